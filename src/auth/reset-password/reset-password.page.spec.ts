/*
 * Tests the reset-password sheet through its real module, with the server calls and overlays
 * replaced by mocks on the common service. Each test gets a freshly rendered page, queues the
 * server's answer where it matters, and then acts either on the page's methods or on the rendered
 * buttons. The checks cover what is sent, where failures are shown and which overlay follows.
 */
import { ComponentFixture } from '@angular/core/testing';

import { ApiFailure } from '../../core/api.models';
import { CommonServiceMock } from '../../core/common.service.mock';
import { deferred, fieldFailure } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { ResetPasswordPageModule } from './reset-password.module';
import { ENTER_VALID_PASSWORD, ResetPasswordPage } from './reset-password.page';

/**
 * An arbitrary text; the tests only need to recognise it again in the request.
 */
const RESET_TOKEN = 'reset-token-7f3a';

describe('ResetPasswordPage', () => {
  let fixture: ComponentFixture<ResetPasswordPage>;
  let page: ResetPasswordPage;
  let common: CommonServiceMock;
  let harness: PageHarness<ResetPasswordPage>;

  beforeEach(() => {
    // The inputs stand for a sheet reached from the forgotten-password flow; `page` is the origin
    // that "LOG IN" later hands on.
    harness = renderPage(ResetPasswordPage, {
      imports: [ResetPasswordPageModule],
      inputs: {
        additionalData: { otp_request: 'mobile', mobile: '0771234567', country_code: 'LKA' },
        token: RESET_TOKEN,
        page: 'forgotPass',
      },
    });
    ({ fixture, page, common } = harness);
  });

  const shownErrors = () => harness.fieldErrors();

  it('refuses an empty new password before any request', async () => {
    // Filling only the repetition shows that the check looks at the new password alone.
    page.rePassword = 'anything';
    await page.changePassword();
    expect(common.presentToast).toHaveBeenCalledExactlyOnceWith(ENTER_VALID_PASSWORD, 'danger');
    expect(common.callPostWithoutRefreshWithCustomHeader).not.toHaveBeenCalled();
  });

  it('sends both texts unchecked with the reset token, then tells the answer and reopens sign-in', async () => {
    common.callPostWithoutRefreshWithCustomHeader.mockResolvedValueOnce({ result: 'Password changed' });
    page.password = 'N3w!pass';
    // Differs from the first text only in the case of its last letter, so a comparison on the page
    // would stop the request and fail this test.
    page.rePassword = 'N3w!pasS';
    await page.changePassword();

    expect(common.callPostWithoutRefreshWithCustomHeader).toHaveBeenCalledExactlyOnceWith(
      'password/reset',
      { new_password: 'N3w!pass', confirm_password: 'N3w!pasS' },
      RESET_TOKEN,
    );
    // The reset must go through the call that takes its own token, not through the ordinary one.
    expect(common.callPost).not.toHaveBeenCalled();
    expect(common.presentToast).toHaveBeenCalledExactlyOnceWith('Password changed', 'success');
    expect(common.loginModalOpen).toHaveBeenCalledExactlyOnceWith('resetPassword');
    expect(common.dissmissResetPasswordModal.mock.invocationCallOrder[0]).toBeLessThan(common.loginModalOpen.mock.invocationCallOrder[0]);
  });

  it('shows the server field errors under the two fields and clears them on the next try', async () => {
    // The answer names three fields, but the page has a place for two; the `token` message must
    // not appear anywhere.
    common.callPostWithoutRefreshWithCustomHeader.mockRejectedValueOnce(
      fieldFailure(['new_password', 'Too short'], ['confirm_password', 'Passwords do not match'], ['token', 'Ignored']),
    );
    page.password = 'short';
    await page.changePassword();
    expect(shownErrors()).toEqual({ new_password: 'Too short', confirm_password: 'Passwords do not match' });
    expect(common.dissmissResetPasswordModal).not.toHaveBeenCalled();

    // The queued rejection was used up by the first try, so this one is not refused and the old
    // messages have to be gone.
    await page.changePassword();
    expect(shownErrors()).toEqual({});
  });

  it('hands a refused token to the error toast without renewal and stays open', async () => {
    // Carries no field messages, so the page has nothing to put under the inputs and falls back to
    // the general error handling.
    const expired: ApiFailure = { status: 401, error: { detail: { result: 'Token expired' } } };
    common.callPostWithoutRefreshWithCustomHeader.mockRejectedValueOnce(expired);
    page.password = 'N3w!pass';
    await page.changePassword();
    expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(expired);
    expect(common.dissmissResetPasswordModal).not.toHaveBeenCalled();
    expect(common.loginModalOpen).not.toHaveBeenCalled();
  });

  it('shows each password field in clear on its own', () => {
    // Only the second field is switched, so the first must stay hidden; the icon 'eye' goes with a
    // field shown in clear.
    page.showPassFunc(2);
    fixture.detectChanges();
    const types = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')).map(
      (input) => (input as HTMLIonInputElement).type,
    );
    expect(types).toEqual(['password', 'text']);
    expect([page.passwordToggle1, page.passwordToggle2]).toEqual(['eye-off', 'eye']);
    // Now the first is switched on and the second off again, which swaps the two icons.
    page.showPassFunc(1);
    page.showPassFunc(2);
    expect([page.passwordToggle1, page.passwordToggle2]).toEqual(['eye', 'eye-off']);
  });

  it('"LOG IN" closes the sheet and opens sign-in with the origin "forgotPass"', async () => {
    await page.login();
    expect(common.dissmissResetPasswordModal).toHaveBeenCalledOnce();
    expect(common.loginModalOpen).toHaveBeenCalledExactlyOnceWith('forgotPass');
  });

  it('sends one new password while the first is still waiting for its answer, and again once it is refused', async () => {
    page.password = 'N3w!pass';
    // A promise the test settles itself, which keeps the first request open during the second tap.
    const pending = deferred<unknown>();
    common.callPostWithoutRefreshWithCustomHeader.mockReturnValueOnce(pending.promise);
    harness.tap('ion-button', 'CONFIRM');
    harness.tap('ion-button', 'CONFIRM');
    expect(common.callPostWithoutRefreshWithCustomHeader).toHaveBeenCalledOnce();

    // The refusal ends the guarded run. The wait for the error message lets the page's
    // asynchronous steps finish before the third tap, which then has to send request number two.
    pending.reject({ status: 500, error: null } satisfies ApiFailure);
    await vi.waitFor(() => expect(common.apiCallErrors).toHaveBeenCalledOnce());
    harness.tap('ion-button', 'CONFIRM');
    expect(common.callPostWithoutRefreshWithCustomHeader).toHaveBeenCalledTimes(2);
  });
});
