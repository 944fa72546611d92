/*
 * Declares the tutorial page and brings in its route, the carousel and the two Ionic elements. The
 * schema makes Angular's compiler accept dashed tags that no imported component or directive
 * declares.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { CarouselModule } from '../../core/carousel/carousel.module';
import { LoginTutorialPageRoutingModule } from './login-tutorial-routing.module';
import { LoginTutorialPage } from './login-tutorial.page';

@NgModule({
  imports: [LoginTutorialPageRoutingModule, CarouselModule, IonContent, IonButton],
  declarations: [LoginTutorialPage],
  // The carousel is Swiper's custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginTutorialPageModule {}
