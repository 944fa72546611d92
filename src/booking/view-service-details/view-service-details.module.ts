/*
 * Bundles the details page with its route, the back header, the carousel and two Ionic elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { CarouselModule } from '../../core/carousel/carousel.module';
import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { ViewServiceDetailsPageRoutingModule } from './view-service-details-routing.module';
import { ViewServiceDetailsPage } from './view-service-details.page';

/**
 * The schema covers the whole module: an element with a dash in its name compiles even when no
 * import declares it, so a mistyped tag brings no error either.
 */
@NgModule({
  imports: [ViewServiceDetailsPageRoutingModule, HeaderBackCustomModule, CarouselModule, IonContent, IonIcon],
  declarations: [ViewServiceDetailsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ViewServiceDetailsPageModule {}
