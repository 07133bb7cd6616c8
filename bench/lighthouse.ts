// Lighthouse at its mobile settings (simulated slow 4G, 4× CPU slowdown) on the hello-world page,
// the login page and Home with a stored session, in rounds of one each so a busy machine moves
// all three alike. Debian's Chromium; Lighthouse clears caches and service workers before each
// load but keeps localStorage and IndexedDB, where the stored session lives.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { launch, type LaunchedChrome } from 'chrome-launcher';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { figureLine } from './budgets';
import { median, startBenchServers, storeSession } from './web_load';

const ROUNDS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

interface Scores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  tbtMs: number;
  longestTaskMs: number;
}

interface Target {
  url: string;
  /** Runs against the freshly launched browser before Lighthouse loads the page. */
  prepare?: (chrome: LaunchedChrome) => Promise<void>;
}

const launchChrome = () =>
  launch({
    chromePath: chromiumPath(),
    chromeFlags: [...CHROMIUM_ARGS, '--headless=new', '--no-sandbox'],
  });

// Each run's full report, for the audits behind a score (unused JavaScript, long tasks, …).
const REPORTS = join(__dirname, 'out', 'lighthouse');

async function audit(target: Target, name: string): Promise<Scores> {
  // Lighthouse ships as an ES module; the bench scripts run as CommonJS.
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launchChrome();
  try {
    await target.prepare?.(chrome);
    const result = await lighthouse(target.url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${target.url}`);
    mkdirSync(REPORTS, { recursive: true });
    writeFileSync(join(REPORTS, `${name}.json`), JSON.stringify(result.lhr));
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    const tasks = (audits['long-tasks']?.details as { items?: { duration: number }[] } | undefined)
      ?.items;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcpMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbtMs: audits['total-blocking-time']?.numericValue ?? NaN,
      longestTaskMs: Math.max(0, ...(tasks ?? []).map((t) => t.duration)),
    };
  } finally {
    chrome.kill();
  }
}

const medianOf = (runs: Scores[], key: keyof Scores) => median(runs.map((r) => r[key]));

function row(label: string, runs: Scores[]): string {
  const figures = [
    `perf ${medianOf(runs, 'performance')}`,
    `a11y ${medianOf(runs, 'accessibility')}`,
    `best ${medianOf(runs, 'bestPractices')}`,
    `LCP ${(medianOf(runs, 'lcpMs') / 1000).toFixed(2)} s`,
    `TBT ${medianOf(runs, 'tbtMs').toFixed(0)} ms`,
    `longest task ${medianOf(runs, 'longestTaskMs').toFixed(0)} ms`,
  ];
  const each = runs.map((r) => r.performance).join('/');
  return figureLine(label, `${figures.join('  ')}  (perf ${each})`);
}

async function run(): Promise<void> {
  const servers = await startBenchServers();
  const { hello, app: server, token } = servers;
  try {
    const withSession = async (chrome: LaunchedChrome) => {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      try {
        const page = await browser.contexts()[0].newPage();
        await storeSession(page, server.url, token);
        await page.close();
      } finally {
        await browser.close();
      }
    };
    const targets: Record<'hello' | 'login' | 'home', Target> = {
      hello: { url: hello.url },
      login: { url: server.url },
      home: { url: server.url, prepare: withSession },
    };
    const runs: Record<keyof typeof targets, Scores[]> = { hello: [], login: [], home: [] };
    for (let i = 0; i < ROUNDS; i++) {
      for (const key of Object.keys(targets) as (keyof typeof targets)[]) {
        runs[key].push(await audit(targets[key], `${key}-${i + 1}`));
      }
    }
    console.log(`Lighthouse mobile, median of ${ROUNDS} rounds of one each; reports in ${REPORTS}`);
    console.log(row('hello world', runs.hello));
    console.log(row('login', runs.login));
    console.log(row('Home, stored session', runs.home));
    const hp = medianOf(runs.hello, 'performance');
    for (const key of ['login', 'home'] as const) {
      const p = medianOf(runs[key], 'performance');
      console.log(
        figureLine(
          `${key} performance vs hello world`,
          `${p} vs ${hp}  budget ≥ hello world  ${p >= hp ? 'ok' : 'under'}`,
        ),
      );
    }
  } finally {
    await servers.close();
  }
}

if (require.main === module) void run();
