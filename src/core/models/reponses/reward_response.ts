/*
 * Reads a reply's rewards, which arrive under `claimed_drinks`, with `failure` exposed beside the
 * parser.
 */
import { listOrEmpty, response, type RecordOf } from '../codec';
import { Reward } from '../reward';

const codec = response({ rewards: listOrEmpty('claimed_drinks', Reward.codec) });

export type RewardResponse = RecordOf<typeof codec>;
export const RewardResponse = { fromJson: codec.parse, failure: codec.failure };
