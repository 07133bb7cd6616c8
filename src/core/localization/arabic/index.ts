// The Arabic table, loaded only when Arabic is shown. Typed by the English keys, so a text
// missing here fails the type check.
import type { TextKey } from '../english';
import { APP_FRAME_AR } from './app_frame';
import { COMMON_AR } from './common';
import { SIDE_MENU_AR } from './side_menu';

export const ARABIC: Record<TextKey, string> = {
  ...COMMON_AR,
  ...APP_FRAME_AR,
  ...SIDE_MENU_AR,
};
