import { staticAsset } from './static_assets';

/** The vector pictures (drawn by `SignUpBackground`: expo-image on phones, the browser on the web). */
export const SvgAssets = {
  /** Behind the upper half of the login and sign-up screens. */
  signupBackground: staticAsset('background.svg'),
};
