import type { LoginAnswer } from '../core/user.models';
import { CountryRecord } from './auth.models';

/** Records as the API and the packaged files give them, for the sign-in area's tests. */

export const india: CountryRecord = { country_code: 'IND', country_name: 'India', dial_code: '+91' };

export const loginAnswer: LoginAnswer = {
  token: 'token-1',
  result: {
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
  },
};
