/*
 * Declares the electronic invoice page and gives its template the common directives, forms, Ionic
 * elements and shared components. Importing the routing module is what ties the page to its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { AcuerdoFacturaePageRoutingModule } from './acuerdo-facturae-routing.module';
import { AcuerdoFacturaePage } from './acuerdo-facturae.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, AcuerdoFacturaePageRoutingModule],
  declarations: [AcuerdoFacturaePage],
})
export class AcuerdoFacturaePageModule {}
