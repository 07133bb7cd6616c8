import { isoNow, type ServerContext } from '../context';
import type { PushData } from './push_hub';

export interface MemberMessageResult {
  notificationId: number;
  delivered: number;
}

/**
 * A message to a member lands in the member's inbox and, while the member's notification switch is
 * on, goes to every device the member registered.
 */
export function messageMember(
  context: ServerContext,
  memberId: number,
  data: PushData,
): MemberMessageResult {
  const at = isoNow(context);
  const { lastInsertRowid } = context.db
    .prepare(
      `INSERT INTO notifications (member_id, title, content, notification_type, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(memberId, data.title, data.body, data.type, at, at);
  const member = context.db
    .prepare('SELECT notification FROM members WHERE id = ?')
    .get(memberId) as { notification: number };
  const tokens = context.db
    .prepare('SELECT fcm_token FROM member_devices WHERE member_id = ?')
    .all(memberId) as { fcm_token: string }[];
  const delivered =
    member.notification === 1
      ? context.push.sendToDevices(
          tokens.map((row) => row.fcm_token),
          data,
        )
      : 0;
  return { notificationId: Number(lastInsertRowid), delivered };
}
