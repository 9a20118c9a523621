/*
 * Maps the empty child path to PagarFacturaPage, so the route that loads this module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PagarFacturaPage } from './pagar-factura.page';

const routes: Routes = [{ path: '', component: PagarFacturaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PagarFacturaPageRoutingModule {}
