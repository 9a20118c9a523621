/*
 * Declares the e-mail page together with its route and the modules its template draws on.
 * ContactoCardComponent stands under imports, not declarations, because it is a standalone
 * component with imports of its own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { ContactoCardComponent } from '../contacto-card.component';
import { EmailPageRoutingModule } from './email-routing.module';
import { EmailPage } from './email.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, ContactoCardComponent, EmailPageRoutingModule],
  declarations: [EmailPage],
})
export class EmailPageModule {}
