import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';

export interface BarButton {
  label: string;
  icon: string;
  url: string;
}

/** The visitor's bottom bar; labels always shown. */
@Component({
  selector: 'app-tabs-bottom-invitado',
  templateUrl: './tabs-bottom-invitado.component.html',
  styleUrls: ['../tabs-bottom.css'],
  standalone: false,
})
export class TabsBottomInvitadoComponent {
  readonly buttons: BarButton[] = [
    { label: 'Inicio', icon: 'assets/icon/iconhome.svg', url: '/login' },
    { label: 'Incidencias', icon: 'assets/icon/incidencias.svg', url: '/incidencias' },
    { label: 'Contacto', icon: 'assets/icon/contacta.svg', url: '/contacta' },
    { label: 'Embalses', icon: 'assets/icon/embalses.svg', url: '/embalses' },
  ];

  constructor(private readonly navCtrl: NavController) {}

  go(url: string): void {
    void this.navCtrl.navigateForward(url);
  }
}
