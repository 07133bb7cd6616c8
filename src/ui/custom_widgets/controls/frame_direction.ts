import type { TextStyle } from 'react-native';

import { isRightToLeft } from '@/core/localization/language';

const RIGHT_TO_LEFT: TextStyle = { writingDirection: 'rtl' };

/**
 * For fields and texts that often hold Latin letters or digits (an address, a country, a date):
 * they start at the reading side of the shown language. The web otherwise takes each one's
 * direction from its own first letter, and an empty field's from nothing.
 */
export function inFrameDirection(): TextStyle | undefined {
  return isRightToLeft() ? RIGHT_TO_LEFT : undefined;
}
