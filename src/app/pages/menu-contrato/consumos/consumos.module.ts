/*
 * Declares ConsumosPage and imports what its template may use, from Angular, Ionic and the app's
 * ComponentsModule, together with the routing module that puts the page at the empty path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { ConsumosPageRoutingModule } from './consumos-routing.module';
import { ConsumosPage } from './consumos.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, ConsumosPageRoutingModule],
  declarations: [ConsumosPage],
})
export class ConsumosPageModule {}
