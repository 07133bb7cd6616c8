import { isRightToLeft, leftToRight } from '@/core/localization/language';

/**
 * A number, code or phone number kept as one left-to-right run where the text around it reads
 * right to left; in English the text stays exactly as it is.
 */
export function numberRun(text: string): string {
  return isRightToLeft() ? leftToRight(text) : text;
}
