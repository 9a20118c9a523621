/*
 * Shows the push notice page at the empty path, which is how it opens without a dialog around it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InfoNotificacionesPushPage } from './info-notificaciones-push.page';

const routes: Routes = [{ path: '', component: InfoNotificacionesPushPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InfoNotificacionesPushPageRoutingModule {}
