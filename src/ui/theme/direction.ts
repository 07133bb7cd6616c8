import { Platform, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { isRightToLeft } from '@/core/localization/language';

const TURNED = [{ scaleX: -1 }];
const MIRRORED: ViewStyle = { transform: TURNED };

/**
 * For pictures that point a way (the back arrow, a chevron): turned around in a right-to-left
 * language. Read while drawing; the app frame is drawn afresh when the language changes.
 */
export function mirroredInRightToLeft(): ViewStyle | undefined {
  return isRightToLeft() ? MIRRORED : undefined;
}

/**
 * For a text that may hold Latin words only (a name, an e-mail address): aligned to the reading
 * side of the frame. The web sets each text's own direction from its letters, which would put
 * a Latin name at the left of a right-to-left page.
 */
export function alignedToStart(): TextStyle {
  return { textAlign: isRightToLeft() ? 'right' : 'left' };
}

/** The same turn as a transform step, for a picture that has transforms of its own. */
export function mirroredSteps(): { scaleX: number }[] {
  return isRightToLeft() ? TURNED : [];
}

const RIGHT_TO_LEFT: TextStyle = { writingDirection: 'rtl' };

/**
 * For fields and texts that often hold Latin letters or digits (an address, a country, a date):
 * they start at the reading side of the shown language. The web otherwise takes each one's
 * direction from its own first letter, and an empty field's from nothing.
 */
export function inFrameDirection(): TextStyle | undefined {
  return isRightToLeft() ? RIGHT_TO_LEFT : undefined;
}

export type WritingDirection = 'ltr' | 'rtl';

/**
 * The props that lay a view and everything in it out in one direction. Phones: Yoga lays the
 * tree out from the style, so rows and start/end sides mirror at once (the platform's own RTL
 * switch only takes effect after a restart of the native side). The web: react-native-web
 * resolves start/end sides of inline styles by the nearest `dir`, a web-only prop of its View.
 */
export function laidOut(direction: WritingDirection): ViewProps {
  const web = Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : {};
  return { ...web, style: { direction } };
}

// The first letter of a right-to-left script (Hebrew, Arabic and their presentation forms), or
// of any other script, decides, as the Unicode bidirectional algorithm does for a paragraph.
const FIRST_STRONG =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]|[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/;

/** The direction a text written by someone else reads in, from its first letter. */
export function directionOf(text: string): WritingDirection {
  const letter = FIRST_STRONG.exec(text)?.[0];
  return letter && /[\u0590-\uFEFF]/.test(letter) ? 'rtl' : 'ltr';
}
