/*
 * Puts the caller's text into a titled alert with a single OK button, which runs the close
 * callback that showDialog passes in.
 */
import { translate } from '@/core/services/localization_service';
import { showDialog } from '@/ui/navigation/navigator';
import { AlertDialog, DialogRaisedButton } from './alert_dialog';

/** A failed request of the help, address and order pages. */
export function RequestFailedDialog({ text, onOk }: { text: string; onOk: () => void }) {
  return (
    <AlertDialog
      testID="request-failed-dialog"
      title={translate('requestFailedTitle')}
      content={text}
      actions={<DialogRaisedButton label={translate('ok')} onPress={onOk} />}
    />
  );
}

export function showRequestFailedDialog(text: string): Promise<void> {
  // No barrierDismissible is passed, unlike in the order dialog, so showDialog's default governs a
  // tap outside.
  return showDialog<void>((close) => <RequestFailedDialog text={text} onOk={() => close()} />);
}
