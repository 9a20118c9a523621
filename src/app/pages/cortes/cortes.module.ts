/*
 * Declares the outage map page and gathers the modules its template may draw on: common and form
 * directives, Ionic, the shared components and the page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { CortesPageRoutingModule } from './cortes-routing.module';
import { CortesPage } from './cortes.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, CortesPageRoutingModule],
  declarations: [CortesPage],
})
export class CortesPageModule {}
