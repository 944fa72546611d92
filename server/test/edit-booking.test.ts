/*
 * Checks that editing a booking replaces its attendees and vehicles, and that a refused edit
 * leaves the stored booking as it was. Each test starts from a freshly seeded app with the main
 * user signed in, sends a variation of one valid body, and then reads the outcome through a test
 * hook instead of trusting the answer. Refusals come in two shapes: a body of the wrong form gets
 * 422 with a message per field, and a well-formed edit that is not allowed gets 400, 403 or 404
 * with one text.
 */
import { describe, expect, it } from 'vitest';

import { bearer, CIRCLE_USERS, fieldMessages, refusalText, SECOND_USER, signIn, signedInEach } from './helpers';

const UPCOMING = '/api/booking/my-bookings-by-service-id?service_id=0&status_id=1&future_booking=1';

// Booking collection 57: the main user's upcoming day pass with Amaya, saved vehicle 31 and a taxi.
const EDIT = {
  booking_collection_id: 57,
  invitee_list: [{ uuid: 'u-1001' }, { uuid: 'u-1006' }],
  vehicle_list: [{ vehicle_id: 32 }],
  temp_vehicle_list: [{ vehicle_registration_number: 'KA-482', taxi: false }],
};

/**
 * `temp_vehicle_list` is absent because that list may be left out, as the test on keeping the
 * temporary vehicles shows.
 */
const NOTHING_SENT = { booking_collection_id: 'Field is required', invitee_list: 'Field is required', vehicle_list: 'Field is required' };

interface StoredBooking {
  attendees: string[];
  vehicles: { vehicle_id: number; vehicle_reg_number: string }[];
  temp_vehicles: { vehicle_registration_number: string; taxi: boolean }[];
}

describe('booking/edit-booking', () => {
  // The hooks fill in `app` and `token` before each test, so destructuring here would capture
  // undefined.
  const signedIn = signedInEach();

  // The default for `as` is evaluated at each call, so it picks up the token of the running test.
  const edit = (payload: unknown, as = signedIn.token) =>
    signedIn.app.inject({ method: 'PUT', url: '/api/booking/edit-booking', headers: bearer(as), payload: payload as object });
  // Picks three fields out of the first row, so that other columns cannot disturb the `toEqual`
  // comparisons. A collection without rows reads as three empty lists.
  const stored = async (collectionId: number): Promise<StoredBooking> => {
    const rows: StoredBooking[] = (
      await signedIn.app.inject({ method: 'GET', url: `/__test/bookings?booking_collection_id=${collectionId}` })
    ).json();
    return { attendees: rows[0]?.attendees ?? [], vehicles: rows[0]?.vehicles ?? [], temp_vehicles: rows[0]?.temp_vehicles ?? [] };
  };
  // A user without upcoming bookings gets an answer that has no `result`; the optional chain then
  // yields undefined and the fallback turns it into an empty list.
  const upcomingOf = async (who: string) =>
    (await signedIn.app.inject({ method: 'GET', url: UPCOMING, headers: bearer(who) }))
      .json()
      .result?.booking_info.map((row: { booking_collection_id: number }) => row.booking_collection_id) ?? [];

  it('replaces the attendees and vehicles of the owner’s booking', async () => {
    const response = await edit(EDIT);

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ result: 'Your booking has been updated' });
    // The body named vehicle 32 by id alone; the registration number in the stored booking is
    // filled in by the server.
    expect(await stored(57)).toEqual({
      attendees: ['u-1001', 'u-1006'],
      vehicles: [{ vehicle_id: 32, vehicle_reg_number: 'KA-4821' }],
      temp_vehicles: [{ vehicle_registration_number: 'KA-482', taxi: false }],
    });
  });

  it('shows the booking to the attendees it now has, and no longer to those removed', async () => {
    const amaya = await signIn(signedIn.app, CIRCLE_USERS.amaya.mobile);
    const dilini = await signIn(signedIn.app, CIRCLE_USERS.dilini.mobile);
    // Proves that Amaya sees the booking beforehand; otherwise its absence after the edit would
    // show nothing.
    expect(await upcomingOf(amaya)).toContain(57);

    await edit(EDIT);

    expect(await upcomingOf(amaya)).not.toContain(57);
    expect(await upcomingOf(dilini)).toContain(57);
  });

  it('takes ids as text, drops repeated entries, ignores fields it does not read and keeps a taxi mark', async () => {
    // The text '57' finds booking 57. ' u-1004 ' is trimmed before repeats are dropped, so it and
    // 'u-1004' leave one attendee, just as '31' and 31 leave one vehicle. The temporary vehicle
    // sent without `taxi` is stored with false.
    const response = await edit({
      booking_collection_id: '57',
      invitee_list: [{ uuid: 'u-1001', first_name: 'Nadeesha' }, { uuid: ' u-1004 ' }, { uuid: 'u-1004' }],
      vehicle_list: [{ vehicle_id: '31', vehicle_reg_number: 'CAB-1234' }, { vehicle_id: 31 }],
      temp_vehicle_list: [{ vehicle_registration_number: ' KX-2001 ', taxi: true }, { vehicle_registration_number: 'AB-12' }],
    });

    expect(response.statusCode).toBe(200);
    expect(await stored(57)).toEqual({
      attendees: ['u-1001', 'u-1004'],
      vehicles: [{ vehicle_id: 31, vehicle_reg_number: 'CAB-1234' }],
      temp_vehicles: [
        { vehicle_registration_number: 'KX-2001', taxi: true },
        { vehicle_registration_number: 'AB-12', taxi: false },
      ],
    });
  });

  it('keeps the temporary vehicles when the body names none', async () => {
    // Takes the key out of the body altogether. An absent list keeps the stored temporary
    // vehicles, while an empty one, as in the next test, removes them.
    const { temp_vehicle_list: _left, ...withoutTemporary } = EDIT;

    expect((await edit(withoutTemporary)).statusCode).toBe(200);

    expect((await stored(57)).temp_vehicles).toEqual([{ vehicle_registration_number: 'KX-2001', taxi: true }]);
  });

  it('empties the vehicles when both lists are empty', async () => {
    await edit({ ...EDIT, vehicle_list: [], temp_vehicle_list: [] });

    expect(await stored(57)).toMatchObject({ vehicles: [], temp_vehicles: [] });
  });

  // Being invited is not enough to edit: booking 59 exists and the user attends it, yet the answer
  // is 403. Canceled and completed bookings share one text.
  it.each([
    ['a booking of someone else, though the user is invited to it', 59, 403, 'Only the person who made this booking can change it'],
    ['a booking that does not exist', 999, 404, 'Booking not found'],
    ['a canceled booking', 61, 400, 'This booking can no longer be changed'],
    ['a completed booking', 60, 400, 'This booking can no longer be changed'],
  ])('refuses %s and changes nothing', async (_case, collectionId, status, text) => {
    const before = await stored(59);

    const response = await edit({ ...EDIT, booking_collection_id: collectionId, vehicle_list: [] });

    expect(response.statusCode).toBe(status);
    expect(refusalText(response.json())).toBe(text);
    expect(await stored(59)).toEqual(before);
  });

  it('lets nobody but the owner change it', async () => {
    const kasun = await signIn(signedIn.app, SECOND_USER.mobile);

    // The same body succeeds for the owner in the first test, so the 403 can only come from who is
    // asking.
    const response = await edit(EDIT, kasun);

    expect(response.statusCode).toBe(403);
    expect((await stored(57)).attendees).toEqual(['u-1001', 'u-1004']);
  });

  // Two causes share each text: an unknown uuid reads like an account that is not yet activated,
  // and another user's vehicle like one that does not exist. The answer does not tell them apart.
  it.each([
    ['an attendee who is not registered', { invitee_list: [{ uuid: 'u-9999' }] }, 'One of the attendees is not a registered user'],
    [
      'an attendee whose account waits for activation',
      { invitee_list: [{ uuid: 'u-1003' }] },
      'One of the attendees is not a registered user',
    ],
    ['someone else’s vehicle', { vehicle_list: [{ vehicle_id: 33 }] }, 'One of the vehicles is not one of your saved vehicles'],
    ['a vehicle that does not exist', { vehicle_list: [{ vehicle_id: 77 }] }, 'One of the vehicles is not one of your saved vehicles'],
  ])('refuses %s with a text and changes nothing', async (_case, change, text) => {
    // `change` overrides one list of the valid body, which makes that list the reason for the
    // refusal.
    const response = await edit({ ...EDIT, ...change });

    expect(response.statusCode).toBe(400);
    expect(refusalText(response.json())).toBe(text);
    expect((await stored(57)).attendees).toEqual(['u-1001', 'u-1004']);
  });

  it('keeps a vehicle the booking already has even after it left the saved list', async () => {
    // Empties the saved vehicles, so 31 can now be accepted only because booking 57 already holds
    // it.
    await signedIn.app.inject({ method: 'POST', url: '/__test/clear', payload: { what: 'vehicles' } });

    const response = await edit({ ...EDIT, vehicle_list: [{ vehicle_id: 31 }] });

    expect(response.statusCode).toBe(200);
    expect((await stored(57)).vehicles).toEqual([{ vehicle_id: 31, vehicle_reg_number: 'CAB-1234' }]);
  });

  // Messages are keyed by the path inside the body, so 'invitee_list.0.uuid' is the uuid of the
  // first attendee. The two length cases go one over: 21 characters against 20, and 51 attendees
  // against 50. Those 51 entries repeat one uuid, so the limit counts entries as sent, before
  // repeats are dropped.
  it.each<[string, unknown, Record<string, string>]>([
    ['an empty body', {}, NOTHING_SENT],
    ['a list in place of the body', [EDIT], NOTHING_SENT],
    ['an id that is no number', { ...EDIT, booking_collection_id: 'fifty-seven' }, { booking_collection_id: 'Must be a whole number' }],
    ['an id of 0', { ...EDIT, booking_collection_id: 0 }, { booking_collection_id: 'Must be a whole number' }],
    ['a fractional id', { ...EDIT, booking_collection_id: 57.5 }, { booking_collection_id: 'Must be a whole number' }],
    ['attendees that are no list', { ...EDIT, invitee_list: 'u-1001' }, { invitee_list: 'Must be a list' }],
    ['no attendee at all', { ...EDIT, invitee_list: [] }, { invitee_list: 'Must hold at least 1' }],
    ['an attendee without uuid', { ...EDIT, invitee_list: [{ id: 'u-1001' }] }, { 'invitee_list.0.uuid': 'Field is required' }],
    ['an attendee uuid that is blank', { ...EDIT, invitee_list: [{ uuid: '  ' }] }, { 'invitee_list.0.uuid': 'Field is required' }],
    ['an attendee uuid that is a number', { ...EDIT, invitee_list: [{ uuid: 1001 }] }, { 'invitee_list.0.uuid': 'Must be text' }],
    [
      'a vehicle id that is text',
      { ...EDIT, vehicle_list: [{ vehicle_id: 'CAB-1234' }] },
      { 'vehicle_list.0.vehicle_id': 'Must be a whole number' },
    ],
    ['a vehicle entry that is no object', { ...EDIT, vehicle_list: [31] }, { 'vehicle_list.0': 'Must be an object' }],
    [
      'a temporary vehicle without number',
      { ...EDIT, temp_vehicle_list: [{ taxi: true }] },
      { 'temp_vehicle_list.0.vehicle_registration_number': 'Field is required' },
    ],
    [
      'a taxi mark that is text',
      { ...EDIT, temp_vehicle_list: [{ vehicle_registration_number: 'KA-1', taxi: 'yes' }] },
      { 'temp_vehicle_list.0.taxi': 'Must be true or false' },
    ],
    [
      'a registration number that is too long',
      { ...EDIT, temp_vehicle_list: [{ vehicle_registration_number: 'K'.repeat(21) }] },
      { 'temp_vehicle_list.0.vehicle_registration_number': 'Must be at most 20 characters' },
    ],
    [
      'too many attendees',
      { ...EDIT, invitee_list: Array.from({ length: 51 }, () => ({ uuid: 'u-1001' })) },
      { invitee_list: 'Must hold at most 50' },
    ],
  ])('refuses %s with field errors', async (_case, payload, messages) => {
    // The payload is turned into JSON here, so the content type has to be named too: `inject` does
    // not assume JSON for a string.
    const response = await signedIn.app.inject({
      method: 'PUT',
      url: '/api/booking/edit-booking',
      headers: { ...bearer(signedIn.token), 'content-type': 'application/json' },
      payload: JSON.stringify(payload),
    });

    expect(response.statusCode).toBe(422);
    // Compares the whole map, so an additional error on one of the valid fields fails the test as
    // well.
    expect(fieldMessages(response.json())).toEqual(messages);
    expect((await stored(57)).attendees).toEqual(['u-1001', 'u-1004']);
  });
});
