// npm start: the web build (re-exported only when its sources changed), the API, the hubs and the
// admin API, with a file database under devserver/data/ that survives restarts.
import { buildWeb } from '../scripts/build_web';
import { DEMO_EMAIL, DEMO_PASSWORD } from './demo_account';
import { startSettings } from './environment';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const settings = startSettings(process.env);
  const webRoot = buildWeb('devserver');
  const server = await startDevServer({ ...settings, webRoot });
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // The address comes last, where a terminal leaves it in view.
  console.log(`
Demo member: ${DEMO_EMAIL} / ${DEMO_PASSWORD}
Operator CLI (in another terminal):
  npm run club -- maintenance on|off
  npm run club -- purchase ${DEMO_EMAIL} --count 3
  npm run club -- redeem ${DEMO_EMAIL}
  npm run club -- message ${DEMO_EMAIL} --title "Hello" --body "Your coffee is ready"
  npm run club -- broadcast --title "New offer" --body "Spanish Latte Week starts today"
  npm run club -- --help
API: ${server.url}/api
Brovi Coffee Club BH is running at ${server.url}/`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
