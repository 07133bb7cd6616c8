/*
 * Asks for confirmation before an address is deleted. The dialog itself only reports the tap on
 * its button; the function below opens it and ties that tap to closing the dialog and running the
 * caller's deletion. It knows nothing of which address is meant, so the caller's callback has to
 * carry that.
 */
import { StyleSheet, Text } from 'react-native';

import { translate } from '@/core/services/localization_service';
import { RectangularButton } from '@/ui/custom_widgets/controls/rectangular_button';
import { DialogPanel } from '@/ui/custom_widgets/dialogs/dialog_panel';
import { showDialog } from '@/ui/navigation/navigator';
import { h, w } from '@/ui/theme/design_units';
import { DEEP_GOLD, WHITE } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';

/** The question before an address goes; a tap outside or Escape is the only way to say no. */
export function DeleteAddressDialog({ onDelete }: { onDelete: () => void }) {
  return (
    <DialogPanel
      testID="delete-address-dialog"
      label={translate('addresses_delete')}
      style={[
        styles.box,
        { marginHorizontal: w(40), paddingHorizontal: w(20), paddingVertical: h(26), gap: h(22) },
      ]}
    >
      <Text style={bodyTextStyle({ size: 18, textAlign: 'center' })}>
        {translate('addresses_delete_question')}
      </Text>
      <RectangularButton
        testID="delete-address-confirm"
        text={translate('addresses_delete_confirm')}
        color={DEEP_GOLD}
        textStyle={bodyTextStyle({ size: 17, weight: 700, color: WHITE })}
        width={140}
        radius={15}
        onTap={onDelete}
      />
    </DialogPanel>
  );
}

/** Shows the question; "Delete" closes it and then runs `deleteAddress`. */
export function showDeleteAddressDialog(deleteAddress: () => void): void {
  // The promise is dropped because the answer travels through the button alone: a dismissed dialog
  // never calls `deleteAddress`.
  void showDialog<void>((close) => (
    <DeleteAddressDialog
      onDelete={() => {
        // Closed first, so that whatever `deleteAddress` shows or navigates to starts after the
        // question was told to go.
        close();
        deleteAddress();
      }}
    />
  ));
}

const styles = StyleSheet.create({
  box: { backgroundColor: WHITE, borderRadius: 10, alignItems: 'center' },
});
