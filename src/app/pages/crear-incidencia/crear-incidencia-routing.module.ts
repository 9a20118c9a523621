/*
 * Puts the incident report page at the empty path, relative to the route under which this module
 * is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CrearIncidenciaPage } from './crear-incidencia.page';

const routes: Routes = [{ path: '', component: CrearIncidenciaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CrearIncidenciaPageRoutingModule {}
