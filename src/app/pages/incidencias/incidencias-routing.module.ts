import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IncidenciasPage } from './incidencias.page';

const routes: Routes = [
  { path: '', component: IncidenciasPage },
  // The incident report form also answers under this page; no screen links to it.
  {
    path: 'crear-incidencia',
    loadChildren: () => import('../crear-incidencia/crear-incidencia.module').then((m) => m.CrearIncidenciaPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IncidenciasPageRoutingModule {}
