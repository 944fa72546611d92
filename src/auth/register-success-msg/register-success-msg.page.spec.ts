/*
 * Renders the success popup through its real module and checks that its button leads to sign-in,
 * passing on the origin it was given.
 */
import { renderPage } from '../../testing/page-harness';
import { RegisterSuccessMsgPageModule } from './register-success-msg.module';
import { RegisterSuccessMsgPage } from './register-success-msg.page';

describe('RegisterSuccessMsgPage', () => {
  it('"LOG IN" closes the popup and opens sign-in with its origin', async () => {
    const harness = renderPage(RegisterSuccessMsgPage, { imports: [RegisterSuccessMsgPageModule], inputs: { navigation: 'register' } });
    const { common } = harness;

    expect(harness.text('h2')).toBe('Account Successfully Created');
    harness.tap('ion-button');
    await harness.settled();

    expect(common.dissmissregistrationSuccessMsg).toHaveBeenCalledOnce();
    expect(common.loginModalOpen).toHaveBeenCalledExactlyOnceWith('register');
    // The call counts alone would also pass if sign-in opened first; comparing call order numbers
    // proves that the popup is dismissed before.
    expect(common.dissmissregistrationSuccessMsg.mock.invocationCallOrder[0]).toBeLessThan(
      common.loginModalOpen.mock.invocationCallOrder[0],
    );
  });
});
