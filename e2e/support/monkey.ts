// A seeded monkey run: gremlins.js taps, swipes and types inside the page in batches, and between
// batches this driver presses back, taps a tab, swipes with a real pointer, restarts the app, and
// acts as the operators do (maintenance on and off, push messages). The same seed makes the same
// run. It fails on an uncaught error, a screen that fails to draw, a screen left under the
// progress overlay longer than the request time-out, a blank page, or requests to the backend
// that go on while no one uses the app.
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { runCli } from '../../devserver/cli';
import { DEMO_EMAIL, type RunningDevServer } from '../../devserver/server';
import { demoToken } from './demo_token';

export interface MonkeyRun {
  seed: number;
  /** Random actions in all: the page's and the driver's. */
  actions: number;
}

export interface MonkeyReport extends MonkeyRun {
  seconds: number;
  /** Requests to the backend (the API, the hubs, media) and their rate over the run. */
  backendRequests: number;
  requestsPerMinute: number;
  failures: string[];
  restarts: number;
  maintenanceSwitches: number;
  pushes: number;
  screens: string[];
}

/** The app's request time-out (its default setting), the longest a screen may stay covered. */
export const REQUEST_TIMEOUT_MS = 30_000;
// A page that draws nothing this long is blank, not between two screens.
const BLANK_MS = 2_000;
// Page actions between two driver steps.
const BATCH = 20;
// Every this many actions, and at the end, the monkey rests and counts what the app still sends.
const QUIET_EVERY = 500;
const QUIET_SETTLE_MS = 1_500;
const QUIET_WINDOW_MS = 3_000;
const QUIET_MAX_REQUESTS = 3;
// Batches on the login or sign-up pages before the driver restores the member's session.
const SIGNED_OUT_BATCHES = 3;
// Batches under maintenance before the operators switch it off again.
const MAINTENANCE_BATCHES = 3;

const GREMLINS = require.resolve('gremlins.js');
const PAGE_SIDE = join(__dirname, 'monkey_page.js');
const BACKEND = /^\/(api|documents|push|media|map)\//;

/** mulberry32: small, fast and the same everywhere for one seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Episode {
  /** When it began (the page's clock), null when there was none. */
  since: number | null;
  ms: number;
  /** The page's last actions before it. */
  after: string[];
}

interface PageReport {
  /** The page load's time origin: episodes are told apart by it and their start. */
  page: number;
  longestOverlay: Episode;
  longestBlank: Episode;
  screenFailures: string[][];
  screens: string[];
}

interface AppState {
  closed: boolean;
  signedOut: boolean;
  maintenance: boolean;
}

const quiet = () => {};

/** A member of this run and the session the driver restores when the monkey signs out. */
interface Member {
  email: string;
  token: string;
}

async function tokenIsValid(server: RunningDevServer, token: string): Promise<boolean> {
  const reply = await fetch(`${server.url}/api/home_screen`, {
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
  });
  return reply.status !== 401;
}

// The monkey may delete the account it uses; the run goes on with a new one.
async function newMember(server: RunningDevServer, seed: number, n: number): Promise<Member> {
  const email = `monkey.${seed}.${n}@example.bh`;
  const reply = await fetch(`${server.url}/api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({
      email,
      password: 'Monkey2024a',
      full_name: 'Monkey Member',
      gender: 'Female',
      dob: '2/9/1999',
      phone_number: '33445566',
      nationality: 'Bahrain',
    }),
  });
  const { body } = (await reply.json()) as { body?: { token?: string } };
  if (!body?.token) throw new Error('The dev backend did not register the monkey member');
  return { email, token: body.token };
}

class MonkeyDriver {
  private page!: Page;
  private readonly random: () => number;
  private readonly failures: string[] = [];
  private readonly screens = new Set<string>();
  private readonly requestTimes: number[] = [];
  private readonly episodesReported = new Set<string>();
  private member!: Member;
  private members = 0;
  private maintenanceOn = false;
  private opening = false;
  private maintenanceBatches = 0;
  private signedOutBatches = 0;
  restarts = 0;
  maintenanceSwitches = 0;
  pushes = 0;

  constructor(
    private readonly context: BrowserContext,
    private readonly server: RunningDevServer,
    private readonly run: MonkeyRun,
  ) {
    this.random = seededRandom(run.seed);
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === server.url && BACKEND.test(url.pathname)) {
        this.requestTimes.push(Date.now());
      }
    });
    // Links to other apps (a chat, the map, mail) open windows of their own: they are closed.
    context.on('page', (opened) => {
      if (!this.opening) void opened.close().catch(quiet);
    });
  }

  get backendRequests(): number {
    return this.requestTimes.length;
  }

  get screensSeen(): string[] {
    return [...this.screens].sort();
  }

  get failureList(): string[] {
    return this.failures;
  }

  private fail(text: string): void {
    if (this.failures.length < 20) this.failures.push(text);
  }

  private pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)];
  }

  async start(): Promise<void> {
    this.member = { email: DEMO_EMAIL, token: await demoToken(this.server.url) };
    await this.newPage();
    await this.restoreSession();
  }

  private async newPage(): Promise<void> {
    this.opening = true;
    this.page = await this.context.newPage();
    this.opening = false;
    this.page.on('pageerror', (error) =>
      this.fail(`uncaught error: ${error.message}\n${error.stack ?? ''}`),
    );
    this.page.on('dialog', (dialog) => void dialog.dismiss().catch(quiet));
  }

  private trace(text: string): void {
    if (process.env.MONKEY_TRACE) console.log(`  [monkey ${this.run.seed}] ${text}`);
  }

  /** Starts the app again, as a member who closed it and opens it again does. */
  private async restart(why = 'restart'): Promise<void> {
    this.trace(`restart: ${why} (${this.page?.isClosed() ? 'closed' : this.page?.url()})`);
    await this.collect();
    this.restarts += 1;
    if (this.page.isClosed()) await this.newPage();
    try {
      await this.page.goto(this.server.url);
      await this.page.waitForFunction(
        () => document.querySelector('[data-testid$="-screen"]') !== null,
        null,
        { timeout: 15_000 },
      );
    } catch (error) {
      this.fail(`the app did not start: ${String((error as Error).message ?? error)}`);
    }
  }

  private async restoreSession(): Promise<void> {
    if (!(await tokenIsValid(this.server, this.member.token))) {
      this.members += 1;
      this.member = await newMember(this.server, this.run.seed, this.members);
    }
    await this.restart('session: open');
    await this.page.waitForFunction(() => globalThis.__brovi !== undefined);
    await this.page.evaluate(
      (t) => globalThis.__brovi!.session.setAccessToken(t),
      this.member.token,
    );
    await this.restart('session: stored');
  }

  /** Reads what the page's watch saw; a page that has gone away has nothing to add. */
  private async collect(): Promise<PageReport | null> {
    if (this.page.isClosed()) return null;
    let report: PageReport | null;
    try {
      report = await this.page.evaluate(
        () =>
          (window as unknown as { __monkey?: { report(): PageReport } }).__monkey?.report() ?? null,
      );
    } catch {
      return null;
    }
    if (!report) return null;
    for (const screen of report.screens) this.screens.add(screen);
    const episode = (what: Episode, limit: number, text: string) => {
      const key = `${report.page}:${what.since}`;
      if (what.ms <= limit || this.episodesReported.has(key)) return;
      this.episodesReported.add(key);
      this.fail(`${text} for more than ${limit} ms, after: ${what.after.join(' | ')}`);
    };
    episode(
      report.longestOverlay,
      REQUEST_TIMEOUT_MS,
      'a screen stayed under the progress overlay',
    );
    episode(report.longestBlank, BLANK_MS, 'the page drew nothing');
    for (const after of report.screenFailures) {
      this.fail(`a screen failed to draw, after: ${after.join(' | ')}`);
    }
    return report;
  }

  private async appState(): Promise<AppState | null> {
    if (this.page.isClosed() || !this.page.url().startsWith(this.server.url)) return null;
    try {
      // The page answers for itself: a function written here would need the bundler's helpers.
      return await this.page.evaluate(
        () => (window as unknown as { __monkey?: { state(): AppState } }).__monkey?.state() ?? null,
      );
    } catch (error) {
      this.trace(`no state: ${String((error as Error).message ?? error).split('\n')[0]}`);
      return null;
    }
  }

  /** Brings the app back where the monkey has left it for good: closed, gone, signed out. */
  private async keepAppGoing(): Promise<void> {
    const state = await this.appState();
    if (!state || state.closed) {
      await this.restart(state ? 'closed' : 'app gone');
      return;
    }
    if (this.maintenanceOn) {
      this.maintenanceBatches += 1;
      if (this.maintenanceBatches >= MAINTENANCE_BATCHES) await this.switchMaintenance();
      return;
    }
    if (state.maintenance) {
      // Switched off meanwhile: the screen stays until the app is started again.
      await this.restart('maintenance over');
      return;
    }
    this.signedOutBatches = state.signedOut ? this.signedOutBatches + 1 : 0;
    if (this.signedOutBatches >= SIGNED_OUT_BATCHES) {
      this.signedOutBatches = 0;
      await this.restoreSession();
    }
  }

  private async operator(argv: string[]): Promise<void> {
    // A refusal (no free drink to redeem, say) is an operator's mistake, not the app's.
    await runCli(argv, () => this.server.admin, quiet, quiet);
  }

  private async switchMaintenance(): Promise<void> {
    this.maintenanceOn = !this.maintenanceOn;
    this.maintenanceBatches = 0;
    this.maintenanceSwitches += 1;
    await this.operator(['maintenance', this.maintenanceOn ? 'on' : 'off']);
    if (!this.maintenanceOn) await this.restart('maintenance off');
  }

  private async sendPush(): Promise<void> {
    this.pushes += 1;
    const kind = this.pick(['purchase', 'redeem', 'message', 'broadcast'] as const);
    const type = this.pick(['order', 'redeem']);
    const argv = {
      purchase: [
        'purchase',
        this.member.email,
        '--count',
        String(1 + Math.floor(this.random() * 12)),
      ],
      redeem: ['redeem', this.member.email],
      message: [
        'message',
        this.member.email,
        '--title',
        'Hello',
        '--body',
        'A message',
        '--type',
        type,
      ],
      broadcast: ['broadcast', '--title', 'Fresh beans', '--body', 'Today only', '--type', type],
    }[kind];
    await this.operator(argv);
  }

  private point(): { x: number; y: number } {
    const { width, height } = this.page.viewportSize() ?? { width: 428, height: 926 };
    return { x: Math.floor(this.random() * width), y: Math.floor(this.random() * height) };
  }

  /** One of the driver's own actions, chosen by the seed. */
  private async driverStep(): Promise<void> {
    const roll = this.random();
    const page = this.page;
    if (roll < 0.08) await page.goBack({ timeout: 5_000 }).catch(quiet);
    else if (roll < 0.16) await page.keyboard.press(this.pick(['Escape', 'Tab', 'Enter']));
    else if (roll < 0.28) {
      const tab = page.getByTestId(`tab-icon-${Math.floor(this.random() * 5)}`);
      if (await tab.isVisible().catch(() => false))
        await tab.click({ timeout: 2_000 }).catch(quiet);
    } else if (roll < 0.38) {
      const from = this.point();
      const to = this.point();
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 8 });
      await page.mouse.up();
    } else if (roll < 0.46) {
      const at = this.point();
      await page.mouse.click(at.x, at.y);
    } else if (roll < 0.56) await this.sendPush();
    else if (roll < 0.62) {
      if (!this.maintenanceOn) await this.switchMaintenance();
    } else if (roll < 0.65) await this.restart('driver');
  }

  private async batch(seed: number, count: number): Promise<void> {
    try {
      await this.page.addScriptTag({ path: GREMLINS }).catch(quiet);
      await this.page.evaluate(
        ([s, n]) =>
          (
            window as unknown as {
              __monkey?: { unleash(seed: number, count: number): Promise<void> };
            }
          ).__monkey?.unleash(s, n),
        [seed, count] as const,
      );
    } catch {
      // The page went away in the middle (a reload, another page): the next batch carries on.
    }
  }

  /** Rests, then counts what the app sends with no one using it. */
  private async quietWindow(label: string): Promise<void> {
    await this.waitForOverlayToGo();
    await sleep(QUIET_SETTLE_MS);
    const from = Date.now();
    await sleep(QUIET_WINDOW_MS);
    const sent = this.requestTimes.filter((at) => at >= from).length;
    if (sent > QUIET_MAX_REQUESTS) {
      this.fail(
        `${sent} requests to the backend in ${QUIET_WINDOW_MS} ms with no one using the app (${label})`,
      );
    }
  }

  private async waitForOverlayToGo(): Promise<void> {
    if (this.page.isClosed()) return;
    await this.page
      .waitForFunction(() => !document.querySelector('[data-testid="progress-hud"]'), null, {
        timeout: REQUEST_TIMEOUT_MS + 2_000,
      })
      .catch(() =>
        this.fail(
          `the progress overlay was still up ${REQUEST_TIMEOUT_MS} ms after the last action`,
        ),
      );
  }

  async unleash(): Promise<void> {
    let done = 0;
    let batches = 0;
    let nextQuiet = QUIET_EVERY;
    while (done < this.run.actions) {
      await this.keepAppGoing();
      await this.driverStep();
      const count = Math.min(BATCH, this.run.actions - done - 1);
      await this.batch(this.run.seed * 7919 + batches, count);
      done += count + 1;
      batches += 1;
      await this.collect();
      if (done >= nextQuiet && done < this.run.actions) {
        nextQuiet += QUIET_EVERY;
        await this.quietWindow(`after ${done} actions`);
      }
    }
    if (this.maintenanceOn) await this.switchMaintenance();
    await this.quietWindow('at the end');
    await this.collect();
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Runs one seeded monkey against a running dev backend, in a fresh browser context. */
export async function runMonkey(
  browser: Browser,
  server: RunningDevServer,
  run: MonkeyRun,
): Promise<MonkeyReport> {
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  await context.addInitScript({ path: PAGE_SIDE });
  const started = Date.now();
  const driver = new MonkeyDriver(context, server, run);
  try {
    await driver.start();
    await driver.unleash();
  } finally {
    await context.close();
  }
  const seconds = (Date.now() - started) / 1000;
  return {
    ...run,
    seconds,
    backendRequests: driver.backendRequests,
    requestsPerMinute: driver.backendRequests / (seconds / 60),
    failures: driver.failureList,
    restarts: driver.restarts,
    maintenanceSwitches: driver.maintenanceSwitches,
    pushes: driver.pushes,
    screens: driver.screensSeen,
  };
}

/** One line of figures, and how to run the same monkey again. */
export function monkeyLine(report: MonkeyReport): string {
  return [
    `seed ${report.seed}`,
    `${report.actions} actions`,
    `${report.failures.length} errors`,
    `${report.requestsPerMinute.toFixed(0)} requests/min (${report.backendRequests} in ${report.seconds.toFixed(0)} s)`,
    `${report.screens.length} screens`,
    `${report.pushes} pushes`,
    `${report.maintenanceSwitches} maintenance switches`,
    `${report.restarts} restarts`,
  ].join(', ');
}
