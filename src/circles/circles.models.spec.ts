/*
 * Checks how the circle schemas treat malformed answers. A broken circle list reads as empty,
 * while member and search answers without a list throw. Inside a list, rows without an id are
 * dropped and other bad fields get a default.
 */
import { Decoder, decode } from '../core/decode';
import { familyCircle, foundUser, member } from './circles.fixtures.mock';
import { CircleMembersAnswerSchema, CirclesAnswerSchema, UserSearchAnswerSchema } from './circles.models';

/**
 * The part of the thrown failure these tests compare: status 0 and no body.
 */
const unreadable = { status: 0, error: null };

describe('circle list decoder', () => {
  it.each([
    ['null', null],
    ['a bare list', [familyCircle]],
    ['a text result', { result: 'none' }],
  ])('reads %s as no circles', (_name, answer) => {
    expect(decode(CirclesAnswerSchema, answer).result).toEqual([]);
  });

  it('leaves out rows without an id and reads shown values of the wrong type as ""', () => {
    // Only the last row has an id. Its numeric title and null count become empty text, and its
    // text user_list becomes an empty list.
    const rows = [null, { circle_title: 'No id' }, { id: 5, circle_title: 7, user_count: null, user_list: 'x' }];
    expect(decode(CirclesAnswerSchema, { result: rows }).result).toEqual([{ id: 5, circle_title: '', user_count: '', user_list: [] }]);
  });
});

describe('circle members and search answers', () => {
  it.each<[string, Decoder<unknown>]>([
    ['circle members', CircleMembersAnswerSchema],
    ['search results', UserSearchAnswerSchema],
  ])('%s without a list fail', (_name, schema) => {
    // An empty object is not a list either, so it fails like null.
    for (const answer of [null, { result: null }, { result: {} }, 'x']) {
      expect(() => decode(schema, answer)).toThrow(expect.objectContaining(unreadable));
    }
  });

  it('keeps members with an id, a missing picture as null and an unknown status as accepted', () => {
    // The status 'x' becomes 0, which differs from the pending value 1, so the circle views list
    // this member as approved.
    const rows = [{ first_name: 'Nobody' }, { user_id: 4, first_name: 'Amaya', user_image: 9, user_circle_status: 'x' }];
    expect(decode(CircleMembersAnswerSchema, { result: rows }).result).toEqual([
      { ...member(4, 'Amaya', { last_name: '', circle_title: '' }), user_image: null, user_circle_status: 0 },
    ]);
  });

  it('keeps found users with an id, their missing texts as "" and a missing picture as null', () => {
    const rows = [foundUser, { first_name: 'No id' }, { user_id: 9 }];
    expect(decode(UserSearchAnswerSchema, { result: rows }).result).toEqual([
      foundUser,
      { user_id: 9, first_name: '', last_name: '', nic_number: '', primary_email: '', user_img: null },
    ]);
  });
});
