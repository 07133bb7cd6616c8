import { isEmailAddress } from '@/core/constants/email_pattern';
import { ViewState } from '@/core/enums/view_state';
import { createLogger } from '@/core/logging/logger';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';
import { FormKey } from '@/ui/custom_widgets/form/form_key';
import { replyOrFailure } from '../reply_or_failure';
import { showResetLinkSentDialog } from './reset_link_sent_dialog';
import { translate } from '@/core/services/localization_service';

const log = createLogger('ForgotPasswordViewModel');

/** Asks the backend to e-mail a password reset link to the address given. */
export class ForgotPasswordViewModel extends BaseViewModel {
  /** A new form with every screen. */
  readonly formKey = new FormKey();
  email: string | null = null;

  constructor(
    readonly databaseService: DatabaseService = locator.get(DatabaseService),
    presenter?: Presenter,
  ) {
    super(presenter);
  }

  // Taken exactly as typed: an address with a space before or after it is refused.
  emailValidator = (value: string): string | null =>
    isEmailAddress(value) ? null : translate('auth_invalid_email');

  onEmailSaved = (value: string): void => {
    this.email = value;
  };

  /** "Send": validate, save, request the link. */
  async submit(): Promise<void> {
    if (this.state === ViewState.loading || !this.formKey.validate()) return;
    this.formKey.save();
    await this.sendResetLink();
  }

  async sendResetLink(): Promise<void> {
    const email = this.email ?? '';
    await this.run(
      () => replyOrFailure(() => this.databaseService.sendResetLink(email), log, 'Reset link'),
      {
        onSuccess: () => void showResetLinkSentDialog(),
        onFailure: 'signUpError',
      },
    );
  }
}
