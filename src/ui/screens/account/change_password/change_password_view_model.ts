/*
 * Keeps the state of the password change and carries it from the form to the backend. `save()`
 * validates through `formKey`, has the form write its texts into `values` by way of `onSaved`, and
 * only then calls `changePassword()`, which reads them. The tapped flags affect the button's
 * colour alone and never block a save.
 */
import { ViewState } from '@/core/enums/view_state';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';
import { FormKey } from '@/ui/custom_widgets/form/form_key';
import { pop } from '@/ui/navigation/navigator';
import { BRAND_COLOR, PENDING_SAVE_PINK } from '@/ui/theme/palette';
import { translate } from '@/core/services/localization_service';

/** The Save button's colour until every field has been tapped. */

export type PasswordField = 'password' | 'newPassword' | 'confirmNewPassword';
/**
 * This order is the order in which the screen draws the fields.
 */
export const PASSWORD_FIELDS: readonly PasswordField[] = [
  'password',
  'newPassword',
  'confirmNewPassword',
];

/**
 * Each call builds a new object, so the records made from it do not share state.
 */
const eachField = <T>(value: T): Record<PasswordField, T> => ({
  password: value,
  newPassword: value,
  confirmNewPassword: value,
});

/** The three password fields, their eyes and tapped flags, and the change itself. */
export class ChangePasswordViewModel extends BaseViewModel {
  readonly formKey = new FormKey();
  /** What each field saved; the backend decides whether they match. */
  readonly values = eachField<string | null>(null);
  readonly obscured = eachField(true);
  /** Set by the first tap on the field, never cleared. */
  readonly tapped = eachField(false);

  constructor(
    private readonly databaseService: DatabaseService = locator.get(DatabaseService),
    presenter?: Presenter,
  ) {
    super(presenter);
  }

  toggleVisibility(field: PasswordField): void {
    this.obscured[field] = !this.obscured[field];
    this.notifyListeners();
  }

  onFieldTapped(field: PasswordField): void {
    this.tapped[field] = true;
    this.setState(ViewState.idle);
  }

  get saveColor(): string {
    return PASSWORD_FIELDS.every((field) => this.tapped[field]) ? BRAND_COLOR : PENDING_SAVE_PINK;
  }

  passwordValidator = (value: string): string | null => {
    if (!value) return translate('account_password_required');
    // The length is taken untrimmed: '12345' is refused, six spaces are accepted.
    if (value.length < 6) return translate('account_password_too_short');
    return null;
  };

  onSaved(field: PasswordField, value: string): void {
    this.values[field] = value;
  }

  /** "Save": validate, save the three texts, send them. */
  async save(): Promise<void> {
    if (this.state === ViewState.loading || !this.formKey.validate()) return;
    // Must run before the sending, since until then `values` still holds null or the texts of an
    // earlier save.
    this.formKey.save();
    await this.changePassword();
  }

  async changePassword(): Promise<void> {
    const { password, newPassword, confirmNewPassword } = this.values;
    await this.run(
      () =>
        this.databaseService.changePassword(
          password ?? '',
          newPassword ?? '',
          confirmNewPassword ?? '',
        ),
      {
        // The pop comes first; in the other order it would hit the dialog instead of this screen.
        onSuccess: () => {
          pop();
          void this.presenter.showDialog('signUpError', translate('account_password_changed'));
        },
        onFailure: 'signUpError',
      },
    );
  }
}
