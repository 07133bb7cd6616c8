import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/custom_widgets/controls/app_icon';
import { BRAND_COLOR, WHITE } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { ToggleControl } from '@/ui/custom_widgets/controls/toggle_control';

/** A consent box and its sentence, one tap target that reads out as a check box. */
export function ConsentRow({
  checked,
  onChanged,
  label,
  testID,
  children,
}: {
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /** The whole sentence, as a screen reader says it. */
  label: string;
  testID: string;
  /** The sentence as drawn. */
  children: ReactNode;
}) {
  return (
    <ToggleControl
      testID={testID}
      role="checkbox"
      checked={checked}
      label={label}
      onToggle={() => onChanged(!checked)}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.ticked]}>
        {checked ? <AppIcon name="check" size={14} color={BRAND_COLOR} /> : null}
      </View>
      <Text style={[bodyTextStyle({ size: 13, color: WHITE }), styles.text]}>{children}</Text>
    </ToggleControl>
  );
}

/** The underlined parts of a consent sentence: plain text, not links. */
export function Underlined({ children }: { children: string }) {
  return <Text style={styles.underlined}>{children}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  box: {
    width: 18,
    height: 18,
    marginTop: 1,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: WHITE },
  text: { flex: 1 },
  underlined: { textDecorationLine: 'underline' },
});
