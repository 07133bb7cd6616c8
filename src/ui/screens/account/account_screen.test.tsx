/*
 * Renders the account screen as the root of a test stack for a signed-in member, and checks what
 * the side menu and the logout question do to the route list, the profile and the stored token.
 * The real presenter is used with a fake backend, so dialogs are found on the screen and pressed
 * like any other control. The last block repeats the question in Arabic.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showArabicInEachTest } from '@/test_support/arabic';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { locator } from '@/locator';
import { ok } from '@/test_support/fake_database';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { resetAppViewModels } from '@/ui/navigation/app_view_models';
import { pop } from '@/ui/navigation/navigator';
import { UiPresenter } from '@/ui/navigation/presenter';
import { MEMBER, signedInMember, type ProfileChanges } from '@/test_support/account_fixtures';
import { AccountScreen } from './account_screen';
import { SIDE_MENU_ENTRIES } from './side_menu/side_menu_entries';

// The app-wide view models outlive a screen, so they are reset to keep one case's state out of the
// next.
beforeEach(() => resetAppViewModels());

/**
 * Signs a member in with the given profile changes, draws the tab and returns the session once the
 * screen is there. Only the notification switch gets a reply set here.
 */
async function showAccountTab(profile: ProfileChanges = {}) {
  const session = await signedInMember(new UiPresenter(), profile, {
    '/notification/on/off': ok(),
  });
  renderStack({ Root: AccountScreen }, 'Root');
  await screen.findByTestId('account-screen');
  return session;
}

/**
 * The stack from bottom to top, by name: the last entry is the page the member sees.
 */
const routeNames = () => stackRoutes().map((route) => route.name);

describe('the side menu', () => {
  it('shows the name in title case and the member number', async () => {
    await showAccountTab();
    expect(screen.getByTestId('side-menu-name')).toHaveTextContent('Layla Ahmed');
    expect(screen.getByTestId('side-menu-member-number')).toHaveTextContent(MEMBER.brovi_id);
  });

  it('without a name or a member number: "..." and an empty line', async () => {
    await showAccountTab({ full_name: null, brovi_id: null });
    expect(screen.getByTestId('side-menu-name')).toHaveTextContent('...');
    // The line is still rendered when there is no number, so its child is compared with an empty
    // string instead of expecting the element to be absent.
    expect(screen.getByTestId('side-menu-member-number').props.children).toBe('');
  });

  it('the switch is a switch named "Notifications" whose checked state follows the taps', async () => {
    const { backend } = await showAccountTab();
    const toggle = screen.getByRole('switch', { name: 'Notifications' });
    expect(toggle).toBeChecked();
    // The async act lets the work started by the press settle before the switch is looked up
    // again.
    await act(async () => void fireEvent.press(toggle));
    expect(screen.getByRole('switch', { name: 'Notifications' })).not.toBeChecked();
    // The full list is compared, so this also shows that drawing the tab sent nothing through this
    // backend.
    expect(backend.requests.map((request) => request.path)).toEqual(['/notification/on/off']);
  });

  // One case for each entry in the menu's own list, so an entry added there is covered without a
  // change here.
  it.each(SIDE_MENU_ENTRIES.map((entry) => [entry.label, entry.route]))(
    '"%s" opens %s above the account tab',
    async (label, route) => {
      await showAccountTab();
      fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(routeNames()).toEqual(['Root', route]));
    },
  );

  it('a double tap on an entry opens its page once, and it opens again after coming back', async () => {
    await showAccountTab();
    const entry = screen.getByRole('button', { name: 'Feedback' });
    fireEvent.press(entry);
    // Pressed again before the first tap's page has been waited for; a second push would leave
    // Feedback on the stack twice.
    fireEvent.press(entry);
    await waitFor(() => expect(routeNames()).toEqual(['Root', 'Feedback']));
    await act(async () => pop());
    // The same button must work after the return: a double-tap guard that stayed locked after its
    // first use would fail here.
    fireEvent.press(entry);
    await waitFor(() => expect(routeNames()).toEqual(['Root', 'Feedback']));
  });
});

describe('the logout question', () => {
  // Opens the question and hands back the session with the dialog, so that the answers are pressed
  // inside the dialog and not elsewhere on the tab.
  async function ask() {
    const session = await showAccountTab();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByTestId('logout-question');
    expect(within(dialog).getByText('Are you sure?')).toBeTruthy();
    expect(within(dialog).getByText('Do you want to Logout')).toBeTruthy();
    return { ...session, dialog };
  }

  it('"NO" closes it and the member stays signed in on the tab', async () => {
    const { dialog, auth } = await ask();
    fireEvent.press(within(dialog).getByRole('button', { name: 'NO' }));
    await waitFor(() => expect(routeNames()).toEqual(['Root']));
    // Both halves of the session are checked, the profile in memory and the token in storage.
    expect(auth.userProfile).not.toBeNull();
    expect(locator.get(LocalStorageService).accessToken).not.toBeNull();
  });

  it('"YES" signs out and leaves the login screen alone on the stack', async () => {
    const { dialog, auth } = await ask();
    fireEvent.press(within(dialog).getByRole('button', { name: 'YES' }));
    // Root is gone from the list as well, so there is no account page left to go back to.
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    expect(auth.userProfile).toBeNull();
    // The token gets a wait of its own, so its removal may finish after the login screen appears;
    // the profile must already be null by then.
    await waitFor(() => expect(locator.get(LocalStorageService).accessToken).toBeNull());
  });
});

describe('the logout question in Arabic', () => {
  showArabicInEachTest();

  it('asks in Arabic, and "لا" keeps the member signed in', async () => {
    const { auth } = await showAccountTab();
    expect(screen.getByRole('heading', { name: 'الإعدادات' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    const dialog = await screen.findByTestId('logout-question');
    expect(within(dialog).getByText('هل أنت متأكد؟')).toBeTruthy();
    expect(within(dialog).getByText('هل تريد تسجيل الخروج؟')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'نعم' })).toBeTruthy();
    // The answers are found by their translated names, so this also ties the Arabic "no" to the
    // answer that keeps the session.
    fireEvent.press(within(dialog).getByRole('button', { name: 'لا' }));
    await waitFor(() => expect(routeNames()).toEqual(['Root']));
    expect(auth.userProfile).not.toBeNull();
  });
});
