import { AxeBuilder } from '@axe-core/playwright';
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
  /** "fails": measured below the WCAG AA ratio; "unmeasured": axe could not tell the background. */
  status: 'fails' | 'unmeasured';
  element: string;
  text: string;
  foreground: string | null;
  background: string | null;
  ratio: number | null;
  expected: string | null;
  /** Why axe could not measure it (a background picture, overlapping elements, …). */
  reason?: string;
}

function contrastFindings(results: Result[], status: ContrastFinding['status']): ContrastFinding[] {
  return results
    .filter((result) => result.id === RECORDED_ONLY)
    .flatMap((result) => result.nodes)
    .map((node: NodeResult) => {
      const data = (node.any[0]?.data ?? {}) as {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
        expectedContrastRatio?: string;
        messageKey?: string;
      };
      return {
        status,
        element: node.target.join(' '),
        text: node.html.replace(/<[^>]*>/g, '').slice(0, 60),
        foreground: data.fgColor ?? null,
        background: data.bgColor ?? null,
        ratio: data.contrastRatio || null,
        expected: data.expectedContrastRatio ?? null,
        ...(status === 'unmeasured' ? { reason: data.messageKey ?? 'unknown' } : {}),
      };
    });
}

function describe(violation: Result): string {
  const where = violation.nodes.map((node) => node.target.join(' ')).join(', ');
  return `${violation.impact} ${violation.id}: ${violation.help} (${where})`;
}

/**
 * Runs axe-core on what the page shows now: any critical or serious finding fails the test,
 * except colour contrast, which is written to CONTRAST_DIR/<screenName>.json together with
 * the texts axe could not measure.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const { violations, incomplete } = await new AxeBuilder({ page }).analyze();
  const contrast = [
    ...contrastFindings(violations, 'fails'),
    ...contrastFindings(incomplete, 'unmeasured'),
  ];
  mkdirSync(CONTRAST_DIR, { recursive: true });
  writeFileSync(join(CONTRAST_DIR, `${screenName}.json`), `${JSON.stringify(contrast, null, 2)}\n`);
  const blocking = violations.filter(
    (violation) => violation.id !== RECORDED_ONLY && BLOCKING.has(violation.impact ?? ''),
  );
  expect(blocking.map(describe), `accessibility findings on ${screenName}`).toEqual([]);
}
