import { Image, Pressable, Text, View } from 'react-native';

import { WHITE } from '@/ui/theme/palette';
import { staticAsset, type StaticAssetPath } from '@/core/constants/static_assets';
import { bodyTextStyle2 } from '@/ui/theme/text_styles';
import { h, w } from '@/ui/theme/design_units';
import { pop } from '@/ui/navigation/navigator';

export interface CustomAppBar3Props {
  title: string;
  showBack?: boolean;
  iconPath: StaticAssetPath;
  /** Height and width units. */
  iconHeight?: number;
  iconWidth?: number;
  /** None leaves the image without an action. */
  onIconTap?: () => void;
}

/** The bar of the wave-header pages: [back arrow] title at the left, an image at the right. */
export function CustomAppBar3({
  title,
  showBack = false,
  iconPath,
  iconHeight = 47,
  iconWidth = 47,
  onIconTap,
}: CustomAppBar3Props) {
  const label = (
    <Text
      style={bodyTextStyle2({ size: 23, weight: 700, color: WHITE })}
      numberOfLines={1}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      {showBack ? (
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => pop()}
          style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}
        >
          <Image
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
        accessibilityRole={onIconTap ? 'button' : 'image'}
      >
        <Image
          source={staticAsset(iconPath)}
          resizeMode="cover"
          style={{ height: h(iconHeight), width: w(iconWidth) }}
        />
      </Pressable>
    </View>
  );
}
