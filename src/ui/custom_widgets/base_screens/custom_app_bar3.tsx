import { Pressable, Text, View } from 'react-native';

import { WHITE } from '@/ui/theme/palette';
import { staticAsset, type StaticAssetPath } from '@/core/constants/static_assets';
import { bodyTextStyle2 } from '@/ui/theme/text_styles';
import { h, w } from '@/ui/theme/design_units';
import { pop } from '@/ui/navigation/navigator';
import { Picture } from '@/ui/custom_widgets/controls/picture';
import { translateWith } from '@/core/services/localization_service';
import { PointingPicture } from '@/ui/custom_widgets/controls/pointing_picture';

/** The end image is a button only with an action, and then it needs a name to be read out. */
type IconAction =
  { onIconTap: () => void; iconLabel: string } | { onIconTap?: undefined; iconLabel?: undefined };

export type CustomAppBar3Props = {
  title: string;
  showBack?: boolean;
  iconPath: StaticAssetPath;
  /** Height and width units. */
  iconHeight?: number;
  iconWidth?: number;
} & IconAction;

/** The bar of the wave-header pages: [back arrow] title at the start, an image at the end. */
export function CustomAppBar3({
  title,
  showBack = false,
  iconPath,
  iconHeight = 47,
  iconWidth = 47,
  onIconTap,
  iconLabel,
}: CustomAppBar3Props) {
  const label = (
    <Text
      style={bodyTextStyle2({ size: 23, weight: 700, color: WHITE })}
      numberOfLines={1}
      role="heading"
    >
      {title}
    </Text>
  );
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      {showBack ? (
        <Pressable
          testID="app-bar-back"
          role="button"
          aria-label={translateWith('common_back_to', { title })}
          onPress={() => pop()}
          style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}
        >
          <PointingPicture
            source={staticAsset('back0.png')}
            resizeMode="contain"
            style={{ height: h(25.11), width: w(12.55) }}
          />
          <View style={{ width: w(24) }} />
          {label}
        </Pressable>
      ) : (
        <View style={{ flexShrink: 1 }}>{label}</View>
      )}
      <Pressable
        testID="app-bar-icon"
        disabled={!onIconTap}
        onPress={onIconTap}
        role={onIconTap ? 'button' : undefined}
        aria-label={iconLabel}
        // Without an action the image is decoration.
        aria-hidden={!onIconTap}
      >
        <Picture
          source={staticAsset(iconPath)}
          resizeMode="cover"
          style={{ height: h(iconHeight), width: w(iconWidth) }}
        />
      </Pressable>
    </View>
  );
}
