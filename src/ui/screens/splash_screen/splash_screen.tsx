/*
 * Draws the logo and the loading animation on a page in the brand colour, with no state, props or
 * navigation of its own.
 */
import { StyleSheet, View } from 'react-native';

import { BRAND_COLOR } from '@/ui/theme/palette';
import { h, w } from '@/ui/theme/design_units';
import { Picture } from '@/ui/custom_widgets/controls/picture';
import { translate } from '@/core/services/localization_service';

/** The first screen: logo and loading animation on the brand colour, no text. */
export function SplashScreen() {
  // The empty first view counts as an item for `space-evenly`: three items make four equal gaps,
  // and two of them lie above the logo, which therefore sits lower than it would without that
  // view.
  return (
    <View role="main" style={[styles.page, { paddingHorizontal: w(37.9) }]} testID="splash-screen">
      <View />
      <Picture
        source={require('../../../../assets/static_assets/logo.png')}
        style={{ height: h(134), width: '100%' }}
        resizeMode="contain"
        accessibilityLabel={translate('common_brand_logo')}
      />
      <Picture
        source={require('../../../../assets/static_assets/loading.gif')}
        style={{ width: 40, height: 40 }}
        accessibilityLabel={translate('common_loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: BRAND_COLOR,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
