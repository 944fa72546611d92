import { CountryRecord } from './auth.models';

/** Records as the API and the packaged files give them, for the sign-in area's tests. */

export const india: CountryRecord = { country_code: 'IND', country_name: 'India', dial_code: '+91' };

export { loginAnswer } from '../core/user.fixtures.mock';
