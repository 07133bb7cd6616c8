/*
 * Shows a message under a translated title with a single raised OK button, whose press closes the
 * dialog.
 */
import { translate } from '@/core/services/localization_service';
import { showDialog } from '@/ui/navigation/navigator';
import { AlertDialog, DialogRaisedButton } from './alert_dialog';

/** A refused profile fetch; its title is always "Title". */
export function AuthDialog({ message, onOk }: { message: string; onOk: () => void }) {
  return (
    <AlertDialog
      testID="auth-dialog"
      title={translate('dialogs_auth_title')}
      content={message}
      actions={<DialogRaisedButton label={translate('ok')} onPress={onOk} />}
    />
  );
}

/**
 * The dialog yields no value: OK calls the close function without a result, so callers can only
 * wait for it to end.
 */
export function showAuthDialog(message: string): Promise<void> {
  return showDialog<void>((close) => <AuthDialog message={message} onOk={() => close()} />);
}
