/*
 * Declares PagarFacturaPage together with the forms, Ionic and shared component modules its
 * template can draw on; the page's own route comes in through the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { PagarFacturaPageRoutingModule } from './pagar-factura-routing.module';
import { PagarFacturaPage } from './pagar-factura.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, PagarFacturaPageRoutingModule],
  declarations: [PagarFacturaPage],
})
export class PagarFacturaPageModule {}
