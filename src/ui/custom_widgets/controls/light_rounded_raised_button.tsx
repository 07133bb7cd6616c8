/*
 * Draws a button whose wording and look are fixed, so a caller supplies just the action and a test
 * id. The label is looked up at each render, and the shadow deepens while the button is held down.
 */
import { Pressable, Text } from 'react-native';

import { DEEP_GOLD, WHITE } from '@/ui/theme/palette';
import { headingTextStyle } from '@/ui/theme/text_styles';
import { r, w } from '@/ui/theme/design_units';
import { translate } from '@/core/services/localization_service';

/** A white raised "Send" button with a gold label. */
export function LightRoundedRaisedButton({
  onPressed,
  testID,
}: {
  /**
   * Left out, the button is still drawn in the same colours but is disabled.
   */
  onPressed?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!onPressed}
      onPress={onPressed}
      style={({ pressed }) => ({
        backgroundColor: WHITE,
        borderRadius: r(15),
        paddingHorizontal: w(15),
        paddingVertical: 8,
        alignItems: 'center',
        boxShadow: pressed ? '0px 4px 8px rgba(0, 0, 0, 0.22)' : '0px 2px 4px rgba(0, 0, 0, 0.18)',
      })}
    >
      <Text style={headingTextStyle({ fixedSize: 18, weight: 400, color: DEEP_GOLD })}>
        {translate('common_send')}
      </Text>
    </Pressable>
  );
}
