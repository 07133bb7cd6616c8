import { isoNow, type ServerContext } from '../context';
import { UnauthenticatedError } from '../http/envelope';
import { setPasswordHash } from './members';
import { endSessions, sessionExists, type Session } from './sessions';

/**
 * A signed-in member's new password: the session that set it stays, every other one ends. Refused
 * as unauthenticated when that session ended meanwhile (the account deleted, a reset link used).
 */
export function changePassword(context: ServerContext, session: Session, passwordHash: string) {
  context.db.transaction(() => {
    if (!sessionExists(context, session)) throw new UnauthenticatedError();
    setPasswordHash(context.db, session.memberId, passwordHash, isoNow(context));
    endSessions(context, session.memberId, session);
  })();
}
