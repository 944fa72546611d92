/*
 * Checks how the attendee and vehicle pickers build the lists they keep and send, using plain
 * arrays and no screens. Circle members are merged into listed people by id. Saved chips and typed
 * or carried-over rows are then divided into the lists for a booking change, or into the choice
 * for a new booking.
 */
import { OWN_ID, member } from '../circles/circles.fixtures.mock';
import { BookingVehicle, TemporaryVehicleRow } from './booking.models';
import { savedCar, savedVan } from './booking.fixtures.mock';
import { blankVehicleRow, editVehicleLists, newCircleRows, unchangedVehicleLists, vehicleChoiceOf } from './picker-lists';

const row = (user_id: string | number, first_name = 'Listed') => ({ first_name, last_name: 'Row', user_id, selected: 1 });
/**
 * Sets no carried-over registration number, so whether the row is blank depends on its letters and
 * number alone.
 */
const typed = (letters: string, number: string, isTaxi = false): TemporaryVehicleRow => ({ letters, number, isTaxi });

describe('merging a circle into the attendee list', () => {
  // Each row gives the people already listed, the circle's member ids and the ids expected to be
  // added. The 3 against '3' case fails if ids are compared without turning them into text.
  it.each([
    ['adds the members not listed yet, in the circle’s order', [row(OWN_ID)], ['u-2', 'u-3'], ['u-2', 'u-3']],
    ['never adds the user themself, their id as a number or text', [], [OWN_ID, 'u-2'], ['u-2']],
    ['skips someone already listed, ids compared as text', [row(OWN_ID), row(3)], ['u-2', '3', 'u-4'], ['u-2', 'u-4']],
    ['adds someone the answer lists twice only once', [row(OWN_ID)], ['u-2', 'u-2'], ['u-2']],
    ['adds nobody when everyone is listed', [row(OWN_ID), row('u-2')], [OWN_ID, 'u-2'], []],
  ])('%s', (_name, listed, memberIds, added) => {
    const members = memberIds.map((id) => member(id, `M${id}`));
    expect(newCircleRows(listed, members, OWN_ID).map((person) => person.user_id)).toEqual(added);
  });

  it('makes chosen rows of the members’ names', () => {
    expect(newCircleRows([], [member('u-2', 'Kasun', { last_name: 'Fernando' })], OWN_ID)).toEqual([
      { first_name: 'Kasun', last_name: 'Fernando', user_id: 'u-2', selected: 1 },
    ]);
  });
});

describe('the vehicle lists of a booking change', () => {
  it('sends chosen saved vehicles by id and every other vehicle by number with its taxi mark, blank rows left out', () => {
    const chips = [
      { ...savedCar, selected: 1 },
      { ...savedVan, selected: 0 },
    ];
    // One filled part is enough to keep a row, and the dash is added even when the other part is
    // empty: 'CAB' alone becomes 'CAB-'.
    const rows = [typed('KA', '482'), blankVehicleRow(), typed('CAB', '', true), typed('', '77')];

    // The van has selected 0, so it appears in neither list.
    expect(editVehicleLists(chips, rows)).toEqual({
      vehicle_list: [{ vehicle_id: 31 }],
      temp_vehicle_list: [
        { vehicle_registration_number: 'KA-482', taxi: false },
        { vehicle_registration_number: 'CAB-', taxi: true },
        { vehicle_registration_number: '-77', taxi: false },
      ],
    });
  });

  it('sends a booking’s vehicles back as they are: saved ones by id, temporary ones by number and taxi mark', () => {
    const vehicles: BookingVehicle[] = [
      { vehicle_id: '31', vehicle_reg_number: 'CAB-1234' },
      { vehicle_id: null, vehicle_reg_number: 'KX-2001', taxi: true },
      { vehicle_reg_number: 'WP-3310' },
      { vehicle_id: '', vehicle_reg_number: 'NO-ID' },
    ];

    // A null, absent or empty id makes the vehicle a temporary one, and a missing taxi mark is
    // sent as false.
    expect(unchangedVehicleLists(vehicles)).toEqual({
      vehicle_list: [{ vehicle_id: '31' }],
      temp_vehicle_list: [
        { vehicle_registration_number: 'KX-2001', taxi: true },
        { vehicle_registration_number: 'WP-3310', taxi: false },
        { vehicle_registration_number: 'NO-ID', taxi: false },
      ],
    });
  });

  it('hands booking mode the chosen chips in list order and the rows that are not blank', () => {
    const chips = [
      { ...savedVan, selected: 1 },
      { ...savedCar, selected: 1 },
    ];

    // The taxi mark does not count towards blankness; this row stays because of its letters.
    // Unlike in a booking change, it keeps its separate parts instead of a joined number.
    expect(vehicleChoiceOf(chips, [blankVehicleRow(), typed('KA', '', true)])).toEqual({
      selectVehical: [
        { vehicle_id: '32', vehicle_number: 'KA-4821' },
        { vehicle_id: 31, vehicle_number: 'CAB-1234' },
      ],
      tempVehical: [typed('KA', '', true)],
    });
  });
});
