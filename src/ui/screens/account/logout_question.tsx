import { createLogger } from '@/core/logging/logger';
import { AuthService } from '@/core/services/auth_service';
import { locator } from '@/locator';
import { AlertDialog, DialogTextButton } from '@/ui/custom_widgets/dialogs/alert_dialog';
import { replaceAll, showDialog } from '@/ui/navigation/navigator';
import { translate } from '@/core/services/localization_service';

const log = createLogger('Logout');

/** "Are you sure?": "NO" leaves everything as it was, "YES" signs out to the login screen alone. */
export function askToLogOut(): Promise<void> {
  return showDialog<void>((close) => (
    <AlertDialog
      testID="logout-question"
      title={translate('account_logout_question_title')}
      content={translate('account_logout_question_content')}
      actions={
        <>
          <DialogTextButton label={translate('account_logout_no')} onPress={() => close()} />
          <DialogTextButton
            label={translate('account_logout_yes')}
            onPress={() => {
              close();
              logOut();
            }}
          />
        </>
      }
    />
  ));
}

// The login screen does not wait for the stored token to go.
function logOut(): void {
  locator
    .get(AuthService)
    .logout()
    .catch((error: unknown) => log.error(`Sign-out: ${String(error)}`));
  replaceAll('Login');
}
