import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { bearerToken, hashToken, newToken } from '../security/tokens';
import { UnauthenticatedError } from './envelope';
import { bahrainTimestamp } from '../time';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member; set by the guard of the member routes. */
    memberId: number;
  }
}

/** A new access token for the member; only its hash is kept. */
export function issueAccessToken(context: ServerContext, memberId: number): string {
  const token = newToken();
  context.db
    .prepare('INSERT INTO access_tokens (token_hash, member_id, created_at) VALUES (?, ?, ?)')
    .run(hashToken(token), memberId, bahrainTimestamp(context.now()));
  return token;
}

/** Every route of `app` answers 401 without a valid bearer token. */
export function requireMember(app: FastifyInstance, context: ServerContext): void {
  const find = context.db.prepare('SELECT member_id FROM access_tokens WHERE token_hash = ?');
  app.addHook('preHandler', async (request: FastifyRequest) => {
    const token = bearerToken(request.headers.authorization);
    const row = token
      ? (find.get(hashToken(token)) as { member_id: number } | undefined)
      : undefined;
    if (!row) throw new UnauthenticatedError();
    request.memberId = row.member_id;
  });
}
