import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CommonService } from '../../core/common.service';
import { createCommonServiceMock } from '../../core/common.service.mock';
import { MainLoginPageModule } from './main-login.module';
import { MainLoginPage } from './main-login.page';

describe('MainLoginPage', () => {
  function render() {
    const common = createCommonServiceMock();
    TestBed.configureTestingModule({
      imports: [MainLoginPageModule],
      providers: [provideRouter([]), { provide: CommonService, useValue: common }],
    });
    const fixture = TestBed.createComponent(MainLoginPage);
    fixture.detectChanges();
    return { common, el: fixture.nativeElement as HTMLElement };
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
    expect(line.textContent).toBe("Don't have an account?\u00a0SIGN UP");
    line.querySelector<HTMLElement>('button')!.click();
    expect(common.registerModalOpen).toHaveBeenCalledExactlyOnceWith('mainlogin');
    expect(common.loginModalOpen).not.toHaveBeenCalled();
  });
});
