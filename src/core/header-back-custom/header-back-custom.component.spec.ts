/*
 * Renders the back header with mocked navigation and common services but the real action registry,
 * so a click travels from the button through the component to the registered action. The setup
 * function registers one action under "booking", applies the inputs and hands back the mocks for
 * the checks.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { CommonService } from '../common.service';
import { createCommonServiceMock, createNavControllerMock } from '../common.service.mock';
import { HeaderBackActions } from './header-back-actions';
import { HeaderBackCustomComponent } from './header-back-custom.component';
import { HeaderBackCustomModule } from './header-back-custom.module';

function setup(inputs: { mainFunction?: string; moreOptions?: boolean; selectedId?: string } = {}) {
  const navCtrl = createNavControllerMock();
  const common = createCommonServiceMock();
  const run = vi.fn();
  TestBed.configureTestingModule({
    imports: [HeaderBackCustomModule],
    providers: [
      { provide: NavController, useValue: navCtrl },
      { provide: CommonService, useValue: common },
    ],
  });
  // Registered before any click, as the registry looks the name up at the moment the arrow is
  // pressed. "promo" stays unregistered, which gives the case of a name without an action.
  TestBed.inject(HeaderBackActions).register('booking', run);
  const fixture = TestBed.createComponent(HeaderBackCustomComponent);
  fixture.componentRef.setInput('pageName', 'Booking');
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  // The first change detection runs after the inputs are set, so the first render already has
  // them.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { root, navCtrl, common, run };
}

describe('HeaderBackCustomComponent', () => {
  it.each([
    ['booking', 1],
    ['promo', 0],
    [undefined, 0],
  ])('mainFunction %s runs the action registered for it %i times, then goes back once', (mainFunction, runs) => {
    const { root, navCtrl, run } = setup({ mainFunction });
    root.querySelector<HTMLButtonElement>('button.side')?.click();

    expect(run).toHaveBeenCalledTimes(runs);
    expect(navCtrl.back).toHaveBeenCalledTimes(1);
    if (runs > 0) {
      // Call order numbers run across all mocks, so the smaller number proves that the action ran
      // before the navigation. Rows with no action call have no number to compare, hence the
      // condition.
      expect(run.mock.invocationCallOrder[0]).toBeLessThan(navCtrl.back.mock.invocationCallOrder[0]);
    }
  });

  it('shows the page name', () => {
    const { root } = setup();
    expect(root.querySelector('h1')?.textContent).toBe('Booking');
  });

  it('has no more-options button unless asked', () => {
    expect(setup().root.querySelector('button.more-options')).toBeNull();
  });

  it('opens the circle options popover at the more-options button with the circle id as text', () => {
    const { root, common, navCtrl } = setup({ moreOptions: true, selectedId: '12' });
    const button = root.querySelector<HTMLButtonElement>('button.more-options');
    button?.click();

    // The popover receives the click event itself, whose target is the button, and the id stays
    // the text "12" rather than a number.
    expect(common.viewGroupSelection).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ target: button }), '12');
    expect(navCtrl.back).not.toHaveBeenCalled();
  });
});
