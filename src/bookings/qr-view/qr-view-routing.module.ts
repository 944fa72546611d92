/*
 * Makes the gate pass page work from this module alone, by declaring it beside its route. Angular
 * lets a component be declared in one module only, so what the template uses has to be imported
 * here; imports of a module that wraps this one do not reach it. The custom elements schema admits
 * dashed tags unknown to Angular, so a forgotten import of such a component raises no template
 * error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { BookingCardModule } from '../../core/booking-card/booking-card.module';
import { CarouselModule } from '../../core/carousel/carousel.module';
import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { QrViewPage } from './qr-view.page';

const routes: Routes = [{ path: '', component: QrViewPage }];

/** Declares the gate pass: the tab bar's child loads this module alone, the root route loads `QrViewPageModule`. */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    HeaderBackCustomModule,
    CarouselModule,
    BookingCardModule,
    IonContent,
    IonButton,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  declarations: [QrViewPage],
  exports: [RouterModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class QrViewPageRoutingModule {}
