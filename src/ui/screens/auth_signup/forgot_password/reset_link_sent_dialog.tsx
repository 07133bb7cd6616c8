import { AlertDialog } from '@/ui/custom_widgets/dialogs/alert_dialog';
import { showDialog } from '@/ui/navigation/navigator';
import { translate } from '@/core/services/localization_service';

/** The plain alert after a reset link went out: no buttons, a tap outside closes it. */
export function showResetLinkSentDialog(): Promise<void> {
  return showDialog<void>(() => (
    <AlertDialog
      testID="reset-link-sent-dialog"
      title={translate('auth_reset_alert_title')}
      content={translate('auth_reset_link_sent')}
    />
  ));
}
