/*
 * Checks how the typed mobile number becomes the request body and how a sign-in answer comes back.
 * The pure helpers are called directly, while the endpoint runs against a mocked CommonService
 * whose resolved value stands for the server's answer.
 */
import { TestBed } from '@angular/core/testing';

import { CommonService } from '../core/common.service';
import { CommonServiceMock, createCommonServiceMock } from '../core/common.service.mock';
import { AUTH_API_PATHS, AuthApi, loginBody, mobileNumberValue } from './auth.api';

function api(common: CommonServiceMock): AuthApi {
  TestBed.configureTestingModule({ providers: [{ provide: CommonService, useValue: common }] });
  return TestBed.inject(AuthApi);
}

describe('sign-in request', () => {
  // Only the leading digits count: "77x1" stops at the x and gives 77, while a leading space or
  // plus sign gives null because nothing is trimmed first.
  it.each([
    ['0771234567', 771234567],
    ['771234567', 771234567],
    ['', null],
    ['abc', null],
    ['77x1', 77],
    [' 771234567', null],
    ['+94771234567', null],
    ['000', 0],
  ])('sends the typed mobile "%s" as %s', (typed, username) => {
    expect(mobileNumberValue(typed)).toBe(username);
  });

  it('builds the body in the order the server reads it, the number as a JSON number', () => {
    const body = loginBody('0771234567', ' pass word ', 'LKA');
    // Comparing the JSON text pins the key order, which toEqual would ignore, and shows that the
    // password keeps its outer spaces.
    expect(JSON.stringify(body)).toBe('{"username":771234567,"password":" pass word ","country_code":"LKA"}');
  });

  it('posts without token renewal and hands back a well-formed answer', async () => {
    const common = createCommonServiceMock();
    const answer = { token: 't-1', result: { first_name: 'Ana' } };
    common.callPostWithoutRefresh.mockResolvedValue(answer);
    const body = loginBody('0771234567', 'pw', 'LKA');

    await expect(api(common).login(body)).resolves.toEqual(answer);
    expect(common.callPostWithoutRefresh).toHaveBeenCalledExactlyOnceWith(AUTH_API_PATHS.login, body);
  });

  it.each([
    ['no token', { result: { first_name: 'Ana' } }],
    ['no profile', { token: 't-1' }],
    ['an empty body', null],
  ])('turns a success answer with %s into a failure without status', async (_, answer) => {
    const common = createCommonServiceMock();
    common.callPostWithoutRefresh.mockResolvedValue(answer);
    // The mocked post succeeds here, so the rejection comes from decoding the answer.
    await expect(api(common).login(loginBody('1', 'pw', 'LKA'))).rejects.toEqual({ status: 0, error: null });
  });
});
