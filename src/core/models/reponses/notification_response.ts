/*
 * Reads a reply's `notifications` list through the codec of the inbox record, with `failure`
 * exposed beside the parser.
 */
import { listOrEmpty, response, type RecordOf } from '../codec';
import { NotificationData } from '../notification';

const codec = response({ notifications: listOrEmpty('notifications', NotificationData.codec) });

export type NotificationResponse = RecordOf<typeof codec>;
export const NotificationResponse = { fromJson: codec.parse, failure: codec.failure };
