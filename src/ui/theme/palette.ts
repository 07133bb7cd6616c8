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
/** Default field error colour: Material red 700 (#D32F2F, 4.48:1 on cream) one step darker. */
export const ERROR_RED = '#D32E2E';

// Text that meets WCAG AA (4.5:1, or 3:1 for large text) on what it is drawn on: each is the
// nearest shade of the design's own colour that does. The brand's fills and backgrounds stay.
/** Gold text on white and cream, and gold fills under white text (gold: 4.41:1 on white). */
export const DEEP_GOLD = '#7F6D46';
/** The login and sign-up bar's gold title, over the light waves of their background. */
export const AUTH_TITLE_GOLD = '#695A39';
/** Grey text on cream and white: opening hours (#AEAEAE), field values, answers (#959595). */
export const TEXT_GREY = '#6F6F6F';
/** The push dialogs' message on their see-through cream panel (#959595). */
export const DIALOG_MESSAGE_GREY = '#606060';
/** The Save of a form not yet filled in, under its white label (#C09FA9). */
export const PENDING_SAVE_PINK = '#9C6878';
/** The badge of a redeemed reward, under its white count (#229700). */
export const REDEEMED_GREEN = '#1F8900';

/** A palette colour at the given opacity (0–1), as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const digits = hex.replace('#', '');
  const [red, green, blue] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/** Hint texts of the fields, on white and cream: dark grey at 74 % (the design's 38 %: 2.02:1). */
export const HINT_GREY = withOpacity(DARK_GREY, 0.74);
/** Secondary black text on cream: black at 55 % (the design's 54 %: 4.46:1). */
export const SECONDARY_BLACK = withOpacity(BLACK, 0.55);
