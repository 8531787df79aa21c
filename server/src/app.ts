/**
 * Builds the Fastify app: JSON and multipart bodies, token auth, the API under /api, media under /media,
 * the web export at / with deep links answered by its index page, and the error forms the client reads.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Sessions } from './accounts/sessions.ts';
import { SignInLimits } from './accounts/signInLimits.ts';
import { LoginThrottle } from './accounts/throttle.ts';
import { WorkQueue } from './accounts/workQueue.ts';
import type { Settings } from './config.ts';
import { ChangeFeed } from './db/changes.ts';
import { registerAuth } from './http/auth.ts';
import { handleError } from './http/errorHandler.ts';
import { loggableUrl } from './http/logPath.ts';
import { registerMedia } from './http/media.ts';
import { MethodTable } from './http/methods.ts';
import { registerResponseCache, ResponseCache } from './http/responseCache.ts';
import { MAX_UPLOAD_BYTES } from './http/uploads.ts';
import './http/types.ts';
import { registerRoutes } from './routes/index.ts';

export interface AppOptions {
  settings: Settings;
  db: Database;
}

const JSON_LIMIT = 1024 * 1024;
const HOUR_MS = 60 * 60 * 1000;
const NOT_BUILT =
  'The Tornavel web app is not built yet. Run `npm start` (it builds it first) or `npm run build:web`, then reload.\n';

export async function buildApp({ settings, db }: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: settings.logRequests
      ? {
          level: 'info',
          serializers: {
            req: (request) => ({ method: request.method, url: loggableUrl(request.url) }),
          },
        }
      : false,
    bodyLimit: JSON_LIMIT,
    routerOptions: { maxParamLength: 200 },
    // A body sent a byte at a time must not hold its connection for minutes.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: Math.ceil(settings.requestTimeoutMs / 2),
    // An idle kept-alive connection goes as an idle one does (Fastify's own default keeps it 72 s).
    keepAliveTimeout: Math.ceil(settings.requestTimeoutMs / 2),
    // Node checks the time-outs only this often (30 s by default), and not at all for a request past its
    // headers unless the headers' time-out is no longer than the request's.
    http: {
      requestTimeout: settings.requestTimeoutMs,
      headersTimeout: Math.min(60_000, settings.requestTimeoutMs),
      connectionsCheckingInterval: Math.min(1000, settings.requestTimeoutMs),
    },
  });
  app.decorate('db', db);
  app.decorate('settings', settings);
  app.decorate('signInLimits', new SignInLimits());
  app.decorate(
    'registrationLimit',
    new LoginThrottle({ limit: settings.registrationsPerHour, windowMs: HOUR_MS }),
  );
  app.decorate(
    'uploadLimit',
    new LoginThrottle({ limit: settings.uploadsPerHour, windowMs: HOUR_MS }),
  );
  // scrypt, gzip and file access share libuv's thread pool (8 threads, see threads.mjs): hashes take at most three.
  app.decorate('passwordWork', {
    check: new WorkQueue(2, 64),
    register: new WorkQueue(1, 32),
  });

  // The client sends "Content-Type: application/json" even without a body (sign-out, deletes).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (!text.trim()) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      const problem = Object.assign(new Error(`JSON parse error - ${(error as Error).message}`), {
        statusCode: 400,
        code: 'TORNAVEL_BAD_JSON',
      });
      done(problem, undefined);
    }
  });

  if (settings.corsOrigins.length) {
    await app.register(cors, {
      origin: settings.corsOrigins,
      methods: ['GET', 'HEAD', 'POST', 'PATCH', 'PUT', 'DELETE'],
    });
  }
  // After CORS, so kept answers carry its headers; before compression, so they are the plain JSON
  // text; and before the auth hook.
  const changes = new ChangeFeed(db);
  if (settings.responseCache) {
    const cache = new ResponseCache(changes);
    app.decorate('responseCache', cache);
    registerResponseCache(app, cache);
  }

  // The web app's first load is mostly JavaScript that shrinks to a quarter under gzip.
  await app.register(compress, { global: true, threshold: 1024, encodings: ['gzip'] });
  await app.register(multipart, {
    limits: {
      fileSize: MAX_UPLOAD_BYTES,
      files: 5,
      fields: 100,
      fieldSize: 100 * 1024,
      parts: 120,
    },
  });

  const methods = new MethodTable();
  app.addHook('onRoute', (route) => {
    if (route.url.startsWith('/api/')) methods.add(route.url, route.method);
  });

  app.setErrorHandler(handleError);
  registerAuth(app, new Sessions(db, changes));
  await app.register(registerRoutes, { prefix: '/api' });
  registerMedia(app);

  const hasWebDir = existsSync(settings.webDir);
  const index = join(settings.webDir, 'index.html');
  if (hasWebDir)
    await app.register(fastifyStatic, {
      root: settings.webDir,
      prefix: '/',
      index: 'index.html',
      // The service worker is looked for anew on every load, so a new export replaces the old.
      setHeaders: (reply, path) => {
        if (basename(path) === 'sw.js') reply.header('Cache-Control', 'no-cache');
      },
    });

  // Deep links reach this handler through the static plugin's catch-all route, which has already awaited
  // the reply once. Each await of a reply, and a file stream sent through it, adds listeners to the
  // response (11 with sendFile from an async handler, past Node's warning limit): so this handler is not
  // async and sends the small index page from memory.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (path.startsWith('/api/') || path === '/api') {
      const allowed = methods.allowedFor(path);
      if (allowed.length) {
        reply
          .code(405)
          .header('Allow', allowed.join(', '))
          .send({ detail: `Method "${request.method}" not allowed.` });
        return;
      }
      reply.code(404).send({ detail: 'Not found.' });
      return;
    }
    const deepLink =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.startsWith('/media/') &&
      !/\.[^/]*$/.test(path);
    if (!deepLink) reply.code(404).send({ detail: 'Not found.' });
    else if (hasWebDir && existsSync(index))
      reply
        .header('Cache-Control', 'no-cache')
        .type('text/html; charset=utf-8')
        .send(readFileSync(index));
    else reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
  });

  return app;
}
