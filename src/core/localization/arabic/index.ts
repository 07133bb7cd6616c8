// The Arabic table, loaded only when Arabic is shown. Typed by the English keys, so a text
// missing here fails the type check.
import type { TextKey } from '../english';
import { COMMON_AR } from './common';
import { AUTH_AR } from './auth';
import { DATES_AR } from './dates';
import { DIALOGS_AR } from './dialogs';
import { SERVICES_AR } from './services';
import { START_AR } from './start';
import { WIDGETS_AR } from './widgets';

export const ARABIC: Record<TextKey, string> = {
  ...COMMON_AR,
  ...AUTH_AR,
  ...DATES_AR,
  ...DIALOGS_AR,
  ...SERVICES_AR,
  ...START_AR,
  ...WIDGETS_AR,
};
