/*
 * Declares the contracts list page with the Ionic, forms and shared components its template can
 * use, and brings in the route that shows it when this module is loaded.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { ListadoContratosPageRoutingModule } from './listado-contratos-routing.module';
import { ListadoContratosPage } from './listado-contratos.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, ListadoContratosPageRoutingModule],
  declarations: [ListadoContratosPage],
})
export class ListadoContratosPageModule {}
