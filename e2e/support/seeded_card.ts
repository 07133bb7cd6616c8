import type { RunningDevServer } from '../../devserver/server';
import { demoToken } from './demo_token';

/** The seeded card as the backend holds it: beans, threshold, and the free drinks waiting. */
export async function seededCard(devServer: RunningDevServer) {
  const token = await demoToken(devServer.url);
  const home = await fetch(`${devServer.url}/api/home_screen`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  const summary = (await home.json()) as {
    body: {
      home_screen: {
        brovi_id: string;
        reward_eligiblity: { available_beans: string; threshold: number };
        free_drinks: unknown[];
      };
    };
  };
  return summary.body.home_screen;
}
