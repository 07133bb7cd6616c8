import { showDialog } from '@/ui/navigation/navigator';
import { FreeDrinkDialogFrame } from './free_drink_dialog_frame';
import { translate } from '@/core/services/localization_service';

/** An order message: the push message's body under "AMAZING!". */
export function MyBCdialog({ data, close }: { data: string; close: () => void }) {
  return (
    <FreeDrinkDialogFrame
      testID="my-bc-dialog"
      title={translate('dialogs_order_title')}
      message={data}
      close={close}
    />
  );
}

/** Only "OK" closes it, never a tap outside. */
export function showMyBCdialog(data: string): Promise<void> {
  return showDialog<void>((close) => <MyBCdialog data={data} close={() => close()} />, {
    barrierDismissible: false,
  });
}
