import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { AppUpdatePageRoutingModule } from './app-update-routing.module';
import { AppUpdatePage } from './app-update.page';

// The dashboard opens the notice from this file, so the page comes with its template scope.
export { AppUpdatePage };

@NgModule({
  imports: [AppUpdatePageRoutingModule, IonButton],
  declarations: [AppUpdatePage],
})
export class AppUpdatePageModule {}
