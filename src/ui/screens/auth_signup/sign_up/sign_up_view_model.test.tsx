/*
 * Runs the models behind the two sign-up screens without rendering a screen. The first group feeds
 * values to the validators of SignUpViewModel, the second checks what a fresh start and a refused
 * registration leave behind, and the third drives SignUpDetailsViewModel with queued picker
 * answers. A details model wraps a SignUpViewModel and writes its saved values into that model's
 * signUpBody, so the tests read the outcome there. Models are built inside the tests, so no state
 * passes from one test to the next.
 */
import { failure } from '@/core/models/codec';
import type { Country } from '@/core/others/countries';
import type { SignUpBody } from '@/core/models/body/signup_body';
import type { AuthService } from '@/core/services/auth_service';
import { translate } from '@/core/services/localization_service';
import { FakePresenter } from '@/test_support/fake_presenter';
import type { PickDateOptions } from '@/ui/custom_widgets/pickers/day_range';
import { SignUpDetailsViewModel, type SignUpPickers } from './sign_up_details_view_model';
import { PASSWORD_RULES, SignUpViewModel } from './sign_up_view_model';

/**
 * Translated once, when the module loads, in the order of PASSWORD_RULES, which is also the order
 * unmetRules reports.
 */
const ALL_RULES = PASSWORD_RULES.map(({ label }) => translate(label));
// Nothing here reaches the backend: the registration is covered with the screens.
const noAuth = {} as AuthService;

describe('SignUpViewModel password rules', () => {
  // The comparison is exact, so the leading space of the second label and the closing quotation
  // mark of the last are part of what is expected.
  it('the rows carry their exact labels, in order', () => {
    expect(ALL_RULES).toEqual([
      'A Capital Letter',
      ' A Lower Case Letter',
      'A Number',
      'At Least Six Characters"',
    ]);
  });

  it.each([
    ['nothing typed', '', ALL_RULES],
    ['seven characters without a capital', 'latte42', ['A Capital Letter']],
    ['the same with a capital', 'Latte42', []],
    ['five characters', 'Lat42', ['At Least Six Characters"']],
    ['letters outside ASCII', 'ÉCLAIRé7', [' A Lower Case Letter']],
    ['digits outside ASCII', 'Latte٤٢', ['A Number']],
    [
      'symbols only, long enough',
      '!@#$%^&*',
      ['A Capital Letter', ' A Lower Case Letter', 'A Number'],
    ],
  ])('%s (%j) leaves only its unmet rows', (_, password, unmet) => {
    // 'Filled1' meets the four rules, so the flags are true before the tested password arrives. A
    // row that is unmet afterwards was therefore recomputed, not left over from the initial false.
    const model = new SignUpViewModel(noAuth, new FakePresenter());
    model.validatePassword('Filled1');
    // Null even for a password with unmet rules: this validator never blocks the form, and next()
    // checks unmetRules itself before it opens the second screen.
    expect(model.passwordValidator(password)).toBeNull();
    expect(model.unmetRules).toEqual(unmet);
  });

  // The order of the checks matters: 'Lat42' equals the password but has five characters, so the
  // length message comes before any comparison.
  it.each([
    ['empty', '', 'Latte42', 'Password is required'],
    ['five matching characters', 'Lat42', 'Lat42', 'The password is too short'],
    ['differing only in case', 'latte42', 'Latte42', 'Password not matched'],
    ['the same text', 'Latte42', 'Latte42', null],
  ])('a confirmation that is %s', (_, confirmation, password, message) => {
    // The confirmation is compared with the text held by passwordController, so that has to be set
    // before the validator runs.
    const model = new SignUpViewModel(noAuth, new FakePresenter());
    model.passwordController.setText(password);
    expect(model.confirmPasswordValidator(confirmation)).toBe(message);
  });

  it.each([
    ['spaces only', '   ', 'Full Name is required'],
    ['a name', 'Layla Ahmed', null],
  ])('a full name of %s', (_, name, message) => {
    expect(new SignUpViewModel(noAuth, new FakePresenter()).fullNameValidator(name)).toBe(message);
  });

  // The validator trims before it tests the address, so surrounding spaces pass while a text of
  // spaces shrinks to nothing and fails.
  it.each([
    ['spaces around it', '  layla@example.bh ', null],
    ['spaces only', '   ', 'Invalid Email'],
    ['no dot in the domain', 'layla@brovi', 'Invalid Email'],
  ])('an e-mail with %s', (_, email, message) => {
    expect(new SignUpViewModel(noAuth, new FakePresenter()).emailValidator(email)).toBe(message);
  });
});

describe('SignUpViewModel from one sign-up to the next', () => {
  /** What the two screens draw from the shared model. */
  const drawn = (model: SignUpViewModel) => ({
    termsAccepted: model.termsAccepted,
    newsAccepted: model.newsAccepted,
    obscurePassword: model.obscurePassword,
    obscureConfirmPassword: model.obscureConfirmPassword,
    password: model.passwordController.text,
    confirmation: model.confirmPasswordController.text,
    unmetRules: model.unmetRules,
    signUpBody: { ...model.signUpBody },
  });

  it('a fresh sign-up after a ticked one starts as a new model does', () => {
    // The steps below move the flags and texts in drawn() away from their defaults; one left at
    // its default would pass even if startAfresh forgot it.
    const model = new SignUpViewModel(noAuth, new FakePresenter());
    model.setTermsAccepted(true);
    model.setNewsAccepted(true);
    model.setPasswordVisibility();
    model.setConfirmPasswordVisibility();
    model.passwordController.setText('Latte42');
    model.confirmPasswordController.setText('Latte42');
    // The flags behind unmetRules are recomputed by validatePassword, which this validator calls
    // with the text it is given.
    model.passwordValidator('Latte42');
    model.onFullNameSaved('Layla Ahmed');
    model.onEmailSaved('layla@example.bh');
    expect(model.unmetRules).toEqual([]);

    model.startAfresh();
    expect(drawn(model)).toEqual(drawn(new SignUpViewModel(noAuth, new FakePresenter())));
    // The line above only shows that two models agree; these literal values also pin what a new
    // model looks like.
    expect(drawn(model)).toMatchObject({ termsAccepted: false, unmetRules: ALL_RULES });
  });

  it('after a refused registration the rows agree with the emptied password fields', async () => {
    // Only the one method the registration calls is supplied, hence the cast. It resolves to a
    // failure instead of throwing.
    const refusing = {
      signupWithEmailAndPassword: async () => failure('Email taken', 'refused'),
    } as unknown as AuthService;
    const model = new SignUpViewModel(refusing, new FakePresenter());
    model.passwordController.setText('Latte42');
    model.passwordValidator('Latte42');
    // Once the reply is in, the model clears both controllers and then validates the empty text.
    // Without that last step the flags would still describe 'Latte42' and no row would show above
    // an empty field.
    await model.signUpWithEmailAndPassword();
    expect(model.passwordController.text).toBe('');
    expect(model.unmetRules).toEqual(ALL_RULES);
  });
});

const KUWAIT: Country = { isoCode: 'KW', name: 'Kuwait', callingCode: '965' };
const INDIA: Country = { isoCode: 'IN', name: 'India', callingCode: '91' };

/** Pickers that answer from a queue and note how they were opened. */
function fakePickers(dates: (Date | null)[], countries: (Country | null)[] = []) {
  // One entry per opening, in order, so a test can check how often a picker opened as well as with
  // what.
  const opened: { date: PickDateOptions[]; country: (boolean | undefined)[] } = {
    date: [],
    country: [],
  };
  const pickers: SignUpPickers = {
    pickDate: async (options) => {
      opened.date.push(options);
      // A queued null and an exhausted queue look the same to the model: the picker was closed
      // without a choice.
      return dates.shift() ?? null;
    },
    pickCountry: async (options) => {
      opened.country.push(options?.showCallingCode);
      return countries.shift() ?? null;
    },
  };
  return { pickers, opened };
}

/**
 * Both models get the same presenter, so a message lands in presenter.shown whichever of them
 * shows it.
 */
function details(pickers: SignUpPickers) {
  const presenter = new FakePresenter();
  const signUp = new SignUpViewModel(noAuth, presenter);
  return { model: new SignUpDetailsViewModel(signUp, pickers, presenter), signUp, presenter };
}

describe('SignUpDetailsViewModel', () => {
  it('the date field stays empty until a day other than today is picked; closing keeps it', async () => {
    const today = new Date();
    // One answer per opening below: 21 July 1990 (months count from zero, so 6 is July), then
    // closed, then today.
    const { pickers, opened } = fakePickers([new Date(1990, 6, 21), null, today]);
    const { model } = details(pickers);
    expect(model.dobText).toBe('');
    expect(model.dobValidator(model.dobText)).toBe('dob is required');

    await model.chooseDateOfBirth();
    expect(model.dobText).toBe('7/21/1990');
    expect(opened.date[0]).toMatchObject({
      initial: new Date(1990, 0, 1),
      first: new Date(1900, 0, 1),
    });
    // Compared by calendar day, so the time of day that last carries does not matter.
    expect(opened.date[0]?.last.toDateString()).toBe(today.toDateString());

    // Closed without a choice: the date the member chose stays, and the picker reopens on it.
    await model.chooseDateOfBirth();
    expect(model.dobText).toBe('7/21/1990');
    expect(opened.date[1]?.initial).toEqual(new Date(1990, 6, 21));

    // Picking today counts as no choice: it empties the field even though a date was set before,
    // and the validator asks for one again.
    await model.chooseDateOfBirth();
    expect(model.dobText).toBe('');
    expect(model.dobValidator(model.dobText)).toBe('dob is required');
  });

  it('Bahrain and +973 until chosen; the nationality sets both, the code box only itself', async () => {
    // Kuwait answers the nationality box, India the phone box, and null closes the phone box
    // without a change.
    const { pickers, opened } = fakePickers([], [KUWAIT, INDIA, null]);
    const { model } = details(pickers);
    expect([model.nationalityText, model.dialCode]).toEqual(['Bahrain', '+973']);

    await model.chooseNationality();
    expect([model.nationalityText, model.dialCode]).toEqual(['Kuwait', '+965']);
    await model.choosePhoneCountry();
    expect([model.nationalityText, model.dialCode]).toEqual(['Kuwait', '+91']);
    await model.choosePhoneCountry();
    expect(model.dialCode).toBe('+91');
    // The nationality box does not ask for calling codes, while both openings of the phone box do.
    expect(opened.country).toEqual([undefined, true, true]);
  });

  it('the save steps fill the body: the phone as its digits alone, untouched gender "Gender"', async () => {
    const { model, signUp } = details(fakePickers([]).pickers);
    // submit() stops at the privacy note without this consent and would never reach the
    // registration.
    signUp.setTermsAccepted(true);
    const registered: SignUpBody[] = [];
    // Replaced on the instance so that submit() ends here. The body is copied because the model
    // keeps one mutable object, whose later changes would otherwise show in the record.
    signUp.signUpWithEmailAndPassword = async () => {
      registered.push({ ...signUp.signUpBody });
    };
    model.onDobSaved('7/21/1990');
    model.onNationalitySaved(model.nationalityText);
    model.onPhoneSaved(' 3333 4444 ');
    await model.submit();
    expect(registered).toEqual([
      expect.objectContaining({
        dob: '7/21/1990',
        nationality: 'Bahrain',
        phoneNumber: '33334444',
        gender: 'Gender',
      }),
    ]);
    // No digit is left of ' - ', so it counts as a missing number.
    expect(model.phoneValidator(' - ')).toBe('Number is required');
  });

  it('without the first consent "SignUp" shows the note and validates nothing', async () => {
    const { model, signUp, presenter } = details(fakePickers([]).pickers);
    // The second form's key lives on the shared SignUpViewModel, so the spy goes there although
    // the details model does the submitting.
    const validate = jest.spyOn(signUp.secondFormKey, 'validate');
    const register = jest.spyOn(signUp, 'signUpWithEmailAndPassword');
    model.selectGender('Female');
    await model.submit();
    expect(presenter.shown).toEqual([
      {
        kind: 'snackBar',
        snackBar: { title: 'Note', message: 'Kindly first accept the privacy policy' },
      },
    ]);
    expect(validate).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
    // The choice of gender goes straight into the body, so it is there although the submit was
    // refused.
    expect(signUp.signUpBody.gender).toBe('Female');
  });
});
