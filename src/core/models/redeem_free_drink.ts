/*
 * Reads the free-drink summary: the profile's own fields at the top level, with reward
 * eligibility, golden bean progress and the list of free drinks nested beneath. The three inner
 * codecs are declared first because the outer one takes them as values when the module loads.
 */
import { int, list, nested, record, text, type RecordOf } from './codec';
import { profileFields } from './other_models/user_profile';

const rewardEligibilityCodec = record({
  id: int('id'),
  userId: text('user_id'),
  availableBeans: text('available_beans'),
  threshold: int('threshold'),
});

const goldenBeanCodec = record({
  goldenCount: int('golden_count'),
  goldenProgress: int('golden_progress'),
});

const freeDrinksCodec = record({
  id: int('id'),
  userId: text('user_id'),
  isClaimed: text('is_claimed'),
  expiryDate: text('expiry_date'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});

/**
 * Spreading `profileFields` keeps the profile keys on the same level as the three nested parts, so
 * a new profile field shows up here too.
 */
const codec = record({
  ...profileFields,
  // The backend's key is spelled so.
  rewardEligibility: nested('reward_eligiblity', rewardEligibilityCodec),
  goldenBean: nested('golden_bean', goldenBeanCodec),
  freeDrinks: list('free_drinks', freeDrinksCodec),
});

export type RewardEligibility = RecordOf<typeof rewardEligibilityCodec>;
export const RewardEligibility = { fromJson: rewardEligibilityCodec.parse };
export type GoldenBean = RecordOf<typeof goldenBeanCodec>;
export const GoldenBean = { fromJson: goldenBeanCodec.parse };
export type FreeDrinks = RecordOf<typeof freeDrinksCodec>;
export const FreeDrinks = { fromJson: freeDrinksCodec.parse };
export type RedeemFreeDrink = RecordOf<typeof codec>;
/**
 * `codec` is exported beside the parser so that a reply codec can nest this record.
 */
export const RedeemFreeDrink = { fromJson: codec.parse, codec };
