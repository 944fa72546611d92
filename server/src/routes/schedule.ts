/*
 * Tells the app when a package can be booked: its open dates, the hours of a day, the free slots
 * or places in a time window, and its weekly hours. The routes start with packageOf and go on only
 * when it finds a package. Those that take a date then require it to be bookable and to have
 * hours, while the counting of places is left to the availability module. Times are worked with as
 * minutes of the day and turned into clock text or seconds for the answer.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';

import type { DayClock, ScheduleItem, ServiceScheduleDay, TimeSlot } from '../../../src/booking/booking.models';
import { fieldErrors, noResults, notFound, ok } from '../answers';
import {
  bookableDates,
  clockSeconds,
  freeGroups,
  hoursOn,
  isBookable,
  NOT_BOOKABLE,
  OUTSIDE_HOURS,
  packageHours,
  slotsOn,
  unitsOf,
} from '../availability';
import type { RouteOptions } from '../context';
import { clockText, closingMinutesOf, minutesOf, WEEK_DAYS } from '../dates';
import { dayText, optionalText, timeOfDayText, wholeNumberText } from '../rules';
import type { ServicePackage, State } from '../state';

export const NO_SUCH_PACKAGE = 'No such package';
export const NO_SLOTS = 'No time slots available on this date';
export const NO_PLACES = 'Not enough places are left at this time';

const PackageQuery = Type.Object({ service_option_id: wholeNumberText() });

const ClockQuery = Type.Object({
  service_option_id: wholeNumberText(),
  date: dayText(),
  page_name: optionalText(50),
});

const ScheduleQuery = Type.Object({
  schedule_date: dayText(),
  service_option_id: wholeNumberText(),
  booking_time: timeOfDayText(),
  booking_time_to: timeOfDayText(),
  number_of_attendees: wholeNumberText(),
});

/** The package a query names; answers the 404 itself when there is none. */
export function packageOf(state: State, id: string, reply: FastifyReply): ServicePackage | undefined {
  // The id comes as text from the query and is compared as a number.
  const pkg = state.packages.find((candidate) => candidate.id === Number(id));
  // The 404 is sent here, so a caller that gets undefined must return the reply and send nothing
  // more.
  if (!pkg) {
    notFound(reply, NO_SUCH_PACKAGE);
  }
  return pkg;
}

export const scheduleRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.get('/get-calendar', { config: { access: 'guest' }, schema: { querystring: PackageQuery } }, async (request, reply) => {
    const state = ctx.world.state;
    const pkg = packageOf(state, request.query.service_option_id, reply);
    if (!pkg) {
      return reply;
    }
    const dates = bookableDates(state, pkg);
    return dates.length > 0 ? (ok(dates) satisfies { result: string[] }) : noResults(reply);
  });

  app.get('/get-clock', { config: { access: 'guest' }, schema: { querystring: ClockQuery } }, async (request, reply) => {
    const state = ctx.world.state;
    const pkg = packageOf(state, request.query.service_option_id, reply);
    if (!pkg) {
      return reply;
    }
    // Two conditions in one: the date must be bookable and the package must have hours on it.
    // Either one failing gives the same 404.
    const hours = isBookable(state, pkg, request.query.date) ? hoursOn(pkg, request.query.date) : undefined;
    if (!hours) {
      return notFound(reply, NOT_BOOKABLE);
    }
    return ok({ time_from: clockSeconds(hours.from), time_to: clockSeconds(hours.to) }) satisfies { result: DayClock };
  });

  app.get('/get-schedule', { config: { access: 'guest' }, schema: { querystring: ScheduleQuery } }, async (request, reply) => {
    const state = ctx.world.state;
    const query = request.query;
    const pkg = packageOf(state, query.service_option_id, reply);
    if (!pkg) {
      return reply;
    }
    const day = isBookable(state, pkg, query.schedule_date) ? hoursOn(pkg, query.schedule_date) : undefined;
    if (!day) {
      return notFound(reply, NOT_BOOKABLE);
    }
    const own = packageHours(pkg);
    // The overlap of the day's hours and the package's own: a day open 08:00 to 22:00 and a
    // package running 10:00 to 23:00 leave 10:00 to 22:00.
    const open = { from: Math.max(day.from, own.from), to: Math.min(day.to, own.to) };
    const from = minutesOf(query.booking_time);
    const to = closingMinutesOf(query.booking_time_to, from);

    // Type 1 packages are booked in slots; the others, further down, as one stay from start to
    // end. The number of attendees is looked at for stays only.
    if (pkg.time_type === 1) {
      // A window reaching past the open hours is cut to them, not refused: asking for 09:00 to
      // 12:00 when opening is at 10:00 searches 10:00 to 12:00.
      const slots = slotsOn(state, pkg, query.schedule_date, { from: Math.max(from, open.from), to: Math.min(to, open.to) });
      // Covers both an empty list and one where all slots are full. As soon as one slot has room
      // the whole list is sent, full slots included.
      if (!slots.some((slot) => slot.remaining > 0)) {
        return notFound(reply, NO_SLOTS);
      }
      // `selected` and `qty` are the app's own, added as it places items.
      return ok(
        slots.map((slot) => ({
          time_slot: clockText(slot.from),
          time_slot_to: clockText(slot.to),
          booking_time_to: clockText(slot.itemTo),
          remaining: slot.remaining,
          remaining_items: slot.groups.map(({ book_collection, the_items }) => ({ book_collection, the_items })),
        })),
      ) satisfies { result: Omit<TimeSlot, 'selected' | 'qty'>[] };
    }

    const attendees = Number(query.number_of_attendees);
    // Both bounds are allowed: with 2 and 6, a party of 2 or of 6 passes.
    if (attendees < pkg.min_users || attendees > pkg.max_users) {
      const msg = `Must be between ${pkg.min_users} and ${pkg.max_users}`;
      // 'query' tells where the faulty field stands, as this route has no body.
      return fieldErrors(reply, [{ field: 'number_of_attendees', msg }], 'query');
    }
    // A stay of exactly the maximum passes: 10:00 to 13:00 is 180 minutes and fits a max_duration
    // of 180.
    if (to - from > pkg.max_duration) {
      return fieldErrors(reply, [{ field: 'booking_time_to', msg: `A stay lasts at most ${pkg.max_duration} minutes` }], 'query');
    }
    // Unlike a slot search, a stay is not cut to the open hours, as that would change the times
    // the user asked for.
    if (from < open.from || to > open.to) {
      return notFound(reply, OUTSIDE_HOURS);
    }
    const groups = freeGroups(state, pkg, query.schedule_date, from, to);
    // The units of all free groups are added up, so a party may be spread over several groups; the
    // groups are then sent for the app to choose from.
    return unitsOf(groups) >= attendees ? (ok(groups) satisfies { result: ScheduleItem[] }) : notFound(reply, NO_PLACES);
  });

  app.get('/get-time-schedule', { config: { access: 'guest' }, schema: { querystring: PackageQuery } }, async (request, reply) => {
    const pkg = packageOf(ctx.world.state, request.query.service_option_id, reply);
    if (!pkg) {
      return reply;
    }
    // Walking WEEK_DAYS gives the days in that list's order, whatever the order of the keys in
    // `weekly`. A day without hours yields an empty list, which flatMap drops.
    const days = WEEK_DAYS.flatMap((day_name) => {
      const hours = pkg.weekly[day_name];
      return hours ? [{ day_name, time_from: hours[0], time_to: hours[1] }] : [];
    });
    return days.length > 0 ? (ok(days) satisfies { result: ServiceScheduleDay[] }) : noResults(reply);
  });
};
