import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ICON_SHAPES, type AppIconName } from './app_icon_paths';

export type { AppIconName };

export interface AppIconProps {
  name: AppIconName;
  /** Logical pixels, width and height. */
  size?: number;
  color?: string;
  /** Makes the icon an image with this label; without it the icon is hidden from screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

// The control around an icon usually carries the label, so an icon is decorative by default.
const DECORATIVE = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** One of the standard glyphs, drawn as a vector: no icon font to download or bundle. */
export function AppIcon({
  name,
  size = 24,
  color = '#000000',
  accessibilityLabel,
  testID,
}: AppIconProps) {
  const access = accessibilityLabel
    ? { accessible: true, role: 'img' as const, 'aria-label': accessibilityLabel }
    : DECORATIVE;
  return (
    <View {...access} testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {ICON_SHAPES[name].map(({ d, line }) => (
          <Path
            key={d}
            d={d}
            fill={line ? 'none' : color}
            fillRule="evenodd"
            stroke={line ? color : 'none'}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </View>
  );
}
