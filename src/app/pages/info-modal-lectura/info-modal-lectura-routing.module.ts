/*
 * Shows the meter-reading help page at the empty path, under whatever address the parent route
 * gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InfoModalLecturaPage } from './info-modal-lectura.page';

const routes: Routes = [{ path: '', component: InfoModalLecturaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InfoModalLecturaPageRoutingModule {}
