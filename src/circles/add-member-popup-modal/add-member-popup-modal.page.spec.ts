/*
 * Covers the member search sheet from typing to picking, with the requests, the toasts and the
 * category popover mocked. `setup` must run first in each test, because `search`, `chooseCategory`
 * and `shownNames` work on the harness it stores. A chosen category affects searches from the next
 * one on, and a newer search makes the answers of older ones void. A picked user either closes the
 * sheet or, if already listed, brings a warning.
 */
import { failure, deferred, pathsOf } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { CIRCLES_API_PATHS } from '../circles.api';
import { foundUser, numberedUser, searchAnswer } from '../circles.fixtures.mock';
import { ListedPerson } from '../circles.models';
import { AdvanceSearchOptionsPage } from '../advance-search-options/advance-search-options.page';
import { AddMemberPopupModalPage, AddMemberPopupModalPageModule } from './add-member-popup-modal.module';
import { ALREADY_SELECTED } from './add-member-popup-modal.page';

let harness: PageHarness<AddMemberPopupModalPage>;

/**
 * An undefined `popoverAnswer` stands for a popover closed without a choice.
 */
function setup(options: { selectedUsers?: ListedPerson[]; popoverAnswer?: unknown } = {}) {
  harness = renderPage(AddMemberPopupModalPage, {
    imports: [AddMemberPopupModalPageModule],
    inputs: { selectedUsers: options.selectedUsers ?? [] },
    popoverAnswer: options.popoverAnswer,
  });
  return harness;
}

/** Types into the search bar and commits it, as the search bar reports a change. */
async function search(text: string): Promise<void> {
  // Fires the event on the element itself, so the template's binding to `searchFunc` is tested
  // too.
  await harness.act(() => harness.query('ion-searchbar')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: text } })));
}

/** Taps the category chip and waits until the popover's answer has been taken. */
async function chooseCategory(): Promise<void> {
  harness.tap('button.category');
  // The popover is created asynchronously, so this is retried until it exists. Index 0 is the
  // first popover of the test, so a second call in the same test would not wait for its own.
  await vi.waitFor(() => expect(harness.popoverCtrl.created[0]?.onWillDismiss).toHaveBeenCalled());
  // Without this wait, a search could go out before `selectCatogory` has stored the new category.
  await harness.settled();
}

const shownNames = () => harness.texts('.result .name');

describe('AddMemberPopupModalPage', () => {
  // Each row pairs the chip's label with the query form that must go with it; the first row leaves
  // both at their initial values, 'NIC' and 'nic='.
  it.each([
    ['no category chosen', undefined, 'NIC', 'nic='],
    ['"Email"', 'Email', 'Email', 'email='],
    ['"Mob"', 'Mob', 'Mob', 'contact='],
  ] as const)('searches with %s in its form, the text as one value', async (_name, chosen, label, form) => {
    const { common, popoverCtrl } = setup({ popoverAnswer: chosen });
    common.callGetWithoutLoading.mockResolvedValue(searchAnswer(foundUser));
    if (chosen !== undefined) {
      await chooseCategory();
      expect(popoverCtrl.create).toHaveBeenCalledWith(
        expect.objectContaining({ component: AdvanceSearchOptionsPage, cssClass: 'circleAlert-1', mode: 'ios', translucent: true }),
      );
    }

    await search('77 1+2');

    expect(harness.text('button.category')?.trim()).toBe(label);
    expect(pathsOf(common.callGetWithoutLoading)).toEqual([CIRCLES_API_PATHS.searchUsers(form, '77 1+2')]);
    expect(common.callGet).not.toHaveBeenCalled();
    expect(shownNames()).toEqual(['Tharindu Bandara']);
    expect(harness.texts('.result .email')).toEqual(['tharindu@example.com']);
    expect(harness.texts('.result .nic')).toEqual(['199734567890']);
  });

  it('keeps the shown results when the category changes, until the next search', async () => {
    const { common } = setup({ popoverAnswer: 'Mob' });
    common.callGetWithoutLoading.mockResolvedValueOnce(searchAnswer(foundUser)).mockResolvedValueOnce(searchAnswer(numberedUser));
    await search('199734567890');

    await chooseCategory();
    // The popover changes only the label and the form; the old rows go when `searchFunc` runs
    // again.
    expect(shownNames()).toEqual(['Tharindu Bandara']);
    expect(common.callGetWithoutLoading).toHaveBeenCalledTimes(1);

    await search('771234567');
    expect(shownNames()).toEqual(['Ruwan Bandara']);
  });

  // `closed?.data` is undefined here and matches no label, so the form stays 'nic='.
  it('keeps the category when the popover closes without a choice', async () => {
    const { common } = setup({ popoverAnswer: undefined });
    await chooseCategory();
    await search('x');
    expect(pathsOf(common.callGetWithoutLoading)).toEqual([CIRCLES_API_PATHS.searchUsers('nic=', 'x')]);
  });

  it.each([
    ['answer', () => searchAnswer(foundUser)],
    ['404', () => Promise.reject(failure(404, { detail: { result: 'No user found' } }))],
  ])('drops an earlier search’s %s that arrives after the latest one', async (_name, late) => {
    const { common } = setup();
    const first = deferred<unknown>();
    common.callGetWithoutLoading.mockReturnValueOnce(first.promise).mockResolvedValueOnce(searchAnswer(numberedUser));
    // Not awaited, because its answer is held back until the second search has finished.
    void harness.page.searchFunc(new CustomEvent('ionChange', { detail: { value: '1' } }));
    await search('19');

    // Resolving with a rejected promise makes `first.promise` reject, so the 404 row reaches the
    // catch. Either way search 1 finds the counter at 2 and drops out, without touching the list
    // or showing a toast.
    first.resolve(late());
    await harness.settled();

    expect(shownNames()).toEqual(['Ruwan Bandara']);
    expect(common.presentToast).not.toHaveBeenCalled();
  });

  it('empties the list at once on a new search and shows the server’s text of a 404 in a light toast', async () => {
    const { common } = setup();
    common.callGetWithoutLoading.mockResolvedValueOnce(searchAnswer(foundUser));
    await search('199734567890');
    const pending = deferred<unknown>();
    common.callGetWithoutLoading.mockReturnValueOnce(pending.promise);

    // Clearing the bar is a search too: the empty text is sent, and the list is emptied before the
    // answer comes.
    void harness.page.searchFunc(new CustomEvent('ionChange', { detail: { value: '' } }));
    await harness.settled();
    expect(shownNames()).toEqual([]);
    expect(pathsOf(common.callGetWithoutLoading)[1]).toBe('user/search-by?nic=');

    // The search fails only now; the toast text is the one under `detail.result` in the error
    // body.
    pending.reject(failure(404, { detail: { result: 'No user found' } }));
    await harness.settled();
    expect(common.presentToast).toHaveBeenCalledExactlyOnceWith('No user found', 'light');
    expect(shownNames()).toEqual([]);
  });

  // The light toast with the server's text is kept for a 404; a 500 takes the other branch.
  it('hands any other failure to the common error toast', async () => {
    const { common } = setup();
    const refused = failure(500, null);
    common.callGetWithoutLoading.mockRejectedValueOnce(refused);
    await search('1');
    expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
    expect(common.presentToast).not.toHaveBeenCalled();
  });

  // The match may stand anywhere in the list: in the first case it is the second entry, '8'.
  it.each([
    ['listed with its id as text', [{ user_id: 'u-1' }, { user_id: '8' }], numberedUser],
    ['listed with its id as a number', [{ user_id: 'u-7' }], foundUser],
  ])('warns and stays open for a user already %s', async (_name, selectedUsers, picked) => {
    const { common } = setup({ selectedUsers });
    common.callGetWithoutLoading.mockResolvedValue(searchAnswer(picked));
    await search('x');

    harness.tap('.result');

    expect(common.presentToast).toHaveBeenCalledExactlyOnceWith(ALREADY_SELECTED, 'warning');
    expect(common.dissmissAddMemberModal).not.toHaveBeenCalled();
  });

  it('closes the sheet with a user not listed yet, checked against the opener’s live list', async () => {
    const listed: ListedPerson[] = [{ user_id: 'u-1' }];
    const { common } = setup({ selectedUsers: listed });
    common.callGetWithoutLoading.mockResolvedValue(searchAnswer(foundUser));
    await search('x');

    harness.tap('.result');
    // The mocked dismissal leaves the sheet rendered, so a second tap on the same result is
    // possible below.
    expect(common.dissmissAddMemberModal).toHaveBeenCalledExactlyOnceWith(foundUser);

    // The same array grows after rendering, and the sheet reads it at each tap, so 'u-7' is now
    // refused. A copy taken at opening would let it through.
    listed.push({ user_id: 'u-7' });
    harness.tap('.result');
    expect(common.presentToast).toHaveBeenCalledWith(ALREADY_SELECTED, 'warning');
  });
});
