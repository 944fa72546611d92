import { Autoplay } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** Cover banners: one per view, playing by itself, not draggable. */
export const bannerSwiperOptions: SwiperOptions = {
  modules: [Autoplay],
  slidesPerView: 1,
  spaceBetween: 40,
  zoom: false,
  allowTouchMove: false,
  autoplay: { delay: 3000, disableOnInteraction: false },
  observer: true,
};

/** Promotions: playing by itself, draggable; each slide sets its own width (90 %, or all of it alone). */
export const promotionSwiperOptions: SwiperOptions = {
  modules: [Autoplay],
  slidesPerView: 'auto',
  spaceBetween: 10,
  autoplay: { delay: 3000, disableOnInteraction: false },
  observer: true,
};
