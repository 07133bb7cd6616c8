/*
 * Measures the contrast of the palette's text colours on the backgrounds they are paired with.
 * Each colour string is parsed to channels, see-through text is blended over its background, and
 * the two luminances give the ratio compared with 4.5. The last test checks the measure itself at
 * both ends of its scale.
 */
import {
  AUTH_TITLE_GOLD,
  BLACK,
  CREAM,
  DEEP_GOLD,
  DIALOG_MESSAGE_GREY,
  ERROR_RED,
  HINT_GREY,
  PENDING_SAVE_PINK,
  REDEEMED_GREEN,
  SECONDARY_BLACK,
  TEXT_GREY,
  WHITE,
  withOpacity,
} from './palette';

type Rgba = [number, number, number, number];

/**
 * Takes `#RRGGBB`, which counts as opaque, or the `rgba()` text that `withOpacity` writes.
 */
function parse(colour: string): Rgba {
  if (colour.startsWith('#')) {
    const [r = 0, g = 0, b = 0] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
    return [r, g, b, 1];
  }
  const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}

/** The WCAG contrast ratio of a text colour (perhaps see-through) over an opaque background. */
function contrast(text: string, background: string): number {
  const [br, bg, bb] = parse(background);
  const [tr, tg, tb, alpha] = parse(text);
  // The colour the eye gets: black at 0.55 over cream's red of 244 gives 0 × 0.55 + 244 × 0.45 =
  // 109.8.
  const seen: [number, number, number] = [
    tr * alpha + br * (1 - alpha),
    tg * alpha + bg * (1 - alpha),
    tb * alpha + bb * (1 - alpha),
  ];
  const luminance = ([r, g, b]: [number, number, number]) => {
    // Undoes the sRGB curve; channels up to 10 of 255 fall on its straight part.
    const linear = (c: number) =>
      c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  // Lighter first, so the ratio is at least 1 whichever of the two is the text.
  const [light, dark] = [luminance(seen), luminance([br, bg, bb])].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

// The push dialogs' panel is cream at 90 % over the dimmed screen: over black at the darkest.
const DIALOG_PANEL_DARKEST = '#DCDBD7';
// The lightest colour of the sign-up background's waves behind the bar's title.
const AUTH_WAVES = '#DED2C6';

describe('text colours on their backgrounds', () => {
  it.each([
    ['gold text', DEEP_GOLD, WHITE],
    ['gold text', DEEP_GOLD, CREAM],
    ['white on a gold fill', WHITE, DEEP_GOLD],
    ['the sign-up bar title', AUTH_TITLE_GOLD, AUTH_WAVES],
    ['grey text', TEXT_GREY, CREAM],
    ['grey text', TEXT_GREY, WHITE],
    ['the push dialog message', DIALOG_MESSAGE_GREY, DIALOG_PANEL_DARKEST],
    ['white on the pending Save', WHITE, PENDING_SAVE_PINK],
    ['white on the redeemed badge', WHITE, REDEEMED_GREEN],
    ['field errors', ERROR_RED, CREAM],
    ['field errors', ERROR_RED, WHITE],
    ['field hints', HINT_GREY, WHITE],
    ['field hints', HINT_GREY, CREAM],
    ['secondary text', SECONDARY_BLACK, CREAM],
  ])('%s (%s on %s) reaches 4.5:1', (_use, text, background) => {
    expect(contrast(text, background)).toBeGreaterThan(4.5);
  });

  it('measures as WCAG does', () => {
    // White over black is (1 + 0.05) / (0 + 0.05) = 21; fully see-through text blends into its
    // background and gives 1.
    expect(contrast(BLACK, WHITE)).toBeCloseTo(21, 5);
    expect(contrast(withOpacity(BLACK, 0), CREAM)).toBeCloseTo(1, 5);
  });
});
