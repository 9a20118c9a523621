/*
 * Bundles the procedure detail page with its route and with the Ionic, forms and shared components
 * modules its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { DetalleTramitePageRoutingModule } from './detalle-tramite-routing.module';
import { DetalleTramitePage } from './detalle-tramite.page';

/**
 * DetalleTramitePage is declared here because it is not standalone.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, DetalleTramitePageRoutingModule],
  declarations: [DetalleTramitePage],
})
export class DetalleTramitePageModule {}
