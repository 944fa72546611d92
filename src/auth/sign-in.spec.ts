import type { CommonService } from '../core/common.service';
import { createCommonServiceMock } from '../core/common.service.mock';
import { LOGIN_PATH, endsOnDashboard, loginBody, mobileNumberValue, requestLogin } from './sign-in';

describe('sign-in request', () => {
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
    expect(JSON.stringify(body)).toBe('{"username":771234567,"password":" pass word ","country_code":"LKA"}');
  });

  it.each([
    ['mainlogin', true],
    ['resetPassword', true],
    ['login', true],
    ['register', true],
    ['forgotPass', true],
    ['dashboard', false],
    ['openAttendee', false],
    ['openAddVehicle', false],
    ['confirmBooking', false],
    ['', false],
    [undefined, false],
  ])('origin %s ends on the dashboard: %s', (origin, expected) => {
    expect(endsOnDashboard(origin)).toBe(expected);
  });

  it('posts without token renewal and hands back a well-formed answer', async () => {
    const common = createCommonServiceMock();
    const answer = { token: 't-1', result: { first_name: 'Ana' } };
    common.callPostWithoutRefresh.mockResolvedValue(answer);
    const body = loginBody('0771234567', 'pw', 'LKA');

    await expect(requestLogin(common as unknown as CommonService, body)).resolves.toBe(answer);
    expect(common.callPostWithoutRefresh).toHaveBeenCalledExactlyOnceWith(LOGIN_PATH, body);
  });

  it.each([
    ['no token', { result: { first_name: 'Ana' } }],
    ['no profile', { token: 't-1' }],
    ['an empty body', null],
  ])('turns a success answer with %s into a failure without status', async (_, answer) => {
    const common = createCommonServiceMock();
    common.callPostWithoutRefresh.mockResolvedValue(answer);
    await expect(requestLogin(common as unknown as CommonService, loginBody('1', 'pw', 'LKA'))).rejects.toEqual({ status: 0, error: null });
  });
});
