// The brand palette (ARGB 0xFF…), written as CSS colours.
export const BRAND_COLOR = '#6D1F37';
export const GOLD = '#89764B';
export const CREAM = '#F4F3EF';
export const DARK_GREY = '#404042';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
/** Hint of the elevated (contact) field. */
export const ELEVATED_HINT_GREY = '#686868';
/** Title colour of the maintenance screen. */
export const MAINTENANCE_TITLE = '#3F3D56';
/** Soft shadow of the bottom bar. */
export const BAR_SHADOW_GREY = '#8A8A8A';
/** Default field error colour (Material red 700). */
export const ERROR_RED = '#D32F2F';

/** A palette colour at the given opacity (0–1), as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const digits = hex.replace('#', '');
  const [red, green, blue] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
