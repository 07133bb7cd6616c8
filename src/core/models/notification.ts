import { int, record, text, type RecordOf } from './codec';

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
