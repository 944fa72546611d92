/*
 * Tests the last step of the account deletion with a mocked `CommonService` and an alert that
 * closes at once with a chosen role. `setup` fills the local storage and puts the hand-over into a
 * stub route, so a test only types a password and calls `deactiveAccount()`. What counts
 * afterwards is whether the request was sent, what is left in storage and where the app navigated.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { AUTH_NAV } from '../../auth/auth.routes';
import { routeParam } from '../../core/route-params';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { failure } from '../../testing/answers';
import { createdOptions, overlayControllerClosingWith } from '../../testing/overlays';
import { renderPage } from '../../testing/page-harness';
import { ACCOUNT_API_PATHS } from '../account.api';
import { storedSession } from '../account.fixtures.mock';
import { DeletionHandOver } from '../account.models';
import { AccountPasswordPageModule } from './account-password.module';
import { AccountPasswordPage, DELETION_TEXTS } from './account-password.page';

/**
 * What the reason page passes on: one checked reason with id 2 and no note.
 */
const HAND_OVER: DeletionHandOver = {
  email: 'ada@example.com',
  questionData: [{ id: 2, question: 'Other account', checked: true }],
  note: '',
};

/**
 * `alertRole` is the role the alert closes with; left out, it closes without one. `dataPass` is
 * `unknown` so that a test can hand over something that is not a valid record.
 */
function setup(alertRole?: string, dataPass: unknown = HAND_OVER) {
  // Three keys are stored so that a deletion has more than the session to clear, and so that a
  // refused one can be checked to leave all three.
  localStorage.setItem(STORAGE_KEYS.session, JSON.stringify(storedSession));
  localStorage.setItem(STORAGE_KEYS.tutorialSeen, '1');
  localStorage.setItem(STORAGE_KEYS.publicAreaService, 'null');
  const alertCtrl = overlayControllerClosingWith(alertRole);
  // The page reads its hand-over from the route snapshot in its constructor, so the stub needs no
  // more than a `paramMap`.
  const route = { snapshot: { paramMap: convertToParamMap(routeParam('dataPass', dataPass)) } };
  const harness = renderPage(AccountPasswordPage, {
    imports: [AccountPasswordPageModule],
    providers: [
      { provide: AlertController, useValue: alertCtrl },
      { provide: ActivatedRoute, useValue: route },
    ],
  });
  return { harness, page: harness.page, common: harness.common, alertCtrl };
}

describe('AccountPasswordPage', () => {
  it('shows the e-mail address it was handed', () => {
    const { harness } = setup();

    expect(harness.text('.email')).toBe('ada@example.com');
  });

  it('asks for the password before any confirmation', async () => {
    // The alert would confirm if it were opened, so the empty password is the only thing that
    // stops the deletion here.
    const { page, common, alertCtrl } = setup('confirm');

    await page.deactiveAccount();

    expect(common.presentToast).toHaveBeenCalledExactlyOnceWith(DELETION_TEXTS.enterValidPassword, 'danger');
    expect(alertCtrl.create).not.toHaveBeenCalled();
  });

  // Covers the "No" button, a tap outside and a close without a role. The password is filled in,
  // so the alert's role alone decides.
  it.each([['cancel'], ['backdrop'], [undefined]])('closed with %s, the alert deletes nothing', async (role) => {
    const { harness, page, common } = setup(role);
    harness.type('Password', 'Veltora@123');

    await page.deactiveAccount();

    expect(common.callPost).not.toHaveBeenCalled();
    expect(localStorage.getItem(STORAGE_KEYS.session)).not.toBeNull();
  });

  it('"Yes" sends the password, the reason and the empty note, then clears every stored key for the welcome page', async () => {
    const { harness, page, common, alertCtrl } = setup('confirm');
    harness.type('Password', 'Veltora@123');

    await page.deactiveAccount();

    // `toMatchObject` ignores further properties, which is why the missing header is checked
    // separately below.
    expect(createdOptions(alertCtrl)).toMatchObject({
      subHeader: 'Are you sure you want to delete Account?',
      buttons: [{ text: 'Yes' }, { text: 'No', role: 'cancel' }],
    });
    expect(createdOptions(alertCtrl)['header']).toBeUndefined();
    // The 2 is the id of the first handed-over reason. The e-mail address is shown on the page but
    // is not part of the request.
    expect(common.callPost).toHaveBeenCalledExactlyOnceWith(ACCOUNT_API_PATHS.deleteUser, {
      password: 'Veltora@123',
      why_deactivate: 2,
      other_message: '',
    });
    expect(localStorage.length).toBe(0);
    expect(harness.navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith(AUTH_NAV.welcome());
  });

  it('a refused deletion shows the error toast and clears nothing', async () => {
    const { harness, page, common } = setup('confirm');
    const wrong = failure(400, { detail: { result: 'The password is not correct' } });
    // Only the next call is rejected, which stands for the server refusing the password.
    common.callPost.mockRejectedValueOnce(wrong);
    harness.type('Password', 'wrong');

    await page.deactiveAccount();

    expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(wrong);
    // The three keys from `setup` are all still there, so the user stays signed in and can try
    // again.
    expect(localStorage.length).toBe(3);
    expect(harness.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  // A plain string does not fit the hand-over schema. The page still opens and falls back to a
  // null reason and an empty note, and the deletion can go ahead.
  it('reads a hand-over it cannot read as no reason', async () => {
    const { harness, page, common } = setup('confirm', 'not a record');
    harness.type('Password', 'Veltora@123');

    await page.deactiveAccount();

    expect(common.callPost).toHaveBeenCalledWith(ACCOUNT_API_PATHS.deleteUser, {
      password: 'Veltora@123',
      why_deactivate: null,
      other_message: '',
    });
  });
});
