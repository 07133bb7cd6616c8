import { createLogger } from '@/core/logging/logger';
import { AuthService } from '@/core/services/auth_service';
import { locator } from '@/locator';
import { AlertDialog, DialogTextButton } from '@/ui/custom_widgets/dialogs/alert_dialog';
import { replaceAll, showDialog } from '@/ui/navigation/navigator';

const log = createLogger('Logout');

/** "Are you sure?": "NO" leaves everything as it was, "YES" signs out to the login screen alone. */
export function askToLogOut(): Promise<void> {
  return showDialog<void>((close) => (
    <AlertDialog
      testID="logout-question"
      title="Are you sure?"
      content="Do you want to Logout"
      actions={
        <>
          <DialogTextButton label="NO" onPress={() => close()} />
          <DialogTextButton
            label="YES"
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
