import { ProcessExit } from '@/core/platform/process_exit';
import { translate } from '@/core/services/localization_service';
import { locator } from '@/locator';
import { AlertDialog, DialogTextButton } from '@/ui/custom_widgets/dialogs/alert_dialog';
import { showDialog } from '@/ui/navigation/navigator';

/**
 * Back on the root screen asks before leaving: "YES" ends the app, "NO" or a tap outside keeps
 * it, and the root screen is never popped either way.
 */
export async function onRootBackPressed(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <AlertDialog
      testID="exit-question"
      title={translate('tabs_exit_title')}
      content={translate('tabs_exit_question')}
      actions={
        <>
          <DialogTextButton label={translate('tabs_exit_no')} onPress={() => close(false)} />
          <DialogTextButton
            label={translate('tabs_exit_yes')}
            onPress={() => locator.get(ProcessExit).exit(0)}
          />
        </>
      }
    />
  ));
  return answer ?? false;
}
