import type { ServerResponse } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fieldErrors, refuse, type FieldError } from './answers';
import { liveToken, readBearer, SIGN_IN_REQUIRED, TOKEN_REFUSED } from './auth';
import type { RouteOptions } from './context';
import { absoluteMedia, originOf } from './media';
import { findUser, type NotificationDoc, type NotificationPayload, type State } from './state';
import { asInput, type Input } from './validate';

type Listener = () => void;

const HEARTBEAT_MS = 25_000;

/** Live feeds per user: every change to a user's collection is pushed to that user's open streams. */
export class DocumentFeeds {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly streams = new Set<ServerResponse>();

  subscribe(uid: string, listener: Listener): () => void {
    const set = this.listeners.get(uid) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(uid, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) {
        this.listeners.delete(uid);
      }
    };
  }

  track(stream: ServerResponse): void {
    this.streams.add(stream);
    stream.on('close', () => this.streams.delete(stream));
  }

  changed(uid: string): void {
    for (const listener of this.listeners.get(uid) ?? []) {
      listener();
    }
  }

  changedAll(): void {
    for (const uid of [...this.listeners.keys()]) {
      this.changed(uid);
    }
  }

  /** Streams never end by themselves; the server ends them before it closes. */
  closeAll(): void {
    for (const stream of this.streams) {
      stream.end();
    }
  }
}

export interface DocumentQuery {
  unreadOnly: boolean;
  newestFirst: boolean;
}

/** The documents as the app's store delivers them: each with its id, pictures as absolute addresses. */
export function listDocuments(state: State, request: FastifyRequest, uid: string, query: DocumentQuery): unknown[] {
  const documents = (state.documents.get(uid) ?? []).filter((doc) => !query.unreadOnly || doc.read_status === false);
  const sorted = [...documents].sort((a, b) => Date.parse(a.timestamp) - Date.parse(b.timestamp));
  if (query.newestFirst) {
    sorted.reverse();
  }
  return sorted.map((doc) => ({
    ...doc,
    payload: { ...doc.payload, image_path: absoluteMedia(request, doc.payload.image_path) },
  }));
}

type DocumentFields = Partial<Omit<NotificationDoc, 'id' | 'payload'>> & { payload?: Partial<NotificationPayload> };

const PAYLOAD_CHECKS: Record<keyof NotificationPayload, (value: unknown) => boolean> = {
  image_path: (value) => typeof value === 'string',
  navigate_to: (value) => typeof value === 'string',
  id_to_navigate: (value) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
  buttons: (value) => value === null || typeof value === 'string',
};

/**
 * Reads the fields a document write may carry. `id` is the store's own and is ignored;
 * anything the documents do not have is refused, so a faulty write shows up instead of piling up.
 */
export function readDocumentFields(input: Input, request: FastifyRequest): { fields: DocumentFields; errors: FieldError[] } {
  const fields: DocumentFields = {};
  const errors: FieldError[] = [];
  for (const [name, value] of Object.entries(input)) {
    switch (name) {
      case 'id':
        break;
      case 'title':
      case 'message':
        if (typeof value === 'string') {
          fields[name] = value;
        } else {
          errors.push({ field: name, msg: 'Must be text' });
        }
        break;
      case 'read_status':
        if (typeof value === 'boolean') {
          fields.read_status = value;
        } else {
          errors.push({ field: name, msg: 'Must be true or false' });
        }
        break;
      case 'timestamp':
        if (typeof value === 'string' && !Number.isNaN(Date.parse(value))) {
          fields.timestamp = new Date(value).toISOString();
        } else {
          errors.push({ field: name, msg: 'Must be a point in time (ISO text)' });
        }
        break;
      case 'payload':
        readPayload(value, request, fields, errors);
        break;
      default:
        errors.push({ field: name, msg: 'Unknown field' });
    }
  }
  return { fields, errors };
}

function readPayload(value: unknown, request: FastifyRequest, fields: DocumentFields, errors: FieldError[]): void {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    errors.push({ field: 'payload', msg: 'Must be an object' });
    return;
  }
  const payload: Partial<NotificationPayload> = {};
  const origin = originOf(request);
  for (const [name, member] of Object.entries(value)) {
    if (!Object.hasOwn(PAYLOAD_CHECKS, name)) {
      errors.push({ field: `payload.${name}`, msg: 'Unknown field' });
    } else if (!PAYLOAD_CHECKS[name as keyof NotificationPayload](member)) {
      errors.push({ field: `payload.${name}`, msg: 'Wrong type' });
    } else if (name === 'image_path' && typeof member === 'string' && member.startsWith(origin + '/media/')) {
      // Keep our own pictures origin-free, as they were seeded.
      payload.image_path = member.slice(origin.length);
    } else {
      Object.assign(payload, { [name]: member });
    }
  }
  fields.payload = payload;
}

export function mergeDocument(doc: NotificationDoc, fields: DocumentFields): void {
  const { payload, ...rest } = fields;
  Object.assign(doc, rest);
  if (payload) {
    doc.payload = { ...doc.payload, ...payload };
  }
}

/** Only the signed-in owner reads or writes a collection. */
function ownerCheck(ctx: RouteOptions['ctx'], request: FastifyRequest, reply: FastifyReply, uid: string): boolean {
  const state = ctx.world.state;
  const bearer = readBearer(request);
  if (bearer.kind === 'none') {
    refuse(reply, 401, SIGN_IN_REQUIRED);
    return false;
  }
  const record = bearer.kind === 'token' ? liveToken(state, bearer.token, 'access') : undefined;
  if (!record || !findUser(state, record.uid)) {
    refuse(reply, 401, TOKEN_REFUSED);
    return false;
  }
  if (record.uid !== uid) {
    refuse(reply, 403, 'You can only read your own notifications');
    return false;
  }
  return true;
}

function readQuery(query: Input): { query?: DocumentQuery; errors: FieldError[] } {
  const errors: FieldError[] = [];
  const readStatus = query['read_status'];
  const order = query['order'];
  if (readStatus !== undefined && readStatus !== 'false') {
    errors.push({ field: 'read_status', msg: 'Only read_status=false is supported' });
  }
  if (order !== undefined && order !== 'timestamp_desc' && order !== 'timestamp_asc') {
    errors.push({ field: 'order', msg: 'Must be timestamp_desc or timestamp_asc' });
  }
  return errors.length > 0 ? { errors } : { query: { unreadOnly: readStatus === 'false', newestFirst: order !== 'timestamp_asc' }, errors };
}

interface CollectionParams {
  userUUID: string;
}

interface DocumentParams extends CollectionParams {
  docId: string;
}

export async function documentRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  app.addHook('preClose', async () => ctx.feeds.closeAll());

  // A stream has no HEAD form.
  app.get<{ Params: CollectionParams }>('/messenger/:userUUID/app_notifications', { exposeHeadRoute: false }, async (request, reply) => {
    const uid = request.params.userUUID;
    if (!ownerCheck(ctx, request, reply, uid)) {
      return reply;
    }
    const { query, errors } = readQuery(asInput(request.query));
    if (!query) {
      return fieldErrors(reply, errors, 'query');
    }

    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    const write = (text: string): void => {
      if (!stream.writableEnded) {
        stream.write(text);
      }
    };
    const push = (): void => write(`data: ${JSON.stringify(listDocuments(ctx.world.state, request, uid, query))}\n\n`);
    push();
    const unsubscribe = ctx.feeds.subscribe(uid, push);
    // A comment line now and then keeps proxies from dropping a quiet stream.
    const heartbeat = setInterval(() => write(': keep-alive\n\n'), HEARTBEAT_MS);
    stream.on('error', () => stream.destroy());
    ctx.feeds.track(stream);
    stream.on('close', () => {
      clearInterval(heartbeat);
      unsubscribe();
    });
    return reply;
  });

  app.put<{ Params: DocumentParams }>('/messenger/:userUUID/app_notifications/:docId', async (request, reply) => {
    const { userUUID: uid, docId } = request.params;
    if (!ownerCheck(ctx, request, reply, uid)) {
      return reply;
    }
    const doc = ctx.world.state.documents.get(uid)?.find((candidate) => candidate.id === docId);
    if (!doc) {
      return refuse(reply, 404, 'No such notification');
    }
    if (request.body === null || typeof request.body !== 'object' || Array.isArray(request.body)) {
      return fieldErrors(reply, [{ field: 'document', msg: 'Must be an object of fields' }]);
    }
    const { fields, errors } = readDocumentFields(asInput(request.body), request);
    if (errors.length > 0) {
      return fieldErrors(reply, errors);
    }
    mergeDocument(doc, fields);
    ctx.feeds.changed(uid);
    return {};
  });
}
