/*
 * Drives the country and date pickers as a member would: open the dialog, act on it, then await
 * the promise the picker returned. A shared helper starts a picker and waits for its dialog, while
 * each block that opens one renders a fresh stack before every test. The country search is also
 * tested directly as a plain function, without any dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { COUNTRIES, type Country } from '@/core/others/countries';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { matchCountries, pickCountry } from './country_picker';
import { pickDate } from './date_picker';

const routeNames = () => stackRoutes().map((route) => route.name);

/**
 * Returns the pending promise inside an object on purpose. An async function that returned it bare
 * would wait for it to settle, and it settles only after the test has pressed something in the
 * dialog.
 */
async function open<T>(pick: () => Promise<T>, testID: string) {
  // A placeholder to satisfy the compiler, which cannot see that the callback below assigns the
  // variable before it is read.
  let picked: Promise<T> = Promise.resolve(null as T);
  act(() => {
    picked = pick();
  });
  return { dialog: await screen.findByTestId(testID), picked };
}

describe('pickCountry', () => {
  beforeEach(() => renderStack());

  it('the search narrows the list and a tapped country is the answer', async () => {
    const { dialog, picked } = await open(
      () => pickCountry({ showCallingCode: true }),
      'country-picker',
    );
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-label': 'Choose a country' });
    fireEvent.changeText(within(dialog).getByTestId('country-search'), 'bahr');
    // Keeps only buttons whose name ends in a plus and digits, which leaves out others such as
    // "Cancel".
    const rows = within(dialog).getAllByRole('button', { name: /\+\d+$/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Bahrain, +973']);
    fireEvent.press(rows[0]);
    await expect(picked).resolves.toEqual<Country>({
      isoCode: 'BH',
      name: 'Bahrain',
      callingCode: '973',
    });
    // Answering leaves just the starting route on the stack.
    expect(routeNames()).toEqual(['Splash']);
  });

  it('"Cancel" answers null; a search without a match says so', async () => {
    const { dialog, picked } = await open(() => pickCountry(), 'country-picker');
    fireEvent.changeText(within(dialog).getByTestId('country-search'), 'Atlantis');
    expect(within(dialog).getByText('No country matches “Atlantis”')).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Cancel' }));
    await expect(picked).resolves.toBeNull();
  });
});

describe('the country search', () => {
  // A null in the last column means the matches are checked by their calling-code prefix instead
  // of by an exact list of names.
  it.each([
    ['a part of the name, any case', 'ARAB', true, ['Saudi Arabia', 'United Arab Emirates']],
    ['a calling code with its plus', '+97', true, null],
    ['digits without calling codes shown', '973', false, []],
  ])('matches %s', (_, query, withCode, names) => {
    const found = matchCountries(COUNTRIES, query, withCode);
    if (names) expect(found.map((country) => country.name)).toEqual(names);
    else expect(found.every((country) => country.callingCode.startsWith('97'))).toBe(true);
    expect(found.length).toBeLessThan(30);
  });
});

// The calendar looked up in this block exists only in the iOS dialog; the browser's one has an
// input under another testID.
describe('pickDate on iOS', () => {
  beforeEach(() => renderStack());
  // Months count from zero, so the last day is 30 June 2024. Its 15:20 is there to show that the
  // time is dropped: the calendar's maximum is expected at midnight.
  const range = {
    initial: new Date(1990, 0, 1),
    first: new Date(1900, 0, 1),
    last: new Date(2024, 5, 30, 15, 20),
  };

  it('opens on the initial day within the range; "OK" answers the day turned to', async () => {
    const { dialog, picked } = await open(() => pickDate(range), 'date-picker');
    const calendar = within(dialog).getByTestId('date-picker-calendar');
    expect(calendar.props).toMatchObject({
      date: range.initial.getTime(),
      minimumDate: range.first.getTime(),
      maximumDate: new Date(2024, 5, 30).getTime(),
    });
    // The event takes the native shape, with a timestamp at 10:00, yet the answer below is
    // midnight of the same day.
    fireEvent(calendar, 'onChange', {
      nativeEvent: { timestamp: new Date(1994, 4, 2, 10).getTime(), utcOffset: 0 },
    });
    fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));
    await expect(picked).resolves.toEqual(new Date(1994, 4, 2));
  });

  it('"Cancel" answers null', async () => {
    const { dialog, picked } = await open(() => pickDate(range), 'date-picker');
    fireEvent.press(within(dialog).getByRole('button', { name: 'Cancel' }));
    await expect(picked).resolves.toBeNull();
  });
});
