/*
 * Declares the circles page with its route, the shared header and the Ionic elements available to
 * its template. IonIcon supplies the element only; the "add" picture is registered by the page's
 * constructor through addIcons.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { ViewCirclesPageRoutingModule } from './view-circles-routing.module';
import { ViewCirclesPage } from './view-circles.page';

@NgModule({
  imports: [ViewCirclesPageRoutingModule, HeaderBackCustomModule, IonContent, IonFab, IonFabButton, IonIcon, IonRippleEffect],
  declarations: [ViewCirclesPage],
})
export class ViewCirclesPageModule {}
