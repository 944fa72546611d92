import type { ServerResponse } from 'node:http';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';

import { refuse } from './answers';
import { liveToken, readBearer, SIGN_IN_REQUIRED, TOKEN_REFUSED } from './auth';
import type { Context, RouteOptions } from './context';
import type { PictureAddresses } from './media';
import { findUser, mediaPath, type NotificationDoc, type NotificationPayload, type State } from './state';

const HEARTBEAT_MS = 25_000;
/** Open feeds per token; the app needs two at most (the dashboard's mark and the notification list). */
export const MAX_FEEDS_PER_TOKEN = 4;

interface Feed {
  uid: string;
  token: string;
  push: () => void;
}

/** Live feeds: every change to a user's collection is pushed to that user's open streams. */
export class DocumentFeeds {
  private readonly feeds = new Map<ServerResponse, Feed>();

  /** False when the token already holds as many feeds as it may. */
  open(stream: ServerResponse, feed: Feed): boolean {
    if ([...this.feeds.values()].filter((other) => other.token === feed.token).length >= MAX_FEEDS_PER_TOKEN) {
      return false;
    }
    this.feeds.set(stream, feed);
    stream.on('close', () => this.feeds.delete(stream));
    return true;
  }

  changed(uid: string): void {
    for (const feed of this.feeds.values()) {
      if (feed.uid === uid) {
        feed.push();
      }
    }
  }

  changedAll(): void {
    for (const feed of this.feeds.values()) {
      feed.push();
    }
  }

  /** Ends the feeds of one user (everyone's for null): their sessions are over. */
  closeFor(uid: string | null): void {
    for (const [stream, feed] of this.feeds) {
      if (uid === null || feed.uid === uid) {
        stream.end();
      }
    }
  }

  /** Streams never end by themselves; the server ends them before it closes. */
  closeAll(): void {
    this.closeFor(null);
  }
}

export interface DocumentQuery {
  unreadOnly: boolean;
  newestFirst: boolean;
}

/** The documents as the app's store delivers them: each with its id, our pictures as full addresses. */
export function listDocuments(state: State, pictures: PictureAddresses, uid: string, query: DocumentQuery): NotificationDoc[] {
  const documents = (state.documents.get(uid) ?? []).filter((doc) => !query.unreadOnly || doc.read_status === false);
  const sorted = [...documents].sort((a, b) => Date.parse(a.timestamp) - Date.parse(b.timestamp));
  if (query.newestFirst) {
    sorted.reverse();
  }
  return sorted.map((doc) => ({ ...doc, payload: { ...doc.payload, image_path: pictures.absolute(doc.payload.image_path) } }));
}

/** What something that happens writes into a user's notifications; the store adds the id, the time and the unread mark. */
export interface NewDocument {
  title: string;
  message: string;
  payload: NotificationPayload;
}

/** Adds a document to a user's collection, unread and dated now, and pushes it to that user's open feeds. */
export function addDocument(ctx: Context, uid: string, fields: NewDocument): NotificationDoc {
  const state = ctx.world.state;
  const doc: NotificationDoc = {
    id: `n-${state.nextDocumentNumber++}`,
    title: fields.title,
    message: fields.message,
    timestamp: new Date().toISOString(),
    read_status: false,
    payload: { ...fields.payload },
  };
  const documents = state.documents.get(uid) ?? [];
  documents.push(doc);
  state.documents.set(uid, documents);
  ctx.feeds.changed(uid);
  return doc;
}

/** The answers of an invitation, as the notification's two buttons send them. */
export const CIRCLE_ANSWER_BUTTONS = [
  { btn_wording: 'ACCEPT', btn_colour: '#4BB549', status_id: 2 },
  { btn_wording: 'REJECT', btn_colour: '#FF5353', status_id: 4 },
] as const;

/** The invitation to a circle, with its accept and reject buttons; a tap on the notification opens the circle. */
export function circleInvitation(
  circle: { id: number; circle_title: string },
  admin: { first_name: string; last_name: string },
): NewDocument {
  const buttons = CIRCLE_ANSWER_BUTTONS.map(({ btn_wording, btn_colour, status_id }) => ({
    btn_wording,
    btn_colour,
    btn_api_method: 'PUT',
    btn_action_api_call: 'user-profiler/edit-circle-user-status',
    btn_api_params: [
      { name: 'circle_id', value: circle.id },
      { name: 'status_id', value: status_id },
    ],
  }));
  return {
    title: 'Circle invitation',
    message: `${admin.first_name} ${admin.last_name} invited you to the circle "${circle.circle_title}".`,
    payload: {
      image_path: mediaPath('notice-circle'),
      navigate_to: 'view-circles',
      id_to_navigate: circle.id,
      buttons: JSON.stringify(buttons),
    },
  };
}

type NoticeBooking = { booking_collection_id: number; service_option_name: string; booking_date: string };

/** A notice about a booking; a tap opens the booking. */
function bookingNotice(booking: NoticeBooking, title: string, message: string): NewDocument {
  return {
    title,
    message,
    payload: {
      image_path: mediaPath('notice-booking'),
      navigate_to: 'view-bookings',
      id_to_navigate: booking.booking_collection_id,
      buttons: '',
    },
  };
}

/** A booking someone else made with the user among its attendees. */
export function bookingMadeFor(booking: NoticeBooking, maker: { first_name: string; last_name: string }): NewDocument {
  const message = `${maker.first_name} ${maker.last_name} booked ${booking.service_option_name} on ${booking.booking_date} with you as an attendee.`;
  return bookingNotice(booking, 'New booking', message);
}

/** A booking the user was an attendee of, cancelled by its owner. */
export function bookingCancelled(booking: NoticeBooking, owner: { first_name: string; last_name: string }): NewDocument {
  const message = `${owner.first_name} ${owner.last_name} cancelled the ${booking.service_option_name} booking on ${booking.booking_date}.`;
  return bookingNotice(booking, 'Booking cancelled', message);
}

const WRONG_TYPE = { messages: { default: 'Wrong type' } };

/**
 * The fields a document write may carry. `id` is the store's own and is ignored; anything the
 * documents do not have is refused, so a faulty write shows up instead of piling up.
 */
export const DocumentFields = Type.Object(
  {
    id: Type.Optional(Type.Unknown()),
    title: Type.Optional(Type.String()),
    message: Type.Optional(Type.String()),
    read_status: Type.Optional(Type.Boolean()),
    timestamp: Type.Optional(Type.String({ format: 'date-time' })),
    payload: Type.Optional(
      Type.Object(
        {
          image_path: Type.Optional(Type.String(WRONG_TYPE)),
          navigate_to: Type.Optional(Type.String(WRONG_TYPE)),
          id_to_navigate: Type.Optional(Type.Union([Type.String(), Type.Number()], WRONG_TYPE)),
          buttons: Type.Optional(Type.Unsafe<string | null>({ type: 'string', nullable: true, ...WRONG_TYPE })),
        },
        { additionalProperties: false },
      ),
    ),
  },
  { additionalProperties: false, reportAs: 'document', messages: { type: 'Must be an object of fields' } },
);

export type DocumentFields = Static<typeof DocumentFields>;

/** Merges the fields a write names into a document; `payload` member by member. */
export function mergeDocument(doc: NotificationDoc, fields: DocumentFields, pictures: PictureAddresses): void {
  const { id: _id, payload, timestamp, ...rest } = fields;
  Object.assign(doc, rest);
  if (timestamp !== undefined) {
    doc.timestamp = new Date(timestamp).toISOString();
  }
  if (payload) {
    const { image_path: imagePath, ...members } = payload;
    doc.payload = { ...doc.payload, ...members, ...(imagePath === undefined ? {} : { image_path: pictures.stored(imagePath) }) };
  }
}

const CollectionParams = Type.Object({ userUUID: Type.String() });
const DocumentParams = Type.Object({ userUUID: Type.String(), docId: Type.String() });
const FeedQuery = Type.Object({
  read_status: Type.Optional(Type.String({ const: 'false', messages: { default: 'Only read_status=false is supported' } })),
  order: Type.Optional(
    Type.Enum(['timestamp_desc', 'timestamp_asc'], { messages: { default: 'Must be timestamp_desc or timestamp_asc' } }),
  ),
});

/** Only the signed-in owner reads or writes a collection; looked at before anything else of the request. */
function ownerOnly(ctx: Context) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const state = ctx.world.state;
    const bearer = readBearer(request);
    if (bearer.kind === 'none') {
      return refuse(reply, 401, SIGN_IN_REQUIRED);
    }
    const record = bearer.kind === 'token' ? liveToken(state, bearer.token, 'access') : undefined;
    if (!record || !findUser(state, record.uid)) {
      return refuse(reply, 401, TOKEN_REFUSED);
    }
    if (record.uid !== (request.params as { userUUID?: string }).userUUID) {
      return refuse(reply, 403, 'You can only read your own notifications');
    }
    return undefined;
  };
}

export const documentRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.addHook('preClose', async () => ctx.feeds.closeAll());
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
  });

  // A stream has no HEAD form.
  app.get(
    '/messenger/:userUUID/app_notifications',
    { exposeHeadRoute: false, onRequest: ownerOnly(ctx), schema: { params: CollectionParams, querystring: FeedQuery } },
    async (request, reply) => {
      const uid = request.params.userUUID;
      const query: DocumentQuery = {
        unreadOnly: request.query.read_status === 'false',
        newestFirst: request.query.order !== 'timestamp_asc',
      };
      // ownerOnly has admitted only a live bearer token.
      const token = (readBearer(request) as { token: string }).token;
      const stream = reply.raw;
      const write = (text: string): void => {
        if (!stream.writableEnded) {
          stream.write(text);
        }
      };
      const push = (): void => write(`data: ${JSON.stringify(listDocuments(ctx.world.state, ctx.pictures, uid, query))}\n\n`);
      if (!ctx.feeds.open(stream, { uid, token, push })) {
        return refuse(reply, 429, 'Too many open notification feeds');
      }

      reply.hijack();
      // The security headers are on the raw response already; these complete the stream's own.
      stream.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store, no-transform',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      });
      push();
      // A comment line now and then keeps proxies from dropping a quiet stream.
      const heartbeat = setInterval(() => write(': keep-alive\n\n'), HEARTBEAT_MS);
      stream.on('error', () => stream.destroy());
      stream.on('close', () => clearInterval(heartbeat));
      return reply;
    },
  );

  app.put(
    '/messenger/:userUUID/app_notifications/:docId',
    { onRequest: ownerOnly(ctx), schema: { params: DocumentParams, body: DocumentFields } },
    async (request, reply) => {
      const { userUUID: uid, docId } = request.params;
      const doc = ctx.world.state.documents.get(uid)?.find((candidate) => candidate.id === docId);
      if (!doc) {
        return refuse(reply, 404, 'No such notification');
      }
      mergeDocument(doc, request.body, ctx.pictures);
      ctx.feeds.changed(uid);
      return {};
    },
  );
};
