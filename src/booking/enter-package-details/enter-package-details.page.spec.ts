import { ApiFailure } from '../../core/api.models';
import { Answer, answerGetsByPath, deferred, failure, pathsOf } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { provideRouteParams } from '../../testing/route-params';
import { BOOKING_QUERY_PATHS } from '../booking.api';
import * as fixtures from '../booking.fixtures.mock';
import { PackageDetailsRecord, ScheduleQuery, ServiceOption } from '../booking.models';
import { EnterPackageDetailsPageModule } from './enter-package-details.module';
import { EnterPackageDetailsPage, PACKAGE_DETAILS_TEXTS } from './enter-package-details.page';

const { slotPackage, stayPackage, timeSlot } = fixtures;

/** The page's state the template hands to the calendar and the wheel, which the tests read directly. */
interface PickerState {
  isWeekdays?: (isoDate: string) => boolean;
  startTimes: string[];
  startPickerOpen: boolean;
  pickedStart: string;
}

const slotsPath = (date: string, option: ServiceOption = slotPackage) =>
  BOOKING_QUERY_PATHS.schedule({
    schedule_date: date,
    service_option_id: option.id,
    booking_time: '08:00',
    booking_time_to: '20:00',
    number_of_attendees: 1,
  });
const stayPath = (query: Partial<ScheduleQuery>) =>
  BOOKING_QUERY_PATHS.schedule({
    schedule_date: '2030-06-10',
    service_option_id: stayPackage.id,
    booking_time: '10:15',
    booking_time_to: '13:15',
    number_of_attendees: 1,
    ...query,
  });
const clock = (time_from: string, time_to: string) => ({ result: { time_from, time_to } });

let harness: PageHarness<EnterPackageDetailsPage>;

function open(details: PackageDetailsRecord | null, answers: Record<string, Answer> = {}) {
  harness = renderPage(EnterPackageDetailsPage, {
    imports: [EnterPackageDetailsPageModule],
    providers: [provideRouteParams(details === null ? {} : { selectedServiceDetails: details })],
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
const stayPage = (changes: Partial<ServiceOption> = {}, answers: Record<string, Answer> = {}) =>
  open(fixtures.packageDetails({ selectedPackage: fixtures.bookingPackage({ ...stayPackage, ...changes }), qty: 1 }), answers);

const state = () => harness.page as unknown as PickerState;
const chooseDate = (date: string) => harness.act(() => harness.page.dateChanged(date));
const total = () => harness.text('.package-total')?.trim();
const pickedDate = () => harness.text('.date-row .pick-value')?.trim();
const slotTexts = () =>
  harness
    .queryAll('.slot-grid button')
    .map((cell) => `${cell.querySelector('.slot-time')?.textContent} ${cell.querySelector('.slot-free')?.textContent}`);
const tapSlot = (index: number) => harness.act(() => harness.queryAll('.slot-grid button')[index]?.click());

describe('EnterPackageDetailsPage', () => {
  describe('quantity and totals', () => {
    it('shows the total and attendee range of the items, and a step clears the chosen date', async () => {
      slotPage({ price: 10 }, 3, { [slotsPath('2030-06-11')]: { result: [timeSlot('08:00', 8)] } });
      await harness.settled();
      expect([total(), harness.text('.attendee-range')]).toEqual(['USD 30.00', 'Min. 6 - Max. 12']);
      await chooseDate('2030-06-11');
      expect(pickedDate()).toBe('2030-06-11');

      harness.tap('.step.plus');

      expect([total(), harness.text('.attendee-range'), harness.text('.qty .count')]).toEqual(['USD 40.00', 'Min. 8 - Max. 16', '4']);
      expect(pickedDate()).toBe('');
      expect(harness.query('.slot-grid')).toBeNull();
    });

    it('computes decimal totals afresh at every step', async () => {
      slotPage({ price: 19.99 }, 1);
      for (let step = 0; step < 9; step++) {
        harness.tap('.step.plus');
      }
      expect(total()).toBe('USD 199.90');
      harness.tap('.step.minus');
      expect(total()).toBe('USD 179.91');
    });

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
      slotPage({ min_users: 3, max_users: 3 }, 2);
      expect(harness.text('.attendee-range')).toBe('6');
    });

    it('counts attendees of a stay between the package’s fewest and most, the total staying one price', async () => {
      stayPage({ min_users: 2, max_users: 3 });
      await chooseDate('2030-06-11');

      harness.tap('.step.minus');
      expect([harness.text('.attendee-count .count'), pickedDate()]).toEqual(['2', '2030-06-11']);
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

      expect(['2030-06-11', '2030-06-13', '2030-06-12T00:00:00'].map((day) => state().isWeekdays?.(day))).toEqual([true, false, true]);
    });

    it('leaves every day selectable when the calendar fails', async () => {
      slotPage({}, 3, { [BOOKING_QUERY_PATHS.calendar(slotPackage.id)]: () => Promise.reject(failure(500)) });
      await harness.settled();
      expect(state().isWeekdays).toBeUndefined();
    });

    it('takes the day the calendar confirms, and nothing from its cancel', async () => {
      slotPage({}, 3, { [slotsPath('2030-06-12')]: { result: [] } });
      await harness.act(() => harness.page.calendarConfirmed('2030-06-12'));
      expect(pickedDate()).toBe('2030-06-12');
      await harness.act(() => harness.page.calendarConfirmed(null));
      expect(pickedDate()).toBe('2030-06-12');
    });
  });

  describe('time slots', () => {
    const slots = { result: [timeSlot('08:00', 5), timeSlot('10:00', 3), timeSlot('12:00', 4), timeSlot('14:00', 0)] };

    it('asks the day’s clock and slots of the package’s hours for one attendee', async () => {
      const { common } = slotPage({}, 3, { [slotsPath('2030-06-11')]: slots });
      await chooseDate('2030-06-11');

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

      await tapSlot(0);
      await tapSlot(2);
      expect(harness.text('.selected-count')?.trim()).toBe('Selected 6');
      expect(harness.texts('.remCount')).toEqual(['5', '1']);

      await tapSlot(1);
      expect(common.presentToast).toHaveBeenCalledExactlyOnceWith(PACKAGE_DETAILS_TEXTS.maxSlots, 'danger');
      expect(harness.queryAll('.timeSlotsSelected')).toHaveLength(2);

      await tapSlot(0);
      expect(harness.text('.selected-count')?.trim()).toBe('Selected 1');
      await tapSlot(1);
      expect(harness.texts('.remCount')).toEqual(['3', '1']);
    });

    it('selects a full slot with no items in it', async () => {
      slotPage({}, 2, { [slotsPath('2030-06-11')]: slots });
      await chooseDate('2030-06-11');

      await tapSlot(3);

      expect(harness.queryAll('.timeSlotsSelected')).toHaveLength(1);
      expect(harness.queryAll('.remCount')).toHaveLength(0);
      expect(harness.text('.selected-count')?.trim()).toBe('Selected 0');
    });

    it('shows the text of a 404 answer with its picture', async () => {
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
      harness.page.dateChanged('2030-06-11');
      harness.page.dateChanged('2030-06-12');

      await harness.act(() => second.resolve({ result: [timeSlot('12:00', 7)] }));
      await harness.act(() => first.resolve({ result: [timeSlot('08:00', 1)] }));

      expect([pickedDate(), slotTexts()]).toEqual(['2030-06-12', ['12:00 AVAILABLE : 7']]);
      expect(common.loadingModelDismiss).toHaveBeenCalledTimes(1);
    });

    it('keeps the loading modal up until the clock and the slots of the date have both answered', async () => {
      const slotAnswer = deferred<unknown>();
      const { common } = slotPage({}, 3, { [slotsPath('2030-06-11')]: () => slotAnswer.promise });

      await harness.act(() => harness.page.dateChanged('2030-06-11'));
      expect([common.loadingModalPresent.mock.calls.length, common.loadingModelDismiss.mock.calls.length]).toEqual([1, 0]);

      await harness.act(() => slotAnswer.resolve({ result: [] }));
      expect([common.loadingModalPresent.mock.calls.length, common.loadingModelDismiss.mock.calls.length]).toEqual([1, 1]);
    });
  });

  describe('start times', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2030, 5, 10, 10, 7));
    });
    afterEach(() => vi.useRealTimers());

    const stayClock = {
      [BOOKING_QUERY_PATHS.clock(stayPackage.id, '2030-06-10')]: clock('09:00:00', '17:00:00'),
      [BOOKING_QUERY_PATHS.clock(stayPackage.id, '2030-06-11')]: clock('09:00:00', '17:00:00'),
    };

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
      const { common } = stayPage({}, { [BOOKING_QUERY_PATHS.clock(stayPackage.id, '2030-06-10')]: () => Promise.reject(failure(404)) });
      await chooseDate('2030-06-10');

      harness.tap('.start-row');

      expect(common.presentToast).toHaveBeenCalledExactlyOnceWith(PACKAGE_DETAILS_TEXTS.noStartTimes, 'danger');
    });

    it('loads the schedule of the confirmed stay and tells until when it lasts', async () => {
      const { common } = stayPage({ max_duration: 180 }, { ...stayClock, [stayPath({})]: { result: [] } });
      await chooseDate('2030-06-10');
      harness.tap('.start-row');

      await harness.act(() => harness.page.confirmStartTime());

      expect(pathsOf(common.callGetWithoutLoading).at(-1)).toBe(stayPath({}));
      expect(harness.text('.start-row .pick-value')).toBe('10:15');
      expect(harness.text('.stay-line')?.trim()).toBe('You can stay until 13:15');
    });

    it('cuts the stay at the package’s closing time at midnight', async () => {
      const lateClock = { [BOOKING_QUERY_PATHS.clock(stayPackage.id, '2030-06-11')]: clock('08:00:00', '00:00:00') };
      const late = stayPath({ schedule_date: '2030-06-11', booking_time: '23:00', booking_time_to: '00:00' });
      const { common } = stayPage({ max_duration: 120 }, { ...lateClock, [late]: { result: [] } });
      await chooseDate('2030-06-11');
      harness.tap('.start-row');
      expect(state().startTimes.at(-1)).toBe('21:45');

      state().pickedStart = '23:00';
      await harness.act(() => harness.page.confirmStartTime());

      expect(pathsOf(common.callGetWithoutLoading).at(-1)).toBe(late);
      expect(harness.text('.stay-line')?.trim()).toBe('You can stay until 00:00');
    });

    it('words a stay of a fixed length as its span', async () => {
      stayPage({ min_duration: 90, max_duration: 90 }, { ...stayClock, [stayPath({ booking_time_to: '11:45' })]: { result: [] } });
      await chooseDate('2030-06-10');
      harness.tap('.start-row');
      await harness.act(() => harness.page.confirmStartTime());

      expect(harness.text('.stay-line')?.trim()).toBe('Your booking will be made from 10:15 to 11:45');
    });

    it('asks for the chosen number of attendees and shows a 404 text under the stay', async () => {
      const full = failure(404, { error: 'Not enough places are left at this time' });
      stayPage({}, { ...stayClock, [stayPath({ number_of_attendees: 2 })]: () => Promise.reject(full) });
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
      harness.page.confirmStartTime();
      harness.tap('.start-row');
      state().pickedStart = '10:30';
      await harness.act(() => harness.page.confirmStartTime());

      await harness.act(() => early.resolve({ result: [] }));

      expect(harness.text('.no-slots-text')).toBe('Full at 10:30');
      expect(harness.text('.start-row .pick-value')).toBe('10:30');
    });
  });

  it('says the package cannot be opened when the route brings none that can be booked, and asks nothing', () => {
    const { common } = open(null);

    expect(harness.text('.unreadable')).toBe(PACKAGE_DETAILS_TEXTS.unreadable);
    expect(common.callGet).not.toHaveBeenCalled();
  });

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
