/*
 * Reads the rewards of a reply from `claimed_drinks`; without that key the list is empty.
 */
import { listOrEmpty, response, type RecordOf } from '@/core/models/codec';
import { Reward } from '@/core/models/reward';

const codec = response({ rewards: listOrEmpty('claimed_drinks', Reward.codec) });

export type RewardResponse = RecordOf<typeof codec>;
export const RewardResponse = { fromJson: codec.parse };
