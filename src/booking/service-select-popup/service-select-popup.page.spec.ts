/*
 * Covers the launcher sheet from both sides: the page that loads services and upcoming bookings,
 * and the booking service that opens and dismisses it. Page tests first prepare local storage,
 * then call setup for the fakes, and finally open to run the first change detection. That order
 * matters, because the stored session and public-area id decide what is requested and shown.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ApiFailure } from '../../core/api.models';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { BOOKING_API_PATHS } from '../booking.api';
import * as fixtures from '../booking.fixtures.mock';
import { BookingService } from '../booking.service';
import { ServiceSelectPopupPage, ServiceSelectPopupPageModule } from './service-select-popup.module';

const { services: SERVICES_PATH, upcomingBookings: BOOKINGS_PATH } = BOOKING_API_PATHS;

const { publicArea, spa, marina, upcomingBooking: booking } = fixtures;

let harness: PageHarness<ServiceSelectPopupPage>;

/** The sheet's module and fakes; the sheet itself is created by `open`. */
function setup(bookings: () => unknown = () => fixtures.bookingsAnswer(booking)) {
  // The first detection is held back, so a test can still act, for instance open the modal, before
  // the page starts loading.
  harness = renderPage(ServiceSelectPopupPage, {
    imports: [ServiceSelectPopupPageModule],
    noFirstDetection: true,
    // The services path gets the three fixtures; every other path runs the bookings callback. As
    // the fake is async, an error thrown by that callback reaches the page as a rejected promise.
    before: ({ common }) =>
      common.callGet.mockImplementation(async (path: string) =>
        path === SERVICES_PATH ? fixtures.servicesAnswer(publicArea, spa, marina) : bookings(),
      ),
  });
  const { common, navCtrl, modalCtrl } = harness;
  return { common, navCtrl, modalCtrl, bookingService: TestBed.inject(BookingService) };
}

/**
 * Runs the held-back detection inside the harness's act; await it before reading the tiles, since
 * the answers arrive asynchronously.
 */
async function open(): Promise<ComponentFixture<ServiceSelectPopupPage>> {
  await harness.act(() => harness.detect());
  return harness.fixture;
}

/**
 * The text is not trimmed, which is why the expected names carry a blank on both sides.
 */
const tileNames = (fixture: ComponentFixture<ServiceSelectPopupPage>) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.service-name'), (el) => el.textContent);
/**
 * Stores a session with a token and a user id. Tests call it before setup, so it is there when the
 * services are created.
 */
const signIn = () => localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ token: 't', userUUID: 'u-1' }));

describe('ServiceSelectPopupPage', () => {
  it('shows a guest the services without the public-area one, matching its id as text', async () => {
    // The value is stored as JSON, so the inner quotes make it the text "7" rather than the
    // number.
    localStorage.setItem(STORAGE_KEYS.publicAreaServiceId, '"7"');
    const { common } = setup();
    const fixture = await open();

    // A guest causes no request for bookings, only the one for services.
    expect(common.callGet.mock.calls.map(([path]) => path)).toEqual([SERVICES_PATH]);
    expect(tileNames(fixture)).toEqual([' Spa ', ' Marina ']);
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('My Bookings');
  });

  it('lists every service when no public-area id is stored', async () => {
    setup();
    const fixture = await open();
    expect(tileNames(fixture)).toEqual([' Public Area ', ' Spa ', ' Marina ']);
  });

  it('adds the upcoming bookings for a user', async () => {
    signIn();
    const { common } = setup();
    const fixture = await open();
    expect(common.callGet.mock.calls.map(([path]) => path)).toEqual([SERVICES_PATH, BOOKINGS_PATH]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('My Bookings');
    expect(fixture.nativeElement.querySelectorAll('.booking-card')).toHaveLength(1);
  });

  // The bookings request fails while the services request succeeds. All three tiles must remain,
  // so one failure may not spoil the other list.
  it.each([404, 500])('hides the bookings after a %s answer', async (status) => {
    signIn();
    setup(() => {
      throw { status, error: null } satisfies ApiFailure;
    });
    const fixture = await open();
    expect(fixture.nativeElement.querySelector('.booking-card')).toBeNull();
    expect(tileNames(fixture)).toHaveLength(3);
  });

  it('closes the sheet before opening the tapped service, handing it on unchanged', async () => {
    const { navCtrl, modalCtrl, bookingService } = setup();
    // Opens the sheet through the service first, so that there is a modal for the page's tap to
    // dismiss.
    await bookingService.serviceSelectPopup();
    const sheet = modalCtrl.created[0];
    const fixture = await open();

    // No public-area id is stored, so all three services are listed and index 2 is the marina.
    await harness.act(() => (fixture.nativeElement.querySelectorAll('.service-tile')[2] as HTMLElement).click());

    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(['/view-service-details', { selectedService: JSON.stringify(marina) }]);
    // Call order numbers are shared by all mocks, so the smaller number proves that the dismissal
    // was called before the navigation.
    expect(sheet.dismiss.mock.invocationCallOrder[0]).toBeLessThan(navCtrl.navigateForward.mock.invocationCallOrder[0]);
  });
});

describe('BookingService launcher sheet', () => {
  it('opens the sheet at 0.6 with a closing backdrop and leaves the package-sheet flag alone', async () => {
    const { modalCtrl, bookingService } = setup();
    await bookingService.serviceSelectPopup();
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component: ServiceSelectPopupPage,
      mode: 'ios',
      breakpoints: [0, 0.6, 0.9],
      initialBreakpoint: 0.6,
      showBackdrop: true,
      backdropDismiss: true,
    });
    expect(modalCtrl.created[0].present).toHaveBeenCalled();
    // This flag belongs to the package sheet; opening the launcher must leave it at its initial
    // value.
    expect(bookingService.isOpenModal).toBe('');
  });

  it('dismisses the sheet opened last', async () => {
    const { modalCtrl, bookingService } = setup();
    await bookingService.serviceSelectPopup();
    await bookingService.serviceSelectPopup();
    // Two sheets were created without a dismissal between them. The service acts on the newer one,
    // so the first stays untouched.
    await bookingService.dissmissServiceSelectPopup();
    expect(modalCtrl.created[0].dismiss).not.toHaveBeenCalled();
    expect(modalCtrl.created[1].dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
