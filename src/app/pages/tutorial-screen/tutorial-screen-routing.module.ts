/*
 * Makes TutorialScreenPage the page at the empty child path, relative to wherever this module is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TutorialScreenPage } from './tutorial-screen.page';

const routes: Routes = [{ path: '', component: TutorialScreenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TutorialScreenPageRoutingModule {}
