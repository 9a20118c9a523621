/*
 * Declares the meter-reading help page together with the Ionic, forms and shared components its
 * template can use; the imported routing module supplies the route that shows the page once this
 * module is loaded.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { InfoModalLecturaPageRoutingModule } from './info-modal-lectura-routing.module';
import { InfoModalLecturaPage } from './info-modal-lectura.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, InfoModalLecturaPageRoutingModule],
  declarations: [InfoModalLecturaPage],
})
export class InfoModalLecturaPageModule {}
