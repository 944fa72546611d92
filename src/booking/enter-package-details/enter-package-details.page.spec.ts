/*
 * Renders the package details page with its real module and answers its GET calls from a table
 * keyed by request path, then checks texts, requests and the record handed to the review. Two
 * kinds of package run through the tests: slot packages, whose items are spread over time slots,
 * and stay packages, which have a start time and a number of attendees. Each test first opens a
 * page, which sets the shared harness; the small helpers then act on that latest page. Times are
 * checked against a faked date, and late answers are produced with deferred promises.
 */
import { TestBed } from '@angular/core/testing';

import { ApiFailure } from '../../core/api.models';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { Answer, answerGetsByPath, deferred, failure, pathsOf } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { provideRouteParams } from '../../testing/route-params';
import { BOOKING_QUERY_PATHS } from '../booking.api';
import * as fixtures from '../booking.fixtures.mock';
import { AttendeeRow, BookingHandOver, PackageDetailsRecord, ScheduleQuery, ServiceOption } from '../booking.models';
import { BOOKING_NAV } from '../booking.routes';
import { BookingService } from '../booking.service';
import { EnterPackageDetailsPageModule } from './enter-package-details.module';
import { EnterPackageDetailsPage, PACKAGE_DETAILS_TEXTS } from './enter-package-details.page';

const { slotPackage, stayPackage, timeSlot } = fixtures;

/** The page's state the template hands to the calendar and the wheel, which the tests read directly. */
interface PickerState {
  /**
   * Undefined until the calendar has answered, and still undefined after it failed; in both cases
   * no day is filtered out.
   */
  isWeekdays?: (isoDate: string) => boolean;
  startTimes: string[];
  startPickerOpen: boolean;
  pickedStart: string;
}

/**
 * The hours are those of the slot package, and the number of attendees is 1 whatever the item
 * count. The result serves both as a key in the answer table and as the expected request, so a
 * page asking with other values would not match it.
 */
const slotsPath = (date: string, option: ServiceOption = slotPackage) =>
  BOOKING_QUERY_PATHS.schedule({
    schedule_date: date,
    service_option_id: option.id,
    booking_time: '08:00',
    booking_time_to: '20:00',
    number_of_attendees: 1,
  });
/**
 * The defaults describe a 180 minute stay from 10:15 to 13:15 for one attendee on the faked day. A
 * test passes only the fields in which its request differs.
 */
const stayPath = (query: Partial<ScheduleQuery>) =>
  BOOKING_QUERY_PATHS.schedule({
    schedule_date: '2030-06-10',
    service_option_id: stayPackage.id,
    booking_time: '10:15',
    booking_time_to: '13:15',
    number_of_attendees: 1,
    ...query,
  });
/**
 * The shape of a clock answer: the opening and closing time of one day, with seconds.
 */
const clock = (time_from: string, time_to: string) => ({ result: { time_from, time_to } });

/**
 * Replaced by each call of open. The helpers below read it when they are called, so they work only
 * after a page has been opened.
 */
let harness: PageHarness<EnterPackageDetailsPage>;

/**
 * Passing null renders the page with no route parameter at all, the case in which there is nothing
 * to book.
 */
function open(details: PackageDetailsRecord | null, answers: Record<string, Answer> = {}) {
  harness = renderPage(EnterPackageDetailsPage, {
    imports: [EnterPackageDetailsPageModule],
    providers: [provideRouteParams(details === null ? {} : { selectedServiceDetails: details })],
    // The test's own answers are spread last, so one for the same path, such as a failing
    // calendar, replaces the default.
    before: ({ common }) =>
      answerGetsByPath(common, {
        [BOOKING_QUERY_PATHS.calendar(slotPackage.id)]: { result: ['2030-06-10', '2030-06-11', '2030-06-12'] },
        [BOOKING_QUERY_PATHS.calendar(stayPackage.id)]: { result: ['2030-06-10', '2030-06-11'] },
        ...answers,
      }),
  });
  return harness;
}

const slotPage = (changes: Partial<ServiceOption> = {}, qty = 3, answers: Record<string, Answer> = {}) =>
  open(fixtures.packageDetails({ selectedPackage: fixtures.bookingPackage({ ...slotPackage, ...changes }), qty }), answers);
/**
 * The quantity is fixed at 1 because the stepper of a stay counts attendees, not items.
 */
const stayPage = (changes: Partial<ServiceOption> = {}, answers: Record<string, Answer> = {}) =>
  open(fixtures.packageDetails({ selectedPackage: fixtures.bookingPackage({ ...stayPackage, ...changes }), qty: 1 }), answers);

/**
 * The cast goes through unknown so that the tests can read and set this state by the interface
 * above instead of the page's own type.
 */
const state = () => harness.page as unknown as PickerState;
/**
 * Calls the page's handler directly instead of working the calendar element; act is awaited so
 * that the answers are in before the test goes on.
 */
const chooseDate = (date: string) => harness.act(() => harness.page.dateChanged(date));
const total = () => harness.text('.package-total')?.trim();
const pickedDate = () => harness.text('.date-row .pick-value')?.trim();
/**
 * Joins the time and the free places of each slot into one text, such as "08:00 AVAILABLE : 5", so
 * that one comparison covers both.
 */
const slotTexts = () =>
  harness
    .queryAll('.slot-grid button')
    .map((cell) => `${cell.querySelector('.slot-time')?.textContent} ${cell.querySelector('.slot-free')?.textContent}`);
/**
 * The index counts the buttons in grid order from 0. An index without a button taps nothing, and
 * the test then fails at its next expectation.
 */
const tapSlot = (index: number) => harness.act(() => harness.queryAll('.slot-grid button')[index]?.click());

describe('EnterPackageDetailsPage', () => {
  describe('quantity and totals', () => {
    it('shows the total and attendee range of the items, and a step clears the chosen date', async () => {
      // Three items at 10 give 30.00. The range 6 to 12 is 2 to 4 attendees per item times 3.
      slotPage({ price: 10 }, 3, { [slotsPath('2030-06-11')]: { result: [timeSlot('08:00', 8)] } });
      await harness.settled();
      expect([total(), harness.text('.attendee-range')]).toEqual(['USD 30.00', 'Min. 6 - Max. 12']);
      await chooseDate('2030-06-11');
      expect(pickedDate()).toBe('2030-06-11');

      harness.tap('.step.plus');

      // With the fourth item the total is 4 × 10 and the range 4 × 2 to 4 × 4. The date and its
      // slots have to go, since they were chosen for another count.
      expect([total(), harness.text('.attendee-range'), harness.text('.qty .count')]).toEqual(['USD 40.00', 'Min. 8 - Max. 16', '4']);
      expect(pickedDate()).toBe('');
      expect(harness.query('.slot-grid')).toBeNull();
    });

    it('computes decimal totals afresh at every step', async () => {
      // Nine steps from 1 make 10 items: 10 × 19.99 = 199.90, and one step back gives 9 × 19.99 =
      // 179.91. Multiplying from the price each time keeps rounding errors from adding up over the
      // steps.
      slotPage({ price: 19.99 }, 1);
      for (let step = 0; step < 9; step++) {
        harness.tap('.step.plus');
      }
      expect(total()).toBe('USD 199.90');
      harness.tap('.step.minus');
      expect(total()).toBe('USD 179.91');
    });

    // 1 and 100 are the ends of the allowed count. A tap that cannot change the count must not
    // clear the date either, unlike a real step.
    it.each([
      ['minus at 1 item', 1, '.step.minus'],
      ['plus at 100 items', 100, '.step.plus'],
    ])('%s changes nothing and keeps the date', async (_what, qty, button) => {
      slotPage({ price: 10 }, qty, { [slotsPath('2030-06-11')]: { result: [] } });
      await chooseDate('2030-06-11');

      harness.tap(button);

      expect([harness.text('.qty .count'), total(), pickedDate()]).toEqual([String(qty), `USD ${(qty * 10).toFixed(2)}`, '2030-06-11']);
    });

    it('shows one number when the fewest and most attendees are the same', () => {
      // Two items with exactly 3 attendees each make 6 at both ends, so a range would repeat the
      // same number.
      slotPage({ min_users: 3, max_users: 3 }, 2);
      expect(harness.text('.attendee-range')).toBe('6');
    });

    it('counts attendees of a stay between the package’s fewest and most, the total staying one price', async () => {
      // The count starts at the minimum of 2, so minus changes nothing and the date stays.
      stayPage({ min_users: 2, max_users: 3 });
      await chooseDate('2030-06-11');

      harness.tap('.step.minus');
      expect([harness.text('.attendee-count .count'), pickedDate()]).toEqual(['2', '2030-06-11']);
      // The first plus goes from 2 to 3 and clears the date; the other two meet the maximum of 3.
      // The total stays at one price of 19.99.
      harness.tap('.step.plus');
      harness.tap('.step.plus');
      harness.tap('.step.plus');

      expect([harness.text('.attendee-count .count'), total(), pickedDate()]).toEqual(['3', 'USD 19.99', '']);
      expect(harness.query('.qty')).toBeNull();
    });
  });

  describe('the calendar', () => {
    it('offers only the days of the calendar answer once it has come', async () => {
      slotPage();
      expect(state().isWeekdays).toBeUndefined();
      await harness.settled();

      // The 13th is not in the answer and is refused. The last day carries a time part and is
      // still accepted, so only the date part may count in the comparison.
      expect(['2030-06-11', '2030-06-13', '2030-06-12T00:00:00'].map((day) => state().isWeekdays?.(day))).toEqual([true, false, true]);
    });

    it('leaves every day selectable when the calendar fails', async () => {
      // An answer may be a function, which lets the rejected promise be created only when the
      // request is made.
      slotPage({}, 3, { [BOOKING_QUERY_PATHS.calendar(slotPackage.id)]: () => Promise.reject(failure(500)) });
      await harness.settled();
      expect(state().isWeekdays).toBeUndefined();
    });

    it('takes the day the calendar confirms, and nothing from its cancel', async () => {
      slotPage({}, 3, { [slotsPath('2030-06-12')]: { result: [] } });
      await harness.act(() => harness.page.calendarConfirmed('2030-06-12'));
      expect(pickedDate()).toBe('2030-06-12');
      // A cancelled calendar passes null, which must leave the date taken before untouched.
      await harness.act(() => harness.page.calendarConfirmed(null));
      expect(pickedDate()).toBe('2030-06-12');
    });
  });

  describe('time slots', () => {
    // The free places 5, 3, 4 and 0 are chosen so that the placing tests meet a slot filled up,
    // one filled in part and one with no room.
    const slots = { result: [timeSlot('08:00', 5), timeSlot('10:00', 3), timeSlot('12:00', 4), timeSlot('14:00', 0)] };

    it('asks the day’s clock and slots of the package’s hours for one attendee', async () => {
      const { common } = slotPage({}, 3, { [slotsPath('2030-06-11')]: slots });
      await chooseDate('2030-06-11');

      // Both the requests and their order are compared: the clock of the day first, then its
      // slots. Three items are chosen, yet the slots are asked for one attendee.
      expect(pathsOf(common.callGetWithoutLoading)).toEqual([
        BOOKING_QUERY_PATHS.clock(slotPackage.id, '2030-06-11'),
        slotsPath('2030-06-11'),
      ]);
      expect(slotTexts()).toEqual(['08:00 AVAILABLE : 5', '10:00 AVAILABLE : 3', '12:00 AVAILABLE : 4', '14:00 AVAILABLE : 0']);
      expect(harness.queryAll('.timeSlots')).toHaveLength(4);
    });

    it('places the items greedily by the taps and gives a slot’s items back when it is tapped again', async () => {
      const { common } = slotPage({}, 6, { [slotsPath('2030-06-11')]: slots });
      await chooseDate('2030-06-11');

      // Of 6 items the first tap places 5, all that slot 0 has free. The second tap puts the
      // remaining 1 into slot 2, though it has room for 4.
      await tapSlot(0);
      await tapSlot(2);
      expect(harness.text('.selected-count')?.trim()).toBe('Selected 6');
      expect(harness.texts('.remCount')).toEqual(['5', '1']);

      // No item is left to place, so a further slot is refused with a toast and the selection
      // stays at two slots.
      await tapSlot(1);
      expect(common.presentToast).toHaveBeenCalledExactlyOnceWith(PACKAGE_DETAILS_TEXTS.maxSlots, 'danger');
      expect(harness.queryAll('.timeSlotsSelected')).toHaveLength(2);

      // Tapping slot 0 again frees its 5 items and leaves 1 placed. Slot 1 then takes 3 of the 5,
      // and the counts read 3 and 1 in grid order, not in the order of the taps.
      await tapSlot(0);
      expect(harness.text('.selected-count')?.trim()).toBe('Selected 1');
      await tapSlot(1);
      expect(harness.texts('.remCount')).toEqual(['3', '1']);
    });

    it('selects a full slot with no items in it', async () => {
      slotPage({}, 2, { [slotsPath('2030-06-11')]: slots });
      await chooseDate('2030-06-11');

      // The slot has 0 places free, so it takes none of the 2 items: it counts as selected but
      // shows no item count.
      await tapSlot(3);

      expect(harness.queryAll('.timeSlotsSelected')).toHaveLength(1);
      expect(harness.queryAll('.remCount')).toHaveLength(0);
      expect(harness.text('.selected-count')?.trim()).toBe('Selected 0');
    });

    it('shows the text of a 404 answer with its picture', async () => {
      // A 404 with a text is an ordinary answer here: its text appears on the page, and the shared
      // error handler must not be called.
      const noSlots = failure(404, { error: 'No time slots available on this date' });
      const { common } = slotPage({}, 3, { [slotsPath('2030-06-12')]: () => Promise.reject(noSlots) });
      await chooseDate('2030-06-12');

      expect(harness.text('.no-slots-text')).toBe('No time slots available on this date');
      expect(harness.query<HTMLImageElement>('.no-slots img')?.getAttribute('src')).toBe('assets/img/alert/no time slots.svg');
      expect(common.apiCallErrors).not.toHaveBeenCalled();
    });

    it('hands other failures to the error toast', async () => {
      const broken = failure(500, null);
      const { common } = slotPage({}, 3, { [slotsPath('2030-06-12')]: () => Promise.reject(broken) });
      await chooseDate('2030-06-12');

      // The handler gets the very failure object, and the page shows no empty-slots block that
      // could be mistaken for a real answer.
      expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(broken);
      expect(harness.query('.no-slots')).toBeNull();
    });

    it('keeps the slots of the date chosen last when an earlier date answers later', async () => {
      const first = deferred<unknown>();
      const second = deferred<unknown>();
      const { common } = slotPage({}, 3, {
        [slotsPath('2030-06-11')]: () => first.promise,
        [slotsPath('2030-06-12')]: () => second.promise,
      });
      // Neither call is awaited, so both dates have requests open at the same time.
      harness.page.dateChanged('2030-06-11');
      harness.page.dateChanged('2030-06-12');

      // The later date answers first and the earlier one after it. The late answer belongs to a
      // date no longer chosen and must not replace the slots on screen.
      await harness.act(() => second.resolve({ result: [timeSlot('12:00', 7)] }));
      await harness.act(() => first.resolve({ result: [timeSlot('08:00', 1)] }));

      expect([pickedDate(), slotTexts()]).toEqual(['2030-06-12', ['12:00 AVAILABLE : 7']]);
      // Two dates were chosen, but the loading modal is dismissed once only.
      expect(common.loadingModelDismiss).toHaveBeenCalledTimes(1);
    });

    it('keeps the loading modal up until the clock and the slots of the date have both answered', async () => {
      const slotAnswer = deferred<unknown>();
      // Only the slots are held back, so the test can look at the modal while one of the two
      // requests is still open.
      const { common } = slotPage({}, 3, { [slotsPath('2030-06-11')]: () => slotAnswer.promise });

      await harness.act(() => harness.page.dateChanged('2030-06-11'));
      expect([common.loadingModalPresent.mock.calls.length, common.loadingModelDismiss.mock.calls.length]).toEqual([1, 0]);

      await harness.act(() => slotAnswer.resolve({ result: [] }));
      expect([common.loadingModalPresent.mock.calls.length, common.loadingModelDismiss.mock.calls.length]).toEqual([1, 1]);
    });
  });

  describe('start times', () => {
    beforeEach(() => {
      // Only Date is faked; timers and promises run as usual, so awaiting the page still works.
      // Months count from 0, so 5 is June and the moment is 2030-06-10 at 10:07 local time.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2030, 5, 10, 10, 7));
    });
    afterEach(() => vi.useRealTimers());

    const stayClock = {
      [BOOKING_QUERY_PATHS.clock(stayPackage.id, '2030-06-10')]: clock('09:00:00', '17:00:00'),
      [BOOKING_QUERY_PATHS.clock(stayPackage.id, '2030-06-11')]: clock('09:00:00', '17:00:00'),
    };

    // A start must lie before closing less the stay: 17:00 less 60 minutes is 16:00, which is
    // itself left out, so 15:45 is last. In quarters, 10:15 to 15:45 makes 23 starts and 09:00 to
    // 15:45 makes 28.
    it.each([
      ['today, from the next quarter after the current minute', '2030-06-10', 23, '10:15'],
      ['on another day, from the opening', '2030-06-11', 28, '09:00'],
    ])('are offered %s up to the last start before closing', async (_what, date, count, first) => {
      stayPage({ max_duration: 60 }, stayClock);
      await chooseDate(date);

      harness.tap('.start-row');

      expect([state().startPickerOpen, state().startTimes.length, state().startTimes[0], state().startTimes.at(-1)]).toEqual([
        true,
        count,
        first,
        '15:45',
      ]);
      expect(harness.query('.slot-grid')).toBeNull();
    });

    it('says so when no start is left, and opens no wheel', async () => {
      // Closing at 11:00 less 60 minutes requires a start before 10:00, but at 10:07 the next
      // quarter is 10:15, so the list is empty.
      const { common } = stayPage(
        { max_duration: 60 },
        { [BOOKING_QUERY_PATHS.clock(stayPackage.id, '2030-06-10')]: clock('06:00:00', '11:00:00') },
      );
      await chooseDate('2030-06-10');

      harness.tap('.start-row');

      expect(common.presentToast).toHaveBeenCalledExactlyOnceWith(PACKAGE_DETAILS_TEXTS.noStartTimes, 'danger');
      expect(state().startPickerOpen).toBe(false);
    });

    it('offers nothing while the day’s clock has not answered', async () => {
      // The clock request is rejected, so the page has no opening hours to build starts from and
      // gives the same toast as for an empty list.
      const { common } = stayPage({}, { [BOOKING_QUERY_PATHS.clock(stayPackage.id, '2030-06-10')]: () => Promise.reject(failure(404)) });
      await chooseDate('2030-06-10');

      harness.tap('.start-row');

      expect(common.presentToast).toHaveBeenCalledExactlyOnceWith(PACKAGE_DETAILS_TEXTS.noStartTimes, 'danger');
    });

    it('loads the schedule of the confirmed stay and tells until when it lasts', async () => {
      const { common } = stayPage({ max_duration: 180 }, { ...stayClock, [stayPath({})]: { result: [] } });
      await chooseDate('2030-06-10');
      harness.tap('.start-row');

      // Confirmed without turning the wheel, so the first start offered, 10:15, is taken. Adding
      // 180 minutes gives the end, 13:15.
      await harness.act(() => harness.page.confirmStartTime());

      expect(pathsOf(common.callGetWithoutLoading).at(-1)).toBe(stayPath({}));
      expect(harness.text('.start-row .pick-value')).toBe('10:15');
      expect(harness.text('.stay-line')?.trim()).toBe('You can stay until 13:15');
    });

    it('hands over a stay with its times, its schedule and the number of attendees', async () => {
      // The session is stored before the page opens, so that it counts as signed in and the
      // booking is not sent to the sign-in modal.
      localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ first_name: 'Nadia', userUUID: 'u-1', token: 't' }));
      const entry = {
        book_collection: 2,
        service_item_collection_id: 31,
        the_items: [{ service_item_collection_id: 31, service_item_id: 3101 }],
      };
      stayPage({ max_duration: 180, min_users: 2 }, { ...stayClock, [stayPath({ number_of_attendees: 3 })]: { result: [entry] } });
      // One step from the minimum of 2 makes 3 attendees, so the schedule has to be asked for 3;
      // the answer above is keyed to that number.
      harness.tap('.step.plus');
      await chooseDate('2030-06-10');
      harness.tap('.start-row');
      await harness.act(() => harness.page.confirmStartTime());
      const box = harness.query<HTMLIonCheckboxElement>('ion-checkbox')!;
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));

      await harness.act(() => harness.tap('.make-booking'));

      const target = harness.navCtrl.navigateForward.mock.calls.at(-1)?.[0] as [string, Record<string, string>];
      // For a stay `qty` is the number of attendees, 3, while the package record keeps its own
      // quantity of 1. The slot list is empty, and the schedule entry arrives unchanged.
      expect(JSON.parse(target[1]['passData'] ?? 'null')).toMatchObject({
        typeTwoStart: '10:15',
        typeTwoEnd: '13:15',
        qty: 3,
        selectedService: { qty: 1 },
        allTimeSlots: [],
        serviceSchedule: [entry],
        selectedDate: '2030-06-10',
      });
      localStorage.clear();
    });

    it('cuts the stay at the package’s closing time at midnight', async () => {
      // A closing time of 00:00:00 means the end of the day. With a stay of 120 minutes the limit
      // is 22:00, so 21:45 is the last start offered.
      const lateClock = { [BOOKING_QUERY_PATHS.clock(stayPackage.id, '2030-06-11')]: clock('08:00:00', '00:00:00') };
      const late = stayPath({ schedule_date: '2030-06-11', booking_time: '23:00', booking_time_to: '00:00' });
      const { common } = stayPage({ max_duration: 120 }, { ...lateClock, [late]: { result: [] } });
      await chooseDate('2030-06-11');
      harness.tap('.start-row');
      expect(state().startTimes.at(-1)).toBe('21:45');

      // Set by hand because the wheel would not offer 23:00. From there 120 minutes would end at
      // 01:00, so the stay has to be cut at closing, 00:00.
      state().pickedStart = '23:00';
      await harness.act(() => harness.page.confirmStartTime());

      expect(pathsOf(common.callGetWithoutLoading).at(-1)).toBe(late);
      expect(harness.text('.stay-line')?.trim()).toBe('You can stay until 00:00');
    });

    it('words a stay of a fixed length as its span', async () => {
      // With equal shortest and longest durations the end is certain, so the wording changes from
      // "until" to a span: 10:15 plus 90 minutes is 11:45.
      stayPage({ min_duration: 90, max_duration: 90 }, { ...stayClock, [stayPath({ booking_time_to: '11:45' })]: { result: [] } });
      await chooseDate('2030-06-10');
      harness.tap('.start-row');
      await harness.act(() => harness.page.confirmStartTime());

      expect(harness.text('.stay-line')?.trim()).toBe('Your booking will be made from 10:15 to 11:45');
    });

    it('asks for the chosen number of attendees and shows a 404 text under the stay', async () => {
      const full = failure(404, { error: 'Not enough places are left at this time' });
      stayPage({}, { ...stayClock, [stayPath({ number_of_attendees: 2 })]: () => Promise.reject(full) });
      // The step must come before the date is chosen, since changing the count clears the date.
      harness.tap('.step.plus');
      await chooseDate('2030-06-10');
      harness.tap('.start-row');

      await harness.act(() => harness.page.confirmStartTime());

      expect(harness.text('.no-slots-text')).toBe('Not enough places are left at this time');
    });

    it('drops the schedule of a start time changed since it was asked', async () => {
      const early = deferred<unknown>();
      const scheduleOf = (start: string, end: string) => stayPath({ booking_time: start, booking_time_to: end });
      stayPage(
        { max_duration: 180 },
        {
          ...stayClock,
          [scheduleOf('10:15', '13:15')]: () => early.promise,
          [scheduleOf('10:30', '13:30')]: () => Promise.reject(failure(404, { error: 'Full at 10:30' })),
        },
      );
      await chooseDate('2030-06-10');
      harness.tap('.start-row');
      // Not awaited: the schedule for 10:15 stays open while the start is changed to 10:30.
      harness.page.confirmStartTime();
      harness.tap('.start-row');
      state().pickedStart = '10:30';
      await harness.act(() => harness.page.confirmStartTime());

      // The answer for 10:15 comes last and is empty. If it were taken, it would wipe out the text
      // that belongs to 10:30.
      await harness.act(() => early.resolve({ result: [] }));

      expect(harness.text('.no-slots-text')).toBe('Full at 10:30');
      expect(harness.text('.start-row .pick-value')).toBe('10:30');
    });
  });

  describe('attendees, vehicles, terms and the hand-over to the review', () => {
    // Two slots with 5 places each, so any quantity up to 5 fits into the one slot that a test
    // taps.
    const oneSlot = { [slotsPath('2030-06-11')]: { result: [timeSlot('08:00', 5), timeSlot('10:00', 5)] } };
    const signIn = () => localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ first_name: 'Nadia', userUUID: 'u-1', token: 't' }));
    // `selected` is 1 for a chosen person; a row made with 0 stands for one listed in the picker
    // but not chosen.
    const row = (first_name: string, user_id: string, selected = 1): AttendeeRow => ({ first_name, last_name: '', user_id, selected });
    // Looked up at each call, because every test has its own injector, and injecting before the
    // page is set up would close the TestBed to configuration.
    const service = () => TestBed.inject(BookingService);

    /** A slot package of `qty` items with every item placed in the first slot: the participant block is open. */
    async function placed(qty = 2, answers: Record<string, Answer> = {}) {
      slotPage({ price: 10 }, qty, { ...oneSlot, ...answers });
      await chooseDate('2030-06-11');
      await tapSlot(0);
      return harness;
    }
    // Reads the latest navigation, whose first argument is a pair of path and parameters. The
    // booking travels as JSON text in `passData`, so it is compared after parsing.
    const reviewRecord = (): BookingHandOver => {
      const target = harness.navCtrl.navigateForward.mock.calls.at(-1)?.[0] as [string, Record<string, string>];
      expect(target[0]).toBe('/booking-confirmation-popup');
      return JSON.parse(target[1]['passData'] ?? 'null');
    };
    const tick = () => {
      const box = harness.query<HTMLIonCheckboxElement>('ion-checkbox')!;
      // The property and the event are both set, so that the element and the page agree about the
      // tick.
      box.checked = true;
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      harness.detect();
    };

    // Removes the stored session, so the next test starts as a guest unless it signs in.
    afterEach(() => localStorage.clear());

    it('shows attendees, vehicles and MAKE BOOKING only while every item is placed', async () => {
      signIn();
      slotPage({}, 2, oneSlot);
      await chooseDate('2030-06-11');
      await tapSlot(1);
      expect(harness.query('.attendee-row')).not.toBeNull();
      expect([harness.text('.attendee-row')?.trim(), harness.text('.disclaimer')]).toEqual(['Select Attendees', 'Bring the papers.']);
      expect(harness.query('.make-booking')).not.toBeNull();

      // A second tap takes the items out of the slot again. The attendee row, the vehicle row and
      // the button disappear, but the terms checkbox does not depend on the placing.
      await tapSlot(1);

      expect([harness.query('.attendee-row'), harness.query('.vehicle-row'), harness.query('.make-booking')]).toEqual([null, null, null]);
      expect(harness.query('ion-checkbox')).not.toBeNull();
    });

    it.each([
      ['the attendee row', '.attendee-row', 'openAttendee'],
      ['the vehicle row', '.vehicle-row', 'openAddVehicle'],
      ['MAKE BOOKING', '.make-booking', 'confirmBooking'],
    ])('sends a guest who taps %s to sign in, keeping the slots', async (_what, selector, origin) => {
      await placed();
      const attendees = vi.spyOn(service(), 'bookingSelectAttendeesModal');
      const vehicles = vi.spyOn(service(), 'viewVehicleForBookingModal');
      // Ticked beforehand, so that unaccepted terms cannot be what stops MAKE BOOKING; only the
      // missing sign-in is left.
      tick();

      await harness.act(() => harness.tap(selector));

      expect(harness.common.loginModalOpen).toHaveBeenCalledExactlyOnceWith(origin);
      // Neither picker may open and no navigation may happen, while the placed slot keeps its 2
      // items for after the sign-in.
      expect([attendees, vehicles, harness.navCtrl.navigateForward].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
      expect(harness.texts('.remCount')).toEqual(['2']);
    });

    it('lists the first names of the user’s row and the chosen rows, and keeps them when the picker is cancelled', async () => {
      signIn();
      await placed(2);
      // Three outcomes in turn: a confirmed choice, a cancel that carries an empty list, and a
      // modal closed without any result. Only the first may change the attendees.
      const picker = vi
        .spyOn(service(), 'bookingSelectAttendeesModal')
        .mockResolvedValueOnce({ status: 'done', data: [row('Nadia', 'u-1'), row('Ann', 'u-2'), row('Zoe', 'u-9', 0), row('Bob', 'u-3')] })
        .mockResolvedValueOnce({ status: 'cancel', data: [] })
        .mockResolvedValueOnce(undefined);

      await harness.act(() => harness.tap('.attendee-row'));
      // Two items with 2 to 4 attendees each give the limits 4 and 8.
      expect(picker).toHaveBeenLastCalledWith(expect.objectContaining({ minUsers: 4, maxUsers: 8, selectedAtteneArray: [], edit: 0 }));
      // Zoe's row has `selected` 0, so she is left out here and is also missing from the selection
      // passed to the next opening.
      expect(harness.text('.attendee-row')?.trim()).toBe('Nadia, Ann, Bob');

      await harness.act(() => harness.tap('.attendee-row'));
      expect((picker.mock.calls[1]?.[0].selectedAtteneArray as AttendeeRow[]).map((person) => person.first_name)).toEqual([
        'Nadia',
        'Ann',
        'Bob',
      ]);
      await harness.act(() => harness.tap('.attendee-row'));
      expect(harness.text('.attendee-row')?.trim()).toBe('Nadia, Ann, Bob');
    });

    it('lists the saved vehicles before the temporary ones, empties the list on an empty choice and keeps it on cancel', async () => {
      signIn();
      const choice = {
        selectVehical: [{ vehicle_id: 31, vehicle_number: 'CAB-1234' }],
        tempVehical: [{ letters: 'KA', number: '482', isTaxi: true }],
      };
      await placed();
      const picker = vi
        .spyOn(service(), 'viewVehicleForBookingModal')
        .mockResolvedValueOnce({ status: 'done', data: choice })
        .mockResolvedValueOnce({ status: 'cancel' })
        .mockResolvedValueOnce({ status: 'done', data: { selectVehical: [], tempVehical: [] } });

      await harness.act(() => harness.tap('.vehicle-row'));
      expect(harness.texts('.vehicle-row .vehicle')).toEqual(['CAB-1234', 'KA 482']);
      await harness.act(() => harness.tap('.vehicle-row'));
      // The picker gets back the earlier choice whole, with saved and temporary vehicles still in
      // their separate lists.
      expect(picker).toHaveBeenLastCalledWith({ selectedVehicle: choice, edit: 0 });
      expect(harness.texts('.vehicle-row .vehicle')).toEqual(['CAB-1234', 'KA 482']);
      // This time the result is "done" with empty lists, which is a choice of no vehicles and
      // clears the row, unlike the cancel before it.
      await harness.act(() => harness.tap('.vehicle-row'));
      expect(harness.texts('.vehicle-row .vehicle')).toEqual([]);
    });

    it('forgets attendees and vehicles when the date changes, but keeps the tick', async () => {
      signIn();
      await placed(1);
      vi.spyOn(service(), 'bookingSelectAttendeesModal').mockResolvedValue({
        status: 'done',
        data: [row('Nadia', 'u-1'), row('Ann', 'u-2')],
      });
      vi.spyOn(service(), 'viewVehicleForBookingModal').mockResolvedValue({
        status: 'done',
        data: { selectVehical: [], tempVehical: [{ letters: 'KA', number: '1', isTaxi: false }] },
      });
      await harness.act(() => harness.tap('.attendee-row'));
      await harness.act(() => harness.tap('.vehicle-row'));
      tick();

      // Choosing the same day again is enough to reset the booking. The slot has to be tapped once
      // more, because MAKE BOOKING shows only while every item is placed.
      await chooseDate('2030-06-11');
      await tapSlot(0);
      // Goes straight to the review with no second tick, which shows that the accepted terms
      // outlast the change of date.
      await harness.act(() => harness.tap('.make-booking'));

      expect(harness.text('.attendee-row')?.trim()).toBe('Select Attendees');
      expect(reviewRecord()).toMatchObject({ selectedAtteneArray: [], selectedVehicleArray: { selectVehical: [], tempVehical: [] } });
    });

    it('asks to agree the terms before the review, then hands over the booking even without attendees or vehicles', async () => {
      signIn();
      await placed(2);

      // The first tap is made without the tick and has to stop at the toast. The same tap after
      // ticking goes through, so nothing else was in its way.
      await harness.act(() => harness.tap('.make-booking'));
      expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith(PACKAGE_DETAILS_TEXTS.agreeTerms, 'danger');
      expect(harness.navCtrl.navigateForward).not.toHaveBeenCalled();

      tick();
      await harness.act(() => harness.tap('.make-booking'));

      const passData = reviewRecord();
      // For slots the range is the package's opening hours and the two stay times are empty, the
      // reverse of a stay's record.
      expect(passData).toMatchObject({
        rangeTimeStart: '08:00',
        rangeTimeEnd: '20:00',
        typeTwoStart: '',
        typeTwoEnd: '',
        qty: 2,
        serviceSchedule: [],
        selectedAtteneArray: [],
        selectedVehicleArray: { selectVehical: [], tempVehical: [] },
        selectedDate: '2030-06-11',
      });
      // The untouched slot is handed over as well, with no items in it, so the review gets the
      // whole day and not just the selection.
      expect(passData.allTimeSlots.map((slot) => [slot.time_slot, slot.selected, slot.qty])).toEqual([
        ['08:00', true, 2],
        ['10:00', false, 0],
      ]);
    });

    it('hands over the items counted on the page, and the count popup’s own in the package record', async () => {
      signIn();
      slotPage({}, 2, oneSlot);
      harness.tap('.step.plus');
      await chooseDate('2030-06-11');
      await tapSlot(0);
      tick();

      await harness.act(() => harness.tap('.make-booking'));

      // The package arrives with a quantity of 2 and one step makes it 3. The booking carries the
      // 3, and the nested package record keeps the 2 it came with.
      expect([reviewRecord().qty, reviewRecord().selectedService.qty]).toEqual([3, 2]);
    });

    it('opens the terms document 200 ms after the answer and leaves the tick as it was', async () => {
      await placed(1, {
        [BOOKING_QUERY_PATHS.terms(slotPackage.id)]: { result: [{ service_option_terms_and_condition_pdf: '/files/terms.pdf' }] },
      });
      // Only setTimeout is faked, and only after the page is ready, so the awaited answer still
      // resolves while the 200 ms delay waits for the test to advance it.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        await harness.page.termsAndConditions();
        expect(harness.navCtrl.navigateForward).not.toHaveBeenCalled();
        vi.advanceTimersByTime(200);
      } finally {
        // In a finally block, so a failed expectation does not leave later tests with a timer that
        // never fires.
        vi.useRealTimers();
      }

      expect(harness.navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(BOOKING_NAV.termsDocument('/files/terms.pdf'));
      expect(harness.query<HTMLIonCheckboxElement>('ion-checkbox')?.checked).toBe(false);
    });

    // The checks are functions because the harness they read exists only once the test has opened
    // its page.
    it.each<[string, Answer, () => void]>([
      [
        'an answer without a document gives the toast',
        { result: [] },
        () => expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith('Something went wrong', 'danger'),
      ],
      [
        'a failure goes to the error toast',
        () => Promise.reject(failure(500)),
        () => expect(harness.common.apiCallErrors).toHaveBeenCalledTimes(1),
      ],
    ])('terms: %s and opens nothing', async (_what, answer, check) => {
      await placed(1, { [BOOKING_QUERY_PATHS.terms(slotPackage.id)]: answer });

      await harness.act(() => harness.tap('.terms-link'));

      check();
      expect(harness.navCtrl.navigateForward).not.toHaveBeenCalled();
    });
  });

  it('says the package cannot be opened when the route brings none that can be booked, and asks nothing', () => {
    const { common } = open(null);

    expect(harness.text('.unreadable')).toBe(PACKAGE_DETAILS_TEXTS.unreadable);
    // With nothing to book not even the calendar may be requested, since its path needs the id of
    // a package.
    expect(common.callGet).not.toHaveBeenCalled();
  });

  // The two values just outside the allowed 1 to 100, so both ends of the check are covered.
  it.each([0, 101])('treats a quantity of %i as no booking', (qty) => {
    open(fixtures.packageDetails({ qty }));
    expect(harness.query('.unreadable')).not.toBeNull();
  });

  it('never shows the item count of a stay or the start time of slots', async () => {
    slotPage({}, 3, { [slotsPath('2030-06-11')]: { result: [] } });
    await chooseDate('2030-06-11');
    expect(harness.query('.start-row')).toBeNull();
  });
});

export type { ApiFailure };
