import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { CountryButtonComponent } from './country-button.component';
import { PoweredByComponent } from './powered-by.component';

/** The components the sign-in family's pages share: the country button and the maker's line. */
@NgModule({
  imports: [IonIcon],
  declarations: [CountryButtonComponent, PoweredByComponent],
  exports: [CountryButtonComponent, PoweredByComponent],
})
export class SignInSharedModule {}
