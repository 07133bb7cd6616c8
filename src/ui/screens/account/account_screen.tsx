import { Pressable, StyleSheet, Text, View } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { UtilityBaseScreen } from '@/ui/custom_widgets/base_screens/utility_base_screen';
import { WHITE } from '@/ui/theme/palette';
import { bodyTextStyle, bodyTextStyle2 } from '@/ui/theme/text_styles';
import { h, w } from '@/ui/theme/design_units';
import { Picture } from '@/ui/custom_widgets/controls/picture';
import { askToLogOut } from './logout_question';
import { SideMenuScreen } from './side_menu/side_menu_screen';

/** The account tab: "Settings" with the sign-out above the side menu. */
export function AccountScreen() {
  return (
    <UtilityBaseScreen testID="account-screen" appBar={<SettingsBar />} body={<SideMenuScreen />} />
  );
}

function SettingsBar() {
  return (
    <View style={styles.bar}>
      <Text role="heading" style={bodyTextStyle2({ size: 23, weight: 700, color: WHITE })}>
        Settings
      </Text>
      <Pressable
        testID="logout-button"
        role="button"
        aria-label="Logout"
        hitSlop={8}
        onPress={() => void askToLogOut()}
        style={styles.logout}
      >
        <Picture
          source={staticAsset('logout.png')}
          resizeMode="contain"
          style={{ width: w(24), height: w(24) }}
        />
        <Text style={bodyTextStyle({ size: 17, weight: 700, color: WHITE, marginLeft: w(8) })}>
          Logout
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: h(47),
  },
  logout: { flexDirection: 'row', alignItems: 'center' },
});
