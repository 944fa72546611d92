/*
 * Drives the booking list page through entry, filters, paging, pull to refresh and card taps, and
 * checks which requests go out and which rows stay. `setup` queues the GET answers in call order
 * and returns helpers that act on the page or read it. Loading starts with `ionViewWillEnter`, so
 * the tests call `enter` before they use the page. Faked timers let them stop one millisecond
 * short of a delay.
 */
import { Answer, deferred, failure, inTurn, pathsOf } from '../../testing/answers';
import { renderPage } from '../../testing/page-harness';
import { BOOKINGS_API_PATHS } from '../bookings.api';
import { bookingsPage, listed, listedBooking } from '../bookings.fixtures.mock';
import { BookingListRow, MyBookingsQuery } from '../bookings.models';
import { BOOKINGS_NAV } from '../bookings.routes';
import { MyBookingPageModule } from './my-booking.module';
import { MY_BOOKING_TEXTS, MyBookingPage, REFRESH_DELAY_MS, SCROLL_DELAY_MS } from './my-booking.page';

/**
 * Follows the page's rule that `future_booking` is 1 for status 1 and 0 otherwise, so `path(1, 2,
 * 1)` expects `future_booking=0`.
 */
const path = (booking_made_by: number, status_id: number, page_id: number): string => {
  const query: MyBookingsQuery = { booking_made_by, status_id, page_id, future_booking: status_id === 1 ? 1 : 0 };
  return BOOKINGS_API_PATHS.myBookings(query);
};

function setup(...answers: Answer[]) {
  const harness = renderPage(MyBookingPage, {
    imports: [MyBookingPageModule],
    before: ({ common }) => {
      const next = inTurn(...answers);
      common.callGet.mockImplementation(async () => next());
    },
  });
  const enter = () => harness.act(() => harness.page.ionViewWillEnter());
  /** Scrolls to the end of the list and lets the delay pass. */
  const scroll = async () => {
    // Not awaited, because `loadData` first waits on a faked timer that moves only with the next
    // line; awaiting it here would hang. The event is never dispatched, so its target is `null`
    // and `complete` is skipped.
    void harness.page.loadData(new Event('ionInfinite'));
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS);
    await harness.settled();
  };
  const chooseStatus = (label: string) => harness.act(() => harness.tap('.status-option', label));
  // Goes through the segment's own event, so the template's binding is tested along with
  // `whoChanged`.
  const chooseWho = (value: number) =>
    harness.act(() => harness.query('ion-segment')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } })));
  const shownIds = () => harness.page.allBookings.map((row) => row.booking_collection_id);
  const cards = () => harness.queryAll('app-booking-details-card').length;
  const empty = () => harness.text('.no-bookings')?.trim() ?? null;
  const paths = () => pathsOf(harness.common.callGet);
  return { harness, enter, scroll, chooseStatus, chooseWho, shownIds, cards, empty, paths };
}

beforeEach(() => {
  // Only the timeouts are faked; promises keep running by themselves, so answers still arrive
  // without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MyBookingPage', () => {
  it('enters at "ALL", "Upcoming", page 1, and draws each booking as a card', async () => {
    // A price of 0 is drawn as "Free" and not as an amount.
    const free = listed(58, { service_price: 0, booking_status_id: 2, booking_status_name: 'Completed' });
    const held = listed(59, { booking_status_id: 4, booking_status_name: 'Held' });
    const unknown = listed(60, { booking_status_id: 0, booking_status_name: 'None' });
    const { harness, enter, paths } = setup(bookingsPage(1, listedBooking, free, held, unknown));

    await enter();

    // Written out in full, because most other tests build their expected paths with the same
    // helper as the page.
    expect(paths()).toEqual(['booking/my-bookings?booking_made_by=1&status_id=1&page_id=1&future_booking=1']);
    expect(harness.texts('.booking-time')).toEqual(['10:00, 11:00', '10:00, 11:00', '10:00, 11:00', '10:00, 11:00']);
    expect(harness.queryAll('.booking-amount').map((amount) => amount.textContent)).toEqual([' LKR 750', ' Free', ' LKR 750', ' LKR 750']);
    expect(harness.queryAll('.card-main').map((card) => card.className)).toEqual([
      'card-main changeCardColor-1',
      'card-main changeCardColor-2',
      'card-main changeCardColor-4',
      'card-main changeCardColor-0',
    ]);
    // Orange, green, the default colour for a higher code, and no status text below 1.
    expect(harness.queryAll<HTMLElement>('.booking-status').map((status) => [status.textContent, status.style.color])).toEqual([
      ['Upcoming', 'rgb(238, 105, 30)'],
      ['Completed', 'rgb(75, 181, 73)'],
      ['Held', ''],
    ]);
    expect(harness.texts('app-booking-details-card:first-child .card-date span')).toEqual(['Mar', '07', '2027']);
  });

  it('loads the next page 500 ms after a scroll to the end, appended, and nothing past the last page', async () => {
    const { harness, enter, scroll, shownIds, paths } = setup(
      bookingsPage(3, listed(1), listed(2)),
      bookingsPage(3, listed(3)),
      bookingsPage(3, listed(4)),
    );
    await enter();

    void harness.page.loadData(new Event('ionInfinite'));
    // One millisecond short of the delay, only the request made on entry has gone out.
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS - 1);
    expect(paths()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await harness.settled();
    await scroll();
    // This third scroll finds page 3 of 3, so `3 < 3` fails and no request follows.
    await scroll();

    expect(shownIds()).toEqual([1, 2, 3, 4]);
    expect(paths()).toEqual([path(1, 1, 1), path(1, 1, 2), path(1, 1, 3)]);
  });

  // A 404 reaches the page as a `null` answer and not as an error. On page 1 that sets `notload`,
  // which the next successful answer clears.
  it('shows "No Available Bookings" for a 404 on page 1, until a status with bookings answers', async () => {
    const { enter, chooseStatus, empty, cards, paths } = setup(() => Promise.reject(failure(404)), bookingsPage(1, listed(60)));

    await enter();
    expect([empty(), cards()]).toEqual([MY_BOOKING_TEXTS.noBookings, 0]);

    await chooseStatus('Completed');
    expect([empty(), cards()]).toEqual([null, 1]);
    expect(paths()[1]).toBe('booking/my-bookings?booking_made_by=1&status_id=2&page_id=1&future_booking=0');
  });

  // Page 1 promised three pages, but the 404 on page 2 sets both the page count and the current
  // page to 1. The second scroll then compares `1 < 1` and asks for nothing.
  it('keeps the rows shown when a later page answers 404, and asks for no more pages', async () => {
    const { harness, enter, scroll, shownIds, empty, paths } = setup(bookingsPage(3, listed(1)), () => Promise.reject(failure(404)));
    await enter();

    await scroll();
    await scroll();

    expect([shownIds(), empty()]).toEqual([[1], null]);
    expect(paths()).toEqual([path(1, 1, 1), path(1, 1, 2)]);
    expect(harness.common.apiCallErrors).not.toHaveBeenCalled();
  });

  // The scroll after choosing "Completed" asks for page 2 of that status, which shows that the
  // filter is kept while paging. Choosing who afterwards drops both the status and the rows 60 and
  // 61.
  it('starts again at page 1 with an empty list on a filter change; a change of who returns the status to "Upcoming"', async () => {
    const { harness, enter, scroll, chooseStatus, chooseWho, shownIds, paths } = setup(
      bookingsPage(2, listed(1)),
      bookingsPage(2, listed(60)),
      bookingsPage(2, listed(61)),
      bookingsPage(1, listed(2)),
    );
    await enter();
    await chooseStatus('Completed');
    await scroll();
    expect(shownIds()).toEqual([60, 61]);

    await chooseWho(2);

    expect(paths()).toEqual([path(1, 1, 1), path(1, 2, 1), path(1, 2, 2), path(2, 1, 1)]);
    expect(shownIds()).toEqual([2]);
    expect(harness.texts('.status-option.chosen')).toEqual(['Upcoming']);
  });

  // The failure on page 2 sets the current page back to 1, so the next scroll raises it to 2
  // again. Without that step it would ask for page 3, and the rows of page 2 would be missing from
  // the list.
  it('keeps the list and asks for the same page again after another failure', async () => {
    const serverError = failure(500, null);
    const { harness, enter, scroll, shownIds, paths } = setup(
      bookingsPage(3, listed(1)),
      () => Promise.reject(serverError),
      bookingsPage(3, listed(2)),
    );
    await enter();

    await scroll();
    expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(serverError);
    expect(shownIds()).toEqual([1]);

    await scroll();
    expect(shownIds()).toEqual([1, 2]);
    expect(paths()).toEqual([path(1, 1, 1), path(1, 1, 2), path(1, 1, 2)]);
  });

  // Only the requests matter here, so no answers are queued.
  it('resets to "ALL" and "Upcoming" on every entry, as when coming back from a booking', async () => {
    const { harness, enter, chooseWho, chooseStatus, paths } = setup();
    await enter();
    await chooseWho(3);
    await chooseStatus('Canceled');

    await enter();

    expect(paths().at(-1)).toBe(path(1, 1, 1));
    expect(harness.page.initId).toBe(1);
  });

  it('reloads from "ALL" 10 ms after a pull and closes the refresher without waiting for the answer', async () => {
    // Left unresolved to the end, so a refresher that waited for the answer would never close.
    const answer = deferred<unknown>();
    const { harness, enter, chooseWho, paths } = setup(bookingsPage(1, listed(1)), bookingsPage(1, listed(2)), () => answer.promise);
    await enter();
    await chooseWho(3);
    const refresher = Object.assign(document.createElement('div'), { complete: vi.fn(async () => undefined) });
    const pull = new Event('ionRefresh');
    // An event that was not dispatched has no target, and `target` cannot be assigned, so it is
    // defined on the event itself.
    Object.defineProperty(pull, 'target', { value: refresher });

    void harness.page.handleRefresh(pull);
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS - 1);
    // The two requests so far are the entry and the change of who; the pull has not added its own
    // yet.
    expect(paths()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);

    expect(paths()[2]).toBe(path(1, 1, 1));
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('opens the tapped booking with its whole row, total and times included', async () => {
    const { harness, enter } = setup(bookingsPage(1, listed(1), listedBooking));
    await enter();

    // The second card is tapped, so handing on the first row by mistake would fail.
    harness.queryAll('app-booking-details-card')[1]?.click();

    // `totalPrice` and `timeArray` are not in the answer; `listRowOf` adds them as the page is
    // loaded, and the detail receives the row with both.
    const row: BookingListRow = { ...listedBooking, totalPrice: 750, timeArray: '10:00, 11:00' };
    expect(harness.navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(BOOKINGS_NAV.bookingDetail(row));
  });
});
