import type { TextStyle, ViewStyle } from 'react-native';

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
