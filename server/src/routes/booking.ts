import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import type { BookingSummary, BookingSummaryAnswer } from '../../../src/booking/booking.models';
import { noResults, ok, refuse } from '../answers';
import { signedInUser } from '../auth';
import type { Context, RouteOptions } from '../context';
import { today } from '../dates';
import { flagText, idValue, isYes, text, tidy, wholeNumberText } from '../rules';
import { findUser, type Booking, type State } from '../state';

export const STATUS_NAMES: Readonly<Record<number, string>> = { 1: 'Upcoming', 2: 'Completed', 3: 'Canceled' };

const BookingsQuery = Type.Object({
  service_id: wholeNumberText(),
  status_id: wholeNumberText(),
  future_booking: Type.Optional(wholeNumberText()),
  only_approved: flagText(),
});

export const EDIT_TEXTS = {
  notFound: 'Booking not found',
  notOwner: 'Only the person who made this booking can change it',
  closed: 'This booking can no longer be changed',
  unknownAttendee: 'One of the attendees is not a registered user',
  unknownVehicle: 'One of the vehicles is not one of your saved vehicles',
  updated: 'Your booking has been updated',
} as const;

const MAX_ATTENDEES = 50;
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

const distinct = <T>(values: readonly T[]): T[] => [...new Set(values)];

/** Bookings made by the user or made for them by someone else. */
export function bookingsOf(state: State, uid: string): Booking[] {
  return state.bookings.filter((booking) => booking.made_by === uid || booking.attendees.includes(uid));
}

/** The gate pass opens while the user has an approved booking from today on that is still upcoming. */
export function canViewQr(state: State, uid: string): boolean {
  const day = today();
  return bookingsOf(state, uid).some((booking) => booking.approved && booking.booking_status_id === 1 && booking.booking_date >= day);
}

/** A row as the lists send it: the fields the dashboard reads, and the booking's ids and state beside them. */
function summaryOf(ctx: Context, booking: Booking): BookingSummary & Record<string, unknown> {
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

export const bookingRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.get('/my-bookings-by-service-id', { config: { access: 'guest' }, schema: { querystring: BookingsQuery } }, async (request, reply) => {
    const state = ctx.world.state;
    const serviceId = Number(request.query.service_id);
    const statusId = Number(request.query.status_id);
    const futureOnly = request.query.future_booking !== undefined && Number(request.query.future_booking) === 1;
    const onlyApproved = isYes(request.query.only_approved);
    const user = request.user;
    if (!user) {
      return noResults(reply, { view_qr: false });
    }
    const day = today();
    const bookings = bookingsOf(state, user.uid)
      .filter((booking) => serviceId === 0 || booking.service_id === serviceId)
      .filter((booking) => booking.booking_status_id === statusId)
      .filter((booking) => !futureOnly || booking.booking_date >= day)
      .filter((booking) => !onlyApproved || booking.approved)
      .sort((a, b) => a.booking_date.localeCompare(b.booking_date) || a.id - b.id);
    const view_qr = canViewQr(state, user.uid);
    if (bookings.length === 0) {
      return noResults(reply, { view_qr });
    }
    return ok({ booking_info: bookings.map((booking) => summaryOf(ctx, booking)) }, { view_qr }) satisfies BookingSummaryAnswer;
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
    if (first.booking_status_id !== 1) {
      return refuse(reply, 400, EDIT_TEXTS.closed);
    }
    const attendees = distinct(body.invitee_list.map((invitee) => tidy(invitee.uuid)));
    if (attendees.some((uid) => !findUser(state, uid)?.activated)) {
      return refuse(reply, 400, EDIT_TEXTS.unknownAttendee);
    }
    // A vehicle already on the booking stays allowed even if it has since left the saved list.
    const allowed = new Map([
      ...first.vehicles.map((vehicle) => [vehicle.vehicle_id, vehicle.vehicle_reg_number] as const),
      ...state.vehicles.filter((vehicle) => vehicle.owner === owner).map((vehicle) => [vehicle.id, vehicle.vehicle_reg_number] as const),
    ]);
    const vehicleIds = distinct(body.vehicle_list.map((vehicle) => Number(vehicle.vehicle_id)));
    if (vehicleIds.some((id) => !allowed.has(id))) {
      return refuse(reply, 400, EDIT_TEXTS.unknownVehicle);
    }
    const temporary = body.temp_vehicle_list?.map((vehicle) => ({
      vehicle_registration_number: tidy(vehicle.vehicle_registration_number),
      taxi: vehicle.taxi ?? false,
    }));
    for (const row of rows) {
      row.attendees = [...attendees];
      row.vehicles = vehicleIds.map((id) => ({ vehicle_id: id, vehicle_reg_number: allowed.get(id) ?? '' }));
      row.temp_vehicles = (temporary ?? row.temp_vehicles).map((vehicle) => ({ ...vehicle }));
    }
    return ok(EDIT_TEXTS.updated);
  });
};
