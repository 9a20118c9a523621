/*
 * Maps the empty child path to the electronic invoice page, so its address is whatever prefix the
 * parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AcuerdoFacturaePage } from './acuerdo-facturae.page';

const routes: Routes = [{ path: '', component: AcuerdoFacturaePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AcuerdoFacturaePageRoutingModule {}
