import { existsSync, statSync } from 'node:fs';
import type { Socket } from 'node:net';
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { fieldErrors, refuse, type FieldSource } from './answers';
import { checkAccess } from './auth';
import type { Context } from './context';
import { DocumentFeeds, documentRoutes } from './documents';
import { fileRoutes } from './files';
import { mediaRoutes, PictureAddresses } from './media';
import { HashingBusy, HashQueue } from './passwords';
import { API_FAMILIES } from './routes';
import { basicSecurityHeaders, cacheControlOfFile, NO_STORE, REVALIDATE, securityHeaders } from './security';
import { World } from './state';
import { testHookRoutes } from './test-hooks';
import { AJV_SETTINGS, schemaFieldErrors } from './validation';

export interface ServerOptions {
  /** Mounts the test hooks below /__test/. */
  testHooks?: boolean;
  accessTokenTtlSeconds?: number;
  otpTtlSeconds?: number;
  /** The built app to serve at "/"; ignored when the folder does not exist. */
  staticDir?: string;
  latestAppVersion?: string;
  minAppVersion?: string;
  /** The origin picture addresses are given under ("https://api.example.com"); relative addresses without it. */
  publicOrigin?: string;
  /** Password hashes computed at once, and how many more may wait for their turn. */
  hashConcurrency?: number;
  hashQueueLength?: number;
}

/** Paths the app's own deep links never use; everything else that is no file falls back to index.html. */
const SERVER_PATHS = ['/api', '/documents', '/media', '/files', '/__test'];

function isServerPath(path: string): boolean {
  return SERVER_PATHS.some((prefix) => path === prefix || path.startsWith(prefix + '/'));
}

/** Texts for the framework's own refusals; none of them repeats anything of the request. */
const ERROR_TEXTS: Readonly<Record<string, string>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON',
  FST_ERR_BAD_URL: 'The address is not valid',
};
const UNREADABLE = 'The request could not be read';
const BUSY = 'The server is busy. Please try again in a moment';

const VALIDATION_PARTS: Readonly<Record<string, { source: FieldSource; schema: 'body' | 'querystring' | 'params' }>> = {
  body: { source: 'body', schema: 'body' },
  querystring: { source: 'query', schema: 'querystring' },
  params: { source: 'path', schema: 'params' },
};

function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.header('Cache-Control', NO_STORE);
  const part = error.validation && error.validationContext ? VALIDATION_PARTS[error.validationContext] : undefined;
  if (error.validation && part) {
    const data = part.source === 'body' ? request.body : part.source === 'query' ? request.query : request.params;
    return fieldErrors(reply, schemaFieldErrors(error.validation, request.routeOptions.schema?.[part.schema], data), part.source);
  }
  if (error instanceof HashingBusy) {
    return refuse(reply.header('Retry-After', '1'), 503, BUSY);
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return refuse(reply, status, ERROR_TEXTS[error.code] ?? UNREADABLE);
  }
  return refuse(reply, 500, 'Something went wrong');
}

/** A URL the router cannot even read (bad percent-encoding) is told in the API's own shape, never echoed. */
function answerFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  void refuse(basicSecurityHeaders(reply), 400, ERROR_TEXTS[error.code] ?? UNREADABLE);
}

/** A request that is not even HTTP gets the same shape, written straight to the socket. */
function answerClientError(_error: Error, socket: Socket): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify({ detail: { result: UNREADABLE } });
  socket.end(
    'HTTP/1.1 400 Bad Request\r\nContent-Type: application/json; charset=utf-8\r\nCache-Control: no-store\r\n' +
      `X-Content-Type-Options: nosniff\r\nConnection: close\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

function staticRoot(dir: string | undefined): string | undefined {
  if (!dir) {
    return undefined;
  }
  const root = resolve(dir);
  return existsSync(root) && statSync(root).isDirectory() ? root : undefined;
}

function isPlainObject(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export async function buildApp(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    // No logger: requests carry tokens, codes and passwords.
    logger: false,
    ajv: AJV_SETTINGS,
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
    // While closing, requests still in the pipe are answered normally rather than in the framework's shape.
    return503OnClosing: false,
  }).withTypeProvider<TypeBoxTypeProvider>();
  const world = new World({
    latestAppVersion: options.latestAppVersion ?? '2.0.10',
    minAppVersion: options.minAppVersion ?? '2.0.10',
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 900,
    otpTtlSeconds: options.otpTtlSeconds ?? 300,
  });
  const ctx: Context = {
    world,
    feeds: new DocumentFeeds(),
    hashing: new HashQueue(options.hashConcurrency ?? 2, options.hashQueueLength ?? 16),
    pictures: new PictureAddresses(options.publicOrigin ?? '', (name) => world.state.uploads.get(name)),
  };

  app.decorateRequest('user', null);
  app.setErrorHandler(answerError);
  await securityHeaders(app);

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
      api.addHook('onRequest', async (request, reply) => {
        reply.header('Cache-Control', NO_STORE);
        return checkAccess(ctx.world.state, request, reply);
      });
      // A body that is not an object reads as no fields, so each required field gets its error.
      api.addHook('preValidation', async (request) => {
        if (!isPlainObject(request.body)) {
          request.body = {};
        }
      });
      for (const [family, routes] of API_FAMILIES) {
        await api.register(routes, { prefix: `/${family}`, ctx });
      }
    },
    { prefix: '/api' },
  );
  await app.register(documentRoutes, { prefix: '/documents', ctx });
  await app.register(mediaRoutes, { prefix: '/media', ctx });
  await app.register(fileRoutes, { prefix: '/files', ctx });
  if (options.testHooks) {
    await app.register(testHookRoutes, { prefix: '/__test', ctx });
  }

  const root = staticRoot(options.staticDir);
  if (root) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      // A file's .br or .gz twin, when the build left one, goes to a browser that accepts it.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply: FastifyReply, path: string) => reply.header('Cache-Control', cacheControlOfFile(path)),
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (root && isPageRequest && !isServerPath(path) && !lastSegment.includes('.')) {
      // A deep link: the app's page, asked again every time.
      return reply.header('Cache-Control', REVALIDATE).sendFile('index.html');
    }
    return refuse(reply.header('Cache-Control', NO_STORE), 404, 'Not found');
  });

  return app;
}
