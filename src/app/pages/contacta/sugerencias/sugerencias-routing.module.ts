/*
 * Routes the empty child path to SugerenciasPage, so the parent route that loads this module sets
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SugerenciasPage } from './sugerencias.page';

const routes: Routes = [{ path: '', component: SugerenciasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SugerenciasPageRoutingModule {}
