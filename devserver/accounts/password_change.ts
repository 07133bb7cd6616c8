import { isoNow, type ServerContext } from '../context';
import { InputError } from '../http/envelope';
import { endSessions, whileSignedIn, type Session } from './sessions';

export const PASSWORD_CHANGED_MEANWHILE =
  'The password was changed meanwhile; the old password is no longer valid.';

/**
 * A signed-in member's new password, set only over the one the old password was checked against:
 * of parallel changes one succeeds and the others are refused. The session that set it stays,
 * every other one ends; refused as unauthenticated when that session ended meanwhile.
 */
export function changePassword(
  context: ServerContext,
  session: Session | null,
  checkedHash: string,
  passwordHash: string,
) {
  whileSignedIn(context, session, (memberId) => {
    const { changes } = context.db
      .prepare(
        'UPDATE members SET password_hash = ?, updated_at = ? WHERE id = ? AND password_hash = ?',
      )
      .run(passwordHash, isoNow(context), memberId, checkedHash);
    if (changes === 0) throw new InputError(PASSWORD_CHANGED_MEANWHILE);
    endSessions(context, memberId, session);
  });
}
