import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SwiperOptions } from 'swiper/types';

import { withPagination } from './carousel-pagination';
import { CarouselModule } from './carousel.module';

/** Stands in for Swiper's element: records the options it had when it was started. */
class RecordingCarousel extends HTMLElement {
  startedWith?: Record<string, unknown>;
  initialize(): void {
    this.startedWith = { ...(this as unknown as Record<string, unknown>) };
  }
}
if (customElements.get('swiper-container') === undefined) {
  customElements.define('swiper-container', RecordingCarousel);
}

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

describe('CarouselDirective', () => {
  it('hands the carousel its options, page dots included, before starting it once', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const carousel = (fixture.nativeElement as HTMLElement).querySelector('swiper-container') as RecordingCarousel;
    expect(carousel.startedWith).toMatchObject({ slidesPerView: 1, pagination: true, modules: [expect.any(Function)] });
    expect((carousel.startedWith?.['injectStyles'] as string[])[0]).toContain('.swiper-pagination-bullet');
  });
});
