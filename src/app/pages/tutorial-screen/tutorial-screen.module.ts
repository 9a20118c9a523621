/*
 * Bundles the tutorial page with its route and the Angular forms, Ionic and shared components its
 * template can use. The page is declared here because it is not standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { TutorialScreenPageRoutingModule } from './tutorial-screen-routing.module';
import { TutorialScreenPage } from './tutorial-screen.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ComponentsModule, TutorialScreenPageRoutingModule],
  declarations: [TutorialScreenPage],
})
export class TutorialScreenPageModule {}
