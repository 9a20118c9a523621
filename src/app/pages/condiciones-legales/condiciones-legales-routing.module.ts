/*
 * Maps the empty child path to the legal conditions page, so its address is whatever prefix the
 * parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CondicionesLegalesPage } from './condiciones-legales.page';

const routes: Routes = [{ path: '', component: CondicionesLegalesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CondicionesLegalesPageRoutingModule {}
