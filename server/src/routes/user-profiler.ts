import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import type { VehiclesAnswer } from '../../../src/booking/booking.models';
import type { CircleMember, CircleMembersAnswer, CircleRecord, CirclesAnswer } from '../../../src/circles/circles.models';
import { noResults, ok, refuse } from '../answers';
import { signedInUser } from '../auth';
import type { Context, RouteOptions } from '../context';
import { wholeNumberText } from '../rules';
import { CIRCLE_STATUS, findUser, type Circle, type CircleMembership, type State } from '../state';

export const CIRCLE_NOT_FOUND = 'Circle not found';

const SESSION = { access: 'session' } as const;

const CircleQuery = Type.Object({ circle_id: wholeNumberText() });

/** The creator first (as accepted), then the invited people who have not turned the invitation down. */
export function peopleOf(circle: Circle): CircleMembership[] {
  return [
    { uid: circle.created_by, status: CIRCLE_STATUS.accepted },
    ...circle.members.filter((member) => member.status !== CIRCLE_STATUS.rejected),
  ];
}

/** A circle is shown to its creator and to the people invited to it who have not turned it down. */
export function canSee(circle: Circle, uid: string): boolean {
  return peopleOf(circle).some((person) => person.uid === uid);
}

function nameOf(state: State, uid: string): { first_name: string; last_name: string } {
  const user = findUser(state, uid);
  return { first_name: user?.first_name ?? '', last_name: user?.last_name ?? '' };
}

function circleRecordOf(state: State, circle: Circle): CircleRecord {
  const people = peopleOf(circle);
  return {
    id: circle.id,
    circle_title: circle.circle_title,
    user_count: people.length,
    user_list: people.map((person) => nameOf(state, person.uid)),
  };
}

function memberRowsOf(ctx: Context, circle: Circle): CircleMember[] {
  const state = ctx.world.state;
  return peopleOf(circle).map((person) => {
    const user = findUser(state, person.uid);
    return {
      user_id: person.uid,
      ...nameOf(state, person.uid),
      user_image: user?.user_img ? ctx.pictures.of(user.user_img) : null,
      user_circle_status: person.status,
      circle_title: circle.circle_title,
    };
  });
}

export const userProfilerRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.get('/get-circle-by-created-user', { config: SESSION }, async (request, reply) => {
    const state = ctx.world.state;
    const uid = signedInUser(request).uid;
    const circles = state.circles.filter((circle) => circle.created_by === uid).sort((a, b) => a.id - b.id);
    return circles.length > 0 ? (ok(circles.map((circle) => circleRecordOf(state, circle))) satisfies CirclesAnswer) : noResults(reply);
  });

  // Someone outside the circle learns nothing about it, not even that it exists.
  app.get('/get-circle-by-id', { config: SESSION, schema: { querystring: CircleQuery } }, async (request, reply) => {
    const circleId = Number(request.query.circle_id);
    const circle = ctx.world.state.circles.find((candidate) => candidate.id === circleId);
    if (!circle || !canSee(circle, signedInUser(request).uid)) {
      return refuse(reply, 404, CIRCLE_NOT_FOUND);
    }
    return ok(memberRowsOf(ctx, circle)) satisfies CircleMembersAnswer;
  });

  app.get('/get-vehicle-by-user-id', { config: SESSION }, async (request, reply) => {
    const uid = signedInUser(request).uid;
    const vehicles = ctx.world.state.vehicles
      .filter((vehicle) => vehicle.owner === uid)
      .map((vehicle) => ({ id: vehicle.id, vehicle_reg_number: vehicle.vehicle_reg_number, selected: 0 }));
    return vehicles.length > 0 ? (ok(vehicles) satisfies VehiclesAnswer) : noResults(reply);
  });
};
