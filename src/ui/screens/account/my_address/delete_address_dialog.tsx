import { StyleSheet, Text } from 'react-native';

import { RectangularButton } from '@/ui/custom_widgets/controls/rectangular_button';
import { DialogPanel } from '@/ui/custom_widgets/dialogs/dialog_panel';
import { showDialog } from '@/ui/navigation/navigator';
import { h, w } from '@/ui/theme/design_units';
import { DEEP_GOLD, WHITE } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';

export const DELETE_ADDRESS_QUESTION = 'Are you sure you want to\ndelete this address ?';

/** The question before an address goes; a tap outside or Escape is the only way to say no. */
export function DeleteAddressDialog({ onDelete }: { onDelete: () => void }) {
  return (
    <DialogPanel
      testID="delete-address-dialog"
      label="Delete address"
      style={[
        styles.box,
        { marginHorizontal: w(40), paddingHorizontal: w(20), paddingVertical: h(26), gap: h(22) },
      ]}
    >
      <Text style={bodyTextStyle({ size: 18, textAlign: 'center' })}>
        {DELETE_ADDRESS_QUESTION}
      </Text>
      <RectangularButton
        testID="delete-address-confirm"
        text="Delete"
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
  void showDialog<void>((close) => (
    <DeleteAddressDialog
      onDelete={() => {
        close();
        deleteAddress();
      }}
    />
  ));
}

const styles = StyleSheet.create({
  box: { backgroundColor: WHITE, borderRadius: 10, alignItems: 'center' },
});
