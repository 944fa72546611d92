import { CircleMember, CircleRecord, UserSearchResult } from './circles.models';

/** Records as the API sends them, for the circles area's tests and the attendee picker's. */

/** The signed-in user of these fixtures (`userUUID` of the session). */
export const OWN_ID = 'u-1';

export const familyCircle: CircleRecord = {
  id: 21,
  circle_title: 'Family',
  user_count: 3,
  user_list: [
    { first_name: 'Nadia', last_name: 'Perera' },
    { first_name: 'Kasun', last_name: 'Fernando' },
    { first_name: 'Amaya', last_name: 'Silva' },
  ],
};

/** Its id comes as text. */
export const officeCircle: CircleRecord = { id: '22', circle_title: 'Office', user_count: 2, user_list: [] };

export function member(user_id: string | number, first_name: string, changes: Partial<CircleMember> = {}): CircleMember {
  return { user_id, first_name, last_name: 'Member', user_image: null, user_circle_status: 2, circle_title: 'Family', ...changes };
}

/** The Family circle's rows: its creator (the user) first, one member pending. */
export const familyMembers: CircleMember[] = [
  member(OWN_ID, 'Nadia'),
  member('u-2', 'Kasun'),
  member('u-3', 'Amaya', { user_circle_status: 1 }),
];

export const foundUser: UserSearchResult = {
  user_id: 'u-7',
  first_name: 'Tharindu',
  last_name: 'Bandara',
  nic_number: '199734567890',
  primary_email: 'tharindu@example.com',
  user_img: '/media/avatar-t.svg',
};

/** Its id comes as a number. */
export const numberedUser: UserSearchResult = { ...foundUser, user_id: 8, first_name: 'Ruwan', user_img: null };

export const circlesAnswer = (...result: CircleRecord[]) => ({ result });
export const membersAnswer = (...result: CircleMember[]) => ({ result });
export const searchAnswer = (...result: UserSearchResult[]) => ({ result });
