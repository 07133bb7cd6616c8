/*
 * Holds the state behind the login form and carries out the sign-in. The form calls the validators
 * and save handlers through formKey, which fill the error flags and loginBody; submit() runs
 * validation, saving and the request in that order. A successful reply replaces the whole stack
 * with the root screen, and a failure is presented as a sign-up error. Changes the screen must
 * show are announced with notifyListeners().
 */
import { isEmailAddress } from '@/core/constants/email_pattern';
import { ViewState } from '@/core/enums/view_state';
import { createLogger } from '@/core/logging/logger';
import { LoginBody } from '@/core/models/body/login_body';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { AuthService } from '@/core/services/auth_service';
import { locator } from '@/locator';
import { FormKey } from '@/ui/custom_widgets/form/form_key';
import { replaceAll } from '@/ui/navigation/navigator';
import { replyOrFailure } from '../reply_or_failure';
import { translate } from '@/core/services/localization_service';

const log = createLogger('LoginViewModel');

/** The login form: validators with their sticky error rows, and the sign-in. */
export class LoginViewModel extends BaseViewModel {
  readonly formKey = new FormKey();
  obscurePassword = true;
  rememberMe = false;
  invalidEmail = false;
  passwordTooShort = false;
  invalidPassword = false;
  loginBody: LoginBody = LoginBody.empty();

  constructor(
    readonly authService: AuthService = locator.get(AuthService),
    presenter?: Presenter,
  ) {
    super(presenter);
  }

  setPasswordVisibility(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  /** Only the toggle's picture follows it. */
  toggleRememberMe(): void {
    this.rememberMe = !this.rememberMe;
    this.notifyListeners();
  }

  emailValidator = (value: string): string | null => {
    // Trimmed for the check alone; onEmailSaved keeps the text as typed.
    const email = value.trim();
    const message = !email
      ? translate('auth_email_required')
      : !isEmailAddress(email)
        ? translate('auth_invalid_email')
        : null;
    // Set again on each check, so a valid address removes the row at once, unlike the password
    // flags.
    this.invalidEmail = message !== null;
    this.notifyListeners();
    return message;
  };

  // Cleared only by a clean pass, so a half-fixed password still blocks the submit.
  passwordValidator = (value: string): string | null => {
    let message: string | null = null;
    if (!value) {
      this.invalidPassword = true;
      message = translate('auth_password_required');
    } else if (value.length < 6) {
      this.passwordTooShort = true;
      message = translate('auth_password_too_short');
    } else {
      this.passwordTooShort = false;
      this.invalidPassword = false;
    }
    this.notifyListeners();
    return message;
  };

  onEmailSaved = (value: string): void => {
    this.loginBody.email = value;
  };

  onPasswordSaved = (value: string): void => {
    this.loginBody.password = value;
  };

  /** "Login": validate, save, sign in. */
  async submit(): Promise<void> {
    // The loading test comes first, so a second tap neither sends again nor runs the validators.
    // When validation fails, nothing is saved and loginBody keeps its earlier values.
    if (this.state === ViewState.loading || !this.formKey.validate()) return;
    this.formKey.save();
    await this.loginWithEmailAndPassword();
  }

  async loginWithEmailAndPassword(): Promise<void> {
    const body = this.loginBody;
    await this.run(
      () => replyOrFailure(() => this.authService.loginWithEmailAndPassword(body), log, 'Sign-in'),
      {
        onSuccess: () => replaceAll('Root', { initialIndex: 0 }),
        onFailure: 'signUpError',
      },
    );
  }
}
