import { PixelRatio } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { webpCopyFor } from '@/ui/custom_widgets/controls/picture_variants';
import { screenWidth } from '@/ui/theme/design_units';

// The placeholder is drawn by views that take one address: a browser gets the WebP copy for a
// picture as wide as the column at the screen's density.
export const OFFER_PLACEHOLDER = webpCopyFor(
  staticAsset('assets/static_assets/placeholder.png'),
  screenWidth(),
  PixelRatio.get(),
);
