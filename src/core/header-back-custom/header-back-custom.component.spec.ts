import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { BookingService } from '../../booking/booking.service';
import { createNavControllerMock, createOverlayControllerMock, createOverlayMock } from '../common.service.mock';
import { HeaderBackCustomComponent } from './header-back-custom.component';
import { HeaderBackCustomModule } from './header-back-custom.module';

function setup(mainFunction: string | undefined, sheetOpen: boolean) {
  const navCtrl = createNavControllerMock();
  TestBed.configureTestingModule({
    imports: [HeaderBackCustomModule],
    providers: [
      { provide: NavController, useValue: navCtrl },
      { provide: ModalController, useValue: createOverlayControllerMock() },
    ],
  });
  const bookingService = TestBed.inject(BookingService);
  const sheet = createOverlayMock();
  if (sheetOpen) {
    bookingService.isOpenModal = 'selectBookingType';
    bookingService.bookingType = sheet as unknown as HTMLIonModalElement;
  }
  const fixture = TestBed.createComponent(HeaderBackCustomComponent);
  fixture.componentRef.setInput('pageName', 'Booking');
  fixture.componentRef.setInput('mainFunction', mainFunction);
  fixture.detectChanges();
  return { fixture, navCtrl, sheet, bookingService };
}

describe('HeaderBackCustomComponent', () => {
  it.each([
    ['booking', true, true],
    ['booking', false, false],
    ['promo', true, false],
    [undefined, true, false],
  ])('mainFunction %s with the package sheet open: %s closes it: %s, and goes back once', (mainFunction, open, closes) => {
    const { fixture, navCtrl, sheet, bookingService } = setup(mainFunction, open);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.side')?.click();

    expect(sheet.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(bookingService.isOpenModal).toBe(closes || !open ? '' : 'selectBookingType');
    expect(navCtrl.back).toHaveBeenCalledTimes(1);
  });

  it('shows the page name', () => {
    const { fixture } = setup(undefined, false);
    expect((fixture.nativeElement as HTMLElement).querySelector('h1')?.textContent).toBe('Booking');
  });
});
