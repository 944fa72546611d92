/*
 * Renders DeleteCircleGroupPage at the empty child path, which lets the dialog also open as a
 * routed page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DeleteCircleGroupPage } from './delete-circle-group.page';

const routes: Routes = [{ path: '', component: DeleteCircleGroupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DeleteCircleGroupPageRoutingModule {}
