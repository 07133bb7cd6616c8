/*
 * Draws the titled panel that the calendar or the date field sits in, with the two buttons
 * beneath. It holds no day and closes nothing itself: each button only calls the function it was
 * given, so the caller decides what confirming means.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DialogRaisedButton, DialogTextButton } from '@/ui/custom_widgets/dialogs/alert_dialog';
import { DialogPanel } from '@/ui/custom_widgets/dialogs/dialog_panel';
import { BRAND_COLOR, WHITE } from '@/ui/theme/palette';
import { headingTextStyle } from '@/ui/theme/text_styles';
import { w } from '@/ui/theme/design_units';
import { translate } from '@/core/services/localization_service';

/** The frame of the date dialog where the platform has no dialog of its own (iOS, browsers). */
export function DatePickerDialog({
  onCancel,
  onConfirm,
  children,
}: {
  onCancel: () => void;
  /**
   * Need not end the dialog: the browser's version keeps it open and shows an error when the day
   * is refused.
   */
  onConfirm: () => void;
  children: ReactNode;
}) {
  // One text serves as both the visible heading and the panel's label, so the two cannot drift
  // apart.
  const title = translate('widgets_choose_date');
  return (
    <DialogPanel testID="date-picker" label={title} style={styles.panel}>
      <Text role="heading" style={headingTextStyle({ fixedSize: 20, color: BRAND_COLOR })}>
        {title}
      </Text>
      {children}
      <View style={styles.actions}>
        <DialogTextButton label={translate('common_cancel')} onPress={onCancel} />
        <DialogRaisedButton label={translate('ok')} onPress={onConfirm} />
      </View>
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: w(24),
    backgroundColor: WHITE,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    gap: 16,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.25)',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingBottom: 12 },
});
