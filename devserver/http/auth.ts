import type { FastifyInstance, FastifyRequest } from 'fastify';

import { memberById } from '../accounts/members';
import { sessionHolds, useSession, type Session } from '../accounts/sessions';
import type { ServerContext } from '../context';
import type { MemberRow } from '../records/profile';
import { bearerToken } from '../security/tokens';
import { UnauthenticatedError } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member; set by the guard of the member routes. */
    memberId: number;
    /** The access token's session; set by the same guard. */
    session: Session | null;
  }
}

/**
 * Every route of `app` answers 401 without a valid bearer token. The guard runs before the body is
 * read, so a caller without a session learns nothing about its input, and again once the body is
 * in, for a session that ended while it arrived; writes check it once more as they write
 * (whileSignedIn).
 */
export function requireMember(app: FastifyInstance, context: ServerContext): void {
  app.addHook('onRequest', async (request: FastifyRequest) => {
    const token = bearerToken(request.headers.authorization);
    const session = token ? useSession(context, token) : null;
    if (!session) throw new UnauthenticatedError();
    request.memberId = session.memberId;
    request.session = session;
  });
  app.addHook('preHandler', async (request: FastifyRequest) => {
    if (!request.session || !sessionHolds(context, request.session)) {
      throw new UnauthenticatedError();
    }
  });
}

/** The signed-in member's row; 401 when the account was deleted after the guard let the request in. */
export function signedInMember(context: ServerContext, request: FastifyRequest): MemberRow {
  const member = memberById(context.db, request.memberId);
  if (!member) throw new UnauthenticatedError();
  return member;
}
