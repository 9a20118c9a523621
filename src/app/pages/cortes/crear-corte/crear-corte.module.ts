/*
 * Declares the fault report page and gathers the modules its shared template can draw on.
 * Importing the routing module here is what brings the page's route along with it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { CrearCortePageRoutingModule } from './crear-corte-routing.module';
import { CrearCortePage } from './crear-corte.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, CrearCortePageRoutingModule],
  declarations: [CrearCortePage],
})
export class CrearCortePageModule {}
