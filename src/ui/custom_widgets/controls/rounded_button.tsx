import { Pressable, Text } from 'react-native';

import { BRAND_COLOR, WHITE } from '@/ui/theme/palette';
import { buttonTextStyle } from '@/ui/theme/text_styles';
import { h, r, w } from '@/ui/theme/design_units';

export interface RoundedButtonProps {
  text: string;
  /** None disables the button. */
  onPressed?: () => void;
  /** Font units. */
  fontSize?: number;
  /** Height units above and below the label. */
  verticalPadding?: number;
  /** Width and height units; none sizes the button to its label. */
  width?: number;
  height?: number;
  /** Radius units. */
  radius?: number;
  testID?: string;
}

/** The primary button: brand fill, white bold label. */
export function RoundedButton({
  text,
  onPressed,
  fontSize,
  verticalPadding = 10,
  width,
  height,
  radius = 10,
  testID,
}: RoundedButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!onPressed}
      onPress={onPressed}
      style={({ pressed }) => ({
        backgroundColor: BRAND_COLOR,
        borderRadius: r(radius),
        paddingVertical: h(verticalPadding),
        paddingHorizontal: w(16),
        width: width === undefined ? undefined : w(width),
        height: height === undefined ? undefined : h(height),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: !onPressed ? 0.6 : pressed ? 0.85 : 1,
      })}
    >
      <Text style={buttonTextStyle({ size: fontSize, color: WHITE, textAlign: 'center' })}>
        {text}
      </Text>
    </Pressable>
  );
}
