/*
 * Lets tests put the in-memory world into a known condition over HTTP and read back what it holds.
 * Handlers reach the data through ctx.world.state at call time, because a reset replaces the whole
 * state object and a reference kept from earlier would point at the old one. Routes that accept an
 * account resolve it first and stop when the lookup has already answered. Changes go straight into
 * that state, and a reset or a new document is then announced through ctx.feeds.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';

import { refuse } from './answers';
import { endSessions, endTokens } from './auth';
import type { RouteOptions } from './context';
import { DocumentFields, mergeDocument } from './documents';
import { ACCOUNT_PAIR, countryCodeOf, dayText, nationalNumber, optionalAccount, wholeNumberText } from './rules';
import { findUser, findUserByMobile, type NotificationDoc, type State, type UserAccount } from './state';

const AccountQuery = Type.Object(optionalAccount(), ACCOUNT_PAIR);
const AccountBody = Type.Object(optionalAccount(), ACCOUNT_PAIR);

const SettingsBody = Type.Object({
  latest_app_version: Type.Optional(Type.String({ format: 'version' })),
  min_app_version: Type.Optional(Type.String({ format: 'version' })),
  access_token_ttl_seconds: Type.Optional(Type.Integer({ minimum: 1 })),
});

const CollectionQuery = Type.Object({ booking_collection_id: wholeNumberText() });
const ResetBody = Type.Object({ today: Type.Optional(dayText()) });

const DocumentBody = Type.Object({ userUUID: Type.String(), document: DocumentFields });

/**
 * The value list, its message and the switch in /clear belong together: a value added only here
 * would pass validation, clear nothing and still answer {}.
 */
const ClearBody = Type.Object(
  {
    what: Type.Enum(['bookings', 'promos', 'services', 'circles', 'vehicles', 'malls', 'duty-free-video'], {
      messages: { default: 'Must be bookings, promos, services, circles, vehicles, malls or duty-free-video' },
    }),
    ...optionalAccount(),
  },
  ACCOUNT_PAIR,
);

/**
 * The account a hook names by country code and mobile number; `null` when it names none (the
 * hook then applies to everyone). Answers 404 itself when there is no such account.
 */
function targetOf(
  state: State,
  named: { country_code?: string; mobile?: number | string },
  reply: FastifyReply,
): UserAccount | null | undefined {
  // Either field missing yields null, so a caller must keep null (no account named) apart from
  // undefined (refused).
  if (named.country_code === undefined || named.mobile === undefined) {
    return null;
  }
  // Stored mobile numbers have no leading zeros and are compared exactly, so the given number is
  // normalised first.
  const user = findUserByMobile(state, countryCodeOf(named.country_code), nationalNumber(named.mobile));
  // After the refusal the undefined user is returned as it is; it tells the caller that the reply
  // is used up and must simply be returned.
  if (!user) {
    refuse(reply, 404, 'No such account');
  }
  return user;
}

export const testHookRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
  });

  // The seed again, the limits' counts included; `today` builds it around that day and fixes it.
  app.post(
    '/reset',
    {
      schema: { body: ResetBody },
      // Runs before the schema check, so a POST without a body validates as an empty object and
      // resets to the real date.
      preValidation: async (request) => {
        request.body ??= {};
      },
    },
    async (request) => {
      // The swap comes before the announcement, so whatever reads the state on that signal finds
      // the new world.
      ctx.world.reset(request.body.today ?? null);
      ctx.feeds.changedAll();
      return {};
    },
  );

  app.get('/last-otp', { schema: { querystring: AccountQuery } }, async (request, reply) => {
    const state = ctx.world.state;
    const target = targetOf(state, request.query, reply);
    if (target === undefined) {
      return reply;
    }
    // With no account named, target?.uid is undefined and matches no code, so the request ends in
    // the 404 below. Expiry and purpose are not looked at.
    const codes = state.codes.filter((code) => code.uid === target?.uid);
    // Newest first: of codes issued at 1000 and 2000, the one from 2000 is returned. The filter
    // made a new array, so sorting leaves state.codes in its order.
    const latest = codes.sort((a, b) => b.issuedAt - a.issuedAt)[0];
    return target && latest ? { code: latest.code } : refuse(reply, 404, 'No code for this number');
  });

  app.post('/expire-tokens', { schema: { body: AccountBody } }, async (request, reply) => {
    const target = targetOf(ctx.world.state, request.body, reply);
    if (target === undefined) {
      return reply;
    }
    endTokens(ctx.world.state, target?.uid ?? null, 'expire');
    return {};
  });

  app.post('/revoke-tokens', { schema: { body: AccountBody } }, async (request, reply) => {
    const target = targetOf(ctx.world.state, request.body, reply);
    if (target === undefined) {
      return reply;
    }
    endSessions(ctx, target?.uid ?? null);
    return {};
  });

  app.post('/settings', { schema: { body: SettingsBody } }, async (request) => {
    const settings = ctx.world.state.settings;
    const { latest_app_version: latest, min_app_version: minimum, access_token_ttl_seconds: ttl } = request.body;
    // Only the fields sent are changed, in the live settings object; World keeps its defaults
    // separately, so a reset restores them.
    if (latest !== undefined) {
      settings.latestAppVersion = latest.trim();
    }
    if (minimum !== undefined) {
      settings.minAppVersion = minimum.trim();
    }
    if (ttl !== undefined) {
      settings.accessTokenTtlSeconds = ttl;
    }
    return { ...settings };
  });

  app.post('/documents', { schema: { body: DocumentBody } }, async (request, reply) => {
    const state = ctx.world.state;
    const uid = request.body.userUUID;
    // Checked before an id is drawn, so a refused request uses up no document number.
    if (!findUser(state, uid)) {
      return refuse(reply, 404, 'No such user');
    }
    // Complete defaults, which the merge then fills in place from the request; with
    // nextDocumentNumber at 8 the id is "n-8" and the next document gets 9.
    const doc: NotificationDoc = {
      id: `n-${state.nextDocumentNumber++}`,
      title: '',
      message: '',
      timestamp: new Date().toISOString(),
      read_status: false,
      payload: { image_path: '/media/notice-welcome.svg', navigate_to: '', id_to_navigate: '', buttons: '' },
    };
    mergeDocument(doc, request.body.document, ctx.pictures);
    // Stored before the feed is told; a user without documents starts from an empty list.
    state.documents.set(uid, [...(state.documents.get(uid) ?? []), doc]);
    ctx.feeds.changed(uid);
    return { id: doc.id };
  });

  // The stored rows of one booked package as they are kept, so a test can see what a change did.
  app.get('/bookings', { schema: { querystring: CollectionQuery } }, async (request, reply) => {
    // The query value is text while the stored id is a number, and the strict comparison would
    // never match "7" with 7.
    const id = Number(request.query.booking_collection_id);
    const rows = ctx.world.state.bookings.filter((booking) => booking.booking_collection_id === id);
    return rows.length > 0 ? rows : refuse(reply, 404, 'No such booking');
  });

  app.post('/clear', { schema: { body: ClearBody } }, async (request, reply) => {
    const state = ctx.world.state;
    const target = targetOf(state, request.body, reply);
    if (target === undefined) {
      return reply;
    }
    switch (request.body.what) {
      case 'bookings':
        // For a named account this drops bookings it made and also those it merely attends, so
        // both kinds vanish from its lists.
        state.bookings = target
          ? state.bookings.filter((booking) => booking.made_by !== target.uid && !booking.attendees.includes(target.uid))
          : [];
        break;
      // Promotions, services, malls and the video belong to no account, so a named one makes no
      // difference to what is cleared.
      case 'promos':
        state.promotions = [];
        break;
      case 'services':
        state.services = [];
        break;
      case 'circles':
        // Only circles the account created go; its memberships in other circles stay.
        state.circles = target ? state.circles.filter((circle) => circle.created_by !== target.uid) : [];
        break;
      case 'vehicles':
        state.vehicles = target ? state.vehicles.filter((vehicle) => vehicle.owner !== target.uid) : [];
        break;
      case 'malls':
        state.malls = [];
        break;
      case 'duty-free-video':
        state.dutyFreeVideo = null;
        break;
    }
    return {};
  });
};
