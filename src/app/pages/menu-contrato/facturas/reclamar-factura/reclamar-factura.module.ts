/*
 * Bundles the claim page with its route and with what its template draws on: reactive forms, Ionic
 * and the shared components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { ReclamarFacturaPageRoutingModule } from './reclamar-factura-routing.module';
import { ReclamarFacturaPage } from './reclamar-factura.page';

/**
 * The page is declared here because it is not standalone.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, ReclamarFacturaPageRoutingModule],
  declarations: [ReclamarFacturaPage],
})
export class ReclamarFacturaPageModule {}
