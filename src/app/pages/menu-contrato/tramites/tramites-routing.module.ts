/*
 * Routes the empty child path to the procedures page, so the parent's route alone decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TramitesPage } from './tramites.page';

const routes: Routes = [{ path: '', component: TramitesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TramitesPageRoutingModule {}
