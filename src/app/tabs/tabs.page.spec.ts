/*
 * Drives TabsPage through taps on its rendered buttons, with the common, navigation and booking
 * services replaced by mocks. A tap ends in clickItem, and the tests read the outcome from the
 * mocks' calls and from which button carries the active class. Sign-in state comes from the
 * session in localStorage, read when the page is created and again on each tap, so a test that
 * starts signed in stores it before setup.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { BookingService } from '../../booking/booking.service';
import { CommonService } from '../../core/common.service';
import { CommonServiceMock, createCommonServiceMock, createNavControllerMock } from '../../core/common.service.mock';
import { providePlatformMocks } from '../../core/platform/platform.mock';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { TabBarLink } from '../../core/tab-bar-link';
import { TabsPageModule } from './tabs.module';
import { TabsPage } from './tabs.page';

const publicArea = { id: 7, service_name: 'Public Area', service_icon: '', service_image: '', service_provider_id: 1 };

/**
 * Only writes the stored session; a page that already exists notices it at its next tap or sign-in
 * signal.
 */
function signIn(): void {
  localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ first_name: 'Ada', token: 't', userUUID: 'u-1' }));
}

/** A label's text; the UI kit patches `textContent` and `childNodes` of its label in this DOM. */
function ownText(element: Element | null): string {
  // Comment nodes in the markup are cut out, so only the label's own text is compared.
  return (element?.innerHTML ?? '').replace(/<!--.*?-->/g, '').trim();
}

interface Setup {
  fixture: ComponentFixture<TabsPage>;
  common: CommonServiceMock;
  navCtrl: ReturnType<typeof createNavControllerMock>;
  booking: { serviceSelectPopup: ReturnType<typeof vi.fn> };
  /** Taps the inner label or icon of a tab button, as a finger would. */
  tap: (position: number) => void;
  /**
   * The data-nav numbers of the buttons carrying the active class. It is a list so that an old
   * mark left in place shows up as a second entry.
   */
  marked: () => string[];
  firstLabel: () => string;
}

function setup(): Setup {
  const common = createCommonServiceMock();
  const navCtrl = createNavControllerMock();
  const booking = { serviceSelectPopup: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TabsPageModule],
    providers: [
      provideZoneChangeDetection(),
      provideRouter([]),
      ...providePlatformMocks(),
      { provide: CommonService, useValue: common },
      { provide: NavController, useValue: navCtrl },
      { provide: BookingService, useValue: booking },
    ],
  });
  const fixture = TestBed.createComponent(TabsPage);
  // The first pass also runs ngAfterViewInit, where the page remembers the button the template
  // marks at the start.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const button = (position: number) => root.querySelector(`ion-tab-button[data-nav="${position}"]`) as HTMLElement;
  return {
    fixture,
    common,
    navCtrl,
    booking,
    tap: (position) => {
      // The click starts on a child of the button and has to bubble up to the handler.
      const inner = button(position).firstElementChild as HTMLElement;
      inner.click();
      fixture.detectChanges();
    },
    marked: () => Array.from(root.querySelectorAll('ion-tab-button.active'), (el) => el.getAttribute('data-nav') ?? ''),
    firstLabel: () => ownText(button(1).querySelector('ion-label')),
  };
}

describe('TabsPage', () => {
  it('starts with the centre button marked', () => {
    const { marked, firstLabel } = setup();
    expect(marked()).toEqual(['3']);
    expect(firstLabel()).toBe('SIGN IN');
  });

  it.each([
    ['PROFILE', 1],
    ['MY PASS', 4],
    ['BOOKINGS', 5],
  ])('signed out, %s opens the sign-in sheet and leaves the mark', (_label, position) => {
    // The session is missing, so openSignedIn asks for a sign-in and returns before it navigates
    // or marks.
    const { tap, common, navCtrl, marked } = setup();
    tap(position);
    expect(common.loginModalOpen).toHaveBeenCalledExactlyOnceWith('dashboard');
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(marked()).toEqual(['3']);
  });

  it.each([
    ['PROFILE', 1, '/menu/profile'],
    ['MY PASS', 4, ['/menu/qr-view', { visitVeltData: JSON.stringify(publicArea) }]],
    ['BOOKINGS', 5, '/menu/my-booking'],
  ])('signed in, %s navigates and takes the mark', (_label, position, target) => {
    signIn();
    localStorage.setItem(STORAGE_KEYS.publicAreaService, JSON.stringify(publicArea));
    const { tap, common, navCtrl, marked } = setup();
    tap(position);
    // The pass receives the stored service as JSON text inside its route parameters; the other two
    // targets are plain addresses.
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(target);
    expect(common.loginModalOpen).not.toHaveBeenCalled();
    expect(marked()).toEqual([String(position)]);
  });

  it.each([
    ['a missing key', null],
    ['JSON null', 'null'],
  ])('hands the pass "null" when the public-area service is %s', (_name, stored) => {
    // Both cases read back as null from storage, and the address then carries the four-letter text
    // "null" rather than lacking the parameter.
    signIn();
    if (stored !== null) localStorage.setItem(STORAGE_KEYS.publicAreaService, stored);
    const { tap, navCtrl } = setup();
    tap(4);
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(['/menu/qr-view', { visitVeltData: 'null' }]);
  });

  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('%s, ACTIVITIES opens the service launcher and never moves the mark', (_name, signedIn) => {
    if (signedIn) signIn();
    const { tap, booking, common, navCtrl, marked } = setup();
    // This branch of clickItem neither checks for a user nor calls mark, so both cases expect the
    // same result.
    tap(2);
    expect(booking.serviceSelectPopup).toHaveBeenCalledTimes(1);
    expect(common.loginModalOpen).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(marked()).toEqual(['3']);
  });

  it('asks for the same address again when the marked button is tapped again', () => {
    signIn();
    const { tap, navCtrl, marked } = setup();
    tap(5);
    // Navigation comes before the mark, so it happens on both taps; mark then finds the button
    // already active and changes nothing.
    tap(5);
    expect(navCtrl.navigateForward).toHaveBeenCalledTimes(2);
    expect(marked()).toEqual(['5']);
  });

  it('moves the mark back to the centre when a child page asks through the tab-bar link', () => {
    signIn();
    const { fixture, tap, marked } = setup();
    tap(5);
    // What a page inside the outlet injects.
    const link = fixture.debugElement.injector.get(TabBarLink);
    // "main" has no case of its own in clickItem and falls to the default branch, which only
    // marks. With no event to find the button from, position 3 has to name it.
    link.clickItem('main', null, 3);
    expect(marked()).toEqual(['3']);
  });

  it('switches the first button to PROFILE on the sign-in signal', () => {
    const { fixture, common, firstLabel } = setup();
    // The session is stored before the signal because the page ignores the signal's value and
    // reads the sign-in state again when it arrives.
    signIn();
    common.publishDashboardStatus('');
    fixture.detectChanges();
    expect(firstLabel()).toBe('PROFILE');
    const icon = fixture.nativeElement.querySelector('ion-tab-button[data-nav="1"] ion-icon') as HTMLIonIconElement;
    expect(icon.name).toBe('person-outline');
  });

  it('stops listening to the sign-in signal once destroyed', () => {
    const { fixture, common } = setup();
    const page = fixture.componentInstance;
    fixture.destroy();
    // Signing in after the destroy gives the check its force: a subscription still alive would
    // read the session and turn signin to true.
    signIn();
    common.publishDashboardStatus('');
    expect(page.signin).toBe(false);
  });
  it('hands a later entry of the tab bar on to the tab page shown in it, but not the first one', () => {
    const { fixture } = setup();
    // Stands for the page in the outlet; a bare object is enough, since the tab bar only looks for
    // a function named ionViewWillEnter.
    const shown = { ionViewWillEnter: vi.fn() };
    const page = fixture.componentInstance as unknown as { tabs: unknown };
    // The private view child is replaced after setup has rendered, with just the two outlet
    // members the hook reads: isActivated and component.
    page.tabs = { outlet: { isActivated: true, component: shown } };

    fixture.componentInstance.ionViewWillEnter();
    // The first entry only sets the flag, so the page shown is not entered a second time by the
    // tab bar on first display.
    expect(shown.ionViewWillEnter).not.toHaveBeenCalled();
    fixture.componentInstance.ionViewWillEnter();
    expect(shown.ionViewWillEnter).toHaveBeenCalledTimes(1);
  });
});
