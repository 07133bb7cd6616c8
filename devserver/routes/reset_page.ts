import type { FastifyInstance } from 'fastify';

import { RESET_LINK_INVALID, resetLinkMember, resetPassword } from '../accounts/password_reset';
import type { ServerContext } from '../context';
import { InputError } from '../http/envelope';

type ResetParams = { Params: { token: string }; Body: Record<string, string> };

// Only fixed texts of this file end up in the page; nothing the visitor sent is echoed.
function page(message: string, withForm: boolean): string {
  const form = withForm
    ? `<form method="post">
  <label>New password <input type="password" name="password" autocomplete="new-password" required></label>
  <label>Confirm password <input type="password" name="password_confirmation" autocomplete="new-password" required></label>
  <button type="submit">Set password</button>
</form>`
    : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Brovi Coffee Club BH — reset password</title>
<style>body{font-family:sans-serif;max-width:26rem;margin:3rem auto;padding:0 1rem;color:#404042}
label{display:block;margin:1rem 0}input{display:block;width:100%;padding:.5rem}
button{background:#6d1f37;color:#fff;border:0;padding:.7rem 1.4rem;border-radius:12px}</style>
</head><body><h1>Reset your password</h1><p>${message}</p>${form}</body></html>`;
}

/** The page the reset link opens: a form that sets a new password. */
export async function resetPageRoutes(app: FastifyInstance, context: ServerContext) {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => done(null, Object.fromEntries(new URLSearchParams(String(text)))),
  );

  app.get<ResetParams>('/reset-password/:token', async (request, reply) => {
    const valid = resetLinkMember(context, request.params.token) !== null;
    return reply
      .type('text/html; charset=utf-8')
      .send(page(valid ? 'Choose a new password for your account.' : RESET_LINK_INVALID, valid));
  });

  app.post<ResetParams>('/reset-password/:token', async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    const { password = '', password_confirmation: confirmation = '' } = request.body ?? {};
    if (password !== confirmation) return page('The two passwords do not match.', true);
    try {
      await resetPassword(context, request.params.token, password);
      return page('Your password has been changed. You can sign in with it in the app.', false);
    } catch (error) {
      if (!(error instanceof InputError)) throw error;
      return page(error.message, error.message !== RESET_LINK_INVALID);
    }
  });
}
