import { GENERAL_TOPIC } from '@/core/constants/push_topics';
import { createLogger, debugPrint } from '@/core/logging/logger';
import { NotificationModel } from '@/core/models/push_message_data';
import { Observable } from '@/core/others/emitter';
import { Presenter } from '@/core/platform/presenter';
import { PushMessaging, type PushMessage } from '@/core/platform/push';
import { locator } from '@/locator';
import { errorText } from '@/core/extensions/error_text';

const SNACK_BAR_MS = 4000;
const WHITE = '#FFFFFF';

/** Push messages in the foreground and from the tray; owns the new-message flag of the bell. */
export class NotificationsService {
  private readonly log = createLogger('NotificationsService');
  /** A message came since the member last looked; the bell redraws when it changes. */
  readonly newNotification = new Observable(false);

  constructor(
    readonly messaging: PushMessaging = locator.get(PushMessaging),
    private readonly presenterOverride?: Presenter,
  ) {}

  get hasNewNotification(): boolean {
    return this.newNotification.value;
  }

  set hasNewNotification(next: boolean) {
    this.newNotification.set(next);
  }

  private get presenter(): Presenter {
    return this.presenterOverride ?? locator.get(Presenter);
  }

  getFcmToken(): Promise<string | null> {
    return this.messaging.getToken();
  }

  /**
   * Start-up's topic subscription, made only while the member's choice is on or before any is
   * known, so that notifications switched off stay off. Start-up does not wait for it: it has
   * had its wait for the push service.
   */
  followChoiceAtStart(notificationsOn: boolean | null): void {
    if (notificationsOn === false) {
      this.log.info('Notifications are switched off: the topic is not subscribed');
      return;
    }
    this.messaging
      .subscribeToTopic(GENERAL_TOPIC)
      .catch((error: unknown) => this.log.error(`The topic subscription failed: ${String(error)}`));
    debugPrint('-- Iinitializing topic subscription --');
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
      this.log.error(`A push message that cannot be shown: ${errorText(error)}`);
      return;
    }
    this.log.debug(`NOTIFICATION JSON MODEL +========> NotificationType.${model.type}`);
    // The maintenance screen stays alone: a dialog there would lead past it. Warn, so that
    // release builds keep the line.
    if (this.presenter.isMaintenanceShown()) {
      this.log.warn('A push message during maintenance is not shown');
      return;
    }
    if (showSnack) {
      this.presenter.showSnackBar({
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
    void this.presenter.showPushMessage(model);
  }
}
