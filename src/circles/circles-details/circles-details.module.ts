/*
 * Bundles the circle details page with its route, the back header, the Ionic content area and the
 * shared member list that its template draws on.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { CircleViewModule } from '../circle-view/circle-view.module';
import { CirclesDetailsPageRoutingModule } from './circles-details-routing.module';
import { CirclesDetailsPage } from './circles-details.page';

@NgModule({
  imports: [CirclesDetailsPageRoutingModule, HeaderBackCustomModule, CircleViewModule, IonContent],
  declarations: [CirclesDetailsPage],
})
export class CirclesDetailsPageModule {}
