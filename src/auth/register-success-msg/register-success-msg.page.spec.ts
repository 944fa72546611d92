import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CommonService } from '../../core/common.service';
import { createCommonServiceMock } from '../../core/common.service.mock';
import { RegisterSuccessMsgPageModule } from './register-success-msg.module';
import { RegisterSuccessMsgPage } from './register-success-msg.page';

describe('RegisterSuccessMsgPage', () => {
  it('"LOG IN" closes the popup and opens sign-in with its origin', async () => {
    const common = createCommonServiceMock();
    TestBed.configureTestingModule({
      imports: [RegisterSuccessMsgPageModule],
      providers: [provideRouter([]), { provide: CommonService, useValue: common }],
    });
    const fixture = TestBed.createComponent(RegisterSuccessMsgPage);
    fixture.componentRef.setInput('navigation', 'register');
    fixture.detectChanges();

    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('h2')?.textContent).toBe('Account Successfully Created');
    (root.querySelector('ion-button') as HTMLElement).click();
    await fixture.whenStable();

    expect(common.dissmissregistrationSuccessMsg).toHaveBeenCalledOnce();
    expect(common.loginModalOpen).toHaveBeenCalledExactlyOnceWith('register');
    expect(common.dissmissregistrationSuccessMsg.mock.invocationCallOrder[0]).toBeLessThan(
      common.loginModalOpen.mock.invocationCallOrder[0],
    );
  });
});
