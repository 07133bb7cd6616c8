/** The bar's geometry in width units: five stars of 40 with 9 after each. */
export const STAR_COUNT = 5;
export const STAR_SIZE = 40;
export const STAR_GAP = 9;
const SPAN = STAR_SIZE + STAR_GAP;
const BAR_WIDTH = STAR_COUNT * SPAN;

/**
 * The rating a touch at `x` (width units from the bar's left edge) chooses: half steps, the first
 * half of a star (in reading order) giving the half. A touch in the gap after a star counts as
 * that star full. Right to left, the stars fill from the right edge.
 */
export function ratingAt(x: number, rightToLeft = false): number {
  return ratingFromStart(rightToLeft ? BAR_WIDTH - x : x);
}

function ratingFromStart(x: number): number {
  const star = Math.floor(x / SPAN);
  if (star < 0) return 0;
  if (star >= STAR_COUNT) return STAR_COUNT;
  const within = x - star * SPAN;
  return within <= STAR_SIZE / 2 ? star + 0.5 : star + 1;
}

/** One arrow key or screen-reader action moves the rating by a half star, within 0–5. */
export function stepRating(rating: number, direction: 1 | -1): number {
  return Math.min(STAR_COUNT, Math.max(0, rating + direction * 0.5));
}

const KEYS: Record<string, 1 | -1 | undefined> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

const KEYS_RIGHT_TO_LEFT: Record<string, 1 | -1 | undefined> = {
  ...KEYS,
  ArrowRight: -1,
  ArrowLeft: 1,
};

/** The half step an arrow key makes; right to left, the left arrow is the one that adds. */
export function keyStep(key: string, rightToLeft: boolean): 1 | -1 | undefined {
  return (rightToLeft ? KEYS_RIGHT_TO_LEFT : KEYS)[key];
}

/** Which picture each star shows: a half star shows the full picture. */
export function starPictures(rating: number): ('full' | 'empty')[] {
  return Array.from({ length: STAR_COUNT }, (_, i) => (rating > i ? 'full' : 'empty'));
}
