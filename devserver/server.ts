import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { AdminClient } from './admin/client';
import { removeAdminFile, writeAdminFile } from './admin/connection_file';
import { adminRoutes } from './admin/routes';
import type { ServerContext } from './context';
import { openDatabase } from './db/open';
import { installEnvelopeErrors, installJsonParser } from './http/envelope';
import { DocumentHub } from './hubs/document_hub';
import { PushHub } from './hubs/push_hub';
import { hubRoutes } from './hubs/routes';
import { createDevLog } from './log';
import { mediaRoutes } from './media/routes';
import { apiRoutes } from './routes/api';
import { resetPageRoutes } from './routes/reset_page';
import { newToken } from './security/tokens';
import { seedDatabase, type SeedOptions } from './seed';
import { webRoutes } from './web/static';

export { DEMO_EMAIL, DEMO_PASSWORD } from './demo_account';
export { AdminClient, AdminError } from './admin/client';

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1; the admin API listens on 127.0.0.1 whatever this says. */
  host?: string;
  /** Default ':memory:'. A file keeps its data across restarts. */
  databasePath?: string;
  /** The web build served at /; null (the default) serves none. */
  webRoot?: string | null;
  /** Volumes of a fresh database; ignored for a database seeded before. */
  seed?: SeedOptions;
  /** No log lines at all. */
  quiet?: boolean;
  /** Where log lines go (default: the console). */
  log?: (line: string) => void;
  /** The clock (tests fix it). */
  now?: () => Date;
  /** Default 0: a free port. */
  adminPort?: number;
  /** Where to tell the CLI how to reach the admin API; none by default. */
  adminFile?: string | null;
}

export interface RunningDevServer {
  /** e.g. http://127.0.0.1:8080; the API is at url + '/api'. */
  url: string;
  adminUrl: string;
  adminToken: string;
  admin: AdminClient;
  close(): Promise<void>;
}

function urlOf(app: FastifyInstance): string {
  const { address, port } = app.server.address() as AddressInfo;
  const host =
    address === '0.0.0.0'
      ? '127.0.0.1'
      : address === '::'
        ? '[::1]'
        : address.includes(':')
          ? `[${address}]`
          : address;
  return `http://${host}:${port}`;
}

const LOGGED = /^\/(api|documents|push|reset-password)(\/|$)/;

async function buildPublicApp(
  context: ServerContext,
  webRoot: string | null,
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.addHook('onResponse', async (request, reply) => {
    // The route's pattern, never its values: paths may carry device or reset tokens.
    const route = request.routeOptions.url;
    if (route && LOGGED.test(route)) {
      context.log.info(
        `${request.method} ${route} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`,
      );
    }
  });
  await app.register(fastifyWebsocket);
  await app.register(async (api) => apiRoutes(api, context), { prefix: '/api' });
  await app.register(async (hubs) => {
    installJsonParser(hubs);
    installEnvelopeErrors(hubs, context.log);
    await hubRoutes(hubs, context);
  });
  await app.register(async (reset) => resetPageRoutes(reset, context));
  await app.register(mediaRoutes);
  await webRoutes(app, webRoot);
  return app;
}

async function buildAdminApp(context: ServerContext, token: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  installJsonParser(app);
  installEnvelopeErrors(app, context.log);
  await app.register(async (admin) => adminRoutes(admin, context, token));
  return app;
}

/** Starts the dev backend: the web build, the API, both hubs, and the admin API on loopback. */
export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const log = createDevLog(options.quiet ? null : (options.log ?? ((line) => console.log(line))));
  const now = options.now ?? (() => new Date());
  const db = openDatabase(options.databasePath ?? ':memory:');
  const context: ServerContext = {
    db,
    now,
    log,
    documents: new DocumentHub(db, now),
    push: new PushHub(db, now),
  };
  await seedDatabase(db, context.documents, now(), options.seed);

  const adminToken = newToken();
  const app = await buildPublicApp(context, options.webRoot ?? null);
  const adminApp = await buildAdminApp(context, adminToken);
  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  await adminApp.listen({ port: options.adminPort ?? 0, host: '127.0.0.1' });
  const url = urlOf(app);
  const adminUrl = urlOf(adminApp);
  if (options.adminFile) writeAdminFile(options.adminFile, { url: adminUrl, token: adminToken });

  return {
    url,
    adminUrl,
    adminToken,
    admin: new AdminClient(adminUrl, adminToken),
    async close() {
      if (options.adminFile) removeAdminFile(options.adminFile);
      context.documents.close();
      context.push.close();
      await Promise.all([app.close(), adminApp.close()]);
      db.close();
    },
  };
}
