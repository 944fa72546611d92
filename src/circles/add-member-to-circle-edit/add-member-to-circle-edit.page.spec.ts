/*
 * Checks how a user found by NIC or passport number is added to a circle, first through the pure
 * body builder, then through the rendered page. Page tests start with `setup`, which fills the
 * shared `harness` that the helpers below it read. From there they search, take the suggestion and
 * confirm, looking at the calls recorded on the common service. Confirming reads the members a
 * second time before the PUT, so call counts tell the opening load from a started change.
 */
import { deferred, failure, pathsOf } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { CIRCLES_API_PATHS } from '../circles.api';
import { OWN_ID, familyMembers, foundUser, member, membersAnswer, numberedUser, searchAnswer } from '../circles.fixtures.mock';
import { CircleMember } from '../circles.models';
import { AddMemberToCircleEditPageModule } from './add-member-to-circle-edit.module';
import { AddMemberToCircleEditPage, editCircleBody } from './add-member-to-circle-edit.page';

describe('the edit-circle body', () => {
  const creator = member(OWN_ID, 'Nadia');
  // Each row gives the members, the chosen user and the ids expected in order. Ids are compared as
  // text: with '8' already listed, the chosen user's numeric 8 is dropped and the listed '8' keeps
  // its type, while in a circle without it the number 8 is sent as it is.
  it.each<[string, CircleMember[], typeof foundUser, (string | number)[]]>([
    ['pending and approved members kept, the chosen user last', familyMembers, foundUser, [OWN_ID, 'u-2', 'u-3', 'u-7']],
    [
      'members who turned the invitation down left out',
      [creator, member('u-2', 'Kasun', { user_circle_status: 4 })],
      foundUser,
      [OWN_ID, 'u-7'],
    ],
    ['a member listed twice sent once', [creator, member('u-2', 'Kasun'), member('u-2', 'Kasun')], foundUser, [OWN_ID, 'u-2', 'u-7']],
    [
      'a chosen user who is a member already, by an id of another type, not added again',
      [creator, member('8', 'Ruwan')],
      numberedUser,
      [OWN_ID, '8'],
    ],
    ['a circle of its creator alone', [creator], numberedUser, [OWN_ID, 8]],
  ])('has %s', (_case, rows, chosen, ids) => {
    expect(editCircleBody('12', rows, chosen)).toEqual({ circle_id: '12', circle_title: 'Family', circle_users: ids });
  });
});

/**
 * Replaced by every `setup` call, so a test must call that before any helper.
 */
let harness: PageHarness<AddMemberToCircleEditPage>;

/**
 * `members` runs anew for each GET, so a rejecting one fails every read and not just the first.
 */
function setup(members: () => Promise<unknown> = async () => membersAnswer(...familyMembers)) {
  harness = renderPage(AddMemberToCircleEditPage, {
    imports: [AddMemberToCircleEditPageModule],
    inputs: { selectedId: '12' },
    // The page loads its members in ngOnInit, so the answers are prepared in this hook and not on
    // the returned harness.
    before: ({ common }) => {
      common.callGet.mockImplementation(members);
      common.callGetWithoutLoading.mockResolvedValue(searchAnswer(foundUser, numberedUser));
      common.callPut.mockResolvedValue({ message: 'Circle updated' });
    },
  });
  return harness;
}

/**
 * Sends the event shape `searchMember` reads, `detail.value`. Nothing is dispatched while a chosen
 * user has replaced the field.
 */
async function search(text: string): Promise<void> {
  await harness.act(() => harness.query('ion-input.search')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: text } })));
}

/**
 * The search has to finish first, since the suggestion is drawn from its result.
 */
async function choose(text: string): Promise<void> {
  await search(text);
  harness.tap('.suggestion');
}

const confirm = () => harness.act(() => harness.tap('ion-button', 'CONFIRM'));
/**
 * Reads the body of the latest PUT, so after a retry it shows the second attempt; undefined when
 * nothing was sent.
 */
const sentIds = () => (harness.common.callPut.mock.calls.at(-1)?.[1] as { circle_users: unknown[] } | undefined)?.circle_users;

describe('AddMemberToCircleEditPage', () => {
  it('loads the members when it opens and offers the first user found by the NIC or passport number', async () => {
    setup();
    await harness.settled();
    expect(pathsOf(harness.common.callGet)).toEqual([CIRCLES_API_PATHS.circleMembers('12')]);

    await search('1997 345+');

    expect(pathsOf(harness.common.callGetWithoutLoading)).toEqual([CIRCLES_API_PATHS.searchUsers('nic=', '1997 345+')]);
    // Two users were found, yet only the first is offered.
    expect(harness.texts('.suggestion .name')).toEqual(['Tharindu Bandara']);
    expect(harness.query<HTMLImageElement>('.suggestion img')?.getAttribute('src')).toBe('assets/img/profile/def_profile.svg');
  });

  it('shows the chosen user in place of the search field until the choice is cleared', async () => {
    setup();
    await choose('199734567890');

    expect(harness.query<HTMLIonInputElement>('.chosen ion-input')?.value).toBe('Tharindu Bandara');
    expect(harness.query('ion-input.search')).toBeNull();
    expect(harness.query('.suggestion')).toBeNull();

    harness.tap('.chosen button.clear');
    expect(harness.query<HTMLIonInputElement>('ion-input.search')?.value ?? '').toBe('');
  });

  it('offers nothing after a failed search, and only the latest search’s user', async () => {
    setup();
    const late = deferred<unknown>();
    harness.common.callGetWithoutLoading
      .mockReturnValueOnce(late.promise)
      .mockRejectedValueOnce(failure(404, { detail: { result: 'No user found' } }));
    // Left pending on purpose: its answer comes after search 2 has failed. By then `latestSearch`
    // is 2, so the result of search 1 is dropped although it found someone.
    void search('1');
    await search('2');
    late.resolve(searchAnswer(foundUser));
    await harness.settled();

    expect(harness.query('.suggestion')).toBeNull();
    expect(harness.common.presentToast).not.toHaveBeenCalled();
    expect(harness.common.apiCallErrors).not.toHaveBeenCalled();
  });

  it('sends nothing on CONFIRM while no user is chosen', async () => {
    setup();
    await harness.settled();

    await confirm();

    expect(harness.common.callPut).not.toHaveBeenCalled();
    // The one GET is the opening load; a second would mean the change had begun.
    expect(harness.common.callGet).toHaveBeenCalledTimes(1);
  });

  it('sends nothing on CONFIRM when the members could not be loaded', async () => {
    const refused = failure(500, null);
    setup(() => Promise.reject(refused));
    await choose('199734567890');

    await confirm();

    // The single error belongs to the opening load. `loaded` stays false, so CONFIRM stops before
    // reading or sending anything.
    expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
    expect(harness.common.callGet).toHaveBeenCalledTimes(1);
    expect(harness.common.callPut).not.toHaveBeenCalled();
  });

  it('reads the members again right before the change, so someone gone since is not put back', async () => {
    setup();
    await choose('199734567890');
    // Set after the opening load has taken its answer, so this one serves the read made by
    // CONFIRM. Member u-2 is missing from it and therefore from the ids sent.
    harness.common.callGet.mockResolvedValueOnce(membersAnswer(familyMembers[0] as CircleMember, familyMembers[2] as CircleMember));

    await confirm();

    expect(harness.common.callGet).toHaveBeenCalledTimes(2);
    expect(harness.common.callPut).toHaveBeenCalledExactlyOnceWith(CIRCLES_API_PATHS.editCircle, {
      circle_id: '12',
      circle_title: 'Family',
      circle_users: [OWN_ID, 'u-3', 'u-7'],
    });
    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith('Circle updated', 'success');
    expect(harness.common.publishCircleDelete).toHaveBeenCalledExactlyOnceWith('data');
    expect(harness.common.dissmissAddMemberToCircle).toHaveBeenCalledTimes(1);
  });

  it('stays open with its choice after a refusal, and sends the members and the choice once each when tried again', async () => {
    setup();
    await choose('199734567890');
    const refused = failure(403, { detail: { result: 'Only the admin of this circle can change it' } });
    // Refuses one PUT only; the retry gets the successful answer from `setup`.
    harness.common.callPut.mockRejectedValueOnce(refused);

    await confirm();
    expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
    expect(harness.common.dissmissAddMemberToCircle).not.toHaveBeenCalled();
    expect(harness.common.publishCircleDelete).not.toHaveBeenCalled();
    expect(harness.query<HTMLIonInputElement>('.chosen ion-input')?.value).toBe('Tharindu Bandara');

    await confirm();
    // The body is built afresh for each attempt, so the refused one leaves no ids behind to be
    // sent twice.
    expect(sentIds()).toEqual([OWN_ID, 'u-2', 'u-3', 'u-7']);
    expect(harness.common.dissmissAddMemberToCircle).toHaveBeenCalledTimes(1);
  });

  it('sends only the last choice after the first was cleared', async () => {
    setup();
    await choose('199734567890');
    harness.tap('.chosen button.clear');
    // Overrides the next search alone, making the second choice a different user, whose id is the
    // number 8.
    harness.common.callGetWithoutLoading.mockResolvedValueOnce(searchAnswer(numberedUser));
    await choose('N4567890');

    await confirm();

    expect(sentIds()).toEqual([OWN_ID, 'u-2', 'u-3', 8]);
  });

  it('closes on CANCEL and sends nothing', async () => {
    setup();

    await harness.act(() => harness.tap('ion-button', 'CANCEL'));

    expect(harness.common.dissmissAddMemberToCircle).toHaveBeenCalledTimes(1);
    expect(harness.common.callPut).not.toHaveBeenCalled();
  });
});
