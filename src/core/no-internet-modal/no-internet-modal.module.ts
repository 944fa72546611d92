import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NoInternetModalPageRoutingModule } from './no-internet-modal-routing.module';
import { NoInternetModalPage } from './no-internet-modal.page';

// Openers take the component from the module file, so its compilation scope is loaded with it.
export { NoInternetModalPage };

@NgModule({
  imports: [IonContent, NoInternetModalPageRoutingModule],
  declarations: [NoInternetModalPage],
})
export class NoInternetModalPageModule {}
