import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { readRouteParam, routeParam } from './route-params';

@Component({ selector: 'app-reader', standalone: false, template: '' })
class ReaderComponent {
  readonly record: unknown;
  constructor(route: ActivatedRoute) {
    this.record = readRouteParam(route, 'selectedService');
  }
}

describe('route parameters', () => {
  async function readAfter(navigate: (router: Router) => Promise<boolean>): Promise<unknown> {
    TestBed.configureTestingModule({
      declarations: [ReaderComponent],
      providers: [provideRouter([{ path: 'view-service-details', component: ReaderComponent }])],
    });
    const harness = await RouterTestingHarness.create();
    await navigate(TestBed.inject(Router));
    return harness.routeDebugElement?.componentInstance.record;
  }

  it('hands a record with ";", "=" and "/" to the reader unchanged', async () => {
    const record = { id: 7, service_name: 'Lake; Walk = A/B', service_icon: 'https://x.test/a;b=c/d.svg?q=1&r=2' };
    const read = await readAfter((router) => router.navigate(['/view-service-details', routeParam('selectedService', record)]));
    expect(read).toEqual(record);
  });

  it.each([
    ['a missing parameter', '/view-service-details'],
    ['text that is not JSON', '/view-service-details;selectedService=%7Bbroken'],
  ])('reads %s as null', async (_name, url) => {
    expect(await readAfter((router) => router.navigateByUrl(url))).toBeNull();
  });
});
