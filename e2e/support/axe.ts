import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect } from './fixtures';
import { SCREENSHOTS } from './paths';

/** Where each screen's colour-contrast findings are kept, one file per screen. */
export const CONTRAST_DIR = join(SCREENSHOTS, 'contrast');

// The brand palette (gold on cream, white on the brand red) is the design's own; its contrast is
// recorded for review rather than failed.
const RECORDED_ONLY = 'color-contrast';
const BLOCKING = new Set(['critical', 'serious']);

interface ContrastFinding {
  element: string;
  text: string;
  foreground: string;
  background: string;
  ratio: number;
  expected: string;
}

function contrastFindings(violations: Result[]): ContrastFinding[] {
  return violations
    .filter((violation) => violation.id === RECORDED_ONLY)
    .flatMap((violation) => violation.nodes)
    .map((node: NodeResult) => {
      const data = (node.any[0]?.data ?? {}) as {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
        expectedContrastRatio?: string;
      };
      return {
        element: node.target.join(' '),
        text: node.html.replace(/<[^>]*>/g, '').slice(0, 60),
        foreground: data.fgColor ?? '?',
        background: data.bgColor ?? '?',
        ratio: data.contrastRatio ?? 0,
        expected: data.expectedContrastRatio ?? '?',
      };
    });
}

function describe(violation: Result): string {
  const where = violation.nodes.map((node) => node.target.join(' ')).join(', ');
  return `${violation.impact} ${violation.id}: ${violation.help} (${where})`;
}

/**
 * Runs axe-core on what the page shows now: any critical or serious finding fails the test,
 * except colour contrast, which is written to CONTRAST_DIR/<screenName>.json.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  mkdirSync(CONTRAST_DIR, { recursive: true });
  writeFileSync(
    join(CONTRAST_DIR, `${screenName}.json`),
    `${JSON.stringify(contrastFindings(violations), null, 2)}\n`,
  );
  const blocking = violations.filter(
    (violation) => violation.id !== RECORDED_ONLY && BLOCKING.has(violation.impact ?? ''),
  );
  expect(blocking.map(describe), `accessibility findings on ${screenName}`).toEqual([]);
}
