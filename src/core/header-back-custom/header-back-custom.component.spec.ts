import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { createNavControllerMock } from '../common.service.mock';
import { HeaderBackActions } from './header-back-actions';
import { HeaderBackCustomComponent } from './header-back-custom.component';
import { HeaderBackCustomModule } from './header-back-custom.module';

function setup(mainFunction: string | undefined) {
  const navCtrl = createNavControllerMock();
  const run = vi.fn();
  TestBed.configureTestingModule({
    imports: [HeaderBackCustomModule],
    providers: [{ provide: NavController, useValue: navCtrl }],
  });
  TestBed.inject(HeaderBackActions).register('booking', run);
  const fixture = TestBed.createComponent(HeaderBackCustomComponent);
  fixture.componentRef.setInput('pageName', 'Booking');
  fixture.componentRef.setInput('mainFunction', mainFunction);
  fixture.detectChanges();
  return { fixture, navCtrl, run };
}

describe('HeaderBackCustomComponent', () => {
  it.each([
    ['booking', 1],
    ['promo', 0],
    [undefined, 0],
  ])('mainFunction %s runs the action registered for it %i times, then goes back once', (mainFunction, runs) => {
    const { fixture, navCtrl, run } = setup(mainFunction);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.side')?.click();

    expect(run).toHaveBeenCalledTimes(runs);
    expect(navCtrl.back).toHaveBeenCalledTimes(1);
    if (runs > 0) {
      expect(run.mock.invocationCallOrder[0]).toBeLessThan(navCtrl.back.mock.invocationCallOrder[0]);
    }
  });

  it('shows the page name', () => {
    const { fixture } = setup(undefined);
    expect((fixture.nativeElement as HTMLElement).querySelector('h1')?.textContent).toBe('Booking');
  });
});
