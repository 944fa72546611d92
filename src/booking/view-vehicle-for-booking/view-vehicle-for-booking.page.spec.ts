/*
 * Renders the vehicle picker with given inputs and a prepared answer for the saved vehicles, then
 * reads its state from the DOM and from what it passes to dissmissViewVehicleForBookingModal. With
 * edit 0, DONE hands the choice back to the opener. With edit 1, DONE sends the booking's vehicles
 * in a PUT request and closes with status 'edit' if that succeeds. Each test calls setup() first,
 * because the helpers read the harness it replaces, and then settled(), so that the page has taken
 * in its inputs and any answer already available.
 */
import { TestBed } from '@angular/core/testing';

import { Answer, answerGetsByPath, deferred, failure } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { PICKER_API_PATHS } from '../booking.api';
import { bookedInvitees, bookedVehicles, savedCar, savedVan, vehiclesAnswer } from '../booking.fixtures.mock';
import { VehicleChoice } from '../booking.models';
import { BookingService } from '../booking.service';
import { ViewVehicleForBookingPage, ViewVehicleForBookingPageModule } from './view-vehicle-for-booking.module';

/**
 * Serves both as an input and as an expected result in several tests, which works because the page
 * edits copies and leaves its input alone.
 */
const EMPTY: VehicleChoice = { selectVehical: [], tempVehical: [] };
/**
 * In edit mode selectedVehicle is the booking's own vehicle array and not a VehicleChoice with its
 * two lists.
 */
const editMode = { selectedVehicle: bookedVehicles, selectedAtteneArray: bookedInvitees, edit: 1, booking_collection_id: '57' };

let harness: PageHarness<ViewVehicleForBookingPage>;

function setup(inputs: Record<string, unknown>, saved: Answer = vehiclesAnswer(savedCar, savedVan)) {
  harness = renderPage(ViewVehicleForBookingPage, {
    imports: [ViewVehicleForBookingPageModule],
    inputs,
    before: ({ common }) => answerGetsByPath(common, { [PICKER_API_PATHS.savedVehicles]: saved }),
  });
  // The spy records the calls and still runs the real method. It can be set after rendering
  // because the page calls the method later, when it closes.
  const closeWith = vi.spyOn(TestBed.inject(BookingService), 'dissmissViewVehicleForBookingModal');
  return { common: harness.common, closeWith };
}

const chips = () => harness.queryAll('.vehicle-chip').map((chip) => [chip.textContent?.trim(), chip.classList.contains('chosen')]);
/**
 * Writes a row as one string: "KA|482" for an editable row, "|" for a blank one and "carried
 * KX-2001" for a vehicle taken over from the booking.
 */
const rows = () =>
  harness.queryAll('.vehicle-row').map((row) => {
    // Read from the element's value property, since the content of an input is not part of
    // textContent.
    const value = (selector: string) => row.querySelector<HTMLIonInputElement>(selector)?.value;
    return row.querySelector('.carried') ? `carried ${value('.carried')}` : `${value('.letters')}|${value('.digits')}`;
  });

async function tap(label: 'DONE' | 'CANCEL'): Promise<void> {
  await harness.act(() => harness.tap('ion-button', label));
}

describe('ViewVehicleForBookingPage in booking mode', () => {
  it('opens with one blank row and no chip chosen, whatever the answer marks, and DONE hands back nothing chosen', async () => {
    const { common, closeWith } = setup({ selectedVehicle: EMPTY, edit: 0 });
    await harness.settled();

    expect(common.callGet).toHaveBeenCalledExactlyOnceWith(PICKER_API_PATHS.savedVehicles);
    expect(harness.text('.caption')).toBe('Select My Vehicles');
    expect(chips()).toEqual([
      ['CAB-1234', false],
      ['KA-4821', false],
    ]);
    expect(rows()).toEqual(['|']);
    // One blank row is on screen, yet tempVehical comes back empty: blank rows are dropped from
    // the result.
    await tap('DONE');
    expect(closeWith).toHaveBeenCalledExactlyOnceWith({ status: 'done', data: EMPTY });
  });

  it('reopens with the chips and rows of the last DONE, ids compared as text', async () => {
    // The ids have the opposite types of the saved list, "31" against 31 and 32 against "32", so a
    // strict comparison would choose neither chip. What DONE returns carries the types of the
    // saved list.
    const choice: VehicleChoice = {
      selectVehical: [
        { vehicle_id: '31', vehicle_number: 'CAB-1234' },
        { vehicle_id: 32, vehicle_number: 'KA-4821' },
      ],
      tempVehical: [{ letters: 'KA', number: '482', isTaxi: true }],
    };
    const { closeWith } = setup({ selectedVehicle: choice, edit: 0 });
    await harness.settled();

    expect(chips()).toEqual([
      ['CAB-1234', true],
      ['KA-4821', true],
    ]);
    expect(rows()).toEqual(['KA|482']);
    await tap('DONE');
    expect(closeWith).toHaveBeenCalledExactlyOnceWith({
      status: 'done',
      data: {
        selectVehical: [
          { vehicle_id: 31, vehicle_number: 'CAB-1234' },
          { vehicle_id: '32', vehicle_number: 'KA-4821' },
        ],
        tempVehical: [{ letters: 'KA', number: '482', isTaxi: true }],
      },
    });
  });

  it('keeps the letters in upper case and at most three, the digits at most four, and the taxi mark', async () => {
    const { closeWith } = setup({ selectedVehicle: EMPTY, edit: 0 });
    await harness.settled();

    // "ab1c" becomes "AB1": upper case, cut after three characters, with a digit accepted among
    // the letters. "12345" is cut to "1234".
    harness.type('CAB', 'ab1c');
    harness.type('0001', '12345');
    // An Ionic checkbox reports its state in the detail of ionChange, so the event is sent by hand
    // with the value it would carry.
    harness.query('ion-checkbox.taxi')?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));

    expect(rows()).toEqual(['AB1|1234']);
    await tap('DONE');
    expect(closeWith).toHaveBeenCalledExactlyOnceWith({
      status: 'done',
      data: { selectVehical: [], tempVehical: [{ letters: 'AB1', number: '1234', isTaxi: true }] },
    });
  });

  it('works on its own copies: typing and then CANCEL leaves the opener’s choice as it was', async () => {
    const choice: VehicleChoice = { selectVehical: [], tempVehical: [{ letters: 'KA', number: '1', isTaxi: false }] };
    const { closeWith } = setup({ selectedVehicle: choice, edit: 0 });
    await harness.settled();

    harness.type('CAB', 'XY');
    harness.tap('.vehicle-chip');
    await tap('CANCEL');

    // Compared with its starting content: a row or a chip list shared with the page would show
    // "XY" or a chosen vehicle here.
    expect(choice).toEqual({ selectVehical: [], tempVehical: [{ letters: 'KA', number: '1', isTaxi: false }] });
    expect(closeWith).toHaveBeenCalledWith(expect.objectContaining({ status: 'cancel' }));
  });

  it('adds a row only when the last one is filled, and never leaves the list empty', async () => {
    setup({ selectedVehicle: EMPTY, edit: 0 });
    await harness.settled();

    harness.tap('.add');
    expect(rows()).toEqual(['|']);
    // Letters alone count as filled: the digits are still blank when the next tap adds a row.
    harness.type('CAB', 'KA');
    harness.tap('.add');
    expect(rows()).toEqual(['KA|', '|']);

    // The text of the filled row is gone afterwards, while two rows remain, both blank.
    harness.tap('.remove');
    expect(rows()).toEqual(['|', '|']);
    // Called on the page directly, so detect() has to refresh the DOM before the rows are read.
    // The second call meets the last row, and one blank row is still there.
    harness.page.removeVehicle(1);
    harness.page.removeVehicle(0);
    harness.detect();
    expect(rows()).toEqual(['|']);
  });

  it('still takes typed vehicles without a message when the saved list cannot be loaded', async () => {
    const { common, closeWith } = setup({ selectedVehicle: EMPTY, edit: 0 }, () => Promise.reject(failure(500)));
    await harness.settled();

    expect(harness.query('.vehicle-chip')).toBeNull();
    // The caption of the saved vehicles goes together with the chips; the one for typed vehicles
    // stays.
    expect(harness.texts('.caption')).toEqual(['Select Temporarily Vehicles']);
    expect(common.apiCallErrors).not.toHaveBeenCalled();
    // A row with letters and no digits is not blank, so it is handed back with an empty number.
    harness.type('CAB', 'KA');
    await tap('DONE');
    expect(closeWith).toHaveBeenCalledExactlyOnceWith({
      status: 'done',
      data: { selectVehical: [], tempVehical: [{ letters: 'KA', number: '', isTaxi: false }] },
    });
  });
});

describe('ViewVehicleForBookingPage in edit mode', () => {
  it('chooses the booking’s saved vehicle and carries the other over; DONE saves both with the attendees unchanged', async () => {
    const { common, closeWith } = setup(editMode);
    await harness.settled();

    // CAB-1234 is in the saved list and becomes a chosen chip. KX-2001 is not, so it is carried
    // over as a row that would otherwise be lost on saving.
    expect(chips()).toEqual([
      ['CAB-1234', true],
      ['KA-4821', false],
    ]);
    expect(rows()).toEqual(['carried KX-2001']);
    await tap('DONE');

    // A vehicle with a saved id goes into vehicle_list by that id, the carried one into
    // temp_vehicle_list by its number. The attendees come from the selectedAtteneArray input,
    // which this picker passes on.
    expect(common.callPutWithoutLoading).toHaveBeenCalledExactlyOnceWith(PICKER_API_PATHS.editBooking, {
      booking_collection_id: '57',
      invitee_list: [{ uuid: 'u-1' }, { uuid: '4' }],
      vehicle_list: [{ vehicle_id: 31 }],
      temp_vehicle_list: [{ vehicle_registration_number: 'KX-2001', taxi: true }],
    });
    expect(closeWith).toHaveBeenCalledExactlyOnceWith({ status: 'edit' });
  });

  it('sends a typed row as letters-digits with its taxi mark, leaves blank rows and unchosen chips out', async () => {
    // The one vehicle left is in the saved list, so nothing is carried over and the page starts
    // with a blank row.
    const { common } = setup({ ...editMode, selectedVehicle: [bookedVehicles[0]] });
    await harness.settled();
    expect(rows()).toEqual(['|']);

    // The first tap takes back the choice of CAB-1234, the second chooses KA-4821, so just id "32"
    // is sent.
    harness.tap('.vehicle-chip', 'CAB-1234');
    harness.tap('.vehicle-chip', 'KA-4821');
    harness.type('CAB', 'ka');
    harness.type('0001', '482');
    // Adds a second, blank row that must not reach the request.
    harness.tap('.add');
    await tap('DONE');

    expect(common.callPutWithoutLoading).toHaveBeenCalledWith(
      PICKER_API_PATHS.editBooking,
      expect.objectContaining({
        vehicle_list: [{ vehicle_id: '32' }],
        temp_vehicle_list: [{ vehicle_registration_number: 'KA-482', taxi: false }],
      }),
    );
  });

  it('carries every vehicle of the booking over when the saved list fails, and DONE sends them unchanged', async () => {
    const { common } = setup(editMode, () => Promise.reject(failure(404)));
    await harness.settled();

    expect(harness.query('.vehicle-chip')).toBeNull();
    // Without the saved list no chip can stand for a vehicle, so both become carried rows. DONE
    // still sorts them by kind: 31 goes by id and KX-2001 by number, as when the list loads.
    expect(rows()).toEqual(['carried CAB-1234', 'carried KX-2001']);
    await tap('DONE');

    expect(common.callPutWithoutLoading).toHaveBeenCalledWith(
      PICKER_API_PATHS.editBooking,
      expect.objectContaining({
        vehicle_list: [{ vehicle_id: 31 }],
        temp_vehicle_list: [{ vehicle_registration_number: 'KX-2001', taxi: true }],
      }),
    );
  });

  it('keeps DONE from sending until the saved list has answered', async () => {
    const saved = deferred<unknown>();
    const { common } = setup(editMode, () => saved.promise);
    await harness.settled();

    expect(harness.query<HTMLIonButtonElement>('ion-button.done')?.disabled).toBe(true);
    // Called directly, past the disabled button, to show that dismiss() itself holds back while
    // the list is pending.
    await harness.page.dismiss('done');
    expect(common.callPutWithoutLoading).not.toHaveBeenCalled();

    saved.resolve(vehiclesAnswer(savedCar));
    // No harness call waits for this late answer, so the check repeats, with a fresh detect() each
    // time, until the button is enabled.
    await vi.waitFor(() => {
      harness.detect();
      expect(harness.query<HTMLIonButtonElement>('ion-button.done')?.disabled).toBe(false);
    });
    await tap('DONE');
    // Exactly one request also shows that the earlier dismiss() was dropped and not queued until
    // the list arrived.
    expect(common.callPutWithoutLoading).toHaveBeenCalledTimes(1);
  });

  it('stays open when the save fails, and CANCEL sends nothing', async () => {
    const { common, closeWith } = setup(editMode);
    const refused = failure(400, { detail: { result: 'This booking can no longer be changed' } });
    // Rejects the next PUT once; the same error object must then reach apiCallErrors.
    common.callPutWithoutLoading.mockRejectedValueOnce(refused);
    await harness.settled();

    await tap('DONE');
    expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
    expect(closeWith).not.toHaveBeenCalled();

    await tap('CANCEL');
    expect(closeWith).toHaveBeenCalledExactlyOnceWith({ status: 'cancel' });
    // The one call is the failed save from DONE; CANCEL has added none.
    expect(common.callPutWithoutLoading).toHaveBeenCalledTimes(1);
  });
});
