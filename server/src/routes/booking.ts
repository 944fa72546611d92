import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fieldErrors, noResults, ok } from '../answers';
import type { RouteOptions } from '../context';
import { today } from '../dates';
import { mediaUrl } from '../media';
import type { Booking, State } from '../state';
import { asInput, Checker } from '../validate';

export const STATUS_NAMES: Readonly<Record<number, string>> = { 1: 'Upcoming', 2: 'Completed', 3: 'Canceled' };

/** Bookings made by the user or made for them by someone else. */
export function bookingsOf(state: State, uid: string): Booking[] {
  return state.bookings.filter((booking) => booking.made_by === uid || booking.attendees.includes(uid));
}

/** The gate pass opens while the user has an approved booking from today on that is still upcoming. */
export function canViewQr(state: State, uid: string): boolean {
  const day = today();
  return bookingsOf(state, uid).some((booking) => booking.approved && booking.booking_status_id === 1 && booking.booking_date >= day);
}

function summaryOf(request: FastifyRequest, state: State, booking: Booking) {
  return {
    id: booking.id,
    booking_collection_id: booking.booking_collection_id,
    service_id: booking.service_id,
    service_name: state.services.find((service) => service.id === booking.service_id)?.service_name ?? '',
    service_option_id: booking.service_option_id,
    service_option_name: booking.service_option_name,
    service_option_image: mediaUrl(request, booking.image),
    booking_date: booking.booking_date,
    booking_time: booking.booking_time,
    booking_status_id: booking.booking_status_id,
    booking_status_name: STATUS_NAMES[booking.booking_status_id] ?? 'Unknown',
    is_approved: booking.approved,
  };
}

export async function bookingRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  app.get('/my-bookings-by-service-id', { config: { access: 'guest' } }, async (request, reply) => {
    const state = ctx.world.state;
    const check = new Checker(asInput(request.query));
    const serviceId = check.integer('service_id');
    const statusId = check.integer('status_id');
    const futureOnly = check.integer('future_booking', { required: false });
    const onlyApproved = check.flag('only_approved');
    if (serviceId === undefined || statusId === undefined || onlyApproved === undefined || check.failed) {
      return fieldErrors(reply, check.errors, 'query');
    }
    const user = request.user;
    if (!user) {
      return noResults(reply, { view_qr: false });
    }
    const day = today();
    const bookings = bookingsOf(state, user.uid)
      .filter((booking) => serviceId === 0 || booking.service_id === serviceId)
      .filter((booking) => booking.booking_status_id === statusId)
      .filter((booking) => futureOnly !== 1 || booking.booking_date >= day)
      .filter((booking) => !onlyApproved || booking.approved)
      .sort((a, b) => a.booking_date.localeCompare(b.booking_date) || a.id - b.id);
    const view_qr = canViewQr(state, user.uid);
    if (bookings.length === 0) {
      return noResults(reply, { view_qr });
    }
    return ok({ booking_info: bookings.map((booking) => summaryOf(request, state, booking)) }, { view_qr });
  });
}
