/*
 * Declares the legal conditions page and makes the common directives, forms, Ionic elements and
 * shared components available to its template. The page's route comes in with the routing module,
 * listed among the imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { CondicionesLegalesPageRoutingModule } from './condiciones-legales-routing.module';
import { CondicionesLegalesPage } from './condiciones-legales.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, CondicionesLegalesPageRoutingModule],
  declarations: [CondicionesLegalesPage],
})
export class CondicionesLegalesPageModule {}
