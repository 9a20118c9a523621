/*
 * Makes RecordarClavePage the page at the empty child path, relative to wherever this module is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RecordarClavePage } from './recordar-clave.page';

const routes: Routes = [{ path: '', component: RecordarClavePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RecordarClavePageRoutingModule {}
