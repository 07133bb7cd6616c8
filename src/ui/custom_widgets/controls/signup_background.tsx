import { SvgAssets } from '@/core/constants/svg_assets';
import { screenHeight, screenWidth } from '@/ui/theme/design_units';
import { Picture } from './picture';

/**
 * The vector background of the login and sign-up screens: full width, half the height unless
 * told otherwise. Browsers draw the SVG themselves; phones use signup_background.native.tsx.
 */
export function SignUpBackground({ height = screenHeight() / 2 }: { height?: number }) {
  return (
    <Picture
      source={SvgAssets.signupBackground}
      resizeMode="stretch"
      style={{ width: screenWidth(), height }}
      accessible={false}
    />
  );
}
