/*
 * Declares HarnessPage and routes to it at the empty child path, so it opens at whatever address
 * loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HarnessPage } from './harness.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild([{ path: '', component: HarnessPage }])],
  declarations: [HarnessPage],
})
export class HarnessPageModule {}
