import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { OFFER_PLACEHOLDER } from './offer_placeholder';

/** The network picture itself, with the placeholder until it arrives or when it fails. */
export function OfferImage({
  imageUrl,
  style,
}: {
  imageUrl: string | null;
  style: StyleProp<ImageStyle>;
}) {
  const [failed, setFailed] = useState(false);
  const source = imageUrl && !failed ? { uri: imageUrl } : OFFER_PLACEHOLDER;
  return (
    <Image
      source={source}
      placeholder={OFFER_PLACEHOLDER}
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
