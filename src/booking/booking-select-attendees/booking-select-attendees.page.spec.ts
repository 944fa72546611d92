import { TestBed } from '@angular/core/testing';

import { CIRCLES_API_PATHS } from '../../circles/circles.api';
import {
  OWN_ID,
  circlesAnswer,
  familyCircle,
  familyMembers,
  foundUser,
  member,
  membersAnswer,
  numberedUser,
  officeCircle,
} from '../../circles/circles.fixtures.mock';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { Answer, answerGetsByPath, deferred, failure } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { PICKER_API_PATHS } from '../booking.api';
import { editContext } from '../booking.fixtures.mock';
import { AttendeeRow, BookingEditContext } from '../booking.models';
import { BookingService } from '../booking.service';
import { BookingSelectAttendeesPage, BookingSelectAttendeesPageModule } from './booking-select-attendees.module';
import { GROUP_TOO_LARGE } from './booking-select-attendees.page';

const own: AttendeeRow = { first_name: 'Nadia', last_name: 'Perera', user_id: OWN_ID, selected: 1 };
const row = (user_id: string | number, first_name: string): AttendeeRow => ({ first_name, last_name: 'Member', user_id, selected: 1 });

const bookingMode = (changes: Partial<BookingEditContext> = {}) => ({
  minUsers: 1,
  maxUsers: 4,
  selectedAtteneArray: [],
  edit: 0,
  ...changes,
});

let harness: PageHarness<BookingSelectAttendeesPage>;

function setup(inputs: Record<string, unknown>, answers: Record<string, Answer> = {}) {
  localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ first_name: 'Nadia', last_name: 'Perera', userUUID: OWN_ID, token: 't' }));
  harness = renderPage(BookingSelectAttendeesPage, {
    imports: [BookingSelectAttendeesPageModule],
    inputs,
    before: ({ common }) =>
      answerGetsByPath(common, {
        [CIRCLES_API_PATHS.circlesCreatedByUser]: circlesAnswer(familyCircle, officeCircle),
        [CIRCLES_API_PATHS.circleMembers(21)]: membersAnswer(...familyMembers),
        ...answers,
      }),
  });
  const closeWith = vi.spyOn(TestBed.inject(BookingService), 'dissmissBookingSelectAttendeesModal');
  return { harness, common: harness.common, closeWith };
}

const listed = () => harness.queryAll<HTMLIonInputElement>('ion-input.attendee').map((field) => field.value);

async function tapDone(label: 'DONE' | 'CANCEL' = 'DONE'): Promise<void> {
  await harness.act(() => harness.tap('ion-button', label));
}

async function chooseCircle(title: string): Promise<void> {
  await harness.act(() => harness.tap('.circle-chip', title));
}

describe('BookingSelectAttendeesPage in booking mode', () => {
  it('starts with the user’s own row alone, which cannot be removed, and hands it back on DONE', async () => {
    const { closeWith } = setup(bookingMode());
    await harness.settled();

    expect(listed()).toEqual(['Nadia Perera']);
    expect(harness.query('.remove')).toBeNull();
    await tapDone();
    expect(closeWith).toHaveBeenCalledExactlyOnceWith({ status: 'done', data: [own] });
  });

  it('reopens with the rows of the last DONE in their order, and CANCEL hands them back too', async () => {
    const rows = [own, row('u-2', 'Kasun'), row('u-7', 'Tharindu')];
    const { closeWith } = setup(bookingMode({ selectedAtteneArray: rows }));
    await harness.settled();

    expect(listed()).toEqual(['Nadia Perera', 'Kasun Member', 'Tharindu Member']);
    expect(harness.queryAll('.remove')).toHaveLength(2);
    await tapDone('CANCEL');
    expect(closeWith).toHaveBeenCalledExactlyOnceWith({ status: 'cancel', data: rows });
    // The picker worked on copies: the opener's rows are not its rows.
    expect((closeWith.mock.calls[0]?.[0] as { data: unknown }).data).not.toBe(rows);
  });

  it('shows the user’s circles as chips with their counts', async () => {
    setup(bookingMode());
    await harness.settled();
    expect(harness.texts('.circle-chip')).toEqual(['Family 3', 'Office 2']);
    expect(harness.text('app-or-divider')).toContain('Or');
  });

  it.each([404, 500])('hides the circle section without a message when the circles answer %i', async (status) => {
    const { common } = setup(bookingMode(), { [CIRCLES_API_PATHS.circlesCreatedByUser]: () => Promise.reject(failure(status)) });
    await harness.settled();

    expect(harness.query('.circle-chip')).toBeNull();
    expect(harness.query('app-or-divider')).toBeNull();
    expect(common.apiCallErrors).not.toHaveBeenCalled();
    expect(common.presentToast).not.toHaveBeenCalled();
  });

  describe('choosing a circle', () => {
    it('adds the members other than the user, the pending one included', async () => {
      const { common } = setup(bookingMode());
      await harness.settled();
      await chooseCircle('Family 3');

      expect(common.callGet).toHaveBeenCalledExactlyOnceWith(CIRCLES_API_PATHS.circleMembers(21));
      expect(listed()).toEqual(['Nadia Perera', 'Kasun Member', 'Amaya Member']);
    });

    it('adds only the people not listed yet, and counts only those against the maximum', async () => {
      // Kasun is listed already: the circle brings one new person, which fits beside the two listed.
      const { common } = setup(bookingMode({ maxUsers: 3, selectedAtteneArray: [own, row(2, 'Kasun')] }), {
        [CIRCLES_API_PATHS.circleMembers(21)]: membersAnswer(member(OWN_ID, 'Nadia'), member('2', 'Kasun'), member('u-3', 'Amaya')),
      });
      await harness.settled();
      await chooseCircle('Family 3');

      expect(listed()).toEqual(['Nadia Perera', 'Kasun Member', 'Amaya Member']);
      expect(common.presentToast).not.toHaveBeenCalled();

      await chooseCircle('Family 3');
      expect(listed()).toHaveLength(3);
    });

    it.each([
      ['one more than fits', 2, 'refused'],
      ['exactly what fits', 3, 'added'],
    ])('with %s', async (_name, maxUsers, outcome) => {
      const { common } = setup(bookingMode({ maxUsers }));
      await harness.settled();
      await chooseCircle('Family 3');

      if (outcome === 'refused') {
        expect(common.presentToast).toHaveBeenCalledExactlyOnceWith(GROUP_TOO_LARGE, 'danger');
        expect(listed()).toEqual(['Nadia Perera']);
      } else {
        expect(listed()).toHaveLength(3);
      }
    });

    it('shows the error toast and keeps the list when the members cannot be loaded', async () => {
      const refused = failure(404, { detail: { result: 'Circle not found' } });
      const { common } = setup(bookingMode(), { [CIRCLES_API_PATHS.circleMembers(21)]: () => Promise.reject(refused) });
      await harness.settled();
      await chooseCircle('Family 3');

      expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
      expect(listed()).toEqual(['Nadia Perera']);
    });
  });

  describe('the member search', () => {
    it('is handed the live list and adds each pick, without a limit', async () => {
      const { common } = setup(bookingMode({ maxUsers: 1 }));
      await harness.settled();
      harness.tap('.add', 'Add +');
      const handed = common.addMemberModalOpen.mock.calls[0]?.[0] as unknown[];

      await harness.act(() => common.publishAdvanceSearch({ data: foundUser }));
      await harness.act(() => common.publishAdvanceSearch({ data: numberedUser }));

      expect(listed()).toEqual(['Nadia Perera', 'Tharindu Bandara', 'Ruwan Bandara']);
      expect(handed).toHaveLength(3);
    });

    it.each([
      ['no data', { role: 'backdrop' }],
      ['data that is no user', { data: { first_name: 'No id' } }],
    ])('adds nothing for a close with %s', async (_name, event) => {
      const { common } = setup(bookingMode());
      await harness.settled();
      await harness.act(() => common.publishAdvanceSearch(event));
      expect(listed()).toEqual(['Nadia Perera']);
    });

    it('takes no picks once the sheet is closing', async () => {
      const { common, closeWith } = setup(bookingMode());
      await harness.settled();
      await tapDone();

      await harness.act(() => common.publishAdvanceSearch({ data: foundUser }));

      expect(closeWith).toHaveBeenCalledExactlyOnceWith({ status: 'done', data: [own] });
      expect(listed()).toEqual(['Nadia Perera']);
    });
  });

  it('removes the tapped row but never the first', async () => {
    setup(bookingMode({ selectedAtteneArray: [own, row('u-2', 'Kasun'), row('u-3', 'Amaya')] }));
    await harness.settled();

    harness.tap('.remove');
    expect(listed()).toEqual(['Nadia Perera', 'Amaya Member']);
    harness.tap('.remove');
    expect(listed()).toEqual(['Nadia Perera']);
    harness.page.removeMember(0);
    expect(listed()).toEqual(['Nadia Perera']);
  });
});

describe('BookingSelectAttendeesPage in edit mode', () => {
  it('lists the booking’s invitees and saves the new list with the booking’s vehicles before closing', async () => {
    const { common, closeWith } = setup({ ...editContext });
    const saving = deferred<unknown>();
    common.callPutWithoutLoading.mockReturnValueOnce(saving.promise);
    await harness.settled();
    expect(listed()).toEqual(['Nadia Perera', 'Amaya Silva']);
    await harness.act(() => common.publishAdvanceSearch({ data: numberedUser }));

    await tapDone();
    await tapDone();

    expect(common.callPutWithoutLoading).toHaveBeenCalledExactlyOnceWith(PICKER_API_PATHS.editBooking, {
      booking_collection_id: 57,
      invitee_list: [{ uuid: 'u-1' }, { uuid: '4' }, { uuid: '8' }],
      vehicle_list: [{ vehicle_id: 31 }],
      temp_vehicle_list: [{ vehicle_registration_number: 'KX-2001', taxi: true }],
    });
    expect(closeWith).not.toHaveBeenCalled();
    saving.resolve({ result: 'Your booking has been updated' });
    await harness.settled();
    expect(closeWith).toHaveBeenCalledExactlyOnceWith({ status: 'edit' });
  });

  it('stays open with its rows when the save fails, and DONE may be tried again', async () => {
    const { common, closeWith } = setup({ ...editContext });
    const refused = failure(403, { detail: { result: 'Only the person who made this booking can change it' } });
    common.callPutWithoutLoading.mockRejectedValueOnce(refused);
    await harness.settled();

    await tapDone();
    expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
    expect(closeWith).not.toHaveBeenCalled();
    expect(listed()).toEqual(['Nadia Perera', 'Amaya Silva']);

    await tapDone();
    expect(common.callPutWithoutLoading).toHaveBeenCalledTimes(2);
    expect(closeWith).toHaveBeenCalledExactlyOnceWith({ status: 'edit' });
  });

  it('sends nothing on CANCEL and hands back the rows', async () => {
    const { common, closeWith } = setup({ ...editContext });
    await harness.settled();
    await tapDone('CANCEL');

    expect(common.callPutWithoutLoading).not.toHaveBeenCalled();
    expect(closeWith).toHaveBeenCalledExactlyOnceWith({
      status: 'cancel',
      data: [own, { first_name: 'Amaya', last_name: 'Silva', user_id: 4, selected: 1 }],
    });
  });
});
