import { ComponentFixture } from '@angular/core/testing';

import { ApiFailure } from '../../core/api.models';
import { CommonServiceMock, createOverlayControllerMock } from '../../core/common.service.mock';
import { deferred, fieldFailure } from '../../testing/answers';
import { renderPage } from '../../testing/page-harness';
import { india } from '../auth.fixtures.mock';
import { CountryRecord } from '../auth.models';
import { ForgotpasswordPageModule } from './forgotpassword.module';
import { ForgotpasswordPage } from './forgotpassword.page';

describe('ForgotpasswordPage', () => {
  let fixture: ComponentFixture<ForgotpasswordPage>;
  let page: ForgotpasswordPage;
  let common: CommonServiceMock;
  let popoverCtrl: ReturnType<typeof createOverlayControllerMock>;

  function setup(pickerAnswer?: unknown) {
    ({ fixture, page, common, popoverCtrl } = renderPage(ForgotpasswordPage, {
      imports: [ForgotpasswordPageModule],
      inputs: { navigation: 'openAttendee' },
      popoverAnswer: pickerAnswer,
    }));
  }

  const shownError = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.errorParams')?.textContent?.trim();
  };

  const codeEntryOpenedFor = (mobile: string, country: CountryRecord) =>
    expect(common.otpModalViewOpenNew).toHaveBeenCalledExactlyOnceWith('forgotPass', '', {
      otp_request: 'mobile',
      email: '',
      mobile,
      dial_code: country.dial_code,
      country_code: country.country_code,
    });

  it('shows its heading and the line under it with the blanks at both ends', () => {
    setup();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.heading')?.textContent).toBe('Forgot Password');
    expect(el.querySelector('.lead')?.textContent).toBe(' Request an OTP to Reset Your Password ');
  });

  it('asks for a code for the number without its leading zero and opens the code entry with the typed text', async () => {
    setup();
    page.mobile = '0771234567';
    await page.request();
    expect(common.callPost).toHaveBeenCalledExactlyOnceWith('password/iforgot', { username: 771234567, country_code: 'LKA' });
    expect(Object.keys(common.callPost.mock.calls[0][1] as object)).toEqual(['username', 'country_code']);
    codeEntryOpenedFor('0771234567', { country_code: 'LKA', country_name: 'Sri Lanka', dial_code: '+94' });
    expect(common.dissmissForgotPasswordModal.mock.invocationCallOrder[0]).toBeLessThan(
      common.otpModalViewOpenNew.mock.invocationCallOrder[0],
    );
  });

  it('sends an empty number as null', async () => {
    setup();
    await page.request();
    expect(common.callPost.mock.calls[0][1]).toEqual({ username: null, country_code: 'LKA' });
  });

  it('shows the server note of a 400 and still goes on to the code entry', async () => {
    setup();
    const note: ApiFailure = { status: 400, error: { detail: { result: 'A code was sent a moment ago' } } };
    common.callPost.mockRejectedValueOnce(note);
    page.mobile = '771234567';
    await page.request();
    expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(note);
    codeEntryOpenedFor('771234567', { country_code: 'LKA', country_name: 'Sri Lanka', dial_code: '+94' });
  });

  it('shows the registered_email error under the mobile field and stays open', async () => {
    setup();
    common.callPost.mockRejectedValueOnce(
      fieldFailure(
        ['registered_email', 'Not registered'],
        ['country_code', 'Ignored'],
        ['registered_email', 'Mobile number is not registered'],
      ),
    );
    await page.request();
    expect(shownError()).toBe('Mobile number is not registered');
    expect(common.dissmissForgotPasswordModal).not.toHaveBeenCalled();
    expect(common.apiCallErrors).not.toHaveBeenCalled();

    await page.request();
    expect(shownError()).toBeUndefined();
  });

  it('hands other failures to the error toast and stays open', async () => {
    setup();
    const down: ApiFailure = { status: 503, error: null };
    common.callPost.mockRejectedValueOnce(down);
    await page.request();
    expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(down);
    expect(common.dissmissForgotPasswordModal).not.toHaveBeenCalled();
    expect(common.otpModalViewOpenNew).not.toHaveBeenCalled();
  });

  it('opens the country picker at once and uses the chosen country', async () => {
    setup(india);
    page.mobile = '9876543210';
    await page.presentPopover(new MouseEvent('click'));
    expect(popoverCtrl.create).toHaveBeenCalledOnce();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.dial')?.textContent).toBe('+91');
    await page.request();
    expect(common.callPost.mock.calls[0][1]).toEqual({ username: 9876543210, country_code: 'IND' });
    codeEntryOpenedFor('9876543210', india);
  });

  it('keeps the country when the picker closes without a choice', async () => {
    setup(undefined);
    await page.presentPopover(new MouseEvent('click'));
    expect(page.selectedValue.country_code).toBe('LKA');
  });

  it('"LOG IN" closes the sheet and reopens sign-in with the origin it came from', async () => {
    setup();
    await page.login();
    expect(common.dissmissForgotPasswordModal).toHaveBeenCalledOnce();
    expect(common.loginModalOpen).toHaveBeenCalledExactlyOnceWith('openAttendee');
  });

  it('asks for one code while the first request is still waiting for its answer, and again once it is refused', async () => {
    setup();
    const pending = deferred<unknown>();
    common.callPost.mockReturnValueOnce(pending.promise);
    const tapRequest = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.submit')!.click();
    tapRequest();
    tapRequest();
    expect(common.callPost).toHaveBeenCalledOnce();

    pending.reject({ status: 503, error: null } satisfies ApiFailure);
    await vi.waitFor(() => expect(common.apiCallErrors).toHaveBeenCalledOnce());
    tapRequest();
    expect(common.callPost).toHaveBeenCalledTimes(2);
  });
});
