import fastifyCompress from '@fastify/compress';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { removeExpiredSessions } from './accounts/sessions';
import { AdminClient } from './admin/client';
import { removeAdminFile, writeAdminFile, type AdminConnection } from './admin/connection_file';
import { adminRoutes } from './admin/routes';
import { isoNow, type ServerContext } from './context';
import { openDatabase } from './db/open';
import { answerClientErrors, envelopeAnswer, type RawAnswerFor } from './http/client_errors';
import { installEnvelopeErrors, installJsonParser, refuseUnroutable } from './http/envelope';
import { DocumentHub } from './hubs/document_hub';
import { PushHub } from './hubs/push_hub';
import { hubRoutes } from './hubs/routes';
import { createDevLog } from './log';
import { mapRoutes } from './map/routes';
import { mediaRoutes } from './media/routes';
import { apiRoutes } from './routes/api';
import { pageOrEnvelope, refuseUnroutablePage, resetPageRoutes } from './routes/reset_page';
import { newToken } from './security/tokens';
import { seedDatabase, type SeedOptions } from './seed';
import { syncGeneratedStores } from './seed/generated_stores';
import { DEFAULT_ATTEMPT_LIMITS, DEFAULT_TOKEN_IDLE_DAYS, type AttemptLimits } from './settings';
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
  /** Made-up branches kept open beside the real ones, on any database (later ones close). */
  extraStores?: number;
  /** No log lines at all. */
  quiet?: boolean;
  /** Where log lines go (default: the console). */
  log?: (line: string) => void;
  /** The clock (tests fix it). */
  now?: () => Date;
  /** Default 0: a free port. */
  adminPort?: number;
  /** The folder where the CLI learns how to reach the admin API (admin-<port>.json); none by default. */
  adminDir?: string | null;
  /** Where the links the server hands out point; default: the server's own address. */
  publicUrl?: string;
  /** Days an unused access token stays valid (default 30); each use starts them again. */
  tokenIdleDays?: number;
  /** The sign-in and reset-link limits; each one left out keeps its default. */
  attemptLimits?: Partial<AttemptLimits>;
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

// The longest path part a route takes (a device token or a topic); a longer one is refused.
const MAX_PARAM_LENGTH = 200;

// The hubs' clients send nothing but control frames; a larger frame closes the socket (1009).
const MAX_FRAME_BYTES = 4096;

// A phone sends its few kilobytes well within this; a request still arriving after it is dropped
// (Node checks once a second), so a stalled body holds neither the connection nor its session.
const REQUEST_TIMEOUT_MS = 10_000;

function newFastify(
  frameworkErrors: typeof refuseUnroutablePage,
  rawAnswer: RawAnswerFor,
): FastifyInstance {
  return Fastify({
    logger: false,
    forceCloseConnections: true,
    requestTimeout: REQUEST_TIMEOUT_MS,
    http: { headersTimeout: REQUEST_TIMEOUT_MS, connectionsCheckingInterval: 1_000 },
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    frameworkErrors,
    clientErrorHandler: answerClientErrors(rawAnswer),
  });
}

async function buildPublicApp(
  context: ServerContext,
  webRoot: string | null,
): Promise<FastifyInstance> {
  const app = newFastify(refuseUnroutablePage, pageOrEnvelope);
  app.addHook('onResponse', async (request, reply) => {
    // The route's pattern, never its values: paths may carry device or reset tokens.
    const route = request.routeOptions.url;
    if (route && LOGGED.test(route)) {
      context.log.info(
        `${request.method} ${route} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`,
      );
    }
  });
  installJsonParser(app);
  installEnvelopeErrors(app, context.log);
  // Before any route: the plugin adds itself to each route as it is declared.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], globalDecompression: false });
  await app.register(fastifyWebsocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  await app.register(async (api) => apiRoutes(api, context), { prefix: '/api' });
  await app.register(async (hubs) => hubRoutes(hubs, context));
  await app.register(async (reset) => resetPageRoutes(reset, context));
  await app.register(async (media) => mediaRoutes(media, context));
  await app.register(mapRoutes);
  await webRoutes(app, webRoot);
  return app;
}

async function buildAdminApp(context: ServerContext, token: string): Promise<FastifyInstance> {
  const app = newFastify(refuseUnroutable, envelopeAnswer);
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
    publicUrl: '',
    tokenIdleDays: options.tokenIdleDays ?? DEFAULT_TOKEN_IDLE_DAYS,
    attemptLimits: { ...DEFAULT_ATTEMPT_LIMITS, ...options.attemptLimits },
  };
  const apps: FastifyInstance[] = [];
  const shutDown = async () => {
    context.documents.close();
    context.push.close();
    await Promise.all(apps.map((app) => app.close()));
    db.close();
  };

  try {
    await seedDatabase(db, context.documents, now(), options.seed);
    if (options.extraStores !== undefined) {
      syncGeneratedStores(db, options.extraStores, isoNow(context));
    }
    removeExpiredSessions(context);
    context.push.forgetIdleDevices();
    const adminToken = newToken();
    const app = await buildPublicApp(context, options.webRoot ?? null);
    const adminApp = await buildAdminApp(context, adminToken);
    apps.push(app, adminApp);
    await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
    const url = urlOf(app);
    context.publicUrl = (options.publicUrl ?? url).replace(/\/+$/, '');
    await adminApp.listen({ port: options.adminPort ?? 0, host: '127.0.0.1' });
    const adminUrl = urlOf(adminApp);
    const { adminDir } = options;
    const connection: AdminConnection = {
      url: adminUrl,
      token: adminToken,
      port: (app.server.address() as AddressInfo).port,
      pid: process.pid,
    };
    if (adminDir) writeAdminFile(adminDir, connection);
    return {
      url,
      adminUrl,
      adminToken,
      admin: new AdminClient(adminUrl, adminToken),
      async close() {
        if (adminDir) removeAdminFile(adminDir, connection);
        await shutDown();
      },
    };
  } catch (error) {
    await shutDown();
    throw error;
  }
}
