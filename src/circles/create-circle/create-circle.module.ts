/*
 * Bundles the create-circle page for lazy loading: the page is not standalone, so its template can
 * use only the components imported here, and the imported routing module makes it the view shown
 * once loaded.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { ButtonModalModule } from '../../core/button-modal/button-modal.module';
import { CreateCirclePageRoutingModule } from './create-circle-routing.module';
import { CreateCirclePage } from './create-circle.page';

@NgModule({
  imports: [CreateCirclePageRoutingModule, HeaderBackCustomModule, ButtonModalModule, IonContent, IonInput, IonIcon],
  declarations: [CreateCirclePage],
})
export class CreateCirclePageModule {}
