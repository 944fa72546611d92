import { Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

// The core element build carries no module styles; these are the page dots.
const PAGINATION_STYLES = `
.swiper-pagination { position: absolute; left: 0; right: 0; bottom: 10px; z-index: 10; text-align: center; }
.swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
  background: var(--swiper-pagination-bullet-inactive-color, #000); opacity: 0.25; }
.swiper-pagination-bullet-active { background: var(--swiper-pagination-color, var(--ion-color-primary, #007aff)); opacity: 1; }
.swiper-pagination-bullet:only-child { display: none; }
`;

/** Page dots under the slides, for carousels that show where the user is (tutorial, galleries). */
export function withPagination(options: SwiperOptions): SwiperOptions {
  return { ...options, modules: [...(options.modules ?? []), Pagination], pagination: true, injectStyles: [PAGINATION_STYLES] };
}
