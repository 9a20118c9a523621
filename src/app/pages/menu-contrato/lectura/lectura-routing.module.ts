/*
 * Maps the empty child path to LecturaPage; the address itself belongs to the route that mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LecturaPage } from './lectura.page';

const routes: Routes = [{ path: '', component: LecturaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LecturaPageRoutingModule {}
