/*
 * Bundles the procedures page with the Angular forms, Ionic and shared components its template can
 * draw on; importing the routing module is what brings in the page's own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { TramitesPageRoutingModule } from './tramites-routing.module';
import { TramitesPage } from './tramites.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, TramitesPageRoutingModule],
  declarations: [TramitesPage],
})
export class TramitesPageModule {}
