/*
 * Maps the empty child path to the offices page, under whatever prefix the parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OficinasPage } from './oficinas.page';

const routes: Routes = [{ path: '', component: OficinasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OficinasPageRoutingModule {}
