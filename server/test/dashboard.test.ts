/*
 * Checks the read endpoints of a signed-in user's start page by injecting requests into the
 * server: version popup flags, services, upcoming bookings, promotions, device registration and
 * pictures. `testApp` supplies an application before each test and the hook closes it afterwards,
 * so tests may clear data or change settings through the `/__test` routes. Tests that need other
 * configuration build and close their own instance. Requests mostly go through `get`, with a token
 * from `signIn` where a user matters, and booking dates are expected relative to today.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { daysFromToday } from '../src/dates';
import { bearer, fieldMessages, MAIN_USER, PASSWORD, SECOND_USER, signIn, testApp } from './helpers';

/**
 * `service_id=0` selects no particular service: this query returns bookings of several services,
 * while 4 in its place returns one. Tests derive their variants by replacing that exact text, so
 * it has to stay in the string; otherwise `replace` changes nothing and the unfiltered list comes
 * back.
 */
const UPCOMING = '/api/booking/my-bookings-by-service-id?service_id=0&status_id=1&future_booking=1';
const APPROVED = UPCOMING + '&only_approved=True';

/**
 * Gives the untyped JSON rows a shape for the compiler. Nothing validates it at run time, so wrong
 * data shows up only in the assertions.
 */
interface Summary {
  service_option_name: string;
  service_option_image: string;
  booking_date: string;
  booking_status_name: string;
  is_approved: boolean;
}

describe('dashboard data', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await testApp();
  });
  // Returning the promise makes vitest wait for the shutdown before it goes on.
  afterEach(() => app.close());

  // Without a token the header is sent empty rather than left out. An empty string as token takes
  // the same branch, because the check is for truthiness.
  const get = (url: string, token?: string) => app.inject({ method: 'GET', url, headers: token ? bearer(token) : { authorization: '' } });

  describe('general-settings/get-current-weather', () => {
    // Parts compare as numbers: 2.0.9 is older than 2.0.10 and 2.10.0 newer than 2.9.0, though
    // text order says the opposite. Missing parts count as zero, so 2.0 equals 2.0.0. An empty,
    // unreadable or absent version is treated like one below the minimum and sets both flags.
    // Being below the latest version alone sets just the popup.
    it.each([
      // version sent, latest, minimum, show_popup, force_update
      ['2.0.10', '2.0.10', '2.0.10', false, false],
      ['2.0.9', '2.0.10', '2.0.10', true, true],
      ['2.0.10', '2.1.0', '2.0.10', true, false],
      ['2.1.0', '2.1.0', '2.0.10', false, false],
      ['2.10.0', '2.9.0', '2.0.10', false, false],
      ['2.0.9', '2.0.10', '2.0.1', true, false],
      ['3', '2.0.10', '2.0.10', false, false],
      ['2.0', '2.0.0', '2.0.0', false, false],
      ['', '2.0.10', '2.0.10', true, true],
      ['abc', '2.0.10', '2.0.10', true, true],
      ['2.0.x', '2.0.10', '2.0.10', true, true],
      [undefined, '2.0.10', '2.0.10', true, true],
    ])('version %s against latest %s and minimum %s: show_popup %s, force_update %s', async (version, latest, minimum, show, force) => {
      const versioned = await testApp({ latestAppVersion: latest, minAppVersion: minimum });
      // `undefined` drops the parameter altogether, while an empty string still sends
      // `?app_version=`, so absent and empty are two separate cases.
      const query = version === undefined ? '' : `?app_version=${encodeURIComponent(version)}`;

      const result = (await versioned.inject({ method: 'GET', url: `/api/general-settings/get-current-weather${query}` })).json().result;

      expect({ show: result.show_popup, force: result.force_update }).toEqual({ show, force });
      // The `afterEach` hook closes only `app`, so this second instance has to be closed here.
      await versioned.close();
    });

    it('follows the versions set through the settings hook', async () => {
      // Changes a running application, unlike the table above, which configures versions at start.
      // 2.0.10 is then below both the minimum 2.0.11 and the latest 2.1.0, hence two true flags.
      await app.inject({ method: 'POST', url: '/__test/settings', payload: { latest_app_version: '2.1.0', min_app_version: '2.0.11' } });

      const result = (await get('/api/general-settings/get-current-weather?app_version=2.0.10')).json().result;

      expect({ show: result.show_popup, force: result.force_update }).toEqual({ show: true, force: true });
    });

    it('names exactly one service as the public-area visit', async () => {
      const weather = (await get('/api/general-settings/get-current-weather?app_version=2.0.10')).json().result;
      const services: { id: number; service_name: string }[] = (await get('/api/service-manager/get-services')).json().result.services;

      // A length of one rejects both an id that no service has and an id that two services share.
      expect(services.filter((service) => service.id === weather.veltora_service_id)).toHaveLength(1);
      expect(weather.banners.length).toBeGreaterThanOrEqual(2);
      // `toEqual` fixes the set of keys, while the matchers leave the wording and the picture open
      // to change.
      expect(weather.popup[0]).toEqual({
        heading: expect.any(String),
        message: expect.any(String),
        image: expect.any(String),
        button: expect.any(String),
      });
    });
  });

  it('lists the services with their pictures', async () => {
    const response = await get('/api/service-manager/get-services');

    const services = response.json().result.services;
    expect(services.length).toBeGreaterThanOrEqual(7);
    expect(services[0]).toEqual({
      id: 1,
      service_name: 'Visit Veltora Lumora',
      service_icon: '/media/service-icon-1.svg',
      service_image: '/media/service-image-1.svg',
      service_provider_id: 10,
    });
  });

  describe('booking/my-bookings-by-service-id', () => {
    it('lists the signed-in user’s upcoming bookings from today on, those made for them included', async () => {
      const token = await signIn(app);

      const response = await get(UPCOMING, token);

      expect(response.statusCode).toBe(200);
      const rows: Summary[] = response.json().result.booking_info;
      // Rows come in order of date: 2, 5 and 9 days ahead. The Sky Deck booking also turns up in
      // the second user's list below, so one booking can belong to the lists of two people.
      expect(rows.map((row) => [row.service_option_name, row.booking_date])).toEqual([
        ['Public Area Day Pass', daysFromToday(2)],
        ['Harbour Sunset Cruise', daysFromToday(5)],
        ['Sky Deck Evening Entry', daysFromToday(9)],
      ]);
      expect(rows.every((row) => row.booking_status_name === 'Upcoming')).toBe(true);
      // The flag sits beside `result`, not inside it, which lets the 404 answer carry it too.
      expect(response.json().view_qr).toBe(true);
    });

    it('keeps only approved bookings when asked', async () => {
      const token = await signIn(app);

      const rows: Summary[] = (await get(APPROVED, token)).json().result.booking_info;

      // The cruise drops out as the one unapproved booking, and the other two keep their order.
      expect(rows.map((row) => row.service_option_name)).toEqual(['Public Area Day Pass', 'Sky Deck Evening Entry']);
    });

    it('filters by service', async () => {
      const token = await signIn(app);

      const rows: Summary[] = (await get(UPCOMING.replace('service_id=0', 'service_id=4'), token)).json().result.booking_info;

      expect(rows.map((row) => row.service_option_name)).toEqual(['Harbour Sunset Cruise']);
    });

    it('answers 404 with view_qr when nothing matches, the flag still telling whether a pass may show', async () => {
      const token = await signIn(app);

      const none = await get(UPCOMING.replace('service_id=0', 'service_id=6'), token);
      expect(none.statusCode).toBe(404);
      // Service 6 matches nothing, yet the flag stays true because it does not depend on the
      // service filter: this user still has approved bookings.
      expect(none.json()).toEqual({ error: 'No results found', view_qr: true });

      // With the account's bookings gone the status and error text stay the same and only the flag
      // turns false, which is how a client tells the two situations apart.
      await app.inject({
        method: 'POST',
        url: '/__test/clear',
        payload: { what: 'bookings', country_code: 'LKA', mobile: MAIN_USER.mobile },
      });
      const cleared = await get(APPROVED, token);
      expect(cleared.statusCode).toBe(404);
      expect(cleared.json()).toEqual({ error: 'No results found', view_qr: false });
    });

    it('shows another user only the bookings made by or for them', async () => {
      const token = await signIn(app, SECOND_USER.mobile, PASSWORD);

      const rows: Summary[] = (await get(UPCOMING, token)).json().result.booking_info;

      expect(rows.map((row) => row.service_option_name)).toEqual(['Sky Deck Evening Entry']);
    });

    // A parameter given twice is refused instead of one of its values being picked. The last two
    // rows leave out `future_booking` and expect no message about it, so it is optional, whereas
    // `status_id` is required.
    it.each([
      ['a service id that is not a number', '?service_id=abc&status_id=1&future_booking=1', { service_id: 'Must be a whole number' }],
      ['no status', '?service_id=0&future_booking=1', { status_id: 'Field is required' }],
      ['a garbled approval flag', '?service_id=0&status_id=1&only_approved=maybe', { only_approved: 'Must be True or False' }],
      ['a repeated parameter', '?service_id=0&service_id=1&status_id=1', { service_id: 'Must be a whole number' }],
    ])('answers 422 on the query for %s', async (_case, query, expected) => {
      const token = await signIn(app);

      const response = await get('/api/booking/my-bookings-by-service-id' + query, token);

      expect(response.statusCode).toBe(422);
      expect(response.json().detail[0].loc[0]).toBe('query');
      expect(fieldMessages(response.json())).toEqual(expected);
    });
  });

  describe('general-settings/view-all-promos', () => {
    it('answers a bare list of promotions', async () => {
      const response = await get('/api/general-settings/view-all-promos', await signIn(app));

      // The array is the whole body here, without the `result` wrapper the other lists have.
      const promotions = response.json();
      expect(Array.isArray(promotions)).toBe(true);
      expect(promotions).toHaveLength(3);
      // Sorting takes key order out of the comparison, while an added or missing key still fails.
      expect(Object.keys(promotions[0]).sort()).toEqual(['description', 'end_date', 'long_path', 'promo_code', 'start_date', 'title']);
    });

    it('answers 404 when there are none', async () => {
      await app.inject({ method: 'POST', url: '/__test/clear', payload: { what: 'promos' } });

      // Sent without a token and still answered with 404 rather than 401, so the route also serves
      // guests.
      const response = await get('/api/general-settings/view-all-promos');

      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: 'No results found' });
    });
  });

  describe('fcm/register-device', () => {
    // A null push token is valid and gets the same answer as a real one, so a device can register
    // before it has any.
    it.each([
      ['a push token', 'push-token-1'],
      ['no push token', null],
    ])('registers a device with %s', async (_case, firebaseId) => {
      const response = await app.inject({
        method: 'POST',
        url: '/api/fcm/register-device',
        headers: bearer(await signIn(app)),
        payload: { device_id: 'a1b2c3', firebase_id: firebaseId },
      });

      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ result: 'Device registered' });
    });

    // The number 42 must be reported, not converted to the text "42" as a coercing validator would
    // do. `firebase_id: null` in the same row must draw no message.
    it.each([
      ['a device id that is not text', { device_id: 42, firebase_id: null }, { device_id: 'Must be text' }],
      ['no device id', { firebase_id: 'push-token-1' }, { device_id: 'Field is required' }],
      ['a push token that is not text', { device_id: 'a1b2c3', firebase_id: { token: 'x' } }, { firebase_id: 'Must be text' }],
    ])('answers 422 for %s', async (_case, payload, expected) => {
      const response = await app.inject({ method: 'POST', url: '/api/fcm/register-device', headers: bearer(await signIn(app)), payload });

      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual(expected);
    });
  });

  it('gives three tutorial pictures', async () => {
    const response = await get('/api/general-settings/get-tutorial-images');

    expect(response.json().result).toEqual([
      { image_path: '/media/tutorial-1.svg' },
      { image_path: '/media/tutorial-2.svg' },
      { image_path: '/media/tutorial-3.svg' },
    ]);
  });

  it('serves every picture its answers name', async () => {
    const token = await signIn(app);
    const bodies = await Promise.all(
      [
        '/api/general-settings/get-current-weather?app_version=2.0.10',
        '/api/service-manager/get-services',
        UPCOMING,
        '/api/general-settings/view-all-promos',
        '/api/general-settings/get-tutorial-images',
      ].map(async (url) => (await get(url, token)).body),
    );
    // The login answer is searched as well, since it is another body that can name pictures.
    const second = await app.inject({
      method: 'POST',
      url: '/api/user/login',
      payload: { username: SECOND_USER.mobile, password: PASSWORD, country_code: 'LKA' },
    });
    // Searches the raw text, so addresses are found at any depth of the answers. The pattern
    // includes the JSON quotes, which `JSON.parse` then strips. Without a match the set is simply
    // empty and the size check below fails.
    const addresses = new Set(
      [...bodies, second.body]
        .join('\n')
        .match(/"\/media\/[a-z0-9-]+\.svg"/g)
        ?.map((quoted) => JSON.parse(quoted)),
    );

    // Keeps the loop from passing on an empty or nearly empty set.
    expect(addresses.size).toBeGreaterThan(20);
    for (const address of addresses) {
      const picture = await app.inject({ method: 'GET', url: address });
      // The address is part of the compared array so that a failure names the picture concerned.
      expect([address, picture.statusCode, picture.headers['content-type']]).toEqual([address, 200, 'image/svg+xml']);
      // Browsers do not render a standalone SVG that lacks this namespace, even when status and
      // content type are right.
      expect(picture.body).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
  });

  it.each([
    ['relative to the page without a public origin', undefined, '/media/tutorial-1.svg'],
    ['under the public origin when one is set', 'https://api.veltora.example', 'https://api.veltora.example/media/tutorial-1.svg'],
  ])('gives picture addresses %s, whatever the Host header says', async (_case, publicOrigin, address) => {
    const configured = await testApp({ publicOrigin });
    const token = await signIn(configured);
    const urls = [
      '/api/general-settings/get-tutorial-images',
      '/api/general-settings/get-current-weather?app_version=2.0.10',
      '/api/service-manager/get-services',
      UPCOMING,
      '/api/general-settings/view-all-promos',
    ];

    // Both host headers carry a foreign name, which would surface in the bodies if addresses were
    // built from the request.
    const answers = await Promise.all(
      urls.map((url) =>
        configured.inject({ method: 'GET', url, headers: { ...bearer(token), host: 'evil.example', 'x-forwarded-host': 'evil.example' } }),
      ),
    );

    // Index 0 is the tutorial list because `Promise.all` keeps the order of `urls`; that entry has
    // to stay first.
    expect(answers[0]?.json().result[0].image_path).toBe(address);
    expect(answers.map((answer) => answer.body).join('\n')).not.toContain('evil.example');
    await configured.close();
  });
});
