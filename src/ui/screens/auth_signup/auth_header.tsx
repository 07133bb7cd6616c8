/*
 * Builds the parts that the sign-in screens share: the header with its logo, the eye of a password
 * field and the small field icons. None of them keeps state; the eye reports a tap to its caller,
 * while the header's app bar goes back through pop by itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { StaticAssetPath } from '@/core/constants/static_assets';
import { AuthenticationAppBar } from '@/ui/custom_widgets/base_screens/authentication_app_bar';
import { useTopInset } from '@/ui/custom_widgets/base_screens/top_inset';
import { AppIcon } from '@/ui/custom_widgets/controls/app_icon';
import { ImageContainer } from '@/ui/custom_widgets/controls/image_container';
import { TARGET_ROOM } from '@/ui/custom_widgets/controls/target_room';
import { SignUpBackground } from '@/ui/custom_widgets/controls/signup_background';
import { pop } from '@/ui/navigation/navigator';
import { DARK_GREY, withOpacity } from '@/ui/theme/palette';
import { h } from '@/ui/theme/design_units';
import { translate } from '@/core/services/localization_service';

/** The upper part of the login and sign-up screens: background, app bar and round logo. */
export function AuthHeader({ title, height }: { title: string; height: number }) {
  // The larger of this inset and h(56) becomes the padding, not their sum. If h(56) gives 56, an
  // inset of 24 leaves 56 and an inset of 70 gives 70, so the bar stays below the system area.
  const topInset = useTopInset();
  // The background is positioned absolutely and comes first, so it takes no room and the bar and
  // logo are drawn over it. The logo is centred in whatever height the bar leaves.
  return (
    <View role="banner" style={{ height }}>
      <View style={StyleSheet.absoluteFill}>
        <SignUpBackground height={height} />
      </View>
      <View style={{ paddingTop: Math.max(h(56), topInset) }}>
        <AuthenticationAppBar title={title} onTap={() => pop()} />
      </View>
      <View style={styles.logo}>
        <ImageContainer
          assetPath="assets/static_assets/logo_circular.png"
          height={160}
          width={160}
          fit="contain"
          accessibilityLabel={translate('common_brand_logo')}
        />
      </View>
    </View>
  );
}

/** The eye at the end of a password field: named for what a tap does next. */
export function PasswordEye({
  hidden,
  onPress,
  testID,
}: {
  hidden: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The icon shows the present state and the label the next action: a hidden password has the
  // crossed-out eye but is announced as "show".
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={translate(hidden ? 'auth_show_password' : 'auth_hide_password')}
      hitSlop={12}
      onPress={onPress}
      style={TARGET_ROOM}
    >
      <AppIcon
        name={hidden ? 'visibility-off' : 'visibility'}
        size={18}
        color={withOpacity(DARK_GREY, 0.6)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The small picture at the start of a form field. */
export function fieldIcon(assetPath: StaticAssetPath) {
  // Gives back an element, ready to be passed as a prefixIcon. The contain fit keeps the picture's
  // proportions inside the square.
  return <ImageContainer assetPath={assetPath} height={18} width={18} fit="contain" />;
}
