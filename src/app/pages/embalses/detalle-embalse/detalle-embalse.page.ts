import { Component, inject, OnInit } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';

import { pageAlive } from '../../../common/page-alive';
import { Embalse } from '../../../models/embalse';
import { EstadoEmbalses } from '../../../models/estado-embalses';
import { sessionHeld } from '../../../services/session-held';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import { EmbalsesFeedService } from '../embalses-feed.service';
import { fraccionNivel, nombreMostrado } from '../estado-embalses';

export const ERROR_DETALLE = 'Error al obtener detalle de embalses';

@Component({
  selector: 'app-detalle-embalse',
  templateUrl: './detalle-embalse.page.html',
  styleUrls: ['./detalle-embalse.page.css'],
  standalone: false,
})
export class DetalleEmbalsePage implements OnInit, ViewWillEnter {
  private readonly storageSesionService = inject(StorageSesionService);
  private readonly feed = inject(EmbalsesFeedService);

  /** Read once when the page is created: the bar stays as it was while the page lives. */
  isUserData = false;
  hiddeBtnLabel: unknown = null;
  /** The reservoirs of the last document read, in document order. */
  arrayEmbalses: Embalse[] = [];
  /** The root's total of the last document that had one; unset until then. */
  volumenTotal: string | undefined;

  private sent = 0;
  private shown = 0;
  private readonly alive = pageAlive();

  ngOnInit(): void {
    this.isUserData = sessionHeld(this.storageSesionService);
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
  }

  ionViewWillEnter(): void {
    void this.getDetalleEmbalses();
  }

  async getDetalleEmbalses(): Promise<void> {
    const order = ++this.sent;
    // Only the newest fetch of a page still there may say that it failed.
    const estado = await this.feed.getDetalleEmbalses(ERROR_DETALLE, () => this.alive() && order === this.sent);
    // An older reply that comes in after a newer one was shown would put stale figures back.
    if (!estado || !this.alive() || order < this.shown) {
      return;
    }
    this.shown = order;
    this.lecturaXlm(estado);
  }

  lecturaXlm(estado: EstadoEmbalses): void {
    this.arrayEmbalses = estado.embalses;
    if (estado.volumenTotal !== undefined) {
      this.volumenTotal = estado.volumenTotal;
    }
  }

  parseNombreEmbalse(nombre: string): string {
    return nombreMostrado(nombre);
  }

  protected barra(nivel: string): number {
    return fraccionNivel(nivel);
  }
}
