/*
 * Declares the suggestions page and gathers the modules its template may draw on: Angular's common
 * and form directives, Ionic's components, the shared components and the page's own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { SugerenciasPageRoutingModule } from './sugerencias-routing.module';
import { SugerenciasPage } from './sugerencias.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, SugerenciasPageRoutingModule],
  declarations: [SugerenciasPage],
})
export class SugerenciasPageModule {}
