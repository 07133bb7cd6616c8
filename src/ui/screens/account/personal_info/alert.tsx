import { AlertDialog, DialogTextButton } from '@/ui/custom_widgets/dialogs/alert_dialog';
import { showDialog } from '@/ui/navigation/navigator';

/** The plain "Alert" dialog with a message and "OK". */
export function showAlert(message: string): Promise<void> {
  return showDialog<void>((close) => (
    <AlertDialog
      testID="alert-dialog"
      title="Alert"
      content={message}
      actions={<DialogTextButton label="OK" onPress={() => close()} />}
    />
  ));
}
