/*
 * Renders CreateCirclePage from its real module and drives it through its template, with
 * CommonService replaced by mocks. Picks arrive as published search events and requests end at the
 * mocked callPost, so the tests cover the path from a pick through the user list to the body sent.
 * The helpers read the shared harness, so each test calls setup before using them.
 */
import { STORAGE_KEYS } from '../../core/storage-keys';
import { deferred, failure, fieldFailure } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { CIRCLES_API_PATHS } from '../circles.api';
import { OWN_ID, foundUser, numberedUser } from '../circles.fixtures.mock';
import { CreateCirclePageModule } from './create-circle.module';
import { CreateCirclePage, ENTER_GROUP_NAME } from './create-circle.page';

let harness: PageHarness<CreateCirclePage>;

function setup() {
  // The session has to be stored before rendering, because the page's constructor reads it to
  // build the creator's row.
  localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ first_name: 'Nadia', last_name: 'Perera', userUUID: OWN_ID, token: 't' }));
  harness = renderPage(CreateCirclePage, { imports: [CreateCirclePageModule] });
  return harness;
}

const rows = () => harness.queryAll<HTMLIonInputElement>('.member ion-input').map((field) => field.value);
const removeIcons = () => harness.queryAll('.member button.remove').length;
/** The member search hands back how its sheet closed. */
const published = (data?: unknown, role?: string) => harness.act(() => harness.common.publishAdvanceSearch({ data, role }));
const create = () => harness.act(() => harness.tap('app-button-modal'));
/**
 * The arguments of the latest post, path first and body second; undefined when nothing was sent.
 */
const sentBody = () => harness.common.callPost.mock.calls.at(-1);

describe('CreateCirclePage', () => {
  it('starts with the user alone, without a remove icon, and hands the live list to the member search', () => {
    setup();

    expect(rows()).toEqual(['Nadia Perera']);
    expect(removeIcons()).toBe(0);
    harness.tap('button.add-member');
    const [listed] = harness.common.addMemberModalOpen.mock.calls[0] ?? [];
    expect(listed).toEqual([{ first_name: 'Nadia', last_name: 'Perera', user_id: OWN_ID, selected: 1 }]);
  });

  it('adds a user for every pick, none for a sheet closed without one', async () => {
    setup();
    harness.tap('button.add-member');
    // Taken before any pick. Its length of 3 at the end shows that the page adds to this same
    // array instead of replacing it.
    const listed = harness.common.addMemberModalOpen.mock.calls[0]?.[0];

    await published(foundUser);
    await published(undefined, 'backdrop');
    // Doesn't match the user schema, so decoding gives undefined and no row is added, just as for
    // the close without data above.
    await published({ not: 'a user' });
    await published(numberedUser);

    expect(rows()).toEqual(['Nadia Perera', 'Tharindu Bandara', 'Ruwan Bandara']);
    expect(removeIcons()).toBe(2);
    expect(listed).toHaveLength(3);
  });

  // The second case runs as follows: picking u-7 and then 8 gives own, u-7, 8; removing the first
  // added row leaves own, 8; picking u-7 again appends it, giving own, 8, u-7.
  it.each([
    ['nobody added', [], [OWN_ID]],
    ['two people, one removed again and picked anew', ['pick-t', 'pick-r', 'remove-1', 'pick-t'], [OWN_ID, 8, 'u-7']],
  ])('sends the name as typed and the ids in picking order with %s', async (_case, steps, ids) => {
    setup();
    harness.common.callPost.mockResolvedValue({ message: 'Circle created' });
    for (const step of steps) {
      if (step === 'pick-t') {
        await published(foundUser);
      } else if (step === 'pick-r') {
        await published(numberedUser);
      } else {
        // The creator's row has no remove button, so the first button found belongs to row 1 of
        // the list.
        harness.queryAll<HTMLButtonElement>('.member button.remove')[0]?.click();
        harness.detect();
      }
    }
    // Two blanks are not an empty name: the page compares with '' and does not trim, so they are
    // sent unchanged.
    harness.type('Name Of Circle', '  ');

    await create();

    expect(sentBody()).toEqual([CIRCLES_API_PATHS.createCircle, { circle_title: '  ', circle_users: ids }]);
  });

  it('asks for a name instead of sending an empty one', async () => {
    setup();

    await create();

    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith(ENTER_GROUP_NAME, 'danger');
    expect(harness.common.callPost).not.toHaveBeenCalled();
  });

  it('shows the answer’s message and goes back to the circles page', async () => {
    setup();
    harness.common.callPost.mockResolvedValue({ message: 'Circle created' });
    harness.type('Name Of Circle', 'Hikers');

    await create();

    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith('Circle created', 'success');
    expect(harness.navCtrl.back).toHaveBeenCalledTimes(1);
  });

  // A refused field is shown as a toast with its own message, while any other refusal in these
  // rows goes to apiCallErrors as the same error object.
  it.each([
    ['a refusal', failure(400, { detail: { result: 'One of the members is not a registered user' } }), 'apiCallErrors'],
    ['a refused name', fieldFailure(['circle_title', 'Enter a name for the circle']), 'presentToast'],
  ] as const)('stays as it was after %s, and can send again', async (_case, refusal, shown) => {
    setup();
    harness.common.callPost.mockRejectedValueOnce(refusal).mockResolvedValueOnce({ message: 'Circle created' });
    harness.type('Name Of Circle', 'Hikers');
    await published(foundUser);

    await create();

    if (shown === 'presentToast') {
      expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith('Enter a name for the circle', 'danger');
    } else {
      expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refusal);
    }
    expect(harness.navCtrl.back).not.toHaveBeenCalled();
    expect(rows()).toEqual(['Nadia Perera', 'Tharindu Bandara']);

    // The second attempt gets the queued success, which shows that a failed run doesn't block the
    // next one.
    await create();
    expect(harness.common.callPost).toHaveBeenCalledTimes(2);
    expect(harness.navCtrl.back).toHaveBeenCalledTimes(1);
  });

  it('sends once however often CREATE CIRCLE is tapped while the answer is pending', async () => {
    setup();
    const answer = deferred<unknown>();
    harness.common.callPost.mockReturnValue(answer.promise);
    harness.type('Name Of Circle', 'Hikers');

    // Both taps come before the answer resolves, so the second meets a creation still pending and
    // must not post again.
    harness.tap('app-button-modal');
    harness.tap('app-button-modal');
    answer.resolve({ message: 'Circle created' });
    await harness.settled();

    expect(harness.common.callPost).toHaveBeenCalledTimes(1);
    expect(harness.navCtrl.back).toHaveBeenCalledTimes(1);
  });

  it('no longer takes picks once the page is gone', async () => {
    setup();
    harness.fixture.destroy();

    harness.common.publishAdvanceSearch({ data: foundUser });

    // Destroying the page ended its subscription, so only the creator's row remains. The bracket
    // access reaches the protected field.
    expect(harness.page['users']).toHaveLength(1);
  });
});
