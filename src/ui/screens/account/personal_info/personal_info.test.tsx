/*
 * Covers editing the member's own details, both on ProfileInformationViewModel directly and
 * through the rendered screens. The model tests use a fake database and presenter, with stubs for
 * the date picker and the alert where a birthday is chosen; the screen tests press and type their
 * way through a stack. Both rest on one distinction: edits live in the view model until the
 * backend accepts a save, and only then does the shared profile of the auth service change. The
 * last group runs in Arabic, where labels change but stored values must not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showArabicInEachTest } from '@/test_support/arabic';
import { FakePresenter } from '@/test_support/fake_presenter';
import type { PickDateOptions } from '@/ui/custom_widgets/pickers/day_range';
import { UiPresenter } from '@/ui/navigation/presenter';
import { ok, refused } from '@/test_support/fake_database';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { findSnackBar } from '@/test_support/help_page_harness';
import { ProfileScreen } from '../profile/profile_screen';
import { MEMBER, signedInMember, type ProfileChanges } from '@/test_support/account_fixtures';
import { PersonalInfoScreen } from './personal_info_screen';
import { birthYear, ProfileInformationViewModel } from './personal_info_view_model';

describe('ProfileInformationViewModel: the birthday', () => {
  // Performs one tap on the birthday field with the picker stubbed to answer picked, where null
  // means cancelled. opened records the options of each picker call and alerts each message, so a
  // test can tell which path the tap took.
  async function model(dob: string | null, picked: Date | null) {
    const presenter = new FakePresenter();
    const { backend, auth } = await signedInMember(presenter, { dob });
    const opened: PickDateOptions[] = [];
    const alerts: string[] = [];
    const vm = new ProfileInformationViewModel(
      backend.db,
      auth,
      {
        pickDate: async (options) => {
          opened.push(options);
          return picked;
        },
        showAlert: async (message) => void alerts.push(message),
      },
      presenter,
    );
    await vm.chooseBirthday();
    return { vm, auth, opened, alerts };
  }

  it('opens on 1 January of the stored year, 1900 to 2030, and writes the chosen day as M/d/yyyy', async () => {
    // Only the year of 7/4/1990 reaches the picker, hence 1 January 1990. Date counts months from
    // 0, so new Date(1992, 2, 15) is 15 March and is written 3/15/1992, without leading zeros.
    const { vm, auth, opened } = await model('7/4/1990', new Date(1992, 2, 15));
    expect(opened).toEqual([
      { initial: new Date(1990, 0, 1), first: new Date(1900, 0, 1), last: new Date(2030, 0, 1) },
    ]);
    expect(vm.dobText).toBe('3/15/1992');
    // Only a save the backend accepts reaches the shared profile.
    expect(auth.userProfile?.dob).toBe('7/4/1990');
  });

  it('a cancelled picker leaves the date of birth as it was', async () => {
    const { auth, opened } = await model('7/4/1990', null);
    // One recorded opening proves that the picker was reached, so the date is unchanged because of
    // the cancel and not because the tap was ignored.
    expect(opened).toHaveLength(1);
    expect(auth.userProfile?.dob).toBe('7/4/1990');
  });

  // The cases fail in different ways: no slashes, no third part, a year that isn't a number, and
  // an empty string, which counts as unreadable and not as missing. A valid day is on offer from
  // the picker, so an opening would not go unnoticed.
  it.each(['1994-05-02', '7/4', '7/4/nineteen', ''])(
    'an unreadable %p shows the Alert instead of the picker and keeps the date',
    async (dob) => {
      const { auth, opened, alerts } = await model(dob, new Date(1992, 2, 15));
      expect(opened).toEqual([]);
      expect(alerts).toEqual([expect.stringContaining('cannot be read')]);
      expect(auth.userProfile?.dob).toBe(dob);
    },
  );

  it('no stored date of birth: the tap does nothing', async () => {
    // null, unlike the empty string above, means there is nothing to read, so neither the picker
    // nor the alert appears.
    const { opened, alerts } = await model(null, new Date());
    expect([opened, alerts]).toEqual([[], []]);
  });

  it('a two-digit year stays that year (the Date constructor would add 1900)', () => {
    // The text 0050 becomes the number 50, which lies in the 0 to 99 range that new Date(50, 0, 1)
    // would turn into 1950.
    expect(birthYear('1/2/0050')).toBe(50);
  });
});

describe('ProfileInformationViewModel: the save', () => {
  // Returns a model with unsaved edits: a blank name and the gender Male. The reply to the update
  // is the caller's to choose and is accepted by default.
  async function editing(update = ok()) {
    const presenter = new FakePresenter();
    const session = await signedInMember(presenter, {}, { '/profile/update': update });
    // Captured before the edits, so a test can check whether the shared profile is still the same
    // object.
    const shared = session.auth.userProfile;
    let told = 0;
    session.auth.profile.subscribe(() => told++);
    const vm = new ProfileInformationViewModel(
      session.backend.db,
      session.auth,
      undefined,
      presenter,
    );
    // Blank but not empty. The text is sent untrimmed, which leaves it to the backend to accept or
    // refuse it.
    vm.name.setText('   ');
    // What the form's save step does with the field drawn.
    vm.onNameSaved(vm.name.text);
    vm.selectGender('Male');
    // told is returned as a function because a plain number would be copied here and stay 0
    // whatever happened later.
    return { ...session, vm, presenter, shared, told: () => told };
  }

  it('a refused save leaves the shared profile as it was and keeps what was typed', async () => {
    const { vm, auth, backend, presenter, shared, told } = await editing(
      refused('The full name field is required.'),
    );
    // The gender has already been changed in the model at this point, so this shows that an edit
    // isn't written through before the save.
    expect(auth.userProfile?.gender).toBe(MEMBER.gender);
    await act(() => vm.save());

    expect(backend.requests.map((request) => request.body)).toMatchObject([
      { full_name: '   ', gender: 'Male' },
    ]);
    expect(presenter.shown).toEqual([
      { kind: 'signUpError', message: 'The full name field is required.' },
    ]);
    // Identity rules out a replaced profile; the field check after it rules out one changed in
    // place, which would still be the same object.
    expect(auth.userProfile).toBe(shared);
    expect(auth.userProfile).toMatchObject({ fullName: MEMBER.full_name, gender: MEMBER.gender });
    expect(told()).toBe(0);
    expect([vm.name.text, vm.selectedGender]).toEqual(['   ', 'Male']);
  });

  it('an accepted save becomes the shared profile, and the screens are told', async () => {
    const { vm, auth, told, presenter } = await editing();
    // An accepted save closes its page, so it needs a stack to act on.
    renderStack({}, 'Root');
    await act(() => vm.save());
    expect(auth.userProfile).toMatchObject({ fullName: '   ', gender: 'Male' });
    expect(told()).toBe(1);
    expect(presenter.shown).toEqual([
      { kind: 'snackBar', snackBar: { message: 'Updated Successfully', durationMs: 1000 } },
    ]);
    // The stack loads the snack bar's module once drawn: let that land inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});

describe('PersonalInfoScreen', () => {
  // Enters the form by way of the profile screen, so a test can see what the stack returns to.
  // UiPresenter draws its messages on the screen, which is why these tests look for text where the
  // model tests read a list.
  async function openFromProfile(profile: ProfileChanges = {}, update = ok()) {
    const session = await signedInMember(new UiPresenter(), profile, { '/profile/update': update });
    renderStack({ Profile: ProfileScreen, PersonalInfo: PersonalInfoScreen }, 'Profile');
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
    await screen.findByTestId('personal-info-screen');
    return session;
  }

  it('a changed name and gender are saved with the rest unchanged; the profile screen shows them', async () => {
    const { backend } = await openFromProfile();
    fireEvent.changeText(screen.getByTestId('personal-info-name'), 'Layla Hassan');
    // The button's name carries the current value after the label, so this pattern finds the
    // control and checks the starting gender at once.
    fireEvent.press(screen.getByRole('button', { name: /^Gender, Female/ }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Male' }));
    // Waits until the choice has reached the field; a save pressed earlier could still send the
    // old gender.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Gender, Male/ })).toBeTruthy());
    fireEvent.press(screen.getByTestId('personal-info-save'));

    await findSnackBar('Updated Successfully');
    // The whole body is compared, so a stored field that got lost on the way through the form
    // would fail here, not just a wrong name or gender. The keys are the backend's: fullName in
    // the profile travels as full_name.
    expect(backend.requests.map((request) => request.body)).toEqual([
      {
        id: MEMBER.id,
        role_id: MEMBER.role_id,
        brovi_id: MEMBER.brovi_id,
        full_name: 'Layla Hassan',
        email: MEMBER.email,
        gender: 'Male',
        dob: MEMBER.dob,
        nationality: MEMBER.nationality,
        phone_number: MEMBER.phone_number,
        image_url: null,
        created_at: MEMBER.created_at,
        updated_at: MEMBER.updated_at,
      },
    ]);
    expect(stackRoutes().map((route) => route.name)).toEqual(['Profile']);
    // The profile screen was underneath all along and takes the new name from the shared profile.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Layla Hassan');
  });

  it('an empty name, or an empty stored e-mail, shows "Invalid field" and sends nothing', async () => {
    const { backend } = await openFromProfile({ email: '' });
    fireEvent.changeText(screen.getByTestId('personal-info-name'), '');
    fireEvent.press(screen.getByTestId('personal-info-save'));
    // One match is the cleared name, the other the stored e-mail, whose field can't be edited but
    // is validated like the rest.
    expect(await screen.findAllByText('Invalid field')).toHaveLength(2);
    expect(backend.requests).toEqual([]);
  });

  it('a refused update shows the backend text and keeps the screen with what was typed', async () => {
    await openFromProfile({}, refused('The phone number may not be longer than 255 characters.'));
    fireEvent.changeText(screen.getByTestId('personal-info-mobile'), '+973 3333 4444');
    fireEvent.press(screen.getByTestId('personal-info-save'));
    await screen.findByText('The phone number may not be longer than 255 characters.');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The dialog has to be gone first, so that the checks below describe the form the member
    // returns to.
    await waitFor(() => expect(screen.queryByTestId('sign-up-error-dialog')).toBeNull());
    expect(screen.getByTestId('personal-info-mobile').props.value).toBe('+973 3333 4444');
    expect(stackRoutes().map((route) => route.name)).toEqual(['Profile', 'PersonalInfo']);
  });
});

describe('the profile pages in Arabic', () => {
  showArabicInEachTest();

  it('the profile names its pages in Arabic and keeps the member number as stored', async () => {
    await signedInMember(new UiPresenter());
    renderStack({ Profile: ProfileScreen, PersonalInfo: PersonalInfoScreen }, 'Profile');
    expect(screen.getByTestId('profile-member-number')).toHaveTextContent(MEMBER.brovi_id);
    // In English: my addresses, change password, delete account. The button pressed next reads
    // "edit profile", and the heading after it "personal information".
    for (const name of ['عناويني', 'تغيير كلمة المرور', 'حذف الحساب'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تعديل الملف الشخصي' }));
    await screen.findByTestId('personal-info-screen');
    expect(screen.getByRole('heading', { name: 'المعلومات الشخصية' })).toBeTruthy();
    // An empty name is the quickest way to bring up the validation message, whose Arabic text is
    // checked below.
    fireEvent.changeText(screen.getByTestId('personal-info-name'), '');
    fireEvent.press(screen.getByTestId('personal-info-save'));
    expect(await screen.findByText('حقل غير صالح')).toBeTruthy();
    // The date of birth is the stored text, sent back as it came.
    expect(screen.getByTestId('personal-info-birthday')).toHaveTextContent(MEMBER.dob);
  });

  it('a chosen birthday is still stored as M/d/yyyy, the form the backend reads', async () => {
    const presenter = new FakePresenter();
    const { backend, auth } = await signedInMember(presenter, { dob: '7/4/1990' });
    // The text is data for the backend and not a label, so the month stays first and the digits
    // stay Western whatever the language.
    const vm = new ProfileInformationViewModel(
      backend.db,
      auth,
      { pickDate: async () => new Date(1992, 2, 15), showAlert: async () => undefined },
      presenter,
    );
    await vm.chooseBirthday();
    expect(vm.dobText).toBe('3/15/1992');
  });

  it('an unreadable date of birth is told in Arabic, the date itself left to right', async () => {
    const presenter = new FakePresenter();
    const { backend, auth } = await signedInMember(presenter, { dob: '1994-05-02' });
    const alerts: string[] = [];
    const vm = new ProfileInformationViewModel(
      backend.db,
      auth,
      { pickDate: async () => null, showAlert: async (message) => void alerts.push(message) },
      presenter,
    );
    await vm.chooseBirthday();
    expect(alerts).toEqual([
      'تعذّرت قراءة تاريخ الميلاد «\u20661994-05-02\u2069»: المتوقع شهر/يوم/سنة.',
    ]);
  });
});
