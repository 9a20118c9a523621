/*
 * Maps the empty child path to the conditions page, so its address is whatever prefix the parent
 * route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AceptarCondicionesPage } from './aceptar-condiciones.page';

const routes: Routes = [{ path: '', component: AceptarCondicionesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AceptarCondicionesPageRoutingModule {}
