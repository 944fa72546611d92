/*
 * Exercises adding a vehicle and reads the list back to see what was really stored. Two helpers,
 * `add` and `saved`, act as the signed-in user unless given another token. The expected ids and
 * lists hold only if each test starts from the seeded vehicles, so a number saved in one test must
 * not be there in the next.
 */
import { describe, expect, it } from 'vitest';

import { bearer, fieldMessages, refusalText, SECOND_USER, signIn, signedInEach } from './helpers';

describe('user-profiler/add-vehicle', () => {
  const signedIn = signedInEach();

  // The default for `as` is evaluated at each call, so it picks up the token that is current when
  // the test runs, not when the helper is defined.
  const add = (payload: object, as = signedIn.token) =>
    signedIn.app.inject({ method: 'POST', url: '/api/user-profiler/add-vehicle', headers: bearer(as), payload });
  // Returns just the registration numbers, in the order the server lists them.
  const saved = async (as = signedIn.token) =>
    (await signedIn.app.inject({ method: 'GET', url: '/api/user-profiler/get-vehicle-by-user-id', headers: bearer(as) }))
      .json()
      .result.map((vehicle: { vehicle_reg_number: string }) => vehicle.vehicle_reg_number);

  it('saves the number, answers its message and lists it after the others', async () => {
    const response = await add({ vehicle_reg_number: 'abc-0001', vehicle_colour: 'White' });

    expect(response.statusCode).toBe(200);
    // The number is sent in lower case and comes back in capitals. Id 34 follows the seeded 31 to
    // 33.
    expect(response.json()).toEqual({ result: { id: 34, vehicle_reg_number: 'ABC-0001' }, message: 'Vehicle added' });
    expect(await saved()).toEqual(['CAB-1234', 'KA-4821', 'ABC-0001']);
  });

  it('refuses a number the user has already saved, in any case, but lets another user save it', async () => {
    // Trimmed and put in capitals, ' cab-1234 ' equals the saved CAB-1234, so the comparison must
    // use the normalised number.
    const response = await add({ vehicle_reg_number: ' cab-1234 ', vehicle_colour: 'White' });

    expect(response.statusCode).toBe(400);
    expect(refusalText(response.json())).toBe('You have already saved this vehicle');
    expect(await saved()).toEqual(['CAB-1234', 'KA-4821']);
    // Uniqueness holds per user: the same number is accepted under another user's token.
    const kasun = await signIn(signedIn.app, SECOND_USER.mobile);
    expect((await add({ vehicle_reg_number: 'CAB-1234', vehicle_colour: 'White' }, kasun)).statusCode).toBe(200);
  });

  // A number made of spaces counts as missing. Each body has one fault, and the exact comparison
  // rules out further field errors.
  it.each([
    ['no number', { vehicle_colour: 'White' }, { vehicle_reg_number: 'Field is required' }],
    ['a blank number', { vehicle_reg_number: '  ', vehicle_colour: 'White' }, { vehicle_reg_number: 'Field is required' }],
    ['no colour', { vehicle_reg_number: 'AB-1234' }, { vehicle_colour: 'Field is required' }],
  ])('answers 422 for %s', async (_case, body, errors) => {
    const response = await add(body);
    expect(response.statusCode).toBe(422);
    expect(fieldMessages(response.json())).toEqual(errors);
  });

  it('is for signed-in users only', async () => {
    // The body is valid and the authorization header is left out, so the 401 can only come from
    // the missing sign-in.
    const response = await signedIn.app.inject({
      method: 'POST',
      url: '/api/user-profiler/add-vehicle',
      payload: { vehicle_reg_number: 'AB-1234', vehicle_colour: 'White' },
    });
    expect(response.statusCode).toBe(401);
  });
});
