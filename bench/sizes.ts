// Prints the web build's initial JavaScript (against its budget) and the phone bundles' sizes.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/build_web';
import { precachedFiles } from '../scripts/web_app';
import { BUDGETS, budgetLine, figureLine, kb } from './budgets';

const ROOT = join(__dirname, '..');
const inKb = (bytes: number) => `${kb(bytes).toFixed(1)} KB`;

/** The scripts index.html loads before the first paint, as URL paths. */
export function initialScriptPaths(webRoot: string): string[] {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

function sizes(files: string[]): { raw: number; gzipped: number; figure: string } {
  const contents = files.map((f) => readFileSync(f));
  const raw = contents.reduce((n, b) => n + b.length, 0);
  const gzipped = contents.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0);
  return { raw, gzipped, figure: `${inKb(gzipped)} gzipped (${inKb(raw)})` };
}

/** Prints the initial JavaScript of the web build; returns the build's folder. */
export function measureWeb(adapters: string): string {
  const webRoot = buildWeb(adapters);
  const initial = initialScriptPaths(webRoot).map((path) => join(webRoot, path));
  const chunks = filesUnder(join(webRoot, '_expo')).filter((f) => f.endsWith('.js'));
  // The app frame (navigation) loads right after the first paint, before any screen with text.
  const frame = chunks.filter((f) => /\/my_app-[^/]*\.js$/.test(f));
  const first = sizes(initial);
  console.log(
    budgetLine(
      `web (${adapters}) initial JS`,
      first.figure,
      kb(first.gzipped),
      BUDGETS.initialJsKb,
      ' KB',
    ),
  );
  console.log(figureLine('  + the app frame', sizes([...initial, ...frame]).figure));
  console.log(figureLine('  JavaScript files in all', String(chunks.length)));
  return webRoot;
}

/** What the service worker fetches once the first screen is drawn: the whole build, once. */
export async function measureWorkerCopy(webRoot: string): Promise<void> {
  const files = (await precachedFiles(webRoot)).map((path) => join(webRoot, path));
  // As sent: the brotli copy where the build keeps one.
  const sent = files.reduce((n, f) => n + statSync(existsSync(`${f}.br`) ? `${f}.br` : f).size, 0);
  const raw = files.reduce((n, f) => n + statSync(f).size, 0);
  console.log(
    figureLine(
      "  the service worker's copy",
      `${files.length} files, ${inKb(sent)} as sent (${inKb(raw)}), after the first screen`,
    ),
  );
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
    console.log(figureLine(`${platform} bundle`, inKb(bytes)));
  }
}

async function main(): Promise<void> {
  await measureWorkerCopy(measureWeb('devserver'));
  measurePhones();
}

if (require.main === module) void main();
