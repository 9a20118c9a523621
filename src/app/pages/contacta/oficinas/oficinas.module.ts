/*
 * Declares the offices page and supplies its template with common directives, forms, Ionic
 * elements and the shared components. Its route arrives through the imported routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { OficinasPageRoutingModule } from './oficinas-routing.module';
import { OficinasPage } from './oficinas.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, OficinasPageRoutingModule],
  declarations: [OficinasPage],
})
export class OficinasPageModule {}
