/*
 * Holds the state of the contact form and sends it. The form calls the validators and then the
 * save handlers through formKey; the handlers fill contactUs, and contactUS() passes that object
 * to the database service. Success closes the page, while a failure leaves the form in place for
 * another try.
 */
import { isEmailAddress } from '@/core/constants/email_pattern';
import { ViewState } from '@/core/enums/view_state';
import { ContactUs } from '@/core/models/contact_us';
import type { BaseResponse } from '@/core/models/responses/base_responses/base_response';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { DatabaseService } from '@/core/services/database_service';
import { translate, type TextKey } from '@/core/services/localization_service';
import { locator } from '@/locator';
import { FormKey } from '@/ui/custom_widgets/form/form_key';
import { pop } from '@/ui/navigation/navigator';

// Texts are kept as typed: a text of spaces is not empty.
const required =
  (message: TextKey) =>
  (value: string): string | null =>
    value.length === 0 ? translate(message) : null;

/** The contact form: four texts, sent once; the page closes on success. */
export class ContactUsViewModel extends BaseViewModel {
  readonly formKey = new FormKey();
  /** Only a successful reply replaces the form with the sent text. */
  sent = false;
  /**
   * One object for the life of the model: each save overwrites its four texts, so a second try
   * after a failure sends what the fields hold then.
   */
  contactUs: ContactUs = ContactUs.empty();

  constructor(
    private readonly db: DatabaseService = locator.get(DatabaseService),
    presenter?: Presenter,
  ) {
    super(presenter);
  }

  readonly nameValidator = required('help_contact_check_name');
  /**
   * Checked and saved without trimming, unlike the e-mail of the sign-up.
   */
  readonly emailValidator = (value: string): string | null =>
    isEmailAddress(value) ? null : translate('help_contact_check_email');
  readonly contactNumberValidator = required('help_contact_invalid_number');
  readonly messageValidator = required('help_contact_invalid_message');

  readonly onNameSaved = (value: string): void => {
    this.contactUs.name = value;
  };
  readonly onEmailSaved = (value: string): void => {
    this.contactUs.email = value;
  };
  readonly onContactNumberSaved = (value: string): void => {
    this.contactUs.contactNo = value;
  };
  readonly onMessageSaved = (value: string): void => {
    this.contactUs.howCanWeHelp = value;
  };

  /** "Send": validate, save, send. */
  async send(): Promise<void> {
    // The loading check comes first, so a second press during a request neither validates nor
    // sends.
    if (this.state === ViewState.loading || !this.formKey.validate()) return;
    // Must come before the request, which reads contactUs and not the fields.
    this.formKey.save();
    await this.contactUS();
  }

  async contactUS(): Promise<BaseResponse> {
    return this.run(() => this.db.contactUs(this.contactUs), {
      onSuccess: () => {
        // Set before pop(), so the closing page already shows the sent text; the message comes
        // after it and so appears on the page below.
        this.sent = true;
        pop();
        this.presenter.showSnackBar({ message: translate('help_contact_sent') });
      },
      onFailure: 'requestFailed',
    });
  }
}
