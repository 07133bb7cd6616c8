import { View } from 'react-native';

import { ICON_SHAPES, iconAccess, iconPathProps, type AppIconProps } from './app_icon_paths';
import { IconPath, IconSvg } from './icon_vector';

export type { AppIconName, AppIconProps } from './app_icon_paths';

/** One of the standard glyphs, drawn as a vector: no icon font to download or bundle. */
export function AppIcon({
  name,
  size = 24,
  color = '#000000',
  accessibilityLabel,
  testID,
}: AppIconProps) {
  return (
    <View {...iconAccess(accessibilityLabel)} testID={testID} style={{ width: size, height: size }}>
      <IconSvg width={size} height={size} viewBox="0 0 24 24">
        {ICON_SHAPES[name].map((shape) => (
          <IconPath key={shape.d} {...iconPathProps(shape, color)} />
        ))}
      </IconSvg>
    </View>
  );
}
