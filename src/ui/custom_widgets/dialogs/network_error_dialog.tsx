import { translate } from '@/core/services/localization_service';
import { showDialog } from '@/ui/navigation/navigator';
import { AlertDialog } from './alert_dialog';

/** No connection at start-up; it has no button, only a tap outside closes it. */
export function NetworkErrorDialog() {
  return (
    <AlertDialog
      testID="network-error-dialog"
      title={translate('network_error_title')}
      content={translate('network_error_content')}
    />
  );
}

export function showNetworkErrorDialog(): Promise<void> {
  return showDialog<void>(() => <NetworkErrorDialog />);
}
