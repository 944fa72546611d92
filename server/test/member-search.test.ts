/*
 * Searches for members by NIC or passport number, e-mail, contact or full name and checks who is
 * found. Matching forgives case, outer blanks and the way a phone number is written, but needs the
 * whole value, so the search can confirm a known person and not list people by fragments.
 * Malformed queries get a 422 on the field, a search without a match gets 404, and too many of
 * those lock the searcher out for some minutes.
 */
import { describe, expect, it } from 'vitest';

import { bearer, fieldMessages, refusalText, signedInEach } from './helpers';

describe('user/search-by', () => {
  const signedIn = signedInEach();

  // The query goes into the address as given, so each case does its own encoding; the test of plus
  // signs relies on that.
  const search = (query: string) =>
    signedIn.app.inject({ method: 'GET', url: `/api/user/search-by?${query}`, headers: bearer(signedIn.token) });
  // Gives the ids on success and the bare status code otherwise, so one comparison covers both
  // outcomes.
  const foundIds = async (query: string) => {
    const response = await search(query);
    return response.statusCode === 200 ? response.json().result.map((user: { user_id: string }) => user.user_id) : response.statusCode;
  };

  it('answers the found user as the member search shows them', async () => {
    const response = await search('nic=198845678901');

    expect(response.statusCode).toBe(200);
    expect(response.json().result).toEqual([
      {
        user_id: 'u-1002',
        first_name: 'Kasun',
        last_name: 'Fernando',
        nic_number: '198845678901',
        primary_email: 'kasun.fernando@example.com',
        user_img: '/media/avatar-kasun.svg',
      },
    ]);
  });

  // Each value leads to exactly one user. The three ways of writing 766666666, plain, with 0 and
  // with +94, all reach u-1006, and the doubled blank in the full name does not matter.
  it.each([
    ['a whole NIC number', 'nic=199734567890', ['u-1007']],
    ['a passport number in other case and with blanks around it', `nic=${encodeURIComponent('  n4567890 ')}`, ['u-1005']],
    ['an e-mail address in other case', `email=${encodeURIComponent('Amaya.Jayasinghe@Example.com')}`, ['u-1004']],
    ['a mobile number', 'contact=766666666', ['u-1006']],
    ['a mobile number with its leading zero', 'contact=0766666666', ['u-1006']],
    ['a mobile number with its dial code', `contact=${encodeURIComponent('+94766666666')}`, ['u-1006']],
    ['a full name', `fullname=${encodeURIComponent('tharindu  BANDARA')}`, ['u-1007']],
    ['the searcher themself', 'contact=771234567', ['u-1001']],
  ])('finds %s', async (_case, query, ids) => {
    expect(await foundIds(query)).toEqual(ids);
  });

  // The values come close to real ones: 1997345 begins the number 199734567890, and 1997345678901
  // is that number plus a digit. A prefix or substring match would find someone. Empty values
  // answer 404 rather than a field error, and ".*" is taken literally.
  it.each([
    ['a part of a NIC number', 'nic=1997345'],
    ['a NIC number with a digit more', 'nic=1997345678901'],
    ['a part of an e-mail address', 'email=amaya'],
    ['the domain of every address', `email=${encodeURIComponent('@example.com')}`],
    ['a part of a mobile number', 'contact=7666'],
    ['a first name alone', 'fullname=Tharindu'],
    ['an empty value', 'nic='],
    ['an empty e-mail, though one user has none', 'email='],
    ['an account that waits for its activation', 'nic=199556789012'],
    ['a pattern', `nic=${encodeURIComponent('.*')}`],
  ])('finds nobody by %s: 404 with a text', async (_case, query) => {
    const response = await search(query);

    expect(response.statusCode).toBe(404);
    expect(refusalText(response.json())).toBe('No user found');
  });

  // Encoded, the plus sign stays part of the address and finds u-1005. Sent raw it is read as a
  // blank, so the same text matches nobody. An unencoded ampersand would end the value and start
  // another field.
  it('reads a plus sign, an ampersand and blanks as part of one value', async () => {
    expect(await foundIds(`email=${encodeURIComponent('ruwan.w+veltora@example.com')}`)).toEqual(['u-1005']);
    expect(await foundIds('email=ruwan.w+veltora@example.com')).toBe(404);
    expect(await foundIds(`fullname=${encodeURIComponent('Kasun & Fernando')}`)).toBe(404);
  });

  // With two forms the message sits on the second one, email; with none it sits on nic. A form
  // sent twice is no longer a single text, hence "Must be text".
  it.each([
    ['no form', '', 'nic', 'Search by exactly one of nic, email, contact or fullname'],
    ['two forms', 'nic=1&email=a', 'email', 'Search by exactly one of nic, email, contact or fullname'],
    ['an unknown form', 'name=Kasun', 'name', 'Unknown field'],
    ['a form sent twice', 'nic=1&nic=2', 'nic', 'Must be text'],
    ['a value that is far too long', `email=${'a'.repeat(300)}`, 'email', 'Must be at most 254 characters'],
  ])('refuses %s with a field error', async (_case, query, field, msg) => {
    const response = await search(query);

    expect(response.statusCode).toBe(422);
    expect(fieldMessages(response.json())).toEqual({ [field]: msg });
  });

  it('stops answering after many searches without a match, while a match never counts', async () => {
    // 29 rounds of one miss and one match. If matches counted as well, the limit would be reached
    // about halfway through and the loop would fail.
    for (let attempt = 1; attempt < 30; attempt++) {
      expect((await search(`nic=${attempt}`)).statusCode).toBe(404);
      expect((await search('nic=198845678901')).statusCode).toBe(200);
    }
    // The 30th miss still gets its ordinary 404; the lock takes effect from the next search on.
    expect((await search('nic=30')).statusCode).toBe(404);

    // This search would match, yet it is refused: once locked, the searcher gets no answers at
    // all, whatever the query.
    const locked = await search('nic=198845678901');

    expect(locked.statusCode).toBe(429);
    expect(refusalText(locked.json())).toMatch(/^Too many searches without a match\. Please try again in \d+ minutes$/);
    expect(locked.headers['retry-after']).toBeDefined();
  });
});
