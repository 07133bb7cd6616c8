// npm run monkey: ten seeded monkey runs of 2,000 actions each, every one against a fresh dev
// backend, with the figures of each run; any failure is printed with the seed that replays it.
// Usage: tsx bench/monkey.ts [--runs 10] [--actions 2000] [--seed FIRST]
import { startDevServer } from '../devserver/server';
import { monkeyLine, runMonkey, type MonkeyReport } from '../e2e/support/monkey';
import { buildWeb } from '../scripts/build_web';
import { launchChromium } from './web_load';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i > 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} wants a whole number`);
  return value;
}

async function main(): Promise<void> {
  const runs = arg('runs', 10);
  const actions = arg('actions', 2000);
  const firstSeed = arg('seed', 1);
  const webRoot = buildWeb('devserver');
  const browser = await launchChromium();
  const reports: MonkeyReport[] = [];
  try {
    for (let n = 0; n < runs; n += 1) {
      const server = await startDevServer({
        port: 0,
        databasePath: ':memory:',
        webRoot,
        quiet: true,
      });
      try {
        const report = await runMonkey(browser, server, { seed: firstSeed + n, actions });
        reports.push(report);
        console.log(monkeyLine(report));
        for (const failure of report.failures) console.log(`  ${failure}`);
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  const failed = reports.filter((report) => report.failures.length > 0);
  const screens = new Set(reports.flatMap((report) => report.screens));
  console.log(`screens seen over all runs (${screens.size}): ${[...screens].sort().join(', ')}`);
  if (failed.length > 0) {
    console.log(`runs with errors: ${failed.map((report) => report.seed).join(', ')}`);
    console.log(`replay one: npx tsx bench/monkey.ts --runs 1 --seed ${failed[0].seed}`);
    process.exitCode = 1;
  }
}

void main();
