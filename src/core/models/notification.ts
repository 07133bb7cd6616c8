import { int, record, text, type RecordOf } from './codec';

// One message of the member's inbox, as "/notifications" lists it. A push message's data is
// another record, `NotificationModel`.

const codec = record({
  id: int('id'),
  title: text('title'),
  content: text('content'),
  notificationType: text('notification_type'),
  userId: text('user_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});

export type NotificationData = RecordOf<typeof codec>;
export const NotificationData = { fromJson: codec.parse, codec };
