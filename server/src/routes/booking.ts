/*
 * Takes bookings, lists them, cancels them and changes their attendees and vehicles. A booking is
 * stored as one row per item, and rows made together share a `booking_collection_id`, which the
 * lists, the cancellation and the edit treat as one package. The handlers that write run their
 * checks first and then change the state without awaiting anything, so no other request can slip
 * in between a check and its write. Making a booking takes items out of the availability and keeps
 * a `hold_id` on each row, which a cancellation later hands back.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import type { BookingSummary, BookingSummaryAnswer } from '../../../src/booking/booking.models';
import type { BookingCollectionAnswer, MyBookingsAnswer } from '../../../src/bookings/bookings.models';
import { fieldErrors, noResults, ok, refuse } from '../answers';
import {
  BOOKING_STATUS,
  MY_BOOKINGS_PAGE_SIZE,
  STATUS_NAMES,
  bookingsOf,
  canCancel,
  canSeeBooking,
  collectionRows,
  collectionView,
  listItemOf,
  listedCollections,
} from '../booking-views';
import { signedInUser } from '../auth';
import { NO_LONGER_FREE, releaseItems, takeItems } from '../availability';
import type { Context, RouteOptions } from '../context';
import { closingMinutesOf, minutesOf, today, twelveHourText } from '../dates';
import { addDocument, bookingCancelled, bookingMadeFor } from '../documents';
import { dayText, flagText, idValue, isYes, text, tidy, timeOfDayText, wholeNumberText } from '../rules';
import { findUser, type Booking, type State } from '../state';
import { NO_SUCH_PACKAGE } from './schedule';

/**
 * Query values arrive as text, so the handler turns them into numbers before comparing. A
 * `service_id` of 0 stands for all services, while `status_id` has no such wildcard.
 */
const BookingsQuery = Type.Object({
  service_id: wholeNumberText(),
  status_id: wholeNumberText(),
  future_booking: Type.Optional(wholeNumberText()),
  only_approved: flagText(),
});

/**
 * `unknownAttendee` and `unknownVehicle` also answer `/make-a-booking`, so a new wording here
 * changes both routes.
 */
export const EDIT_TEXTS = {
  notFound: 'Booking not found',
  notOwner: 'Only the person who made this booking can change it',
  closed: 'This booking can no longer be changed',
  unknownAttendee: 'One of the attendees is not a registered user',
  unknownVehicle: 'One of the vehicles is not one of your saved vehicles',
  updated: 'Your booking has been updated',
} as const;

export const CANCEL_TEXTS = {
  notFound: 'Booking not found',
  notOwner: 'Only the person who made this booking can cancel it',
  closed: 'This booking can no longer be cancelled',
  cancelled: 'Your booking has been cancelled',
  onlyCancel: 'Only a cancellation (6) can be asked for',
} as const;

/** The status a client writes to cancel a booking. */
const CANCEL_STATUS = 6;

/**
 * The schema checks the form of the numbers; which values are accepted is checked in the handler
 * against `FILTER_RANGES`, so that each wrong filter gets its own text.
 */
const MyBookingsQuery = Type.Object({
  booking_made_by: wholeNumberText(),
  status_id: wholeNumberText(),
  page_id: wholeNumberText(),
  future_booking: Type.Optional(wholeNumberText()),
});

const CollectionQuery = Type.Object({ booking_collection_id: wholeNumberText() });

/**
 * Any id passes as `status_id` here; the handler narrows it to `CANCEL_STATUS` and answers others
 * with a field error.
 */
const EditStatusBody = Type.Object({ status_id: idValue(), booking_collection_id: idValue() });

/** The query values each filter accepts, with the text of its 422. */
const FILTER_RANGES = [
  ['booking_made_by', [1, 2, 3], 'Must be 1, 2 or 3'],
  ['status_id', [1, 2, 3], 'Must be 1, 2 or 3'],
  ['future_booking', [0, 1], 'Must be 0 or 1'],
] as const;

/**
 * Counts the entries as sent, before duplicates are dropped: 51 entries are refused even if they
 * name one person 51 times.
 */
const MAX_ATTENDEES = 50;
/**
 * Applies to the saved and the temporary vehicles separately, so one request may name up to 20 of
 * each.
 */
const MAX_VEHICLES = 20;

// The app's `EditBookingBody`. Entries may carry more fields than these (the app hands back the rows it was given); only these are read.
const EditBookingBody = Type.Object({
  booking_collection_id: idValue(),
  invitee_list: Type.Array(Type.Object({ uuid: text(50) }), { minItems: 1, maxItems: MAX_ATTENDEES }),
  vehicle_list: Type.Array(Type.Object({ vehicle_id: idValue() }), { maxItems: MAX_VEHICLES }),
  // Without it the booking keeps its temporary vehicles.
  temp_vehicle_list: Type.Optional(
    Type.Array(Type.Object({ vehicle_registration_number: text(20), taxi: Type.Optional(Type.Boolean()) }), { maxItems: MAX_VEHICLES }),
  ),
});

export const MAKE_TEXTS = {
  made: 'Your booking has been made',
  waiting: 'Your booking has been received and is waiting for approval',
  notForYou: 'A booking can only be made in your own name',
  oneTime: 'All items of a booking must be booked for the same day',
} as const;

/** `this_booking_status` of a booking made, and of one waiting for the provider's approval. */
export const BOOKING_OUTCOME = { waiting: 1, made: 2 } as const;

/**
 * Each line becomes a stored row, so this also bounds how many rows one request can add.
 */
const MAX_LINES = 100;

/** An item id in a body: 0 books a collection as a whole. Read it with `Number`. */
function itemIdValue() {
  // Accepts 7 as well as " 7 ", since `Number` ignores the spaces around the digits. Text stops at
  // 15 digits because every such number is below `Number.MAX_SAFE_INTEGER`, which has 16; longer
  // ones could be rounded to another id.
  return Type.Unsafe<number | string>({
    anyOf: [
      { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
      { type: 'string', pattern: '^\\s*\\d{1,15}\\s*$' },
    ],
    messages: { default: 'Must be a whole number' },
  });
}

// The app's make-a-booking body: one line per booked item, the attendees and the vehicles.
const MakeBookingBody = Type.Object({
  service_option_id: idValue(),
  booking_info: Type.Array(
    Type.Object({
      booking_date: dayText(),
      booking_time: timeOfDayText(),
      booking_time_to: timeOfDayText(),
      booked_for_user_id: text(50),
      item_collection_id: idValue(),
      item_id: itemIdValue(),
    }),
    { minItems: 1, maxItems: MAX_LINES, messages: { minItems: 'Choose at least one item' } },
  ),
  invitee_list: Type.Array(Type.Object({ uuid: text(50) }), { minItems: 1, maxItems: MAX_ATTENDEES }),
  vehicle_list: Type.Array(Type.Object({ vehicle_id: idValue() }), { maxItems: MAX_VEHICLES }),
  temp_vehicle_list: Type.Array(Type.Object({ vehicle_registration_number: text(20), taxi: Type.Boolean() }), {
    maxItems: MAX_VEHICLES,
  }),
});

/**
 * Keeps the first of equal values and their order. Call it after `tidy` or `Number`, as the
 * handlers do: 7 and "7" are different members of a Set and would both stay.
 */
const distinct = <T>(values: readonly T[]): T[] => [...new Set(values)];

/** The gate pass opens while the user has an approved booking from today on that is still upcoming. */
export function canViewQr(state: State, uid: string): boolean {
  // The comparison below is one of text, so it orders days properly only while `today()` and
  // `booking_date` share a layout that sorts by date. A booking for today still counts.
  const day = today();
  return bookingsOf(state, uid).some((booking) => booking.approved && booking.booking_status_id === 1 && booking.booking_date >= day);
}

/** A row as the lists send it: the fields the dashboard reads, and the booking's ids and state beside them. */
function summaryOf(ctx: Context, booking: Booking): BookingSummary & Record<string, unknown> {
  // The picture is stored by name and becomes an address here, when the answer is built. A service
  // that is no longer found gives an empty name, and a status without a name gives "Unknown", so
  // the row is still sent.
  return {
    id: booking.id,
    booking_collection_id: booking.booking_collection_id,
    service_id: booking.service_id,
    service_name: ctx.world.state.services.find((service) => service.id === booking.service_id)?.service_name ?? '',
    service_option_id: booking.service_option_id,
    service_option_name: booking.service_option_name,
    service_option_image: ctx.pictures.of(booking.image),
    booking_date: booking.booking_date,
    booking_time: booking.booking_time,
    booking_status_id: booking.booking_status_id,
    booking_status_name: STATUS_NAMES[booking.booking_status_id] ?? 'Unknown',
    is_approved: booking.approved,
  };
}

/** The first row of each booked package: the lists show a package once, however many items it holds. */
function onePerPackage(bookings: readonly Booking[]): Booking[] {
  // `seen.add` returns the Set, which is truthy, so a first sighting passes the filter and is
  // remembered in one step. Rows of the packages 4, 4, 7 leave the first and the third.
  const seen = new Set<number>();
  return bookings.filter((booking) => !seen.has(booking.booking_collection_id) && seen.add(booking.booking_collection_id));
}

export const bookingRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  // Takes the booked items out of the availability, all or none, and stores one row per item for
  // the user and every attendee; the attendees are told in their notifications.
  app.post('/make-a-booking', { config: { access: 'session' }, schema: { body: MakeBookingBody } }, async (request, reply) => {
    const state = ctx.world.state;
    const user = signedInUser(request);
    const body = request.body;
    // The id may come as a number or as text, so it is converted before the strict comparison,
    // which would otherwise never match text.
    const pkg = state.packages.find((candidate) => candidate.id === Number(body.service_option_id));
    if (!pkg) {
      return refuse(reply, 404, NO_SUCH_PACKAGE);
    }
    // One line in another name refuses the whole request; the lines are not sorted into allowed
    // and refused ones.
    if (body.booking_info.some((line) => tidy(line.booked_for_user_id) !== user.uid)) {
      return refuse(reply, 403, MAKE_TEXTS.notForYou);
    }
    // The order of the lines must stay as it is from here on: the holds that `takeItems` returns
    // are matched to the rows by position.
    const lines = body.booking_info.map((line) => ({
      booking_date: line.booking_date,
      booking_time: tidy(line.booking_time),
      booking_time_to: tidy(line.booking_time_to),
      item_collection_id: Number(line.item_collection_id),
      item_id: Number(line.item_id),
    }));
    // Only the day is compared, so lines may differ in their times. Later steps rely on this when
    // they take the date of the first line for the whole package.
    if (new Set(lines.map((line) => line.booking_date)).size > 1) {
      return refuse(reply, 400, MAKE_TEXTS.oneTime);
    }
    const attendees = distinct(body.invitee_list.map((invitee) => tidy(invitee.uuid)));
    // An unknown uid gives undefined and so fails like an account that is not activated; both get
    // the same text.
    if (attendees.some((uid) => !findUser(state, uid)?.activated)) {
      return refuse(reply, 400, EDIT_TEXTS.unknownAttendee);
    }
    // Holds just the user's own vehicles, so the id of someone else's vehicle is refused exactly
    // like one that does not exist. The registration numbers for the rows are read from it too.
    const saved = new Map(state.vehicles.filter((vehicle) => vehicle.owner === user.uid).map((vehicle) => [vehicle.id, vehicle]));
    const vehicleIds = distinct(body.vehicle_list.map((vehicle) => Number(vehicle.vehicle_id)));
    if (vehicleIds.some((id) => !saved.has(id))) {
      return refuse(reply, 400, EDIT_TEXTS.unknownVehicle);
    }
    // Stays behind all the other checks because it changes the availability: a refusal after it
    // would leave items taken with no row holding their `hold_id`.
    const taken = takeItems(state, pkg.id, lines);
    if (!taken.taken) {
      return refuse(reply, taken.reason === NO_LONGER_FREE ? 409 : 400, taken.reason);
    }
    // The leading 0 covers an empty list, for which `Math.max` alone would give -Infinity. With no
    // bookings the first package gets 1; with 41 as the highest it gets 42.
    const collectionId = 1 + Math.max(0, ...state.bookings.map((booking) => booking.booking_collection_id));
    // Holds the highest id in use, and `++rowId` raises it before each use: after 120, three lines
    // become the rows 121, 122 and 123.
    let rowId = Math.max(0, ...state.bookings.map((booking) => booking.id));
    // Every row gets its own attendee and vehicle arrays, so a change to one row cannot reach its
    // siblings. A package that needs approval is stored with status 1 like any other and differs
    // in `approved` alone.
    const rows = lines.map((line, index): Booking => ({
      id: ++rowId,
      booking_collection_id: collectionId,
      made_by: user.uid,
      attendees: [...attendees],
      service_id: pkg.service_id,
      service_option_id: pkg.id,
      service_option_name: pkg.service_option_name,
      image: pkg.image,
      booking_date: line.booking_date,
      booking_time: twelveHourText(minutesOf(line.booking_time)),
      booking_time_to: pkg.time_type === 2 ? twelveHourText(closingMinutesOf(line.booking_time_to, minutesOf(line.booking_time))) : null,
      booking_status_id: 1,
      approved: !pkg.needs_approval,
      vehicles: vehicleIds.map((id) => ({ vehicle_id: id, vehicle_reg_number: saved.get(id)?.vehicle_reg_number ?? '' })),
      temp_vehicles: body.temp_vehicle_list.map((vehicle) => ({
        vehicle_registration_number: tidy(vehicle.vehicle_registration_number),
        taxi: vehicle.taxi,
      })),
      hold_id: taken.holdIds[index],
    }));
    state.bookings.push(...rows);
    const notice = bookingMadeFor(
      { booking_collection_id: collectionId, service_option_name: pkg.service_option_name, booking_date: lines[0]?.booking_date ?? '' },
      user,
    );
    // The maker may be among the attendees but needs no notice of their own booking. Duplicates
    // are already gone, so nobody is told twice.
    for (const uid of attendees.filter((attendee) => attendee !== user.uid)) {
      addDocument(ctx, uid, notice);
    }
    return pkg.needs_approval
      ? { message: MAKE_TEXTS.waiting, this_booking_status: BOOKING_OUTCOME.waiting }
      : { message: MAKE_TEXTS.made, this_booking_status: BOOKING_OUTCOME.made };
  });

  app.get('/my-bookings-by-service-id', { config: { access: 'guest' }, schema: { querystring: BookingsQuery } }, async (request, reply) => {
    const state = ctx.world.state;
    const serviceId = Number(request.query.service_id);
    const statusId = Number(request.query.status_id);
    const futureOnly = request.query.future_booking !== undefined && Number(request.query.future_booking) === 1;
    const onlyApproved = isYes(request.query.only_approved);
    const user = request.user;
    // Guests may call this route, so a missing user is an expected case and gets the empty answer
    // with the gate pass closed.
    if (!user) {
      return noResults(reply, { view_qr: false });
    }
    const day = today();
    // Packages are reduced to their first row before the filters run, so that row decides for the
    // whole package. This holds because rows made together share service, day, status and
    // approval. Equal days are ordered by row id, and the sort works on a filtered copy, not on
    // the stored list.
    const bookings = onePerPackage(bookingsOf(state, user.uid))
      .filter((booking) => serviceId === 0 || booking.service_id === serviceId)
      .filter((booking) => booking.booking_status_id === statusId)
      .filter((booking) => !futureOnly || booking.booking_date >= day)
      .filter((booking) => !onlyApproved || booking.approved)
      .sort((a, b) => a.booking_date.localeCompare(b.booking_date) || a.id - b.id);
    // Judged on all of the user's bookings, not on the filtered ones, so it can be true even when
    // the list comes back empty.
    const view_qr = canViewQr(state, user.uid);
    if (bookings.length === 0) {
      return noResults(reply, { view_qr });
    }
    return ok({ booking_info: bookings.map((booking) => summaryOf(ctx, booking)) }, { view_qr }) satisfies BookingSummaryAnswer;
  });
  // One page of the user's booked packages for the filters; past the last page (or with none) 404.
  app.get('/my-bookings', { config: { access: 'session' }, schema: { querystring: MyBookingsQuery } }, async (request, reply) => {
    const state = ctx.world.state;
    const uid = signedInUser(request).uid;
    // The default goes in before the range check, so a request without `future_booking` passes it
    // as 0.
    const query = { ...request.query, future_booking: request.query.future_booking ?? '0' };
    // Collects every wrong filter instead of stopping at the first: `booking_made_by=4` with
    // `status_id=0` is answered with two field errors.
    const wrong = FILTER_RANGES.filter(([field, allowed]) => !(allowed as readonly number[]).includes(Number(query[field])));
    if (wrong.length > 0) {
      return fieldErrors(
        reply,
        wrong.map(([field, , msg]) => ({ field, msg })),
        'query',
      );
    }
    const page = Number(query.page_id);
    const collections = listedCollections(
      state,
      uid,
      Number(query.booking_made_by),
      Number(query.status_id),
      Number(query.future_booking) === 1,
    );
    // With no packages this is 0, so even page 1 lies past the end. Were the page size 10, 23
    // packages would give 3 pages, and page 3 would cut out the positions 20 to 22.
    const number_of_pages = Math.ceil(collections.length / MY_BOOKINGS_PAGE_SIZE);
    if (page < 1 || page > number_of_pages) {
      return noResults(reply);
    }
    // A package for which `listItemOf` gives nothing is dropped after the cut, so a page can hold
    // fewer entries than its size while the page count stays the same.
    const bookings = collections
      .slice((page - 1) * MY_BOOKINGS_PAGE_SIZE, page * MY_BOOKINGS_PAGE_SIZE)
      .flatMap((rows) => listItemOf(state, rows) ?? []);
    return ok({ bookings, number_of_pages }) satisfies MyBookingsAnswer;
  });

  // Every booked item of one package, for its owner and its attendees.
  app.get('/my-booking-collection', { config: { access: 'session' }, schema: { querystring: CollectionQuery } }, async (request, reply) => {
    const state = ctx.world.state;
    const uid = signedInUser(request).uid;
    const rows = collectionRows(state, Number(request.query.booking_collection_id));
    if (!canSeeBooking(rows, uid)) {
      return refuse(reply, 404, CANCEL_TEXTS.notFound);
    }
    return ok(collectionView(state, rows, uid)) satisfies BookingCollectionAnswer;
  });

  // Cancels a booked package (status 6); it then reads as canceled, and its attendees are told.
  app.put('/edit-booking-status', { config: { access: 'session' }, schema: { body: EditStatusBody } }, async (request, reply) => {
    const state = ctx.world.state;
    const user = signedInUser(request);
    if (Number(request.body.status_id) !== CANCEL_STATUS) {
      return fieldErrors(reply, [{ field: 'status_id', msg: CANCEL_TEXTS.onlyCancel }]);
    }
    const rows = collectionRows(state, Number(request.body.booking_collection_id));
    // The first row speaks for the package: maker, attendees and status are written alike to all
    // its rows, and the handlers must keep it so.
    const [first] = rows;
    // A package the user may not see is answered like a missing one, so the answer does not reveal
    // that it exists. Someone who can see it but did not make it gets the 403 below.
    if (!first || !canSeeBooking(rows, user.uid)) {
      return refuse(reply, 404, CANCEL_TEXTS.notFound);
    }
    if (first.made_by !== user.uid) {
      return refuse(reply, 403, CANCEL_TEXTS.notOwner);
    }
    if (!canCancel(state, first, user.uid)) {
      return refuse(reply, 400, CANCEL_TEXTS.closed);
    }
    // Goes through every row, since each carries its own hold. A row without a `hold_id` passes an
    // empty list and just changes its status.
    for (const row of rows) {
      row.booking_status_id = BOOKING_STATUS.canceled;
      releaseItems(state, row.hold_id === undefined ? [] : [row.hold_id]);
    }
    const notice = bookingCancelled(first, findUser(state, first.made_by) ?? { first_name: '', last_name: '' });
    for (const attendee of new Set(first.attendees)) {
      if (attendee !== first.made_by) {
        addDocument(ctx, attendee, notice);
      }
    }
    return ok(CANCEL_TEXTS.cancelled, { message: CANCEL_TEXTS.cancelled });
  });

  // Replaces the attendees and vehicles of every row of one booked package.
  app.put('/edit-booking', { config: { access: 'session' }, schema: { body: EditBookingBody } }, async (request, reply) => {
    const state = ctx.world.state;
    const owner = signedInUser(request).uid;
    const body = request.body;
    const rows = state.bookings.filter((booking) => booking.booking_collection_id === Number(body.booking_collection_id));
    const [first] = rows;
    if (!first) {
      return refuse(reply, 404, EDIT_TEXTS.notFound);
    }
    if (first.made_by !== owner) {
      return refuse(reply, 403, EDIT_TEXTS.notOwner);
    }
    // 1 is the status that new bookings get; a cancelled package has left it and can no longer be
    // edited.
    if (first.booking_status_id !== 1) {
      return refuse(reply, 400, EDIT_TEXTS.closed);
    }
    // The list replaces the old one instead of adding to it, so anyone the request leaves out is
    // no longer an attendee.
    const attendees = distinct(body.invitee_list.map((invitee) => tidy(invitee.uuid)));
    if (attendees.some((uid) => !findUser(state, uid)?.activated)) {
      return refuse(reply, 400, EDIT_TEXTS.unknownAttendee);
    }
    // A vehicle already on the booking stays allowed even if it has since left the saved list.
    const allowed = new Map([
      ...first.vehicles.map((vehicle) => [vehicle.vehicle_id, vehicle.vehicle_reg_number] as const),
      ...state.vehicles.filter((vehicle) => vehicle.owner === owner).map((vehicle) => [vehicle.id, vehicle.vehicle_reg_number] as const),
    ]);
    // In `allowed` the saved vehicles come after those on the booking, so for an id found in both,
    // the registration number from the saved list wins.
    const vehicleIds = distinct(body.vehicle_list.map((vehicle) => Number(vehicle.vehicle_id)));
    if (vehicleIds.some((id) => !allowed.has(id))) {
      return refuse(reply, 400, EDIT_TEXTS.unknownVehicle);
    }
    // Stays undefined when the body has no such list, and the rows then keep theirs. An empty list
    // is not the same: it removes the temporary vehicles.
    const temporary = body.temp_vehicle_list?.map((vehicle) => ({
      vehicle_registration_number: tidy(vehicle.vehicle_registration_number),
      taxi: vehicle.taxi ?? false,
    }));
    // Reached after the last refusal, so either all rows change or none. The copies keep the rows
    // independent of each other.
    for (const row of rows) {
      row.attendees = [...attendees];
      row.vehicles = vehicleIds.map((id) => ({ vehicle_id: id, vehicle_reg_number: allowed.get(id) ?? '' }));
      row.temp_vehicles = (temporary ?? row.temp_vehicles).map((vehicle) => ({ ...vehicle }));
    }
    return ok(EDIT_TEXTS.updated);
  });
};
