/*
 * Puts a message in a dialog through showDialog and returns its promise, so a caller can wait
 * until the dialog has closed.
 */
import { AlertDialog, DialogTextButton } from '@/ui/custom_widgets/dialogs/alert_dialog';
import { showDialog } from '@/ui/navigation/navigator';
import { translate } from '@/core/services/localization_service';

/** The plain "Alert" dialog with a message and "OK". */
export function showAlert(message: string): Promise<void> {
  // OK closes without a value, as there is no choice to report.
  return showDialog<void>((close) => (
    <AlertDialog
      testID="alert-dialog"
      title={translate('account_alert_title')}
      content={message}
      actions={<DialogTextButton label={translate('ok')} onPress={() => close()} />}
    />
  ));
}
