import { NgModule } from '@angular/core';

import { CarouselDirective } from './carousel.directive';

/**
 * The one carousel of the app: Swiper Element, behind `swiper-container[appCarousel]`. A page
 * module imports this module (and `CUSTOM_ELEMENTS_SCHEMA` for the elements); Swiper then rides
 * with that page, never in the first download.
 */
@NgModule({
  declarations: [CarouselDirective],
  exports: [CarouselDirective],
})
export class CarouselModule {}
