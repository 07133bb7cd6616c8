import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isRightToLeft } from '@/core/localization/language';
import type { Offer } from '@/core/models/offer';
import { translate, translateWith } from '@/core/services/localization_service';
import { DotTile } from '@/ui/custom_widgets/controls/dot_tile';
import { LoadFailedNotice } from '@/ui/custom_widgets/controls/load_failed_notice';
import { OfferPicture } from '@/ui/screens/whats_new/offer_picture';
import { h, r, screenWidth, w } from '@/ui/theme/design_units';
import { CardHeading } from './card_heading';

/**
 * How far the pager has moved from its first page. In a right-to-left layout the first page is
 * on the right, and each platform counts the offset its own way: a browser's scrollLeft goes
 * negative, iOS counts from the right edge already, Android from the left edge.
 */
export function offsetFromStart(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  rightToLeft: boolean = isRightToLeft(),
  platform: typeof Platform.OS = Platform.OS,
): number {
  if (!rightToLeft) return contentOffset.x;
  if (platform === 'web') return -contentOffset.x;
  if (platform === 'android') return contentSize.width - layoutMeasurement.width - contentOffset.x;
  return contentOffset.x;
}

export interface OffersSliderProps {
  offers: Offer[];
  /** A new value remounts the pager on its first page. */
  generation: number;
  currentPageIndex: number;
  onPageChanged: (index: number) => void;
  onOfferTapped: () => void;
  /** No offers could be loaded at all: the slider says so, with a way to try again. */
  failed: boolean;
  onTryAgain: () => void;
}

/** The current offers, one picture a page, with a dot per page over the bottom edge. */
export function OffersSlider({
  offers,
  generation,
  currentPageIndex,
  onPageChanged,
  onOfferTapped,
  failed,
  onTryAgain,
}: OffersSliderProps) {
  const margin = w(30);
  const pageWidth = screenWidth() - 2 * margin;
  const height = h(370);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(offsetFromStart(nativeEvent) / pageWidth);
    if (page !== currentPageIndex && page >= 0 && page < offers.length) onPageChanged(page);
  };
  return (
    <View>
      <CardHeading text={translate('home_offers_title')} />
      <View
        testID="offers-slider"
        style={{ marginHorizontal: margin, height, borderRadius: r(20), overflow: 'hidden' }}
      >
        {failed && offers.length === 0 ? (
          <View style={[StyleSheet.absoluteFill, { justifyContent: 'center' }]}>
            <LoadFailedNotice text={translate('offers_not_loaded')} onTryAgain={onTryAgain} />
          </View>
        ) : null}
        <ScrollView
          key={generation}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {offers.map((offer, index) => (
            <Pressable
              key={`${offer.id ?? 'offer'}-${index}`}
              testID={`offer-page-${index}`}
              role="button"
              aria-label={translateWith('home_offer_page', {
                title: offer.title ?? translate('offers_offer'),
              })}
              onPress={onOfferTapped}
              style={{ width: pageWidth, height }}
            >
              <OfferPicture imageUrl={offer.imageUrl} style={StyleSheet.absoluteFill} />
            </Pressable>
          ))}
        </ScrollView>
        <View style={[styles.dots, { bottom: h(25) }]} pointerEvents="none">
          {offers.map((offer, index) => (
            <DotTile
              key={`${offer.id ?? 'offer'}-${index}`}
              isSelected={index === currentPageIndex}
              selectedAsset="solid-dot-tile.png"
              unselectedAsset="dot-tile.png"
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
