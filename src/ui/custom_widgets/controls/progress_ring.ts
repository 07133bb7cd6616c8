import type { ViewStyle } from 'react-native';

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

export const PROGRESS_RING_ACCESS = {
  accessibilityRole: 'progressbar',
  accessibilityLabel: 'Loading',
} as const;
