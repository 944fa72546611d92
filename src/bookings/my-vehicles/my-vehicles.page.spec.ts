/*
 * Checks how a registration number is built and how the page loads, adds and lists vehicles
 * against mocked calls. `setup` renders the page with one answer per list request, in order, and
 * one answer for the add request. Loading starts by itself in `ngOnInit`, so the tests wait for
 * `settled` before they type or look. An accepted add loads the list again and so takes a second
 * list answer, while a refused or invalid one takes none.
 */
import { PICKER_API_PATHS } from '../../booking/booking.api';
import { savedCar, savedVan, vehiclesAnswer } from '../../booking/booking.fixtures.mock';
import { Answer, failure, inTurn } from '../../testing/answers';
import { renderPage } from '../../testing/page-harness';
import { BOOKINGS_API_PATHS } from '../bookings.api';
import { MyVehiclesPageModule } from './my-vehicles.module';
import { MY_VEHICLES_TEXTS, MyVehiclesPage, registrationNumber, vehicleLettersOf } from './my-vehicles.page';

/**
 * A failing answer is given as a function, so its rejected promise comes into being only when the
 * request is made, not earlier with nothing to handle it.
 */
function setup(lists: Answer[], addAnswer: Answer = { result: {}, message: 'Vehicle added' }) {
  const harness = renderPage(MyVehiclesPage, {
    imports: [MyVehiclesPageModule],
    before: ({ common }) => {
      const next = inTurn(...lists);
      common.callGet.mockImplementation(async () => next());
      common.callPost.mockImplementation(async () => (typeof addAnswer === 'function' ? addAnswer() : addAnswer));
    },
  });
  const add = () => harness.act(() => harness.tap('.add-vehicle'));
  const fields = () => harness.queryAll<HTMLIonInputElement>('ion-input').map((input) => input.value);
  return { harness, add, fields };
}

describe('the registration number', () => {
  // 'abcd' is sliced to 'abc', then raised to 'ABC'; shorter text passes without padding.
  it.each([
    ['abcd', 'ABC'],
    ['a', 'A'],
    ['', ''],
  ])('keeps "%s" as "%s" in the letters field', (typed, kept) => {
    expect(vehicleLettersOf(typed)).toBe(kept);
  });

  // Letters need only be present, so 'A' is enough, but the digits must be exactly four
  // characters: '123' and '12345' both give null. '0001' keeps its zeros because the parts stay
  // strings.
  it.each([
    ['ABC', '1234', 'ABC-1234'],
    ['A', '0001', 'A-0001'],
    ['ABC', '123', null],
    ['ABC', '12345', null],
    ['', '1234', null],
    ['ABC', '', null],
    [null, '1234', null],
    ['ABC', undefined, null],
  ])('letters %j and digits %j give %j', (letters, digits, number) => {
    expect(registrationNumber(letters, digits)).toBe(number);
  });
});

describe('MyVehiclesPage', () => {
  it('lists the saved vehicles as chips, the chosen one marked, above the "Add Vehicles" divider', async () => {
    const { harness } = setup([vehiclesAnswer(savedCar, savedVan)]);
    await harness.settled();

    expect(harness.common.callGet).toHaveBeenCalledExactlyOnceWith(PICKER_API_PATHS.savedVehicles);
    expect(harness.texts('.vehicle-chip')).toEqual(['CAB-1234', 'KA-4821']);
    // One entry per chip, in order: the second, KA-4821, carries the mark.
    expect(harness.queryAll('.vehicle-chip').map((chip) => chip.classList.contains('selected'))).toEqual([false, true]);
    expect([harness.text('.subtitle'), harness.text('.divider')]).toEqual(['My Vehicles', 'Add Vehicles']);
  });

  // `getVehicleByCreatedUser` swallows the rejection and leaves an empty list, which hides the
  // heading and the divider along with the chips.
  it('shows only the add form to a user without vehicles (404), without a message', async () => {
    const { harness } = setup([() => Promise.reject(failure(404))]);
    await harness.settled();

    expect([harness.query('.subtitle'), harness.query('.divider'), harness.query('.vehicle-chip')]).toEqual([null, null, null]);
    expect(harness.query('.add-form')).not.toBeNull();
    expect(harness.common.apiCallErrors).not.toHaveBeenCalled();
  });

  it('cuts the letters to three in upper case; "Add" posts the number in white, then clears the fields and lists it', async () => {
    const { harness, add, fields } = setup([
      () => Promise.reject(failure(404)),
      vehiclesAnswer({ id: 34, vehicle_reg_number: 'ABC-1234', selected: 0 }),
    ]);
    await harness.settled();

    // The first argument finds the field, the second is what is typed into it.
    harness.type('CAB', 'abcd');
    harness.type('0001', '1234');
    expect(fields()).toEqual(['ABC', '1234']);
    await add();

    expect(harness.common.callPost).toHaveBeenCalledExactlyOnceWith(BOOKINGS_API_PATHS.addVehicle, {
      vehicle_reg_number: 'ABC-1234',
      vehicle_colour: 'White',
    });
    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith('Vehicle added', 'success');
    expect(fields()).toEqual(['', '']);
    // This chip comes from the second list answer, not from the typed text: the page reloads after
    // a successful add.
    expect(harness.texts('.vehicle-chip')).toEqual(['ABC-1234']);
  });

  // '123' fails on its length, '' on being missing; both yield null, and `addVehical` returns
  // before `submit.run`.
  it.each([
    ['three digits', 'AB', '123'],
    ['no letters', '', '1234'],
  ])('with %s shows "Please enter valid car number" and sends nothing', async (_case, letters, digits) => {
    const { harness, add } = setup([vehiclesAnswer(savedCar)]);
    await harness.settled();
    harness.type('CAB', letters);
    harness.type('0001', digits);

    await add();

    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith(MY_VEHICLES_TEXTS.invalidNumber, 'danger');
    expect(harness.common.callPost).not.toHaveBeenCalled();
  });

  it('keeps the typed number after a refused add, with the error toast', async () => {
    const refused = failure(400, { detail: { result: 'You have already saved this vehicle' } });
    const { harness, add, fields } = setup([vehiclesAnswer(savedCar)], () => Promise.reject(refused));
    await harness.settled();
    harness.type('CAB', 'cab');
    harness.type('0001', '1234');

    await add();

    expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
    expect(fields()).toEqual(['CAB', '1234']);
    // The one call is the load at the start: a refusal returns before the fields are cleared and
    // the list is reloaded.
    expect(harness.common.callGet).toHaveBeenCalledTimes(1);
  });
});
