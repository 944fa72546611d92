/*
 * Declares `MyVehiclesPage` and gives its template the header and the Ionic components it may use;
 * the imported routing module brings the route along, so loading this one module both compiles the
 * page and makes it reachable.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { MyVehiclesPageRoutingModule } from './my-vehicles-routing.module';
import { MyVehiclesPage } from './my-vehicles.page';

@NgModule({
  imports: [HeaderBackCustomModule, MyVehiclesPageRoutingModule, IonContent, IonChip, IonIcon, IonInput, IonButton],
  declarations: [MyVehiclesPage],
})
export class MyVehiclesPageModule {}
