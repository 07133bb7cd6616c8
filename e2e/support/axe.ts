import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { measureUnmeasuredContrast, type MeasuredContrast } from './contrast';
import { expect } from './fixtures';
import { SCREENSHOTS } from './paths';

/** Where each screen's colour-contrast findings are kept, one file per screen. */
export const CONTRAST_DIR = join(SCREENSHOTS, 'contrast');

const CONTRAST = 'color-contrast';
const BLOCKING = new Set(['critical', 'serious']);
// Content outside every landmark is only "moderate" to axe, but a screen reader's landmark list
// is how a member jumps to the page's content: it fails the tests too.
const ALWAYS_BLOCKING = new Set(['region']);

/** The smallest target a control may have, in CSS pixels (WCAG 2.2, 2.5.8). */
export const MIN_TARGET_PX = 24;

interface ContrastFinding {
  /**
   * "fails": axe measured it below the WCAG AA ratio; "measured": axe could not tell the
   * background (a picture, overlapping views), so the screenshot's pixels under the text did.
   */
  status: 'fails' | 'measured';
  element: string;
  text: string;
  foreground: string | null;
  background: string | null;
  ratio: number | null;
  expected: string | null;
  /** Why axe could not measure it (a background picture, overlapping elements, …). */
  reason?: string;
  /** Why the screenshot did not measure it either (under a dialog, scrolled away, …). */
  skipped?: string;
}

type ContrastData = {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
  messageKey?: string;
};

const nodesOf = (results: Result[]) =>
  results.filter((result) => result.id === CONTRAST).flatMap((result) => result.nodes);

const dataOf = (node: NodeResult) => (node.any[0]?.data ?? {}) as ContrastData;

const selectorOf = (node: NodeResult) => node.target.join(' ');

const textOf = (node: NodeResult) => node.html.replace(/<[^>]*>/g, '').slice(0, 60);

function failedContrast(violations: Result[]): ContrastFinding[] {
  return nodesOf(violations).map((node) => {
    const data = dataOf(node);
    return {
      status: 'fails',
      element: selectorOf(node),
      text: textOf(node),
      foreground: data.fgColor ?? null,
      background: data.bgColor ?? null,
      ratio: data.contrastRatio || null,
      expected: data.expectedContrastRatio ?? null,
    };
  });
}

function measuredContrast(incomplete: NodeResult[], measured: MeasuredContrast[]) {
  return measured.map((m, i): ContrastFinding => ({
    status: 'measured',
    element: selectorOf(incomplete[i]),
    text: textOf(incomplete[i]),
    foreground: m.foreground,
    background: m.background,
    ratio: m.ratio,
    expected: `${m.expected}:1`,
    reason: dataOf(incomplete[i]).messageKey ?? 'unknown',
    ...(m.skipped ? { skipped: m.skipped } : {}),
  }));
}

function describe(violation: Result): string {
  const where = violation.nodes.map(selectorOf).join(', ');
  return `${violation.impact} ${violation.id}: ${violation.help} (${where})`;
}

/** Controls smaller than MIN_TARGET_PX either way, as "role name: width × height". */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const CONTROLS = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="radio"]',
      '[role="menuitem"]',
      '[role="option"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    return [...document.querySelectorAll<HTMLElement>(CONTROLS)]
      .filter((control) => !control.closest('[aria-hidden="true"]'))
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 || box.height > 0)
      .filter(({ box }) => Math.round(box.width) < min || Math.round(box.height) < min)
      .map(({ control, box }) => {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        const role = control.getAttribute('role') ?? control.tagName.toLowerCase();
        return `${role} "${name.slice(0, 40)}": ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`;
      });
  }, MIN_TARGET_PX);
}

/**
 * Runs axe-core on what the page shows now: any critical or serious finding fails the test, and
 * so does content outside the landmarks and a control smaller than 24 × 24 px. Texts whose
 * background axe cannot tell are measured on the screenshot instead and fail the same way. The
 * contrast findings are written to CONTRAST_DIR/<screenName>.json.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const { violations, incomplete } = await new AxeBuilder({ page }).analyze();
  const unmeasured = nodesOf(incomplete);
  const measured = await measureUnmeasuredContrast(page, unmeasured.map(selectorOf));
  const contrast = [...failedContrast(violations), ...measuredContrast(unmeasured, measured)];
  mkdirSync(CONTRAST_DIR, { recursive: true });
  writeFileSync(join(CONTRAST_DIR, `${screenName}.json`), `${JSON.stringify(contrast, null, 2)}\n`);
  const blocking = violations
    .filter(
      (violation) =>
        BLOCKING.has(violation.impact ?? '') || ALWAYS_BLOCKING.has(violation.id ?? ''),
    )
    .map(describe);
  const lowContrast = contrast
    .filter((finding) => finding.status === 'measured' && finding.ratio !== null)
    .filter((finding) => finding.ratio! < Number.parseFloat(finding.expected ?? '0'))
    .map(
      (finding) =>
        `measured contrast ${finding.ratio}:1 below ${finding.expected}: ` +
        `"${finding.text}" ${finding.foreground} on ${finding.background} (${finding.element})`,
    );
  const targets = (await smallTargets(page)).map((target) => `target under 24 px: ${target}`);
  expect(
    [...blocking, ...lowContrast, ...targets],
    `accessibility findings on ${screenName}`,
  ).toEqual([]);
}
