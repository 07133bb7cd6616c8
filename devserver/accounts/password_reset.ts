import { isoNow, type ServerContext } from '../context';
import { writeTransaction } from '../db/open';
import { InputError } from '../http/envelope';
import { checkPasswordStrength, hashPassword } from '../security/passwords';
import { hashToken, newToken } from '../security/tokens';
import { RESET_LINK_VALID_MINUTES } from '../settings';
import { bahrainTimestamp } from '../time';
import { memberByEmail, setPasswordHash } from './members';
import { endSessions } from './sessions';

/**
 * There is no mail here: the link a real backend would e-mail goes to the server log. It points at
 * the server's public address, never at the Host header a request came with.
 */
export function requestPasswordReset(context: ServerContext, email: string): void {
  const member = memberByEmail(context.db, email);
  if (!member) {
    context.log.info('Password reset requested for an address that is not registered');
    return;
  }
  const token = newToken();
  const expires = new Date(context.now().getTime() + RESET_LINK_VALID_MINUTES * 60_000);
  context.db.prepare('DELETE FROM reset_tokens WHERE member_id = ?').run(member.id);
  context.db
    .prepare('INSERT INTO reset_tokens (token_hash, member_id, expires_at) VALUES (?, ?, ?)')
    .run(hashToken(token), member.id, bahrainTimestamp(expires));
  context.log.info(
    `Password reset link for ${member.email}: ${context.publicUrl}/reset-password/${token}`,
  );
}

export const RESET_LINK_INVALID = 'This reset link is invalid or has expired.';

/** The member a reset link is for, while it is valid. */
export function resetLinkMember(context: ServerContext, token: string): number | null {
  const row = context.db
    .prepare('SELECT member_id FROM reset_tokens WHERE token_hash = ? AND expires_at > ?')
    .get(hashToken(token), isoNow(context)) as { member_id: number } | undefined;
  return row?.member_id ?? null;
}

/** Sets the new password, uses up the link and signs the member out everywhere. */
export async function resetPassword(
  context: ServerContext,
  token: string,
  password: string,
): Promise<void> {
  if (resetLinkMember(context, token) === null) throw new InputError(RESET_LINK_INVALID);
  checkPasswordStrength(password);
  const passwordHash = await hashPassword(password);
  const { db } = context;
  writeTransaction(db, () => {
    // Looked up again: the link may have been used while the hash was computed.
    const memberId = resetLinkMember(context, token);
    if (memberId === null) throw new InputError(RESET_LINK_INVALID);
    setPasswordHash(db, memberId, passwordHash, isoNow(context));
    db.prepare('DELETE FROM reset_tokens WHERE member_id = ?').run(memberId);
    endSessions(context, memberId, null);
  });
}
