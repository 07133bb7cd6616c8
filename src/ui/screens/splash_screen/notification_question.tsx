import { AlertDialog, DialogTextButton } from '@/ui/custom_widgets/dialogs/alert_dialog';
import { showDialog } from '@/ui/navigation/navigator';

/** Android's question before the platform's own permission request; a tap outside is ignored. */
export function notificationQuestion(): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <AlertDialog
        testID="notification-question"
        content="Would you like to receive notifications from our app?"
        actions={
          <>
            <DialogTextButton label="No" onPress={() => close(false)} />
            <DialogTextButton label="Yes" onPress={() => close(true)} />
          </>
        }
      />
    ),
    { barrierDismissible: false },
  );
}
