/*
 * Declares the reservoir level page and the modules its template can use. Its route comes from the
 * imported routing module, so the page and its path are loaded together.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { EmbalsesPageRoutingModule } from './embalses-routing.module';
import { EmbalsesPage } from './embalses.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, EmbalsesPageRoutingModule],
  declarations: [EmbalsesPage],
})
export class EmbalsesPageModule {}
