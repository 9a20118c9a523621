/*
 * Maps the empty child path to DetalleTramitePage; the two keys in the address come from the route
 * that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DetalleTramitePage } from './detalle-tramite.page';

const routes: Routes = [{ path: '', component: DetalleTramitePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetalleTramitePageRoutingModule {}
