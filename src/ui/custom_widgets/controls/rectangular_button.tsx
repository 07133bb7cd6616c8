import { Pressable, Text, type TextStyle } from 'react-native';

import { h, r, w } from '@/ui/theme/design_units';

export interface RectangularButtonProps {
  text: string;
  onTap?: () => void;
  color: string;
  textStyle: TextStyle;
  /** Width units. */
  width: number;
  /** Radius units. */
  radius: number;
  /** Height units; 42 unless the caller names another. */
  height?: number;
  testID?: string;
}

/** A box 42 height units high with its label centred ("Save", "Send", "SignUp"). */
export function RectangularButton({
  text,
  onTap,
  color,
  textStyle,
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
      <Text style={[textStyle, { textAlign: 'center' }]}>{text}</Text>
    </Pressable>
  );
}
