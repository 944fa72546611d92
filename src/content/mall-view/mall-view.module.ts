/*
 * Declares the mall page and gives its template the back header, the carousel and the content
 * area; the routing module brings the route, and the schema lets unknown dashed tags pass.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CarouselModule } from '../../core/carousel/carousel.module';
import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { MallViewPageRoutingModule } from './mall-view-routing.module';
import { MallViewPage } from './mall-view.page';

@NgModule({
  imports: [HeaderBackCustomModule, CarouselModule, MallViewPageRoutingModule, IonContent],
  declarations: [MallViewPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MallViewPageModule {}
