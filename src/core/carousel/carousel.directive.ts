import { AfterViewInit, Directive, ElementRef, Input, NgZone } from '@angular/core';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

/**
 * Starts a `<swiper-container init="false">` with the given options once its slides are in the
 * page; the element is created afresh whenever its list goes from empty to filled. The options
 * name the Swiper modules the carousel uses, so only those are bundled, with the page.
 */
@Directive({
  selector: 'swiper-container[appCarousel]',
  standalone: false,
})
export class CarouselDirective implements AfterViewInit {
  @Input({ required: true }) appCarousel!: SwiperOptions;

  constructor(
    private readonly host: ElementRef<SwiperContainer>,
    private readonly zone: NgZone,
  ) {
    // Swiper Element's core build, defined once with the first carousel shown.
    register();
  }

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    // Without the element defined (a test without custom elements) the slides simply stack.
    if (typeof element.initialize !== 'function') {
      return;
    }
    Object.assign(element, this.appCarousel);
    try {
      // Swiper's own listeners, observers and autoplay timers need no change detection; the
      // page's bindings to its events are Angular's and still run inside the zone.
      this.zone.runOutsideAngular(() => element.initialize());
    } catch {
      // A web view that cannot run the carousel shows the first picture still, not a broken page.
    }
  }
}
