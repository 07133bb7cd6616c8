/*
 * Hands the base screen two parts, a bar with the title and the logout button, and the side menu
 * as its body. Pressing logout does not end the session here: it starts the question, which owns
 * what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { UtilityBaseScreen } from '@/ui/custom_widgets/base_screens/utility_base_screen';
import { WHITE } from '@/ui/theme/palette';
import { bodyTextStyle, bodyTextStyle2 } from '@/ui/theme/text_styles';
import { h, w } from '@/ui/theme/design_units';
import { Picture } from '@/ui/custom_widgets/controls/picture';
import { askToLogOut } from './logout_question';
import { SideMenuScreen } from './side_menu/side_menu_screen';
import { translate } from '@/core/services/localization_service';
import { mirroredInRightToLeft } from '@/ui/theme/direction';

/** The account tab: "Settings" with the sign-out above the side menu. */
export function AccountScreen() {
  return (
    <UtilityBaseScreen testID="account-screen" appBar={<SettingsBar />} body={<SideMenuScreen />} />
  );
}

/**
 * The label and the icon's mirroring are worked out at each drawing, and the gap between them uses
 * marginStart, so it follows the reading direction. The press discards the question's promise, so
 * nothing in the bar waits for the answer.
 */
function SettingsBar() {
  return (
    <View style={styles.bar}>
      <Text role="heading" style={bodyTextStyle2({ size: 23, weight: 700, color: WHITE })}>
        {translate('account_settings_title')}
      </Text>
      <Pressable
        testID="logout-button"
        role="button"
        aria-label={translate('account_logout')}
        hitSlop={8}
        onPress={() => void askToLogOut()}
        style={styles.logout}
      >
        <View style={mirroredInRightToLeft()}>
          <Picture
            source={staticAsset('logout.png')}
            resizeMode="contain"
            style={{ width: w(24), height: w(24) }}
          />
        </View>
        <Text style={bodyTextStyle({ size: 17, weight: 700, color: WHITE, marginStart: w(8) })}>
          {translate('account_logout')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar's height is a minimum, so taller text can stretch it. It is computed once, when the
 * module loads, while the icon's sizes are computed at each drawing.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: h(47),
  },
  logout: { flexDirection: 'row', alignItems: 'center' },
});
