/*
 * Asks a question with two flat buttons and runs the caller's asynchronous work when the
 * confirming one is pressed.
 */
import { createLogger } from '@/core/logging/logger';
import type { Confirmation } from '@/core/platform/presenter';
import { showDialog } from '@/ui/navigation/navigator';
import { AlertDialog, DialogTextButton } from './alert_dialog';
import { errorText } from '@/core/extensions/error_text';

const log = createLogger('ConfirmationDialog');

/** The standard alert with a cancel and a confirm action; confirming closes it once its work is done. */
export function showConfirmationDialog({
  title,
  message,
  confirmLabel,
  cancelLabel,
  onConfirm,
}: Confirmation): Promise<void> {
  // Cancel closes at once without calling the handler. Confirm keeps the dialog up until the
  // handler's promise settles; a rejection is logged under the button's label, and the final step
  // then closes the dialog all the same. The returned promise therefore doesn't tell the caller
  // which button was pressed or whether the work succeeded.
  return showDialog<void>((close) => (
    <AlertDialog
      testID="confirmation-dialog"
      title={title}
      content={message}
      actions={
        <>
          <DialogTextButton label={cancelLabel} onPress={() => close()} />
          <DialogTextButton
            label={confirmLabel}
            onPress={() =>
              void onConfirm()
                .catch((error: unknown) => log.error(`${confirmLabel}: ${errorText(error)}`))
                .finally(() => close())
            }
          />
        </>
      }
    />
  ));
}
