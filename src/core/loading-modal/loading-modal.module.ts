/*
 * Declares the loading component and re-exports its class for openers.
 */
import { NgModule } from '@angular/core';

import { LoadingModalComponent } from './loading-modal.component';

export { LoadingModalComponent };

@NgModule({
  declarations: [LoadingModalComponent],
})
export class LoadingModalModule {}
