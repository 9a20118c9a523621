import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BackButtonLabelDirective } from './back-button-label/back-button-label.directive';
import { BotonEnviarComponent } from './boton-enviar/boton-enviar.component';
import { SlidesComponent } from './slides/slides.component';
import { TabsBottomInvitadoComponent } from './tabs-bottom-invitado/tabs-bottom-invitado.component';
import { TabsBottomUsuarioComponent } from './tabs-bottom-usuario/tabs-bottom-usuario.component';

/** The two bottom bars, placed by pages of every area, the slider of the tutorial and the login carousel, and the forms' send button. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [TabsBottomInvitadoComponent, TabsBottomUsuarioComponent, SlidesComponent, BackButtonLabelDirective, BotonEnviarComponent],
  exports: [TabsBottomInvitadoComponent, TabsBottomUsuarioComponent, SlidesComponent, BackButtonLabelDirective, BotonEnviarComponent],
})
export class ComponentsModule {}
