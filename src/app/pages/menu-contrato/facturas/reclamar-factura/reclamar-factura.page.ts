/*
 * Sends a claim about the invoice named in the route. A submit goes through a field check, then
 * the body is built from the form, the chosen reason, the photo and the contract in the session,
 * then a build check decides whether it may be sent. A success clears the form and photo and
 * offers the way back to the invoices, while a failure goes to the API service's shared callback.
 * The reason and the photo live outside the form group, so resetting the form does not touch them.
 */
import { Component, inject, OnInit, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent, NavController, SelectCustomEvent } from '@ionic/angular';

import { ACEPTAR } from '../../../../common/alert-buttons';
import { textoFalloCamara } from '../../../../common/camera-failure';
import { firstFailing } from '../../../../common/form-check';
import { OneAction } from '../../../../common/one-action';
import { pageAlive } from '../../../../common/page-alive';
import { AppStrings } from '../../../../config/app-strings';
import { RespuestaMensaje } from '../../../../models/respuestas';
import { ApiWSRestService } from '../../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../../services/app-utilities.service';
import { mayChangeData } from '../../../../services/data-change';
import { isRecord, textoDe } from '../../../../common/reply-values';
import { StorageSesionService } from '../../../../services/storage-sesion.service';
import { camposReclamacion } from './campos-reclamacion';

/**
 * Both values may be null because reset() puts null in the controls after a claim is sent.
 */
type ReclamarForm = FormGroup<{ lectura: FormControl<string | null>; descripcion: FormControl<string | null> }>;

/**
 * One entry of the reason list: label is the text for the customer, value is what travels as the
 * reason.
 */
export interface TipoMotivo {
  label: string;
  value: string;
}

// The billing system's own codes; "112" was added last and stays last.
export const TIPOS_MOTIVO: readonly TipoMotivo[] = [
  { label: 'Aumento de consumo', value: '111' },
  { label: 'Facturación por estimación', value: '113' },
  { label: 'Error en la lectura', value: '211' },
  { label: 'Mal datos en contrato', value: '212' },
  { label: 'Otros', value: '901' },
  { label: 'Facturación por evaluación', value: '112' },
];

/** A claim about one invoice: a reason, a description, and optionally a reading and a photo. */
@Component({
  selector: 'app-reclamar-factura',
  templateUrl: './reclamar-factura.page.html',
  styleUrls: ['./reclamar-factura.page.css'],
  standalone: false,
})
export class ReclamarFacturaPage implements OnInit {
  /**
   * Optional, since it is unset until the view exists; hence the "?." where it is used.
   */
  @ViewChild(IonContent) private content?: IonContent;

  /**
   * Field initialisers run from top to bottom, so this group must stay above direccion_contrato,
   * which already uses the session.
   */
  private readonly apiWSRestService = inject(ApiWSRestService);
  readonly appUtilities = inject(AppUtilities);
  private readonly storageSesionService = inject(StorageSesionService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);

  protected readonly appConstants = AppStrings;

  direccion_contrato = textoDe(this.storageSesionService.getParametro('direccion_contrato'));
  hiddeBtnLabel: unknown = null;
  /**
   * Filled from the route in ngOnInit; stays empty when the parameter is missing.
   */
  id_factura = '';
  fecha_factura = '';
  readonly opciontesTiposMotivos = TIPOS_MOTIVO;
  /**
   * Must be a value of TIPOS_MOTIVO. "111" is its first entry, and it is what goes out if the
   * customer does not touch the list.
   */
  valorTipoMotivo = '111';
  /**
   * Assigned in ngOnInit, so nothing may read it from a field initialiser or a constructor.
   */
  reclamarForm!: ReclamarForm;
  /**
   * The photo as the camera helper delivers it, data-URL head included; empty means no photo.
   */
  foto = '';
  // true = message hidden
  errorCampoDescripcion = true;

  protected readonly opcionesSelect = { cssClass: 'opciones-motivo' };

  /**
   * One object for each action, so sending, the photo options and the help page share no state.
   */
  private readonly envio = new OneAction();
  private readonly opcionesFoto = new OneAction();
  private readonly ayuda = new OneAction();
  /**
   * A function, to be called at the moment of the decision; a result stored earlier would be out
   * of date.
   */
  private readonly alive = pageAlive();

  ngOnInit(): void {
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
    const params = this.route.snapshot.paramMap;
    this.id_factura = params.get('id_factura') ?? '';
    this.fecha_factura = params.get('fecha_emision') ?? '';
    // The description is required. The reading may stay empty, and its limit is five characters.
    this.reclamarForm = new FormGroup({
      lectura: new FormControl<string | null>('', [Validators.maxLength(5)]),
      descripcion: new FormControl<string | null>('', [Validators.required]),
    });
  }

  onTipoMotivo(event: SelectCustomEvent<string>): void {
    this.valorTipoMotivo = String(event.detail.value);
  }

  /** "ENVIAR" and the reading field's send key. */
  protected enviar(): void {
    // The whole send, request included, is the promise handed to run; void marks that nobody waits
    // for it here.
    void this.envio.run(() => this.reclamarFactura());
  }

  /**
   * Checks the description and goes on to reclamarWS only when it is there. With an empty one,
   * firstFailing gives back "errorCampoDescripcion", the flag turns false and its message appears;
   * with a filled one it gives null and the flag turns true again, hiding an earlier message.
   */
  async reclamarFactura(): Promise<void> {
    const failing = firstFailing([['errorCampoDescripcion', this.reclamarForm.controls.descripcion.valid]]);
    this.errorCampoDescripcion = failing !== 'errorCampoDescripcion';
    if (failing !== null) {
      // The message sits under the button, out of sight on a small screen.
      void this.content?.scrollToBottom(300);
      return;
    }
    await this.reclamarWS();
  }

  /**
   * Builds the body and sends it. The field check is not repeated here, so callers go through
   * reclamarFactura.
   */
  async reclamarWS(): Promise<void> {
    // After an earlier success both can be null; the description is turned into empty text below,
    // the reading is passed on as it is.
    const { lectura, descripcion } = this.reclamarForm.getRawValue();
    // Built before the wait that follows, so a change made in the form meanwhile does not get into
    // this claim.
    const body = this.appUtilities.serializeJSON(
      camposReclamacion({
        motivo: this.valorTipoMotivo,
        id_factura: this.id_factura,
        descripcion: descripcion ?? '',
        id_contrato: textoDe(this.storageSesionService.getParametro('id_contrato')),
        lectura,
        fotoBase64: this.foto === '' ? '' : this.appUtilities.cleanExtraData(this.foto),
      }),
    );
    // In a developer build this tells the user and answers false. Leaving here keeps the form and
    // the photo as they were.
    if (!(await mayChangeData(this.appUtilities))) {
      return;
    }
    // Awaited so that the action started in enviar lasts as long as the request call. Only the
    // success callback clears the form, so after a failure the customer can send again without
    // retyping.
    await this.apiWSRestService.requestSesion(
      '/reclamar_facturas',
      body,
      (reply: RespuestaMensaje | null) => this.reclamar_callback_success(reply),
      this.apiWSRestService.callback_error,
    );
  }

  /**
   * Shows the server's message and empties the form at once, without waiting for the alert to be
   * closed. A reply that is not a record gives an alert with empty text.
   */
  reclamar_callback_success(reply: RespuestaMensaje | null): void {
    // Belongs to this one alert: a second run of its handler finds it true and does not navigate
    // again.
    let vuelta = false;
    void this.appUtilities.presentAlert('Aviso', isRecord(reply) ? textoDe(reply.msg) : '', [
      {
        ...ACEPTAR,
        // Added on top of the shared button, whose text and role are kept.
        handler: () => {
          // Left while the claim was on its way: the screen now shown (maybe another claim) stays.
          if (!vuelta && this.alive()) {
            vuelta = true;
            void this.navCtrl.navigateForward('/menu-contrato/facturas');
          }
        },
      },
    ]);
    // Sent: a second claim starts empty, with the reason chosen before.
    this.reclamarForm.reset();
    // Not part of the form group, so reset() leaves it; without this line the next claim would
    // carry the old photo.
    this.foto = '';
  }

  protected abrirAyudaLectura(): void {
    void this.ayuda.run(() => this.navCtrl.navigateForward('/info-modal-lectura'));
  }

  /**
   * Hands the current photo to the camera helper, along with the two callbacks that store a new
   * one or report a failure.
   */
  abrirOpcionesFoto(): void {
    void this.opcionesFoto.run(() =>
      this.appUtilities.abrirOpcionesCamara(
        this.foto,
        (photo) => this.obtenerImgResultado(photo),
        (error) => this.errorImgResultado(error),
      ),
    );
  }

  obtenerImgResultado(photo: string): void {
    this.foto = photo;
  }

  /**
   * A failure also drops a photo taken before, so the next claim goes without one unless it is
   * taken again.
   */
  errorImgResultado(error: unknown): void {
    this.foto = '';
    void this.appUtilities.presentAlert('Aviso', textoFalloCamara(error), [ACEPTAR]);
  }
}
