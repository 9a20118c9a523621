/*
 * Bundles the change-password page with the reactive forms, Ionic and shared components its
 * template can draw on; importing the routing module is what brings in the page's own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { CambiarClavePageRoutingModule } from './cambiar-clave-routing.module';
import { CambiarClavePage } from './cambiar-clave.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, CambiarClavePageRoutingModule],
  declarations: [CambiarClavePage],
})
export class CambiarClavePageModule {}
