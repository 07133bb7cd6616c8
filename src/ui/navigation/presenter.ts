/*
 * Turns requests made through the presenter port into dialogs, snack bars and navigation, keeping
 * no state of its own. Methods that return a dialog's promise let the caller wait on it, while
 * snack bars and confirmations are started without waiting. Signing out is the one flow with
 * several steps, and their order matters.
 */
import { NotificationType } from '@/core/enums/notification_type';
import type { NotificationModel } from '@/core/models/push_message_data';
import {
  Presenter,
  type CommonDialog,
  type Confirmation,
  type SnackBar,
} from '@/core/platform/presenter';
import { showAuthDialog } from '@/ui/custom_widgets/dialogs/auth_dialog';
import { showConfirmationDialog } from '@/ui/custom_widgets/dialogs/confirmation_dialog';
import { showMyBCdialog } from '@/ui/custom_widgets/dialogs/my_bc_dialog';
import { showRedeemSuccessfulDialog } from '@/ui/custom_widgets/dialogs/redeem_successful_dialog';
import { showRequestFailedDialog } from '@/ui/custom_widgets/dialogs/request_failed_dialog';
import { showSignUpErrorDialog } from '@/ui/custom_widgets/dialogs/sign_up_error_dialog';
import { inMaintenance } from './app_phase';
import { replaceAll, showSnackBar } from './navigator';
import { disposeScreenModels } from './use_view_model';
import { translate } from '@/core/services/localization_service';

/** The screens' side of the presenter port: the common dialogs, snack bars and the login screen. */
export class UiPresenter extends Presenter {
  protected override openDialog(kind: CommonDialog, message: string): Promise<void> {
    // With no default case, strict type checks reject a new CommonDialog kind until it is handled
    // here.
    switch (kind) {
      case 'auth':
        return showAuthDialog(message);
      case 'signUpError':
        return showSignUpErrorDialog(message);
      case 'requestFailed':
        return showRequestFailedDialog(message);
    }
  }

  showSnackBar(snackBar: SnackBar): void {
    showSnackBar(snackBar);
  }

  showConfirmation(confirmation: Confirmation): void {
    // The promise is dropped, so the caller gets no signal from this call when the dialog closes.
    void showConfirmationDialog(confirmation);
  }

  showPushMessage(message: NotificationModel): Promise<void> {
    // A redeem message's body is not shown; every other type passes its body to the dialog.
    return message.type === NotificationType.redeem
      ? showRedeemSuccessfulDialog()
      : showMyBCdialog(message.body);
  }

  isMaintenanceShown(): boolean {
    return inMaintenance();
  }

  showLoginAlone(reason: string | null): void {
    // The screens that were open answer nothing more, so no dialog of theirs stays on top.
    disposeScreenModels();
    replaceAll('Login');
    // Uses `||` for the message, so an empty reason falls back to the default text just as null
    // does.
    showSnackBar({
      title: translate('auth_signed_out_title'),
      message: reason || translate('auth_session_ended'),
      durationMs: 4000,
    });
  }
}
