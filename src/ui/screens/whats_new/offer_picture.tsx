import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';

const PLACEHOLDER = staticAsset('assets/static_assets/placeholder.png');

/**
 * An offer's picture, covering its box; the placeholder shows until it arrives, and stays when
 * the offer has no picture or it cannot be loaded. Decoration: the control around it is named.
 */
export function OfferPicture({
  imageUrl,
  style,
}: {
  imageUrl: string | null;
  style: StyleProp<ImageStyle>;
}) {
  const [failed, setFailed] = useState(false);
  const source = imageUrl && !failed ? { uri: imageUrl } : PLACEHOLDER;
  return (
    <Image
      source={source}
      placeholder={PLACEHOLDER}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={250}
      onError={() => setFailed(true)}
      style={style}
      accessible={false}
      // An empty alt text marks the picture as decoration in a browser.
      accessibilityLabel=""
    />
  );
}
