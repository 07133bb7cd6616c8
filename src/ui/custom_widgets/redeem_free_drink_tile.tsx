/*
 * Draws a card with a translated expiry line above a picture of a cup. The date is formatted first
 * and then placed into the sentence, so the wording and the position of the date belong to the
 * translation. Sizes go through the design-unit helpers, and the card keeps no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { DEEP_GOLD, WHITE } from '@/ui/theme/palette';
import { bodyTextStyle2 } from '@/ui/theme/text_styles';
import { formatIsoDate } from '@/core/extensions/iso_date';
import type { FreeDrinks } from '@/core/models/redeem_free_drink';
import { h, r, w } from '@/ui/theme/design_units';
import { ImageContainer } from './controls/image_container';
import { translateWith } from '@/core/services/localization_service';

/** One earned free drink on the home screen; the first of the row is indented further. */
export function RedeemFreeDrinkTile({
  freeDrink,
  index,
}: {
  freeDrink: FreeDrinks;
  /**
   * Counted from zero: tile 0 starts 38 units in and every later one 8. The margin is set on the
   * start side, so it follows the writing direction.
   */
  index: number;
}) {
  // A missing or unreadable date leaves the line empty rather than breaking the row.
  const expiry = formatIsoDate(freeDrink.expiryDate) ?? '';
  return (
    <Pressable
      testID="redeem-free-drink-tile"
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: false }}
      style={[
        styles.card,
        {
          marginStart: w(index === 0 ? 38 : 8),
          height: h(185),
          width: w(109),
          borderRadius: r(24.5),
        },
      ]}
    >
      <Text
        style={bodyTextStyle2({
          fixedSize: 10,
          weight: 600,
          color: DEEP_GOLD,
          textAlign: 'center',
        })}
      >
        {translateWith('widgets_valid_until', { date: expiry })}
      </Text>
      <ImageContainer assetPath="assets/static_assets/cofee_cup.png" height={102} width={76} />
    </Pressable>
  );
}

/**
 * Holds only what is the same for each tile; the margin depends on the index and is therefore
 * added at render.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
});
