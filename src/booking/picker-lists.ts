import type { CircleMember } from '../circles/circles.models';
import { ApiId, UserSession, sameId } from '../core/user.models';
import type {
  AttendeeRow,
  BookingInvitee,
  BookingVehicle,
  ChosenVehicle,
  EditBookingBody,
  TemporaryVehicleRow,
  VehicleChoice,
  VehicleRecord,
} from './booking.models';

/**
 * The lists the attendee and vehicle pickers keep and send, worked out apart from their screens.
 * Ids from the API are number or text; they are compared as text throughout.
 */

type Person = Pick<AttendeeRow, 'first_name' | 'last_name' | 'user_id'>;

function chosen(person: Person): AttendeeRow {
  return { first_name: person.first_name, last_name: person.last_name, user_id: person.user_id, selected: 1 };
}

/** The signed-in user's own row, the first of every new attendee list. */
export function ownAttendee(session: UserSession | null): AttendeeRow {
  return chosen({ first_name: session?.first_name ?? '', last_name: session?.last_name ?? '', user_id: session?.userUUID ?? '' });
}

/** Booking mode: the rows of the last DONE, copied, or the user alone before the first. */
export function startingAttendees(given: readonly AttendeeRow[], session: UserSession | null): AttendeeRow[] {
  return given.length === 0 ? [ownAttendee(session)] : given.map((row) => ({ ...row }));
}

/** Edit mode: the booking's invitees as rows, in their order. */
export function inviteeRows(invitees: readonly BookingInvitee[]): AttendeeRow[] {
  return invitees.map((invitee) =>
    chosen({ first_name: invitee.user_first_name, last_name: invitee.user_last_name, user_id: invitee.invited_uid }),
  );
}

/**
 * The members of a chosen circle that are not listed yet, in the circle's order: never the user
 * themself, never someone already listed, and nobody twice.
 */
export function newCircleRows(listed: readonly Person[], members: readonly CircleMember[], ownId: ApiId | undefined): AttendeeRow[] {
  const added: AttendeeRow[] = [];
  for (const member of members) {
    const known = sameId(member.user_id, ownId) || [...listed, ...added].some((row) => sameId(row.user_id, member.user_id));
    if (!known) {
      added.push(chosen(member));
    }
  }
  return added;
}

/** One {uuid} per listed person that has an id, in order. */
export function inviteeList(people: readonly { user_id: ApiId }[]): EditBookingBody['invitee_list'] {
  return people.filter((person) => String(person.user_id) !== '').map((person) => ({ uuid: String(person.user_id) }));
}

/** A new temporary vehicle row, empty. */
export function blankVehicleRow(): TemporaryVehicleRow {
  return { letters: '', number: '', isTaxi: false };
}

/** A row carried over from a booking is never blank; a typed one is while both parts are empty. */
export function isBlankRow(row: TemporaryVehicleRow): boolean {
  return row.vehicle_registration_number === undefined && row.letters === '' && row.number === '';
}

/** The registration number of a row: as carried over, or the letters and digits joined by "-". */
export function registrationOf(row: TemporaryVehicleRow): string {
  return row.vehicle_registration_number ?? `${row.letters}-${row.number}`;
}

/** What a vehicle row shows: a carried-over number whole, a typed one as letters, a blank and digits. */
export function vehicleRowText(row: TemporaryVehicleRow): string {
  return row.vehicle_registration_number ?? `${row.letters} ${row.number}`;
}

/** A booking's vehicle as a row of the vehicle picker; a saved vehicle keeps its id, a temporary one its taxi mark. */
export function carriedOverRow(vehicle: BookingVehicle): TemporaryVehicleRow {
  const row: TemporaryVehicleRow = {
    ...blankVehicleRow(),
    isTaxi: vehicle.taxi ?? false,
    vehicle_registration_number: vehicle.vehicle_reg_number,
  };
  if (hasId(vehicle.vehicle_id)) {
    row.vehicle_id = vehicle.vehicle_id;
  }
  return row;
}

function hasId(id: ApiId | null | undefined): id is ApiId {
  return id !== null && id !== undefined && String(id) !== '';
}

/**
 * The vehicle lists of `booking/edit-booking`, built alike by both pickers: every saved vehicle
 * (a chosen chip, or a row that carries an id) as {vehicle_id}; every other row that is not
 * blank as {vehicle_registration_number, taxi}, its taxi mark kept.
 */
export function editVehicleLists(
  chips: readonly VehicleRecord[],
  rows: readonly TemporaryVehicleRow[],
): Pick<EditBookingBody, 'vehicle_list' | 'temp_vehicle_list'> {
  const filled = rows.filter((row) => !isBlankRow(row));
  return {
    vehicle_list: [
      ...chips.filter((chip) => chip.selected === 1).map((chip) => ({ vehicle_id: chip.id })),
      ...filled.flatMap((row) => (row.vehicle_id === undefined ? [] : [{ vehicle_id: row.vehicle_id }])),
    ],
    temp_vehicle_list: filled
      .filter((row) => row.vehicle_id === undefined)
      .map((row) => ({ vehicle_registration_number: registrationOf(row), taxi: row.isTaxi })),
  };
}

/** A booking's vehicles sent back as they are (the attendee picker, and the vehicle picker without its saved list). */
export function unchangedVehicleLists(vehicles: readonly BookingVehicle[]): Pick<EditBookingBody, 'vehicle_list' | 'temp_vehicle_list'> {
  return editVehicleLists([], vehicles.map(carriedOverRow));
}

/** Saved vehicles as chips, chosen where `isChosen` says so. */
export function vehicleChips(saved: readonly VehicleRecord[], isChosen: (id: ApiId) => boolean): VehicleRecord[] {
  return saved.map((vehicle) => ({ ...vehicle, selected: isChosen(vehicle.id) ? 1 : 0 }));
}

/** Edit mode: the booking's vehicles that match no saved vehicle, as carried-over rows. */
export function leftOverRows(bookingVehicles: readonly BookingVehicle[], saved: readonly VehicleRecord[]): TemporaryVehicleRow[] {
  return bookingVehicles.filter((vehicle) => !saved.some((chip) => sameId(chip.id, vehicle.vehicle_id))).map(carriedOverRow);
}

/** Booking mode's result: the chosen chips in list order, and the rows that are not blank. */
export function vehicleChoiceOf(chips: readonly VehicleRecord[], rows: readonly TemporaryVehicleRow[]): VehicleChoice {
  return {
    selectVehical: chips
      .filter((chip) => chip.selected === 1)
      .map((chip): ChosenVehicle => ({ vehicle_id: chip.id, vehicle_number: chip.vehicle_reg_number })),
    tempVehical: rows.filter((row) => !isBlankRow(row)).map((row) => ({ ...row })),
  };
}
