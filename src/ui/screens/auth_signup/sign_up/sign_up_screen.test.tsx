/*
 * Drives the two sign-up screens through a real navigation stack against a local server that
 * records requests, and checks rule rows, pickers, consent, the request sent and the state left
 * behind. Tests for the second screen seed the shared view model directly instead of walking
 * through the first. The server, the snack bars and the app-wide view models outlive a single
 * test, so the hooks clear them in between. The last group walks back and forth over both screens
 * to pin down when a sign-up keeps its state and when it starts again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ViewState } from '@/core/enums/view_state';
import { AuthService } from '@/core/services/auth_service';
import { locator } from '@/locator';
import { startRecordingServer, type RecordingServer } from '@/test_support/recording_server';
import { acceptingBackend, byPath, registerSession } from '@/test_support/session_backend';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { appViewModel, resetAppViewModels } from '@/ui/navigation/app_view_models';
import { pop, push } from '@/ui/navigation/navigator';
import { UiPresenter } from '@/ui/navigation/presenter';
import { snackBars } from '@/ui/navigation/snack_bar_store';
import { GENERAL_FAILURE } from '@/core/platform/presenter';
import { SignUpScreen } from './sign_up_screen';
import { SignUpScreen2 } from './sign_up_screen2';
import { SignUpViewModel } from './sign_up_view_model';

const TOKEN = 'tok-sign-up-1';
let server: RecordingServer;

/**
 * Success reply for the register path. It carries the same token the accepting backend is built
 * with, and a later test expects to find that token in local storage.
 */
const registered = { body: { success: true, error: null, body: { token: TOKEN } } };

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// The snack bar store is a module-level object, so a note left showing would carry over into the
// next test. act covers the redraw that dismissing can cause.
afterEach(() => act(() => snackBars.dismiss()));
// Setting length to 0 empties the server's own array in place. Dropping the app-wide view models
// matters most for tests that open the second screen directly: they never pass the first screen's
// reset, so a ticked consent would carry over.
beforeEach(async () => {
  server.requests.length = 0;
  server.reply(byPath({ ...acceptingBackend(TOKEN), '/api/register': registered }));
  await registerSession(server.url, null, new UiPresenter());
  resetAppViewModels();
});

/**
 * An empty async act lets promise callbacks that are already due, and the state updates they
 * cause, finish. Tests use it before asserting that something did not happen, where there is
 * nothing to wait for.
 */
const flush = () => act(async () => {});
const routeNames = () => stackRoutes().map((route) => route.name);
const registerRequests = () => server.requests.filter((r) => r.url === '/api/register');
/**
 * Reads the raw children of each row's text, which is one template string, so the results keep the
 * row's three leading spaces. Splitting that text into several children would turn these strings
 * into arrays.
 */
const ruleRows = () =>
  screen
    .queryAllByTestId('sign-up-rule-row')
    .map((row) => within(row).getByText(/\S/).props.children);

/**
 * The route draws a plain loading view until the steps module has been imported, hence the wait
 * for the real screen.
 */
async function showFirstScreen() {
  renderStack({ SignUp: SignUpScreen, SignUp2: SignUpScreen2 }, 'SignUp');
  await screen.findByTestId('sign-up-screen');
}

/**
 * The confirmation defaults to the password, so one argument means a matching pair. The e-mail is
 * typed with a space on both sides, and the first test expects those spaces to be still there in
 * signUpBody.
 */
function fillFirstScreen(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('sign-up-full-name'), 'Layla Ahmed');
  fireEvent.changeText(screen.getByTestId('sign-up-email'), ' layla@example.bh ');
  fireEvent.changeText(screen.getByTestId('sign-up-password'), password);
  fireEvent.changeText(screen.getByTestId('sign-up-confirm-password'), confirmation);
  fireEvent.press(screen.getByTestId('sign-up-next'));
}

describe('SignUpScreen', () => {
  it('all four rows at first; without a capital only that row stays and "Next" waits', async () => {
    // The lower-case label has one more leading space than the others because the label text
    // itself begins with a space.
    await showFirstScreen();
    expect(ruleRows()).toEqual([
      '   A Capital Letter',
      '    A Lower Case Letter',
      '   A Number',
      '   At Least Six Characters"',
    ]);
    // "latte42" has seven characters, lower-case letters and digits, so just the capital is
    // missing. "Latte42" below meets all four rules and lets "Next" through.
    fillFirstScreen('latte42');
    await flush();
    expect(ruleRows()).toEqual(['   A Capital Letter']);
    expect(routeNames()).toEqual(['SignUp']);

    fillFirstScreen('Latte42');
    await screen.findByTestId('sign-up-screen2');
    expect(routeNames()).toEqual(['SignUp', 'SignUp2']);
    expect(appViewModel(SignUpViewModel).signUpBody).toMatchObject({
      fullName: 'Layla Ahmed',
      email: ' layla@example.bh ',
      password: 'Latte42',
    });
  });

  it('matching five-character passwords: the message under the confirmation and the length row', async () => {
    await showFirstScreen();
    // "Lat42" has a capital, lower-case letters and digits but five characters, so a single row
    // remains. The second pair, "Latte42" and "latte42", differs in case alone and must count as a
    // mismatch.
    fillFirstScreen('Lat42');
    await flush();
    expect(screen.getByText('The password is too short')).toBeTruthy();
    expect(ruleRows()).toEqual(['   At Least Six Characters"']);
    fillFirstScreen('Latte42', 'latte42');
    await flush();
    expect(screen.getByText('Password not matched')).toBeTruthy();
    expect(routeNames()).toEqual(['SignUp']);
  });

  it('each eye is a button named for what it does next, for its own field', async () => {
    await showFirstScreen();
    // Both eyes share one name at first, so they are told apart by their order on screen:
    // password, then confirmation.
    const [passwordEye, confirmEye] = screen.getAllByRole('button', { name: 'Show password' });
    fireEvent.press(passwordEye);
    expect(screen.getByTestId('sign-up-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('sign-up-confirm-password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    fireEvent.press(confirmEye);
    expect(screen.queryAllByRole('button', { name: 'Show password' })).toHaveLength(0);
  });
});

/**
 * Seeds the body and both password controllers with what the first step would have left, then
 * opens the second screen alone. The seeds survive because the second step does not reset the
 * model. The returned object is the instance the screen itself uses.
 */
async function showSecondScreen() {
  const signUp = appViewModel(SignUpViewModel);
  Object.assign(signUp.signUpBody, {
    fullName: 'Layla Ahmed',
    email: 'layla@example.bh',
    password: 'Latte42',
  });
  signUp.passwordController.setText('Latte42');
  signUp.confirmPasswordController.setText('Latte42');
  renderStack({ SignUp2: SignUpScreen2 }, 'SignUp2');
  await screen.findByTestId('sign-up-screen2');
  return signUp;
}

/** The date of birth through the real picker: the day turned to, then "OK". */
async function pickBirthDay(day: Date) {
  fireEvent.press(screen.getByRole('button', { name: /^Date of Birth, .*opens a date picker$/ }));
  const dialog = await screen.findByTestId('date-picker');
  // Stands in for the native calendar's change event. The chosen day travels as epoch milliseconds
  // with a zero offset, and "OK" then confirms it.
  fireEvent(within(dialog).getByTestId('date-picker-calendar'), 'onChange', {
    nativeEvent: { timestamp: day.getTime(), utcOffset: 0 },
  });
  fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));
  // Waits for the dialog to go, so that the presses that follow act on the sign-up screen with the
  // date already set.
  await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
}

/**
 * Pressing the consent flips it, so this expects an unticked box. A second call on the same screen
 * would untick it, and submit would stop at the note.
 */
function signUpWith(phone: string) {
  fireEvent.changeText(screen.getByTestId('sign-up-phone'), phone);
  fireEvent.press(screen.getByRole('checkbox', { name: /^I have read and agreed/ }));
  fireEvent.press(screen.getByTestId('sign-up-submit'));
}

describe('SignUpScreen2', () => {
  it('untouched choices send Bahrain, "Gender" and the bare number, in the wire order', async () => {
    const signUp = await showSecondScreen();
    // Months count from 0, so 6 is July and the field shows 7/21/1990.
    await pickBirthDay(new Date(1990, 6, 21));
    expect(screen.getByText('7/21/1990')).toBeTruthy();
    signUpWith('33334444');
    await waitFor(() => expect(routeNames()).toEqual(['Root']));

    // Compares the serialised text and not a parsed object, so the order of the keys is checked
    // too. The phone number goes without +973, and an untouched gender goes as the literal
    // "Gender".
    expect(registerRequests()[0]?.body.toString()).toBe(
      JSON.stringify({
        email: 'layla@example.bh',
        password: 'Latte42',
        full_name: 'Layla Ahmed',
        location: null,
        gender: 'Gender',
        dob: '7/21/1990',
        phone_number: '33334444',
        nationality: 'Bahrain',
      }),
    );
    expect(locator.get(AuthService).localStorageService.accessToken).toBe(TOKEN);
    expect([signUp.passwordController.text, signUp.confirmPasswordController.text]).toEqual([
      '',
      '',
    ]);
  });

  it('a country from the list becomes the nationality and the dialling code', async () => {
    await showSecondScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Nationality, Bahrain, opens/ }));
    const list = await screen.findByTestId('country-picker');
    fireEvent.changeText(within(list).getByTestId('country-search'), 'kuw');
    fireEvent.press(within(list).getByRole('button', { name: 'Kuwait' }));
    // Choosing the nationality also sets the phone country, so the dialling code changes to +965
    // without its own picker being opened.
    expect(
      await screen.findByRole('button', { name: 'Dialling code, +965, opens the country list' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Nationality, Kuwait, opens/ })).toBeTruthy();
  });

  it('today picked leaves the field empty and "SignUp" stops at "dob is required"', async () => {
    await showSecondScreen();
    // The view model shows a birth date equal to today as an empty string, so the hint reappears
    // and the required check fails. Consent is ticked here, which lets submit get as far as that
    // check.
    await pickBirthDay(new Date());
    expect(screen.getByText('Date of Birth')).toBeTruthy();
    signUpWith('33334444');
    expect(await screen.findByText('dob is required')).toBeTruthy();
    expect(registerRequests()).toHaveLength(0);
  });

  it('the first consent unticked: the note shows and no field says anything', async () => {
    await showSecondScreen();
    // Nothing has been filled in or ticked. Submit looks at the consent before it validates the
    // form, so the note appears and the field messages must not.
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    const note = await screen.findByTestId('snack-bar');
    // The bar fades in over 200 ms: its frames are drawn inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(within(note).getByText('Note')).toBeTruthy();
    expect(within(note).getByText('Kindly first accept the privacy policy')).toBeTruthy();
    expect(screen.queryByText('dob is required')).toBeNull();
    expect(screen.queryByText('Number is required')).toBeNull();
  });

  it('the consent boxes are check boxes with their state; the gender list replaces the value', async () => {
    await showSecondScreen();
    const news = screen.getByRole('checkbox', { name: /^I agree to receiving news/ });
    expect(news).not.toBeChecked();
    fireEvent.press(news);
    expect(news).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Gender, Gender, opens a list' }));
    const menu = await screen.findByTestId('gender-menu');
    // "Gender" is a real entry of the list as well as the starting value, so it shows as the
    // checked choice.
    expect(within(menu).getByRole('radio', { name: 'Gender' })).toBeChecked();
    fireEvent.press(within(menu).getByRole('radio', { name: 'Female' }));
    expect(
      await screen.findByRole('button', { name: 'Gender, Female, opens a list' }),
    ).toBeTruthy();
  });

  it.each([
    [
      'the backend refuses',
      { body: { success: false, error: 'Email taken', body: null } },
      'Email taken',
    ],
    ['no reply record comes', null, GENERAL_FAILURE],
  ])(
    'when %s the error dialog shows, the passwords are cleared and it is idle',
    async (_, reply, text) => {
      const signUp = await showSecondScreen();
      // A row with a reply changes what the server answers. The null row replaces the service call
      // with one that rejects, so the failure is an exception and the general text is expected in
      // place of the backend's.
      if (reply) server.reply(byPath({ '/api/register': reply }));
      else
        signUp.authService.signupWithEmailAndPassword = () =>
          Promise.reject(new Error('keystore locked'));
      await pickBirthDay(new Date(1990, 6, 21));
      signUpWith('33334444');
      const dialog = await screen.findByTestId('sign-up-error-dialog');
      expect(within(dialog).getByText(text)).toBeTruthy();
      // The error dialog is a route of its own on top of the second screen, which stays open
      // beneath it.
      expect(routeNames()).toEqual(['SignUp2', 'Dialog']);
      expect(signUp.state).toBe(ViewState.idle);
      expect(signUp.passwordController.text).toBe('');
    },
  );
});

describe('one sign-up after another', () => {
  // A function and not a stored element, because the second screen is mounted anew on each visit
  // and the box has to be looked up again.
  const consent = () => screen.getByRole('checkbox', { name: /^I have read and agreed/ });

  it('a sign-up opened again starts clean; going back within one keeps its state', async () => {
    renderStack({ SignUp: SignUpScreen, SignUp2: SignUpScreen2 }, 'Login');
    // void drops what push returns, so act does not wait for it. The screen is awaited on the next
    // line.
    await act(async () => void push('SignUp'));
    await screen.findByTestId('sign-up-screen');
    fillFirstScreen('Latte42');
    await screen.findByTestId('sign-up-screen2');
    fireEvent.press(consent());
    expect(consent()).toBeChecked();

    // Back to the first screen and on again: the same sign-up, still ticked.
    await act(async () => pop());
    // The first screen stayed mounted under the second, so its reset did not run again: no rules
    // are unmet and "Next" goes straight on with the text already typed.
    expect(ruleRows()).toEqual([]);
    fireEvent.press(screen.getByTestId('sign-up-next'));
    await screen.findByTestId('sign-up-screen2');
    expect(consent()).toBeChecked();

    // Back to the login screen, then "Register" again.
    await act(async () => pop());
    // This second pop removes the first screen too. The push below therefore mounts a new one, and
    // that mount is what wipes the model.
    await act(async () => pop());
    expect(routeNames()).toEqual(['Login']);
    await act(async () => void push('SignUp'));
    await screen.findByTestId('sign-up-screen');
    expect(screen.getByTestId('sign-up-password').props.value).toBe('');
    expect(ruleRows()).toHaveLength(4);
    fillFirstScreen('Latte42');
    await screen.findByTestId('sign-up-screen2');
    expect(consent()).not.toBeChecked();
  });

  it('back from a refused registration, the rows agree with the emptied password fields', async () => {
    server.reply(
      byPath({ '/api/register': { body: { success: false, error: 'Email taken', body: null } } }),
    );
    await showFirstScreen();
    fillFirstScreen('Latte42');
    await screen.findByTestId('sign-up-screen2');
    await pickBirthDay(new Date(1990, 6, 21));
    signUpWith('33334444');
    const dialog = await screen.findByTestId('sign-up-error-dialog');
    fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));
    // "OK" takes the dialog off the stack and leaves both sign-up screens open.
    await waitFor(() => expect(routeNames()).toEqual(['SignUp', 'SignUp2']));
    await act(async () => pop());
    expect(screen.getByTestId('sign-up-password').props.value).toBe('');
    // No reset runs on this way back, as the first screen was never unmounted. The four rows have
    // to return because the refused registration emptied the passwords.
    expect(ruleRows()).toHaveLength(4);
  });
});
