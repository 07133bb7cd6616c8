import type { NotificationData } from '@/core/models/notification';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { DatabaseService } from '@/core/services/database_service';
import { NotificationsService } from '@/core/services/notification_service';
import { locator } from '@/locator';

/** The member's inbox; opening it counts as having looked, so the bell's flag goes at once. */
export class NotificationViewModel extends BaseViewModel {
  notificationList: NotificationData[] = [];

  constructor(
    readonly notificationsService: NotificationsService = locator.get(NotificationsService),
    readonly databaseService: DatabaseService = locator.get(DatabaseService),
    presenter?: Presenter,
  ) {
    super(presenter);
    notificationsService.hasNewNotification = false;
    void this.getAllNotifications();
  }

  /** A failed fetch keeps the list already shown. */
  async getAllNotifications(): Promise<void> {
    await this.run(() => this.databaseService.getNotification(), {
      onSuccess: (reply) => {
        this.notificationList = reply.notifications;
      },
      onFailure: 'signUpError',
    });
  }
}
