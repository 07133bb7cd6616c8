import { Pressable, Text, type TextStyle } from 'react-native';

import { h, r, w } from '@/ui/theme/design_units';
import { BRAND_COLOR, WHITE } from '@/ui/theme/palette';
import { buttonTextStyle } from '@/ui/theme/text_styles';

export interface RectangularButtonProps {
  text: string;
  onTap?: () => void;
  /** The fill; the brand colour unless the caller names another. */
  color?: string;
  /** The label's font; white unless it names a colour, bold 18 font units unless given. */
  textStyle?: TextStyle;
  /** Width units. */
  width: number;
  /** Radius units. */
  radius: number;
  /** Height units; 42 unless the caller names another. */
  height?: number;
  testID?: string;
}

/** The forms' submit button; the primary look unless a screen asks for another. */
export function RectangularButton({
  text,
  onTap,
  color = BRAND_COLOR,
  textStyle = buttonTextStyle({ size: 18 }),
  width,
  radius,
  height = 42,
  testID,
}: RectangularButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => ({
        height: h(height),
        width: w(width),
        backgroundColor: color,
        borderRadius: r(radius),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <Text style={[{ color: WHITE }, textStyle, { textAlign: 'center' }]}>{text}</Text>
    </Pressable>
  );
}
