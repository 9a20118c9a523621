/*
 * Declares the reservoir detail page with the Angular, Ionic and shared component modules
 * available to its template. The routing module comes in as an import, which adds the page's route
 * when this module loads.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { DetalleEmbalsePageRoutingModule } from './detalle-embalse-routing.module';
import { DetalleEmbalsePage } from './detalle-embalse.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, DetalleEmbalsePageRoutingModule],
  declarations: [DetalleEmbalsePage],
})
export class DetalleEmbalsePageModule {}
