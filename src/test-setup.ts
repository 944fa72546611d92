import { defineSwiperStandIn } from './testing/swiper-stand-in';

// jsdom lacks a few browser APIs that Ionic's components reach for at load time.
if (!('matchMedia' in window)) {
  Object.defineProperty(window, 'matchMedia', {
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// The wheel picker's columns watch their visibility.
if (!('IntersectionObserver' in window)) {
  class NoIntersections {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  Object.defineProperty(window, 'IntersectionObserver', { value: NoIntersections });
}

// Swiper's element cannot run in jsdom; every spec gets the same stand-in.
defineSwiperStandIn();

afterEach(() => {
  localStorage.clear();
});
