import { locator } from '@/locator';
import { showMyBCdialog } from '@/ui/custom_widgets/dialogs/my_bc_dialog';
import { showRedeemSuccessfulDialog } from '@/ui/custom_widgets/dialogs/redeem_successful_dialog';
import { showSnackBar } from '@/ui/navigation/navigator';
import { WHITE } from '@/ui/theme/palette';
import { NotificationType } from '@/core/enums/notification_type';
import { createLogger, debugPrint } from '@/core/logging/logger';
import { NotificationModel } from '@/core/models/notification_model';
import { PushMessaging, type PushMessage } from '@/core/platform/push';

const SNACK_BAR_MS = 4000;

/** Push messages in the foreground and from the tray; owns the new-message flag of the bell. */
export class NotificationsService {
  private readonly log = createLogger('NotificationsService');
  hasNewNotification = false;

  constructor(readonly messaging: PushMessaging = locator.get(PushMessaging)) {}

  getFcmToken(): Promise<string | null> {
    return this.messaging.getToken();
  }

  /** Starts both listeners; they stay for the rest of the run. */
  async initConfigure(): Promise<void> {
    this.log.debug('@initFCMConfigure/started');
    this.messaging.onMessage((message) => {
      this.hasNewNotification = true;
      this.log.debug('Got a new notification in the foreground now');
      this.log.debug('@OnMessage==> Data: ', message.data);
      this._handleNotification(message, true);
    });
    this.messaging.onMessageOpenedApp((message) => {
      this.hasNewNotification = true;
      debugPrint('@onMessageOpenedApp==> Data: ', message.data);
      this._handleNotification(message, false);
    });
  }

  private _handleNotification(message: PushMessage, showSnack: boolean): void {
    this.hasNewNotification = true;
    let model: NotificationModel;
    try {
      model = NotificationModel.fromJson(message.data);
    } catch (error) {
      this.log.error(`A push message that cannot be shown: ${String((error as Error).message)}`);
      return;
    }
    this.log.debug(`NOTIFICATION JSON MODEL +========> NotificationType.${model.type}`);
    if (showSnack) {
      showSnackBar({
        title: model.title,
        message: model.body,
        background: WHITE,
        durationMs: SNACK_BAR_MS,
      });
    }
    this._moveToTheRespectiveScreen(model);
  }

  private _moveToTheRespectiveScreen(model: NotificationModel): void {
    this.hasNewNotification = true;
    this.log.debug(`NOTIFICATION/ORDERS/REDEEMS====> ${model.title}\n${model.body}`);
    if (model.type === NotificationType.redeem) void showRedeemSuccessfulDialog();
    else void showMyBCdialog(model.body);
  }
}
