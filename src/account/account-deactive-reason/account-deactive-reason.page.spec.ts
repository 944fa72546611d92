/*
 * Renders the reason page against a mocked `CommonService` and drives it through the events of its
 * check boxes and text area. `setup` stores a session, prepares the server's answer and waits
 * until the page has settled, so each test starts with the reasons loaded or the load failed. The
 * tests then follow the choice and the note into the navigation that hands them to the password
 * page.
 */
import { STORAGE_KEYS } from '../../core/storage-keys';
import { failure } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { ACCOUNT_API_PATHS } from '../account.api';
import { deletionQuestions, storedSession } from '../account.fixtures.mock';
import { ACCOUNT_NAV } from '../account.routes';
import { AccountDeactiveReasonPageModule } from './account-deactive-reason.module';
import { AccountDeactiveReasonPage, SELECT_A_REASON } from './account-deactive-reason.page';

describe('AccountDeactiveReasonPage', () => {
  // The answer is a fresh clone each time because the page writes `checked` onto the reasons it
  // receives; with a shared fixture, a tap in one test would still show in the next.
  async function setup(answer: () => Promise<unknown> = async () => structuredClone(deletionQuestions)) {
    // `continue()` takes the e-mail address from the stored session, so this must be there for the
    // hand-over to carry it.
    localStorage.setItem(STORAGE_KEYS.session, JSON.stringify(storedSession));
    // The mock goes in through `before` because the page's constructor already starts the load;
    // set afterwards, it would come too late.
    const harness = renderPage(AccountDeactiveReasonPage, {
      imports: [AccountDeactiveReasonPageModule],
      before: ({ common }) => common.callGet.mockImplementation(answer),
    });
    // The constructor does not wait for its load, so the reasons are there only after this.
    await harness.settled();
    return harness;
  }

  /** A tap on a reason's box, as the box reports it. */
  const tapReason = (harness: PageHarness<AccountDeactiveReasonPage>, index: number) => {
    // The event carries no detail: the page works out the new state from the reason's own
    // `checked` value.
    harness.queryAll('ion-checkbox')[index]?.dispatchEvent(new CustomEvent('ionChange'));
    harness.detect();
  };
  // A reason that was never tapped may have no `checked` at all; the comparison turns that into
  // false.
  const checked = (harness: PageHarness<AccountDeactiveReasonPage>) => harness.page.questions.map((reason) => reason.checked === true);

  it('shows the heading, the reasons in order and the paragraph', async () => {
    const harness = await setup();

    expect(harness.common.callGet).toHaveBeenCalledExactlyOnceWith(ACCOUNT_API_PATHS.deletionQuestions);
    expect(harness.text('.question-header')).toBe('Why are you leaving?');
    expect(harness.texts('.question')).toEqual(['I no longer visit', 'I have another account', 'Another reason']);
    expect(harness.text('.question-description')).toBe('This cannot be undone.');
  });

  it('keeps one reason at most: a second one replaces the first, and only it goes on with the e-mail and the note', async () => {
    const harness = await setup();

    // The first tap selects reason 0. The second finds a selection, unchecks the other reasons,
    // empties the list and adds reason 2, which gives false, false, true.
    tapReason(harness, 0);
    tapReason(harness, 2);
    expect(checked(harness)).toEqual([false, false, true]);
    harness.page.noteTxt = 'Moving abroad; back in 2030';
    harness.page.continue();

    // The chosen reason is handed over as the page holds it, including the `checked: true` set by
    // the tap.
    expect(harness.navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(
      ACCOUNT_NAV.accountPassword({
        email: 'ada@example.com',
        questionData: [{ id: 3, question: 'Another reason', checked: true }],
        note: 'Moving abroad; back in 2030',
      }),
    );
  });

  it('a reason checked and unchecked again leaves none, and "Continue" asks for one', async () => {
    const harness = await setup();

    // The second tap finds the reason checked, so it empties the selection, adds nothing and sets
    // `checked` back to false.
    tapReason(harness, 1);
    tapReason(harness, 1);
    harness.page.continue();

    expect(checked(harness)).toEqual([false, false, false]);
    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith(SELECT_A_REASON, 'danger');
    expect(harness.navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  // The middle column is the sequence of values the field reports, and the last one counts:
  // 'Moving' followed by null ends as an empty string, so null never reaches the hand-over.
  it.each([
    ['as typed into its field', ['Moving to my work account'], 'Moving to my work account'],
    ['as "" when nothing was typed', [], ''],
    ['as "" once its field reports no text', ['Moving', null], ''],
  ])('hands on the note %s', async (_, typed: (string | null)[], note) => {
    const harness = await setup();

    tapReason(harness, 1);
    for (const value of typed) {
      harness.query('ion-textarea')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }
    harness.page.continue();

    expect(harness.navCtrl.navigateForward).toHaveBeenCalledWith(
      ACCOUNT_NAV.accountPassword({
        email: 'ada@example.com',
        questionData: [{ ...deletionQuestions.questions[1]!, checked: true }],
        note,
      }),
    );
  });

  // A failed load leaves the list of reasons empty, so nothing can be selected and `continue()`
  // stops at its toast without navigating.
  it('tells a failed load with the error toast; with no reasons "Continue" asks for one', async () => {
    const down = failure(500, null);
    const harness = await setup(async () => Promise.reject(down));

    harness.page.continue();

    expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(down);
    expect(harness.queryAll('ion-checkbox')).toHaveLength(0);
    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith(SELECT_A_REASON, 'danger');
  });
});
