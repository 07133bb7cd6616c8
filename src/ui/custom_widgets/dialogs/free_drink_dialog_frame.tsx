import { StyleSheet, Text, View } from 'react-native';

import { CREAM, DARK_GREY, DIALOG_MESSAGE_GREY, withOpacity } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { h, r, w } from '@/ui/theme/design_units';
import { AuthService } from '@/core/services/auth_service';
import { locator } from '@/locator';
import { inMaintenance } from '@/ui/navigation/app_phase';
import { replaceAll } from '@/ui/navigation/navigator';
import { RoundedButton } from '@/ui/custom_widgets/controls/rounded_button';
import { DialogPanel } from './dialog_panel';
import { translate } from '@/core/services/localization_service';

/**
 * "OK" of a push confirmation: a signed-in member goes to the root screen on Home, which loads the
 * beans and free drinks afresh; anyone else (the login screen under it) only loses the dialog, and
 * so does everyone once maintenance has begun (its screen may still be loading under the dialog).
 */
export function leavePushDialog(close: () => void): void {
  if (!inMaintenance() && locator.get(AuthService).hasSession) {
    replaceAll('Root', { initialIndex: 0 });
  } else close();
}

/** The layout both push confirmations share. */
export function FreeDrinkDialogFrame({
  title,
  message,
  testID,
  close,
}: {
  title: string;
  message: string;
  testID: string;
  close: () => void;
}) {
  return (
    <DialogPanel
      testID={testID}
      label={title}
      style={[
        styles.panel,
        {
          marginHorizontal: w(27),
          height: h(258),
          borderRadius: r(24),
          paddingVertical: h(24),
        },
      ]}
    >
      <View />
      <View style={styles.texts}>
        <Text style={bodyTextStyle({ size: 32, weight: 700, color: DARK_GREY })}>{title}</Text>
        <Text style={bodyTextStyle({ size: 18, color: DIALOG_MESSAGE_GREY, textAlign: 'center' })}>
          {message}
        </Text>
      </View>
      <RoundedButton
        text={translate('ok')}
        fontSize={20}
        width={182}
        height={48}
        onPressed={() => leavePushDialog(close)}
      />
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: withOpacity(CREAM, 0.9),
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  texts: { alignItems: 'center' },
});
