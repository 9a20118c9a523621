/*
 * Makes NotificacionesPage the page at the empty child path, relative to wherever this module is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NotificacionesPage } from './notificaciones.page';

const routes: Routes = [{ path: '', component: NotificacionesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificacionesPageRoutingModule {}
