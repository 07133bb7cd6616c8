/*
 * Renders the side menu for a signed-in member with an in-memory secure store and drives its
 * language row through a switch, a refused write and taps during a switch. Each test starts from
 * showMenu, presses a radio choice, then checks the stored entry, the app language and the drawn
 * text. The language and its preparer live outside the components, so they are put back after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appLanguage } from '@/core/localization/language';
import { SecureStore } from '@/core/platform/secure_store';
import type { MemorySecureStore } from '@/core/platform/secure_store/fake';
import { setLanguagePreparer } from '@/core/services/language_service';
import { locator } from '@/locator';
import { signedInMember } from '@/test_support/account_fixtures';
import { collectLogs } from '@/test_support/collect_logs';
import { ok } from '@/test_support/fake_database';
import { resetAppViewModels } from '@/ui/navigation/app_view_models';
import { UiPresenter } from '@/ui/navigation/presenter';
import { SideMenuScreen } from './side_menu_screen';

// The language row takes its model from the app-wide set, so a switch or failure left by one test
// could otherwise show in the next.
beforeEach(() => resetAppViewModels());
// The last test installs a preparer that waits to be finished by hand; one that resolves at once
// takes its place here, so no later switch hangs on it.
afterEach(() => {
  appLanguage.set('en');
  setLanguagePreparer(() => Promise.resolve());
});

/**
 * Signs in before drawing, then waits for the English word 'Profile', so it must run while the
 * language is still English. The cast opens the fake store's entries to the tests.
 */
async function showMenu() {
  await signedInMember(new UiPresenter(), {}, { '/notification/on/off': ok() });
  const drawn = render(<SideMenuScreen />);
  await screen.findByText('Profile');
  return { ...drawn, store: locator.get(SecureStore) as MemorySecureStore };
}

const choice = (name: string) => screen.getByRole('radio', { name });

describe('the language row', () => {
  it('offers both languages in their own words, English chosen, in a named group', async () => {
    await showMenu();
    expect(screen.getByLabelText('Language').props.role).toBe('radiogroup');
    expect(choice('English')).toBeChecked();
    expect(choice('العربية')).not.toBeChecked();
  });

  it('choosing Arabic keeps the choice and shows the menu in Arabic, right to left', async () => {
    const { store, unmount } = await showMenu();
    // The async act lets the promises started by the press settle, so the store and the language
    // can be checked straight afterwards.
    await act(async () => void fireEvent.press(choice('العربية')));
    expect(store.entries.get('language')).toBe('ar');
    expect(appLanguage.value).toBe('ar');
    // The app frame is drawn afresh on a switch: here, the menu itself.
    unmount();
    const arabic = render(<SideMenuScreen />);
    expect(choice('العربية')).toBeChecked();
    expect(screen.getByLabelText('اللغة').props.role).toBe('radiogroup');
    expect(screen.getByRole('switch', { name: 'الإشعارات' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الملف الشخصي' })).toBeTruthy();
    expect(screen.getByText('عضو')).toBeTruthy();
    expect(screen.queryByText('Profile')).toBeNull();

    await act(async () => void fireEvent.press(choice('English')));
    arabic.unmount();
    render(<SideMenuScreen />);
    expect(store.entries.get('language')).toBe('en');
    expect(screen.getByRole('button', { name: 'Order History' })).toBeTruthy();
  });

  it('a choice the device refuses to keep changes nothing and says so', async () => {
    const logs = collectLogs();
    const { store } = await showMenu();
    // Replaced only after showMenu, so the sign-in itself is not affected by the refusal.
    store.setItem = () => Promise.reject(new Error('keystore locked'));
    await act(async () => void fireEvent.press(choice('العربية')));
    expect(appLanguage.value).toBe('en');
    expect(choice('English')).toBeChecked();
    expect(screen.getByText('The language could not be changed. Please try again.')).toBeTruthy();
    logs.stop();
  });

  it('a second tap while the first switch loads does nothing more', async () => {
    const { store } = await showMenu();
    let finish: () => void = () => {};
    // The promise stays pending until finish is called, which holds the first switch open for the
    // taps that follow.
    setLanguagePreparer(() => new Promise((resolve) => (finish = resolve)));
    const writes: string[] = [];
    // Bound before the method is replaced, so the recorder below can pass each write on to the
    // real one without calling itself.
    const setItem = store.setItem.bind(store);
    store.setItem = (key, value) => {
      writes.push(`${key}=${value}`);
      return setItem(key, value);
    };
    await act(async () => void fireEvent.press(choice('العربية')));
    await act(async () => void fireEvent.press(choice('English')));
    await act(async () => void fireEvent.press(choice('العربية')));
    await act(async () => finish());
    // Three taps, one write: the first starts the switch to Arabic, the next two find it still
    // loading. A queued English tap would have added 'language=en'.
    expect(writes).toEqual(['language=ar']);
    expect(appLanguage.value).toBe('ar');
  });
});
