/*
 * Maps the empty child path to the e-mail page, under whatever prefix the parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EmailPage } from './email.page';

const routes: Routes = [{ path: '', component: EmailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EmailPageRoutingModule {}
