/*
 * Draws a titled row of fixed height that holds one of three things: a failure notice with a
 * retry, a sentence that there are no drinks, or a horizontal list of tiles. The choice follows
 * from the list, the idle flag and the load state passed in; the component keeps no state of its
 * own. When the list is empty and neither message applies, the scroll view is drawn without tiles,
 * so the row stays blank at the same height.
 */
import { ScrollView, Text, View } from 'react-native';

import type { FreeDrinks } from '@/core/models/redeem_free_drink';
import type { ListLoad } from '@/core/others/list_load';
import { translate } from '@/core/services/localization_service';
import { LoadFailedNotice } from '@/ui/custom_widgets/controls/load_failed_notice';
import { RoundedButton } from '@/ui/custom_widgets/controls/rounded_button';
import { RedeemFreeDrinkTile } from '@/ui/custom_widgets/redeem_free_drink_tile';
import { h, w } from '@/ui/theme/design_units';
import { DARK_GREY } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { CardHeading } from './card_heading';

/**
 * The free drinks waiting at the till; "none yet" only once an answer said so, and a card that
 * could not be loaded at all says that instead.
 */
export function FreeDrinksRow({
  freeDrinks,
  idle,
  load,
  onTryAgain,
  onShowKeptCard,
}: {
  freeDrinks: FreeDrinks[];
  idle: boolean;
  load: ListLoad;
  onTryAgain: () => void;
  /** Given while a kept card can stand in for the one that could not load. */
  onShowKeptCard?: () => void;
}) {
  // Both messages hang on this flag, so neither shows while a load is running: with no drinks,
  // load 'failed' and idle false, as during a retry, the row stays blank. One drink in the list
  // rules out both, so a failed reload leaves the tiles in place.
  const empty = freeDrinks.length === 0 && idle;
  return (
    <View>
      <CardHeading text={translate('home_free_drinks_title')} />
      <View style={{ height: h(185) }} testID="free-drinks-row">
        {empty && load === 'failed' ? (
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <LoadFailedNotice text={translate('home_card_not_loaded')} onTryAgain={onTryAgain}>
              {onShowKeptCard ? (
                <RoundedButton
                  text={translate('home_show_my_card')}
                  fontSize={16}
                  verticalPadding={8}
                  onPressed={onShowKeptCard}
                />
              ) : null}
            </LoadFailedNotice>
          </View>
        ) : empty && load === 'answered' ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text style={bodyTextStyle({ size: 16, color: DARK_GREY, textAlign: 'center' })}>
              {translate('home_no_free_drinks')}
            </Text>
          </View>
        ) : (
          <ScrollView
            horizontal
            bounces
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingEnd: w(30), alignItems: 'center' }}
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
