import { Component, OnInit } from '@angular/core';

import { RespuestaPdf } from '../models/respuestas';
import { ApiWSRestService } from '../services/api-ws-rest.service';
import { AppUtilities } from '../services/app-utilities.service';
import { ParamList } from '../services/request-body';
import { isRecord } from '../common/reply-values';

type BodyForm = 'lista' | 'texto' | 'vacio';

/**
 * Browser-test build only: calls the shared services as the pages do, with the values typed in, and
 * shows what came back.
 */
@Component({
  selector: 'app-harness',
  templateUrl: './harness.page.html',
  styleUrls: ['./harness.page.css'],
  standalone: false,
})
export class HarnessPage implements OnInit {
  ruta = '/eco';
  ruta2 = '/eco2';
  forma: BodyForm = 'lista';
  cuerpo = '';
  token = '';
  respuestas: string[] = [];
  avisoCuerpo = '';

  foto = '';
  errorFoto = '';

  idPdf = '';
  sinAbrir = false;

  direccion = '';
  destino = '_blank';
  mensaje = '';
  alto = 0;

  constructor(
    private readonly apiWSRestService: ApiWSRestService,
    readonly appUtilities: AppUtilities,
  ) {}

  ngOnInit(): void {
    this.alto = this.appUtilities.getAlto();
  }

  post(ruta = this.ruta): void {
    const body = this.body();
    if (body === undefined) {
      return;
    }
    void this.apiWSRestService.requestWSPost(
      ruta,
      body,
      this.token,
      (reply: unknown) => this.respuesta_callback_success(ruta, reply),
      this.apiWSRestService.callback_error,
    );
  }

  get(): void {
    void this.apiWSRestService.requestWSGet(
      this.ruta,
      (reply: unknown) => this.respuesta_callback_success(this.ruta, reply),
      this.apiWSRestService.callback_error,
    );
  }

  dosALaVez(): void {
    this.post(this.ruta);
    this.post(this.ruta2);
  }

  respuesta_callback_success(ruta: string, reply: unknown): void {
    this.respuestas = [...this.respuestas, `${ruta} ${JSON.stringify(reply)}`];
  }

  adjuntarFoto(): void {
    void this.appUtilities.abrirOpcionesCamara(
      this.foto,
      (foto) => {
        this.foto = foto;
        this.errorFoto = '';
      },
      (error) => (this.errorFoto = error instanceof Error ? error.message : String(error)),
    );
  }

  descargarPdf(): void {
    const id = this.idPdf;
    void this.apiWSRestService.requestWSPost(
      this.ruta,
      { id_factura: id },
      this.token,
      (reply: RespuestaPdf) => void this.appUtilities.saveAndOpenPdf(reply?.pdf, 'Factura_QuelvarGestion_' + id + '.pdf', !this.sinAbrir),
      this.apiWSRestService.callback_error,
    );
  }

  abrirPagina(): void {
    this.appUtilities.openWindow(this.direccion, this.destino);
  }

  avisoInformativo(): void {
    void this.appUtilities.presentToastInfo(this.mensaje);
  }

  /** The body in the chosen form; a list is typed as a JSON record whose key order is kept. */
  private body(): ParamList | string | undefined {
    this.avisoCuerpo = '';
    if (this.forma === 'vacio') {
      return '';
    }
    if (this.forma === 'texto') {
      return this.cuerpo;
    }
    try {
      const parsed: unknown = JSON.parse(this.cuerpo || '{}');
      if (isRecord(parsed)) {
        return parsed as ParamList;
      }
    } catch {
      // reported below
    }
    this.avisoCuerpo = 'El cuerpo no es un registro JSON';
    return undefined;
  }
}
