/*
 * Serves the password reset page as plain HTML, from the opened link through to the changed
 * password. GET checks the token and shows the form, and POST checks the two fields before handing
 * token and password to resetPassword. Whatever throws on the way lands in the error handler,
 * which renders the same page with a message. Two exported helpers give that page to requests
 * refused before they reach a route, and every other path gets the usual answer.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { RESET_LINK_INVALID, resetLinkMember, resetPassword } from '../accounts/password_reset';
import type { ServerContext } from '../context';
import { envelopeAnswer, type RawAnswerFor } from '../http/client_errors';
import {
  DATABASE_BUSY,
  InputError,
  isClientError,
  isDatabaseBusy,
  refuseUnroutable,
  unreadableRequest,
} from '../http/envelope';
import { objectBody, requiredText } from '../http/input';

type ResetParams = { Params: { token: string } };

const HTML = 'text/html; charset=utf-8';
/**
 * Matches /reset-password alone or followed by a slash or a query, but not a longer name such as
 * /reset-passwords.
 */
const RESET_PATH = /^\/reset-password(\/|\?|$)/;

// Only fixed texts of the server end up in the page; nothing the visitor sent is echoed.
function page(message: string, withForm: boolean): string {
  // The form has no action, so the browser posts back to the URL it is on, and that URL carries
  // the token.
  const form = withForm
    ? `<form method="post">
  <label>New password <input type="password" name="password" autocomplete="new-password" required></label>
  <label>Confirm password <input type="password" name="password_confirmation" autocomplete="new-password" required></label>
  <button type="submit">Set password</button>
</form>`
    : '';
  // The message goes in unescaped, so the text of any InputError thrown in these routes must not
  // contain visitor input.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Brovi Coffee Club BH — reset password</title>
<style>body{font-family:sans-serif;max-width:26rem;margin:3rem auto;padding:0 1rem;color:#404042}
label{display:block;margin:1rem 0}input{display:block;width:100%;padding:.5rem}
button{background:#6d1f37;color:#fff;border:0;padding:.7rem 1.4rem;border-radius:12px}</style>
</head><body><h1>Reset your password</h1><p>${message}</p>${form}</body></html>`;
}

/** For the HTTP parser's refusals: a request for the reset page gets the page, others the envelope. */
export const pageOrEnvelope: RawAnswerFor = (message, head) => {
  // The head "GET /reset-password/abc HTTP/1.1" yields "/reset-password/abc". A head that does not
  // parse yields an empty path, which fails the test below and gets the envelope.
  const path = /^[A-Z]+ (\S+)/.exec(head)?.[1] ?? '';
  return RESET_PATH.test(path)
    ? { type: HTML, body: page(message, false) }
    : envelopeAnswer(message, head);
};

/** For Fastify's frameworkErrors: a reset-page path the router refuses gets the page too. */
export function refuseUnroutablePage(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  if (!RESET_PATH.test(request.url)) return refuseUnroutable(error, request, reply);
  return reply
    .code(200)
    .type(HTML)
    .send(page(unreadableRequest(error), false));
}

/** The page the reset link opens: a form that sets a new password. */
export async function resetPageRoutes(app: FastifyInstance, context: ServerContext) {
  // Fastify itself parses only JSON and plain text, so without this parser the browser's form post
  // would be refused. When a field is repeated, Object.fromEntries keeps the last value.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => done(null, Object.fromEntries(new URLSearchParams(String(text)))),
  );

  // Refusals and unreadable requests answer the page with the message; the form stays while the
  // link is good.
  app.setErrorHandler((error: FastifyError, request: FastifyRequest<ResetParams>, reply) => {
    reply.type(HTML);
    // The order matters: an InputError shows its own text, and the media type code is tested
    // before the general client errors so that it gets the more specific wording. Null marks an
    // unexpected failure.
    const message =
      error instanceof InputError
        ? error.message
        : error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
          ? 'The form could not be read.'
          : isClientError(error)
            ? unreadableRequest(error)
            : isDatabaseBusy(error)
              ? DATABASE_BUSY
              : null;
    if (message === null) {
      // Logs the route pattern instead of the request URL, since the URL holds the reset token.
      context.log.error(`${request.method} /reset-password/:token failed`, error);
      return reply.code(500).send(page('Something went wrong. Please try again.', false));
    }
    // Looked up again after the failure, because the link itself may be what was refused; in that
    // case the message appears without a form.
    const linkValid = resetLinkMember(context, request.params.token) !== null;
    return reply.code(200).send(page(message, linkValid));
  });

  app.get<ResetParams>('/reset-password/:token', async (request, reply) => {
    const valid = resetLinkMember(context, request.params.token) !== null;
    return reply
      .type(HTML)
      .send(page(valid ? 'Choose a new password for your account.' : RESET_LINK_INVALID, valid));
  });

  app.post<ResetParams>('/reset-password/:token', async (request, reply) => {
    const body = objectBody(request.body);
    const password = requiredText(body, 'password', 'password');
    const confirmation = requiredText(body, 'password_confirmation', 'password confirmation');
    // Thrown before resetPassword is called, so a typing mistake changes nothing and the visitor
    // can try again on the same link.
    if (password !== confirmation) throw new InputError('The two passwords do not match.');
    await resetPassword(context, request.params.token, password);
    return reply
      .type(HTML)
      .send(page('Your password has been changed. You can sign in with it in the app.', false));
  });
}
