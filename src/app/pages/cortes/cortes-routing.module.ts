/*
 * Routes the empty child path to CortesPage; the parent route that loads the module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CortesPage } from './cortes.page';

const routes: Routes = [{ path: '', component: CortesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CortesPageRoutingModule {}
