/*
 * Lays out one claimed reward as a card and copes with a reward whose parts are missing. Without a
 * readable creation time the first line is left out, without a store name a general sentence takes
 * its place, and without a drinks list the badge counts zero.
 */
import { Text, View } from 'react-native';

import { toTitleCase } from '@/core/extensions/string_extension';
import type { Reward } from '@/core/models/reward';
import { translate, translateWith } from '@/core/services/localization_service';
import { BLACK, REDEEMED_GREEN } from '@/ui/theme/palette';
import { bodyTextStyle2 } from '@/ui/theme/text_styles';
import { CountBadge, InfoNote, TileCard, TileTime, tileTime } from './tile_parts';

/** One claimed reward: when, where, and how many free drinks. */
export function MyRewardTile({ reward }: { reward: Reward }) {
  // An empty name is falsy as well, so it gets the same general sentence as a reward with no
  // store.
  const store = reward.broviStore?.name;
  return (
    <TileCard testID="my-reward-tile">
      <TileTime text={tileTime(reward.createdAt, 'MMM dd')} />
      <Text style={bodyTextStyle2({ size: 18, weight: 500, color: BLACK })}>
        {store
          ? translateWith('rewards_redeemed_at', { store: toTitleCase(store) })
          : translate('rewards_redeemed_at_unknown')}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <InfoNote text={translate('rewards_beans_redeemed')} />
        <CountBadge count={String(reward.claimedDrinks?.length ?? 0)} color={REDEEMED_GREEN} />
      </View>
    </TileCard>
  );
}
