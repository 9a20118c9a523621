import { ChangeDetectorRef, Directive, ElementRef, HostListener, inject, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent, NavController } from '@ionic/angular';

import { ACEPTAR } from '../common/alert-buttons';
import { textoFalloCamara } from '../common/camera-failure';
import { positionFailureMessage, ZOOM_FOUND } from '../common/map-conventions';
import { OneAction } from '../common/one-action';
import { pageAlive } from '../common/page-alive';
import { isRecord, textoDe } from '../common/reply-values';
import { opcionesSelectPopover, quitarRolDeLista } from '../common/select-popover';
import { AppStrings } from '../config/app-strings';
import { Contrato } from '../models/contrato';
import { DatosUsuario } from '../models/datos-usuario';
import { RespuestaMensaje } from '../models/respuestas';
import { contratosDeRespuesta } from '../pages/listado-contratos/contratos-de-respuesta';
import { LatLng, MapMarker, MapPort, MapView } from '../platform/map.port';
import { PlatformPort } from '../platform/platform.port';
import { PositionPort } from '../platform/position.port';
import { ApiWSRestService } from '../services/api-ws-rest.service';
import { AppUtilities } from '../services/app-utilities.service';
import { mayChangeData } from '../services/data-change';
import { sessionHeld } from '../services/session-held';
import { StorageSesionService } from '../services/storage-sesion.service';
import { construirAveria, DatosReportante, LugarAveria, TIPOS_AVERIA, TIPOS_VIA } from './averia';
import { FormaInforme } from './forma-informe';
import { ErrorAveria, errorDeAveria, TEXTOS_ERROR_AVERIA, VALIDADORES_TELEFONO } from './errores-averia';

export type NewIncidentForm = FormGroup<{
  tipo_lugar: FormControl<string>;
  nombre: FormControl<string>;
  telefono: FormControl<string>;
  tipo_averia: FormControl<string>;
  descripcion: FormControl<string>;
}>;

/** The row the contract list always ends with: a place of the customer that is not in the list. */
export const NINGUN_CONTRATO: Contrato = Object.freeze({ id_contrato: '', nombre: '', direccion: '- Ninguno de estos contratos' });

/**
 * The fault report form and the incident report form: one form model, place choice, contract list,
 * map with its draggable marker, error texts, photo, send and success. Each page gives its `forma`,
 * which says only how it differs.
 */
@Directive()
export abstract class ReportFormPage implements OnInit, OnDestroy {
  protected readonly apiWSRestService = inject(ApiWSRestService);
  protected readonly appUtilities = inject(AppUtilities);
  protected readonly storageSesionService = inject(StorageSesionService);
  protected readonly navCtrl = inject(NavController);
  protected readonly platform = inject(PlatformPort);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly mapPort = inject(MapPort);
  protected readonly position = inject(PositionPort);
  private readonly alive = pageAlive();

  /** How this page differs from the other report form. */
  protected abstract get forma(): FormaInforme;

  protected readonly appConstants = AppStrings;
  protected readonly tiposVia = TIPOS_VIA;
  protected readonly tiposAveria = TIPOS_AVERIA;
  /** The two selects' popovers, named after their labels (set on init, when the page's `forma` is there). */
  protected opcionesTipoVia = opcionesSelectPopover('');
  protected opcionesTipoAveria = opcionesSelectPopover('');

  markerLatitud: number = AppStrings.default_map_position.lat;
  markerLongitud: number = AppStrings.default_map_position.lng;
  user_contracts: Contrato[] = [];
  rb_tipo_lugar: string = AppStrings.street_radio_value;
  readonly new_incident_form: NewIncidentForm = new FormGroup({
    tipo_lugar: new FormControl(AppStrings.street_radio_value as string, { nonNullable: true, validators: [Validators.required] }),
    nombre: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    telefono: new FormControl('', { nonNullable: true, validators: [...VALIDADORES_TELEFONO] }),
    tipo_averia: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    // Its validator depends on the page: set on init.
    descripcion: new FormControl('', { nonNullable: true }),
  });
  valor_tipo_via?: string;
  valor_nombre_via?: string;
  valor_municipio?: string;
  valor_direccion?: string;
  sended_form = false;
  valor_id_contrato?: string;
  user_data?: DatosUsuario;
  choosen_contract?: Contrato;
  foto = '';
  /** The map of the current place choice and its marker; a new map replaces both. */
  mapa?: MapView;
  marker?: MapMarker;

  @ViewChild(IonContent) protected content?: IonContent;
  @ViewChild('mapa') private mapElement?: ElementRef<HTMLElement>;

  // One tap, one action: for each control that opens something or sends.
  protected readonly envio = new OneAction();
  protected readonly eleccionContrato = new OneAction();
  protected readonly opcionesFoto = new OneAction();
  protected readonly informacion = new OneAction();
  protected readonly localizacion = new OneAction();

  async ngOnInit(): Promise<void> {
    this.opcionesTipoVia = opcionesSelectPopover(this.forma.etiquetas.tipoVia);
    this.opcionesTipoAveria = opcionesSelectPopover(this.forma.etiquetas.tipoAveria);
    if (this.forma.descripcionObligatoria) {
      this.new_incident_form.controls.descripcion.setValidators(Validators.required);
    }
    await this.platform.ready();
    this.loadMap();
    this.initialize_user_data();
  }

  ngOnDestroy(): void {
    this.mapa?.destroy();
  }

  @HostListener('document:ionPopoverWillPresent', ['$event'])
  protected onPopoverOpening(event: Event): void {
    quitarRolDeLista(event);
  }

  /** A new map in the map element, with the marker at the start position; it replaces the previous one. */
  loadMap(): void {
    // The street choice puts the map element back on screen in this same step: draw it first.
    this.changeDetector.detectChanges();
    this.mapa?.destroy();
    this.mapa = undefined;
    this.marker = undefined;
    const element = this.mapElement?.nativeElement;
    if (!element) {
      return;
    }
    const start = AppStrings.default_map_position;
    const { zoom, look } = this.forma.mapa;
    this.mapa = this.mapPort.createMap(element, { center: { lat: start.lat, lng: start.lng }, zoom, look });
    this.addMarker(this.mapa);
  }

  addMarker(map: MapView): void {
    const start = AppStrings.default_map_position;
    this.marker = map.addMarker({ position: { lat: start.lat, lng: start.lng }, icon: this.forma.mapa.icon, draggable: true });
    this.marker.onDragEnd((position) => this.updatePosicionMarker(position));
  }

  updatePosicionMarker(position: LatLng): void {
    this.markerLatitud = position.lat;
    this.markerLongitud = position.lng;
  }

  protected tapPosicion(): void {
    void this.localizacion.run(() => this.getPosition());
  }

  /** Puts the marker, and the point the report sends, on the phone's position; then checks it has an address. */
  async getPosition(): Promise<void> {
    let here: LatLng;
    try {
      here = await this.position.getCurrentPosition();
    } catch (error) {
      if (this.alive()) {
        await this.appUtilities.presentAlert('Aviso', positionFailureMessage(error), [ACEPTAR]);
      }
      return;
    }
    if (this.mapa) {
      // Zoom first: centring at the wide zoom and then zooming in would magnify its rounding to whole pixels.
      this.mapa.setZoom(ZOOM_FOUND);
      this.mapa.setCenter(here);
    }
    this.marker?.setPosition(here);
    this.updatePosicionMarker(here);
    await this.obtenerDireccion(here);
  }

  /** Only tells when no address is found for the position; a found one is neither shown nor sent. */
  async obtenerDireccion(position: LatLng): Promise<void> {
    const answer = await this.mapPort.reverseGeocode(position);
    // A form already left has no position to tell about.
    if (answer.results.length === 0 && this.alive()) {
      await this.appUtilities.presentAlert('Aviso', 'No se puede determinar la dirección de tu localización.', [ACEPTAR]);
    }
  }

  /** The one error text on screen, computed from the fields, so it follows them once the form was sent. */
  protected get errorTexto(): string | null {
    const error = this.sended_form ? this.errorActual() : null;
    return error === null ? null : TEXTOS_ERROR_AVERIA[error];
  }

  protected get isStreet(): boolean {
    return this.rb_tipo_lugar === AppStrings.street_radio_value;
  }

  initialize_user_data(): void {
    const user = this.storageSesionService.getParametro<DatosUsuario>('user_data');
    this.user_data = isRecord(user) ? user : undefined;
    if (this.user_data) {
      this.new_incident_form.patchValue({ nombre: textoDe(this.user_data.nombre), telefono: textoDe(this.user_data.telefono) });
    }
  }

  protected tapCalle(): void {
    void this.eleccionContrato.run(() => this.onStreetRadioClick());
  }

  protected tapContrato(): void {
    void this.eleccionContrato.run(() => this.onContractRadioClick());
  }

  async onStreetRadioClick(): Promise<void> {
    this.olvidarContrato();
    this.rb_tipo_lugar = AppStrings.street_radio_value;
    // A new map puts the marker back at the start, and the report goes from what the reporter sees.
    this.markerLatitud = AppStrings.default_map_position.lat;
    this.markerLongitud = AppStrings.default_map_position.lng;
    this.loadMap();
    this.new_incident_form.controls.tipo_lugar.setValue(AppStrings.street_radio_value);
  }

  async onContractRadioClick(): Promise<void> {
    this.rb_tipo_lugar = AppStrings.contract_radio_value;
    if (!this.forma.mapa.siempre) {
      // The map goes with the street choice: its markers, and the map itself.
      this.mapa?.clearMarkers();
      this.mapa?.destroy();
      this.mapa = undefined;
      this.marker = undefined;
    }
    const sesion = sessionHeld(this.storageSesionService);
    this.olvidarContrato();
    this.new_incident_form.controls.tipo_lugar.setValue(AppStrings.contract_radio_value);
    if (!sesion) {
      await this.appUtilities.presentAlert('Aviso', AppStrings.msg_iniciar_sesion_crear_incidencia, [
        // A tap beside the question counts as "Cancelar": back to the street, never left on an empty contract list.
        { text: 'Cancelar', role: 'cancel', handler: () => void this.eleccionContrato.run(() => this.onStreetRadioClick()) },
        { text: 'Aceptar', handler: () => void this.navCtrl.navigateRoot('/login') },
      ]);
      return;
    }
    await this.get_contratos();
  }

  /** The customer's contracts, with the session's own token; a reply that outlives its session is dropped. */
  async get_contratos(): Promise<void> {
    await this.apiWSRestService.requestSesion(
      '/get_contratos',
      '',
      (reply: unknown) => this.get_contratos_callback_success(reply),
      (failure) => this.get_contratos_callback_error(failure),
    );
  }

  get_contratos_callback_success(reply: unknown): void {
    this.user_contracts = [...contratosDeRespuesta(reply), { ...NINGUN_CONTRATO }];
  }

  get_contratos_callback_error(failure: unknown): void {
    this.appUtilities.printConsoleError('Hubo un problema al obtener el listado de contratos.', failure);
  }

  onChoosenContractRadioClick(entry: Contrato): void {
    this.choosen_contract = entry;
  }

  chg_radio_contratos(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === undefined || value === null) {
      return;
    }
    this.valor_id_contrato = String(value);
    // The row's own entry, whichever of the tap and the change came first.
    this.choosen_contract = this.user_contracts.find((c) => this.idDe(c) === this.valor_id_contrato) ?? this.choosen_contract;
    // A real contract fills the address with its supply address; "Ninguno" leaves it to be typed.
    this.valor_direccion = this.valor_id_contrato !== '' ? textoDe(this.choosen_contract?.direccion) : '';
  }

  protected idDe(entry: Contrato): string {
    return textoDe(entry.id_contrato);
  }

  chgTipoVia(event: Event): void {
    this.valor_tipo_via = this.valorDe(event);
  }

  // Functions held by fields: the template hands them to its place-input block as values.
  readonly chgNombreVia = (event: Event): void => {
    this.valor_nombre_via = this.valorDe(event);
  };

  readonly chgMunicipio = (event: Event): void => {
    this.valor_municipio = this.valorDe(event);
  };

  readonly chgDireccion = (event: Event): void => {
    this.valor_direccion = this.valorDe(event);
  };

  protected tapInfo(): void {
    void this.informacion.run(() => this.clickInfo());
  }

  async clickInfo(): Promise<void> {
    await this.appUtilities.presentAlert(
      'Aviso',
      AppStrings.msg_crear_incidencia,
      [{ ...ACEPTAR, handler: () => this.appUtilities.printConsoleLog('Opcion cancelar pulsada') }],
      [{ label: 'cssClass', value: 'custom-alertInfo' }],
    );
  }

  protected tapFoto(): void {
    void this.opcionesFoto.run(() => this.abrirOpcionesFoto());
  }

  async abrirOpcionesFoto(): Promise<void> {
    await this.appUtilities.abrirOpcionesCamara(
      this.foto,
      (photo) => this.obtenerImgResultado(photo),
      (error) => this.errorImgResultado(error),
    );
  }

  obtenerImgResultado(photo: string): void {
    this.foto = typeof photo === 'string' ? photo : '';
  }

  errorImgResultado(error: unknown): void {
    this.foto = '';
    void this.appUtilities.presentAlert('Aviso', textoFalloCamara(error), [ACEPTAR]);
  }

  protected tapEnviar(): void {
    void this.envio.run(() => this.enviarCorte());
  }

  async enviarCorte(): Promise<void> {
    this.sended_form = true;
    if (this.errorActual() !== null) {
      // Not awaited: the send button is free again at once, while the page scrolls to the error.
      void this.content?.scrollToBottom(300);
      return;
    }
    const body = this.appUtilities.serializeJSON(construirAveria(this.lugar(), this.datosReportante(), this.adjunto()));
    if (!(await mayChangeData(this.appUtilities))) {
      return;
    }
    // Anonymous on purpose: a report goes without the session token, also from a customer.
    await this.apiWSRestService.requestWSPost('/post_averia', body, '', (reply: RespuestaMensaje | null) =>
      this.averias_callback_success(reply),
    );
  }

  async averias_callback_success(reply: RespuestaMensaje | null): Promise<void> {
    this.sended_form = false;
    await this.appUtilities.presentAlert('Información', textoDe(isRecord(reply) ? reply.msg : undefined), [
      {
        ...ACEPTAR,
        handler: () => {
          this.new_incident_form.reset({ tipo_lugar: '', nombre: '', telefono: '', tipo_averia: '', descripcion: '' });
          // Left while the report was on its way: the screen now shown stays.
          if (this.alive()) {
            void this.navCtrl.navigateRoot(sessionHeld(this.storageSesionService) ? '/listado-contratos' : '/login');
          }
        },
      },
    ]);
  }

  protected errorActual(): ErrorAveria | null {
    const form = this.new_incident_form.getRawValue();
    return errorDeAveria(
      {
        tipo_lugar: form.tipo_lugar,
        valor_tipo_via: this.valor_tipo_via,
        valor_nombre_via: this.valor_nombre_via,
        valor_municipio: this.valor_municipio,
        valor_id_contrato: this.valor_id_contrato,
        valor_direccion: this.valor_direccion,
        nombre: form.nombre,
        telefono: form.telefono,
        tipo_averia: form.tipo_averia,
        descripcion: form.descripcion,
      },
      this.forma.descripcionObligatoria,
    );
  }

  private lugar(): LugarAveria {
    if (this.new_incident_form.controls.tipo_lugar.value === AppStrings.contract_radio_value) {
      return { tipo_lugar: 'HOGAR', direccion: this.valor_direccion ?? '', id_contrato: this.valor_id_contrato ?? '' };
    }
    return {
      tipo_lugar: 'CALLE',
      lat: this.markerLatitud,
      lng: this.markerLongitud,
      tipo_via: this.valor_tipo_via ?? '',
      nombre_via: this.valor_nombre_via ?? '',
      municipio: this.valor_municipio ?? '',
    };
  }

  private datosReportante(): DatosReportante {
    const { nombre, telefono, tipo_averia, descripcion } = this.new_incident_form.getRawValue();
    return { nombre, telefono, tipo_averia, descripcion };
  }

  private adjunto(): string {
    return this.foto === '' ? '' : this.appUtilities.cleanExtraData(this.foto);
  }

  private olvidarContrato(): void {
    this.choosen_contract = undefined;
    this.valor_id_contrato = undefined;
    this.valor_direccion = undefined;
  }

  private valorDe(event: Event): string {
    return textoDe((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }
}
