// The Arabic table, loaded only when Arabic is shown. Typed by the English keys, so a text
// missing here fails the type check.
import type { TextKey } from '../english';
import { ACCOUNT_AR } from './account';
import { ADDRESSES_AR } from './addresses';
import { COMMON_AR } from './common';
import { HELP_AR } from './help';
import { STORES_AR } from './stores';

export const ARABIC: Record<TextKey, string> = {
  ...COMMON_AR,
  ...ACCOUNT_AR,
  ...ADDRESSES_AR,
  ...HELP_AR,
  ...STORES_AR,
};
