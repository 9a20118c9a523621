/*
 * Runs the suggestions form: it fills or clears the fields by session, takes an optional photo,
 * checks the text and posts it. A send goes from enviarSugerencia to enviarWS, which stops at the
 * first failing field, asks mayChangeData and then posts; the success callback shows the reply,
 * empties the form and navigates. The photo and the chosen type live outside the form group, in
 * foto and valorTipoActuacion, and are joined to the fields only when the body is built. Sending
 * and the photo options each run through a OneAction of their own.
 */
import { Component, inject, OnInit, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent, NavController, ViewWillEnter } from '@ionic/angular';

import { OneAction } from '../../../common/one-action';
import { pageAlive } from '../../../common/page-alive';
import { AppStrings } from '../../../config/app-strings';
import { DatosUsuario } from '../../../models/datos-usuario';
import { RespuestaMensaje } from '../../../models/respuestas';
import { ApiWSRestService } from '../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../services/app-utilities.service';
import { mayChangeData } from '../../../services/data-change';
import { isRecord, textoDe } from '../../../common/reply-values';
import { sessionHeld } from '../../../services/session-held';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import { checkSugerencia, ErrorSugerencia, paresSugerencia } from './sugerencia';
import { ACEPTAR } from '../../../common/alert-buttons';
import { VALIDADORES_EMAIL } from '../../../common/email-address';
import { textoFalloCamara } from '../../../common/camera-failure';

type SugerenciasForm = FormGroup<{
  nombre: FormControl<string>;
  apellidos: FormControl<string>;
  mensaje: FormControl<string>;
  email: FormControl<string>;
}>;

export interface OpcionActuacion {
  label: string;
  value: string;
  selected: boolean;
}

/** The "Peticiones" tab: a petition, complaint or suggestion, with or without a session. */
@Component({
  selector: 'app-sugerencias',
  templateUrl: './sugerencias.page.html',
  styleUrls: ['./sugerencias.page.css'],
  standalone: false,
})
export class SugerenciasPage implements OnInit, ViewWillEnter {
  private readonly apiWSRestService = inject(ApiWSRestService);
  private readonly appUtilities = inject(AppUtilities);
  private readonly storageSesionService = inject(StorageSesionService);
  private readonly navCtrl = inject(NavController);

  /**
   * Optional, because the view query has no value until the view has been created.
   */
  @ViewChild(IonContent) private content?: IonContent;

  protected readonly appConstants = AppStrings;

  sugerenciasForm!: SugerenciasForm;
  valorTipoActuacion = 'PET';
  valorTipoActuacionTXT = 'Petición';
  readonly opcionesTipoActuacion: OpcionActuacion[] = [
    { label: 'Petición', value: 'PET', selected: true },
    { label: 'Queja', value: 'QJA', selected: false },
    { label: 'Sugerencia', value: 'SHS', selected: false },
  ];
  /**
   * The photo as the camera helper returns it, or empty for none; its extra head is removed only
   * when the body is built.
   */
  foto = '';
  user_data: DatosUsuario | null = null;

  // true = label hidden
  errorNom = true;
  errorApe = true;
  errorEmail = true;
  errorMen = true;

  private readonly envio = new OneAction();
  private readonly opcionesFoto = new OneAction();
  private readonly alive = pageAlive();

  ngOnInit(): void {
    // nonNullable makes reset() return each control to '' instead of null, which the comparisons
    // with '' in checkSugerencia rely on.
    const required = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });
    this.sugerenciasForm = new FormGroup({
      nombre: required(),
      apellidos: required(),
      mensaje: required(),
      email: new FormControl('', { nonNullable: true, validators: VALIDADORES_EMAIL }),
    });
    // Must follow the creation of the form, whose controls it writes to.
    this.initialize_user_data();
  }

  /** The first view-enter comes once the page's controls are ready, after they can be typed in: ngOnInit filled the form. */
  private shownBefore = false;

  ionViewWillEnter(): void {
    // The first enter is skipped because a visitor may already have typed, and filling again would
    // reset the form.
    if (this.shownBefore) {
      this.initialize_user_data();
    }
    this.shownBefore = true;
  }

  /** With a session the name and e-mail come from it again; without one, what was typed is cleared. */
  initialize_user_data(): void {
    const record = this.storageSesionService.getParametro<DatosUsuario>('user_data');
    const controls = this.sugerenciasForm.controls;
    if (isRecord(record)) {
      this.user_data = record;
      controls.nombre.setValue(textoDe(record.nombre));
      controls.email.setValue(textoDe(record.email));
    } else {
      this.user_data = null;
      this.sugerenciasForm.reset();
      this.mostrarError(null);
    }
  }

  chgTipoActuacion(value: unknown): void {
    // Only a value from the list is taken: 'QJA' is stored, while an unknown value leaves the
    // earlier choice in place.
    const opcion = this.opcionesTipoActuacion.find((o) => o.value === value);
    if (opcion) {
      this.valorTipoActuacion = opcion.value;
    }
  }

  abrirOpcionesFoto(): void {
    void this.opcionesFoto.run(() =>
      this.appUtilities.abrirOpcionesCamara(
        this.foto,
        (foto) => this.obtenerImgResultado(foto),
        (error) => this.errorImgResultado(error),
      ),
    );
  }

  obtenerImgResultado(foto: string): void {
    // The value is checked at run time as well; anything but a string counts as no photo.
    this.foto = typeof foto === 'string' ? foto : '';
  }

  errorImgResultado(error: unknown): void {
    this.foto = '';
    void this.appUtilities.presentAlert('Aviso', textoFalloCamara(error), [ACEPTAR]);
  }

  enviarSugerencia(): void {
    void this.envio.run(() => this.enviarWS());
  }

  private async enviarWS(): Promise<void> {
    // getRawValue also includes disabled controls, which `value` would leave out.
    const campos = this.sugerenciasForm.getRawValue();
    const error = checkSugerencia(campos);
    // Called on success too: null hides a label left over from an earlier attempt.
    this.mostrarError(error);
    if (error !== null) {
      // Not awaited: a tap during the scroll checks the form again.
      void this.content?.scrollToBottom(300);
      return;
    }
    // Without a photo an empty string is passed on, and paresSugerencia then leaves both photo
    // fields empty.
    const body = this.appUtilities.serializeJSON(
      paresSugerencia(campos, this.valorTipoActuacion, this.foto !== '' ? this.appUtilities.cleanExtraData(this.foto) : ''),
    );
    // Asked after the form has passed and before anything is posted; a refusal leaves the fields
    // as they were.
    if (!(await mayChangeData(this.appUtilities))) {
      return;
    }
    // The success alert is part of the send: the button stays quiet until it is closed.
    let closed: Promise<void> | undefined;
    await this.apiWSRestService.requestWSPost(
      '/post_sugerencia',
      body,
      '',
      (reply: RespuestaMensaje | null) => (closed = this.sugerencias_callback_success(reply)),
      this.apiWSRestService.callback_error,
    );
    // If the success callback was not called, closed is still undefined and this ends at once.
    await closed;
  }

  /** However the alert is closed, the form is emptied and the app goes on, so a filled form is never sent twice. */
  async sugerencias_callback_success(reply: RespuestaMensaje | null): Promise<void> {
    this.appUtilities.printConsoleLog('Sugerencia enviada.');
    // A null reply, or one that is not a record, goes through textoDe as undefined and gives an
    // empty message.
    await this.appUtilities.presentAlertClosed('Información', textoDe(isRecord(reply) ? reply.msg : undefined), [ACEPTAR]);
    this.sugerenciasForm.reset();
    // Left while the message was on its way: the screen now shown stays.
    if (this.alive()) {
      // The session is looked up after the alert has closed, so the target follows its state at
      // that moment.
      await this.navCtrl.navigateRoot(sessionHeld(this.storageSesionService) ? '/listado-contratos' : '/login');
    }
  }

  /**
   * At most one label shows: 'errorApe' sets errorApe to false and the other three to true, and
   * null sets all four to true.
   */
  private mostrarError(flag: ErrorSugerencia | null): void {
    this.errorNom = flag !== 'errorNom';
    this.errorApe = flag !== 'errorApe';
    this.errorEmail = flag !== 'errorEmail';
    this.errorMen = flag !== 'errorMen';
  }
}
