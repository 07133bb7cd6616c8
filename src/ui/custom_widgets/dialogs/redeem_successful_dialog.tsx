import { showDialog } from '@/ui/navigation/navigator';
import { FreeDrinkDialogFrame } from './free_drink_dialog_frame';
import { translate } from '@/core/services/localization_service';

/** A free drink was redeemed at the counter. */
export function RedeemSuccessfulDialog({ close }: { close: () => void }) {
  return (
    <FreeDrinkDialogFrame
      testID="redeem-successful-dialog"
      title={translate('dialogs_redeemed_title')}
      message={translate('dialogs_redeemed_message')}
      close={close}
    />
  );
}

/** Only "OK" closes it, never a tap outside. */
export function showRedeemSuccessfulDialog(): Promise<void> {
  return showDialog<void>((close) => <RedeemSuccessfulDialog close={() => close()} />, {
    barrierDismissible: false,
  });
}
