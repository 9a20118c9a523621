import { ChangeDetectorRef, Component, ElementRef, inject, ViewChild } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';

import { pageAlive, whileAlive } from '../../../common/page-alive';
import { environment } from '../../../config/environment';
import { RespuestaConsumos } from '../../../models/consumo';
import { ApiWSRestService } from '../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../services/app-utilities.service';
import { textoDe } from '../../../common/reply-values';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import { anchoTira, Barra, construirGrafica, escalaDe, formatFecha, monthLabelLeft, RULE_TOPS, SCROLL_PER_MONTH } from './consumos-chart';

/** The "Consumos" tab: the contract's monthly consumption as a bar chart, and its daily average. */
@Component({
  selector: 'app-consumos',
  templateUrl: './consumos.page.html',
  styleUrls: ['./consumos.page.css'],
  standalone: false,
})
export class ConsumosPage implements ViewWillEnter {
  private readonly apiWSRestService = inject(ApiWSRestService);
  private readonly appUtilities = inject(AppUtilities);
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild('scrollConsumo') private strip?: ElementRef<HTMLElement>;

  readonly id_contrato = textoDe(inject(StorageSesionService).getParametro('id_contrato'));
  maxDato = 0;
  consumo_medio: string | number = 0;
  arrDatosConsumo: Barra[] = [];
  arrDatosConsumoFecha: string[] = [];
  protected escala = escalaDe(0);

  protected readonly ruleTops = RULE_TOPS;
  protected readonly labelLeft = monthLabelLeft;
  protected readonly ancho = anchoTira;

  // Only the latest request draws: an earlier one answering late would bring an older picture.
  private ultimaPeticion = 0;
  private readonly alive = pageAlive();

  ionViewWillEnter(): void {
    this.arrDatosConsumo = [];
    this.arrDatosConsumoFecha = [];
    this.maxDato = 0;
    this.consumo_medio = 0;
    this.escala = escalaDe(0);
    this.obtenerConsumos(this.id_contrato);
  }

  obtenerConsumos(id_contrato: string): void {
    const peticion = ++this.ultimaPeticion;
    void this.apiWSRestService.requestSesion(
      '/get_consumos',
      { id_contrato, pagina: '' },
      (reply: RespuestaConsumos | null) => {
        if (peticion === this.ultimaPeticion) {
          this.consumos_callback_success(reply);
        }
      },
      // The shell left before the figures came: no alert on the screen now shown.
      whileAlive(this.alive, this.apiWSRestService.callback_error),
    );
  }

  consumos_callback_success(reply: RespuestaConsumos | null): void {
    const grafica = construirGrafica(reply);
    this.maxDato = grafica.maxDato;
    this.consumo_medio = grafica.consumo_medio;
    this.arrDatosConsumo = grafica.barras;
    this.arrDatosConsumoFecha = grafica.arrDatosConsumoFecha;
    this.escala = grafica.escala;
    // A page already gone (its shell left for the contracts list) has no strip to scroll.
    if (grafica.barras.length > 0 && this.alive()) {
      // The bars must be in the strip before it can scroll to them.
      this.changes.detectChanges();
      this.strip?.nativeElement.scrollBy({ left: SCROLL_PER_MONTH * grafica.barras.length, behavior: 'instant' });
    }
  }

  readonly formatFecha = formatFecha;

  clickConsejos(): void {
    void this.appUtilities.openWindow(environment.URL_CONSEJOS);
  }
}
