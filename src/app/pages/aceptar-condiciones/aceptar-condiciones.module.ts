/*
 * Declares the conditions page and brings in what its template may use: common directives, forms,
 * Ionic elements and the shared components. The routing module among the imports adds the page's
 * route to this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { AceptarCondicionesPageRoutingModule } from './aceptar-condiciones-routing.module';
import { AceptarCondicionesPage } from './aceptar-condiciones.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, AceptarCondicionesPageRoutingModule],
  declarations: [AceptarCondicionesPage],
})
export class AceptarCondicionesPageModule {}
