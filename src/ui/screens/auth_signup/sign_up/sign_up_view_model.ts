import { isEmailAddress } from '@/core/constants/email_pattern';
import { ViewState } from '@/core/enums/view_state';
import { createLogger } from '@/core/logging/logger';
import { SignUpBody } from '@/core/models/body/signup_body';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { AuthService } from '@/core/services/auth_service';
import { locator } from '@/locator';
import { FormKey, TextController } from '@/ui/custom_widgets/form/form_key';
import { push, replaceAll } from '@/ui/navigation/navigator';
import { replyOrFailure } from '../reply_or_failure';
import { translate, type TextKey } from '@/core/services/localization_service';

export type PasswordRule = 'hasUppercase' | 'hasLowercase' | 'hasDigit' | 'hasMinLength';

/** The rows under the password fields, in their order, each shown while its rule is unmet. */
export const PASSWORD_RULES: readonly { rule: PasswordRule; label: TextKey }[] = [
  { rule: 'hasUppercase', label: 'auth_rule_capital' },
  { rule: 'hasLowercase', label: 'auth_rule_lower_case' },
  { rule: 'hasDigit', label: 'auth_rule_number' },
  { rule: 'hasMinLength', label: 'auth_rule_length' },
];

const MIN_PASSWORD_LENGTH = 6;
const log = createLogger('SignUpViewModel');

/**
 * Shared by the two sign-up screens so that going back and forth loses nothing typed; a new
 * sign-up from the login screen starts clean.
 */
export class SignUpViewModel extends BaseViewModel {
  readonly formKey = new FormKey();
  readonly secondFormKey = new FormKey();
  obscurePassword = true;
  obscureConfirmPassword = true;
  termsAccepted = false;
  /** Shown and toggled; the backend is not told. */
  newsAccepted = false;
  hasUppercase = false;
  hasLowercase = false;
  hasDigit = false;
  hasMinLength = false;
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  signUpBody: SignUpBody = SignUpBody.empty();

  constructor(
    readonly authService: AuthService = locator.get(AuthService),
    presenter?: Presenter,
  ) {
    super(presenter);
  }

  /** Everything back as a new model has it: unticked boxes, hidden and empty passwords. */
  startAfresh(): void {
    this.obscurePassword = true;
    this.obscureConfirmPassword = true;
    this.termsAccepted = false;
    this.newsAccepted = false;
    this.passwordController.clear();
    this.confirmPasswordController.clear();
    this.signUpBody = SignUpBody.empty();
    this.validatePassword('');
  }

  /** Only ASCII letters and digits count; any character counts for the length. */
  validatePassword(text: string): void {
    this.hasUppercase = /[A-Z]/.test(text);
    this.hasLowercase = /[a-z]/.test(text);
    this.hasDigit = /[0-9]/.test(text);
    this.hasMinLength = [...text].length >= MIN_PASSWORD_LENGTH;
    this.notifyListeners();
  }

  get unmetRules(): string[] {
    return PASSWORD_RULES.filter(({ rule }) => !this[rule]).map(({ label }) => translate(label));
  }

  setPasswordVisibility(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  setConfirmPasswordVisibility(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
    this.notifyListeners();
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
    this.notifyListeners();
  }

  setNewsAccepted(accepted: boolean): void {
    this.newsAccepted = accepted;
    this.notifyListeners();
  }

  // A name of spaces only is no name.
  fullNameValidator = (value: string): string | null =>
    value.trim() ? null : translate('auth_full_name_required');

  emailValidator = (value: string): string | null =>
    isEmailAddress(value.trim()) ? null : translate('auth_invalid_email');

  /** The rows say what is missing; the field itself shows no message. */
  passwordValidator = (value: string): null => {
    this.validatePassword(value);
    return null;
  };

  confirmPasswordValidator = (value: string): string | null => {
    if (!value) return translate('auth_password_required');
    if (value.length < MIN_PASSWORD_LENGTH) return translate('auth_password_too_short');
    if (value !== this.passwordController.text) return translate('auth_password_not_matched');
    return null;
  };

  onFullNameSaved = (value: string): void => {
    this.signUpBody.fullName = value;
  };

  onEmailSaved = (value: string): void => {
    this.signUpBody.email = value;
  };

  onPasswordSaved = (value: string): void => {
    this.signUpBody.password = value;
  };

  /** "Next": the second screen once the form is valid and every password rule is met. */
  next(): void {
    if (!this.formKey.validate()) return;
    this.formKey.save();
    if (this.unmetRules.length === 0) void push('SignUp2');
  }

  /** "SignUp" on the second screen, after its own checks: the registration. */
  async signUpWithEmailAndPassword(): Promise<void> {
    if (this.state === ViewState.loading) return;
    const body = this.signUpBody;
    await this.run(
      () => replyOrFailure(() => this.authService.signupWithEmailAndPassword(body), log, 'Sign-up'),
      {
        onSuccess: () => replaceAll('Root', { initialIndex: 0 }),
        onFailure: 'signUpError',
      },
    );
    // A refused password must not sit in memory; the rule rows show it has to be typed again.
    this.passwordController.clear();
    this.confirmPasswordController.clear();
    this.validatePassword('');
  }
}
