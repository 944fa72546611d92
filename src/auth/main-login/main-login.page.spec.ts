/*
 * Clicks the two buttons of the rendered welcome page and checks that each opens its own sheet and
 * not the other, with "mainlogin" as the origin. Going through the DOM covers the template's
 * bindings as well as the methods.
 */
import { renderPage } from '../../testing/page-harness';
import { MainLoginPageModule } from './main-login.module';
import { MainLoginPage } from './main-login.page';

describe('MainLoginPage', () => {
  function render() {
    const { common, root } = renderPage(MainLoginPage, { imports: [MainLoginPageModule] });
    return { common, el: root };
  }

  it('"LOG IN" opens the sign-in sheet from the welcome page', () => {
    const { common, el } = render();
    el.querySelector<HTMLElement>('ion-button')!.click();
    expect(common.loginModalOpen).toHaveBeenCalledExactlyOnceWith('mainlogin');
    expect(common.registerModalOpen).not.toHaveBeenCalled();
  });

  it('"SIGN UP" after a non-breaking space opens the registration from the welcome page', () => {
    const { common, el } = render();
    const line = el.querySelector('.sign-up')!;
    // The match is exact, so an ordinary space before "SIGN UP" would fail here.
    expect(line.textContent).toBe("Don't have an account?\u00a0SIGN UP");
    line.querySelector<HTMLElement>('button')!.click();
    expect(common.registerModalOpen).toHaveBeenCalledExactlyOnceWith('mainlogin');
    expect(common.loginModalOpen).not.toHaveBeenCalled();
  });
});
