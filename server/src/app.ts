import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { refuse } from './answers';
import { checkAccess } from './auth';
import type { Context } from './context';
import { DocumentFeeds, documentRoutes } from './documents';
import { mediaRoutes } from './media';
import { bookingRoutes } from './routes/booking';
import { fcmRoutes } from './routes/fcm';
import { generalSettingsRoutes } from './routes/general-settings';
import { passwordRoutes } from './routes/password';
import { serviceManagerRoutes } from './routes/service-manager';
import { userRoutes } from './routes/user';
import { World } from './state';
import { testHookRoutes } from './test-hooks';

export interface ServerOptions {
  /** Mounts the test hooks below /__test/. */
  testHooks?: boolean;
  accessTokenTtlSeconds?: number;
  otpTtlSeconds?: number;
  /** The built app to serve at "/"; ignored when the folder does not exist. */
  staticDir?: string;
  latestAppVersion?: string;
  minAppVersion?: string;
}

/** Paths the app's own deep links never use; everything else that is no file falls back to index.html. */
const SERVER_PATHS = ['/api', '/documents', '/media', '/__test'];

function isServerPath(path: string): boolean {
  return SERVER_PATHS.some((prefix) => path === prefix || path.startsWith(prefix + '/'));
}

const ERROR_TEXTS: Readonly<Record<string, string>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON',
};

function answerError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return refuse(reply, status, ERROR_TEXTS[error.code] ?? error.message);
  }
  return refuse(reply, 500, 'Something went wrong');
}

function staticRoot(dir: string | undefined): string | undefined {
  if (!dir) {
    return undefined;
  }
  const root = resolve(dir);
  return existsSync(root) && statSync(root).isDirectory() ? root : undefined;
}

export async function buildApp(options: ServerOptions = {}): Promise<FastifyInstance> {
  // No logger: requests carry tokens, codes and passwords.
  const app = Fastify({ logger: false });
  const ctx: Context = {
    world: new World({
      latestAppVersion: options.latestAppVersion ?? '2.0.10',
      minAppVersion: options.minAppVersion ?? '2.0.10',
      accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 900,
      otpTtlSeconds: options.otpTtlSeconds ?? 300,
    }),
    feeds: new DocumentFeeds(),
  };

  app.decorateRequest('user', null);
  app.setErrorHandler(answerError);

  // The app sends "Content-Type: application/json" on every request, bodiless ones included.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
    } else {
      parseJson(request, text, done);
    }
  });

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => checkAccess(ctx.world.state, request, reply));
      await api.register(userRoutes, { prefix: '/user', ctx });
      await api.register(passwordRoutes, { prefix: '/password', ctx });
      await api.register(fcmRoutes, { prefix: '/fcm', ctx });
      await api.register(generalSettingsRoutes, { prefix: '/general-settings', ctx });
      await api.register(serviceManagerRoutes, { prefix: '/service-manager', ctx });
      await api.register(bookingRoutes, { prefix: '/booking', ctx });
    },
    { prefix: '/api' },
  );
  await app.register(documentRoutes, { prefix: '/documents', ctx });
  await app.register(mediaRoutes, { prefix: '/media', ctx });
  if (options.testHooks) {
    await app.register(testHookRoutes, { prefix: '/__test', ctx });
  }

  const root = staticRoot(options.staticDir);
  if (root) {
    await app.register(fastifyStatic, { root, prefix: '/' });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (root && isPageRequest && !isServerPath(path) && !lastSegment.includes('.')) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return refuse(reply, 404, 'Not found');
  });

  return app;
}
