/*
 * Drives the change-password page through its rendered fields and its submit method, with the
 * server calls mocked and the session in real localStorage. The tests follow a change from the
 * empty-field check through the request to its three endings: errors under the fields, an error
 * toast, or a removed session and the welcome page. Whether the session is still stored afterwards
 * is what tells a failed change from a successful one.
 */
import { AUTH_NAV } from '../../auth/auth.routes';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { failure, fieldFailure } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { ACCOUNT_API_PATHS } from '../account.api';
import { storedSession } from '../account.fixtures.mock';
import { ChangePasswordPageModule } from './change-password.module';
import { ChangePasswordPage, FILL_ALL_FIELDS } from './change-password.page';

describe('ChangePasswordPage', () => {
  let harness: PageHarness<ChangePasswordPage>;

  beforeEach(() => {
    // Stored before rendering; the tests look afterwards whether it is still there.
    localStorage.setItem(STORAGE_KEYS.session, JSON.stringify(storedSession));
    // A second key that must outlive the session, to show that storage is not cleared as a whole.
    localStorage.setItem(STORAGE_KEYS.tutorialSeen, '1');
    harness = renderPage(ChangePasswordPage, { imports: [ChangePasswordPageModule] });
  });

  // Types by visible label, so the test also covers the link between each label and its page
  // field.
  const fill = (current: string, next: string, again: string) => {
    harness.type('Current Password', current);
    harness.type('New Password', next);
    harness.type('Re Type Password', again);
  };
  const inputTypes = () => harness.queryAll<HTMLIonInputElement>('ion-input').map((input) => input.type);
  const eyes = () => harness.queryAll<HTMLIonIconElement>('ion-icon.eye').map((eye) => eye.name);

  it('reveals all three fields with the eye of any, and hides them with another', () => {
    // The click changes the state, and detect renders it before the inputs are read again.
    const tapEye = (index: number) => {
      harness.queryAll('ion-icon.eye')[index]?.click();
      harness.detect();
    };
    expect([inputTypes(), eyes()]).toEqual([Array(3).fill('password'), Array(3).fill('eye-off')]);

    // A different eye is tapped each time, which proves that the three share one state.
    tapEye(1);
    expect([inputTypes(), eyes()]).toEqual([Array(3).fill('text'), Array(3).fill('eye')]);

    tapEye(2);
    expect([inputTypes(), eyes()]).toEqual([Array(3).fill('password'), Array(3).fill('eye-off')]);
  });

  it.each([
    ['the current password', ['', 'N3w!passw', 'N3w!passw']],
    ['the new password', ['old', '', 'N3w!passw']],
    ['the retyped password', ['old', 'N3w!passw', '']],
  ])('asks for every field when %s is empty and sends nothing', async (_field, [current, next, again]) => {
    fill(current ?? '', next ?? '', again ?? '');

    // The page method is called directly, so the check has to hold without any help from a
    // disabled button.
    await harness.page.changePassword();

    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith(FILL_ALL_FIELDS, 'danger');
    expect(harness.common.callPost).not.toHaveBeenCalled();
    expect(harness.fieldErrors()).toEqual({});
  });

  it('sends differing new passwords as typed and shows the answer under "Re Type Password"; the next try clears it', async () => {
    // The server's field name confirm_password has to find its way to the error line of the
    // retyped password.
    harness.common.callPost.mockRejectedValueOnce(fieldFailure(['confirm_password', 'Passwords do not match']));
    fill('old-one', 'N3w!passw', 'N3w!passW');

    await harness.act(() => harness.page.changePassword());

    // The two new passwords differ in the last letter's case and still go out: comparing them is
    // left to the server.
    expect(harness.common.callPost).toHaveBeenCalledExactlyOnceWith(ACCOUNT_API_PATHS.changePassword, {
      old_password: 'old-one',
      new_password: 'N3w!passw',
      confirm_password: 'N3w!passW',
    });
    expect(harness.fieldErrors()).toEqual({ confirm_password: 'Passwords do not match' });
    // A refused change must not sign the user out.
    expect(localStorage.getItem(STORAGE_KEYS.session)).not.toBeNull();

    // This promise never settles, so the old error can have gone only through the start of the new
    // attempt, not through its answer.
    harness.common.callPost.mockReturnValueOnce(new Promise(() => undefined));
    // Not awaited, since it would never return; the error must therefore be cleared before the
    // first wait.
    void harness.page.changePassword();
    expect(harness.fieldErrors()).toEqual({});
  });

  it('tells the answer, removes only the session and makes the welcome page the root', async () => {
    harness.common.callPost.mockResolvedValueOnce({ result: 'Your password has been changed' });
    fill('old-one', 'N3w!passw', 'N3w!passw');

    await harness.page.changePassword();

    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith('Your password has been changed', 'success');
    expect(localStorage.getItem(STORAGE_KEYS.session)).toBeNull();
    expect(localStorage.getItem(STORAGE_KEYS.tutorialSeen)).toBe('1');
    expect(harness.navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith(AUTH_NAV.welcome());
  });

  it('hands any other failure to the error toast and keeps the session', async () => {
    // A status other than 422 names no field, so the failure goes to the toast as a whole.
    const tooMany = failure(429, { detail: { result: 'Too many wrong passwords' } });
    harness.common.callPost.mockRejectedValueOnce(tooMany);
    fill('old-one', 'N3w!passw', 'N3w!passw');

    await harness.page.changePassword();

    expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(tooMany);
    expect(localStorage.getItem(STORAGE_KEYS.session)).not.toBeNull();
    expect(harness.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });
});
