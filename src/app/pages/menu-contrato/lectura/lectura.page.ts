/*
 * Asks for the contract's reading date when the page is created, and sends the customer's own
 * reading on request. A send needs a valid figure or a photo; camposLectura then encodes the
 * fields, the build check decides whether they may go out, and a success empties the form and the
 * photo. The photo is held outside the form, so the check has to look at both. The contract is
 * read from the session anew for each request.
 */
import { Component, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';

import { ACEPTAR } from '../../../common/alert-buttons';
import { textoFalloCamara } from '../../../common/camera-failure';
import { firstFailing } from '../../../common/form-check';
import { OneAction } from '../../../common/one-action';
import { pageAlive, whileAlive } from '../../../common/page-alive';
import { AppStrings } from '../../../config/app-strings';
import { DetalleContrato } from '../../../models/detalle-contrato';
import { RespuestaMensaje } from '../../../models/respuestas';
import { ApiWSRestService } from '../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../services/app-utilities.service';
import { mayChangeData } from '../../../services/data-change';
import { isRecord, textoDe } from '../../../common/reply-values';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import { camposLectura } from './campos-lectura';

/**
 * null is the value reset() leaves after a reading is sent; camposLectura turns it into empty
 * text.
 */
type LecturaForm = FormGroup<{ lectura: FormControl<string | null> }>;

/** The "Lectura" tab: the next reading date, and a reading sent as a figure, a photo or both. */
@Component({
  selector: 'app-lectura',
  templateUrl: './lectura.page.html',
  styleUrls: ['./lectura.page.css'],
  standalone: false,
})
export class LecturaPage implements OnInit {
  private readonly apiWSRestService = inject(ApiWSRestService);
  private readonly appUtilities = inject(AppUtilities);
  private readonly storageSesionService = inject(StorageSesionService);
  private readonly navCtrl = inject(NavController);

  protected readonly appConstants = AppStrings;

  lecturaForm!: LecturaForm;
  /**
   * A data URL as the camera helper delivers it, or empty for no photo.
   */
  foto = '';
  /**
   * Undefined until the reply comes, then the date, or empty text if the reply holds none.
   */
  fechaLectura?: string;
  // true = message hidden
  errorCampos = true;

  private readonly envio = new OneAction();
  private readonly opcionesFoto = new OneAction();
  private readonly ayuda = new OneAction();
  private readonly alive = pageAlive();

  constructor() {
    // Runs after the field initialisers, so the services and alive are ready. The form is not
    // built yet, and the request does not need it.
    this.getFechaLectura();
  }

  ngOnInit(): void {
    // One to five characters. Required makes the form invalid when empty, which enviarLectura
    // accepts if there is a photo.
    this.lecturaForm = new FormGroup({
      lectura: new FormControl<string | null>('', [Validators.required, Validators.minLength(1), Validators.maxLength(5)]),
    });
  }

  // Once per page: the tab keeps the date while the shell lives.
  getFechaLectura(): void {
    const id_contrato = textoDe(this.storageSesionService.getParametro('id_contrato'));
    void this.apiWSRestService.requestSesion(
      '/get_detalle_contrato',
      { id_contrato },
      (reply: DetalleContrato | null) => this.detalle_contrato_callback_success(reply),
      // The shell left before the date came: no alert on the screen now shown.
      whileAlive(this.alive, this.apiWSRestService.callback_error),
    );
  }

  /**
   * A reply that is not a record leaves empty text instead of undefined, which tells "no date"
   * from "still waiting".
   */
  detalle_contrato_callback_success(reply: DetalleContrato | null): void {
    this.fechaLectura = isRecord(reply) ? textoDe(reply.fecha_lectura) : '';
  }

  protected enviar(): void {
    void this.envio.run(() => this.enviarLectura());
  }

  protected abrirAyuda(): void {
    void this.ayuda.run(() => this.navCtrl.navigateForward('/info-modal-lectura'));
  }

  protected opciones(): void {
    void this.opcionesFoto.run(() => this.abrirOpcionesFoto());
  }

  /**
   * Checks, builds and sends, in that order, stopping without any change to the form or the photo
   * if a check fails.
   */
  async enviarLectura(): Promise<void> {
    // Either one is enough: an empty figure with a photo passes, "123" without a photo passes, and
    // neither of them fails and shows the message.
    const failing = firstFailing([['errorCampos', this.lecturaForm.valid || this.foto !== '']]);
    this.errorCampos = failing !== 'errorCampos';
    if (failing !== null) {
      return;
    }
    const id_contrato = textoDe(this.storageSesionService.getParametro('id_contrato'));
    // Cuts the data-URL head off, because camposLectura expects bare Base64 and uses empty text as
    // its sign for no photo.
    const foto = this.foto === '' ? '' : this.appUtilities.cleanExtraData(this.foto);
    const datos = this.appUtilities.serializeJSON({ ...camposLectura(id_contrato, this.lecturaForm.value.lectura, foto) });
    // Asked after the field check, so an incomplete reading shows its message in a developer build
    // too.
    if (!(await mayChangeData(this.appUtilities))) {
      return;
    }
    this.appUtilities.printConsoleLog('post_lectura. datos: ' + datos);
    // Awaited so that the action started in enviar covers the request call. A failure goes to the
    // shared callback, and what was entered stays.
    await this.apiWSRestService.requestSesion(
      '/post_lectura',
      datos,
      (reply: RespuestaMensaje | null) => this.lectura_callback_success(reply),
      this.apiWSRestService.callback_error,
    );
  }

  /**
   * Shows the server's message and clears the page for another reading. The customer stays on the
   * tab, as there is no navigation here.
   */
  lectura_callback_success(reply: RespuestaMensaje | null): void {
    void this.appUtilities.presentAlert('Aviso', textoDe(reply?.msg), [ACEPTAR]);
    this.lecturaForm.reset();
    // Has to be cleared on its own: a photo left behind would satisfy the next check and be sent
    // again.
    this.foto = '';
  }

  /**
   * Returns the promise of the camera helper, so that opciones can hand the whole action to run.
   */
  abrirOpcionesFoto(): Promise<void> {
    return this.appUtilities.abrirOpcionesCamara(
      this.foto,
      (photo) => this.obtenerImgResultado(photo),
      (error) => this.errorImgResultado(error),
    );
  }

  obtenerImgResultado(photo: string): void {
    this.foto = photo;
    // A photo alone makes the reading sendable, so a message from an earlier failed check no
    // longer applies.
    this.errorCampos = true;
  }

  errorImgResultado(error: unknown): void {
    // Drops an earlier photo as well; from here a send needs a valid figure again.
    this.foto = '';
    void this.appUtilities.presentAlert('Error', textoFalloCamara(error), [ACEPTAR]);
  }
}
