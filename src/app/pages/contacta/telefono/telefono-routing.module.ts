/*
 * Routes the empty child path to TelefonoPage; the parent route that loads the module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TelefonoPage } from './telefono.page';

const routes: Routes = [{ path: '', component: TelefonoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TelefonoPageRoutingModule {}
