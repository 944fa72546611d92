/*
 * Checks the circle routes by letting several seeded users act on the same circles and then
 * reading the result from more than one side: the member list, the list of circles created by
 * others, and the notification feed. Each test gets a fresh app, so the seeded ids and the next
 * free id, 25, can be written out as plain numbers. Users sign in when they first act, and their
 * tokens are kept until the next test. The helpers turn a 404 into null or an empty list, which
 * lets a test state "not visible" as an ordinary expected value.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { bearer, CIRCLE_USERS, type Doc, fieldMessages, MAIN_USER, openFeed, refusalText, SECOND_USER, signIn, testApp } from './helpers';

// The seed: Nadeesha (main) created Family (21: Kasun and Amaya accepted, Ruwan pending) and
// Office (22); Kasun created Cricket Club (23: main accepted, Tharindu pending); Amaya created
// Book Club (24: main pending, Dilini declined).
const WHO = {
  main: MAIN_USER,
  kasun: SECOND_USER,
  ...CIRCLE_USERS,
} as const;
/**
 * Derived from the keys of WHO, so a misspelt user in a table fails the type check.
 */
type Who = keyof typeof WHO;

/**
 * The part of a member row the tests read. In user_circle_status, 1 is a pending invitation and 2
 * an accepted one; 4 is what a user sends to reject.
 */
interface MemberRow {
  user_id: string;
  user_circle_status: number;
}

describe('circle changes', () => {
  let app: FastifyInstance;
  // A token belongs to the app that issued it, so this cache must be emptied whenever a new app is
  // made.
  const tokens = new Map<Who, string>();
  beforeEach(async () => {
    app = await testApp();
    tokens.clear();
  });
  // Hands the promise back to the test runner, which waits for the app to close before going on.
  afterEach(() => app.close());

  // Signs a user in on first use and then reuses the token, so a test pays only for the users it
  // involves.
  async function tokenOf(who: Who): Promise<string> {
    const known = tokens.get(who);
    if (known !== undefined) {
      return known;
    }
    const token = await signIn(app, WHO[who].mobile);
    tokens.set(who, token);
    return token;
  }

  // The path may carry a query string, as the DELETE calls below do. The user is signed in first
  // if needed, so tests never handle tokens themselves.
  async function call(who: Who, method: InjectOptions['method'], path: string, payload?: object) {
    const headers = bearer(await tokenOf(who));
    return app.inject({ method, url: `/api/user-profiler/${path}`, headers, ...(payload === undefined ? {} : { payload }) });
  }

  /** The circle's rows as its members read them; null when `who` cannot see it. */
  async function membersOf(circleId: number, who: Who = 'main'): Promise<[string, number][] | null> {
    // The answer depends on who asks: a 404 becomes null, which means "not visible to this user"
    // and is kept apart from an empty list. Row order is preserved, and tests below pick rows by
    // position.
    const response = await call(who, 'GET', `get-circle-by-id?circle_id=${circleId}`);
    if (response.statusCode === 404) {
      return null;
    }
    return (response.json().result as MemberRow[]).map((row) => [row.user_id, row.user_circle_status]);
  }

  async function joinedBy(who: Who): Promise<number[]> {
    const response = await call(who, 'GET', 'get-circle-created-by-other-users');
    // This route answers 404 when there is nothing to list, so that status stands for an empty
    // list here.
    return response.statusCode === 404 ? [] : response.json().result.map((circle: { id: number }) => circle.id);
  }

  /** The notification documents of a user, as their feed sends them first. */
  async function documentsOf(who: Who): Promise<Doc[]> {
    // Opens a new feed for each call, so the first message reflects the state after the requests
    // made so far.
    const feed = await openFeed(app, `/documents/messenger/${WHO[who].uid}/app_notifications`, await tokenOf(who));
    return feed.next();
  }

  /** The invitations still to answer: those with their buttons (the seed also holds answered ones). */
  const invitationsOf = async (who: Who) =>
    (await documentsOf(who)).filter((doc) => doc.title === 'Circle invitation' && doc.payload.buttons !== '');

  describe('get-circle-created-by-other-users', () => {
    // The main user's own circles, 21 and 22, are not in the first row because the route lists
    // circles of others. In the second row, circle 24 is missing since that user declined it.
    it.each<[string, Who, number[]]>([
      ['the circles of others the user accepted or is still invited to', 'main', [23, 24]],
      ['none the user declined', 'dilini', [22]],
      ['a pending invitation alone', 'tharindu', [23]],
    ])('lists %s', async (_case, who, ids) => {
      expect(await joinedBy(who)).toEqual(ids);
    });

    it('sends the circles as the circle lists do: creator first, people who declined left out', async () => {
      const response = await call('main', 'GET', 'get-circle-created-by-other-users');

      // Circle 24 comes second, after 23. The count of 2 is its creator plus the main user, whose
      // invitation is still pending; the person who declined is neither counted nor named.
      expect(response.json().result[1]).toEqual({
        id: 24,
        circle_title: 'Book Club',
        user_count: 2,
        user_list: [
          { first_name: 'Amaya', last_name: 'Jayasinghe' },
          { first_name: 'Nadeesha', last_name: 'Perera' },
        ],
      });
    });

    it('answers 404 "No results found" when the user belongs to no one else’s circle', async () => {
      // Empties the circles so that the 404 case can be reached, the one joinedBy turns into an
      // empty list.
      await app.inject({ method: 'POST', url: '/__test/clear', payload: { what: 'circles' } });

      const response = await call('main', 'GET', 'get-circle-created-by-other-users');

      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: 'No results found' });
    });
  });

  describe('create-circle', () => {
    it('makes the user its admin and invites everyone else, each with a notification to answer', async () => {
      // The title has blanks on both sides, which must be gone in the answer. The creator is
      // listed among the members, as the app sends it.
      const response = await call('main', 'POST', 'create-circle', {
        circle_title: ' Hikers ',
        circle_users: ['u-1001', 'u-1007', 'u-1006'],
      });

      expect(response.statusCode).toBe(200);
      // The seed ends at circle 24, so the first circle made in a test is 25. Several tests below
      // rely on this.
      expect(response.json()).toEqual({ result: { id: 25, circle_title: 'Hikers' }, message: 'Circle created' });
      // The creator is accepted at once, while the two others start as pending, in the order they
      // were sent.
      expect(await membersOf(25)).toEqual([
        ['u-1001', 2],
        ['u-1007', 1],
        ['u-1006', 1],
      ]);
      // A pending invitation is enough for a circle to be listed: 23 comes from the seed, 25 from
      // this request.
      expect(await joinedBy('tharindu')).toEqual([23, 25]);

      // The feed sends the newest first, and invitations already answered are filtered out by
      // their empty buttons, so the first entry is the new one.
      const [invitation] = await invitationsOf('dilini');
      expect(invitation).toMatchObject({
        message: 'Nadeesha Perera invited you to the circle "Hikers".',
        read_status: false,
        payload: { navigate_to: 'view-circles', id_to_navigate: 25, image_path: '/media/notice-circle.svg' },
      });
      // The buttons travel as JSON text inside the payload and must be parsed before they can be
      // compared.
      const buttons = JSON.parse(invitation?.payload.buttons ?? '[]');
      expect(buttons.map((button: { btn_wording: string }) => button.btn_wording)).toEqual(['ACCEPT', 'REJECT']);
      // The accept button has to name the very method and route that the test calls next.
      expect(buttons[0]).toMatchObject({ btn_api_method: 'PUT', btn_action_api_call: 'user-profiler/edit-circle-user-status' });

      // The accept button's request, as the app sends it from the notification.
      const body = Object.fromEntries(
        buttons[0].btn_api_params.map((param: { name: string; value: unknown }) => [param.name, param.value]),
      );
      // The body is built from the button's own parameters and not written by hand, so this fails
      // if the notification and the route stop agreeing on names or value types.
      expect((await call('dilini', 'PUT', 'edit-circle-user-status', body)).statusCode).toBe(200);
      expect((await membersOf(25))?.[2]).toEqual(['u-1006', 2]);
    });

    it('makes a circle of its creator alone and writes no notification', async () => {
      // The main user may have notifications from the seed, so the test compares the count before
      // and after and does not expect an empty feed.
      const before = (await documentsOf('main')).length;

      const response = await call('main', 'POST', 'create-circle', { circle_title: 'Just me', circle_users: ['u-1001'] });

      expect(response.statusCode).toBe(200);
      expect(await membersOf(25)).toEqual([['u-1001', 2]]);
      expect(await documentsOf('main')).toHaveLength(before);
    });

    it('refuses someone who cannot be a member and makes nothing', async () => {
      // Both ids get the same text, so the answer does not tell the two cases apart. The valid
      // creator beside them must not lead to a partly made circle.
      for (const unknown of ['u-9999', 'u-1003']) {
        const response = await call('main', 'POST', 'create-circle', { circle_title: 'Hikers', circle_users: ['u-1001', unknown] });

        expect(response.statusCode).toBe(400);
        expect(refusalText(response.json())).toBe('One of the members is not a registered user');
      }
      // 25 would have been the next id, so null shows that nothing was created.
      expect(await membersOf(25)).toBeNull();
    });

    it('gives a circle made after a deletion a new id, so an old invitation never leads to it', async () => {
      // Circle 25 is made with one invited person and then deleted, which leaves an invitation
      // that points to 25.
      await call('main', 'POST', 'create-circle', { circle_title: 'Old', circle_users: ['u-1001', 'u-1002'] });
      await call('main', 'DELETE', 'delete-circle?circle_id=25');

      const response = await call('main', 'POST', 'create-circle', { circle_title: 'New', circle_users: ['u-1001'] });

      // Taking the highest existing id plus one would give 25 again, and the old invitation would
      // then open a different circle. The id must therefore move on to 26.
      expect(response.json().result.id).toBe(26);
      expect(await membersOf(25, 'kasun')).toBeNull();
    });
  });

  // Runs the same table against both routes, nine bodies each, so creating and editing must refuse
  // with identical texts. Editing also needs a valid circle id, which extra supplies.
  describe.each([
    ['create-circle', 'POST', {}],
    ['edit-circle', 'PUT', { circle_id: 21 }],
  ] as const)('%s bodies', (path, method, extra) => {
    // An error inside the list is expected under circle_users itself; the joined path of a bad
    // second entry would be circle_users.1. In the last row the id has a leading blank, so ids
    // must be trimmed before they are compared for duplicates.
    it.each([
      ['a missing name', { circle_users: ['u-1001'] }, { circle_title: 'Field is required' }],
      ['a name of blanks', { circle_title: '   ', circle_users: ['u-1001'] }, { circle_title: 'Enter a name for the circle' }],
      ['a name that is no text', { circle_title: 7, circle_users: ['u-1001'] }, { circle_title: 'Must be text' }],
      ['no member list', { circle_title: 'Hikers' }, { circle_users: 'Field is required' }],
      ['a member list that is one id', { circle_title: 'Hikers', circle_users: 'u-1001' }, { circle_users: 'Must be a list of user ids' }],
      [
        'a member list of records',
        { circle_title: 'Hikers', circle_users: [{ user_id: 'u-1001' }] },
        { circle_users: 'Must be a list of user ids' },
      ],
      ['a blank id', { circle_title: 'Hikers', circle_users: ['u-1001', ' '] }, { circle_users: 'Must be a list of user ids' }],
      [
        'the creator listed twice',
        { circle_title: 'Hikers', circle_users: ['u-1001', 'u-1002', 'u-1001'] },
        { circle_users: 'Each member may be listed once' },
      ],
      [
        'a member listed twice',
        { circle_title: 'Hikers', circle_users: ['u-1001', 'u-1002', ' u-1002'] },
        { circle_users: 'Each member may be listed once' },
      ],
    ])('refuses %s with 422 and changes nothing', async (_case, body, errors) => {
      const response = await call('main', method, path, { ...extra, ...body });

      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual(errors);
      // Circle 21 keeps its four rows, which covers the edit, and 25 stays unused, which covers
      // the creation.
      expect(await membersOf(21)).toHaveLength(4);
      expect(await membersOf(25)).toBeNull();
    });
  });

  describe('edit-circle', () => {
    // The full member list of circle 21 in stored order. An edit sends the complete list and not a
    // difference, so anyone left out of it is removed.
    const FAMILY = ['u-1001', 'u-1002', 'u-1004', 'u-1005'];

    it('invites the people added, keeps everyone’s answer and takes the new title', async () => {
      // The circle id is text here and a number in the next test; the route takes both.
      const response = await call('main', 'PUT', 'edit-circle', {
        circle_id: '21',
        circle_title: 'Family ',
        circle_users: [...FAMILY, 'u-1007'],
      });

      expect(response.statusCode).toBe(200);
      expect(response.json().message).toBe('Circle updated');
      // The earlier answers survive the edit: three accepted and one pending stay as they were,
      // and just the added person starts at 1.
      expect(await membersOf(21)).toEqual([
        ['u-1001', 2],
        ['u-1002', 2],
        ['u-1004', 2],
        ['u-1005', 1],
        ['u-1007', 1],
      ]);
      // Newest first, as the feed sends them.
      expect((await invitationsOf('tharindu')).map((doc) => doc.payload.id_to_navigate)).toEqual([21, 23]);
      // Someone who has already accepted is listed again in the edit but must not get a second
      // invitation.
      expect(await invitationsOf('kasun')).toEqual([]);
    });

    it('removes the people left out', async () => {
      // Two accepted members are left out. The pending one is kept and must remain pending.
      await call('main', 'PUT', 'edit-circle', { circle_id: 21, circle_title: 'Family', circle_users: ['u-1001', 'u-1005'] });

      expect(await membersOf(21)).toEqual([
        ['u-1001', 2],
        ['u-1005', 1],
      ]);
      // Her own circle 24 still exists, but this route does not list circles the user created.
      expect(await joinedBy('amaya')).toEqual([]);
    });

    it('invites again someone who had declined', async () => {
      // The edit is sent by the creator of circle 24 and names the person who had declined. Being
      // listed again turns that old refusal into a pending invitation.
      await call('amaya', 'PUT', 'edit-circle', { circle_id: 24, circle_title: 'Book Club', circle_users: ['u-1004', 'u-1001', 'u-1006'] });

      expect(await membersOf(24, 'amaya')).toEqual([
        ['u-1004', 2],
        ['u-1001', 1],
        ['u-1006', 1],
      ]);
      // Exactly one invitation can be answered: the refused one has no buttons any more and does
      // not count.
      expect(await invitationsOf('dilini')).toHaveLength(1);
    });

    // A member knows the circle exists and gets 403. An outsider gets the same 404 and text as for
    // a circle that does not exist, so the answer gives nothing away.
    it.each<[string, Who, number, number, string]>([
      ['a member', 'kasun', 21, 403, 'Only the admin of this circle can change it'],
      ['someone outside the circle', 'tharindu', 21, 404, 'Circle not found'],
      ['anyone, for a circle that does not exist', 'main', 999, 404, 'Circle not found'],
    ])('refuses %s with %i and changes nothing', async (_case, who, circleId, status, text) => {
      // The body itself is valid, so the refusal comes from who is asking or from the circle id.
      const response = await call(who, 'PUT', 'edit-circle', {
        circle_id: circleId,
        circle_title: 'Mine',
        circle_users: ['u-1002', 'u-1007'],
      });

      expect(response.statusCode).toBe(status);
      expect(refusalText(response.json())).toBe(text);
      expect(await membersOf(21)).toHaveLength(4);
      // This user is in the refused list, so a second invitation would appear if notifications
      // were written before the permission check. The single one is the seed's invitation to
      // circle 23.
      expect(await invitationsOf('tharindu')).toHaveLength(1);
    });
  });

  describe('edit-circle-user-status', () => {
    it('accepts a pending invitation', async () => {
      const response = await call('ruwan', 'PUT', 'edit-circle-user-status', { circle_id: 21, status_id: 2 });

      expect(response.statusCode).toBe(200);
      expect(response.json().message).toBe('You have joined the circle');
      // The fourth row is the person who answered; accepting changes the status in place and keeps
      // the order.
      expect((await membersOf(21))?.[3]).toEqual(['u-1005', 2]);
    });

    it('marks a rejected invitation, after which the circle is no longer the user’s', async () => {
      // Status 4 rejects. The circle id goes as text, which this route accepts, although status_id
      // has to be a number.
      const response = await call('main', 'PUT', 'edit-circle-user-status', { circle_id: '24', status_id: 4 });

      expect(response.statusCode).toBe(200);
      expect(response.json().message).toBe('You have declined the invitation');
      // Read as the creator, because the main user can no longer be expected to see the circle.
      // Those who declined are left out, so the creator alone remains.
      expect(await membersOf(24, 'amaya')).toEqual([['u-1004', 2]]);
      expect(await joinedBy('main')).toEqual([23]);
    });

    it('takes the same answer twice', async () => {
      // The main user accepted circle 23 in the seed, so this repeats an answer already given. It
      // must succeed and change nothing, for example when a button is pressed twice.
      expect((await call('main', 'PUT', 'edit-circle-user-status', { circle_id: 23, status_id: 2 })).statusCode).toBe(200);
      expect((await membersOf(23))?.[1]).toEqual(['u-1001', 2]);
    });

    // Repeating an acceptance is fine, but turning it into a rejection is not: a joined member has
    // to leave instead. Someone who declined is treated like an outsider and needs a new
    // invitation before answering again.
    it.each<[string, Who, number, number, number, string]>([
      ['a member who has joined, rejecting', 'main', 23, 4, 400, 'You have already joined this circle. Leave it from the circle instead'],
      ['the admin', 'main', 21, 2, 400, 'The admin of a circle has no invitation to answer'],
      ['someone outside the circle', 'tharindu', 21, 2, 404, 'Circle not found'],
      ['someone who declined', 'dilini', 24, 2, 404, 'Circle not found'],
    ])('refuses %s', async (_case, who, circleId, statusId, status, text) => {
      const response = await call(who, 'PUT', 'edit-circle-user-status', { circle_id: circleId, status_id: statusId });

      expect(response.statusCode).toBe(status);
      expect(refusalText(response.json())).toBe(text);
    });

    // 3 lies between the two allowed values and is refused, and so is "2" as text. Both get the
    // same text, which names the allowed numbers.
    it.each([
      ['another status', { circle_id: 21, status_id: 3 }, { status_id: 'Must be 2 (accept) or 4 (reject)' }],
      ['a status as text', { circle_id: 21, status_id: '2' }, { status_id: 'Must be 2 (accept) or 4 (reject)' }],
      ['no circle', { status_id: 2 }, { circle_id: 'Field is required' }],
    ])('refuses %s with 422', async (_case, body, errors) => {
      // This user has a pending invitation to circle 21, so the body is the one reason left for a
      // refusal.
      const response = await call('ruwan', 'PUT', 'edit-circle-user-status', body);

      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual(errors);
    });
  });

  describe('delete-circle-user', () => {
    it.each([
      ['an accepted member', 'u-1002'],
      ['a pending member', 'u-1005'],
    ])('lets the admin remove %s', async (_case, uid) => {
      // Both ids travel in the query string, as the DELETE requests here send no body.
      const response = await call('main', 'DELETE', `delete-circle-user?user_id=${uid}&circle_id=21`);

      expect(response.statusCode).toBe(200);
      expect(response.json().message).toBe('Member removed');
      expect((await membersOf(21))?.map(([id]) => id)).not.toContain(uid);
    });

    // The admin cannot be removed this way, which would leave the circle without one. In the last
    // row the admin of circle 24 asks about someone who declined, and the answer is the same as
    // for a person who was never invited.
    it.each<[string, Who, string, number, number, string]>([
      ['a member', 'kasun', 'u-1004', 21, 403, 'Only the admin of this circle can change it'],
      ['someone outside the circle', 'tharindu', 'u-1004', 21, 404, 'Circle not found'],
      ['the admin themself', 'main', 'u-1001', 21, 400, 'The admin cannot be removed from the circle. Delete the circle instead'],
      ['someone not in the circle', 'main', 'u-1007', 21, 404, 'This person is not a member of this circle'],
      ['someone who declined', 'amaya', 'u-1006', 24, 404, 'This person is not a member of this circle'],
    ])('refuses %s', async (_case, who, uid, circleId, status, text) => {
      const response = await call(who, 'DELETE', `delete-circle-user?user_id=${uid}&circle_id=${circleId}`);

      expect(response.statusCode).toBe(status);
      expect(refusalText(response.json())).toBe(text);
      expect(await membersOf(21)).toHaveLength(4);
    });

    it('refuses a query without a user with a field error', async () => {
      // user_id is present but empty, and must be reported as missing and not as an unknown
      // person.
      const response = await call('main', 'DELETE', 'delete-circle-user?circle_id=21&user_id=');

      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual({ user_id: 'Field is required' });
    });
  });

  describe('delete-circle', () => {
    it('lets the admin delete it, for everyone', async () => {
      const response = await call('main', 'DELETE', 'delete-circle?circle_id=21');

      expect(response.statusCode).toBe(200);
      expect(response.json().message).toBe('Circle deleted');
      // Asked as the former admin, so null here means the circle is gone and not merely hidden
      // from an outsider.
      expect(await membersOf(21)).toBeNull();
      // The other member's list loses 21 and keeps 22, so the deletion reaches members and touches
      // no other circle.
      expect(await joinedBy('kasun')).toEqual([22]);
    });

    // The 403 text speaks of deleting, where the edit and removal routes speak of changing; the
    // 404 is the same as theirs.
    it.each<[string, Who, number, number, string]>([
      ['a member', 'kasun', 21, 403, 'Only the admin of this circle can delete it'],
      ['someone outside the circle', 'tharindu', 21, 404, 'Circle not found'],
      ['anyone, for a circle that does not exist', 'main', 999, 404, 'Circle not found'],
    ])('refuses %s', async (_case, who, circleId, status, text) => {
      const response = await call(who, 'DELETE', `delete-circle?circle_id=${circleId}`);

      expect(response.statusCode).toBe(status);
      expect(refusalText(response.json())).toBe(text);
      expect(await membersOf(21)).toHaveLength(4);
    });
  });

  describe('delete-me-from-a-circle', () => {
    // Leaving works for an accepted member and for a pending one alike. The last column is the one
    // circle of others that the user still has afterwards.
    it.each([
      ['has joined', 23, [24]],
      ['is still invited to', 24, [23]],
    ])('lets a member leave a circle they %s', async (_case, circleId, left) => {
      const response = await call('main', 'DELETE', `delete-me-from-a-circle?circle_id=${circleId}`);

      expect(response.statusCode).toBe(200);
      expect(response.json().message).toBe('You have left the circle');
      expect(await joinedBy('main')).toEqual(left);
      // Asked as the user who left: the circle still exists for its other members but is no longer
      // visible to this one.
      expect(await membersOf(circleId)).toBeNull();
    });

    // The admin is told to delete the circle instead, since leaving would take away the one person
    // able to change it. Someone who declined has nothing to leave and gets the outsider's answer.
    it.each<[string, Who, number, number, string]>([
      ['the admin', 'main', 21, 400, 'The admin cannot leave the circle. Delete the circle instead'],
      ['someone outside the circle', 'tharindu', 21, 404, 'Circle not found'],
      ['someone who declined', 'dilini', 24, 404, 'Circle not found'],
    ])('refuses %s', async (_case, who, circleId, status, text) => {
      const response = await call(who, 'DELETE', `delete-me-from-a-circle?circle_id=${circleId}`);

      expect(response.statusCode).toBe(status);
      expect(refusalText(response.json())).toBe(text);
    });
  });
});
