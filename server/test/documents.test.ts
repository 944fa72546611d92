/*
 * Checks the per-user notification collections, which are read as event streams and written with
 * PUT, and then the consistency of the seeded data. Feed tests share one pattern: open a feed,
 * take the first snapshot with `next()`, change something, and call `next()` again for the updated
 * list. Snapshots are taken in order, so the first must be consumed before the change or the
 * assertion sees the old state. Application and token come from the shared `signedIn` object,
 * while the last block builds the state directly and needs no server.
 */
import { describe, expect, it } from 'vitest';

import { MAX_FEEDS_PER_TOKEN } from '../src/documents';
import { buildState, CIRCLE_STATUS } from '../src/state';
import { bearer, type Doc, lastCode, MAIN_USER, openFeed, refusalText, SECOND_USER, signIn, signedInEach } from './helpers';

const COLLECTION = `/documents/messenger/${MAIN_USER.uid}/app_notifications`;
const UNREAD = COLLECTION + '?read_status=false';
const NEWEST_FIRST = COLLECTION + '?order=timestamp_desc';

describe('notification documents', () => {
  const signedIn = signedInEach();

  // The default header is evaluated on each call, so it uses the token `signedIn` holds at that
  // moment. An empty string does not trigger the default, which is how the guest case sends an
  // empty header.
  const put = (docId: string, payload: unknown, authorization = `Bearer ${signedIn.token}`) =>
    signedIn.app.inject({ method: 'PUT', url: `${COLLECTION}/${docId}`, headers: { authorization }, payload: payload as object });

  it('streams the unread documents at once, each with its id', async () => {
    const feed = await openFeed(signedIn.app, UNREAD, signedIn.token);

    expect(feed.response.statusCode).toBe(200);
    expect(feed.response.headers['content-type']).toMatch(/^text\/event-stream/);
    const docs = await feed.next();
    // Sorted before comparing because the `UNREAD` query asks for no order.
    expect(docs.map((doc) => doc.id).sort()).toEqual(['n-1', 'n-2']);
    expect(docs.every((doc) => doc.read_status === false)).toBe(true);
  });

  it('streams the whole collection newest first, in the documents’ own shape', async () => {
    const docs = await (await openFeed(signedIn.app, NEWEST_FIRST, signedIn.token)).next();

    // n-9 stands before n-4, so the order follows the timestamps and not the ids.
    expect(docs.map((doc) => doc.id)).toEqual(['n-1', 'n-2', 'n-3', 'n-9', 'n-4']);
    const times = docs.map((doc) => Date.parse(doc.timestamp));
    // `sort` works in place, so it runs on a copy; otherwise the array would be compared with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(docs[0]?.timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(docs[0]?.payload).toEqual({
      image_path: '/media/notice-booking.svg',
      navigate_to: 'view-bookings',
      id_to_navigate: 57,
      buttons: '',
    });
    // `buttons` is JSON text inside the JSON document and needs a second parse. An empty string
    // stands for no buttons, and as `JSON.parse('')` throws, the fallback makes a missing document
    // fail here.
    const buttons = JSON.parse(docs[1]?.payload.buttons ?? '');
    expect(buttons).toHaveLength(2);
    expect(buttons[0]).toEqual({
      btn_wording: 'ACCEPT',
      btn_colour: expect.any(String),
      btn_api_method: 'PUT',
      btn_action_api_call: 'user-profiler/edit-circle-user-status',
      btn_api_params: [
        { name: 'circle_id', value: 24 },
        { name: 'status_id', value: 2 },
      ],
    });
  });

  it('writes a document back and pushes the change to the open feeds', async () => {
    const unread = await openFeed(signedIn.app, UNREAD, signedIn.token);
    const all = await openFeed(signedIn.app, NEWEST_FIRST, signedIn.token);
    const before = await all.next();
    await unread.next();
    // The id is taken out because it travels in the path; the remaining fields are written back
    // whole, as a client would that has only the snapshot.
    const { id, ...fields } = before[0] as Doc;

    const response = await put(id, { ...fields, read_status: true });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({});
    // A push carries the full matching list, not a difference: n-1 is now read and no longer
    // matches the filter, which leaves n-2.
    expect((await unread.next()).map((doc) => doc.id)).toEqual(['n-2']);
    const after = await all.next();
    expect(after[0]).toEqual({ ...before[0], read_status: true });
  });

  it('merges only the fields it is given', async () => {
    const all = await openFeed(signedIn.app, NEWEST_FIRST, signedIn.token);
    const before = (await all.next()).find((doc) => doc.id === 'n-2') as Doc;

    // The merge has to reach into `payload`. Replacing that object as a whole would lose the
    // picture and the navigation target, which the comparison below expects unchanged.
    await put('n-2', { read_status: true, payload: { buttons: '' } });

    const after = (await all.next()).find((doc) => doc.id === 'n-2');
    expect(after).toEqual({ ...before, read_status: true, payload: { ...before.payload, buttons: '' } });
  });

  it('pushes a document the server adds', async () => {
    const unread = await openFeed(signedIn.app, UNREAD, signedIn.token);
    await unread.next();

    // The document is sent without `read_status`; the server fills in false, so it matches the
    // unread filter and joins the two seeded ones as the third.
    const added = await signedIn.app.inject({
      method: 'POST',
      url: '/__test/documents',
      payload: {
        userUUID: MAIN_USER.uid,
        document: { title: 'New', message: 'Added just now', payload: { navigate_to: 'view-circles', id_to_navigate: 4 } },
      },
    });

    const docs = await unread.next();
    expect(docs[0]).toMatchObject({ id: added.json().id, message: 'Added just now', read_status: false });
    expect(docs).toHaveLength(3);
  });

  it('does not push one user’s changes to another user’s feed', async () => {
    const theirs = await openFeed(
      signedIn.app,
      `/documents/messenger/${SECOND_USER.uid}/app_notifications?order=timestamp_desc`,
      await signIn(signedIn.app, SECOND_USER.mobile),
    );
    await theirs.next();

    // This write comes first on purpose. Had it reached the other feed, the next snapshot there
    // would be the one it caused, without the new message on top. The later write thus proves the
    // absence without waiting for a timeout.
    await put('n-1', { read_status: true });
    await signedIn.app.inject({
      method: 'POST',
      url: '/__test/documents',
      payload: { userUUID: SECOND_USER.uid, document: { message: 'For Kasun' } },
    });

    expect((await theirs.next())[0]?.message).toBe('For Kasun');
  });

  it.each([
    ['a guest', '', 401],
    ['an unknown token', 'Bearer nope', 401],
  ])('refuses %s with %i', async (_case, authorization, status) => {
    const stream = await signedIn.app.inject({ method: 'GET', url: UNREAD, headers: { authorization } });
    const write = await put('n-1', { read_status: true }, authorization);

    expect([stream.statusCode, write.statusCode]).toEqual([status, status]);
  });

  it('answers only for the signed-in user’s own collection', async () => {
    const theirs = `/documents/messenger/${SECOND_USER.uid}/app_notifications`;

    const stream = await signedIn.app.inject({ method: 'GET', url: theirs + '?read_status=false', headers: bearer(signedIn.token) });
    const write = await signedIn.app.inject({
      method: 'PUT',
      url: theirs + '/n-5',
      headers: bearer(signedIn.token),
      payload: { read_status: true },
    });

    // 403 rather than 401: the token is valid, but the uid in the path belongs to someone else.
    expect([stream.statusCode, write.statusCode]).toEqual([403, 403]);
    expect(refusalText(stream.json())).toEqual(expect.any(String));
  });

  it('answers 404 for a document that is not there, also when it is another user’s id', async () => {
    expect((await put('n-999', { read_status: true })).statusCode).toBe(404);
    // n-5 is an id from the other user's collection. Under this user's path it gets the same
    // answer as an id that does not exist.
    expect((await put('n-5', { read_status: true })).statusCode).toBe(404);
  });

  // Unknown fields are refused, not dropped, and a fault inside `payload` is reported with a
  // dotted path such as `payload.buttons`.
  it.each([
    ['a read status that is not a boolean', { read_status: 'yes' }, 'read_status'],
    ['a timestamp that is no time', { timestamp: 'yesterday-ish' }, 'timestamp'],
    ['a field documents do not have', { colour: 'red' }, 'colour'],
    ['a payload that is not an object', { payload: 'x' }, 'payload'],
    ['a payload member of the wrong type', { payload: { buttons: 3 } }, 'payload.buttons'],
  ])('refuses a write with %s and keeps the document', async (_case, payload, field) => {
    const all = await openFeed(signedIn.app, NEWEST_FIRST, signedIn.token);
    const before = await all.next();

    const response = await put('n-1', payload);

    expect(response.statusCode).toBe(422);
    expect(response.json().detail[0].loc[1]).toBe(field);
    // Opens a new feed to read the stored state, since a refused write gives the open one nothing
    // to push and `next()` on it would have nothing to return.
    expect(await (await openFeed(signedIn.app, NEWEST_FIRST, signedIn.token)).next()).toEqual(before);
  });

  it('ignores the id the app may carry along', async () => {
    // `id` is the exception to the refusal of unknown fields, so a client may send back a document
    // just as it received it.
    expect((await put('n-1', { id: 'n-1', read_status: true })).statusCode).toBe(200);
  });

  it('refuses a garbled query', async () => {
    const response = await signedIn.app.inject({ method: 'GET', url: COLLECTION + '?order=random', headers: bearer(signedIn.token) });

    expect(response.statusCode).toBe(422);
  });

  it('gives the seeded collections back after a reset and tells the open feeds', async () => {
    const unread = await openFeed(signedIn.app, UNREAD, signedIn.token);
    await unread.next();
    await put('n-1', { read_status: true });
    // Consumes the snapshot caused by the write, which holds n-2 alone; left unread, it would be
    // taken for the result of the reset.
    await unread.next();

    await signedIn.app.inject({ method: 'POST', url: '/__test/reset' });

    expect((await unread.next()).map((doc) => doc.id).sort()).toEqual(['n-1', 'n-2']);
  });

  describe('ending sessions', () => {
    // Runs the three steps in their required order: requesting a code, exchanging it for a token,
    // and setting the password with that token, which is not the session token the feeds use.
    async function resetPassword(): Promise<void> {
      const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
        signedIn.app.inject({ method: 'POST', url: `/api/password/${url}`, payload, headers });
      await post('iforgot', { username: MAIN_USER.mobile, country_code: 'LKA' });
      const exchange = await post('iforgot-token', {
        username: MAIN_USER.mobile,
        otp_code: await lastCode(signedIn.app, MAIN_USER.mobile),
        country_code: 'LKA',
      });
      const reset = await post('reset', { new_password: 'Fresh#Pass1', confirm_password: 'Fresh#Pass1' }, bearer(exchange.json().token));
      // Checked here so that a failed reset is reported as such and not as a feed that does not
      // end.
      expect(reset.statusCode).toBe(200);
    }

    it.each([
      ['a password reset', resetPassword],
      [
        'revoked sessions',
        async () =>
          void (await signedIn.app.inject({
            method: 'POST',
            url: '/__test/revoke-tokens',
            payload: { country_code: 'LKA', mobile: MAIN_USER.mobile },
          })),
      ],
    ])('closes the account’s open feeds at %s; the old token opens no new one', async (_case, endSessions) => {
      const unread = await openFeed(signedIn.app, UNREAD, signedIn.token);
      const all = await openFeed(signedIn.app, NEWEST_FIRST, signedIn.token);
      // The other account's feed is the control: it has to survive while the two feeds of the main
      // user are closed.
      const theirs = await openFeed(
        signedIn.app,
        `/documents/messenger/${SECOND_USER.uid}/app_notifications`,
        await signIn(signedIn.app, SECOND_USER.mobile),
      );
      await Promise.all([unread.next(), all.next(), theirs.next()]);

      await endSessions();

      // `ended` settles when the server closes the stream, so a feed left open shows up as a test
      // timeout.
      await Promise.all([unread.ended, all.ended]);
      expect((await signedIn.app.inject({ method: 'GET', url: UNREAD, headers: bearer(signedIn.token) })).statusCode).toBe(401);
      await signedIn.app.inject({
        method: 'POST',
        url: '/__test/documents',
        payload: { userUUID: SECOND_USER.uid, document: { message: 'Still open' } },
      });
      // A message delivered after the sessions ended shows that the other feed still works, not
      // merely that it was not closed yet.
      expect((await theirs.next())[0]?.message).toBe('Still open');
    });

    it('caps the feeds one token may hold open', async () => {
      // The feeds stay open while the next request is made, so the limit is reached exactly and
      // one more is too many.
      const feeds = await Promise.all(Array.from({ length: MAX_FEEDS_PER_TOKEN }, () => openFeed(signedIn.app, UNREAD, signedIn.token)));
      expect(feeds.map((feed) => feed.response.statusCode)).toEqual(feeds.map(() => 200));

      // Plain `inject` is enough because a refusal is an ordinary response that ends, unlike a
      // stream.
      const one = await signedIn.app.inject({ method: 'GET', url: UNREAD, headers: bearer(signedIn.token) });
      expect(one.statusCode).toBe(429);
      expect(refusalText(one.json())).toEqual(expect.any(String));
      // A second sign-in of the same user gets a feed again, so the count belongs to the token and
      // not to the account.
      expect((await openFeed(signedIn.app, UNREAD, await signIn(signedIn.app))).response.statusCode).toBe(200);
    });
  });
});

describe('the seeded notifications', () => {
  const state = buildState({ latestAppVersion: '2.0.10', minAppVersion: '2.0.10', accessTokenTtlSeconds: 900, otpTtlSeconds: 300 });
  // Flattens the map of uid to documents into pairs, because the checks below need the owner along
  // with each document.
  const all = [...state.documents].flatMap(([uid, docs]) => docs.map((doc) => ({ uid, doc })));

  it('lead to bookings the user is in and circles the user was invited to', () => {
    for (const { uid, doc } of all) {
      const id = Number(doc.payload.id_to_navigate);
      if (doc.payload.navigate_to === 'view-bookings') {
        const booking = state.bookings.find((candidate) => candidate.booking_collection_id === id);
        // If no booking has this id, the expression yields `undefined`, and `toBe(true)` fails for
        // it as it does for a booking the user has no part in.
        expect(booking?.made_by === uid || booking?.attendees.includes(uid), `${doc.id} names a booking of ${uid}`).toBe(true);
      }
      if (doc.payload.navigate_to === 'view-circles') {
        expect(
          state.circles.find((circle) => circle.id === id)?.members.some((member) => member.uid === uid),
          doc.id,
        ).toBe(true);
      }
    }
  });

  it('carry answer buttons exactly while the invitation is pending', () => {
    const invitations = all.filter(({ doc }) => doc.title === 'Circle invitation');
    for (const { uid, doc } of invitations) {
      const membership = state.circles
        .find((circle) => circle.id === doc.payload.id_to_navigate)
        ?.members.find((member) => member.uid === uid);
      // Compares two booleans and so checks both directions: a pending invitation must have
      // buttons, and an answered one must have none.
      expect(doc.payload.buttons !== '', doc.id).toBe(membership?.status === CIRCLE_STATUS.pending);
      // An invitation may be unread only if it has buttons; a read one passes either way.
      expect(doc.read_status || doc.payload.buttons !== '', `${doc.id} is unread only while it can be answered`).toBe(true);
    }
    // Without a pending invitation in the seed the loop could pass without having seen any
    // buttons, so at least one is required.
    expect(invitations.filter(({ doc }) => doc.payload.buttons !== '').length).toBeGreaterThan(0);
  });
});
