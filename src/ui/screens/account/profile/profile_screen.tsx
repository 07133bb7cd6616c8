/*
 * Draws the signed-in member's round logo, name and number, with two tiles and two underlined
 * links below that lead to further pages. The name and number come from the session that
 * useSession observes. Tiles and links get only a label and a route, and a tap hands that route to
 * push. Nothing here writes to the profile.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { ImageContainer } from '@/ui/custom_widgets/controls/image_container';
import { push } from '@/ui/navigation/navigator';
import type { PlainRoute, RouteProps } from '@/ui/navigation/routes';
import { useSession } from '@/ui/navigation/use_session';
import { BackPage } from '@/ui/custom_widgets/base_screens/back_page';
import { BLACK, BRAND_COLOR, withOpacity } from '@/ui/theme/palette';
import { bodyTextStyle, bodyTextStyle2 } from '@/ui/theme/text_styles';
import { h, w } from '@/ui/theme/design_units';
import { Picture } from '@/ui/custom_widgets/controls/picture';
import { TARGET_ROOM } from '@/ui/custom_widgets/controls/target_room';
import { translate } from '@/core/services/localization_service';
import { mirroredInRightToLeft } from '@/ui/theme/direction';

/** Who is signed in, and the way to the four profile pages. */
export function ProfileScreen(_props: RouteProps<undefined>) {
  // The profile is observed: a saved edit shows here as soon as it is made.
  const { profile } = useSession();
  // Both texts fall back to '...' while there is no profile or the field is null or undefined. The
  // ?? operator lets an empty string through, so a fullName of '' draws a blank line and not the
  // dots. The logo box uses h(120) for its width as well as its height, which keeps it square;
  // with w for one side it could turn into an oval.
  return (
    <BackPage title={translate('account_profile_title')} testID="profile-screen">
      <View style={[styles.center, { paddingTop: h(32), paddingBottom: h(40) }]}>
        <View style={[styles.logo, { width: h(120), height: h(120), borderRadius: h(60) }]}>
          <Picture
            source={staticAsset('logo_circular.png')}
            resizeMode="cover"
            style={styles.fillBox}
            aria-hidden
          />
        </View>
        <Text
          testID="profile-name"
          style={bodyTextStyle2({ size: 24, color: BLACK, marginTop: h(16), textAlign: 'center' })}
        >
          {profile?.fullName ?? '...'}
        </Text>
        <View style={[styles.row, { marginTop: h(8) }]}>
          <ImageContainer
            assetPath="assets/static_assets/beans.png"
            height={24}
            width={48}
            fit="contain"
          />
          <Text
            testID="profile-member-number"
            style={bodyTextStyle({ size: 16, color: BLACK, marginStart: w(7) })}
          >
            {profile?.broviId ?? '...'}
          </Text>
        </View>
        <View style={[styles.tiles, { marginTop: h(36), paddingHorizontal: w(34) }]}>
          <ProfileTile label={translate('account_edit_profile')} route="PersonalInfo" />
          <ProfileTile label={translate('addresses_title')} route="MyAddress" />
        </View>
        <View style={{ marginTop: h(36), gap: h(18), alignItems: 'center' }}>
          <ProfileLink label={translate('account_change_my_password')} route="ChangePassword" />
          <ProfileLink label={translate('account_delete_account')} route="DeleteAccount" />
        </View>
      </View>
    </BackPage>
  );
}

/**
 * The route does two jobs: it is what push receives and it ends the testID, so "MyAddress" gives
 * "profile-MyAddress". Two tiles or links with the same route on this page would share one testID.
 */
function ProfileTile({ label, route }: { label: string; route: PlainRoute }) {
  // Only the arrow sits inside the mirrored view, so it can turn with the reading direction while
  // the label stays readable. The style is a function because it depends on the press: when not
  // pressed, the last array item is false, which React Native skips.
  return (
    <Pressable
      testID={`profile-${route}`}
      role="button"
      onPress={() => void push(route)}
      style={({ pressed }) => [styles.tile, { paddingVertical: h(16) }, pressed && styles.pressed]}
    >
      <Text style={bodyTextStyle({ size: 19, weight: 500, color: BRAND_COLOR })}>{label}</Text>
      <View style={mirroredInRightToLeft()}>
        <ImageContainer
          assetPath="assets/static_assets/forward.png"
          height={16}
          width={10}
          fit="contain"
        />
      </View>
    </Pressable>
  );
}

/**
 * Shares the testID scheme of ProfileTile. The text is small, so hitSlop lets a touch up to 8
 * units outside the link's box count as well.
 */
function ProfileLink({ label, route }: { label: string; route: PlainRoute }) {
  return (
    <Pressable
      testID={`profile-${route}`}
      role="button"
      hitSlop={8}
      onPress={() => void push(route)}
      style={TARGET_ROOM}
    >
      <Text
        style={bodyTextStyle({ size: 17, color: BRAND_COLOR, textDecorationLine: 'underline' })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The logo needs overflow hidden, or the square picture would cover its round border. The tiles
 * block stretches itself because its parent centres its children: without that it would shrink to
 * its content, and space-between would have no room to push the arrow to the far end.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  logo: { overflow: 'hidden', borderWidth: 2, borderColor: BRAND_COLOR },
  fillBox: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tiles: { alignSelf: 'stretch' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(BLACK, 0.2),
  },
  pressed: { opacity: 0.6 },
});
