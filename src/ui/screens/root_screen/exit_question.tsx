import { ProcessExit } from '@/core/platform/process_exit';
import { locator } from '@/locator';
import { AlertDialog, DialogTextButton } from '@/ui/custom_widgets/dialogs/alert_dialog';
import { showDialog } from '@/ui/navigation/navigator';

/**
 * The answer to the system back button on the root screen: "YES" ends the app at once; "NO" or a
 * tap outside answer false, so the root screen itself is never closed.
 */
export async function onRootBackPressed(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <AlertDialog
      testID="exit-question"
      title="Alert!"
      content="Do you want to exit the app?"
      actions={
        <>
          <DialogTextButton label="NO" onPress={() => close(false)} />
          <DialogTextButton label="YES" onPress={() => locator.get(ProcessExit).exit(0)} />
        </>
      }
    />
  ));
  return answer ?? false;
}
