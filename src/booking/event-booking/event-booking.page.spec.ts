/*
 * Drives the booking entry page through its showings and checks which requests it sends and what
 * it hands to the package sheet. The options request is answered by path, and the sheet's opening
 * is replaced by a spy, so no real sheet appears.
 */
import { TestBed } from '@angular/core/testing';

import { Answer, answerGetsByPath, failure, pathsOf } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { provideRouteParams } from '../../testing/route-params';
import { BOOKING_QUERY_PATHS } from '../booking.api';
import * as fixtures from '../booking.fixtures.mock';
import { BookingService } from '../booking.service';
import { EventBookingPageModule } from './event-booking.module';
import { EventBookingPage } from './event-booking.page';

const { publicArea, slotPackage, stayPackage } = fixtures;
const OPTIONS_PATH = BOOKING_QUERY_PATHS.serviceOptions(publicArea.id);

let harness: PageHarness<EventBookingPage>;

/**
 * The service is typed unknown so that a test can also pass a record that doesn't decode.
 */
function open(options: Answer, service: unknown = publicArea) {
  harness = renderPage(EventBookingPage, {
    imports: [EventBookingPageModule],
    providers: [provideRouteParams({ selectedService: service })],
    before: ({ common }) => answerGetsByPath(common, { [OPTIONS_PATH]: options }),
  });
  const bookingService = TestBed.inject(BookingService);
  // Spying after the page is rendered is in time, because the page opens the sheet only once a
  // showing or a tap has loaded the packages.
  vi.spyOn(bookingService, 'selectBookingTypeModalOpen').mockResolvedValue(undefined);
  return { ...harness, bookingService };
}

/**
 * Calls the Ionic lifecycle hook directly, as a page rendered without a router outlet gets no such
 * call from Ionic.
 */
const enter = () => harness.act(() => harness.page.ionViewWillEnter());

describe('EventBookingPage', () => {
  it('shows the service’s picture and opens the package sheet with the packages and the disclaimer at every showing', async () => {
    const { common, bookingService } = open(fixtures.optionsAnswer(slotPackage, stayPackage));
    expect(harness.query<HTMLImageElement>('.service-picture')?.getAttribute('src')).toBe(publicArea.service_image);

    await enter();
    await enter();

    // Two showings make two requests: the page doesn't reuse the first answer.
    expect(pathsOf(common.callGet)).toEqual([OPTIONS_PATH, OPTIONS_PATH]);
    expect(bookingService.selectBookingTypeModalOpen).toHaveBeenCalledTimes(2);
    expect(bookingService.selectBookingTypeModalOpen).toHaveBeenLastCalledWith(
      publicArea,
      [slotPackage, stayPackage],
      'Bring the papers of every vehicle.',
    );
  });

  it('opens the sheet with its titles only for a service without packages in the answer', async () => {
    // An empty list is still an answer. Only a failed request keeps the sheet closed.
    const { bookingService } = open({ result: [], disclaimer: '' });
    await enter();
    expect(bookingService.selectBookingTypeModalOpen).toHaveBeenCalledExactlyOnceWith(publicArea, [], '');
  });

  it('stays on the picture without a message when the packages fail, and tries again from its button', async () => {
    let fails = true;
    // The function reads the flag at each request, so clearing it later turns the next answer from
    // a failure into one package.
    const { common, bookingService } = open(() => (fails ? Promise.reject(failure(500)) : fixtures.optionsAnswer(slotPackage)));
    await enter();
    expect(bookingService.selectBookingTypeModalOpen).not.toHaveBeenCalled();
    // The page swallows this failure: its catch block reports nothing, and the button remains as
    // the way to retry.
    expect(common.apiCallErrors).not.toHaveBeenCalled();

    fails = false;
    await harness.act(() => harness.tap('.select-packages'));

    expect(bookingService.selectBookingTypeModalOpen).toHaveBeenCalledExactlyOnceWith(
      publicArea,
      [slotPackage],
      'Bring the papers of every vehicle.',
    );
  });

  it('says the service cannot be opened when the route brings none, and asks nothing', async () => {
    // An id alone doesn't decode as a service record, so selectedService is undefined and the load
    // returns before it asks for options.
    const { common } = open(fixtures.optionsAnswer(), { id: 7 });
    await enter();
    expect(harness.query('.unreadable')).not.toBeNull();
    expect(common.callGet).not.toHaveBeenCalled();
  });
});
