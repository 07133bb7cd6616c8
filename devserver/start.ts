// npm start: the web build (re-exported only when its sources changed), the API, the hubs and the
// admin API, with a file database under devserver/data/ that survives restarts.
import { join } from 'node:path';

import { buildWeb } from '../scripts/build_web';
import { DEFAULT_ADMIN_FILE } from './admin/connection_file';
import { DEMO_EMAIL, DEMO_PASSWORD } from './demo_account';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number: ${process.env.PORT}`);
  }
  const webRoot = buildWeb('devserver');
  const server = await startDevServer({
    port,
    host: process.env.HOST || '127.0.0.1',
    databasePath: process.env.DEVSERVER_DB || join(__dirname, 'data', 'brovi.sqlite'),
    webRoot,
    adminFile: DEFAULT_ADMIN_FILE,
  });
  console.log(`
Brovi Coffee Club BH dev server: ${server.url}
  app  ${server.url}/
  API  ${server.url}/api
  demo member  ${DEMO_EMAIL} / ${DEMO_PASSWORD}

Operator CLI (in another terminal):
  npm run club -- maintenance on|off
  npm run club -- purchase ${DEMO_EMAIL} --count 3
  npm run club -- redeem ${DEMO_EMAIL}
  npm run club -- message ${DEMO_EMAIL} --title "Hello" --body "Your coffee is ready"
  npm run club -- broadcast --title "New offer" --body "Spanish Latte Week starts today"
  npm run club -- --help
`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
