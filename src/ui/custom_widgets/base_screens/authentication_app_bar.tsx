/*
 * Draws a header row that keeps no state and does no navigation of its own: a tap goes to the
 * caller's handler, whereas CustomAppBar3 calls pop itself. The caller passes a title and, if it
 * wants other pictures, asset paths, which are resolved while rendering. Spacing and picture sizes
 * go through the w and h design units.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, Text, View } from 'react-native';

import { AUTH_TITLE_GOLD } from '@/ui/theme/palette';
import { staticAsset, type StaticAssetPath } from '@/core/constants/static_assets';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { h, w } from '@/ui/theme/design_units';
import { Picture } from '@/ui/custom_widgets/controls/picture';
import { translateWith } from '@/core/services/localization_service';
import { PointingPicture } from '@/ui/custom_widgets/controls/pointing_picture';

export interface AuthenticationAppBarProps {
  /** A tap anywhere on the bar. */
  onTap?: () => void;
  /**
   * Used twice: drawn on a single line, and put whole into the label that screen readers announce
   * for the row.
   */
  title: string;
  /**
   * Drawn with "contain", so the whole picture fits its box whatever its proportions.
   */
  backIcon?: StaticAssetPath;
  /**
   * Drawn with "cover", so a picture of other proportions fills its box and loses what sticks out.
   */
  trailingImage?: StaticAssetPath;
}

/** The bar of the login and sign-up screens: one tap target, arrow and gold title, bean at the end. */
export function AuthenticationAppBar({
  onTap,
  title,
  backIcon = 'assets/static_assets/back.png',
  trailingImage = 'assets/static_assets/bean.png',
}: AuthenticationAppBarProps) {
  // The status bar element takes no room in the layout, so the parent lays out just the row.
  return (
    <>
      {/* The bar sits on the light sign-up background. */}
      <StatusBar style="dark" />
      <Pressable
        testID="authentication-app-bar"
        role="button"
        aria-label={translateWith('common_back_to', { title })}
        onPress={onTap}
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
          <View style={{ width: w(20) }} />
          <PointingPicture
            source={staticAsset(backIcon)}
            resizeMode="contain"
            style={{ width: w(20), height: h(20) }}
          />
          <View style={{ width: w(20) }} />
          <Text style={bodyTextStyle({ size: 20, color: AUTH_TITLE_GOLD })} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Picture
            source={staticAsset(trailingImage)}
            resizeMode="cover"
            style={{ width: w(47), height: h(47) }}
          />
          <View style={{ width: w(29) }} />
        </View>
      </Pressable>
    </>
  );
}
