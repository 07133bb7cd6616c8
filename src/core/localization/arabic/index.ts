// The Arabic table, loaded only when Arabic is shown. Typed by the English keys, so a text
// missing here fails the type check.
import type { TextKey } from '../english';
import { COMMON_AR } from './common';
import { ACCOUNT_AR } from './account';
import { ADDRESSES_AR } from './addresses';
import { APP_FRAME_AR } from './app_frame';
import { AUTH_AR } from './auth';
import { DATES_AR } from './dates';
import { DIALOGS_AR } from './dialogs';
import { HELP_AR } from './help';
import { HOME_AR } from './home';
import { NOTIFICATIONS_AR } from './notifications';
import { OFFERS_AR } from './offers';
import { ORDERS_AR } from './orders';
import { REWARDS_AR } from './rewards';
import { SERVICES_AR } from './services';
import { SIDE_MENU_AR } from './side_menu';
import { START_AR } from './start';
import { STORES_AR } from './stores';
import { TABS_AR } from './tabs';
import { WIDGETS_AR } from './widgets';

/**
 * The tables are merged into one flat object, so a key must be unique across them: if two held the
 * same key, the later spread would win without a type error. A new text in an existing table needs
 * no change here. A new table needs its import and its spread, or the type check reports its keys
 * as missing once TextKey has them.
 */
export const ARABIC: Record<TextKey, string> = {
  ...COMMON_AR,
  ...ACCOUNT_AR,
  ...ADDRESSES_AR,
  ...APP_FRAME_AR,
  ...AUTH_AR,
  ...DATES_AR,
  ...DIALOGS_AR,
  ...HELP_AR,
  ...HOME_AR,
  ...NOTIFICATIONS_AR,
  ...OFFERS_AR,
  ...ORDERS_AR,
  ...REWARDS_AR,
  ...SERVICES_AR,
  ...SIDE_MENU_AR,
  ...START_AR,
  ...STORES_AR,
  ...TABS_AR,
  ...WIDGETS_AR,
};
