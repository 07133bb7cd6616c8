/*
 * Renders the shared widgets with Arabic as the language and checks what a member reads or hears,
 * including the names given to screen readers. Two rules run through the tests: values meant for
 * the backend stay in English, and calling codes keep their left-to-right order inside Arabic
 * text. Dialogs are opened within a rendered stack, while plain widgets are rendered alone.
 */
import { showArabicInEachTest } from '@/test_support/arabic';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { leftToRight } from '@/core/localization/language';
import { FreeDrinks } from '@/core/models/redeem_free_drink';
import { renderStack } from '@/test_support/stack_harness';
import { pickCountry } from './pickers/country_picker';
import { GenderDropDown } from './pickers/gender_drop_down';
import { RedeemFreeDrinkTile } from './redeem_free_drink_tile';
import { ScreenFailure } from './screen_boundary';
import { showRedeemSuccessfulDialog } from './dialogs/redeem_successful_dialog';

showArabicInEachTest();

describe('the shared widgets in Arabic', () => {
  it('a failed screen says so and offers to try again in Arabic', () => {
    render(<ScreenFailure onRetry={() => {}} />);
    expect(screen.getByRole('header', { name: 'حدث خطأ ما' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حاول مرة أخرى' })).toBeTruthy();
  });

  it('a free drink is valid until a day written in Arabic with Western digits', () => {
    render(
      <RedeemFreeDrinkTile
        freeDrink={FreeDrinks.fromJson({ id: 1, expiry_date: '2024-03-05' })}
        index={0}
      />,
    );
    // The day comes before the month here, unlike the English "Mar 5, 2024", and the digits stay
    // Western.
    expect(screen.getByText(/صالح حتى/).props.children).toBe('صالح حتى\n5 مارس 2024');
  });

  it('the gender box and its list read in Arabic, while the value stays the one sent', async () => {
    const chosen = jest.fn();
    renderStack({ Splash: () => <GenderDropDown value="Gender" onChanged={chosen} /> });
    // The same word appears twice because the box's name is followed by its value, and the
    // unchosen item bears that name as well.
    fireEvent.press(await screen.findByRole('button', { name: 'الجنس، الجنس، يفتح قائمة' }));
    const menu = await screen.findByTestId('gender-menu');
    expect(menu.props['aria-label']).toBe('الجنس');
    fireEvent.press(within(menu).getByRole('radio', { name: 'أنثى' }));
    // Lets the awaited dialog result reach the box: onChanged runs only after that promise
    // resolves, so checking straight after the press could come too early.
    await act(async () => {});
    expect(chosen).toHaveBeenCalledWith('Female');
  });

  it('the country list names its title, code and cancel in Arabic, the code left to right', async () => {
    renderStack();
    // The void keeps the promise away from act, which would otherwise treat the call as
    // asynchronous. The picker stays open for the whole test, so its answer is never awaited.
    act(() => void pickCountry({ showCallingCode: true }));
    const dialog = await screen.findByTestId('country-picker');
    expect(dialog.props['aria-label']).toBe('اختر دولة');
    expect(within(dialog).getByTestId('country-search').props.placeholder).toBe(
      'ابحث بالكلمات المفتاحية',
    );
    fireEvent.changeText(within(dialog).getByTestId('country-search'), '973');
    // The country's own name remains in Latin letters; the separator is the Arabic comma, and the
    // code is wrapped so that its plus stays in front of the digits.
    expect(within(dialog).getByTestId('country-BH').props.accessibilityLabel).toBe(
      `Bahrain، ${leftToRight('+973')}`,
    );
    // A second search in the same dialog replaces the first one and finds nothing.
    fireEvent.changeText(within(dialog).getByTestId('country-search'), 'Atlantis');
    expect(within(dialog).getByText('لا توجد دولة تطابق “Atlantis”')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'إلغاء' })).toBeTruthy();
  });

  it('the redeemed dialog greets in Arabic with its button', async () => {
    renderStack();
    // Only the greeting and the button are checked, so the dialog is left open and its result is
    // dropped.
    act(() => void showRedeemSuccessfulDialog());
    const dialog = await screen.findByTestId('redeem-successful-dialog');
    expect(within(dialog).getByText('ممتاز!')).toBeTruthy();
    expect(within(dialog).getByText('تم استبدال مشروبك\nالمجاني بنجاح')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'حسنًا' })).toBeTruthy();
  });
});
