/*
 * Drives the gate pass page through `ionViewWillEnter` and checks which of its two faces, pass or
 * booking prompt, is on screen. An entry asks first for the picture and then, only if there is
 * one, for the approved bookings with the `view_qr` flag; `setup` answers the two by path. Further
 * tests follow what stays on screen after failures and where the buttons lead, which for a new
 * booking depends on the service handed over in the route parameter.
 */
import { publicArea, upcomingBooking } from '../../booking/booking.fixtures.mock';
import { BOOKING_NAV } from '../../booking/booking.routes';
import { Answer, answerGetsByPath, failure, inTurn, pathsOf } from '../../testing/answers';
import { renderPage } from '../../testing/page-harness';
import { provideRouteParams } from '../../testing/route-params';
import { BOOKINGS_API_PATHS } from '../bookings.api';
import { BOOKINGS_NAV } from '../bookings.routes';
import { QrViewPageModule } from './qr-view.module';
import { QrViewPage } from './qr-view.page';

const QR = '/media/pass-0123.svg';
const sunset = { ...upcomingBooking, service_option_name: 'Harbour Sunset Cruise' };

/**
 * Leaves the `view_qr` key out entirely when no value is given, so "absent" differs from an
 * explicit false.
 */
const answer = (view_qr?: unknown, booking_info = [upcomingBooking]) => ({
  result: { booking_info },
  ...(view_qr === undefined ? {} : { view_qr }),
});
/**
 * A 404 can carry the flag in its error body, beside the error text.
 */
const notFound = (view_qr?: unknown) => () =>
  Promise.reject(failure(404, view_qr === undefined ? { error: 'No results found' } : { error: 'No results found', view_qr }));

/**
 * The `in` test lets a caller hand over null on purpose; with `??` a null would turn back into
 * `publicArea`.
 */
function setup(bookings: Answer, options: { qr?: Answer; visitVeltData?: unknown } = {}) {
  const harness = renderPage(QrViewPage, {
    imports: [QrViewPageModule],
    providers: [provideRouteParams({ visitVeltData: 'visitVeltData' in options ? options.visitVeltData : publicArea })],
    before: ({ common }) =>
      answerGetsByPath(common, {
        [BOOKINGS_API_PATHS.gatePass]: options.qr ?? { result: QR },
        [BOOKINGS_API_PATHS.approvedBookings]: bookings,
      }),
  });
  // The page requests nothing in its constructor, so answers show only after this call; calling it
  // again is a new visit to the same page instance.
  const enter = () => harness.act(() => harness.page.ionViewWillEnter());
  const passShown = () => harness.query('.qr-code') !== null;
  const promptShown = () => harness.text('.no-booking-heading') === 'NO ADVANCED BOOKING';
  return { harness, enter, passShown, promptShown };
}

describe('QrViewPage', () => {
  // Only a real boolean true shows the pass: 'yes' counts as no. A 404 is read for its flag like a
  // 200, so true shows the pass there as well.
  it.each([
    ['true on 200', answer(true), true],
    ['false on 200, bookings listed', answer(false), false],
    ['absent on 200', answer(), false],
    ['not a boolean on 200', answer('yes'), false],
    ['true on 404', notFound(true), true],
    ['false on 404', notFound(false), false],
    ['absent on 404', notFound(), false],
  ])('shows the pass only when the server says so: view_qr %s', async (_case, bookings, shown) => {
    const { enter, passShown, promptShown } = setup(bookings);

    await enter();

    expect([passShown(), promptShown()]).toEqual([shown, !shown]);
  });

  it('shows the QR picture it was given and one slide per approved booking, asking for the flag after the picture', async () => {
    const { harness, enter } = setup(answer(true, [upcomingBooking, sunset]));

    await enter();

    // The order counts here: `getQr` awaits the picture before it calls `recentBooking`.
    expect(pathsOf(harness.common.callGet)).toEqual([BOOKINGS_API_PATHS.gatePass, BOOKINGS_API_PATHS.approvedBookings]);
    expect(harness.query('.qr-code')?.getAttribute('src')).toBe(QR);
    expect(harness.texts('.booking-slide .booking-name')).toEqual([upcomingBooking.service_option_name, 'Harbour Sunset Cruise']);
    expect(harness.texts('.booking-slide .booking-status')).toEqual([
      upcomingBooking.booking_status_name,
      upcomingBooking.booking_status_name,
    ]);
  });

  it('shows the pass with an empty carousel when the flag is true and no booking is listed', async () => {
    const { harness, enter, passShown } = setup(answer(true, []));

    await enter();

    expect(passShown()).toBe(true);
    expect(harness.queryAll('.booking-slide')).toEqual([]);
  });

  // Both cases end in the catch of `getQr`, which returns before `recentBooking`, so the flag
  // stays at its initial false although the bookings answer would say true.
  it.each([
    ['a failure', () => Promise.reject(failure(500, null))],
    ['an answer without a picture address', { result: null }],
  ])('on %s of user/qr keeps the prompt, asks nothing more and shows no message', async (_case, qr) => {
    const { harness, enter, promptShown } = setup(answer(true), { qr });

    await enter();

    expect(promptShown()).toBe(true);
    expect(pathsOf(harness.common.callGet)).toEqual([BOOKINGS_API_PATHS.gatePass]);
    expect(harness.common.apiCallErrors).not.toHaveBeenCalled();
  });

  it('keeps what it showed while the next answers are awaited, and after a failure of the bookings query', async () => {
    // The picture is answered alike on both visits; the bookings query succeeds first and fails
    // with 500 on the second, where the catch leaves `isBookingsAvailable` at true.
    const { harness, enter, passShown } = setup(inTurn(answer(true), () => Promise.reject(failure(500, null))));
    await enter();

    await enter();

    expect(passShown()).toBe(true);
    // The carousel is emptied at the start of each bookings query.
    expect(harness.queryAll('.booking-slide')).toEqual([]);
    expect(harness.common.apiCallErrors).not.toHaveBeenCalled();
  });

  // Both booking buttons end in `eventBooking`, hence the same route twice, built from the service
  // in the route parameter.
  it('opens the booking of the public-area service from "MAKE A BOOKING" and the plus button, and my bookings from the book button', async () => {
    const { harness, enter } = setup(answer(false));
    await enter();

    harness.tap('ion-button.make-booking');
    harness.tap('.new-booking-button');
    harness.tap('.my-bookings-button');

    expect(harness.navCtrl.navigateForward.mock.calls).toEqual([
      [BOOKING_NAV.eventBooking(publicArea)],
      [BOOKING_NAV.eventBooking(publicArea)],
      [BOOKINGS_NAV.myBooking()],
    ]);
  });

  // Neither null nor `{ id: 1 }` decodes as a service, so `visitVeltoraInfo` becomes null.
  it.each([
    ['null', null],
    ['not a service', { id: 1 }],
  ])('keeps "MAKE A BOOKING" and the plus button disabled while the public-area service is %s', async (_case, visitVeltData) => {
    const { harness, enter } = setup(answer(false), { visitVeltData });
    await enter();

    expect(harness.query<HTMLIonButtonElement>('ion-button.make-booking')?.disabled).toBe(true);
    expect(harness.query<HTMLIonFabButtonElement>('.new-booking-button')?.disabled).toBe(true);
    // Called directly, past the disabled buttons, to check the method's own null test; the
    // my-bookings route is then the only one recorded.
    harness.page.eventBooking();
    harness.tap('.my-bookings-button');
    expect(harness.navCtrl.navigateForward.mock.calls).toEqual([[BOOKINGS_NAV.myBooking()]]);
  });
});
