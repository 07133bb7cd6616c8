import { ScrollView, Text, View } from 'react-native';

import type { FreeDrinks } from '@/core/models/redeem_free_drink';
import { RedeemFreeDrinkTile } from '@/ui/custom_widgets/redeem_free_drink_tile';
import { h, w } from '@/ui/theme/design_units';
import { DARK_GREY } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { CardHeading } from './card_heading';

export const NO_FREE_DRINKS = 'No free drinks are available yet';

/** The free drinks waiting at the till; "none yet" only once the load is over. */
export function FreeDrinksRow({ freeDrinks, idle }: { freeDrinks: FreeDrinks[]; idle: boolean }) {
  return (
    <View>
      <CardHeading text={'Free drinks earned'.toUpperCase()} />
      <View style={{ height: h(185) }} testID="free-drinks-row">
        {freeDrinks.length === 0 && idle ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text style={bodyTextStyle({ size: 16, color: DARK_GREY, textAlign: 'center' })}>
              {NO_FREE_DRINKS}
            </Text>
          </View>
        ) : (
          <ScrollView
            horizontal
            bounces
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingRight: w(30), alignItems: 'center' }}
          >
            {freeDrinks.map((freeDrink, index) => (
              <RedeemFreeDrinkTile
                key={`${freeDrink.id ?? 'drink'}-${index}`}
                freeDrink={freeDrink}
                index={index}
              />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}
