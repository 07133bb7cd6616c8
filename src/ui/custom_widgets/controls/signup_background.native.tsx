import { Image } from 'expo-image';

import { SvgAssets } from '@/core/constants/svg_assets';
import { screenHeight, screenWidth } from '@/ui/theme/design_units';

/** On phones the SVG draws through expo-image, which renders vector pictures natively. */
export function SignUpBackground({ height = screenHeight() / 2 }: { height?: number }) {
  return (
    <Image
      source={SvgAssets.signupBackground}
      contentFit="fill"
      style={{ width: screenWidth(), height }}
      accessible={false}
    />
  );
}
