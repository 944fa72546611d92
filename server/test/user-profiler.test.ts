/*
 * Sends requests to the user-profiler GET routes through `app.inject`, which needs no listening
 * port, and compares the answers with the seeded circles and vehicles. One app is built and four
 * users are signed in before the first test; their tokens sit in a shared map from which `get`
 * picks the caller. The tests on the shared app only read, so their order does not matter. The one
 * that empties a user's vehicles works on an app of its own.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, CIRCLE_USERS, fieldMessages, MAIN_USER, refusalText, SECOND_USER, signIn, testApp } from './helpers';

describe('user-profiler: circles and saved vehicles', () => {
  let app: FastifyInstance;
  // Filled once in `beforeAll` under the short names that the tests pass as `who`.
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    app = await testApp();
    tokens['main'] = await signIn(app);
    tokens['second'] = await signIn(app, SECOND_USER.mobile);
    tokens['tharindu'] = await signIn(app, CIRCLE_USERS.tharindu.mobile);
    tokens['dilini'] = await signIn(app, CIRCLE_USERS.dilini.mobile);
  });
  afterAll(() => app.close());

  // Requests go out as the main user unless a test names another. A name without a token sends an
  // empty one, so a misspelt `who` shows up as an unexpected status.
  const get = (path: string, who = 'main') =>
    app.inject({ method: 'GET', url: `/api/user-profiler/${path}`, headers: bearer(tokens[who] ?? '') });

  describe('get-circle-by-created-user', () => {
    it('lists the circles the user created, counting the creator and the pending members but not those who declined', async () => {
      const response = await get('get-circle-by-created-user');

      expect(response.statusCode).toBe(200);
      // The array comparison fixes the order of circles and of people. The count of 4 is the
      // creator plus three others, one of whom is still pending: circle 21 has three rows with
      // status 2 and one with status 1 in the get-circle-by-id test. Office is matched on three
      // fields only, so its `user_list` is left open.
      expect(response.json().result).toEqual([
        {
          id: 21,
          circle_title: 'Family',
          user_count: 4,
          user_list: [
            { first_name: 'Nadeesha', last_name: 'Perera' },
            { first_name: 'Kasun', last_name: 'Fernando' },
            { first_name: 'Amaya', last_name: 'Jayasinghe' },
            { first_name: 'Ruwan', last_name: 'Wickramasinghe' },
          ],
        },
        expect.objectContaining({ id: 22, circle_title: 'Office', user_count: 3 }),
      ]);
    });

    // The second user can open circle 22 as an accepted member, as the access table below shows,
    // yet "Office" must not appear among the circles they created.
    it('leaves out circles the user only belongs to', async () => {
      const titles = (await get('get-circle-by-created-user', 'second'))
        .json()
        .result.map((circle: { circle_title: string }) => circle.circle_title);

      expect(titles).toEqual(['Cricket Club']);
    });

    it('answers 404 "No results found" for a user without circles of their own', async () => {
      const response = await get('get-circle-by-created-user', 'tharindu');

      // Having no circles is answered as a 404 with a plain `error` text, not as a 200 with an
      // empty list.
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: 'No results found' });
    });
  });

  describe('get-circle-by-id', () => {
    it('lists the creator first, then the members with their invitation state', async () => {
      const rows = (await get('get-circle-by-id?circle_id=21')).json().result;

      // Each row is cut down to its id and state, so that this check is about order and status
      // alone. The creator carries 2 just like an accepted member; 1 marks an invitation still
      // pending.
      expect(rows.map((row: { user_id: string; user_circle_status: number }) => [row.user_id, row.user_circle_status])).toEqual([
        ['u-1001', 2],
        ['u-1002', 2],
        ['u-1004', 2],
        ['u-1005', 1],
      ]);
      // Compares a whole row, so an added or a missing field fails here. The circle's title
      // travels in the member's row.
      expect(rows[1]).toEqual({
        user_id: 'u-1002',
        first_name: 'Kasun',
        last_name: 'Fernando',
        user_image: '/media/avatar-kasun.svg',
        user_circle_status: 2,
        circle_title: 'Family',
      });
      // A user without a picture gets an explicit null; `toBeNull` would fail if the field were
      // left out.
      expect(rows[0].user_image).toBeNull();
    });

    // Access follows the caller's own state in the circle: accepted and pending members may read
    // it. An outsider, someone who declined and a caller asking for an unknown id get the same 404
    // and text, so the answer does not tell whether the circle exists.
    it.each([
      ['an accepted member', 'second', 22, 200],
      ['a pending member', 'main', 24, 200],
      ['someone outside the circle', 'tharindu', 21, 404],
      ['someone who declined', 'dilini', 24, 404],
      ['anyone, for a circle that does not exist', 'main', 999, 404],
    ])('%s gets %i', async (_who, who, circleId, status) => {
      const response = await get(`get-circle-by-id?circle_id=${circleId}`, who);

      expect(response.statusCode).toBe(status);
      if (status === 404) {
        expect(refusalText(response.json())).toBe('Circle not found');
      }
    });

    // The id must be present once and be a whole number without a minus sign. A repeated key is
    // refused rather than settled by taking 21 or 22.
    it.each([
      ['missing', '', 'Field is required'],
      ['not a number', '?circle_id=abc', 'Must be a whole number'],
      ['negative', '?circle_id=-3', 'Must be a whole number'],
      ['sent twice', '?circle_id=21&circle_id=22', 'Must be a whole number'],
    ])('refuses a circle id that is %s with a field error', async (_case, query, msg) => {
      const response = await get(`get-circle-by-id${query}`);

      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual({ circle_id: msg });
      // The first part of `loc` names where the bad value came from, here the query string and not
      // a body.
      expect(response.json().detail[0].loc[0]).toBe('query');
    });
  });

  describe('get-vehicle-by-user-id', () => {
    it('lists only the user’s own saved vehicles, none of them chosen', async () => {
      // Ids 31 and 32 belong to the main user and 33 to the second one, so a list that is not
      // filtered by user fails one of the two checks. `selected` is 0 in each row.
      expect((await get('get-vehicle-by-user-id')).json().result).toEqual([
        { id: 31, vehicle_reg_number: 'CAB-1234', selected: 0 },
        { id: 32, vehicle_reg_number: 'KA-4821', selected: 0 },
      ]);
      expect((await get('get-vehicle-by-user-id', 'second')).json().result).toEqual([
        { id: 33, vehicle_reg_number: 'PH-7777', selected: 0 },
      ]);
    });

    it('answers 404 "No results found" when the user has no saved vehicle', async () => {
      // A separate app keeps the clearing below away from the shared one, whose other test expects
      // vehicles 31 and 32.
      const own = await testApp();
      const token = await signIn(own);
      // The country code and mobile must name the user whose token is used below; clearing someone
      // else would leave this list filled and the answer a 200.
      await own.inject({
        method: 'POST',
        url: '/__test/clear',
        payload: { what: 'vehicles', country_code: 'LKA', mobile: MAIN_USER.mobile },
      });

      const response = await own.inject({ method: 'GET', url: '/api/user-profiler/get-vehicle-by-user-id', headers: bearer(token) });

      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: 'No results found' });
      // `afterAll` closes the shared app only, so this one is closed here.
      await own.close();
    });
  });
});
