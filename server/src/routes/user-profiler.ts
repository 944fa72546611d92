/*
 * Manages the circles of people a signed-in user creates or is invited to, and the vehicles they
 * have saved. A circle stores its creator in created_by and the others in members with a status;
 * peopleOf joins the two and leaves out those who declined, and canSee, the counts and the member
 * lists build on it. Changes by an admin pass through adminCircle, and lists of people through
 * invitedBy; both send their own refusal and return undefined, after which the handler must only
 * return the reply. New invitations are also added as documents.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';

import type { VehiclesAnswer } from '../../../src/booking/booking.models';
import type {
  CircleChangeAnswer,
  CircleMember,
  CircleMembersAnswer,
  CircleRecord,
  CirclesAnswer,
} from '../../../src/circles/circles.models';
import { fieldErrors, noResults, ok, refuse } from '../answers';
import { signedInUser } from '../auth';
import type { Context, RouteOptions } from '../context';
import { addDocument, circleInvitation } from '../documents';
import { idValue, text, tidy, wholeNumberText } from '../rules';
import { CIRCLE_STATUS, findUser, type Circle, type CircleMembership, type State, type UserAccount } from '../state';

/**
 * Used both for a circle that does not exist and for one the user may not see, so the two cannot
 * be told apart.
 */
export const CIRCLE_NOT_FOUND = 'Circle not found';

/**
 * The limit in tooManyCircles is written out as text and has to be kept in step with MAX_CIRCLES.
 */
export const CIRCLE_TEXTS = {
  adminOnly: 'Only the admin of this circle can change it',
  adminOnlyDelete: 'Only the admin of this circle can delete it',
  notAMember: 'This person is not a member of this circle',
  adminStays: 'The admin cannot be removed from the circle. Delete the circle instead',
  adminCannotLeave: 'The admin cannot leave the circle. Delete the circle instead',
  adminHasNoInvitation: 'The admin of a circle has no invitation to answer',
  alreadyJoined: 'You have already joined this circle. Leave it from the circle instead',
  unknownMember: 'One of the members is not a registered user',
  tooManyCircles: 'You can have at most 50 circles',
  listedTwice: 'Each member may be listed once',
  notUserIds: 'Must be a list of user ids',
  noName: 'Enter a name for the circle',
  created: 'Circle created',
  updated: 'Circle updated',
  memberRemoved: 'Member removed',
  deleted: 'Circle deleted',
  left: 'You have left the circle',
  accepted: 'You have joined the circle',
  rejected: 'You have declined the invitation',
} as const;

export const VEHICLE_TEXTS = {
  added: 'Vehicle added',
  alreadySaved: 'You have already saved this vehicle',
  tooMany: 'You can save at most 20 vehicles',
} as const;

/**
 * The text in VEHICLE_TEXTS.tooMany names this number too, so change both together.
 */
const MAX_VEHICLES = 20;

const AddVehicleBody = Type.Object({ vehicle_reg_number: text(20), vehicle_colour: text(30) });

/**
 * Counts the people besides the creator. The body's list may hold one entry more, 51 in all,
 * because the app puts the creator's own id in it.
 */
const MAX_MEMBERS = 50;
const MAX_CIRCLES = 50;

const SESSION = { access: 'session' } as const;

const CircleQuery = Type.Object({ circle_id: wholeNumberText() });
/**
 * The user id is text, not a whole number like the circle id; the pattern asks for at least one
 * character that is not blank.
 */
const MemberQuery = Type.Object({
  circle_id: wholeNumberText(),
  user_id: Type.String({ pattern: '\\S', maxLength: 50, messages: { pattern: 'Field is required' } }),
});

/**
 * A function, so each body gets a schema object of its own. The pattern refuses a title made of
 * blanks alone.
 */
const circleTitle = () => Type.String({ maxLength: 100, pattern: '\\S', messages: { pattern: CIRCLE_TEXTS.noName } });

/** User ids as the app holds them: text, or a number from an answer that sent one. Every error is told on the list. */
const circleUsers = () =>
  Type.Array(
    Type.Unsafe<string | number>({
      anyOf: [
        { type: 'string', pattern: '\\S', maxLength: 50 },
        { type: 'integer', minimum: 0 },
      ],
      reportAs: 'circle_users',
      messages: { default: CIRCLE_TEXTS.notUserIds },
    }),
    { maxItems: MAX_MEMBERS + 1, messages: { type: CIRCLE_TEXTS.notUserIds } },
  );

// The app's `CreateCircleBody`: the creator's own id first, then the people invited.
const CreateCircleBody = Type.Object({ circle_title: circleTitle(), circle_users: circleUsers() });
// The app's `EditCircleBody`: the whole list the circle is to have.
const EditCircleBody = Type.Object({ circle_id: idValue(), circle_title: circleTitle(), circle_users: circleUsers() });
// The app's `CircleStatusBody`.
const CircleStatusBody = Type.Object({
  circle_id: idValue(),
  status_id: Type.Union([Type.Literal(CIRCLE_STATUS.accepted), Type.Literal(CIRCLE_STATUS.rejected)], {
    messages: { default: 'Must be 2 (accept) or 4 (reject)' },
  }),
});

/** The creator first (as accepted), then the invited people who have not turned the invitation down. */
export function peopleOf(circle: Circle): CircleMembership[] {
  // The creator is not kept in `members`, so they are put in front here with a made-up membership;
  // changing that object would not change the circle. Stored members, by contrast, are passed on
  // as the same objects.
  return [
    { uid: circle.created_by, status: CIRCLE_STATUS.accepted },
    ...circle.members.filter((member) => member.status !== CIRCLE_STATUS.rejected),
  ];
}

/** A circle is shown to its creator and to the people invited to it who have not turned it down. */
export function canSee(circle: Circle, uid: string): boolean {
  // Declining therefore also hides the circle from the person who declined, until the admin
  // invites them again.
  return peopleOf(circle).some((person) => person.uid === uid);
}

/**
 * An account that is no longer found gives empty names, so the person still takes a place in the
 * list.
 */
function nameOf(state: State, uid: string): { first_name: string; last_name: string } {
  const user = findUser(state, uid);
  return { first_name: user?.first_name ?? '', last_name: user?.last_name ?? '' };
}

/**
 * Pending people count as well: a creator with one accepted, one pending and one declined member
 * gives a user_count of 3.
 */
function circleRecordOf(state: State, circle: Circle): CircleRecord {
  const people = peopleOf(circle);
  return {
    id: circle.id,
    circle_title: circle.circle_title,
    user_count: people.length,
    user_list: people.map((person) => nameOf(state, person.uid)),
  };
}

/**
 * One row for each person, the creator first, with the circle's title repeated in each row. People
 * whose account is missing keep their row, with empty names and a null picture.
 */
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

/** The circle as the signed-in user may see it, with their part in it; undefined for an unknown circle or one they are not in. */
function circleOf(state: State, circleId: number, uid: string): { circle: Circle; admin: boolean } | undefined {
  const circle = state.circles.find((candidate) => candidate.id === circleId);
  // `admin` is derived from created_by, the one place where the role is kept; there is no flag on
  // the memberships.
  return circle && canSee(circle, uid) ? { circle, admin: circle.created_by === uid } : undefined;
}

/**
 * The circle the signed-in admin changes. Someone outside it learns nothing (404, as for reading
 * it); a member is told that only its admin may (403). The refusal is sent when there is no circle.
 */
function adminCircle(state: State, reply: FastifyReply, circleId: number, uid: string, refusal: string): Circle | undefined {
  const found = circleOf(state, circleId, uid);
  // Visibility is tested before the role, otherwise an outsider would get the 403 and learn that
  // the circle exists.
  if (!found) {
    refuse(reply, 404, CIRCLE_NOT_FOUND);
    return undefined;
  }
  if (!found.admin) {
    refuse(reply, 403, refusal);
    return undefined;
  }
  return found.circle;
}

/**
 * The people a circle body invites besides its admin, in the body's order; ids are compared as
 * text. A repeated entry (the admin's own included) is a faulty list: 422. Everyone must be an
 * activated account. The refusal is sent when the list cannot be taken.
 */
function invitedBy(state: State, reply: FastifyReply, admin: string, ids: readonly (string | number)[]): string[] | undefined {
  // The app may send an id as text or as a number. Turned into text first, [7, "7"] becomes ["7",
  // "7"] and is caught below as listed twice.
  const listed = ids.map((id) => tidy(String(id)));
  // A set drops repeats, so a smaller size than the list's means that some id came more than once.
  if (new Set(listed).size !== listed.length) {
    fieldErrors(reply, [{ field: 'circle_users', msg: CIRCLE_TEXTS.listedTwice }]);
    return undefined;
  }
  // The admin's id is dropped wherever it stands, and the list is also accepted without it. This
  // keeps the creator out of `members`, where peopleOf would otherwise show them twice.
  const invited = listed.filter((uid) => uid !== admin);
  // An unknown id and an account not yet activated are refused alike. One such person refuses the
  // whole list; nobody is invited in part.
  if (invited.some((uid) => !findUser(state, uid)?.activated)) {
    refuse(reply, 400, CIRCLE_TEXTS.unknownMember);
    return undefined;
  }
  // The list may be empty, when the admin named nobody else. An empty array is truthy, so the
  // callers' `!invited` test catches refusals only.
  return invited;
}

/**
 * Adds one invitation document for each person. It does not touch the memberships, so the caller
 * has to set those itself, and pass only people who are newly invited.
 */
function invite(ctx: Context, circle: Circle, admin: UserAccount, uids: readonly string[]): void {
  for (const uid of uids) {
    addDocument(ctx, uid, circleInvitation(circle, admin));
  }
}

export const userProfilerRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.get('/get-circle-by-created-user', { config: SESSION }, async (request, reply) => {
    const state = ctx.world.state;
    const uid = signedInUser(request).uid;
    // filter makes a new array, so sorting it leaves the order of state.circles alone. Lower ids,
    // handed out earlier by the counter, come first.
    const circles = state.circles.filter((circle) => circle.created_by === uid).sort((a, b) => a.id - b.id);
    return circles.length > 0 ? (ok(circles.map((circle) => circleRecordOf(state, circle))) satisfies CirclesAnswer) : noResults(reply);
  });

  // Someone outside the circle learns nothing about it, not even that it exists.
  app.get('/get-circle-by-id', { config: SESSION, schema: { querystring: CircleQuery } }, async (request, reply) => {
    const circleId = Number(request.query.circle_id);
    const circle = ctx.world.state.circles.find((candidate) => candidate.id === circleId);
    // Both cases share one answer. Reading is open to all people in the circle, pending ones
    // included, so the role is not asked for.
    if (!circle || !canSee(circle, signedInUser(request).uid)) {
      return refuse(reply, 404, CIRCLE_NOT_FOUND);
    }
    return ok(memberRowsOf(ctx, circle)) satisfies CircleMembersAnswer;
  });

  // Circles of others the user belongs to, invitations still pending included.
  app.get('/get-circle-created-by-other-users', { config: SESSION }, async (request, reply) => {
    const state = ctx.world.state;
    const uid = signedInUser(request).uid;
    // canSee also accepts the creator, so the user's own circles must be left out explicitly; they
    // have their own route above.
    const circles = state.circles.filter((circle) => circle.created_by !== uid && canSee(circle, uid)).sort((a, b) => a.id - b.id);
    return circles.length > 0 ? (ok(circles.map((circle) => circleRecordOf(state, circle))) satisfies CirclesAnswer) : noResults(reply);
  });

  // Everyone listed besides the creator is invited: pending until they answer.
  app.post('/create-circle', { config: SESSION, schema: { body: CreateCircleBody } }, async (request, reply) => {
    const state = ctx.world.state;
    const admin = signedInUser(request);
    const invited = invitedBy(state, reply, admin.uid, request.body.circle_users);
    // invitedBy has already answered; sending anything more here would be a second reply.
    if (!invited) {
      return reply;
    }
    // Counts the circles this user created, not those they were invited to. With 50 in place the
    // next one is refused.
    if (state.circles.filter((circle) => circle.created_by === admin.uid).length >= MAX_CIRCLES) {
      return refuse(reply, 400, CIRCLE_TEXTS.tooManyCircles);
    }
    // Built after all checks, so a refused request uses up no circle number. Nothing is awaited
    // between the count and the push, so two requests cannot both take the last free place.
    const circle: Circle = {
      id: state.nextCircleNumber++,
      circle_title: tidy(request.body.circle_title),
      created_by: admin.uid,
      members: invited.map((uid) => ({ uid, status: CIRCLE_STATUS.pending })),
    };
    state.circles.push(circle);
    // The circle has its id and members by now, which the invitation is made from.
    invite(ctx, circle, admin, invited);
    return ok({ id: circle.id, circle_title: circle.circle_title }, { message: CIRCLE_TEXTS.created }) satisfies CircleChangeAnswer;
  });

  // The body names the whole circle: people left out are removed, new ones (and those who had declined) invited.
  app.put('/edit-circle', { config: SESSION, schema: { body: EditCircleBody } }, async (request, reply) => {
    const state = ctx.world.state;
    const admin = signedInUser(request);
    const circle = adminCircle(state, reply, Number(request.body.circle_id), admin.uid, CIRCLE_TEXTS.adminOnly);
    // The list is checked only when the circle was found; otherwise invitedBy could send a second
    // refusal on the same reply.
    const invited = circle && invitedBy(state, reply, admin.uid, request.body.circle_users);
    if (!circle || !invited) {
      return reply;
    }
    // Those who stay keep their membership as it is, so someone who had accepted does not fall
    // back to pending when the title or the list is edited.
    const staying = circle.members.filter((member) => member.status !== CIRCLE_STATUS.rejected && invited.includes(member.uid));
    // Whoever is listed but not staying is invited anew. This takes in people who had declined, as
    // they were left out of `staying`.
    const added = invited.filter((uid) => !staying.some((member) => member.uid === uid));
    circle.circle_title = tidy(request.body.circle_title);
    // Say u1 accepted, u2 is pending, u3 and u4 declined, and the body lists u1, u3 and u5. Then
    // u1 stays, u2 is dropped, u4 keeps the declined entry, and u3 and u5 become pending. Taking
    // the re-invited out of the declined group keeps u3 from standing there twice.
    circle.members = [
      ...staying,
      ...circle.members.filter((member) => member.status === CIRCLE_STATUS.rejected && !added.includes(member.uid)),
      ...added.map((uid) => ({ uid, status: CIRCLE_STATUS.pending })),
    ];
    // Only the newly added get an invitation, so saving the same list again sends none.
    invite(ctx, circle, admin, added);
    return ok({ id: circle.id, circle_title: circle.circle_title }, { message: CIRCLE_TEXTS.updated }) satisfies CircleChangeAnswer;
  });

  // A member answers their own invitation; the same answer again changes nothing.
  app.put('/edit-circle-user-status', { config: SESSION, schema: { body: CircleStatusBody } }, async (request, reply) => {
    const uid = signedInUser(request).uid;
    const circleId = Number(request.body.circle_id);
    // Finds pending and accepted people only; after declining, a person no longer sees the circle
    // and gets the 404.
    const found = circleOf(ctx.world.state, circleId, uid);
    if (!found) {
      return refuse(reply, 404, CIRCLE_NOT_FOUND);
    }
    // This is the stored object, so setting its status below changes the circle itself.
    const membership = found.circle.members.find((member) => member.uid === uid);
    // The creator can see the circle but has no entry in `members`, and so has nothing to answer.
    if (found.admin || !membership) {
      return refuse(reply, 400, CIRCLE_TEXTS.adminHasNoInvitation);
    }
    const status = request.body.status_id;
    // An accepted member may accept again, which leaves the status as it was, but cannot decline
    // afterwards; leaving has a route of its own.
    if (membership.status === CIRCLE_STATUS.accepted && status !== CIRCLE_STATUS.accepted) {
      return refuse(reply, 400, CIRCLE_TEXTS.alreadyJoined);
    }
    membership.status = status;
    const message = status === CIRCLE_STATUS.accepted ? CIRCLE_TEXTS.accepted : CIRCLE_TEXTS.rejected;
    return ok({ circle_id: circleId, status_id: status }, { message }) satisfies CircleChangeAnswer;
  });

  app.delete('/delete-circle-user', { config: SESSION, schema: { querystring: MemberQuery } }, async (request, reply) => {
    const state = ctx.world.state;
    const admin = signedInUser(request).uid;
    const circle = adminCircle(state, reply, Number(request.query.circle_id), admin, CIRCLE_TEXTS.adminOnly);
    if (!circle) {
      return reply;
    }
    const uid = tidy(request.query.user_id);
    // Has to come before the membership test: peopleOf includes the creator, so they would pass
    // it, and the filter on `members` would then remove nothing while the answer reported success.
    if (uid === admin) {
      return refuse(reply, 400, CIRCLE_TEXTS.adminStays);
    }
    // Someone who declined is not in peopleOf, so they count as not a member and their declined
    // entry stays.
    if (!peopleOf(circle).some((person) => person.uid === uid)) {
      return refuse(reply, 404, CIRCLE_TEXTS.notAMember);
    }
    // The entry goes altogether and leaves no declined mark. The same person can be invited again
    // through the edit route, which then treats them as new.
    circle.members = circle.members.filter((member) => member.uid !== uid);
    return ok({ circle_id: circle.id, user_id: uid }, { message: CIRCLE_TEXTS.memberRemoved }) satisfies CircleChangeAnswer;
  });

  app.delete('/delete-circle', { config: SESSION, schema: { querystring: CircleQuery } }, async (request, reply) => {
    const state = ctx.world.state;
    const circle = adminCircle(state, reply, Number(request.query.circle_id), signedInUser(request).uid, CIRCLE_TEXTS.adminOnlyDelete);
    if (!circle) {
      return reply;
    }
    // Compared by identity, which works because adminCircle returns the very object held in this
    // list. The memberships live inside the circle and go with it.
    state.circles = state.circles.filter((candidate) => candidate !== circle);
    return ok({ circle_id: circle.id }, { message: CIRCLE_TEXTS.deleted }) satisfies CircleChangeAnswer;
  });

  // A member, invited or accepted, leaves; the admin cannot.
  app.delete('/delete-me-from-a-circle', { config: SESSION, schema: { querystring: CircleQuery } }, async (request, reply) => {
    const uid = signedInUser(request).uid;
    const found = circleOf(ctx.world.state, Number(request.query.circle_id), uid);
    if (!found) {
      return refuse(reply, 404, CIRCLE_NOT_FOUND);
    }
    // Without this the creator would be told they had left, although created_by would still name
    // them.
    if (found.admin) {
      return refuse(reply, 400, CIRCLE_TEXTS.adminCannotLeave);
    }
    // Leaving removes the entry, whereas declining keeps it with its status. It works for a
    // pending invitation as well as an accepted one.
    found.circle.members = found.circle.members.filter((member) => member.uid !== uid);
    return ok({ circle_id: found.circle.id }, { message: CIRCLE_TEXTS.left }) satisfies CircleChangeAnswer;
  });

  app.get('/get-vehicle-by-user-id', { config: SESSION }, async (request, reply) => {
    const uid = signedInUser(request).uid;
    // Vehicles come in the order they were saved. `selected` is not stored; it starts at 0 for
    // each vehicle in the answer.
    const vehicles = ctx.world.state.vehicles
      .filter((vehicle) => vehicle.owner === uid)
      .map((vehicle) => ({ id: vehicle.id, vehicle_reg_number: vehicle.vehicle_reg_number, selected: 0 }));
    return vehicles.length > 0 ? (ok(vehicles) satisfies VehiclesAnswer) : noResults(reply);
  });

  // Saves a vehicle by its registration number; the same number (in any case) is saved once per user.
  app.post('/add-vehicle', { config: SESSION, schema: { body: AddVehicleBody } }, async (request, reply) => {
    const state = ctx.world.state;
    const uid = signedInUser(request).uid;
    // Tidied and put in capitals before it is compared and stored, so "ab123" and "AB123" are one
    // vehicle.
    const number = tidy(request.body.vehicle_reg_number).toUpperCase();
    const own = state.vehicles.filter((vehicle) => vehicle.owner === uid);
    // The stored number is put in capitals too, so an entry kept in another case still matches.
    // Only the user's own vehicles are compared, so two users may save the same one.
    if (own.some((vehicle) => vehicle.vehicle_reg_number.toUpperCase() === number)) {
      return refuse(reply, 400, VEHICLE_TEXTS.alreadySaved);
    }
    // Comes after the test for a repeat, so a user with 20 vehicles who adds one of them again is
    // told it is already saved, not that the list is full.
    if (own.length >= MAX_VEHICLES) {
      return refuse(reply, 400, VEHICLE_TEXTS.tooMany);
    }
    // The id is taken from the counter only after both refusals, so a refused request does not use
    // one up.
    const vehicle = { id: state.nextVehicleNumber++, owner: uid, vehicle_reg_number: number };
    state.vehicles.push(vehicle);
    return ok({ id: vehicle.id, vehicle_reg_number: vehicle.vehicle_reg_number }, { message: VEHICLE_TEXTS.added });
  });
};
