import type { FastifyInstance, FastifyReply } from 'fastify';

import { fieldErrors, refuse } from './answers';
import { endTokens } from './auth';
import type { RouteOptions } from './context';
import { mergeDocument, readDocumentFields } from './documents';
import { findUser, findUserByMobile, type NotificationDoc, type State, type UserAccount } from './state';
import { asInput, Checker, type Input } from './validate';
import { isVersion } from './versions';

/**
 * The account a hook body names by country code and mobile number; `null` when it names none
 * (the hook then applies to everyone). Answers the refusal itself when the body is wrong.
 */
function targetOf(state: State, input: Input, reply: FastifyReply): UserAccount | null | undefined {
  const check = new Checker(input);
  if (!check.has('mobile') && !check.has('country_code')) {
    return null;
  }
  const countryCode = check.countryCode('country_code');
  const mobile = check.mobile('mobile');
  if (countryCode === undefined || mobile === undefined) {
    fieldErrors(reply, check.errors);
    return undefined;
  }
  const user = findUserByMobile(state, countryCode, mobile);
  if (!user) {
    refuse(reply, 404, 'No such account');
  }
  return user;
}

export async function testHookRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  app.post('/reset', async () => {
    ctx.world.reset();
    ctx.feeds.changedAll();
    return {};
  });

  app.get('/last-otp', async (request, reply) => {
    const state = ctx.world.state;
    const target = targetOf(state, asInput(request.query), reply);
    if (target === undefined) {
      return reply;
    }
    const codes = state.codes.filter((code) => code.uid === target?.uid);
    const latest = codes.sort((a, b) => b.issuedAt - a.issuedAt)[0];
    return target && latest ? { code: latest.code } : refuse(reply, 404, 'No code for this number');
  });

  for (const how of ['expire', 'revoke'] as const) {
    app.post(`/${how}-tokens`, async (request, reply) => {
      const state = ctx.world.state;
      const target = targetOf(state, asInput(request.body), reply);
      if (target === undefined) {
        return reply;
      }
      endTokens(state, target?.uid ?? null, how);
      return {};
    });
  }

  app.post('/settings', async (request, reply) => {
    const input = asInput(request.body);
    const settings = ctx.world.state.settings;
    const check = new Checker(input);
    const latest = check.optionalText('latest_app_version', 20);
    const minimum = check.optionalText('min_app_version', 20);
    const ttl = check.integer('access_token_ttl_seconds', { required: false, min: 1 });
    for (const [field, value] of [
      ['latest_app_version', latest],
      ['min_app_version', minimum],
    ] as const) {
      if (value && !isVersion(value)) {
        check.fail(field, 'Must be a dotted version number');
      }
    }
    if (check.failed) {
      return fieldErrors(reply, check.errors);
    }
    if (latest) {
      settings.latestAppVersion = latest;
    }
    if (minimum) {
      settings.minAppVersion = minimum;
    }
    if (ttl !== undefined) {
      settings.accessTokenTtlSeconds = ttl;
    }
    return { ...settings };
  });

  app.post('/documents', async (request, reply) => {
    const state = ctx.world.state;
    const input = asInput(request.body);
    const uid = input['userUUID'];
    if (typeof uid !== 'string' || !findUser(state, uid)) {
      return refuse(reply, 404, 'No such user');
    }
    const { fields, errors } = readDocumentFields(asInput(input['document']), request);
    if (errors.length > 0) {
      return fieldErrors(reply, errors);
    }
    const doc: NotificationDoc = {
      id: `n-${state.nextDocumentNumber++}`,
      title: '',
      message: '',
      timestamp: new Date().toISOString(),
      read_status: false,
      payload: { image_path: '/media/notice-welcome.svg', navigate_to: '', id_to_navigate: '', buttons: '' },
    };
    mergeDocument(doc, fields);
    state.documents.set(uid, [...(state.documents.get(uid) ?? []), doc]);
    ctx.feeds.changed(uid);
    return { id: doc.id };
  });

  app.post('/clear', async (request, reply) => {
    const state = ctx.world.state;
    const input = asInput(request.body);
    const target = targetOf(state, input, reply);
    if (target === undefined) {
      return reply;
    }
    switch (input['what']) {
      case 'bookings':
        state.bookings = target
          ? state.bookings.filter((booking) => booking.made_by !== target.uid && !booking.attendees.includes(target.uid))
          : [];
        return {};
      case 'promos':
        state.promotions = [];
        return {};
      case 'services':
        state.services = [];
        return {};
      default:
        return fieldErrors(reply, [{ field: 'what', msg: 'Must be bookings, promos or services' }]);
    }
  });
}
