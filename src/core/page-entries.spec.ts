/*
 * Runs `everyEntry` under a real router and counts its calls in a shared array, which is emptied
 * before each test. A parent page with its own outlet survives navigation to its child, so
 * returning to it creates no new page and the entry must come from router events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { everyEntry } from './page-entries';

const entries: string[] = [];

/** Stands for a page that stays alive under the pages shown inside it, as a tab page does. */
@Component({ selector: 'app-kept-page', template: '<router-outlet />', standalone: true, imports: [RouterOutlet] })
class KeptPage {
  constructor() {
    everyEntry(() => entries.push('entered'));
  }
}

@Component({ selector: 'app-other-page', template: '', standalone: true })
class OtherPage {}

describe('everyEntry', () => {
  beforeEach(() => {
    entries.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'kept', component: KeptPage, children: [{ path: 'inner', component: OtherPage }] },
          { path: 'other', component: OtherPage },
        ]),
      ],
    });
  });

  it('enters once when the page is created, and again each time the router comes back to its own address', async () => {
    const harness = await RouterTestingHarness.create('/kept');
    expect(entries).toEqual(['entered']);

    await harness.navigateByUrl('/kept/inner');
    expect(entries).toEqual(['entered']);

    // Without segment parameters and query this is `/kept` again, the page's own address, and the
    // navigation has a new id, so it counts as an entry.
    await harness.navigateByUrl('/kept;selected=1?page=2');
    expect(entries).toEqual(['entered', 'entered']);
  });

  it('stops with the page', async () => {
    const harness = await RouterTestingHarness.create('/kept');
    // Destroys the kept page and with it the subscription to router events; had that lived on, the
    // return would add a third entry.
    await harness.navigateByUrl('/other');
    await TestBed.inject(Router).navigateByUrl('/kept');

    // A new page: its own first entry, none left over from the one before.
    expect(entries).toEqual(['entered', 'entered']);
  });
});
