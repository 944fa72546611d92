/*
 * Checks that the header's back arrow works together with `BookingService`. `setup` joins the real
 * service, `OverlayOpener` and header component to mocked Ionic controllers, opens a sheet if
 * asked, and renders the header. The table then clicks the arrow and compares the sheet, the
 * service's flag and the navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createNavControllerMock, createOverlayControllerMock } from '../core/common.service.mock';
import { HeaderBackCustomComponent } from '../core/header-back-custom/header-back-custom.component';
import { HeaderBackCustomModule } from '../core/header-back-custom/header-back-custom.module';
import { OverlayOpener } from '../core/overlays/overlay-opener';
import { BookingService } from './booking.service';

@Component({ selector: 'app-package-sheet', template: '', standalone: true })
class PackageSheet {}

async function setup(mainFunction: string | undefined, sheetOpen: boolean) {
  const navCtrl = createNavControllerMock();
  const modalCtrl = createOverlayControllerMock();
  TestBed.configureTestingModule({
    imports: [HeaderBackCustomModule],
    providers: [
      { provide: NavController, useValue: navCtrl },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  // Injecting the service creates it, and its constructor registers the `booking` back action;
  // without that the arrow would have no sheet-closing action to run.
  const bookingService = TestBed.inject(BookingService);
  if (sheetOpen) {
    // The package sheet as the booking entry page opens it.
    await TestBed.inject(OverlayOpener).open({ kind: 'bookingType', controller: 'modal', load: async () => PackageSheet, options: {} });
    // Set by hand because the sheet was opened through `OverlayOpener` directly, bypassing
    // `selectBookingTypeModalOpen`, which sets the flag.
    bookingService.isOpenModal = 'selectBookingType';
  }
  const fixture = TestBed.createComponent(HeaderBackCustomComponent);
  fixture.componentRef.setInput('pageName', 'Booking');
  fixture.componentRef.setInput('mainFunction', mainFunction);
  fixture.detectChanges();
  return { fixture, navCtrl, sheet: modalCtrl.created[0], bookingService };
}

describe('the header back arrow on booking pages', () => {
  it.each([
    ['booking', true, true],
    ['booking', false, false],
    ['promo', true, false],
    [undefined, true, false],
  ])('mainFunction %s with the package sheet open: %s closes it: %s, and goes back once', async (mainFunction, open, closes) => {
    const { fixture, navCtrl, sheet, bookingService } = await setup(mainFunction, open);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.side')?.click();

    // Without an open sheet there is no mock to ask, so a new `vi.fn()` with 0 calls is checked
    // instead.
    expect(sheet?.dismiss ?? vi.fn()).toHaveBeenCalledTimes(closes ? 1 : 0);
    // For 'promo' with an open sheet, `closes || !open` is false, so the flag must still read
    // "selectBookingType".
    expect(bookingService.isOpenModal).toBe(closes || !open ? '' : 'selectBookingType');
    expect(navCtrl.back).toHaveBeenCalledTimes(1);
  });
});
