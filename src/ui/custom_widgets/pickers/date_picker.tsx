/*
 * Asks for a day through an HTML date input inside the shared dialog frame. The field's text is
 * the state, and it is turned into a Date only on confirming. A day that parses and lies in the
 * range closes the dialog with that day; otherwise the dialog stays open with a message naming the
 * allowed first and last day.
 */
import { formatDate } from '@/core/extensions/date_format';
import { useState } from 'react';
import { Text } from 'react-native';

import { showDialog } from '@/ui/navigation/navigator';
import { fontFamilyFor } from '@/ui/theme/fonts';
import { BLACK, BRAND_COLOR, ERROR_RED } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { DatePickerDialog } from './date_picker_dialog';
import { formatDay, initialDay, isWithin, type PickDateOptions } from './day_range';
import { translate, translateWith } from '@/core/services/localization_service';
import { numberRun } from '@/core/localization/language';

// The browser's own date control, whose value is always "yyyy-MM-dd" whatever it shows.
const INPUT_DAY = 'yyyy-MM-dd';

/** The browser's date field in a dialog with "Cancel" and "OK"; null when closed without a choice. */
export async function pickDate(options: PickDateOptions): Promise<Date | null> {
  const date = await showDialog<Date>((close) => (
    <DateInputDialog options={options} onClose={close} />
  ));
  return date ?? null;
}

/**
 * Builds the day from its parts in local time, because parsing "2024-03-05" with the Date
 * constructor would read it as UTC midnight, which is the evening before in zones west of
 * Greenwich.
 */
function parseInputDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  // Date rolls an impossible day over instead of failing: "2024-02-31" becomes 2 March, whose
  // month index 2 differs from the expected 1, so the result is null.
  return date.getMonth() === month - 1 ? date : null;
}

function DateInputDialog({
  options,
  onClose,
}: {
  options: PickDateOptions;
  onClose: (date?: Date) => void;
}) {
  const [value, setValue] = useState(() => formatDate(initialDay(options), INPUT_DAY));
  const [error, setError] = useState<string | null>(null);
  const confirm = () => {
    // The range is checked again here because min and max do not stop a day from being typed. A
    // cleared field fails to parse and gets the same message.
    const date = parseInputDay(value);
    if (date && isWithin(date, options)) onClose(date);
    else
      setError(
        translateWith('widgets_date_out_of_range', {
          first: numberRun(formatDay(options.first)),
          last: numberRun(formatDay(options.last)),
        }),
      );
  };
  return (
    <DatePickerDialog onCancel={() => onClose()} onConfirm={confirm}>
      <input
        type="date"
        data-testid="date-picker-input"
        aria-label={translate('widgets_choose_date')}
        aria-invalid={error !== null}
        value={value}
        min={formatDate(options.first, INPUT_DAY)}
        max={formatDate(options.last, INPUT_DAY)}
        onChange={(event) => {
          setValue(event.target.value);
          // Editing withdraws the old message, and with it aria-invalid, until the next confirm.
          setError(null);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          confirm();
        }}
        style={{
          fontFamily: fontFamilyFor('Brovi Text', 400),
          fontSize: 16,
          color: BLACK,
          padding: '10px 12px',
          border: `1px solid ${BRAND_COLOR}`,
          borderRadius: 8,
          accentColor: BRAND_COLOR,
          colorScheme: 'light',
        }}
      />
      <Text role="alert" style={bodyTextStyle({ fixedSize: 13, color: ERROR_RED })}>
        {error ?? ''}
      </Text>
    </DatePickerDialog>
  );
}
