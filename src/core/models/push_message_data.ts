import { NotificationType } from '@/core/enums/notification_type';
import { oneOf, record, requiredText, type RecordOf } from './codec';

// The data part of a push message, not the inbox's record (that is `NotificationData`).
const codec = record({
  title: requiredText('title'),
  body: requiredText('body'),
  type: oneOf('type', Object.values(NotificationType), NotificationType.order),
});

export type NotificationModel = RecordOf<typeof codec>;
export const NotificationModel = {
  /** Throws a ShapeError when `title` or `body` is not a text. */
  fromJson: (data: Record<string, unknown>): NotificationModel => codec.parse(data),
};
