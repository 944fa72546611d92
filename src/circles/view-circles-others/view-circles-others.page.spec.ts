/*
 * Tests the member view through its rendered DOM and the mocked common service and navigation.
 * Each test starts with setup, which stores a session and renders the page for circle 12 with a
 * chosen answer to the members request; settled then lets that answer reach the DOM. The harness
 * variable is shared by the helpers below, so setup has to run before any of them. The cases
 * follow the invitation from pending to answered, then leaving and failed loads.
 */
import { STORAGE_KEYS } from '../../core/storage-keys';
import { Answer, answerGetsByPath, deferred, failure } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { provideRouteParams } from '../../testing/route-params';
import { CIRCLES_API_PATHS } from '../circles.api';
import { OWN_ID, member, membersAnswer } from '../circles.fixtures.mock';
import { CircleMember } from '../circles.models';
import { ViewCirclesOthersPageModule } from './view-circles-others.module';
import { RELOAD_AFTER_ANSWER_MS, ViewCirclesOthersPage } from './view-circles-others.page';

// Kasun's "Cricket" circle, in which the signed-in user (OWN_ID) is invited or has joined.
const admin = member('u-9', 'Kasun', { circle_title: 'Cricket' });
const other = member('u-5', 'Dilini', { circle_title: 'Cricket' });
/**
 * Status 1 is a pending invitation and 2 an accepted one; the page sends 4 for a rejection.
 */
const own = (user_circle_status: number): CircleMember => member(OWN_ID, 'Nadia', { user_circle_status, circle_title: 'Cricket' });

let harness: PageHarness<ViewCirclesOthersPage>;

function setup(members: Answer) {
  // Stored before rendering because the page takes the user session once, while it is being
  // constructed; a later write would miss that read.
  localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ first_name: 'Nadia', last_name: 'Perera', userUUID: OWN_ID, token: 't' }));
  harness = renderPage(ViewCirclesOthersPage, {
    imports: [ViewCirclesOthersPageModule],
    providers: [provideRouteParams({ selectedId: 12 })],
    // Only the members path of circle 12 is given an answer, matching the selectedId in the route
    // parameters.
    before: ({ common }) => answerGetsByPath(common, { [CIRCLES_API_PATHS.circleMembers(12)]: members }),
  });
  return harness;
}

/**
 * Null means the invitation block is absent, which keeps that case apart from a block whose
 * paragraphs have no text.
 */
const invitation = () => (harness.query('.invitation') === null ? null : harness.texts('.invitation p'));
/**
 * Returns the member lines that hold an options button, not the buttons, so a test can also read
 * the name on the line.
 */
const optionIcons = () => harness.queryAll('.member').filter((line) => line.querySelector('button.options') !== null);
const answer = (label: 'Accept' | 'Reject') => harness.act(() => harness.tap('.answers ion-button', label));

describe('ViewCirclesOthersPage (member view)', () => {
  it('shows the invitation from the start, before the members have answered', async () => {
    // Holding the request open makes the state before the first answer observable.
    const members = deferred<unknown>();
    setup(() => members.promise);

    expect(invitation()).toEqual(['has added you to', 'Would you like to accept the request?']);

    members.resolve(membersAnswer(admin, other, own(1)));
    await harness.settled();
    expect(invitation()).toEqual(['Kasun Member has added you to Cricket', 'Would you like to accept the request?']);
    expect(harness.texts('.pending .name')).toEqual(['Nadia Member']);
    expect(optionIcons()).toEqual([]);
  });

  it('hides the invitation once the load finds the user accepted, and offers options on the user’s line only', async () => {
    setup(membersAnswer(admin, other, own(2)));
    await harness.settled();

    expect(invitation()).toBeNull();
    // Kasun is missing here because the first row is the circle's creator, which the page also
    // skips when it looks for the user's own row.
    expect(harness.texts('.approved .name')).toEqual(['Dilini Member', 'Nadia Member']);
    expect(optionIcons().map((line) => line.querySelector('.name')?.textContent)).toEqual(['Nadia Member']);
  });

  it('keeps the invitation when the user’s row is not among the members', async () => {
    // With no own row, membersLoaded leaves the status at its initial pending value.
    setup(membersAnswer(admin, other));
    await harness.settled();

    expect(invitation()).not.toBeNull();
  });

  it.each([
    ['Accept', 2],
    ['Reject', 4],
  ] as const)('%s sends the answer for the circle id as the route gave it, then reloads 200 ms later', async (label, status_id) => {
    // Only the timeout functions are faked, so promises still settle by themselves while the 200
    // ms pause is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      setup(membersAnswer(admin, own(1)));
      await harness.settled();

      await answer(label);
      expect(harness.common.callPut).toHaveBeenCalledExactlyOnceWith(CIRCLES_API_PATHS.editCircleUserStatus, { circle_id: 12, status_id });
      expect(harness.common.presentToast).not.toHaveBeenCalled();
      // From here every GET returns the user as accepted, in the Reject case too: the check is
      // that the reload's rows are shown, not what a rejection leads to.
      harness.common.callGet.mockResolvedValue(membersAnswer(admin, own(2)));

      // At 199 ms the initial load is still the only GET; one more millisecond brings the second.
      await vi.advanceTimersByTimeAsync(RELOAD_AFTER_ANSWER_MS - 1);
      expect(harness.common.callGet).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      await harness.settled();
      expect(harness.common.callGet).toHaveBeenCalledTimes(2);
      expect(invitation()).toBeNull();
      expect(harness.texts('.approved .name')).toEqual(['Nadia Member']);
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers to the
      // following tests.
      vi.useRealTimers();
    }
  });

  it('keeps the invitation and shows the common error toast when the answer is refused', async () => {
    setup(membersAnswer(admin, own(1)));
    await harness.settled();
    const refused = failure(400, { detail: { result: 'Circle not found' } });
    harness.common.callPut.mockRejectedValueOnce(refused);

    await answer('Accept');

    expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
    expect(invitation()).not.toBeNull();
    expect(harness.common.callGet).toHaveBeenCalledTimes(1);
  });

  it('opens the leave popover from the user’s line with the circle’s title', async () => {
    setup(membersAnswer(admin, other, own(2)));
    await harness.settled();
    const icon = optionIcons()[0]?.querySelector<HTMLButtonElement>('button.options');

    // A native click makes the icon itself the event target, which the popover call is expected to
    // receive.
    icon?.click();

    expect(harness.common.leaveMemberOptions).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ target: icon }),
      OWN_ID,
      12,
      'Cricket',
      own(2),
    );
  });

  it('goes back, without a toast, when the reload after leaving finds the circle is no longer the user’s', async () => {
    // One answer per GET, in order: the first load succeeds and the reload gets a 404.
    const answers: (() => Promise<unknown>)[] = [
      async () => membersAnswer(admin, own(2)),
      () => Promise.reject(failure(404, { detail: { result: 'Circle not found' } })),
    ];
    setup(() => answers.shift()?.());
    await harness.settled();

    await harness.act(() => harness.common.publishCircleDelete('data'));

    expect(harness.navCtrl.back).toHaveBeenCalledTimes(1);
    expect(harness.common.apiCallErrors).not.toHaveBeenCalled();
  });

  it('shows the server’s text when the circle cannot be opened at all', async () => {
    const notFound = failure(404, { detail: { result: 'Circle not found' } });
    // The same 404 as in the test before, but on the first load: it is reported by toast and the
    // page stays open.
    setup(() => Promise.reject(notFound));
    await harness.settled();

    expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(notFound);
    expect(harness.navCtrl.back).not.toHaveBeenCalled();
  });
});
