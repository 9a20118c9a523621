/*
 * Shows the contracts list at the empty path, under the address the parent route gives this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ListadoContratosPage } from './listado-contratos.page';

const routes: Routes = [{ path: '', component: ListadoContratosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListadoContratosPageRoutingModule {}
