/*
 * Maps the empty child path to ReclamarFacturaPage, so the address and its parameters belong to
 * the route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReclamarFacturaPage } from './reclamar-factura.page';

const routes: Routes = [{ path: '', component: ReclamarFacturaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReclamarFacturaPageRoutingModule {}
