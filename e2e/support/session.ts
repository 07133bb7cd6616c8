import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../devserver/server';
import { demoToken } from './demo_token';
import { expect, waitForBridge } from './fixtures';

/**
 * Starts the app with the demo member's session stored, as a signed-in member's next start does,
 * on the root screen's tab with that index.
 */
export async function signInAsDemo(page: Page, url: string, initialIndex = 0): Promise<void> {
  const token = await demoToken(url);
  await page.goto(url);
  await waitForBridge(page);
  await page.evaluate((t) => globalThis.__brovi!.session.setAccessToken(t), token);
  await page.reload();
  await expect(page.getByTestId('root-screen')).toBeVisible();
  if (initialIndex !== 0) {
    await page.evaluate(
      (index) => globalThis.__brovi!.navigator.replaceAll('Root', { initialIndex: index }),
      initialIndex,
    );
    await expect(page.getByTestId(`tab-icon-${initialIndex}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
  await page.evaluate(() => document.fonts.ready);
}

/** Fills the login form and presses "Login". */
export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Signs in through the login screen, as a member does, and waits for the root screen. */
export async function signInThroughLogin(
  page: Page,
  url: string,
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.goto(url);
  await fillSignIn(page, email, password);
  await expect(page.getByTestId('root-screen')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}
