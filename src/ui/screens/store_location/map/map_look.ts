import { BRAND_COLOR, WHITE } from '@/ui/theme/palette';

/** The web map's water, shown before and under the land. */
export const SEA = '#A8CCDF';

// The store pin: the packaged picture drawn 100 screen pixels wide, its tip on the store.
export const PIN_PICTURE = 'assets/static_assets/pin_icon.png' as const;
const PIN_WIDTH_PX = 100;
// The picture's own proportions (200 × 260).
const PIN_HEIGHT_PER_WIDTH = 260 / 200;

/** The pin's size in layout units on a screen with `pixelRatio` pixels per unit. */
export function pinSize(pixelRatio: number): { width: number; height: number } {
  const width = PIN_WIDTH_PX / pixelRatio;
  return { width, height: width * PIN_HEIGHT_PER_WIDTH };
}

/** The point of the picture that stands on the store: the middle of its bottom edge. */
export const PIN_ANCHOR = { x: 0.5, y: 1 } as const;

/** A cluster: a brand-coloured disc with the count in white. */
export const CLUSTER = {
  diameter: 44,
  fill: BRAND_COLOR,
  ring: 'rgba(255, 255, 255, 0.85)',
  ringWidth: 3,
  text: WHITE,
  fontSize: 14,
} as const;
