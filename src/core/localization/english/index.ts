// The English table: one file per part of the app, so each part's texts sit together.
import { COMMON_EN } from './common';
import { AUTH_EN } from './auth';
import { DATES_EN } from './dates';
import { DIALOGS_EN } from './dialogs';
import { SERVICES_EN } from './services';
import { START_EN } from './start';
import { WIDGETS_EN } from './widgets';

export const ENGLISH = {
  ...COMMON_EN,
  ...AUTH_EN,
  ...DATES_EN,
  ...DIALOGS_EN,
  ...SERVICES_EN,
  ...START_EN,
  ...WIDGETS_EN,
};

export type TextKey = keyof typeof ENGLISH;
