// The English table: one file per part of the app, so each part's texts sit together.
import { COMMON_EN } from './common';

export const ENGLISH = {
  ...COMMON_EN,
};

export type TextKey = keyof typeof ENGLISH;
