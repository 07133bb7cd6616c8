/*
 * Tests the reset-link request at three depths: the address validator alone, the rendered screen
 * with its dialogs, and the way in and out from the login screen. A new fake database goes into
 * the locator before each test, and the view model picks it up there when a screen renders.
 * Outcomes are read from the requests the fake recorded and from the route names on the navigation
 * stack, where an open dialog counts as a route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';
import { fakeDatabase, ok, refused, type FakeDatabase } from '@/test_support/fake_database';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { UiPresenter } from '@/ui/navigation/presenter';
import { setupLocator } from '@/setup_locator';
import { fakePorts } from '@/test_support/fake_ports';
import { LoginScreen } from '../login/login_screen';
import { GENERAL_FAILURE } from '@/core/platform/presenter';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { ForgotPasswordViewModel } from './forgot_password_view_model';

let backend: FakeDatabase;

beforeEach(() => {
  backend = fakeDatabase({ '/reset-password/email': ok() });
  locator.reset();
  setupLocator(fakePorts(), new UiPresenter());
  // Has to come after the reset and before a screen renders, because ForgotPasswordViewModel reads
  // DatabaseService from the locator while it is being constructed.
  locator.registerSingleton(DatabaseService, backend.db);
});

const routeNames = () => stackRoutes().map((route) => route.name);
const flush = () => act(async () => {});

async function showScreen() {
  renderStack({ ForgotPassword: ForgotPasswordScreen }, 'ForgotPassword');
  await screen.findByTestId('forgot-password-screen');
}

function send(email: string) {
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
  fireEvent.press(screen.getByTestId('forgot-password-send'));
}

describe('ForgotPasswordViewModel', () => {
  it.each([
    ['empty', '', 'Invalid Email'],
    ['with a trailing space', 'layla@example.bh ', 'Invalid Email'],
    ['as typed', 'layla@example.bh', null],
  ])('an address %s', (_, email, message) => {
    expect(new ForgotPasswordViewModel(backend.db).emailValidator(email)).toBe(message);
  });
});

describe('ForgotPasswordScreen', () => {
  it('each "Send" of a valid address sends it and shows the plain alert, which a tap outside closes', async () => {
    await showScreen();
    // The second round proves that the model went back to idle: submit() returns early while
    // loading, so a stuck state would leave one request instead of two.
    for (let round = 0; round < 2; round++) {
      send('layla@example.bh');
      const dialog = await screen.findByTestId('reset-link-sent-dialog');
      expect(within(dialog).getByText('Alert')).toBeTruthy();
      expect(within(dialog).getByText('The reset link sent to user successfully')).toBeTruthy();
      expect(within(dialog).queryAllByRole('button')).toHaveLength(0);
      fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
      // Waits until the Dialog route is gone, so that the next round cannot find the old dialog.
      await waitFor(() => expect(routeNames()).toEqual(['ForgotPassword']));
    }
    expect(backend.requests).toEqual([
      { method: 'POST', path: '/reset-password/email', body: { email: 'layla@example.bh' } },
      { method: 'POST', path: '/reset-password/email', body: { email: 'layla@example.bh' } },
    ]);
  });

  it('an address with a trailing space is refused before any request', async () => {
    await showScreen();
    send('layla@example.bh ');
    expect(await screen.findByText('Invalid Email')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  // Both failures end in the same dialog by different paths. A refusal is a normal reply and keeps
  // its own text, while a rejected promise is caught in replyOrFailure and gets the general
  // message.
  it.each([
    [
      'the backend refuses',
      () => backend.answer({ '/reset-password/email': refused('No such member') }),
      'No such member',
    ],
    [
      'no reply record comes',
      () => jest.spyOn(backend.db, 'sendResetLink').mockRejectedValue(new Error('boom')),
      GENERAL_FAILURE,
    ],
  ])('when %s the error dialog shows and the screen stays', async (_, arrange, text) => {
    // The table holds functions because it is built before beforeEach has assigned backend; they
    // can run only here.
    arrange();
    await showScreen();
    send('layla@example.bh');
    const dialog = await screen.findByTestId('sign-up-error-dialog');
    expect(within(dialog).getByText(text)).toBeTruthy();
    expect(routeNames()).toEqual(['ForgotPassword', 'Dialog']);
    expect(screen.queryByTestId('progress-hud')).toBeNull();
  });
});

describe('from the login screen', () => {
  it('"Forget Password" opens this screen and a tap on the app bar title brings the login back', async () => {
    renderStack({ Login: LoginScreen, ForgotPassword: ForgotPasswordScreen }, 'Login');
    fireEvent.press(await screen.findByRole('button', { name: 'Forget Password' }));
    await screen.findByTestId('forgot-password-screen');
    expect(routeNames()).toEqual(['Login', 'ForgotPassword']);
    // The title has no handler of its own; the press reaches the Pressable around the whole app
    // bar.
    fireEvent.press(screen.getByText('Forgot Password'));
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
  });

  it('"Register" opens the first sign-up screen', async () => {
    renderStack({ Login: LoginScreen }, 'Login');
    fireEvent.press(await screen.findByRole('button', { name: 'Register' }));
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'SignUp']));
    await flush();
  });
});
