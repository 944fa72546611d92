/*
 * Carries the gate pass by importing the routing module, which holds both the page's declaration
 * and its route.
 */
import { NgModule } from '@angular/core';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { QrViewPageRoutingModule } from './qr-view-routing.module';

@NgModule({
  imports: [QrViewPageRoutingModule, HeaderBackCustomModule],
})
export class QrViewPageModule {}
