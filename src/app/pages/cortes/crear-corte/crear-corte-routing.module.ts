/*
 * Maps the empty path, relative to whatever route loads this module, to the fault report page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CrearCortePage } from './crear-corte.page';

const routes: Routes = [{ path: '', component: CrearCortePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CrearCortePageRoutingModule {}
