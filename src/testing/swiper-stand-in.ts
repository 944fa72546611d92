/**
 * Stands in for Swiper's element in every unit test (jsdom cannot run it): one slide per child,
 * "slideNext" stops on the last slide, and every change of slide is announced as Swiper's element
 * announces it. Defined once before any spec runs, so no spec's first carousel defines the real
 * element under the same name for the specs that follow it in the same run.
 */
export class SwiperStandIn extends HTMLElement {
  initialized = false;
  readonly swiper = {
    activeIndex: 0,
    slideNext: () => this.slideTo(this.swiper.activeIndex + 1),
  };

  initialize(): void {
    this.initialized = true;
  }

  slideTo(index: number): void {
    const last = this.querySelectorAll('swiper-slide').length - 1;
    if (index < 0 || index > last || index === this.swiper.activeIndex) {
      return;
    }
    this.swiper.activeIndex = index;
    this.dispatchEvent(new CustomEvent('swiperslidechange', { detail: [this.swiper], bubbles: true }));
  }
}

export function defineSwiperStandIn(): void {
  if (customElements.get('swiper-container') === undefined) {
    customElements.define('swiper-container', SwiperStandIn);
  }
}
