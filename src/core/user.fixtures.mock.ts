import type { LoginAnswer, UserProfileRecord } from './user.models';

/** A whole profile as the sign-in answer carries it, for tests. */
export const profile: UserProfileRecord = {
  first_name: 'Ana',
  last_name: 'Perera',
  nic_number: '901234567V',
  email_address: 'ana@example.com',
  birth_day: '1990-01-02',
  primary_contact: 771234567,
  user_img: null,
  user_type: 2,
  uid: 'u-1',
  currency: 'LKR',
};

export const loginAnswer: LoginAnswer = { token: 'token-1', result: profile };
