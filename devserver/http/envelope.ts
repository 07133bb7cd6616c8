import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import type { DevLog } from '../log';

/** Every answer of the API and the hubs: the envelope the app's client reads. */
export interface Envelope {
  success: boolean;
  error: string | null;
  body: unknown;
}

export function ok(body: unknown = null): Envelope {
  return { success: true, error: null, body };
}

export function refused(error: string): Envelope {
  return { success: false, error, body: null };
}

/** Input the server refuses: answered with success false and the message, never a 500. */
export class InputError extends Error {
  override name = 'InputError';
}

/** A missing, unknown or revoked access token. */
export class UnauthenticatedError extends Error {
  override name = 'UnauthenticatedError';
}

export const UNAUTHENTICATED = 'Unauthenticated.';

/** What a request the server could not read is answered with. */
export function unreadableRequest(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request is too large.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'The request body must be JSON.';
    case 'FST_ERR_MAX_PARAM_LENGTH':
      return 'The request path is too long.';
    case 'FST_ERR_BAD_URL':
      return 'The request path is not valid.';
    default:
      return 'The request could not be read.';
  }
}

/** A client error of Fastify's own (an unreadable body, a bad path), as opposed to a fault. */
export function isClientError(error: FastifyError): boolean {
  return error.statusCode !== undefined && error.statusCode < 500;
}

export const DATABASE_BUSY = 'The server is busy. Please try again.';

/** SQLite gave up waiting for the write lock (another server on the same file held it too long). */
export function isDatabaseBusy(error: unknown): boolean {
  return String((error as { code?: unknown } | null)?.code ?? '').startsWith('SQLITE_BUSY');
}

/** Errors become envelopes: refused input and unreadable requests answer 200 with success false. */
export function installEnvelopeErrors(app: FastifyInstance, log: DevLog): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof InputError) return reply.code(200).send(refused(error.message));
    if (error instanceof UnauthenticatedError) {
      return reply.code(401).send(refused(UNAUTHENTICATED));
    }
    if (isClientError(error)) return reply.code(200).send(refused(unreadableRequest(error)));
    if (isDatabaseBusy(error)) {
      log.info(
        `${request.method} ${request.routeOptions.url ?? '?'} gave up waiting for the database`,
      );
      return reply.code(200).send(refused(DATABASE_BUSY));
    }
    log.error(`${request.method} ${request.routeOptions.url ?? '?'} failed`, error);
    return reply.code(500).send(refused('Server Error'));
  });
}

/** For Fastify's frameworkErrors: a path the router refuses (too long, badly encoded). */
export function refuseUnroutable(error: FastifyError, _request: unknown, reply: FastifyReply) {
  return reply.code(200).send(refused(unreadableRequest(error)));
}

/** The JSON parser: an empty body (a POST without data) is an empty object, bad JSON is refused. */
export function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text).trim();
    if (source === '') return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch {
      done(new InputError('The request body is not valid JSON.'), undefined);
    }
  });
}
