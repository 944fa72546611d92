/*
 * Runs the confirmation page with a hand-over record as its route parameter, a stored session and
 * a mocked server call. The tests follow CONFIRM from the request body to the toast and the result
 * popup, then cover what must not happen: a second booking, a popup after a refusal, or a CONFIRM
 * button without a readable record. Each test starts through open(), which prepares the session,
 * the page and the popup spy.
 */
import { TestBed } from '@angular/core/testing';

import { STORAGE_KEYS } from '../../core/storage-keys';
import { deferred, failure } from '../../testing/answers';
import { renderPage } from '../../testing/page-harness';
import { provideRouteParams } from '../../testing/route-params';
import { BOOKING_API_PATHS } from '../booking.api';
import { packageDetails } from '../booking.fixtures.mock';
import { BookingHandOver, TimeSlot } from '../booking.models';
import { BookingService } from '../booking.service';
import { BookingConfirmationPopupPageModule } from './booking-confirmation-popup.module';
import { BookingConfirmationPopupPage, REVIEW_TEXTS } from './booking-confirmation-popup.page';

/**
 * One selected slot with qty 1, so it yields a single booking_info entry, with collection 11 and
 * item 1101. The end time sent is booking_time_to, 11:45, not the slot's own end at 12:00.
 */
const placed: TimeSlot = {
  time_slot: '10:00',
  time_slot_to: '12:00',
  booking_time_to: '11:45',
  remaining: 5,
  remaining_items: [{ book_collection: 2, the_items: [{ service_item_collection_id: 11, service_item_id: 1101 }] }],
  selected: true,
  qty: 1,
};

/**
 * No attendees or vehicles are chosen here, so the request invites the signed-in user alone and
 * both vehicle lists go out empty.
 */
const passData: BookingHandOver = {
  rangeTimeStart: '08:00',
  rangeTimeEnd: '20:00',
  typeTwoStart: '',
  typeTwoEnd: '',
  selectedService: packageDetails({ qty: 1 }),
  qty: 1,
  allTimeSlots: [placed],
  serviceSchedule: [],
  selectedAtteneArray: [],
  selectedVehicleArray: { selectVehical: [], tempVehical: [] },
  selectedDate: '2030-06-10',
};

function open(record: unknown = passData) {
  // The session has to be stored before rendering, because the page's constructor already reads
  // the first name for the summary.
  localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ first_name: 'Nadia', userUUID: 'u-1', token: 't' }));
  const harness = renderPage(BookingConfirmationPopupPage, {
    imports: [BookingConfirmationPopupPageModule],
    providers: [provideRouteParams({ passData: record })],
  });
  // Replaces the popup call, so confirming opens no real modal and the arguments can be checked.
  const resultPopup = vi.spyOn(TestBed.inject(BookingService), 'bookingConfirmedServiceModal').mockResolvedValue(undefined);
  const confirm = () => harness.act(() => harness.tap('ion-button.confirm'));
  return { harness, resultPopup, confirm };
}

describe('BookingConfirmationPopupPage', () => {
  it('shows the booking’s summary and sends it with the signed-in user', async () => {
    const { harness, confirm } = open();
    harness.common.callPost.mockResolvedValue({ message: 'Booked', this_booking_status: 2 });
    expect([harness.text('.qty'), harness.text('.total'), harness.texts('.slot-time')]).toEqual(['X1', 'USD 12.50', ['10:00']]);

    await confirm();

    expect(harness.common.callPost).toHaveBeenCalledExactlyOnceWith(BOOKING_API_PATHS.makeBooking, {
      service_option_id: 101,
      booking_info: [
        {
          booking_date: '2030-06-10',
          booking_time: '10:00',
          booking_time_to: '11:45',
          booked_for_user_id: 'u-1',
          item_collection_id: 11,
          item_id: 1101,
        },
      ],
      invitee_list: [{ uuid: 'u-1' }],
      vehicle_list: [],
      temp_vehicle_list: [],
    });
  });

  // Only status 2 counts as booked and gets the success colour; status 1 still opens the popup,
  // but its toast is a warning.
  it.each([
    [2, 'success'],
    [1, 'warning'],
  ])('status %i: the message as a %s toast, then the result popup with the booking', async (status, colour) => {
    const { harness, resultPopup, confirm } = open();
    harness.common.callPost.mockResolvedValue({ message: 'Your booking', this_booking_status: status });

    await confirm();

    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith('Your booking', colour);
    expect(resultPopup).toHaveBeenCalledExactlyOnceWith(passData, 'Your booking', status);
  });

  it('sends no second booking once one was made, even after the result popup was closed beside it', async () => {
    const { harness, confirm } = open();
    harness.common.callPost.mockResolvedValue({ message: 'Booked', this_booking_status: 2 });

    await confirm();
    // Calls the method directly because the button is disabled by now; this shows that the booked
    // flag itself stops a second request.
    await harness.act(() => harness.page.confirm());

    expect(harness.common.callPost).toHaveBeenCalledTimes(1);
    expect(harness.query<HTMLIonButtonElement>('ion-button.confirm')?.disabled).toBe(true);
  });

  it('ignores a second tap while the booking is on its way', async () => {
    const { harness, resultPopup, confirm } = open();
    // Holds the server's answer back, so both taps below fall within the same pending request.
    const answer = deferred<unknown>();
    harness.common.callPost.mockReturnValue(answer.promise);

    harness.tap('ion-button.confirm');
    harness.tap('ion-button.confirm');
    answer.resolve({ message: 'Booked', this_booking_status: 2 });
    // This third confirm sends nothing either, and awaiting it gives the first booking time to
    // open its popup.
    await confirm();

    expect(harness.common.callPost).toHaveBeenCalledTimes(1);
    expect(resultPopup).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal in the error toast without a popup, and CONFIRM can be tried again', async () => {
    const { harness, resultPopup, confirm } = open();
    const refused = failure(409, { detail: { result: 'Some of the chosen items are no longer free' } });
    // The first call is refused and the second succeeds, so one test covers both the failure and
    // the retry.
    harness.common.callPost.mockRejectedValueOnce(refused).mockResolvedValueOnce({ message: 'Booked', this_booking_status: 2 });

    await confirm();
    expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
    expect(resultPopup).not.toHaveBeenCalled();
    // A refusal returns before the booked flag is set, which is why the button stays enabled.
    expect(harness.query<HTMLIonButtonElement>('ion-button.confirm')?.disabled).toBe(false);

    await confirm();
    expect(resultPopup).toHaveBeenCalledTimes(1);
  });

  it('BACK returns to the package details page', () => {
    const { harness } = open();
    harness.tap('ion-button.back');
    expect(harness.navCtrl.back).toHaveBeenCalledTimes(1);
  });

  it('says so when it was reached without a booking it can read', () => {
    // A qty that is not a number fails the decoding, so the page has no record: it shows the text
    // and leaves CONFIRM out.
    const { harness } = open({ qty: 'three' });
    expect(harness.text('.unreadable')).toBe(REVIEW_TEXTS.unreadable);
    expect(harness.query('ion-button.confirm')).toBeNull();
  });
});
