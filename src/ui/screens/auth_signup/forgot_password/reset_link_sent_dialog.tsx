import { AlertDialog } from '@/ui/custom_widgets/dialogs/alert_dialog';
import { showDialog } from '@/ui/navigation/navigator';

/** The plain alert after a reset link went out: no buttons, a tap outside closes it. */
export function showResetLinkSentDialog(): Promise<void> {
  return showDialog<void>(() => (
    <AlertDialog
      testID="reset-link-sent-dialog"
      title="Alert"
      content="The reset link sent to user successfully"
    />
  ));
}
