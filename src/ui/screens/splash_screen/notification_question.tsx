/*
 * Shows a yes/no dialog about notifications and hands back the pressed answer as a promise, which
 * can also settle without one.
 */
import { AlertDialog, DialogTextButton } from '@/ui/custom_widgets/dialogs/alert_dialog';
import { showDialog } from '@/ui/navigation/navigator';
import { translate } from '@/core/services/localization_service';

/** Android's question before the platform's own permission request; a tap outside is ignored. */
export function notificationQuestion(): Promise<boolean | undefined> {
  // The start-up gates take only `true` as consent, so `false` and `undefined` both skip the
  // permission request.
  return showDialog<boolean>(
    (close) => (
      <AlertDialog
        testID="notification-question"
        content={translate('start_notifications_question')}
        actions={
          <>
            <DialogTextButton label={translate('common_no')} onPress={() => close(false)} />
            <DialogTextButton label={translate('common_yes')} onPress={() => close(true)} />
          </>
        }
      />
    ),
    { barrierDismissible: false },
  );
}
