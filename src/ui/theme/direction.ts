import type { ViewStyle } from 'react-native';

import { isRightToLeft } from '@/core/localization/language';

const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

/**
 * For pictures that point a way (the back arrow, a chevron): turned around in a right-to-left
 * language. Read while drawing; the app frame is drawn afresh when the language changes.
 */
export function mirroredInRightToLeft(): ViewStyle | undefined {
  return isRightToLeft() ? MIRRORED : undefined;
}
