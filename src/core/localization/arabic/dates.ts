/*
 * The Arabic half-day marks that formatDate writes for its a token.
 */
import type { DATES_EN } from '../english/dates';

export const DATES_AR: Record<keyof typeof DATES_EN, string> = {
  dates_am: 'ص',
  dates_pm: 'م',
};
