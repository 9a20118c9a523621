/*
 * Declares the incident report page together with the modules its shared template can use. The
 * routing module is imported too, so that loading this module also registers the page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { CrearIncidenciaPageRoutingModule } from './crear-incidencia-routing.module';
import { CrearIncidenciaPage } from './crear-incidencia.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, CrearIncidenciaPageRoutingModule],
  declarations: [CrearIncidenciaPage],
})
export class CrearIncidenciaPageModule {}
