import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TabsReentryDirective } from '../../common/tabs-reentry.directive';
import { ComponentsModule } from '../../components/components.module';
import { MenuContratoPage } from './menu-contrato.page';

/** Tab shell, part of the root module so that it opens without loading; its tabs load on first use. */
@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, TabsReentryDirective],
  declarations: [MenuContratoPage],
  exports: [MenuContratoPage],
})
export class MenuContratoPageModule {}
