import { writeTransaction, type Db } from '../db/open';

/** A member's device and its push token; a token belongs to the member who registered it last. */
export function registerMemberDevice(
  db: Db,
  memberId: number,
  deviceId: string,
  fcmToken: string,
  at: string,
): void {
  writeTransaction(db, () => {
    db.prepare(
      'DELETE FROM member_devices WHERE member_id = ? AND device_id = ? AND fcm_token <> ?',
    ).run(memberId, deviceId, fcmToken);
    db.prepare(
      `INSERT INTO member_devices (fcm_token, member_id, device_id, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(fcm_token) DO UPDATE SET member_id = excluded.member_id,
       device_id = excluded.device_id, updated_at = excluded.updated_at`,
    ).run(fcmToken, memberId, deviceId, at);
  });
}

/** The member's devices leave the push list: with the switch off, none of them is sent to. */
export function removeMemberDevices(db: Db, memberId: number): void {
  db.prepare('DELETE FROM member_devices WHERE member_id = ?').run(memberId);
}
