import { DEMO_EMAIL, DEMO_PASSWORD } from '../../devserver/server';

/** The demo member's bearer token, signed in through the API (browser tests and benchmarks). */
export async function demoToken(origin: string): Promise<string> {
  const reply = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { body } = (await reply.json()) as { body?: { token?: string } };
  if (!body?.token) throw new Error('The dev backend did not sign the demo member in');
  return body.token;
}
