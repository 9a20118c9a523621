/*
 * Puts the reservoir detail page at the empty path, relative to the route under which this module
 * is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DetalleEmbalsePage } from './detalle-embalse.page';

const routes: Routes = [{ path: '', component: DetalleEmbalsePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetalleEmbalsePageRoutingModule {}
