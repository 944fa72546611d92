/*
 * Books packages over HTTP and then checks the effect from several sides: the stored rows, the
 * upcoming list of each person involved, the notification feed and the places the schedule still
 * offers. Payload builders make a valid request for each kind of package, and a refusal case
 * replaces one part of it. Refused bookings are checked for leaving nothing behind as well as for
 * their status and text. The counts depend on the seeded bookings around the fixed test day, so a
 * change to the seed can shift them.
 */
import { describe, expect, it } from 'vitest';

import bookingSeed from '../seed/bookings.json';
import { NO_LONGER_FREE, NOT_BOOKABLE, NOT_OF_PACKAGE, OUTSIDE_HOURS } from '../src/availability';
import { addDays } from '../src/dates';
import { EDIT_TEXTS, MAKE_TEXTS } from '../src/routes/booking';
import { NO_SUCH_PACKAGE } from '../src/routes/schedule';
import {
  atDay,
  bearer,
  CIRCLE_USERS,
  type Doc,
  fieldMessages,
  MAIN_USER,
  openFeed,
  refusalText,
  SECOND_USER,
  signIn,
  TEST_TODAY,
  signedInEach,
} from './helpers';

// Around TEST_TODAY (Monday 2030-06-10): the Day Pass (101, passes booked one by one) has 3 of its
// 8 passes free at 08:00 today (101106–101108); the Picnic Hut (102, huts booked whole) needs
// approval and has huts 2–4 free on Thursday at 09:00; the Beach Lounge (103, a stay) has lounger
// 103106 and the south row free today 10:00–13:00.
const day = (offset: number) => addDays(TEST_TODAY, offset);
/**
 * The upcoming list across services; both the maker and an attendee are expected to find a new
 * booking in it.
 */
const UPCOMING = '/api/booking/my-bookings-by-service-id?service_id=0&status_id=1&future_booking=1';

/**
 * Builds one booking line. The collection id is the item id without its last two digits: 101108
 * gives 1011 and 103201 gives 1032. Changes are spread last, so they override any default, the
 * derived collection id included.
 */
const line = (item_id: number, changes: Record<string, unknown> = {}) => ({
  booking_date: TEST_TODAY,
  booking_time: '08:00',
  booking_time_to: '09:45',
  booked_for_user_id: MAIN_USER.uid,
  item_collection_id: Math.floor(item_id / 100),
  item_id,
  ...changes,
});

/**
 * A valid Day Pass request with one line per pass. Changes replace whole top-level fields and are
 * not merged into them, so a case that passes booking_info drops the lines made from items.
 * Passing undefined for items keeps the default pass 101108.
 */
const dayPass = (items: number[] = [101108], changes: Record<string, unknown> = {}) => ({
  service_option_id: 101,
  booking_info: items.map((item) => line(item)),
  invitee_list: [{ uuid: MAIN_USER.uid }, { uuid: CIRCLE_USERS.amaya.uid }],
  vehicle_list: [{ vehicle_id: 31 }],
  temp_vehicle_list: [{ vehicle_registration_number: 'KA-12', taxi: true }],
  ...changes,
});

/**
 * A hut is booked whole, so its line carries item id 0 and names only the collection. Id 0 would
 * derive collection 0, which is why 1022 is set by hand.
 */
const hut = {
  service_option_id: 102,
  booking_info: [line(0, { booking_date: day(3), booking_time: '09:00', booking_time_to: '11:00', item_collection_id: 1022 })],
  invitee_list: [{ uuid: MAIN_USER.uid }],
  vehicle_list: [],
  temp_vehicle_list: [],
};

/**
 * Two loungers from different collections, 1031 and 1032, for the same three hours in one booking.
 */
const lounge = {
  service_option_id: 103,
  booking_info: [103106, 103201].map((item) => line(item, { booking_time: '10:00', booking_time_to: '13:00' })),
  invitee_list: [{ uuid: MAIN_USER.uid }, { uuid: CIRCLE_USERS.ruwan.uid }],
  vehicle_list: [],
  temp_vehicle_list: [],
};

/**
 * The part of a stored row that these tests read. Times are kept in 12-hour form ("08:00 AM")
 * although requests send "08:00".
 */
interface StoredRow {
  made_by: string;
  attendees: string[];
  booking_date: string;
  booking_time: string;
  booking_time_to: string | null;
  approved: boolean;
  vehicles: { vehicle_id: number; vehicle_reg_number: string }[];
  temp_vehicles: { vehicle_registration_number: string; taxi: boolean }[];
}

describe('booking/make-a-booking', () => {
  const signedIn = signedInEach(atDay);

  // The default is evaluated on each call, so it uses the token signedIn holds at that moment. An
  // empty string is not undefined and therefore replaces the default, which is how the guest case
  // sends no token.
  const book = (payload: unknown, authorization = `Bearer ${signedIn.token}`) =>
    signedIn.app.inject({ method: 'POST', url: '/api/booking/make-a-booking', headers: { authorization }, payload: payload as object });
  // Reads the rows of one collection through a test route. A 404 becomes an empty list, so
  // "nothing was stored" can be compared with [].
  const stored = async (collectionId: number): Promise<StoredRow[]> => {
    const response = await signedIn.app.inject({ method: 'GET', url: `/__test/bookings?booking_collection_id=${collectionId}` });
    return response.statusCode === 404 ? [] : response.json();
  };
  // Lists the upcoming bookings of the user whose token is given; here too a 404 stands for an
  // empty list.
  const upcoming = async (as: string) => {
    const response = await signedIn.app.inject({ method: 'GET', url: UPCOMING, headers: bearer(as) });
    return response.statusCode === 404 ? [] : response.json().result.booking_info;
  };
  // Gives the number of free places in a time window, with 404 read as 0. Only the first entry of
  // the result is looked at, so it suits packages whose count sits there. The empty authorization
  // header asks for the schedule without a token.
  const freeAt = async (option: number, date: string, from: string, to: string) => {
    const url =
      `/api/schedule/get-schedule?schedule_date=${date}&service_option_id=${option}` +
      `&booking_time=${from}&booking_time_to=${to}&number_of_attendees=1`;
    const response = await signedIn.app.inject({ method: 'GET', url, headers: { authorization: '' } });
    return response.statusCode === 404 ? 0 : (response.json().result as { remaining: number }[])[0]?.remaining;
  };
  // The first new booking follows the seeded collections.
  const NEW_COLLECTION = 1 + Math.max(...bookingSeed.map((booking) => booking.booking_collection_id));

  it('books a time_type 1 package for the user and every attendee, and takes its passes out of the slot', async () => {
    const response = await book(dayPass([101107, 101108]));

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ message: MAKE_TEXTS.made, this_booking_status: 2 });
    const rows = await stored(NEW_COLLECTION);
    expect(rows).toHaveLength(2);
    // booking_time_to is null although the request sent 09:45: a time_type 1 booking keeps only
    // its start. The saved vehicle was sent as id 31 alone, and the row shows its registration
    // number as well.
    expect(rows[0]).toMatchObject({
      made_by: MAIN_USER.uid,
      attendees: [MAIN_USER.uid, CIRCLE_USERS.amaya.uid],
      booking_date: TEST_TODAY,
      booking_time: '08:00 AM',
      booking_time_to: null,
      approved: true,
      vehicles: [{ vehicle_id: 31, vehicle_reg_number: 'CAB-1234' }],
      temp_vehicles: [{ vehicle_registration_number: 'KA-12', taxi: true }],
    });
    // Three passes were free and two are now booked, which leaves 1.
    expect(await freeAt(101, TEST_TODAY, '08:00', '10:00')).toBe(1);

    const amaya = await signIn(signedIn.app, CIRCLE_USERS.amaya.mobile);
    // The attendee must see the booking just as the maker does, although she did not make it.
    for (const who of [signedIn.token, amaya]) {
      const own = (await upcoming(who)).filter((row: { booking_collection_id: number }) => row.booking_collection_id === NEW_COLLECTION);
      // The package shows once, however many passes it holds.
      expect(own).toHaveLength(1);
      expect(own[0]).toMatchObject({
        service_option_name: 'Public Area Day Pass',
        booking_date: TEST_TODAY,
        booking_status_name: 'Upcoming',
      });
    }
  });

  it('tells each attendee other than the user in a notification that leads to the booking', async () => {
    // The booking comes before the feed is opened, so the first documents read from it already
    // hold the notification.
    await book(dayPass());

    const amaya = await signIn(signedIn.app, CIRCLE_USERS.amaya.mobile);
    const docs: Doc[] = await (
      await openFeed(signedIn.app, `/documents/messenger/${CIRCLE_USERS.amaya.uid}/app_notifications`, amaya)
    ).next();
    // Comparing the filtered list with a one-element array also proves that she is told once, not
    // once per pass or twice.
    expect(docs.filter((doc) => doc.title === 'New booking')).toEqual([
      expect.objectContaining({
        read_status: false,
        message: expect.stringContaining('Public Area Day Pass'),
        payload: expect.objectContaining({ navigate_to: 'view-bookings', id_to_navigate: NEW_COLLECTION }),
      }),
    ]);
    // The maker is on the invitee list too, so notifying that whole list would fail here.
    const own: Doc[] = await (
      await openFeed(signedIn.app, `/documents/messenger/${MAIN_USER.uid}/app_notifications`, signedIn.token)
    ).next();
    expect(own.some((doc) => doc.title === 'New booking')).toBe(false);
  });

  it('answers status 1 for a package whose bookings wait for approval', async () => {
    const response = await book(hut);

    expect(response.json()).toEqual({ message: MAKE_TEXTS.waiting, this_booking_status: 1 });
    expect((await stored(NEW_COLLECTION))[0]).toMatchObject({ approved: false, booking_time: '09:00 AM' });
    // A booking that waits for approval already holds its hut: of the three free ones, 2 remain.
    expect(await freeAt(102, day(3), '09:00', '11:00')).toBe(2);
  });

  it('books a time_type 2 stay with its end time, and the schedule no longer offers its loungers', async () => {
    expect((await book(lounge)).json()).toEqual({ message: MAKE_TEXTS.made, this_booking_status: 2 });

    // One row per lounger, each with its end: a time_type 2 stay keeps the 13:00 it was sent,
    // stored as "01:00 PM".
    expect((await stored(NEW_COLLECTION)).map((row) => [row.booking_time, row.booking_time_to])).toEqual([
      ['10:00 AM', '01:00 PM'],
      ['10:00 AM', '01:00 PM'],
    ]);
    // Asks for exactly the booked window. The loungers come grouped, so the groups are flattened
    // before looking for the two ids.
    const url = `/api/schedule/get-schedule?schedule_date=${TEST_TODAY}&service_option_id=103&booking_time=10:00&booking_time_to=13:00&number_of_attendees=1`;
    const free = (await signedIn.app.inject({ method: 'GET', url })).json().result as { the_items: { service_item_id: number }[] }[];
    const items = free.flatMap((group) => group.the_items.map((item) => item.service_item_id));
    expect(items).not.toContain(103106);
    expect(items).not.toContain(103201);
  });

  // A booking is all or nothing: one taken pass refuses the whole request, including the pass that
  // was still free.
  it('refuses a second booking of the last pass with the reason, and books nothing of a refused booking', async () => {
    expect((await book(dayPass([101108]))).statusCode).toBe(200);
    const other = await signIn(signedIn.app, SECOND_USER.mobile);
    // The lines and the invitee are switched to the second user because a line for someone else is
    // refused with 403. The vehicle list is emptied because vehicle 31 belongs to the main user.
    // Without these changes the request could fail before the pass is checked.
    const second = dayPass([101106, 101108], {
      booking_info: [101106, 101108].map((item) => line(item, { booked_for_user_id: SECOND_USER.uid })),
      invitee_list: [{ uuid: SECOND_USER.uid }],
      vehicle_list: [],
    });

    const response = await book(second, `Bearer ${other}`);

    expect(response.statusCode).toBe(409);
    expect(refusalText(response.json())).toBe(NO_LONGER_FREE);
    // 101106 of the refused booking stays free.
    expect(await freeAt(101, TEST_TODAY, '08:00', '10:00')).toBe(2);
    // The first booking took NEW_COLLECTION, so a trace of the refused one would be under the next
    // id.
    expect(await stored(NEW_COLLECTION + 1)).toEqual([]);
  });

  // Each case changes one field of a valid request, so the expected text points to one rule. The
  // unknown package still carries Day Pass lines and must answer 404, so the package is looked up
  // before its items are checked. In the last case the pass is free; the clash lies between two
  // lines of the same request and gets the same 409 as a pass taken by someone else.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['an unknown package', { service_option_id: 999 }, 404, NO_SUCH_PACKAGE],
    [
      'a line booked for someone else',
      { booking_info: [line(101108, { booked_for_user_id: SECOND_USER.uid })] },
      403,
      MAKE_TEXTS.notForYou,
    ],
    ['lines on two days', { booking_info: [line(101108), line(101101, { booking_date: day(2) })] }, 400, MAKE_TEXTS.oneTime],
    ['an attendee who is not a user', { invitee_list: [{ uuid: MAIN_USER.uid }, { uuid: 'u-9999' }] }, 400, EDIT_TEXTS.unknownAttendee],
    ['another user’s saved vehicle', { vehicle_list: [{ vehicle_id: 33 }] }, 400, EDIT_TEXTS.unknownVehicle],
    ['a closed day', { booking_info: [line(101101, { booking_date: day(3) })] }, 400, NOT_BOOKABLE],
    ['a time after closing', { booking_info: [line(101101, { booking_time: '20:00', booking_time_to: '21:45' })] }, 400, OUTSIDE_HOURS],
    ['an item of another package', { booking_info: [line(103101)] }, 400, NOT_OF_PACKAGE],
    ['the same pass twice', { booking_info: [line(101108), line(101108)] }, 409, NO_LONGER_FREE],
  ])('refuses %s with a text', async (_what, changes, status, text) => {
    const response = await book(dayPass([101108], changes));

    expect(response.statusCode).toBe(status);
    expect(refusalText(response.json())).toBe(text);
    // A refusal must come before anything is written, whichever rule causes it.
    expect(await stored(NEW_COLLECTION)).toEqual([]);
  });

  // Keys are the paths of the fields, with the list index in the middle, as in
  // booking_info.0.item_id. The comparison is exact, so the valid fields of a bad line must get no
  // message. Where a case expects any string, only the presence of a message matters; the casts
  // let that matcher stand in a map of strings.
  it.each<[string, unknown, Record<string, string>]>([
    [
      'an empty body',
      {},
      {
        service_option_id: 'Field is required',
        booking_info: 'Field is required',
        invitee_list: 'Field is required',
        vehicle_list: 'Field is required',
        temp_vehicle_list: 'Field is required',
      },
    ],
    ['no lines', dayPass([], { booking_info: [] }), { booking_info: 'Choose at least one item' }],
    [
      'lines of wrong types',
      dayPass([], { booking_info: [line(101108, { booking_date: '10/06/2030', booking_time: 8, item_id: -1, item_collection_id: 'x' })] }),
      {
        'booking_info.0.booking_date': 'Enter a valid date (YYYY-MM-DD)',
        'booking_info.0.booking_time': 'Must be text',
        'booking_info.0.item_id': 'Must be a whole number',
        'booking_info.0.item_collection_id': 'Must be a whole number',
      },
    ],
    ['no attendees', dayPass(undefined, { invitee_list: [] }), { invitee_list: expect.any(String) as unknown as string }],
    [
      'vehicles of wrong types',
      dayPass(undefined, {
        vehicle_list: [{ vehicle_id: 'CAB' }],
        temp_vehicle_list: [{ vehicle_registration_number: 'KA-1', taxi: 'yes' }],
      }),
      { 'vehicle_list.0.vehicle_id': 'Must be a whole number', 'temp_vehicle_list.0.taxi': expect.any(String) as unknown as string },
    ],
  ])('answers 422 with the fields for %s', async (_what, payload, fields) => {
    const response = await book(payload);

    expect(response.statusCode).toBe(422);
    expect(fieldMessages(response.json())).toEqual(fields);
  });

  it('turns a guest away with 401', async () => {
    const response = await book(dayPass(), '');

    expect(response.statusCode).toBe(401);
    expect(refusalText(response.json())).toEqual(expect.any(String));
    // All three passes are still free, so the 401 was given before anything was taken.
    expect(await freeAt(101, TEST_TODAY, '08:00', '10:00')).toBe(3);
  });
});
