// Exports the web build with the given settings, only when its sources or settings changed.
// Usage: tsx scripts/build_web.ts [--adapters devserver|memory|production] [--log-level LEVEL] [--force]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, constants as zlib } from 'node:zlib';
import { join, relative } from 'node:path';

import { finishIndexHtml } from './web_index_html';

const ROOT = join(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package-lock.json',
  // What these scripts do to the export after Expo.
  'scripts/build_web.ts',
  'scripts/web_app.ts',
  'devserver/web/paths.ts',
  'scripts/web_pictures.ts',
  'scripts/web_fonts.ts',
  'scripts/web_index_html.ts',
];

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

// Text files a browser asks for, compressed once here as a real host would keep them, so the dev
// backend sends them without compressing each request.
const COMPRESSIBLE = /\.(js|css|html|json|svg)$/;
const MIN_COMPRESSED_BYTES = 1024;

function precompress(dir: string): void {
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    const content = readFileSync(path);
    if (content.length < MIN_COMPRESSED_BYTES) continue;
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(content, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
    );
  }
}

// The image, font and installability libraries work asynchronously and this build does not:
// each of these steps runs in a process of its own.
function runStep(script: string, dir: string, failure: string): void {
  const result = spawnSync('npx', ['tsx', join(__dirname, script), dir], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stdout.write('failed\n');
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(failure);
  }
}

/** The files under `dir` and their total size in bytes. */
function sizeOf(dir: string): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    files += 1;
    bytes += statSync(join(entry.parentPath, entry.name)).size;
  }
  return { files, bytes };
}

export interface WebBuildOptions {
  force?: boolean;
  /** EXPO_PUBLIC_LOG_LEVEL; such a build gets a folder of its own beside the plain one. */
  logLevel?: string;
}

// WEB_BUILD_ROOT lets parallel runs on one checkout keep their exports apart.
const BUILD_ROOT = process.env.WEB_BUILD_ROOT ?? join(ROOT, 'dist');

export function webBuildDir(adapters: string, logLevel?: string): string {
  return join(BUILD_ROOT, logLevel ? `web-${adapters}-log-${logLevel}` : `web-${adapters}`);
}

// Expo's tree shaking drops the exports no module imports: the first screen's JavaScript then
// holds only the parts of the navigation library and React Native Web that it uses.
export const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Exports the build if it is stale and prints one line about it; Expo's output only on failure. */
export function buildWeb(
  adapters: string,
  { force = false, logLevel }: WebBuildOptions = {},
): string {
  const out = webBuildDir(adapters, logLevel);
  const where = relative(process.cwd(), out) || '.';
  const env: Record<string, string> = {
    EXPO_PUBLIC_API_BASE_URL: 'same-origin',
    EXPO_PUBLIC_ADAPTERS: adapters,
    // The export gets WebP copies of its pictures and first files of its faces below; the app
    // asks for them.
    EXPO_PUBLIC_WEBP_PICTURES: '1',
    EXPO_PUBLIC_FIRST_FACE_FILES: '1',
    ...(logLevel ? { EXPO_PUBLIC_LOG_LEVEL: logLevel } : {}),
  };
  const hash = createHash('sha256').update(JSON.stringify(env));
  for (const source of SOURCES) hashTree(hash, source);
  const digest = hash.digest('hex');
  const label = logLevel ? `${adapters}, log level ${logLevel}` : adapters;
  const stamp = join(out, '.build-stamp');
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) {
    console.log(`web build (${label}): up to date in ${where}`);
    return out;
  }
  // The line is finished when the export is: one line in the end, on a terminal or in a log.
  process.stdout.write(`web build (${label}): exporting … `);
  const started = Date.now();
  // --clear and a cache of its own: Metro's transform cache does not key on the EXPO_PUBLIC_*
  // values it inlines.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
    {
      cwd: ROOT,
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
      env: {
        ...process.env,
        ...env,
        ...TREE_SHAKING,
        BROVI_METRO_CACHE: `${out}.metro-cache`,
        EXPO_OFFLINE: '1',
        CI: '1',
      },
    },
  );
  if (result.status !== 0) {
    process.stdout.write('failed\n');
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(
      `The web export failed (${result.error?.message ?? `exit ${result.status ?? result.signal}`}).`,
    );
  }
  runStep('web_pictures.ts', out, 'The WebP copies of the pictures could not be written.');
  runStep('web_fonts.ts', out, 'The first files of the faces could not be written.');
  finishIndexHtml(out);
  // The manifest, icons and service worker come last: the worker's copy holds every file above.
  runStep('web_app.ts', out, 'Making the web export installable failed.');
  precompress(out);
  writeFileSync(stamp, digest);
  const { files, bytes } = sizeOf(out);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const megabytes = (bytes / 1024 / 1024).toFixed(1);
  console.log(`exported in ${seconds} s, ${files} files, ${megabytes} MB in ${where}`);
  return out;
}

if (require.main === module) {
  buildWeb(arg('adapters', 'devserver'), {
    force: process.argv.includes('--force'),
    logLevel: arg('log-level', '') || undefined,
  });
}
