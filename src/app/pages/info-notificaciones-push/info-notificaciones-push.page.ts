import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { enlaceMasInformacion } from './enlace-mas-informacion';

/** The dialog of one push notice; also reachable at its own route, where it has no inputs. */
@Component({
  selector: 'app-info-notificaciones-push',
  templateUrl: './info-notificaciones-push.page.html',
  styleUrls: ['./info-notificaciones-push.page.css'],
  standalone: false,
})
export class InfoNotificacionesPushPage {
  @Input() titulo: unknown = '';
  @Input() cuerpo: unknown = '';
  @Input() url: unknown = '';

  constructor(private readonly modalCtrl: ModalController) {}

  get tituloTexto(): string {
    return typeof this.titulo === 'string' ? this.titulo : '';
  }

  get cuerpoTexto(): string {
    return typeof this.cuerpo === 'string' ? this.cuerpo : '';
  }

  get enlace(): string {
    return enlaceMasInformacion(this.url);
  }

  closeModal(): void {
    // At the page's own route there is no dialog to close.
    this.modalCtrl.dismiss().catch(() => undefined);
  }
}
