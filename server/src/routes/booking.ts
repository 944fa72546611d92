import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import type { BookingSummary, BookingSummaryAnswer } from '../../../src/booking/booking.models';
import { noResults, ok } from '../answers';
import type { Context, RouteOptions } from '../context';
import { today } from '../dates';
import { flagText, isYes, wholeNumberText } from '../rules';
import type { Booking, State } from '../state';

export const STATUS_NAMES: Readonly<Record<number, string>> = { 1: 'Upcoming', 2: 'Completed', 3: 'Canceled' };

const BookingsQuery = Type.Object({
  service_id: wholeNumberText(),
  status_id: wholeNumberText(),
  future_booking: Type.Optional(wholeNumberText()),
  only_approved: flagText(),
});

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
};
