/*
 * Draws the text that goes with a kept member card: an optional name, the beans against the
 * threshold, a line for each free drink and the time of the fetch. The card arrives as a prop and
 * nothing here loads or changes it, so the lines are as old as its `fetchedAt`.
 */
import { Text, View } from 'react-native';

import { formatDate } from '@/core/extensions/date_format';
import { formatIsoDate, Y_MMMM_D } from '@/core/extensions/iso_date';
import type { KeptCard } from '@/core/models/kept_card';
import { translate, translateWith } from '@/core/services/localization_service';
import { h } from '@/ui/theme/design_units';
import { BRAND_COLOR, DARK_GREY } from '@/ui/theme/palette';
import { bodyTextStyle, headingTextStyle } from '@/ui/theme/text_styles';

/** "As of December 21, 2026, 3:28 PM": when the kept card was fetched. */
export const asOf = (card: KeptCard) =>
  translateWith('home_kept_as_of', {
    date: formatDate(new Date(card.fetchedAt), `${Y_MMMM_D}, h:mm a`),
  });

const drinkLine = (expiryDate: string | null) => {
  const expiry = formatIsoDate(expiryDate);
  // An empty or null result from the formatter picks the wording without a date, so the drink
  // still gets its line.
  return expiry
    ? translateWith('home_kept_free_drink_until', { date: expiry })
    : translate('home_kept_free_drink');
};

/** Under the member code: the beans and free drinks as last fetched, and when that was. */
export function KeptCardDetails({ card }: { card: KeptCard }) {
  const line = bodyTextStyle({ size: 17, color: DARK_GREY, textAlign: 'center' });
  // `??` blanks a missing count but keeps a 0, while an empty name drops the heading. The index
  // keeps the drink keys distinct: two drinks without an id become `drink-0` and `drink-1`.
  return (
    <View testID="kept-card" style={{ alignItems: 'center', gap: h(6) }}>
      {card.firstName ? (
        <Text role="heading" style={headingTextStyle({ size: 22, color: BRAND_COLOR })}>
          {card.firstName}
        </Text>
      ) : null}
      <Text testID="kept-card-beans" style={line}>
        {translateWith('home_kept_beans', {
          beans: card.availableBeans ?? '',
          threshold: card.threshold ?? '',
        })}
      </Text>
      {card.freeDrinks.length === 0 ? (
        <Text style={line}>{translate('home_kept_no_free_drinks')}</Text>
      ) : (
        card.freeDrinks.map((drink, index) => (
          <Text key={`${drink.id ?? 'drink'}-${index}`} testID="kept-card-drink" style={line}>
            {drinkLine(drink.expiryDate)}
          </Text>
        ))
      )}
      <Text testID="kept-card-as-of" style={bodyTextStyle({ size: 15, color: DARK_GREY })}>
        {asOf(card)}
      </Text>
    </View>
  );
}
