import { AfterViewInit, DestroyRef, Directive, ElementRef, Input, NgZone, inject } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

/** Swiper Element's core build, loaded and defined once, with the first carousel shown. */
let swiperElement: Promise<void> | undefined;

function defineSwiperElement(): Promise<void> {
  swiperElement ??= import('swiper/element').then(({ register }) => register());
  return swiperElement;
}

/**
 * Starts a `<swiper-container init="false">` with the given options once its slides are in the
 * page; the element is created afresh whenever its list goes from empty to filled. The options
 * name the Swiper modules the carousel uses, so only those are bundled, with the page. Swiper's
 * element itself loads beside the page rather than before it: the page and its first picture
 * show without waiting for it (global.scss lays the slides out until then).
 */
@Directive({
  selector: 'swiper-container[appCarousel]',
  standalone: false,
})
export class CarouselDirective implements AfterViewInit {
  @Input({ required: true }) appCarousel!: SwiperOptions;

  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  constructor(
    private readonly host: ElementRef<SwiperContainer>,
    private readonly zone: NgZone,
  ) {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngAfterViewInit(): void {
    defineSwiperElement().then(
      () => this.start(),
      // Without Swiper the first picture still shows, not a broken page.
      () => undefined,
    );
  }

  private start(): void {
    const element = this.host.nativeElement;
    // Without the element defined (a test without custom elements) the slides simply stack.
    if (this.destroyed || typeof element.initialize !== 'function') {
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
