/*
 * Renders the login and sign-up screens in Arabic inside a navigation stack and checks their
 * wording, the mirrored arrow and the messages for refused forms. One recording server serves all
 * the tests; before each, its request list is emptied and a new session is registered against it.
 * The language, the Arabic table and the snack bar are shared state outside the components, which
 * is why the hooks prepare and clear them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ARABIC } from '@/core/localization/arabic';
import { appLanguage, leftToRight } from '@/core/localization/language';
import { installArabicTable } from '@/core/services/localization_service';
import { startRecordingServer, type RecordingServer } from '@/test_support/recording_server';
import { acceptingBackend, byPath, registerSession } from '@/test_support/session_backend';
import { renderStack } from '@/test_support/stack_harness';
import { resetAppViewModels } from '@/ui/navigation/app_view_models';
import { UiPresenter } from '@/ui/navigation/presenter';
import { snackBars } from '@/ui/navigation/snack_bar_store';
import { LoginScreen } from './login/login_screen';
import { SignUpScreen } from './sign_up/sign_up_screen';
import { SignUpScreen2 } from './sign_up/sign_up_screen2';

/**
 * Filled in by beforeAll, so it can be used inside hooks and tests but not directly in a describe
 * body, which runs earlier.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// Outer hooks run before nested ones, so the language and its table are in place before the login
// screen is first drawn. Setting length to 0 empties the server's own array; a new array here
// would not be the one it records into.
beforeEach(async () => {
  appLanguage.set('ar');
  installArabicTable(ARABIC);
  server.requests.length = 0;
  server.reply(byPath(acceptingBackend('tok-arabic')));
  await registerSession(server.url, null, new UiPresenter());
  resetAppViewModels();
});
// A refused sign-up leaves a snack bar in the shared store. Dismissing it can update a mounted
// component, hence the act.
afterEach(() => {
  act(() => snackBars.dismiss());
  appLanguage.set('en');
});

/**
 * Lets promise work that is already queued finish and its state updates apply; it does not wait
 * for timers.
 */
const flush = () => act(async () => {});

describe('the login screen in Arabic', () => {
  beforeEach(async () => {
    renderStack({ Login: LoginScreen }, 'Login');
    await screen.findByTestId('login-screen');
  });

  it('names its bar, fields and buttons in Arabic, the back arrow turned around', () => {
    const bar = screen.getByTestId('authentication-app-bar');
    expect(bar.props.accessibilityLabel).toBe('رجوع، تسجيل الدخول');
    expect(within(bar).getByText('تسجيل الدخول')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.placeholder).toBe('البريد الإلكتروني');
    expect(screen.getByTestId('login-password').props.placeholder).toBe('كلمة المرور');
    for (const name of ['دخول', 'نسيت كلمة المرور', 'إنشاء حساب', 'إظهار كلمة المرور']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByRole('checkbox', { name: 'تذكّرني' })).toBeTruthy();
    // Fails on a run of three or more Latin letters in a drawn text, so a leftover 'Login' is
    // caught but 'ab' would pass. Placeholders are not texts, so they are checked on their own
    // above.
    expect(screen.queryByText(/[A-Za-z]{3,}/)).toBeNull();
    // Looks only at the first transform step of each view, and expects exactly one view in the bar
    // to be flipped.
    const turned = within(bar)
      .UNSAFE_getAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.transform?.[0]?.scaleX === -1);
    expect(turned).toHaveLength(1);
  });

  it('says what is wrong with the form in Arabic and sends nothing', async () => {
    // Both values are unfit, an address without a domain and a password of three letters, so two
    // separate messages are due.
    fireEvent.changeText(screen.getByTestId('login-email'), 'layla@');
    fireEvent.changeText(screen.getByTestId('login-password'), 'abc');
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    // Under each field, and again in the rows above the button.
    expect(screen.getAllByText('بريد إلكتروني غير صالح')).toHaveLength(2);
    expect(screen.getAllByText('كلمة المرور قصيرة جدًا')).toHaveLength(2);
    // The three leading spaces are part of each row's string, and the comparison is exact, order
    // included.
    expect(
      screen
        .getAllByTestId('login-error-row')
        .map((row) => within(row).getByText(/\S/).props.children),
    ).toEqual(['   بريد إلكتروني غير صالح', '   كلمة المرور قصيرة جدًا']);
    expect(server.requests).toHaveLength(0);
  });
});

describe('sign-up in Arabic', () => {
  // Nothing has been typed yet, so all four rules are still unmet and listed.
  it('lists the unmet password rules in Arabic', async () => {
    renderStack({ SignUp: SignUpScreen }, 'SignUp');
    await screen.findByTestId('sign-up-screen');
    expect(
      screen
        .getAllByTestId('sign-up-rule-row')
        .map((row) => within(row).getByText(/\S/).props.children),
    ).toEqual(['   حرف كبير', '   حرف صغير', '   رقم', '   ستة أحرف على الأقل']);
  });

  it('keeps the dialling code one left-to-right run of Western digits, and refuses in Arabic', async () => {
    renderStack({ SignUp2: SignUpScreen2 }, 'SignUp2');
    await screen.findByTestId('sign-up-screen2');
    const dialCode = screen.getByTestId('sign-up-dial-code');
    // In right-to-left text a bare "+973" can be drawn with its plus sign on the wrong side. The
    // expected value is built with the same helper as the label below.
    expect(within(dialCode).getByText(leftToRight('+973'))).toBeTruthy();
    expect(dialCode.props.accessibilityLabel).toBe(
      `رمز الاتصال، ${leftToRight('+973')}، يفتح قائمة الدول`,
    );
    expect(screen.getByRole('button', { name: 'الجنس، الجنس، يفتح قائمة' })).toBeTruthy();
    // Pressed with the privacy policy not yet accepted, which is answered by a snack bar.
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    const bar = await screen.findByTestId('snack-bar');
    expect(within(bar).getByText('ملاحظة')).toBeTruthy();
    expect(within(bar).getByText('يرجى الموافقة على سياسة الخصوصية أولًا')).toBeTruthy();
  });
});
