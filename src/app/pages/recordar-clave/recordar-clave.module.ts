/*
 * Bundles the password reminder page with its route and the Angular forms, Ionic and shared
 * components its template can use. The page is declared here because it is not standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { RecordarClavePageRoutingModule } from './recordar-clave-routing.module';
import { RecordarClavePage } from './recordar-clave.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, RecordarClavePageRoutingModule],
  declarations: [RecordarClavePage],
})
export class RecordarClavePageModule {}
