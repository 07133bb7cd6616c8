import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Offer } from '@/core/models/offer';
import { DotTile } from '@/ui/custom_widgets/controls/dot_tile';
import { LoadFailedNotice } from '@/ui/custom_widgets/controls/load_failed_notice';
import { OFFERS_NOT_LOADED } from '@/ui/screens/whats_new/offer_texts';
import { OfferPicture } from '@/ui/screens/whats_new/offer_picture';
import { h, r, screenWidth, w } from '@/ui/theme/design_units';
import { CardHeading } from './card_heading';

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
    const page = Math.round(nativeEvent.contentOffset.x / pageWidth);
    if (page !== currentPageIndex && page >= 0 && page < offers.length) onPageChanged(page);
  };
  return (
    <View>
      <CardHeading text={"What's New".toUpperCase()} />
      <View
        testID="offers-slider"
        style={{ marginHorizontal: margin, height, borderRadius: r(20), overflow: 'hidden' }}
      >
        {failed && offers.length === 0 ? (
          <View style={[StyleSheet.absoluteFill, { justifyContent: 'center' }]}>
            <LoadFailedNotice text={OFFERS_NOT_LOADED} onTryAgain={onTryAgain} />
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
              aria-label={`${offer.title ?? 'Offer'}: see what's new`}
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
