// The English table: one file per part of the app, so each part's texts sit together.
import { APP_FRAME_EN } from './app_frame';
import { COMMON_EN } from './common';
import { SIDE_MENU_EN } from './side_menu';

export const ENGLISH = {
  ...COMMON_EN,
  ...APP_FRAME_EN,
  ...SIDE_MENU_EN,
};

export type TextKey = keyof typeof ENGLISH;
