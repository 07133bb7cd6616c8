// The English table: one file per part of the app, so each part's texts sit together.
import { COMMON_EN } from './common';
import { ACCOUNT_EN } from './account';
import { ADDRESSES_EN } from './addresses';
import { APP_FRAME_EN } from './app_frame';
import { AUTH_EN } from './auth';
import { DATES_EN } from './dates';
import { DIALOGS_EN } from './dialogs';
import { HELP_EN } from './help';
import { HOME_EN } from './home';
import { NOTIFICATIONS_EN } from './notifications';
import { OFFERS_EN } from './offers';
import { ORDERS_EN } from './orders';
import { REWARDS_EN } from './rewards';
import { SERVICES_EN } from './services';
import { SIDE_MENU_EN } from './side_menu';
import { START_EN } from './start';
import { STORES_EN } from './stores';
import { TABS_EN } from './tabs';
import { WIDGETS_EN } from './widgets';

/**
 * Spreading merges the parts into one flat object, where a later part silently replaces an earlier
 * one's equal key: a second `ok` further down would win over COMMON_EN's. The part prefixes, such
 * as `tabs_` and `stores_`, keep keys apart; COMMON_EN's have none.
 */
export const ENGLISH = {
  ...COMMON_EN,
  ...ACCOUNT_EN,
  ...ADDRESSES_EN,
  ...APP_FRAME_EN,
  ...AUTH_EN,
  ...DATES_EN,
  ...DIALOGS_EN,
  ...HELP_EN,
  ...HOME_EN,
  ...NOTIFICATIONS_EN,
  ...OFFERS_EN,
  ...ORDERS_EN,
  ...REWARDS_EN,
  ...SERVICES_EN,
  ...SIDE_MENU_EN,
  ...START_EN,
  ...STORES_EN,
  ...TABS_EN,
  ...WIDGETS_EN,
};

/**
 * The union of the merged keys, so `tabs_home` is accepted and a misspelling is a compile error. A
 * key added to a part joins it without an edit here.
 */
export type TextKey = keyof typeof ENGLISH;
