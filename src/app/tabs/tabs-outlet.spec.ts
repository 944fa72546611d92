/*
 * Runs TabsPage and a small child page through a real router to check two things that depend on
 * where the child is placed. The child injects TabBarLink, which has to be the surrounding
 * TabsPage under "menu" and null at the root address. The child also records its entries, which
 * shows when TabsPage passes one on.
 */
import { Component, Optional, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { BookingService } from '../../booking/booking.service';
import { CommonService } from '../../core/common.service';
import { createCommonServiceMock } from '../../core/common.service.mock';
import { providePlatformMocks } from '../../core/platform/platform.mock';
import { TabBarLink } from '../../core/tab-bar-link';
import { TabsPageModule } from './tabs.module';
import { TabsPage } from './tabs.page';

/** Stands for a page with two addresses, one inside the tab bar and one at the root. */
@Component({ selector: 'app-child-page', template: '', standalone: true })
class ChildPage {
  readonly entries: unknown[] = [];
  /**
   * Optional turns a missing provider into null; without it, creating the page at the root address
   * would throw.
   */
  constructor(@Optional() readonly link: TabBarLink | null) {}
  ionViewWillEnter(): void {
    this.entries.push('entered');
  }
}

/**
 * Configures the test module, so it can be called once per test. The same component serves both
 * routes, which leaves the address as the only difference between the two cases.
 */
async function enter(url: string): Promise<ChildPage> {
  TestBed.configureTestingModule({
    imports: [TabsPageModule],
    providers: [
      provideZoneChangeDetection(),
      provideIonicAngular({}),
      provideRouter([
        { path: 'menu', component: TabsPage, children: [{ path: 'dashboard', component: ChildPage }] },
        { path: 'plain', component: ChildPage },
      ]),
      ...providePlatformMocks(),
      { provide: CommonService, useValue: createCommonServiceMock() },
      { provide: BookingService, useValue: {} },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // The whole tree is searched because under "menu" the page sits inside the outlet of TabsPage,
  // not directly below the harness.
  const page = harness.fixture.debugElement.query((element) => element.componentInstance instanceof ChildPage);
  return page.componentInstance as ChildPage;
}

describe('TabBarLink through the router outlet', () => {
  it('gives a page inside the tab bar the tab bar itself', async () => {
    const page = await enter('/menu/dashboard');
    expect(page.link).toBeInstanceOf(TabsPage);
  });

  it('gives the same page at its root address no tab bar', async () => {
    const page = await enter('/plain');
    expect(page.link).toBeNull();
  });
});

describe('TabsPage through its router outlet', () => {
  it('hands a later entry of the tab bar on to the page its outlet shows', async () => {
    const page = await enter('/menu/dashboard');
    const tabs = page.link as TabsPage;
    // The first call only notes that the bar has been shown; the second finds the outlet activated
    // and calls the child's hook, so two calls leave one entry.
    tabs.ionViewWillEnter();
    tabs.ionViewWillEnter();
    expect(page.entries).toEqual(['entered']);
  });
});
