import { Component, Input } from '@angular/core';
import { NavController } from '@ionic/angular';

import { BarButton } from '../tabs-bottom-invitado/tabs-bottom-invitado.component';

/** The customer's bottom bar; labels only while the page's `hiddeBtnLabel` is true. */
@Component({
  selector: 'app-tabs-bottom-usuario',
  templateUrl: './tabs-bottom-usuario.component.html',
  styleUrls: ['../tabs-bottom.css'],
  standalone: false,
})
export class TabsBottomUsuarioComponent {
  @Input() hiddeBtnLabel: unknown = false;

  readonly buttons: BarButton[] = [
    { label: 'Contratos', icon: 'assets/icon/iconhome.svg', url: '/listado-contratos' },
    { label: 'Facturas', icon: 'assets/icon/IconFact - b.svg', url: '/menu-contrato/facturas' },
    { label: 'Perfil', icon: 'assets/icon/IconPerfil-b.svg', url: '/perfil' },
    { label: 'Incidencias', icon: 'assets/icon/incidencias.svg', url: '/incidencias' },
    { label: 'Notificaciones', icon: 'assets/icon/IconMensaje-b.svg', url: '/perfil/notificaciones' },
  ];

  constructor(private readonly navCtrl: NavController) {}

  go(url: string): void {
    void this.navCtrl.navigateForward(url);
  }
}
