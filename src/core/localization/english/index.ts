// The English table: one file per part of the app, so each part's texts sit together.
import { COMMON_EN } from './common';
import { HOME_EN } from './home';
import { REWARDS_EN } from './rewards';
import { ORDERS_EN } from './orders';
import { OFFERS_EN } from './offers';
import { NOTIFICATIONS_EN } from './notifications';
import { TABS_EN } from './tabs';

export const ENGLISH = {
  ...COMMON_EN,
  ...HOME_EN,
  ...REWARDS_EN,
  ...ORDERS_EN,
  ...OFFERS_EN,
  ...NOTIFICATIONS_EN,
  ...TABS_EN,
};

export type TextKey = keyof typeof ENGLISH;
