/*
 * Checks endsOnDashboard against five origins that end on the dashboard and six that do not, an
 * empty and an undefined origin among them.
 */
import { endsOnDashboard } from './sign-in';

describe('sign-in origin', () => {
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
});
