import { lazy, Suspense } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { FallbackBoundary } from '@/ui/custom_widgets/fallback_boundary';
import { OFFER_PLACEHOLDER } from './offer_placeholder';

// The picture library comes in its own bundle: Home and What's new both draw offers, and a module
// they share would otherwise load with the app's start.
const OfferImage = lazy(() => import('./offer_image').then((m) => ({ default: m.OfferImage })));

/**
 * An offer's picture, covering its box; the placeholder shows until it arrives, and stays when
 * the offer has no picture or it cannot be loaded. Decoration: the control around it is named.
 */
export function OfferPicture(props: { imageUrl: string | null; style: StyleProp<ImageStyle> }) {
  const placeholder = (
    <Image
      source={OFFER_PLACEHOLDER}
      resizeMode="cover"
      style={props.style}
      accessible={false}
      accessibilityLabel=""
    />
  );
  return (
    <FallbackBoundary fallback={placeholder} what="An offer picture">
      <Suspense fallback={placeholder}>
        <OfferImage {...props} />
      </Suspense>
    </FallbackBoundary>
  );
}
