import { formatDate } from '@/core/extensions/date_format';

/** What the date picker opens on and the days it allows (times of day are ignored). */
export interface PickDateOptions {
  initial: Date;
  first: Date;
  last: Date;
}

/** The "yMd" skeleton in US English: 7/21/1990. */
export const Y_M_D = 'M/d/yyyy';

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether the day of `date` lies between the first and the last day, both included. */
export function isWithin(date: Date, { first, last }: Pick<PickDateOptions, 'first' | 'last'>) {
  const day = startOfDay(date).getTime();
  return day >= startOfDay(first).getTime() && day <= startOfDay(last).getTime();
}

/** The initial day moved into the allowed range, so a picker never opens outside it. */
export function initialDay({ initial, first, last }: PickDateOptions): Date {
  if (startOfDay(initial) < startOfDay(first)) return startOfDay(first);
  if (startOfDay(initial) > startOfDay(last)) return startOfDay(last);
  return startOfDay(initial);
}

export const formatDay = (date: Date) => formatDate(date, Y_M_D);
