// Exports the web build with the given settings, only when its sources or settings changed.
// Usage: tsx scripts/build_web.ts [--adapters devserver|memory|production] [--out DIR] [--force]
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json'];

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

function hashTree(hash: ReturnType<typeof createHash>, path: string): void {
  const full = join(ROOT, path);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const entry of readdirSync(full).sort()) {
      if (!entry.endsWith('.test.ts') && !entry.endsWith('.test.tsx'))
        hashTree(hash, join(path, entry));
    }
    return;
  }
  hash.update(path).update(readFileSync(full));
}

export function webBuildDir(adapters: string): string {
  return join(ROOT, 'dist', `web-${adapters}`);
}

export function buildWeb(adapters: string, force = false): string {
  const out = webBuildDir(adapters);
  const env: Record<string, string> = {
    EXPO_PUBLIC_API_BASE_URL: 'same-origin',
    EXPO_PUBLIC_ADAPTERS: adapters,
  };
  const hash = createHash('sha256').update(JSON.stringify(env));
  for (const source of SOURCES) hashTree(hash, source);
  const digest = hash.digest('hex');
  const stamp = join(out, '.build-stamp');
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) {
    console.log(`web build (${adapters}) is up to date: ${out}`);
    return out;
  }
  console.log(`exporting the web build (${adapters}) …`);
  // --clear: Metro's transform cache does not key on the EXPO_PUBLIC_* values it inlines.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  writeFileSync(stamp, digest);
  return out;
}

if (require.main === module) {
  buildWeb(arg('adapters', 'devserver'), process.argv.includes('--force'));
}
