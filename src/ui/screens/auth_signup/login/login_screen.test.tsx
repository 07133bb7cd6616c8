/*
 * Drives the login form the way a keyboard or a screen reader would, and checks the focus order,
 * the autofill hints and the accessible names. One recording server is shared by the tests, so its
 * request list and replies are set again before each of them. The session is registered before the
 * screen renders, because the login model takes its AuthService from the locator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { startRecordingServer, type RecordingServer } from '@/test_support/recording_server';
import { acceptingBackend, byPath, registerSession } from '@/test_support/session_backend';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { UiPresenter } from '@/ui/navigation/presenter';
import { LoginScreen } from './login_screen';
import { itemAt } from '@/test_support/item_at';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Empties the server's own array in place, so index 0 and the length checks below refer to the
  // current test.
  server.requests.length = 0;
  server.reply(byPath(acceptingBackend('tok-login-keys')));
  await registerSession(server.url, null, new UiPresenter());
  renderStack({ Login: LoginScreen }, 'Login');
  await screen.findByTestId('login-screen');
});

describe('the login form from the keyboard', () => {
  it('Enter in the e-mail field goes on to the password; Enter there signs in', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // If focus is already a mock, spyOn hands back that mock together with its earlier calls;
    // clearing it leaves just the calls made by this test.
    focus.mockClear();
    fireEvent.changeText(screen.getByTestId('login-email'), 'layla@example.bh');
    fireEvent(screen.getByTestId('login-email'), 'submitEditing');
    // contexts holds the this value of each call, here the input that received focus, so the test
    // can tell which field it was.
    expect(focus.mock.contexts.map((input) => (input as TextInput).props.testID)).toEqual([
      'login-password',
    ]);
    // Enter in the first field must move the focus without submitting the form.
    expect(server.requests).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('login-password'), 'secret-pw');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // Signed in: the root screen replaces the login screen.
    await waitFor(() => expect(stackRoutes().map((route) => route.name)).toEqual(['Root']), {
      timeout: 5000,
    });
    expect(JSON.parse(itemAt(server.requests, 0).body.toString())).toEqual({
      email: 'layla@example.bh',
      password: 'secret-pw',
    });
  });

  it('the fields ask for the saved address and the current password', () => {
    expect(screen.getByTestId('login-email').props).toMatchObject({
      'aria-label': 'Email',
      autoComplete: 'email',
      keyboardType: 'email-address',
      returnKeyType: 'next',
    });
    expect(screen.getByTestId('login-password').props).toMatchObject({
      'aria-label': 'Password',
      autoComplete: 'current-password',
      textContentType: 'password',
      returnKeyType: 'go',
    });
  });

  it('the eye is a button named for what it does next, and Remember Me a check box', () => {
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();

    const rememberMe = screen.getByRole('checkbox', { name: 'Remember Me' });
    // The model starts with rememberMe false, so one press is enough to turn it on.
    expect(rememberMe).not.toBeChecked();
    fireEvent.press(rememberMe);
    expect(rememberMe).toBeChecked();
  });
});
