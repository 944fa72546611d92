/*
 * Renders the confirmation page through its real module with route parameters, then reads the
 * page's text or taps its button. The calls to the server, toasts, login modal and navigation are
 * mocks, so each test checks what the page asks of them after a tap.
 */
import { STORAGE_KEYS } from '../../core/storage-keys';
import { failure } from '../../testing/answers';
import { renderPage } from '../../testing/page-harness';
import { provideRouteParams } from '../../testing/route-params';
import { BOOKING_API_PATHS } from '../booking.api';
import * as fixtures from '../booking.fixtures.mock';
import { EventBookingConfirmPageModule } from './event-booking-confirm.module';
import { EventBookingConfirmPage } from './event-booking-confirm.page';

const params = {
  selectedService: fixtures.publicArea,
  passDate: '2030-06-11',
  passTime: '10:00',
  passMembers: ['Ann', 'Bob'],
  selectedGroup: '',
};

/**
 * The changes are spread last, so a test overrides single parameters and keeps the rest: {
 * selectedGroup: 'Family' } still shows Ann and Bob.
 */
function open(changes: Record<string, unknown> = {}) {
  return renderPage(EventBookingConfirmPage, {
    imports: [EventBookingConfirmPageModule],
    providers: [provideRouteParams({ ...params, ...changes })],
  });
}

/**
 * The userUUID matters here: makeBooking takes a session without one for a guest.
 */
const signIn = () => localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ token: 't', userUUID: 'u-1', first_name: 'Ann' }));

describe('EventBookingConfirmPage', () => {
  it('shows what it is handed, with the fixed amount and package', () => {
    const harness = open();

    expect([harness.text('.service-name'), harness.text('.pass-date'), harness.text('.pass-time')]).toEqual([
      'Public Area',
      '2030-06-11',
      '10:00',
    ]);
    expect(harness.texts('.member')).toEqual(['Ann', 'Bob']);
    // Neither the amount nor the package is among the route parameters; they are the same for
    // every booking shown.
    expect(harness.text()).toContain('USD 39.00');
    expect(harness.text()).toContain('Package 2');
    expect(harness.query('.group')).toBeNull();
  });

  it('shows the group only when one is named', () => {
    expect(open({ selectedGroup: 'Family' }).text('.group')).toBe('Family');
  });

  it('books for the signed-in user and returns to the dashboard with the answer’s message', async () => {
    signIn();
    const harness = open();
    // Set after rendering but before the tap, which is soon enough because the post is sent only
    // by makeBooking.
    harness.common.callPost.mockResolvedValue({ message: 'Booking received' });

    await harness.act(() => harness.tap('app-button-modal'));

    // Two members are handed in, yet one booking_info entry goes out, made by and for u-1.
    expect(harness.common.callPost).toHaveBeenCalledExactlyOnceWith(BOOKING_API_PATHS.makeBooking, {
      user_id: 'u-1',
      service_provider_id: fixtures.publicArea.service_provider_id,
      booking_info: [{ booking_date: '2030-06-11', booking_time: '10:00', booked_for_user_id: 'u-1' }],
    });
    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith('Booking received', 'success');
    expect(harness.navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('/menu/dashboard');
  });

  it('stays with the error toast when the booking fails', async () => {
    signIn();
    const harness = open();
    const refused = failure(400, { detail: { result: 'Closed' } });
    harness.common.callPost.mockRejectedValue(refused);

    await harness.act(() => harness.tap('app-button-modal'));

    expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
    // The rejected post skips the rest of the try block, so the user remains on the page.
    expect(harness.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('asks a guest to sign in instead of booking', async () => {
    const harness = open();
    // Without signIn there is no user, and makeBooking returns before it reaches the post.
    await harness.act(() => harness.tap('app-button-modal'));
    expect(harness.common.loginModalOpen).toHaveBeenCalledExactlyOnceWith('confirmBooking');
    expect(harness.common.callPost).not.toHaveBeenCalled();
  });
});
