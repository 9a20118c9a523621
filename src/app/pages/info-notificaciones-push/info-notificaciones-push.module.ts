/*
 * Declares the push notice page, which as a non-standalone component can only use the Ionic, forms
 * and shared components imported here; the routing module adds the route that shows it outside a
 * dialog.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { InfoNotificacionesPushPageRoutingModule } from './info-notificaciones-push-routing.module';
import { InfoNotificacionesPushPage } from './info-notificaciones-push.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, InfoNotificacionesPushPageRoutingModule],
  declarations: [InfoNotificacionesPushPage],
})
export class InfoNotificacionesPushPageModule {}
