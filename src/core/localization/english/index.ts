// The English table: one file per part of the app, so each part's texts sit together.
import { COMMON_EN } from './common';
import { APP_FRAME_EN } from './app_frame';
import { AUTH_EN } from './auth';
import { DATES_EN } from './dates';
import { DIALOGS_EN } from './dialogs';
import { HOME_EN } from './home';
import { NOTIFICATIONS_EN } from './notifications';
import { OFFERS_EN } from './offers';
import { ORDERS_EN } from './orders';
import { REWARDS_EN } from './rewards';
import { SERVICES_EN } from './services';
import { SIDE_MENU_EN } from './side_menu';
import { START_EN } from './start';
import { TABS_EN } from './tabs';
import { WIDGETS_EN } from './widgets';

export const ENGLISH = {
  ...COMMON_EN,
  ...APP_FRAME_EN,
  ...AUTH_EN,
  ...DATES_EN,
  ...DIALOGS_EN,
  ...HOME_EN,
  ...NOTIFICATIONS_EN,
  ...OFFERS_EN,
  ...ORDERS_EN,
  ...REWARDS_EN,
  ...SERVICES_EN,
  ...SIDE_MENU_EN,
  ...START_EN,
  ...TABS_EN,
  ...WIDGETS_EN,
};

export type TextKey = keyof typeof ENGLISH;
