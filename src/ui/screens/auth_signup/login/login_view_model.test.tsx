/*
 * Tests the login model's validators and failure handling directly, then the whole sign-in through
 * the rendered screen. Requests go to a recording server whose replies are chosen by path, so a
 * test can accept, refuse or hang the sign-in. Results are read from the request bodies, the route
 * stack, the drawn messages and the stored access token. Replies and session are registered again
 * before each test, and a test that needs other replies sets them before signing in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ViewState } from '@/core/enums/view_state';
import { AuthService } from '@/core/services/auth_service';
import { locator } from '@/locator';
import { startRecordingServer, type RecordingServer } from '@/test_support/recording_server';
import { acceptingBackend, byPath, registerSession } from '@/test_support/session_backend';
import { UiPresenter } from '@/ui/navigation/presenter';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { LoginScreen } from './login_screen';
import { GENERAL_FAILURE } from '@/core/platform/presenter';
import { LoginViewModel } from './login_view_model';
import { itemAt } from '@/test_support/item_at';

const TOKEN = 'tok-login-1';
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  server.reply(byPath(acceptingBackend(TOKEN)));
  await registerSession(server.url, null, new UiPresenter());
});

describe('LoginViewModel', () => {
  // The validator trims before it checks, so spaces alone count as empty and spaces around a good
  // address pass. The forgot-password validator differs: it refuses an address with a trailing
  // space.
  it.each([
    ['spaces only', '   ', 'Email is required', true],
    ['a domain without a dot', 'layla@brovi', 'Invalid Email', true],
    ['an address with spaces around it', '  layla@example.bh ', null, false],
  ])('e-mail with %s', (_, text, message, flag) => {
    const model = new LoginViewModel();
    expect(model.emailValidator(text)).toBe(message);
    expect(model.invalidEmail).toBe(flag);
  });

  it('a five-character password is too short, six pass; the flags stick until then', () => {
    const model = new LoginViewModel();
    // Empty text sets invalidPassword alone. The five characters that follow set passwordTooShort
    // and leave the first flag up, which gives true and true; six characters clear both.
    expect(model.passwordValidator('')).toBe('Password is required');
    expect(model.passwordValidator('12345')).toBe('The password is too short');
    expect([model.invalidPassword, model.passwordTooShort]).toEqual([true, true]);
    expect(model.passwordValidator('123456')).toBeNull();
    expect([model.invalidPassword, model.passwordTooShort]).toEqual([false, false]);
  });

  it('a sign-in that fails without any reply returns to idle with a general message', async () => {
    // No login form is needed here, but the error dialog needs a mounted stack to appear in.
    renderStack({}, 'Login');
    const model = new LoginViewModel();
    // A rejected promise, unlike a refused reply, carries no server message. It goes through the
    // catch in replyOrFailure, which supplies the general text.
    model.authService.loginWithEmailAndPassword = () =>
      Promise.reject(new Error('keystore locked'));
    // Called directly because submit() would first validate through a formKey that has no mounted
    // form here.
    await act(() => model.loginWithEmailAndPassword());
    expect(model.state).toBe(ViewState.idle);
    expect(await screen.findByText(GENERAL_FAILURE)).toBeTruthy();
  });
});

async function showLogin() {
  renderStack({ Login: LoginScreen }, 'Login');
  return screen.findByTestId('login-screen');
}

/**
 * Typing alone does not fill the login body; the press runs submit(), which validates and then
 * saves the texts into it.
 */
function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-button'));
}

const flush = () => act(async () => {});
// The rows' texts as drawn, with their three leading spaces.
const errorRows = () =>
  screen
    .queryAllByTestId('login-error-row')
    .map((row) => within(row).getByText(/[A-Za-z]/).props.children);

describe('LoginScreen', () => {
  it('empty then short password: both rows, the messages under the fields, nothing sent', async () => {
    await showLogin();
    // The e-mail is trimmed to nothing, so the field says it is required, while the row reads
    // Invalid Email: one flag covers both e-mail errors.
    signIn('   ', '');
    await flush();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(errorRows()).toEqual(['   Invalid Email', '   Invalid Password']);

    signIn('layla@example.bh', '12345');
    await flush();
    expect(screen.getByText('The password is too short')).toBeTruthy();
    // The e-mail row is gone because that flag is worked out anew on each check. Invalid Password
    // is left over from the first attempt, and the short password adds its own row.
    expect(errorRows()).toEqual(['   Invalid Password', '   Password is too short']);
    expect(server.requests).toHaveLength(0);
  });

  it('the eye shows the password and a second tap hides it again', async () => {
    await showLogin();
    // A function, so the prop is read again from the current tree after each press.
    const hidden = () => screen.getByTestId('login-password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(hidden()).toBe(false);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(hidden()).toBe(true);
  });

  it('success sends the e-mail as typed and leaves the root screen on Home alone', async () => {
    await showLogin();
    signIn(' layla@example.bh ', 'secret-pw');
    await flush();
    // The exchange with the server takes real time, which flushing pending promises does not
    // cover; waiting inside act also takes in the state updates that follow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    // The spaces survive because the validator trims a local copy, while onEmailSaved stores the
    // raw text.
    expect(JSON.parse(itemAt(server.requests, 0).body.toString())).toEqual({
      email: ' layla@example.bh ',
      password: 'secret-pw',
    });
    // Comparing the whole list proves that Login was removed and not just covered.
    expect(stackRoutes()).toEqual([
      { name: 'Root', params: expect.objectContaining({ initialIndex: 0 }) },
    ]);
    expect(locator.get(AuthService).localStorageService.accessToken).toBe(TOKEN);
  });

  // The two cases fail at different points: the first at the login request, the second after login
  // was accepted, when the profile request gets a 401. Both must look the same to the user.
  it.each([
    [
      'a refused sign-in',
      { '/api/login': { body: { success: false, error: 'Wrong password', body: null } } },
      'Wrong password',
    ],
    [
      'a token refused while the profile loads',
      {
        ...acceptingBackend(TOKEN),
        '/api/profile': { status: 401, body: { success: false, error: 'Unauthenticated.' } },
      },
      'Unauthenticated.',
    ],
  ])(
    '%s shows the server message on the login screen and keeps the texts',
    async (_, routes, text) => {
      server.reply(byPath(routes));
      await showLogin();
      signIn('layla@example.bh', 'wrong-pw');
      const dialog = await screen.findByTestId('sign-up-error-dialog');
      expect(within(dialog).getByText(text)).toBeTruthy();
      expect(stackRoutes().map((r) => r.name)).toEqual(['Login', 'Dialog']);
      expect(screen.queryByTestId('snack-bar')).toBeNull();
      // Matters most in the second case, where the login reply was accepted before the profile
      // failed: the token must not remain stored.
      expect(locator.get(AuthService).localStorageService.accessToken).toBeNull();
      fireEvent.press(within(dialog).getByText('OK'));
      await flush();
      // A failure does not replace the stack, so the same screen stays mounted with its texts.
      expect(screen.getByTestId('login-email').props.value).toBe('layla@example.bh');
      expect(screen.queryByTestId('progress-hud')).toBeNull();
    },
  );

  it('while the sign-in runs the overlay covers the form and a second tap sends nothing', async () => {
    // A reply that does not come keeps the model in the loading state for the rest of the test.
    server.reply(byPath({ '/api/login': { hang: true } }));
    await showLogin();
    signIn('layla@example.bh', 'secret-pw');
    expect(await screen.findByTestId('progress-hud')).toBeTruthy();
    // The overlay may hide the button from normal queries, hence the option. Should the press get
    // through, submit() returns at once because the state is loading.
    fireEvent.press(screen.getByTestId('login-button', { includeHiddenElements: true }));
    // Gives a second request time to arrive, so that the count of one means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requests).toHaveLength(1);
    // The spinner turns for as long as the request hangs: it goes inside act, not after the test.
    screen.unmount();
  });
});
