import { locator } from '../../locator';
import { createLogger } from '../logging/logger';
import { PushMessaging } from '../platform/push';

export class NotificationsService {
  readonly log = createLogger('NotificationsService');
  hasNewNotification = false;

  constructor(readonly messaging: PushMessaging = locator.get(PushMessaging)) {}
}
