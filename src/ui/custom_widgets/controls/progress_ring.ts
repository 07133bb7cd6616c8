import type { ViewStyle } from 'react-native';

import { translate } from '@/core/services/localization_service';
import { BRAND_COLOR } from '@/ui/theme/palette';

export interface ProgressRingProps {
  size?: number;
  strokeWidth?: number;
  color?: string;
}

/** A ring three quarters drawn, in the brand colour unless told otherwise; it only needs turning. */
export function progressRingStyle({
  size = 36,
  strokeWidth = 4,
  color = BRAND_COLOR,
}: ProgressRingProps): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
    borderColor: color,
    borderTopColor: 'transparent',
  };
}

/** What a screen reader makes of the ring, in the shown language. */
export function progressRingAccess() {
  return {
    accessibilityRole: 'progressbar',
    accessibilityLabel: translate('common_loading'),
  } as const;
}
