// Where one cold start to the login screen spends its time: the JavaScript (over the wire, parsed,
// evaluated), the fonts, and the splash screen's start-up gates from the app's own log lines.
// Release builds log from warn up, so this load runs an otherwise equal build that logs info.
import { startDevServer } from '../devserver/server';
import { buildWeb } from '../scripts/build_web';
import { kb } from './budgets';
import { initialScriptPaths } from './sizes';
import { bytesOf, coldLoad, launchChromium, type Fetched } from './web_load';

interface TraceEvent {
  name: string;
  dur?: number;
  args?: { data?: { url?: string } };
}

// The splash screen's timing lines, in the order it writes them.
const GATES: [string, RegExp][] = [
  ['start', /Splash Screen Start Time: (\S+ \S+)/],
  ['P1', /\bP1\*+([^*]+)\*/],
  ['P3', /\bP3\*+([^*]+)\*/],
  ['P4', /\bP4\*+([^*]+)\*/],
  ['P5', /\bP5\*+([^*]+)\*/],
  ['end', /Splash Screen endTime: (\S+ \S+)/],
];

/** "2026-12-20 03:20:12.123456", local time, in milliseconds since the epoch. */
function epochOf(text: string): number {
  const [, y, mo, d, h, mi, s, fraction] = /(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)\.(\d+)/.exec(text)!;
  const whole = new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime();
  return whole + Number(`0.${fraction}`) * 1000;
}

const span = (fetched: Fetched[]) =>
  fetched.length
    ? `${Math.min(...fetched.map((f) => f.startMs)).toFixed(0)}–${Math.max(...fetched.map((f) => f.endMs)).toFixed(0)} ms`
    : '–';

const files = (fetched: Fetched[]) =>
  `${fetched.length} files ${kb(bytesOf(fetched)).toFixed(1)} KB`;

/**
 * From the trace: parsing, which Chromium streams off the main thread as the bytes arrive, and
 * the scripts' own evaluation on the main thread (a chunk only defines its modules there).
 */
function scriptTimes(events: TraceEvent[], scripts: Fetched[]): string {
  const urls = new Set(scripts.map((s) => s.url));
  const total = (name: string) =>
    events
      .filter((e) => e.name === name && urls.has(e.args?.data?.url ?? ''))
      .reduce((n, e) => n + (e.dur ?? 0) / 1000, 0);
  return `parsed ${total('v8.parseOnBackground').toFixed(0)} ms off the main thread, evaluated ${total('EvaluateScript').toFixed(0)} ms`;
}

function gateLine(lines: string[], timeOrigin: number, drawnMs: number): string {
  const marks: [string, number][] = [];
  for (const [label, pattern] of GATES) {
    const line = lines.find((l) => pattern.test(l));
    if (line) marks.push([label, epochOf(pattern.exec(line)![1]) - timeOrigin]);
  }
  if (!marks.length) return 'no start-up lines were logged';
  marks.push(['drawn', drawnMs]);
  return marks
    .map(([label, ms], i) => {
      const step = i ? ` (+${(ms - marks[i - 1][1]).toFixed(0)})` : '';
      return `${label} ${ms.toFixed(0)}${step}`;
    })
    .join(' · ')
    .concat(' ms');
}

async function run(): Promise<void> {
  const webRoot = buildWeb('devserver', { logLevel: 'info' });
  const server = await startDevServer({ port: 0, databasePath: ':memory:', webRoot, quiet: true });
  const browser = await launchChromium();
  try {
    const lines: string[] = [];
    let events: TraceEvent[] = [];
    const load = await coldLoad(browser, server.url, 'login-screen', {
      watch: async (page) => {
        page.on('console', (message) => lines.push(message.text()));
        await browser.startTracing(page, { categories: ['devtools.timeline'] });
        return async () => {
          const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
          events = (trace.traceEvents ?? []) as TraceEvent[];
        };
      },
    });
    const initialPaths = new Set(initialScriptPaths(webRoot));
    const isInitial = (f: Fetched) => initialPaths.has(new URL(f.url).pathname);
    const before = load.fetched.filter((f) => f.startMs < load.drawnMs);
    const scripts = before.filter((f) => f.kind === 'script');
    const initial = scripts.filter(isInitial);
    const chunks = scripts.filter((f) => !isInitial(f));
    const fonts = before.filter((f) => f.kind === 'font');
    const laterFonts = load.fetched.filter((f) => f.kind === 'font' && f.startMs >= load.drawnMs);
    const errors = lines.filter((l) => l.startsWith('[error]'));

    console.log(
      `one cold start to the login screen, traced (info-level build), drawn at ${load.drawnMs.toFixed(0)} ms`,
    );
    console.log(
      `  JS     initial ${files(initial)}, ${span(initial)}, ${scriptTimes(events, initial)}`,
    );
    console.log(
      `         chunks ${files(chunks)}, ${span(chunks)}, ${scriptTimes(events, chunks)}`,
    );
    console.log(`  fonts  ${files(fonts)}, ${span(fonts)}; after the draw ${files(laterFonts)}`);
    console.log(`  gates  ${gateLine(lines, load.timeOrigin, load.drawnMs)}`);
    if (errors.length) console.log(`  errors ${errors.length} logged, first: ${errors[0]}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) void run();
