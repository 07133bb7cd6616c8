/*
 * Checks the password change at two levels: the view model alone, on a fake backend and presenter,
 * and the whole screen mounted in a navigation stack. The screen tests begin with `open`, which
 * signs a member in, pushes the screen above 'Profile' and returns the backend whose request list
 * they read. `fill` and `closeDialog` then act on what `open` mounted, so they cannot be called
 * before it. Outcomes are read from the visible texts, the route names and the bodies sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showArabicInEachTest } from '@/test_support/arabic';
import { GENERAL_FAILURE } from '@/core/platform/presenter';
import { FakePresenter } from '@/test_support/fake_presenter';
import { fakeDatabase, ok, refused, type FakeReply } from '@/test_support/fake_database';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { push } from '@/ui/navigation/navigator';
import { UiPresenter } from '@/ui/navigation/presenter';
import { BRAND_COLOR, PENDING_SAVE_PINK } from '@/ui/theme/palette';
import { signedInMember } from '@/test_support/account_fixtures';
import { ChangePasswordScreen } from './change_password_screen';
import { ChangePasswordViewModel, PASSWORD_FIELDS } from './change_password_view_model';

describe('ChangePasswordViewModel', () => {
  const model = () => new ChangePasswordViewModel(fakeDatabase().db, new FakePresenter());

  // The limit is a length below 6, so '12345' fails and '123456' passes. Six spaces pass as well,
  // because the rule does not trim.
  it.each([
    ['', 'Password is required'],
    ['12345', 'The password is too short'],
    ['123456', null],
    ['      ', null],
  ])('the rule for %p: %p', (text, message) => {
    expect(model().passwordValidator(text)).toBe(message);
  });

  describe('in Arabic', () => {
    showArabicInEachTest();

    it.each([
      ['', 'كلمة المرور مطلوبة'],
      ['12345', 'كلمة المرور قصيرة جدًا'],
    ])('the rule for %p: %p', (text, message) => {
      expect(model().passwordValidator(text)).toBe(message);
    });
  });

  it('Save is pale pink until each of the three fields was tapped once', () => {
    const vm = model();
    expect(vm.saveColor).toBe(PENDING_SAVE_PINK);
    vm.onFieldTapped('password');
    vm.onFieldTapped('newPassword');
    // The second tap on the same field makes three taps on two fields. The colour must stay pale,
    // since flags are kept per field and taps are not counted.
    vm.onFieldTapped('newPassword');
    expect(vm.saveColor).toBe(PENDING_SAVE_PINK);
    vm.onFieldTapped('confirmNewPassword');
    expect(vm.saveColor).toBe(BRAND_COLOR);
  });
});

describe('ChangePasswordScreen', () => {
  // The reply answers '/changepassword' only. The presenter is the real UiPresenter, so dialogs
  // show up on the stack as routes and can be read by name.
  async function open(reply: FakeReply = ok()) {
    const { backend } = await signedInMember(new UiPresenter(), {}, { '/changepassword': reply });
    renderStack({ ChangePassword: ChangePasswordScreen }, 'Profile');
    await act(async () => void push('ChangePassword'));
    await screen.findByTestId('change-password-screen');
    return backend;
  }

  const field = (name: (typeof PASSWORD_FIELDS)[number]) =>
    screen.getByTestId(`change-password-${name}`);
  const saveButton = () => screen.getByTestId('change-password-save');

  function fill(password: string, newPassword: string, confirmNewPassword: string) {
    const texts = { password, newPassword, confirmNewPassword };
    for (const name of PASSWORD_FIELDS) {
      // Focus comes first because it is what sets the field's tapped flag; changing the text alone
      // is not a tap.
      fireEvent(field(name), 'focus');
      fireEvent.changeText(field(name), texts[name]);
    }
  }

  // `below` names the routes expected to remain, bottom first, once OK has taken the dialog away.
  async function closeDialog(below: string[]) {
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(stackRoutes().map((route) => route.name)).toEqual(below));
  }

  it('the Save colour turns with the taps; each eye shows its own field only', async () => {
    await open();
    expect(saveButton()).toHaveStyle({ backgroundColor: PENDING_SAVE_PINK });
    for (const name of PASSWORD_FIELDS) fireEvent(field(name), 'focus');
    expect(saveButton()).toHaveStyle({ backgroundColor: BRAND_COLOR });

    // All three fields start hidden, so three buttons carry this name; index 1 is the eye of
    // 'newPassword', the second field drawn.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(PASSWORD_FIELDS.map((name) => field(name).props.secureTextEntry)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('a five-character new password is refused under its field and nothing is sent', async () => {
    const backend = await open();
    // Two rules fail at once: '' is required and '12345' is too short. 'longer-one' passes
    // although it differs from the new password, as the form does not compare the two.
    fill('', '12345', 'longer-one');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Password is required')).toBeTruthy();
    expect(screen.getByText('The password is too short')).toBeTruthy();
    expect(backend.requests).toEqual([]);
  });

  it('different new texts are sent as typed; success closes the screen and says so', async () => {
    const backend = await open();
    fill('old-secret', 'new-secret-1', 'new-secret-2');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Password changed successfully')).toBeTruthy();
    expect(backend.requests.map((request) => request.body)).toEqual([
      {
        old_password: 'old-secret',
        new_password: 'new-secret-1',
        confirmed_password: 'new-secret-2',
      },
    ]);
    // The screen is popped before the dialog is shown, so the dialog lies directly on 'Profile'.
    expect(stackRoutes().map((route) => route.name)).toEqual(['Profile', 'Dialog']);
    await closeDialog(['Profile']);
  });

  it.each([
    [
      'the backend text',
      refused('The old password is incorrect.'),
      'The old password is incorrect.',
    ],
    [
      'the general sentence for a refusal without text',
      { body: { success: false, error: null } },
      GENERAL_FAILURE,
    ],
  ])('a refusal shows %s and keeps the screen', async (_, reply, text) => {
    await open(reply);
    fill('old-secret', 'new-secret-1', 'new-secret-1');
    fireEvent.press(saveButton());
    expect(await screen.findByText(text)).toBeTruthy();
    await closeDialog(['Profile', 'ChangePassword']);
    // The form keeps its text after a refusal, so the member can correct one field without typing
    // all three again.
    expect(field('password').props.value).toBe('old-secret');
  });

  it('"Forgot Password" opens the forgotten-password screen above this one', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password' }));
    await waitFor(() =>
      expect(stackRoutes().map((route) => route.name)).toEqual([
        'Profile',
        'ChangePassword',
        'ForgotPassword',
      ]),
    );
  });
});
