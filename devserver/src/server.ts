import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { codeKeyIn } from './auth';
import { type Context, RateLimiter } from './context';
import { clearDatabase, openDatabase } from './db';
import { TERMS_PATH, documentServer, questionsHtml, termsPdf } from './documents';
import { TestHooks } from './hooks';
import { Refusal, clientAddressOf, notFoundBody } from './http';
import { registerMediaRoute } from './media';
import { registerAccountRoutes } from './routes/account';
import { registerAddressRoutes } from './routes/addresses';
import { registerAuthRoutes } from './routes/auth';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerOrderRoutes } from './routes/orders';
import { registerProfileRoutes } from './routes/profiles';
import { seed } from './seed';
import { machineZone, serviceZoneNamed } from './serviceTime';

export interface DevServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port: number;
  docsPort: number;
  sitePort: number;
  dataDir: string;
  testHooks: boolean;
  /** No console output at all (no request lines, no recovery codes). */
  quiet?: boolean;
  /** Where the console lines go instead (a test keeps them for the test that failed). */
  log?: (line: string) => void;
  /**
   * The secret the web server of this run sends with each forwarded request; only such requests
   * have their X-Forwarded-For believed. None: the header is never believed.
   */
  forwardSecret?: string;
  /** The zone the app's date-times are read in (`SERVICE_TZ`); by default the machine's. */
  serviceZone?: string;
}

export interface RunningDevServer {
  urls: { api: string; docs: string; site: string };
  serviceZone: string;
  close(): Promise<void>;
}

/**
 * Resolves with the bound port, which differs from the argument when that is 0. A failed bind,
 * such as a port already in use, arrives as an 'error' event and rejects the promise.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done((server.address() as AddressInfo).port));
  });
}

/**
 * `close` alone waits for open connections to end, so a browser's keep-alive connection could hold
 * up the shutdown; dropping the connections lets its callback run.
 */
function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

/** The API application: every route, the JSON-only error replies and CORS. */
async function buildApi(ctx: Context, hooks: TestHooks | null): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // X-Forwarded-For is believed only with the web server's secret (`clientAddressOf`).
    trustProxy: false,
    // A path that cannot be decoded (say /media/%zz.png) is refused like any bad input.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as unknown as FastifyReply).code(400).send({ detail: 'Bad request.' });
    },
  });

  // The app sends a JSON content type on every request, bodiless GETs and DELETEs included.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // An empty or blank body reaches the handler as undefined instead of failing as invalid JSON.
    // Any other text goes to Fastify's own parser, set to reject `__proto__` and
    // `constructor.prototype` keys.
    if (typeof body === 'string' && body.trim() === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });

  // Added before CORS so that this hook also sees preflight requests, which the CORS plugin
  // answers itself. Returning the reply tells Fastify that the request has been answered and must
  // go no further.
  if (hooks) {
    app.addHook('onRequest', async (request, reply) => {
      await hooks.beforePreflight(request, reply);
      if (reply.sent) return reply;
    });
  }
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Accept', 'Accept-Language', 'Authorization', 'Content-Type'],
    strictPreflight: false,
  });
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 5 } });

  // A `Refusal` brings its own status and body. Fastify's 4xx errors, such as malformed JSON or an
  // oversized body, keep their status and message. All else, even an error with status 503, is
  // logged with its stack and answered with a plain 500.
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) return reply.code(error.statusCode).send(error.body);
    const status =
      'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ detail: error.message });
    ctx.say(
      `[error] ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`,
    );
    return reply.code(500).send({ detail: 'Server error.' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(notFoundBody));

  if (hooks) {
    // This stage comes after body parsing, so the test hook can look at the parsed body before the
    // route handler runs.
    app.addHook('preHandler', async (request, reply) => {
      await hooks.beforeHandler(request, reply);
      if (reply.sent) return reply;
    });
    hooks.register(app);
  }
  app.addHook('onResponse', async (request, reply) => {
    if (request.method !== 'OPTIONS') {
      // The query string is cut off, so `/a?email=x` is logged as `/a`.
      ctx.say(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    }
  });

  registerMediaRoute(app, ctx.mediaDir);
  registerAuthRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerAddressRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  return app;
}

/** Starts the local back end: the API, the terms document and the questions page. */
export async function startDevServer(options: DevServerOptions): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const serviceZone = serviceZoneNamed(options.serviceZone || machineZone());
  const dataDir = resolve(options.dataDir);
  const mediaDir = join(dataDir, 'media');
  const { db, fresh } = openDatabase(dataDir);
  const say = options.log ?? (options.quiet ? () => {} : (line: string) => console.log(line));
  const forwardSecret = options.forwardSecret || null;
  const ctx: Context = {
    db,
    mediaDir,
    testHooks: options.testHooks,
    say,
    limits: new RateLimiter(),
    clientAddress: (request) => clientAddressOf(request, forwardSecret),
    serviceZone,
    codeKey: codeKeyIn(dataDir),
    sentCodes: new Map(),
    reseed() {
      clearDatabase(db);
      seed(db, mediaDir);
    },
  };
  if (fresh) seed(db, mediaDir);

  const hooks = options.testHooks ? new TestHooks(ctx) : null;
  const app = await buildApi(ctx, hooks);
  const docs = documentServer(TERMS_PATH, 'application/pdf', termsPdf());
  const site = documentServer('/', 'text/html; charset=utf-8', questionsHtml());
  try {
    await app.listen({ port: options.port, host });
    const apiPort = (app.server.address() as AddressInfo).port;
    const docsPort = await listen(docs, options.docsPort, host);
    const sitePort = await listen(site, options.sitePort, host);
    const urlHost = host.includes(':') ? `[${host}]` : host;
    const urls = {
      api: `http://${urlHost}:${apiPort}`,
      docs: `http://${urlHost}:${docsPort}`,
      site: `http://${urlHost}:${sitePort}`,
    };
    return {
      urls,
      serviceZone,
      async close() {
        await Promise.all([app.close(), closeServer(docs), closeServer(site)]);
        db.close();
      },
    };
  } catch (error) {
    await Promise.all([
      app.close(),
      docs.listening ? closeServer(docs) : null,
      site.listening ? closeServer(site) : null,
    ]);
    db.close();
    throw error;
  }
}
