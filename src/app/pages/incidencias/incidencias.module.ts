/*
 * Declares the incident page and gathers what it needs to run: the form, Ionic and shared
 * component modules, and the routing module that puts the page on its path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { IncidenciasPageRoutingModule } from './incidencias-routing.module';
import { IncidenciasPage } from './incidencias.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, IncidenciasPageRoutingModule],
  declarations: [IncidenciasPage],
})
export class IncidenciasPageModule {}
