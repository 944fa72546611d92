/*
 * Checks what someone who is not signed in gets from the endpoints, for three ways of sending no
 * token. One table lists endpoints with the status a guest should see, the other those that demand
 * a session and answer 401. The app is built once for the whole block, so a test added here that
 * changes data would affect the ones after it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { refusalText, testApp } from './helpers';

// The app sends an empty Authorization header while no one is signed in.
const GUEST_HEADERS = [
  ['an empty header', { authorization: '' }],
  ['"Bearer " with nothing after it', { authorization: 'Bearer ' }],
  ['no header', {}],
] as const;

/**
 * The two entries other than 200 are still proper guest answers: 404 is how an empty booking list
 * is reported, and 403 asks for a sign-in without using 401.
 */
const ENDPOINTS = [
  ['GET', '/api/general-settings/get-current-weather?app_version=2.0.10', 200],
  ['GET', '/api/service-manager/get-services', 200],
  ['GET', '/api/general-settings/get-tutorial-images', 200],
  ['GET', '/api/general-settings/view-all-promos', 200],
  ['GET', '/api/user/sign-up-terms', 200],
  ['GET', '/api/booking/my-bookings-by-service-id?service_id=0&status_id=1&future_booking=1', 404],
  ['POST', '/api/fcm/register-device', 403],
  ['GET', '/api/service-manager/get-service-options?service_id=1', 200],
  ['GET', '/api/schedule/get-calendar?service_option_id=101', 200],
  ['GET', '/api/service-manager/get-services-by-service-provider?service_provider_id=11', 200],
  ['GET', '/api/schedule/get-time-schedule?service_option_id=201', 200],
  ['GET', '/api/service-manager/gallery/view?service_id=2', 200],
  ['GET', '/api/service-manager/get-terms-by-service-option-id?service_option_id=101', 200],
] as const;

// Called by the app only behind its sign-in gate; a guest gets 401 here, as from the real API.
const SESSION_ENDPOINTS = [
  ['GET', '/api/user-profiler/get-circle-by-created-user'],
  ['GET', '/api/user-profiler/get-circle-by-id?circle_id=21'],
  ['GET', '/api/user-profiler/get-vehicle-by-user-id'],
  ['GET', '/api/user/search-by?nic=198845678901'],
  ['PUT', '/api/booking/edit-booking'],
  ['GET', '/api/user-profiler/get-circle-created-by-other-users'],
  ['POST', '/api/user-profiler/create-circle'],
  ['PUT', '/api/user-profiler/edit-circle'],
  ['PUT', '/api/user-profiler/edit-circle-user-status'],
  ['DELETE', '/api/user-profiler/delete-circle-user?user_id=u-1002&circle_id=21'],
  ['DELETE', '/api/user-profiler/delete-circle?circle_id=21'],
  ['DELETE', '/api/user-profiler/delete-me-from-a-circle?circle_id=23'],
] as const;

describe('guests', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp();
  });
  afterAll(() => app.close());

  // Crosses the three header forms with both tables, 3 × (12 + 13) = 75 tests, so an endpoint that
  // treats one form differently shows up by name.
  describe.each(GUEST_HEADERS)('with %s', (_kind, headers) => {
    it.each(SESSION_ENDPOINTS)('%s %s answers 401 "Please sign in"', async (method, url) => {
      // PUT and POST get one body, shaped for edit-booking, and the circle endpoints receive it as
      // well. The missing session must decide the answer, whatever the body holds.
      const response = await app.inject({
        method,
        url,
        headers,
        ...(method === 'PUT' || method === 'POST'
          ? { payload: { booking_collection_id: 57, invitee_list: [{ uuid: 'u-1001' }], vehicle_list: [] } }
          : {}),
      });

      expect(response.statusCode).toBe(401);
      expect(refusalText(response.json())).toBe('Please sign in');
    });

    it.each(ENDPOINTS)('%s %s answers %i, never 401', async (method, url, status) => {
      // Only the POST gets a body; the GET requests carry their input in the query.
      const response = await app.inject({
        method,
        url,
        headers,
        ...(method === 'POST' ? { payload: { device_id: 'device-1', firebase_id: null } } : {}),
      });

      expect(response.statusCode).toBe(status);
    });
  });

  it('get the empty list answer for their bookings, with the pass closed', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/booking/my-bookings-by-service-id?service_id=0&status_id=1&future_booking=1&only_approved=True',
      headers: { authorization: '' },
    });

    // An exact match: the body has an `error` text and no `result`, and `view_qr` is present as
    // false rather than left out.
    expect(response.json()).toEqual({ error: 'No results found', view_qr: false });
  });

  it('are asked to sign in on signed-in-only endpoints', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/fcm/register-device',
      headers: { authorization: '' },
      payload: { device_id: 'device-1', firebase_id: 'push-token' },
    });

    // The same text as on the 401 endpoints, though the table above expects 403 for this one.
    expect(refusalText(response.json())).toBe('Please sign in');
  });
});
