/*
 * Declares the phone page and gathers what its template may draw on. ContactoCardComponent stands
 * among the imports and not the declarations, which Angular allows only for a standalone
 * component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { ContactoCardComponent } from '../contacto-card.component';
import { TelefonoPageRoutingModule } from './telefono-routing.module';
import { TelefonoPage } from './telefono.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    ComponentsModule,
    ContactoCardComponent,
    TelefonoPageRoutingModule,
  ],
  declarations: [TelefonoPage],
})
export class TelefonoPageModule {}
