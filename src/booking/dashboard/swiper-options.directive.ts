import { AfterViewInit, Directive, ElementRef, Input } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

/**
 * Starts a `<swiper-container init="false">` with the given options once its slides are in
 * the page; the element is created afresh whenever its list goes from empty to filled.
 */
@Directive({
  selector: 'swiper-container[appSwiperOptions]',
  standalone: false,
})
export class SwiperOptionsDirective implements AfterViewInit {
  @Input({ required: true }) appSwiperOptions!: SwiperOptions;

  constructor(private readonly host: ElementRef<SwiperContainer>) {}

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    // Without the element registered (a test without custom elements) the slides simply stack.
    if (typeof element.initialize !== 'function') {
      return;
    }
    Object.assign(element, this.appSwiperOptions);
    try {
      element.initialize();
    } catch {
      // A web view that cannot run the carousel shows the first picture still, not a broken page.
    }
  }
}
