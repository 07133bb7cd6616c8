import { Image } from 'react-native';

import { SvgAssets } from '@/core/constants/svg_assets';
import { screenHeight, screenWidth } from '@/ui/theme/design_units';

/**
 * The vector background of the login and sign-up screens: full width, half the height unless
 * told otherwise. Browsers draw the SVG themselves; phones use signup_background.native.tsx.
 */
export function SignUpBackground({ height = screenHeight() / 2 }: { height?: number }) {
  return (
    <Image
      source={SvgAssets.signupBackground}
      resizeMode="stretch"
      style={{ width: screenWidth(), height }}
      accessible={false}
    />
  );
}
