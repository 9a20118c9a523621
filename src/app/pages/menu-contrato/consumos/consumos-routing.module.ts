/*
 * Maps the empty child path to ConsumosPage and re-exports RouterModule for the module that
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConsumosPage } from './consumos.page';

const routes: Routes = [{ path: '', component: ConsumosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConsumosPageRoutingModule {}
