// The Arabic table, loaded only when Arabic is shown. Typed by the English keys, so a text
// missing here fails the type check.
import type { TextKey } from '../english';
import { COMMON_AR } from './common';
import { APP_FRAME_AR } from './app_frame';
import { AUTH_AR } from './auth';
import { DATES_AR } from './dates';
import { DIALOGS_AR } from './dialogs';
import { HOME_AR } from './home';
import { NOTIFICATIONS_AR } from './notifications';
import { OFFERS_AR } from './offers';
import { ORDERS_AR } from './orders';
import { REWARDS_AR } from './rewards';
import { SERVICES_AR } from './services';
import { SIDE_MENU_AR } from './side_menu';
import { START_AR } from './start';
import { TABS_AR } from './tabs';
import { WIDGETS_AR } from './widgets';

export const ARABIC: Record<TextKey, string> = {
  ...COMMON_AR,
  ...APP_FRAME_AR,
  ...AUTH_AR,
  ...DATES_AR,
  ...DIALOGS_AR,
  ...HOME_AR,
  ...NOTIFICATIONS_AR,
  ...OFFERS_AR,
  ...ORDERS_AR,
  ...REWARDS_AR,
  ...SERVICES_AR,
  ...SIDE_MENU_AR,
  ...START_AR,
  ...TABS_AR,
  ...WIDGETS_AR,
};
