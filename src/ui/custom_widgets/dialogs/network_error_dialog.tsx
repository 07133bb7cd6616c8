import type { KeptCard } from '@/core/models/kept_card';
import { translate } from '@/core/services/localization_service';
import { showDialog } from '@/ui/navigation/navigator';
import { showKeptCard } from '@/ui/screens/home/kept_card_link';
import { AlertDialog, DialogTextButton } from './alert_dialog';

/**
 * No connection at start-up; only a tap outside closes it. With a kept card it also offers the
 * card, which opens above it.
 */
export function NetworkErrorDialog({ card = null }: { card?: KeptCard | null }) {
  return (
    <AlertDialog
      testID="network-error-dialog"
      title={translate('network_error_title')}
      content={translate('network_error_content')}
      actions={
        card ? (
          <DialogTextButton
            label={translate('home_show_my_card')}
            onPress={() => showKeptCard(card)}
          />
        ) : null
      }
    />
  );
}

export function showNetworkErrorDialog(card: KeptCard | null = null): Promise<void> {
  return showDialog<void>(() => <NetworkErrorDialog card={card} />);
}
