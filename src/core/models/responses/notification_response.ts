/*
 * Reads the inbox records of a reply; a body without `notifications` gives an empty list.
 */
import { listOrEmpty, response, type RecordOf } from '@/core/models/codec';
import { NotificationData } from '@/core/models/notification';

const codec = response({ notifications: listOrEmpty('notifications', NotificationData.codec) });

export type NotificationResponse = RecordOf<typeof codec>;
export const NotificationResponse = { fromJson: codec.parse };
