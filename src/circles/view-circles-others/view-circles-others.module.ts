/*
 * Declares the member view with its route, the shared header and the circle view parts. The page
 * is not standalone, so an element newly used in its template has to be added to these imports.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { CircleViewModule } from '../circle-view/circle-view.module';
import { ViewCirclesOthersPageRoutingModule } from './view-circles-others-routing.module';
import { ViewCirclesOthersPage } from './view-circles-others.page';

@NgModule({
  imports: [ViewCirclesOthersPageRoutingModule, HeaderBackCustomModule, CircleViewModule, IonContent, IonButton],
  declarations: [ViewCirclesOthersPage],
})
export class ViewCirclesOthersPageModule {}
