// Prints the web build's initial JavaScript (against its budget), the phone bundles' sizes, the
// Android one against the hello world's, and what it holds by package.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportPhoneBundles } from '../scripts/build_phones';
import { buildWeb } from '../scripts/build_web';
import { precachedFiles } from '../scripts/web_app';
import { BUDGETS, budgetLine, figureLine, kb } from './budgets';
import { breakdown } from './bundle_breakdown';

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

const HELLO_WORLD = join(__dirname, 'hello_world');
const OUT = join(__dirname, 'out');
const BREAKDOWN_LINES = 16;

/** The phone bundles, the Android one against the hello world's, and what the Android one holds. */
export function measurePhones(): void {
  const app = exportPhoneBundles({ outDir: join(OUT, 'native'), clear: true });
  const hello = exportPhoneBundles({
    projectDir: HELLO_WORLD,
    outDir: join(OUT, 'hello_world_native'),
    platforms: ['android'],
    clear: true,
  });
  const size = (bundle: string | undefined) => (bundle ? statSync(bundle).size : 0);
  console.log(figureLine('android bundle (production)', inKb(size(app.android))));
  console.log(figureLine('ios bundle (production)', inKb(size(app.ios))));
  console.log(figureLine('hello world android bundle', inKb(size(hello.android))));
  const ratio = size(app.android) / size(hello.android);
  console.log(
    budgetLine(
      'android bundle over the hello world',
      `${ratio.toFixed(2)}×`,
      ratio,
      BUDGETS.androidOverHello,
      '×',
    ),
  );
  // The bytecode is compiled from the minified JavaScript, whose source map names every piece.
  const js = exportPhoneBundles({
    outDir: join(OUT, 'android_js'),
    platforms: ['android'],
    bytecode: false,
    sourceMaps: true,
  }).android;
  if (!js) return;
  const owners = breakdown(js);
  const total = owners.reduce((n, o) => n + o.chars, 0);
  console.log(figureLine('android JavaScript before bytecode', inKb(total)));
  for (const { owner, chars } of owners.slice(0, BREAKDOWN_LINES)) {
    const share = `${((chars / total) * 100).toFixed(1)} %`;
    console.log(figureLine(`  ${owner}`, `${inKb(chars).padStart(9)}  ${share.padStart(6)}`));
  }
  const rest = owners.slice(BREAKDOWN_LINES);
  const restChars = rest.reduce((n, o) => n + o.chars, 0);
  console.log(figureLine(`  ${rest.length} more`, `${inKb(restChars).padStart(9)}`));
}

async function main(): Promise<void> {
  await measureWorkerCopy(measureWeb('devserver'));
  measurePhones();
}

if (require.main === module) void main();
