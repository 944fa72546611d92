import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { CircleMembersComponent } from './circle-members.component';

/** What the two circle views share on screen. */
@NgModule({
  imports: [IonIcon],
  declarations: [CircleMembersComponent],
  exports: [CircleMembersComponent],
})
export class CircleViewModule {}
