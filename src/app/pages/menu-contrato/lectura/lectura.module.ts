/*
 * Bundles the reading tab with its route and with the forms, Ionic and shared components its
 * template uses.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { LecturaPageRoutingModule } from './lectura-routing.module';
import { LecturaPage } from './lectura.page';

/**
 * LecturaPage is not standalone, so it has to be declared here.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, LecturaPageRoutingModule],
  declarations: [LecturaPage],
})
export class LecturaPageModule {}
