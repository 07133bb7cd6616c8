import type { FastifyInstance, FastifyRequest } from 'fastify';

import { useSession, type Session } from '../accounts/sessions';
import type { ServerContext } from '../context';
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
 * read, so a caller without a session learns nothing about its input.
 */
export function requireMember(app: FastifyInstance, context: ServerContext): void {
  app.addHook('onRequest', async (request: FastifyRequest) => {
    const token = bearerToken(request.headers.authorization);
    const session = token ? useSession(context, token) : null;
    if (!session) throw new UnauthenticatedError();
    request.memberId = session.memberId;
    request.session = session;
  });
}
