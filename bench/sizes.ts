// Prints the web build's initial JavaScript and the phone bundles' sizes.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/build_web';

const ROOT = join(__dirname, '..');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function initialScripts(webRoot: string): string[] {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => join(webRoot, m[1]));
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

function report(label: string, files: string[]): void {
  const contents = files.map((f) => readFileSync(f));
  const raw = contents.reduce((n, b) => n + b.length, 0);
  const gz = contents.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0);
  console.log(`${label}: ${raw} bytes, ${gz} bytes gzipped (${kb(gz)})`);
}

export function measureWeb(adapters: string): void {
  const webRoot = buildWeb(adapters);
  const initial = initialScripts(webRoot);
  const chunks = filesUnder(join(webRoot, '_expo')).filter((f) => f.endsWith('.js'));
  // The app frame (navigation) loads right after the first paint, before any screen with text.
  const frame = chunks.filter((f) => /\/my_app-[^/]*\.js$/.test(f));
  report(`web (${adapters}) initial JS, before the first paint`, initial);
  report(`web (${adapters}) start-up JS, initial + app frame`, [...initial, ...frame]);
  console.log(`web (${adapters}) JavaScript files in all: ${chunks.length}`);
}

export function measurePhones(): void {
  const out = join(ROOT, 'dist', 'native');
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--clear',
      '--output-dir',
      out,
    ],
    { cwd: ROOT, stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  for (const platform of ['android', 'ios']) {
    const bundles = filesUnder(join(out, '_expo')).filter((f) => f.includes(`/${platform}/`));
    const bytes = bundles.reduce((n, f) => n + statSync(f).size, 0);
    console.log(`${platform} bundle: ${bytes} bytes (${kb(bytes)})`);
  }
}

if (require.main === module) {
  measureWeb('devserver');
  measurePhones();
}
