import type { NotificationData } from '@/core/models/notification';
import type { NotificationResponse } from '@/core/models/responses/notification_response';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { DatabaseService } from '@/core/services/database_service';
import { NotificationsService } from '@/core/services/notification_service';
import { locator } from '@/locator';

/** The member's inbox; opening it counts as having looked, so the bell's flag goes at once. */
export class NotificationViewModel extends BaseViewModel {
  notificationResponse: NotificationResponse | null = null;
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
    this.notificationResponse = await this.run(() => this.databaseService.getNotification(), {
      onSuccess: (reply) => {
        this.notificationList = reply.notifications;
      },
      onFailure: 'signUpError',
    });
  }
}
