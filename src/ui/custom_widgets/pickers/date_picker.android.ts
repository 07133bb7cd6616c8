/*
 * Turns the callback-style system calendar into a promise. A chosen day comes back as its local
 * midnight, while a dismissal resolves to null, so a caller has a single value to test.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { BRAND_COLOR } from '@/ui/theme/palette';
import { initialDay, startOfDay, type PickDateOptions } from './day_range';

/** The system's calendar dialog; null when it is closed without a choice. */
export function pickDate(options: PickDateOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: initialDay(options),
      minimumDate: startOfDay(options.first),
      maximumDate: startOfDay(options.last),
      positiveButton: { textColor: BRAND_COLOR },
      negativeButton: { textColor: BRAND_COLOR },
      onValueChange: (_, date) => resolve(startOfDay(date)),
      onDismiss: () => resolve(null),
      // A reported error answers the caller exactly like a cancel, not as a rejection.
      onError: () => resolve(null),
    });
  });
}
