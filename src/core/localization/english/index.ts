// The English table: one file per part of the app, so each part's texts sit together.
import { ACCOUNT_EN } from './account';
import { ADDRESSES_EN } from './addresses';
import { COMMON_EN } from './common';
import { HELP_EN } from './help';
import { STORES_EN } from './stores';

export const ENGLISH = {
  ...COMMON_EN,
  ...ACCOUNT_EN,
  ...ADDRESSES_EN,
  ...HELP_EN,
  ...STORES_EN,
};

export type TextKey = keyof typeof ENGLISH;
