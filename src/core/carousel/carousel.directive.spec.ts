/*
 * Checks when and how the carousel directive starts Swiper's element, with the element's
 * `initialize` replaced by a spy. A host component renders one container through the real module,
 * and the tests read what the spy saw. The directive waits for a dynamic import before it starts
 * anything, so the tests poll for the call instead of expecting it right after change detection.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SwiperOptions } from 'swiper/types';

import { withPagination } from './carousel-pagination';
import { CarouselModule } from './carousel.module';

@Component({
  selector: 'app-carousel-host',
  standalone: true,
  imports: [CarouselModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<swiper-container init="false" [appCarousel]="options"><swiper-slide>1</swiper-slide></swiper-container>`,
})
class HostComponent {
  options: SwiperOptions = withPagination({ slidesPerView: 1 });
}

/** Swiper's element as another test may have defined it, or a stand-in; jsdom cannot run the real one's layout. */
function carouselElement(): CustomElementConstructor & { prototype: { initialize(): void } } {
  // A custom element name can be defined only once, and a second `define` throws, so an existing
  // definition is reused.
  if (customElements.get('swiper-container') === undefined) {
    customElements.define(
      'swiper-container',
      class extends HTMLElement {
        /**
         * The directive skips an element whose `initialize` is not a function, and `spyOn` needs a
         * method to replace.
         */
        initialize(): void {}
      },
    );
  }
  return customElements.get('swiper-container') as CustomElementConstructor & { prototype: { initialize(): void } };
}

describe('CarouselDirective', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the carousel its options, page dots included, before starting it once', async () => {
    const started: Record<string, unknown>[] = [];
    // A regular function, because `this` must be the element; copying the options at call time
    // shows that they were assigned before the start.
    vi.spyOn(carouselElement().prototype, 'initialize').mockImplementation(function (this: Record<string, unknown>) {
      started.push({
        slidesPerView: this['slidesPerView'],
        pagination: this['pagination'],
        modules: this['modules'],
        styles: this['injectStyles'],
      });
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();

    await vi.waitFor(() => expect(started).toHaveLength(1));
    expect(started).toEqual([
      {
        slidesPerView: 1,
        pagination: true,
        modules: [expect.any(Function)],
        styles: [expect.stringContaining('.swiper-pagination-bullet')],
      },
    ]);
  });

  it("starts Swiper outside Angular's zone, so its touch handlers and timers run no change detection", async () => {
    const inZone: boolean[] = [];
    vi.spyOn(carouselElement().prototype, 'initialize').mockImplementation(() => inZone.push(NgZone.isInAngularZone()));
    const fixture = TestBed.createComponent(HostComponent);
    // Rendering inside the zone makes the check meaningful: the recorded `false` then comes from
    // the directive leaving it.
    TestBed.inject(NgZone).run(() => fixture.detectChanges());

    await vi.waitFor(() => expect(inZone).toEqual([false]));
  });

  it('starts no carousel whose page has gone before Swiper arrived', async () => {
    const initialize = vi.spyOn(carouselElement().prototype, 'initialize');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Destroyed in the same turn, before the import's callback can run, so `start` finds the
    // destroyed flag set.
    fixture.destroy();

    // A carousel made later, on a page still shown, does start: Swiper has arrived by then.
    const later = TestBed.createComponent(HostComponent);
    later.detectChanges();
    await vi.waitFor(() => expect(initialize).toHaveBeenCalledTimes(1));
    expect(initialize.mock.contexts).toEqual([later.nativeElement.querySelector('swiper-container')]);
  });
});
