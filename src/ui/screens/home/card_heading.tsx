/*
 * Draws one line of heading text in the brand colour, with a wider gap above it (26) than below
 * (12), so it sits closer to its section.
 */
import { Text } from 'react-native';

import { h, w } from '@/ui/theme/design_units';
import { BRAND_COLOR } from '@/ui/theme/palette';
import { headingTextStyle } from '@/ui/theme/text_styles';

/** A section's title on the home screen. */
export function CardHeading({ text }: { text: string }) {
  return (
    <Text
      role="heading"
      style={[
        headingTextStyle({ size: 24, color: BRAND_COLOR }),
        { marginHorizontal: w(30), marginTop: h(26), marginBottom: h(12) },
      ]}
    >
      {text}
    </Text>
  );
}
