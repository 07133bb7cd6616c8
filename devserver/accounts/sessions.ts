import { isoNow, type ServerContext } from '../context';
import { writeTransaction } from '../db/open';
import { UnauthenticatedError } from '../http/envelope';
import { hashToken, newToken } from '../security/tokens';
import { bahrainTimestamp } from '../time';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Tokens last used at or before this moment have expired. */
function idleCutoff(context: ServerContext): string {
  return bahrainTimestamp(new Date(context.now().getTime() - context.tokenIdleDays * DAY_MS));
}

/** Deletes the access tokens that have been idle too long. */
export function removeExpiredSessions(context: ServerContext): void {
  context.db.prepare('DELETE FROM access_tokens WHERE last_used_at <= ?').run(idleCutoff(context));
}

/** A new access token for the member; only its hash is kept. Expired ones are cleared on the way. */
export function startSession(context: ServerContext, memberId: number): string {
  removeExpiredSessions(context);
  const token = newToken();
  const at = isoNow(context);
  context.db
    .prepare(
      'INSERT INTO access_tokens (token_hash, member_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    )
    .run(hashToken(token), memberId, at, at);
  return token;
}

export interface Session {
  memberId: number;
  tokenHash: string;
}

/** The session of a token that is still valid, its idle time started again; null otherwise. */
export function useSession(context: ServerContext, token: string): Session | null {
  const tokenHash = hashToken(token);
  const row = context.db
    .prepare(
      `UPDATE access_tokens SET last_used_at = ? WHERE token_hash = ? AND last_used_at > ?
       RETURNING member_id`,
    )
    .get(isoNow(context), tokenHash, idleCutoff(context)) as { member_id: number } | undefined;
  return row ? { memberId: row.member_id, tokenHash } : null;
}

/** Whether the session is still valid: not revoked, its account not deleted. */
export function sessionHolds(context: ServerContext, session: Session): boolean {
  return (
    context.db
      .prepare('SELECT 1 FROM access_tokens WHERE token_hash = ? AND member_id = ?')
      .get(session.tokenHash, session.memberId) !== undefined
  );
}

/**
 * Runs a member's write in one transaction with the check that the session still holds: a request
 * whose session ended while its body arrived (the account deleted, the password changed elsewhere)
 * is refused as unauthenticated and writes nothing.
 */
export function whileSignedIn<T>(
  context: ServerContext,
  session: Session | null,
  write: (memberId: number) => T,
): T {
  return writeTransaction(context.db, () => {
    if (!session || !sessionHolds(context, session)) throw new UnauthenticatedError();
    return write(session.memberId);
  });
}

/** Signs the member out everywhere but in `keep` (everywhere when it is null). */
export function endSessions(context: ServerContext, memberId: number, keep: Session | null): void {
  context.db
    .prepare('DELETE FROM access_tokens WHERE member_id = ? AND token_hash IS NOT ?')
    .run(memberId, keep?.tokenHash ?? null);
}
