import { alignedToStart } from '@/ui/theme/direction';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { translate, translateWith } from '@/core/services/localization_service';
import type { StoreLocation } from '@/core/models/store_location';
import { BRAND_COLOR, DEEP_GOLD, TEXT_GREY, WHITE } from '@/ui/theme/palette';
import { h, r, w } from '@/ui/theme/design_units';
import { bodyTextStyle, headingTextStyle } from '@/ui/theme/text_styles';
import { Picture } from '@/ui/custom_widgets/controls/picture';
import { openDirections, openWhatsApp } from './store_actions';

/** "Open 24 Hours", or the two times as received (a missing one reads "null"). */
export function openingHours(store: StoreLocation): string {
  // The flag wins over any times that are also given, and only the number 1 counts: null or 0
  // falls through to the times. String() turns a missing time into the word "null", so a store
  // with only a closing time of 23:00 reads "null - 23:00".
  return store.isOpen24hours === 1
    ? translate('stores_open_24_hours')
    : translateWith('stores_hours', {
        opening: String(store.openingTime),
        closing: String(store.closingTime),
      });
}

/** One store of the sheet: name, hours, telephone (text only), directions and chat. */
export const StoreLocationTile = memo(function StoreLocationTile({
  store,
}: {
  /**
   * memo compares this object by identity, so a changed store must come as a new object; one
   * altered in place would keep its old row.
   */
  store: StoreLocation;
}) {
  // A store without a name shows an empty title instead of the word "null".
  const name = store.name ?? '';
  // The buttons still need something to be called, so a missing or empty name is replaced by a
  // general phrase. The fallback uses || because name is already an empty string here, which ??
  // would let through.
  const spoken = name || translate('stores_this_store');
  // The pictures are hidden from screen readers: the icons sit inside buttons that carry their own
  // label, and the wave is decoration. The telephone number is underlined but has no press
  // handler.
  return (
    <View testID="store-tile">
      <View style={{ paddingHorizontal: w(36), paddingTop: h(16), paddingBottom: h(14) }}>
        <Text
          testID="store-tile-name"
          style={[
            headingTextStyle({ size: 18, color: BRAND_COLOR, textDecorationLine: 'underline' }),
            alignedToStart(),
          ]}
        >
          {name}
        </Text>
        <Text
          style={[bodyTextStyle({ size: 16, color: TEXT_GREY, marginTop: h(4) }), alignedToStart()]}
        >
          {openingHours(store)}
        </Text>
        <Text
          style={[
            bodyTextStyle({
              size: 16,
              color: DEEP_GOLD,
              textDecorationLine: 'underline',
              marginTop: h(4),
            }),
            alignedToStart(),
          ]}
        >
          {store.contactNumber
            ? translateWith('stores_contact_number', { number: store.contactNumber })
            : ''}
        </Text>
        <View style={[styles.actions, { marginTop: h(12) }]}>
          <Pressable
            role="button"
            aria-label={translateWith('stores_directions_to', { name: spoken })}
            onPress={() => void openDirections(store)}
            style={({ pressed }) => [
              styles.directions,
              {
                borderRadius: r(20),
                height: h(36),
                paddingHorizontal: w(16),
                opacity: pressed ? 0.85 : 1,
              },
            ]}
          >
            <Picture
              source={staticAsset('direction.png')}
              aria-hidden
              style={{ width: h(18), height: h(18), marginEnd: w(8) }}
            />
            <Text style={bodyTextStyle({ size: 15, weight: 600, color: WHITE })}>
              {translate('stores_directions')}
            </Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={translateWith('stores_chat_with', { name: spoken })}
            onPress={() => void openWhatsApp(store)}
            style={{ marginStart: w(12) }}
          >
            <Picture
              source={staticAsset('whatsapp.png')}
              aria-hidden
              style={{ width: h(36), height: h(36) }}
            />
          </Pressable>
        </View>
      </View>
      <Picture
        source={staticAsset('wave.png')}
        resizeMode="stretch"
        aria-hidden
        style={{ width: '100%', height: h(4) }}
      />
    </View>
  );
});

/**
 * Holds only values that need no scaling; heights, radii and gaps go through h, r and w in the
 * render.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  directions: { flexDirection: 'row', alignItems: 'center', backgroundColor: BRAND_COLOR },
});
