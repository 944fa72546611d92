import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import {
  CommonServiceMock,
  createCommonServiceMock,
  createNavControllerMock,
  createOverlayControllerMock,
} from '../../core/common.service.mock';
import { providePlatformMocks } from '../../core/platform/platform.mock';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { BookingSummary, ServiceRecord } from '../booking.models';
import { BookingService } from '../booking.service';
import { ServiceSelectPopupPage, ServiceSelectPopupPageModule } from './service-select-popup.module';

const SERVICES_PATH = 'service-manager/get-services';
const BOOKINGS_PATH = 'booking/my-bookings-by-service-id?service_id=0&status_id=1&future_booking=1';

const publicArea: ServiceRecord = {
  id: 7,
  service_name: 'Public Area',
  service_icon: '/i/7.png',
  service_image: '',
  service_provider_id: 1,
};
const spa: ServiceRecord = { id: 8, service_name: 'Spa', service_icon: '/i/8.png', service_image: '', service_provider_id: 2 };
const marina: ServiceRecord = { id: '9', service_name: 'Marina', service_icon: '/i/9.png', service_image: '', service_provider_id: 3 };
const booking: BookingSummary = {
  service_option_name: 'Day visit',
  service_option_image: '/b/1.png',
  booking_date: '2025-03-01',
  booking_status_name: 'Approved',
};

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup(bookings: () => unknown = () => ({ result: { booking_info: [booking] } })) {
  const common: CommonServiceMock = createCommonServiceMock();
  common.callGet.mockImplementation(async (path: string) =>
    path === SERVICES_PATH ? { result: { services: [publicArea, spa, marina] } } : bookings(),
  );
  const navCtrl = createNavControllerMock();
  const modalCtrl = createOverlayControllerMock();
  TestBed.configureTestingModule({
    imports: [ServiceSelectPopupPageModule],
    providers: [
      provideZoneChangeDetection(),
      provideRouter([]),
      ...providePlatformMocks(),
      { provide: CommonService, useValue: common },
      { provide: NavController, useValue: navCtrl },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  return { common, navCtrl, modalCtrl, bookingService: TestBed.inject(BookingService) };
}

async function open(): Promise<ComponentFixture<ServiceSelectPopupPage>> {
  const fixture = TestBed.createComponent(ServiceSelectPopupPage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return fixture;
}

const tileNames = (fixture: ComponentFixture<ServiceSelectPopupPage>) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.service-name'), (el) => el.textContent);
const signIn = () => localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ token: 't', userUUID: 'u-1' }));

describe('ServiceSelectPopupPage', () => {
  it('shows a guest the services without the public-area one, matching its id as text', async () => {
    localStorage.setItem(STORAGE_KEYS.publicAreaServiceId, '"7"');
    const { common } = setup();
    const fixture = await open();

    expect(common.callGet.mock.calls.map(([path]) => path)).toEqual([SERVICES_PATH]);
    expect(tileNames(fixture)).toEqual([' Spa ', ' Marina ']);
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('My Bookings');
  });

  it('lists every service when no public-area id is stored', async () => {
    setup();
    const fixture = await open();
    expect(tileNames(fixture)).toEqual([' Public Area ', ' Spa ', ' Marina ']);
  });

  it('adds the upcoming bookings for a user', async () => {
    signIn();
    const { common } = setup();
    const fixture = await open();
    expect(common.callGet.mock.calls.map(([path]) => path)).toEqual([SERVICES_PATH, BOOKINGS_PATH]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('My Bookings');
    expect(fixture.nativeElement.querySelectorAll('.booking-card')).toHaveLength(1);
  });

  it.each([404, 500])('hides the bookings after a %s answer', async (status) => {
    signIn();
    setup(() => {
      throw { status, error: null } satisfies ApiFailure;
    });
    const fixture = await open();
    expect(fixture.nativeElement.querySelector('.booking-card')).toBeNull();
    expect(tileNames(fixture)).toHaveLength(3);
  });

  it('closes the sheet before opening the tapped service, handing it on unchanged', async () => {
    const { navCtrl, modalCtrl, bookingService } = setup();
    await bookingService.serviceSelectPopup();
    const sheet = modalCtrl.created[0];
    const fixture = await open();

    (fixture.nativeElement.querySelectorAll('.service-tile')[2] as HTMLElement).click();
    await settle();

    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(['/view-service-details', { selectedService: JSON.stringify(marina) }]);
    expect(sheet.dismiss.mock.invocationCallOrder[0]).toBeLessThan(navCtrl.navigateForward.mock.invocationCallOrder[0]);
  });
});

describe('BookingService launcher sheet', () => {
  it('opens the sheet at 0.6 with a closing backdrop and leaves the package-sheet flag alone', async () => {
    const { modalCtrl, bookingService } = setup();
    await bookingService.serviceSelectPopup();
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component: ServiceSelectPopupPage,
      mode: 'ios',
      breakpoints: [0, 0.6, 0.9],
      initialBreakpoint: 0.6,
      showBackdrop: true,
      backdropDismiss: true,
    });
    expect(modalCtrl.created[0].present).toHaveBeenCalled();
    expect(bookingService.isOpenModal).toBe('');
  });

  it('dismisses the sheet opened last', async () => {
    const { modalCtrl, bookingService } = setup();
    await bookingService.serviceSelectPopup();
    await bookingService.serviceSelectPopup();
    await bookingService.dissmissServiceSelectPopup();
    expect(modalCtrl.created[0].dismiss).not.toHaveBeenCalled();
    expect(modalCtrl.created[1].dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
