/*
 * Renders the single booking page against mocked requests, overlays and navigation, and checks
 * what it draws, what it sends and where it leads. Each test goes through `show`, which stores a
 * session, queues the GET answers, renders the page and waits for the first load. Answers are
 * handed out in call order, so a test that checks a reload passes a second one. The tests share
 * localStorage, which is cleared after each of them.
 */
import { AlertController } from '@ionic/angular/alert-controller';

import { storedSession } from '../../account/account.fixtures.mock';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { Answer, failure, inTurn } from '../../testing/answers';
import { createdOptions, overlayControllerClosingWith } from '../../testing/overlays';
import { renderPage } from '../../testing/page-harness';
import { provideRouteParams } from '../../testing/route-params';
import { BOOKINGS_API_PATHS } from '../bookings.api';
import { collectionAnswer, collectionRow, listedBooking } from '../bookings.fixtures.mock';
import { BOOKINGS_NAV } from '../bookings.routes';
import { MyBookingSingleViewPageModule } from './my-booking-single-view.module';
import { MyBookingSingleViewPage, SINGLE_VIEW_TEXTS } from './my-booking-single-view.page';

interface Options {
  /** What the route hands over; a listed row by default. */
  selectedBooking?: unknown;
  /**
   * The role the faked alert closes with: "confirm" lets the cancellation go ahead, "cancel" stops
   * it.
   */
  alertRole?: string;
  /**
   * Answers the cancelling PUT. A function is called only when the request is made, so a rejected
   * promise does not exist before the page is there to catch it.
   */
  cancelAnswer?: Answer;
  /** The signed-in user's id; the fixtures' owner is "u-1". */
  userUUID?: string | number;
}

async function show(answers: Answer[], options: Options = {}) {
  // Stored before rendering, because the page reads the user's id once, in its constructor, and
  // compares it with the booking's owner on every load.
  localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ ...storedSession, userUUID: options.userUUID ?? 'u-1' }));
  const alertCtrl = overlayControllerClosingWith(options.alertRole);
  // The `in` test lets a caller hand over `undefined` or `null` as the booking; `??` would replace
  // both with the listed row.
  const harness = renderPage(MyBookingSingleViewPage, {
    imports: [MyBookingSingleViewPageModule],
    providers: [
      provideRouteParams({ selectedBooking: 'selectedBooking' in options ? options.selectedBooking : listedBooking }),
      { provide: AlertController, useValue: alertCtrl },
    ],
    // The answers must be in place before the page starts, since `ngOnInit` already sends the
    // first GET.
    before: ({ common }) => {
      const next = inTurn(...answers);
      common.callGet.mockImplementation(async () => next());
      common.callPut.mockImplementation(async () =>
        typeof options.cancelAnswer === 'function' ? options.cancelAnswer() : options.cancelAnswer,
      );
    },
  });
  await harness.settled();
  // A function and not a value, so that a test can read the page again after a reload. A missing
  // time range becomes `null`, which tells it from an empty one.
  const shown = () => ({
    qty: harness.text('.package-qty')?.trim(),
    total: harness.text('.total')?.trim(),
    tiles: harness
      .queryAll('.slot-tile')
      .map((tile) => [tile.querySelector('.slot-time')?.textContent, tile.querySelector('.slot-count')?.textContent]),
    range: harness.text('.time-range')?.trim() ?? null,
  });
  return { harness, alertCtrl, shown };
}

afterEach(() => localStorage.clear());

describe('MyBookingSingleViewPage', () => {
  it('loads the collection of the booking handed over, once', async () => {
    const { harness } = await show([collectionAnswer(['10:00'])]);

    expect(harness.common.callGet).toHaveBeenCalledExactlyOnceWith(BOOKINGS_API_PATHS.collection(57));
    // An id may be a string, so it has to be escaped: left as it is, `5&x=1` would end the id at 5
    // and add a parameter `x`.
    expect(BOOKINGS_API_PATHS.collection('5&x=1')).toBe('booking/my-booking-collection?booking_collection_id=5%26x%3D1');
  });

  // The first row decides the layout: without an end time the rows are grouped into tiles, with
  // one the range is shown and no tiles. The quantity counts rows, so 10:00, 10:00 and 11:00 give
  // X3 in two tiles. The total is the first row's price and not a sum, hence 750 for three rows as
  // well as for two.
  it.each([
    [
      'by time slots: one tile per start time in first-come order, with its number of slots',
      collectionAnswer(['10:00', '10:00', '11:00']),
      {
        qty: 'X3',
        total: 'LKR 750',
        tiles: [
          ['10:00', 'Slots 2'],
          ['11:00', 'Slots 1'],
        ],
        range: null,
      },
    ],
    [
      'by a time range: the first row’s start and end, whatever the other rows hold',
      {
        result: [
          { ...collectionRow, booking_time: '10:00', booking_time_to: '12:00' },
          { ...collectionRow, booking_time: '13:00', booking_time_to: null },
        ],
      },
      { qty: 'X2', total: 'LKR 750', tiles: [], range: '10:00 - 12:00' },
    ],
  ])('shows a booking %s', async (_case, answer, expected) => {
    const { shown } = await show([answer]);
    expect(shown()).toEqual(expected);
  });

  // The DOM gives hex colours back as rgb, so `#FFF1DC` reads as 255, 241, 220. Code 4 has no
  // entry in `STATUS_BACKGROUNDS` and therefore no block.
  it.each([
    [1, 'rgb(255, 241, 220)'],
    [2, 'rgb(235, 255, 235)'],
    [3, 'rgb(255, 227, 227)'],
    [4, null],
  ])('status %s: the status block with its background, or none', async (status, background) => {
    const { harness } = await show([collectionAnswer(['10:00'], { booking_status_id: status, booking_status_name: 'Name' })]);

    const block = harness.query('.status-block');
    expect(block?.style.background ?? null).toBe(background);
    if (block) {
      expect([harness.text('.details-heading'), harness.text('.booked-day'), harness.text('.status-name')]).toEqual([
        'Booking Details',
        '07 Mar 2027',
        'Name',
      ]);
    }
    // The details are drawn whatever the status, also when the status block is left out.
    expect(harness.query('.detail-card')).not.toBeNull();
  });

  // Both ids are compared as strings, so owner 7 matches a session that holds "7". An invitee
  // loses only the edit controls: names, vehicles and the cancel button do not depend on
  // ownership.
  it.each([
    ['the owner', 'u-1', 'u-1', [' Edit ', ' Edit ']],
    ['the owner, whose id comes as a number', 7, '7', [' Edit ', ' Edit ']],
    ['an invitee', 'u-1', 'u-2', []],
  ])(
    '%s sees the edit controls accordingly, and everyone the cancel button while cancellation is set',
    async (_case, owner, viewer, edits) => {
      const { harness } = await show([collectionAnswer(['10:00'], { user_id: owner })], { userUUID: viewer });

      expect(harness.queryAll('.edit-pill').map((pill) => pill.textContent)).toEqual(edits);
      expect(harness.texts('.attendee')).toEqual(['Nadia Perera', 'Amaya Silva']);
      expect(harness.texts('.vehicle')).toEqual(['CAB-1234', 'KX-2001']);
      expect(harness.text('.cancel-booking')).toBe(' Cancel Booking ');
    },
  );

  // The button needs `cancellation` to be exactly `true` on the first row.
  it('shows no cancel button when the booking can no longer be cancelled', async () => {
    const { harness } = await show([collectionAnswer(['10:00'], { cancellation: false })]);
    expect(harness.query('.cancel-booking')).toBeNull();
  });

  // The two empty lists differ: the "Vehicles" caption stays, with a prompt to select for the
  // owner alone, while the attendee caption goes away.
  it.each([
    ['the owner', 'u-1', ' Select Vehicles '],
    ['an invitee', 'u-2', null],
  ])('without vehicles %s sees "Vehicles" and %j; without attendees there is no attendee block', async (_case, viewer, select) => {
    const { harness } = await show([collectionAnswer(['10:00'], { vehicle_list: [], invitee_list: [] })], { userUUID: viewer });

    expect(harness.text('.select-vehicles .select-label')).toBe(select);
    expect(harness.texts('.caption')).toContain('Vehicles');
    expect(harness.texts('.caption')).not.toContain('Attendees');
  });

  it('opens the vehicle picker from " Select Vehicles "', async () => {
    const { harness } = await show([collectionAnswer(['10:00'], { vehicle_list: [] })]);

    await harness.act(() => harness.tap('.select-vehicles'));

    // The second GET is the page reading the booking again after the picker has closed, so waiting
    // for it covers the whole edit.
    await vi.waitFor(() => expect(harness.common.callGet).toHaveBeenCalledTimes(2));
    expect(harness.modalCtrl.create).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ componentProps: expect.objectContaining({ selectedVehicle: [], edit: 1, booking_collection_id: 57 }) }),
    );
  });

  // Both pickers get the same lists, edit flag and booking id; the attendee picker alone also gets
  // the limits 0 and 10.
  it.each([
    [
      'attendee',
      '.edit-attendees',
      {
        minUsers: 0,
        maxUsers: 10,
        selectedAtteneArray: collectionRow.invitee_list,
        selectedVehicle: collectionRow.vehicle_list,
        edit: 1,
        booking_collection_id: 57,
      },
    ],
    [
      'vehicle',
      '.edit-vehicles',
      { selectedAtteneArray: collectionRow.invitee_list, selectedVehicle: collectionRow.vehicle_list, edit: 1, booking_collection_id: 57 },
    ],
  ])('opens the %s picker in edit mode and reads the booking again as it closes', async (_picker, button, props) => {
    // The second answer differs from the first on purpose: 10:00 drops from two slots to one and
    // 11:00 appears with two, which only a reload can bring about.
    const { harness, shown } = await show([collectionAnswer(['10:00', '10:00']), collectionAnswer(['10:00', '11:00', '11:00'])]);

    await harness.act(() => harness.tap(button));
    await vi.waitFor(() => expect(harness.common.callGet).toHaveBeenCalledTimes(2));
    await harness.settled();

    // `props` is compared as a whole, so limits handed to the vehicle picker by mistake would fail
    // here.
    expect(harness.modalCtrl.create).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ componentProps: props, initialBreakpoint: 0.6 }),
    );
    expect(shown().tiles).toEqual([
      ['10:00', 'Slots 1'],
      ['11:00', 'Slots 2'],
    ]);
  });

  describe('cancelling', () => {
    it('asks first, and "No" changes nothing', async () => {
      const { harness, alertCtrl } = await show([collectionAnswer(['10:00'])], { alertRole: 'cancel' });

      await harness.act(() => harness.tap('.cancel-booking'));

      // `toMatchObject` leaves room for further alert options, but the buttons must match in
      // number and order.
      expect(createdOptions(alertCtrl)).toMatchObject({
        mode: 'ios',
        header: SINGLE_VIEW_TEXTS.cancelHeader,
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', role: 'confirm' },
        ],
      });
      expect(harness.common.callPut).not.toHaveBeenCalled();
      expect(harness.navCtrl.navigateRoot).not.toHaveBeenCalled();
    });

    it('"Yes" cancels the booking, shows the answer and makes the my-bookings tab the only page', async () => {
      const { harness } = await show([collectionAnswer(['10:00'])], {
        alertRole: 'confirm',
        cancelAnswer: { result: 'ok', message: 'Your booking has been cancelled' },
      });

      await harness.act(() => harness.tap('.cancel-booking'));

      // The id sent comes from the first loaded row and not from the route, so nothing is
      // cancelled before a load has succeeded.
      expect(harness.common.callPut).toHaveBeenCalledExactlyOnceWith(BOOKINGS_API_PATHS.editBookingStatus, {
        status_id: 6,
        booking_collection_id: 57,
      });
      expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith('Your booking has been cancelled', 'success');
      expect(harness.navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith(BOOKINGS_NAV.tabMyBooking());
      // The line above takes its expected path from the same helper as the page; the literal pins
      // the path itself.
      expect(BOOKINGS_NAV.tabMyBooking()).toBe('/menu/my-booking');
    });

    // A rejected PUT returns before the toast and the navigation, so the booking and its button
    // stay and the user can try again.
    it('"Yes" refused: the error toast, and the page stays', async () => {
      const refused = failure(400, { detail: { result: 'This booking can no longer be cancelled' } });
      const { harness } = await show([collectionAnswer(['10:00'])], { alertRole: 'confirm', cancelAnswer: () => Promise.reject(refused) });

      await harness.act(() => harness.tap('.cancel-booking'));

      expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
      expect(harness.common.presentToast).not.toHaveBeenCalled();
      expect(harness.navCtrl.navigateRoot).not.toHaveBeenCalled();
      expect(harness.query('.cancel-booking')).not.toBeNull();
    });
  });

  // `getBookingDetail` returns silently when it gets no rows, so the report for an empty result
  // comes from its catch: the API call itself rejects such an answer.
  it.each([
    ['a failed load', [() => Promise.reject(failure(500, null))], failure(500, null)],
    ['an answer without rows', [{ result: [] }], { status: 0, error: null }],
  ])('reports %s and keeps the empty captions', async (_case, answers, reported) => {
    const { harness, shown } = await show(answers);

    expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(reported);
    // Nothing was assigned, so the quantity is still an empty string and only its "X" prefix
    // remains.
    expect(shown()).toEqual({ qty: 'X', total: '', tiles: [], range: null });
    expect(harness.texts('.caption')).toEqual(['Service', 'Package', 'Total', 'Date', 'Time', 'Vehicles']);
  });

  // A record without `booking_collection_id` fails the schema and leaves the id `null`, which
  // `getBookingDetail` reports before sending any request.
  it('asks for nothing and says "Something went wrong" when opened without a booking', async () => {
    const { harness } = await show([], { selectedBooking: { service_option_name: 'no id' } });

    expect(harness.common.callGet).not.toHaveBeenCalled();
    expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith({ status: 0, error: null });
  });
});
