import { Component, OnInit, inject } from '@angular/core';

import { RespuestaError } from '../../models/respuestas';
import { RespuestaNumNotificaciones } from '../../models/num-notificaciones';
import { ApiWSRestService } from '../../services/api-ws-rest.service';
import { AppUtilities } from '../../services/app-utilities.service';
import { StorageSesionService } from '../../services/storage-sesion.service';
import { badgeNotificaciones } from './badge-notificaciones';

/**
 * The profile's tab shell. Tab shells are plain ion-tabs pages over child routes: ion-tabs creates a
 * tab's page the first time the tab is shown and keeps it while the shell lives, and showing it again
 * runs only the page's ionViewWillEnter. The shell itself stays the same instance while the address
 * moves between its tabs (the route is reused), so going to another tab of a shell already shown, from
 * its tab bar or from the customer bar, only switches tabs; on init runs once per creation of the shell.
 * When the whole shell is shown again, `appTabsReentry` runs the visible tab's ionViewWillEnter.
 */
@Component({
  selector: 'app-perfil',
  templateUrl: './perfil.page.html',
  styleUrls: ['./perfil.page.css'],
  standalone: false,
})
export class PerfilPage implements OnInit {
  readonly utilities = inject(AppUtilities);
  private readonly apiWSRestService = inject(ApiWSRestService);
  private readonly storageSesionService = inject(StorageSesionService);

  num_notificaciones: unknown = null;
  hiddeBtnLabel: unknown = null;

  ngOnInit(): void {
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
    void this.get_num_notificaciones();
  }

  get badge(): string | null {
    return badgeNotificaciones(this.num_notificaciones);
  }

  async get_num_notificaciones(): Promise<void> {
    await this.apiWSRestService.requestSesion(
      '/get_num_notificaciones',
      '',
      (reply: RespuestaNumNotificaciones | null) => this.num_notificaciones_callback_success(reply),
      (failure: RespuestaError) => this.num_notificaciones_callback_error(failure),
      false,
    );
  }

  num_notificaciones_callback_success(reply: RespuestaNumNotificaciones | null): void {
    this.num_notificaciones = reply !== null && typeof reply === 'object' ? (reply.num_notificaciones ?? null) : null;
  }

  num_notificaciones_callback_error(failure: RespuestaError): void {
    this.utilities.printConsoleError('Hubo un problema al obtener el número de notificaciones.', failure);
  }
}
