/*
 * Checks the three calls a user's bookings go through: the paged list, the detail of one booking
 * collection and its cancellation. The list shows one entry per collection, while the detail gives
 * one row per booked time. What a person may do depends on their part in a booking: the maker can
 * cancel it, an attendee can only see it, and for everyone else it does not exist. Expected ids
 * and orders come from the seeded bookings.
 */
import { describe, expect, it } from 'vitest';

import { daysFromToday } from '../src/dates';
import { bearer, CIRCLE_USERS, type Doc, fieldMessages, openFeed, refusalText, SECOND_USER, signIn, signedInEach } from './helpers';

interface ListItem {
  booking_collection_id: number;
  service_price: number;
  booking_status_id: number;
  booking_status_name: string;
  booking_time_array: { booking_time: string }[];
}

/**
 * Builds the list address. madeBy 1 means all, 2 those the user made and 3 those others made for
 * the user. The future flag follows the status unless given: 1 for upcoming, 0 for the rest.
 */
const list = (madeBy: number, status: number, page: number, future = status === 1 ? 1 : 0) =>
  `/api/booking/my-bookings?booking_made_by=${madeBy}&status_id=${status}&page_id=${page}&future_booking=${future}`;

describe('my bookings', () => {
  const signedIn = signedInEach();

  // The default token is read on each call, so it is the one signedIn holds at that time.
  const get = (url: string, as = signedIn.token) => signedIn.app.inject({ method: 'GET', url, headers: bearer(as) });
  // Gives the collection ids in the order of the answer, or the status code if the call failed, so
  // a case can expect either.
  const ids = async (url: string, as = signedIn.token): Promise<number[] | number> => {
    const response = await get(url, as);
    return response.statusCode === 200
      ? response.json().result.bookings.map((row: ListItem) => row.booking_collection_id)
      : response.statusCode;
  };
  const detail = (id: number, as = signedIn.token) => get(`/api/booking/my-booking-collection?booking_collection_id=${id}`, as);
  // Asks for status 6, the only one the route accepts. The booking then reads back as status 3,
  // Canceled, so the number sent and the number shown differ.
  const cancel = (id: number, as = signedIn.token, status_id = 6) =>
    signedIn.app.inject({
      method: 'PUT',
      url: '/api/booking/edit-booking-status',
      headers: bearer(as),
      payload: { status_id, booking_collection_id: id },
    });

  describe('booking/my-bookings', () => {
    // Order matters in these lists: upcoming runs from the soonest, completed from the latest. A
    // page holds ten entries, so 22 completed bookings make pages of 10, 10 and 2. Five of them
    // were made by others, which leaves 17 made by the user and makes page 3 of that list a 404.
    it.each<[string, string, number[] | number]>([
      ['all upcoming, soonest first, those made for the user included', list(1, 1, 1), [57, 58, 59]],
      ['upcoming made by the user', list(2, 1, 1), [57, 58]],
      ['upcoming made for the user by others', list(3, 1, 1), [59]],
      ['completed, page 1 of 3, latest first', list(1, 2, 1), [62, 63, 60, 64, 65, 66, 67, 68, 69, 70]],
      ['completed, page 2', list(1, 2, 2), [71, 72, 76, 77, 78, 79, 80, 81, 82, 83]],
      ['completed, page 3: the last two', list(1, 2, 3), [84, 85]],
      ['completed, past the last page', list(1, 2, 4), 404],
      ['completed made for the user', list(3, 2, 1), [63, 66, 70, 78, 82]],
      ['completed made by the user, past its last page', list(2, 2, 3), 404],
      ['canceled, a future one included since future_booking is 0', list(1, 3, 1), [74, 61, 73, 75]],
      ['upcoming with future_booking 0 still lists only upcoming ones', list(1, 1, 1, 0), [57, 58, 59]],
    ])('%s', async (_case, url, expected) => {
      expect(await ids(url)).toEqual(expected);
    });

    it('counts the pages and groups the rows of one package into one entry with its times and unit price', async () => {
      const body = (await get(list(1, 2, 1))).json();

      expect(body.result.number_of_pages).toBe(3);
      // Collection 64 has three rows, two of them at the same time. The entry keeps all three
      // times, repeats included, and shows the price of one pass, 12.5; the detail test expects
      // the total.
      const dayPass = body.result.bookings.find((row: ListItem) => row.booking_collection_id === 64);
      expect(dayPass).toMatchObject({
        service_option_name: 'Public Area Day Pass',
        service_price: 12.5,
        currency: 'USD',
        booking_status_id: 2,
        booking_status_name: 'Completed',
        booking_time_array: [{ booking_time: '09:00 AM' }, { booking_time: '10:00 AM' }, { booking_time: '10:00 AM' }],
      });
      // The date parts are taken from the text, so the day keeps its leading zero. The month name
      // comes from a local date on the first of that month, built and formatted in the same time
      // zone, so it cannot slip into a neighbouring month.
      const [year, month, day] = daysFromToday(-14).split('-');
      const monthName = new Date(Number(year), Number(month) - 1, 1).toLocaleString('en-GB', { month: 'short' });
      expect(dayPass).toMatchObject({ booking_date: daysFromToday(-14), book_date: day, book_month: monthName, book_year: year });
    });

    it('answers 404 on page 1 for a user without bookings', async () => {
      const spare = await signIn(signedIn.app, 776666666);
      // An empty list is a 404 even on page 1, the same answer as for a page past the end.
      expect(await ids(list(1, 1, 1), spare)).toBe(404);
      expect((await get(list(1, 1, 1), spare)).json()).toHaveProperty('error');
    });

    it.each([
      ['a who filter out of range', list(4, 1, 1), 'booking_made_by'],
      ['a status out of range', list(1, 6, 1), 'status_id'],
      ['a future flag out of range', list(1, 1, 1, 2), 'future_booking'],
    ])('refuses %s with 422', async (_case, url, field) => {
      const response = await get(url);
      expect(response.statusCode).toBe(422);
      // Comparing the list of keys shows that only the field out of range is refused, whatever the
      // wording.
      expect(Object.keys(fieldMessages(response.json()))).toEqual([field]);
    });

    it('is for signed-in users only', async () => {
      expect((await signedIn.app.inject({ method: 'GET', url: list(1, 1, 1) })).statusCode).toBe(401);
    });
  });

  describe('booking/my-booking-collection', () => {
    it('answers every row of the package with the total, attendees, saved and temporary vehicles', async () => {
      const rows = (await detail(64)).json().result;
      expect(rows.map((row: { booking_time: string }) => row.booking_time)).toEqual(['09:00 AM', '10:00 AM', '10:00 AM']);
      // The detail gives the total: three passes at 12.5 make 37.5. The booking is completed, so
      // even its maker cannot cancel it.
      expect(rows[0]).toMatchObject({ service_price: 37.5, booking_time_to: null, user_id: 'u-1001', cancellation: false });

      const [first] = (await detail(57)).json().result;
      // Saved and temporary vehicles share one list, and a temporary one has the id null. The
      // arrays must match in length, so a third attendee or vehicle would fail.
      expect(first).toMatchObject({
        booking_status_name: 'Upcoming',
        cancellation: true,
        invitee_list: [
          { invited_uid: 'u-1001', user_first_name: 'Nadeesha', user_last_name: 'Perera' },
          { invited_uid: 'u-1004', user_first_name: 'Amaya', user_last_name: 'Jayasinghe' },
        ],
        vehicle_list: [
          { vehicle_id: 31, vehicle_reg_number: 'CAB-1234' },
          { vehicle_id: null, vehicle_reg_number: 'KX-2001', taxi: true },
        ],
      });
    });

    it('gives a booked range its end time', async () => {
      expect((await detail(58)).json().result[0]).toMatchObject({ booking_time: '05:30 PM', booking_time_to: '07:30 PM' });
    });

    it('lets an attendee see the booking but not cancel it, and hides it from everyone else', async () => {
      const amaya = await signIn(signedIn.app, CIRCLE_USERS.amaya.mobile);
      // The flag depends on who asks: for the maker the same booking has cancellation true.
      expect((await detail(57, amaya)).json().result[0].cancellation).toBe(false);

      // An outsider gets 404 and not 403, so the answer does not reveal that the booking exists.
      const response = await detail(57, await signIn(signedIn.app, SECOND_USER.mobile));
      expect(response.statusCode).toBe(404);
      expect(refusalText(response.json())).toBe('Booking not found');
    });
  });

  describe('booking/edit-booking-status', () => {
    it('cancels the owner’s booking: it reads Canceled in the lists and the detail, and the invitee is told', async () => {
      const amaya = await signIn(signedIn.app, CIRCLE_USERS.amaya.mobile);
      const response = await cancel(57);

      expect(response.statusCode).toBe(200);
      expect(response.json().message).toBe('Your booking has been cancelled');
      // The booking has to move from one list to the other: 57 leaves the upcoming ones and
      // appears among the canceled.
      expect(await ids(list(1, 1, 1))).toEqual([58, 59]);
      expect(await ids(list(1, 3, 1))).toContain(57);
      expect((await detail(57)).json().result[0]).toMatchObject({
        booking_status_id: 3,
        booking_status_name: 'Canceled',
        cancellation: false,
      });

      // The feed is opened after the cancellation, so its first documents hold the notice. The
      // count of one guards against telling the invitee twice.
      const feed = await openFeed(signedIn.app, `/documents/messenger/${CIRCLE_USERS.amaya.uid}/app_notifications`, amaya);
      const told: Doc[] = (await feed.next()).filter((doc) => doc.title === 'Booking cancelled');
      expect(told).toHaveLength(1);
      expect(told[0]).toMatchObject({ read_status: false, payload: { navigate_to: 'view-bookings', id_to_navigate: 57 } });
    });

    // The refusals depend on the caller's part in the booking: someone outside it gets 404,
    // someone in it who did not make it gets 403, and the maker gets 400 once it is completed or
    // cancelled.
    it.each<[string, number, 'main' | 'kasun', number, number, string]>([
      ['a booking made by someone else', 59, 'main', 6, 403, 'Only the person who made this booking can cancel it'],
      ['a completed booking', 60, 'main', 6, 400, 'This booking can no longer be cancelled'],
      ['a booking already cancelled', 61, 'main', 6, 400, 'This booking can no longer be cancelled'],
      ['a booking the user is not in', 57, 'kasun', 6, 404, 'Booking not found'],
    ])('refuses to cancel %s', async (_case, id, who, status, code, text) => {
      // The token is picked inside the test because the table is built before any sign-in has
      // taken place.
      const as = who === 'main' ? signedIn.token : await signIn(signedIn.app, SECOND_USER.mobile);
      const response = await cancel(id, as, status);
      expect(response.statusCode).toBe(code);
      expect(refusalText(response.json())).toBe(text);
    });

    it('accepts only the cancellation status', async () => {
      // Status 3 is how a cancelled booking reads, yet it is refused as a request.
      const response = await cancel(57, signedIn.token, 3);
      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual({ status_id: 'Only a cancellation (6) can be asked for' });
      // Still upcoming, so the refused request changed nothing.
      expect((await detail(57)).json().result[0].booking_status_id).toBe(1);
    });
  });
});
