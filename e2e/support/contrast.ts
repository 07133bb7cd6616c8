import type { Page } from '@playwright/test';

/** A text's contrast measured on the screenshot: its colour against the pixels behind it. */
export interface MeasuredContrast {
  foreground: string | null;
  /** The background pixel the ratio was measured against (the darkest or lightest there). */
  background: string | null;
  /** Null when the text is not on the screen (scrolled away) or draws nothing. */
  ratio: number | null;
  /** 4.5, or 3 for large text (24 px, or 18.66 px bold). */
  expected: number;
  /** Why it was not measured. */
  skipped?: string;
}

type Skipped = { skipped: string };

interface TextUnderTest {
  clip: { x: number; y: number; width: number; height: number };
  rgba: [number, number, number, number];
  expected: number;
}

// A pixel or two at the edge of the box may belong to something else (a border, an icon's
// antialiasing): the ratio is read at this share of the worst pixels, not at the very worst.
const IGNORED_SHARE = 0.02;

/**
 * Texts that axe could not measure (a picture behind them, views laid over each other) are
 * measured here: the text is made transparent, the box it takes is photographed, and its colour
 * is compared with every pixel behind it, as the WCAG ratio.
 */
export async function measureUnmeasuredContrast(
  page: Page,
  selectors: string[],
): Promise<MeasuredContrast[]> {
  const results: MeasuredContrast[] = [];
  for (const selector of selectors) results.push(await measureOne(page, selector));
  return results;
}

async function measureOne(page: Page, selector: string): Promise<MeasuredContrast> {
  const text = await page.evaluate(hideText, selector);
  if ('skipped' in text) {
    return {
      foreground: null,
      background: null,
      ratio: null,
      expected: 4.5,
      skipped: text.skipped,
    };
  }
  let shot: Buffer;
  try {
    shot = await page.screenshot({ clip: text.clip, animations: 'disabled', caret: 'hide' });
  } finally {
    await page.evaluate(showText);
  }
  const measured = await page.evaluate(worstContrast, {
    png: shot.toString('base64'),
    rgba: text.rgba,
    ignoredShare: IGNORED_SHARE,
  });
  return { ...measured, expected: text.expected };
}

// The functions below run in the page.

function hideText(selector: string): TextUnderTest | Skipped {
  const matches = document.querySelectorAll<HTMLElement>(selector);
  if (matches.length !== 1) return { skipped: 'no single element' };
  const element = matches[0];
  // Texts of a screen under the one on top, or under a dialog's or the progress overlay's
  // barrier, are not what the member reads now.
  if (element.closest('[aria-hidden="true"]')) return { skipped: 'under the screen on top' };
  const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
  const range = document.createRange();
  const rects = (own.length ? own : [element]).flatMap((node) => {
    range.selectNodeContents(node);
    return [...range.getClientRects()];
  });
  if (!rects.length) return { skipped: 'draws nothing' };
  const left = Math.max(0, Math.min(...rects.map((r) => r.left)));
  const top = Math.max(0, Math.min(...rects.map((r) => r.top)));
  const right = Math.min(innerWidth, Math.max(...rects.map((r) => r.right)));
  const bottom = Math.min(innerHeight, Math.max(...rects.map((r) => r.bottom)));
  if (right - left < 1 || bottom - top < 1) return { skipped: 'off the screen' };
  const onTop = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  if (onTop && !element.contains(onTop) && !onTop.contains(element)) {
    return { skipped: 'under an overlay' };
  }
  const style = getComputedStyle(element);
  const channels = (style.color.match(/[\d.]+/g) ?? []).map(Number);
  const [red, green, blue, alpha = 1] = channels;
  const size = Number.parseFloat(style.fontSize);
  const bold = Number(style.fontWeight) >= 700;
  // Its own text and any text inside it (a link in a line), so only the background is photographed.
  const hiding = document.createElement('style');
  hiding.id = 'contrast-hiding';
  hiding.textContent =
    '[data-contrast-hidden], [data-contrast-hidden] * { color: transparent !important; text-shadow: none !important; }';
  element.dataset.contrastHidden = '';
  document.head.append(hiding);
  return {
    clip: { x: left, y: top, width: right - left, height: bottom - top },
    rgba: [red, green, blue, alpha],
    expected: size >= 24 || (bold && size >= 18.66) ? 3 : 4.5,
  };
}

function showText(): void {
  document.getElementById('contrast-hiding')?.remove();
  const element = document.querySelector<HTMLElement>('[data-contrast-hidden]');
  if (element) delete element.dataset.contrastHidden;
}

async function worstContrast({
  png,
  rgba,
  ignoredShare,
}: {
  png: string;
  rgba: [number, number, number, number];
  ignoredShare: number;
}): Promise<Omit<MeasuredContrast, 'expected'>> {
  const bitmap = await createImageBitmap(
    await (await fetch(`data:image/png;base64,${png}`)).blob(),
  );
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) =>
    0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  const hex = (r: number, g: number, b: number) =>
    `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
  const [fr, fg, fb, alpha] = rgba;
  const samples: { ratio: number; background: string }[] = [];
  for (let i = 0; i < pixels.length; i += 4) {
    const [br, bg, bb] = [pixels[i], pixels[i + 1], pixels[i + 2]];
    // A see-through text colour is seen over each pixel.
    const [tr, tg, tb] = [fr, fg, fb].map((c, k) => c * alpha + [br, bg, bb][k] * (1 - alpha));
    const [light, dark] = [luminance(tr, tg, tb), luminance(br, bg, bb)].sort((a, b) => b - a);
    samples.push({ ratio: (light + 0.05) / (dark + 0.05), background: hex(br, bg, bb) });
  }
  samples.sort((a, b) => a.ratio - b.ratio);
  const at = samples[Math.min(samples.length - 1, Math.floor(samples.length * ignoredShare))];
  return {
    foreground: hex(fr, fg, fb) + (alpha < 1 ? ` at ${Math.round(alpha * 100)} %` : ''),
    background: at.background,
    ratio: Math.round(at.ratio * 100) / 100,
  };
}
