import { isSameDay } from '@/core/extensions/date_format';

import type { Country } from '@/core/others/countries';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { pickCountry } from '@/ui/custom_widgets/pickers/country_picker';
import { pickDate } from '@/ui/custom_widgets/pickers/date_picker';
import type { Gender } from '@/ui/custom_widgets/pickers/gender_drop_down';
import { formatDay } from '@/ui/custom_widgets/pickers/day_range';
import { appViewModel } from '@/ui/navigation/app_view_models';
import { SignUpViewModel } from './sign_up_view_model';
import { translate } from '@/core/services/localization_service';

const DEFAULT_COUNTRY = { name: 'Bahrain', callingCode: '973' };
const FIRST_BIRTH_DAY = new Date(1900, 0, 1);
const INITIAL_BIRTH_DAY = new Date(1990, 0, 1);

export interface SignUpPickers {
  pickDate: typeof pickDate;
  pickCountry: typeof pickCountry;
}

/**
 * What the second sign-up screen holds while it is open (date of birth, countries, gender); the
 * registration itself is the app-wide SignUpViewModel's.
 */
export class SignUpDetailsViewModel extends BaseViewModel {
  /** Today until the member picks a day; the field stays empty while it falls on today. */
  dateOfBirth = new Date();
  nationalityCountry: Country | null = null;
  phoneCountry: Country | null = null;
  selectedGender: Gender = 'Gender';

  constructor(
    readonly signUp: SignUpViewModel = appViewModel(SignUpViewModel),
    private readonly pickers: SignUpPickers = { pickDate, pickCountry },
    presenter?: Presenter,
  ) {
    super(presenter);
  }

  /** The date in "yMd", or nothing while it falls on today. */
  get dobText(): string {
    return isSameDay(this.dateOfBirth, new Date()) ? '' : formatDay(this.dateOfBirth);
  }

  get nationalityText(): string {
    return this.nationalityCountry?.name ?? DEFAULT_COUNTRY.name;
  }

  get dialCode(): string {
    return `+${this.phoneCountry?.callingCode ?? DEFAULT_COUNTRY.callingCode}`;
  }

  /** A picker closed without a choice leaves the date as it was. */
  async chooseDateOfBirth(): Promise<void> {
    const today = new Date();
    const picked = await this.pickers.pickDate({
      initial: this.dobText ? this.dateOfBirth : INITIAL_BIRTH_DAY,
      first: FIRST_BIRTH_DAY,
      last: today,
    });
    if (!picked || this.isDisposed) return;
    this.dateOfBirth = picked;
    this.notifyListeners();
  }

  /** The nationality's country also gives the dialling code. */
  async chooseNationality(): Promise<void> {
    const country = await this.pickers.pickCountry();
    if (!country || this.isDisposed) return;
    this.nationalityCountry = country;
    this.phoneCountry = country;
    this.notifyListeners();
  }

  async choosePhoneCountry(): Promise<void> {
    const country = await this.pickers.pickCountry({ showCallingCode: true });
    if (!country || this.isDisposed) return;
    this.phoneCountry = country;
    this.notifyListeners();
  }

  selectGender(gender: Gender): void {
    this.selectedGender = gender;
    this.notifyListeners();
  }

  dobValidator = (value: string): string | null => (value ? null : translate('auth_dob_required'));

  nationalityValidator = (value: string): string | null =>
    value ? null : translate('auth_nationality_required');

  // The number is sent as its digits alone, without the dialling code.
  phoneValidator = (value: string): string | null =>
    phoneDigits(value) ? null : translate('auth_number_required');

  onDobSaved = (value: string): void => {
    this.signUp.signUpBody.dob = value;
  };

  onNationalitySaved = (value: string): void => {
    this.signUp.signUpBody.nationality = value;
  };

  onPhoneSaved = (value: string): void => {
    this.signUp.signUpBody.phoneNumber = phoneDigits(value);
  };

  /** "SignUp": consent first, then the form, then the registration. */
  async submit(): Promise<void> {
    const { signUp } = this;
    signUp.signUpBody.gender = this.selectedGender;
    if (!signUp.termsAccepted) {
      this.presenter.showSnackBar({
        title: translate('auth_note_title'),
        message: translate('auth_accept_privacy_first'),
      });
      return;
    }
    if (!signUp.secondFormKey.validate()) return;
    signUp.secondFormKey.save();
    await signUp.signUpWithEmailAndPassword();
  }
}

function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
}
