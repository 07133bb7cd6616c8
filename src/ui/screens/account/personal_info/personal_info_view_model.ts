import type { UserProfile } from '@/core/models/other_models/user_profile';
import { ViewState } from '@/core/enums/view_state';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { AuthService } from '@/core/services/auth_service';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';
import { FormKey, TextController } from '@/ui/custom_widgets/form/form_key';
import { pickDate } from '@/ui/custom_widgets/pickers/date_picker';
import { formatDay } from '@/ui/custom_widgets/pickers/day_range';
import { pop } from '@/ui/navigation/navigator';
import { GENDERS, type Gender } from '@/ui/custom_widgets/pickers/gender_drop_down';
import { showAlert } from './alert';
import { errorText } from '@/core/extensions/error_text';
import { translate, translateWith } from '@/core/services/localization_service';

const FIRST_BIRTH_DAY = new Date(1900, 0, 1);
const LAST_BIRTH_DAY = new Date(2030, 0, 1);
const SNACK_BAR_MS = 1000;

export interface BirthdayDialogs {
  pickDate: typeof pickDate;
  showAlert: (message: string) => Promise<void>;
}

/** The year of a "M/d/yyyy" date of birth; throws with a message the member can read. */
export function birthYear(dob: string): number {
  const year = dob.split('/')[2]?.trim();
  if (!year || !/^\d+$/.test(year)) {
    throw new Error(translateWith('account_dob_unreadable', { dob }));
  }
  return Number(year);
}

function firstOfJanuary(year: number): Date {
  const day = new Date(2000, 0, 1);
  // setFullYear, because the constructor reads the years 0 to 99 as 1900 to 1999.
  day.setFullYear(year);
  return day;
}

/**
 * Edits a copy of the profile that AuthService holds: the gender, the date and the saved fields go
 * into the copy, which becomes the shared profile only once the backend has accepted it, so a
 * refused save shows nowhere.
 */
export class ProfileInformationViewModel extends BaseViewModel {
  readonly formKey = new FormKey();
  readonly userProfile: UserProfile | null;
  readonly name: TextController;
  readonly email: TextController;
  readonly mobile: TextController;

  constructor(
    private readonly databaseService: DatabaseService = locator.get(DatabaseService),
    private readonly authService: AuthService = locator.get(AuthService),
    private readonly dialogs: BirthdayDialogs = { pickDate, showAlert },
    presenter?: Presenter,
  ) {
    super(presenter);
    const shared = authService.userProfile;
    this.userProfile = shared ? { ...shared } : null;
    this.name = new TextController(this.userProfile?.fullName ?? '');
    this.email = new TextController(this.userProfile?.email ?? '');
    this.mobile = new TextController(this.userProfile?.phoneNumber ?? '');
  }

  /** A stored gender outside the list shows as "Gender" and is kept until another is chosen. */
  get selectedGender(): Gender {
    const stored = this.userProfile?.gender;
    return GENDERS.find((gender) => gender === stored) ?? 'Gender';
  }

  get dobText(): string {
    return this.userProfile?.dob ?? '';
  }

  selectGender(gender: Gender): void {
    if (!this.userProfile) return;
    this.userProfile.gender = gender;
    this.notifyListeners();
  }

  /** A picker closed without a choice, or a date that cannot be read, leaves the date as it was. */
  async chooseBirthday(): Promise<void> {
    const dob = this.userProfile?.dob;
    if (dob === null || dob === undefined) return;
    let initial: Date;
    try {
      initial = firstOfJanuary(birthYear(dob));
    } catch (error) {
      void this.dialogs.showAlert(errorText(error));
      return;
    }
    const picked = await this.dialogs.pickDate({
      initial,
      first: FIRST_BIRTH_DAY,
      last: LAST_BIRTH_DAY,
    });
    if (!picked || this.isDisposed || !this.userProfile) return;
    this.userProfile.dob = formatDay(picked);
    this.notifyListeners();
  }

  /** Every text row, the read-only ones included, must hold something. */
  fieldValidator = (value: string): string | null =>
    value ? null : translate('account_invalid_field');

  onNameSaved = (value: string): void => this.write({ fullName: value });
  onEmailSaved = (value: string): void => this.write({ email: value });
  onMobileSaved = (value: string): void => this.write({ phoneNumber: value });
  onDobSaved = (value: string): void => this.write({ dob: value });

  /** "Save": validate, write the fields into the profile, send it. */
  async save(): Promise<void> {
    if (this.state === ViewState.loading || !this.formKey.validate()) return;
    this.formKey.save();
    await this.updateUserProfile();
  }

  async updateUserProfile(): Promise<void> {
    const profile = this.userProfile;
    if (!profile) return;
    // What is sent, so that a later edit of the form cannot reach the shared profile.
    const sent = { ...profile };
    await this.run(() => this.databaseService.updateUser(sent), {
      onSuccess: () => {
        this.authService.userProfile = sent;
        pop();
        this.presenter.showSnackBar({
          message: translate('account_updated'),
          durationMs: SNACK_BAR_MS,
        });
      },
      onFailure: 'signUpError',
    });
  }

  private write(change: Partial<UserProfile>): void {
    if (this.userProfile) Object.assign(this.userProfile, change);
  }
}
