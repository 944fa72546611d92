/*
 * Renders the admin view of a circle with a mocked common service and checks what appears on
 * screen and which service calls follow. Each test calls setup first, because it fills the shared
 * harness that shown and the assertions read. The members answer passes through the real page,
 * CirclesApi and decoders, so the tests cover loading, splitting by status and rendering together.
 * Reloads are triggered by publishing a circle change, the same signal the page subscribes to on
 * init.
 */
import { Answer, answerGetsByPath, deferred, failure } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { provideRouteParams } from '../../testing/route-params';
import { CIRCLES_API_PATHS } from '../circles.api';
import { OWN_ID, familyMembers, member, membersAnswer } from '../circles.fixtures.mock';
import { CirclesDetailsPageModule } from './circles-details.module';
import { CirclesDetailsPage } from './circles-details.page';

let harness: PageHarness<CirclesDetailsPage>;

/**
 * The GET answer is registered for circle 12 alone, whatever selectedId the route gets. A function
 * as the answer lets a test give a different result for each request.
 */
function setup(members: Answer, selectedId: unknown = 12) {
  harness = renderPage(CirclesDetailsPage, {
    imports: [CirclesDetailsPageModule],
    providers: [provideRouteParams({ selectedId })],
    before: ({ common }) => answerGetsByPath(common, { [CIRCLES_API_PATHS.circleMembers(12)]: members }),
  });
  return harness;
}

/**
 * A missing heading gives null rather than an empty list, so a section that is not rendered can be
 * told from one rendered without names.
 */
const shown = () => ({
  group: harness.text('.group-line .title')?.trim(),
  count: harness.text('.group-line .count')?.trim(),
  admin: harness.text('.admin .name')?.trim(),
  approved: harness.query('.approved-heading') === null ? null : harness.texts('.approved .name'),
  pending: harness.query('.pending-heading') === null ? null : harness.texts('.pending .name'),
  options: harness.queryAll('.member button.options').length,
});

describe('CirclesDetailsPage (admin view)', () => {
  it('shows the group line with everyone counted, the admin, and the members by status, each with its options', async () => {
    // Status 4 is not the pending value 1, so Ruwan lands among the approved. The four rows give
    // count 4, but the first is the admin, whose line has no options button, leaving 3.
    setup(membersAnswer(...familyMembers, member('u-4', 'Ruwan', { user_circle_status: 4 })));
    await harness.settled();

    expect(shown()).toEqual({
      group: 'Family',
      count: '4',
      admin: 'Nadia Member',
      approved: ['Kasun Member', 'Ruwan Member'],
      pending: ['Amaya Member'],
      options: 3,
    });
  });

  it('shows a circle of its creator alone with the count 1 and neither heading', async () => {
    setup(membersAnswer(member(OWN_ID, 'Nadia')));
    await harness.settled();

    expect(shown()).toMatchObject({ count: '1', admin: 'Nadia Member', approved: null, pending: null });
  });

  it('shows the common error toast and an empty circle when the members cannot be read', async () => {
    const refused = failure(500, null);
    setup(() => Promise.reject(refused));
    await harness.settled();

    expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
    // The empty strings show that the group and admin lines stay rendered without text; only the
    // two sections disappear.
    expect(shown()).toEqual({ group: '', count: '0', admin: '', approved: null, pending: null, options: 0 });
    expect(harness.text('.admin .role')).toBe('Admin');
    // The page goes back only for a 404 after an earlier successful load, and here neither
    // condition holds.
    expect(harness.navCtrl.back).not.toHaveBeenCalled();
  });

  it('reloads on every circle change, showing only the latest answer', async () => {
    const first = deferred<unknown>();
    const answers = [first.promise, Promise.resolve(membersAnswer(...familyMembers.slice(0, 2)))];
    setup(() => answers.shift());
    // The first request is still open when this change starts load 2.
    await harness.act(() => harness.common.publishCircleDelete('data'));

    // This answer belongs to load 1 while the latest is 2, so its three members are dropped and
    // the two from the reload stay.
    first.resolve(membersAnswer(...familyMembers));
    await harness.settled();

    expect(harness.common.callGet).toHaveBeenCalledTimes(2);
    expect(shown()).toMatchObject({ count: '2', approved: ['Kasun Member'], pending: null });
  });

  it('goes back, without a toast, when a reload finds the circle is no longer the user’s', async () => {
    // Functions rather than ready promises: the rejection is created only when the reload asks for
    // it, so it is not reported as unhandled while the first load runs.
    const answers: (() => Promise<unknown>)[] = [
      async () => membersAnswer(...familyMembers),
      () => Promise.reject(failure(404, { detail: { result: 'Circle not found' } })),
    ];
    setup(() => answers.shift()?.());
    // The first load has to finish, since a 404 leads back only once the circle has been shown.
    await harness.settled();

    await harness.act(() => harness.common.publishCircleDelete('data'));

    expect(harness.navCtrl.back).toHaveBeenCalledTimes(1);
    expect(harness.common.apiCallErrors).not.toHaveBeenCalled();
    expect(harness.common.presentToast).not.toHaveBeenCalled();
  });

  it('opens the member options popover at the tapped icon with the member, the circle id as the route gave it', async () => {
    setup(membersAnswer(...familyMembers));
    await harness.settled();
    // The admin has no button, so index 0 is u-2 and index 1 is u-3, the pending member at
    // familyMembers[2].
    const icon = harness.queryAll<HTMLButtonElement>('.member button.options')[1];

    icon?.click();

    expect(harness.common.removeMemberOptions).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ target: icon }),
      'u-3',
      12,
      familyMembers[2],
    );
  });

  it('hands the header the circle id as text, for its more-options button', async () => {
    setup(membersAnswer(...familyMembers));
    await harness.settled();

    harness.tap('app-header-back-custom button.more-options');

    expect(harness.common.viewGroupSelection).toHaveBeenCalledExactlyOnceWith(expect.any(Event), '12');
  });

  // Neither value decodes to an id, so the page reports an unreadable answer before it builds a
  // request; the 12 inside the object is not picked out.
  it.each([null, { id: 12 }])('asks for nothing with a route id that is no id (%j)', async (selectedId) => {
    setup(membersAnswer(...familyMembers), selectedId);
    await harness.settled();

    expect(harness.common.callGet).not.toHaveBeenCalled();
    expect(harness.common.apiCallErrors).toHaveBeenCalledTimes(1);
  });
});
