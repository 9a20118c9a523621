/*
 * Maps the empty path, relative to the route that loads this module, to the reservoir level page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EmbalsesPage } from './embalses.page';

const routes: Routes = [{ path: '', component: EmbalsesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EmbalsesPageRoutingModule {}
