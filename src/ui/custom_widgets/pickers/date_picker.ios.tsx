/*
 * Shows an inline calendar inside the shared dialog frame and hands the chosen day back as a
 * promise. Turning the calendar changes only the dialog's own state; the day leaves through the
 * close function that showDialog passes in, when the confirm button is pressed.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { showDialog } from '@/ui/navigation/navigator';
import { BRAND_COLOR } from '@/ui/theme/palette';
import { DatePickerDialog } from './date_picker_dialog';
import { initialDay, startOfDay, type PickDateOptions } from './day_range';
import { translate } from '@/core/services/localization_service';
import { intlTag } from '@/core/localization/language';

/** The system calendar in a dialog with "Cancel" and "OK"; null when closed without a choice. */
export async function pickDate(options: PickDateOptions): Promise<Date | null> {
  const date = await showDialog<Date>((close) => (
    <CalendarDialog options={options} onClose={close} />
  ));
  // Cancel closes with no argument, so its undefined becomes null here.
  return date ?? null;
}

function CalendarDialog({
  options,
  onClose,
}: {
  options: PickDateOptions;
  onClose: (date?: Date) => void;
}) {
  // Computed once, on the first render, so confirming without touching the calendar answers the
  // initial day after it was moved into range.
  const [day, setDay] = useState(() => initialDay(options));
  return (
    <DatePickerDialog onCancel={() => onClose()} onConfirm={() => onClose(day)}>
      <DateTimePicker
        testID="date-picker-calendar"
        accessibilityLabel={translate('widgets_choose_date')}
        mode="date"
        display="inline"
        locale={intlTag()}
        themeVariant="light"
        accentColor={BRAND_COLOR}
        value={day}
        minimumDate={startOfDay(options.first)}
        maximumDate={startOfDay(options.last)}
        onValueChange={(_, date) => setDay(startOfDay(date))}
      />
    </DatePickerDialog>
  );
}
