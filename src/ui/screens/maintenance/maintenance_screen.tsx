/*
 * Shows the closed-for-maintenance page, whose single control ends the process with code 0. The
 * component keeps no state and does no navigation itself; watching the maintenance flag is the
 * work of the view model it asks for.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MAINTENANCE_TITLE, WHITE } from '@/ui/theme/palette';
import { bodyTextStyle, headingTextStyle } from '@/ui/theme/text_styles';
import { ProcessExit } from '@/core/platform/process_exit';
import { locator } from '@/locator';
import { ImageContainer } from '@/ui/custom_widgets/controls/image_container';
import { RoundedButton } from '@/ui/custom_widgets/controls/rounded_button';
import { useAppViewModel } from '@/ui/navigation/app_view_models';
import { h, w } from '@/ui/theme/design_units';
import { MaintenanceViewModel } from './maintenance_view_model';
import { translate } from '@/core/services/localization_service';

/** The only screen while the app is closed for maintenance; the member can only leave. */
export function MaintenanceScreen() {
  // The result goes unused: the call ties the screen to the view model shared by the whole run.
  // Constructing one here instead would open another subscription to the maintenance document.
  useAppViewModel(MaintenanceViewModel);
  // The exit port is looked up at the press, not while rendering. `space-around` spreads the free
  // height over the children, and the empty 80-unit view counts as one of them, so removing it
  // moves everything below.
  return (
    <View
      testID="maintenance-screen"
      role="main"
      style={[styles.page, { paddingHorizontal: w(60) }]}
    >
      <View style={{ height: h(80) }} />
      <ImageContainer
        assetPath="assets/static_assets/brovi.png"
        height={130}
        width={50}
        fit="contain"
        accessibilityLabel={translate('common_brand_mark')}
      />
      <ImageContainer assetPath="assets/static_assets/maintenance.png" height={220} fit="contain" />
      <View style={styles.texts}>
        <Text
          role="heading"
          style={headingTextStyle({ size: 40, weight: 500, color: MAINTENANCE_TITLE })}
        >
          {translate('start_maintenance_title')}
        </Text>
        <View style={{ height: h(15) }} />
        <Text style={bodyTextStyle({ size: 14, weight: 500, textAlign: 'center' })}>
          {translate('start_maintenance_message')}
        </Text>
      </View>
      <RoundedButton
        text={translate('start_close_app')}
        fontSize={19}
        width={168}
        height={48}
        radius={24}
        verticalPadding={0}
        onPressed={() => locator.get(ProcessExit).exit(0)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE, justifyContent: 'space-around', alignItems: 'center' },
  texts: { alignItems: 'center' },
});
