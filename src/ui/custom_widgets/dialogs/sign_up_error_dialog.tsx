import { StyleSheet, Text } from 'react-native';

import { WHITE } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { h, r, w } from '@/ui/theme/design_units';
import { pop, showDialog } from '@/ui/navigation/navigator';
import { RoundedButton } from '@/ui/custom_widgets/controls/rounded_button';
import { DialogPanel } from './dialog_panel';
import { translate } from '@/core/services/localization_service';

/** The app's usual error report: the backend's text (none gives an empty one) and "OK". */
export function SignUpErrorDialog({ text }: { text?: string | null }) {
  return (
    <DialogPanel
      testID="sign-up-error-dialog"
      // It has no title: the message names it, or "Error" when there is none.
      label={text || translate('common_error')}
      style={[
        styles.box,
        {
          marginHorizontal: w(67),
          borderRadius: r(10),
          minHeight: h(200.1),
          paddingHorizontal: w(15),
          paddingTop: h(14.5),
          paddingBottom: h(27.5),
        },
      ]}
    >
      <Text style={bodyTextStyle({ fixedSize: 18, letterSpacing: 0, textAlign: 'center' })}>
        {text ?? ''}
      </Text>
      <RoundedButton
        text={translate('ok')}
        fontSize={15}
        verticalPadding={2}
        width={113}
        height={30}
        onPressed={() => pop()}
      />
    </DialogPanel>
  );
}

/** Shows the dialog over the current screen; callers need not wait. */
export function showSignUpErrorDialog(text?: string | null): Promise<void> {
  return showDialog<void>(() => <SignUpErrorDialog text={text} />);
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    gap: 12,
  },
});
