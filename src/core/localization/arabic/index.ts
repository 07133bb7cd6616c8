// The Arabic table, loaded only when Arabic is shown. Typed by the English keys, so a text
// missing here fails the type check.
import type { TextKey } from '../english';
import { COMMON_AR } from './common';
import { HOME_AR } from './home';
import { REWARDS_AR } from './rewards';
import { ORDERS_AR } from './orders';
import { OFFERS_AR } from './offers';
import { NOTIFICATIONS_AR } from './notifications';
import { TABS_AR } from './tabs';

export const ARABIC: Record<TextKey, string> = {
  ...COMMON_AR,
  ...HOME_AR,
  ...REWARDS_AR,
  ...ORDERS_AR,
  ...OFFERS_AR,
  ...NOTIFICATIONS_AR,
  ...TABS_AR,
};
