/*
 * Routes the empty child path to the change-e-mail page, so the parent's route alone decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CambiarEmailPage } from './cambiar-email.page';

const routes: Routes = [{ path: '', component: CambiarEmailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CambiarEmailPageRoutingModule {}
