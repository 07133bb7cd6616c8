// Median of cold loads in headless Chromium against the dev backend: navigation → the first paint
// of the login screen (no session), and of the root screen on Home (a stored session).
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, startDevServer } from '../devserver/server';
import { buildWeb } from '../scripts/build_web';
import { coldLoads } from './web_load';

async function demoToken(origin: string): Promise<string> {
  const reply = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { body } = (await reply.json()) as { body?: { token?: string } };
  if (!body?.token) throw new Error('The dev backend did not sign the demo member in');
  return body.token;
}

async function run(): Promise<void> {
  const server = await startDevServer({
    port: 0,
    databasePath: ':memory:',
    webRoot: buildWeb('devserver'),
    quiet: true,
  });
  try {
    const token = await demoToken(server.url);
    const storeSession = async (page: Page) => {
      await page.goto(server.url);
      await page.waitForFunction(() => globalThis.__brovi !== undefined);
      await page.evaluate((t) => globalThis.__brovi!.session.setAccessToken(t), token);
    };
    const loginMs = await coldLoads(server.url, 'login-screen');
    const homeMs = await coldLoads(server.url, 'root-screen', storeSession);
    console.log(`cold load to the login screen (no session): median ${loginMs.toFixed(1)} ms`);
    console.log(`cold load to the Home tab (stored session): median ${homeMs.toFixed(1)} ms`);
  } finally {
    await server.close();
  }
}

if (require.main === module) void run();
