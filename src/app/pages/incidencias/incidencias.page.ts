/*
 * Draws the feed's incidents and planned cuts as map markers and lets the user filter them, find
 * an address or go to the current position. A successful update builds the map and adds the
 * markers once it first goes idle; a failed one reports the error and builds the map without them.
 * Each marker's title names its kind, and the filter later reads the kind back from it. Locating
 * and searching both end in the same step, which moves the map and counts the markers in view.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';

import { clasificar, formatoActualizacion, type ClaseIncidencia } from '../../common/incidencias-red';
import {
  BROWSER_MAP,
  LOCATE_PICTURE,
  MARKER_PICTURES,
  TITLE_POSITION,
  ZOOM_FOUND,
  browserIcon,
  countInside,
  nearbyMessage,
  positionFailureMessage,
  withRegion,
} from '../../common/map-conventions';
import { ACEPTAR } from '../../common/alert-buttons';
import { OneAction } from '../../common/one-action';
import { safeMarkup } from '../../common/safe-markup';
import { AppStrings } from '../../config/app-strings';
import type { IncidenciaRed } from '../../models/incidencia-red';
import type { RespuestaError } from '../../models/respuestas';
import { type LatLng, type MapMarker, type MarkerIcon, type Unsubscribe } from '../../platform/map.port';
import { PositionPort } from '../../platform/position.port';
import { failureMessage } from '../../services/reply-outcome';
import { IncidentMapPage } from '../incident-map-page';

type FiltroValor = 'incidencias' | 'cortesHoy' | 'cortesMan';

interface Clase {
  titulo: string;
  filtro: FiltroValor;
}

/**
 * The titles are also keys: onTypeInc finds a marker's kind by its title, so they must stay
 * different from one another.
 */
const CLASES: Record<ClaseIncidencia, Clase> = {
  incidencia: { titulo: 'INCIDENCIA', filtro: 'incidencias' },
  corteHoy: { titulo: 'CORTE PROGRAMADO EN CURSO', filtro: 'cortesHoy' },
  corteManana: { titulo: 'CORTE PROGRAMADO MAÑANA', filtro: 'cortesMan' },
};

// The filter dialog is open by then on any phone; a dialog opened later gets no legend.
const LEGEND_DELAY_MS = 500;

/** The public map of network incidents and today's and tomorrow's planned cuts. */
@Component({
  selector: 'app-incidencias',
  templateUrl: './incidencias.page.html',
  styleUrls: ['../map-page.css'],
  standalone: false,
})
export class IncidenciasPage extends IncidentMapPage implements OnInit {
  private readonly positionPort = inject(PositionPort);

  /**
   * Static, so that the element is already there in ngOnInit, before the first change detection;
   * it must not sit inside a conditional block of the template.
   */
  @ViewChild('map', { static: true }) private mapElement!: ElementRef<HTMLElement>;

  protected readonly locatePicture = LOCATE_PICTURE;
  latitud = AppStrings.default_map_position.lat;
  longitud = AppStrings.default_map_position.lng;

  /**
   * The day against which drawIncidents classes each entry as incident, today's cut or tomorrow's.
   */
  fecha = new Date();
  markers: MapMarker[] = [];

  readonly iconoIncidencias: MarkerIcon = browserIcon(MARKER_PICTURES.incidencia);
  readonly iconoCortesHoy: MarkerIcon = browserIcon(MARKER_PICTURES.corteHoy);
  readonly iconoCortes: MarkerIcon = browserIcon(MARKER_PICTURES.corte);
  readonly customAlertOptions = { header: 'Filtrar avisos', translucent: true };
  /**
   * All three kinds are chosen at first, in step with drawIncidents, which adds every marker
   * visible.
   */
  protected readonly filtroInicial: FiltroValor[] = ['incidencias', 'cortesHoy', 'cortesMan'];

  private readonly localizar = new OneAction();
  private readonly buscar = new OneAction();
  private legendTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Takes back the wait for the map's first idle, so that markers are not drawn after the page is
   * gone.
   */
  private firstIdle: Unsubscribe | undefined;

  ngOnInit(): void {
    this.readSessionBar();
    this.updateIncidents();
  }

  /**
   * The timer and the idle listener are stopped before the base class tears down, as either could
   * otherwise still call into a destroyed page.
   */
  override ngOnDestroy(): void {
    clearTimeout(this.legendTimer);
    this.firstIdle?.();
    super.ngOnDestroy();
    this.markers = [];
  }

  /** The feed's entries are classed by the day of this update. */
  override updateTime(): void {
    this.fecha = new Date();
    this.updateTimeString = formatoActualizacion(this.fecha);
  }

  protected showIncidents(): void {
    this.loadMap(() => this.drawIncidents());
  }

  protected feedFailed(failure: RespuestaError): void {
    this.incidencias_callback_error(failure);
  }

  incidencias_callback_error(failure: RespuestaError): void {
    const text = failureMessage(failure);
    this.appUtilities.printConsoleError('Hubo un problema en el web service.', text);
    // A status that is not a number is passed on as 0.
    void this.appUtilities.presentToastError(text, typeof failure?.status === 'number' ? failure.status : 0);
    void this.appUtilities.presentAlert('Aviso', text, [ACEPTAR]);
    // The map is built even without entries, because locating and searching return early while
    // there is none.
    this.loadMap();
  }

  /**
   * Each call creates a new map and makes it the current one. Without onIdle the map simply stays
   * empty.
   */
  loadMap(onIdle?: () => void): void {
    this.map = this.mapPort.createMap(this.mapElement.nativeElement, {
      center: { lat: this.latitud, lng: this.longitud },
      zoom: 9,
      look: BROWSER_MAP,
    });
    if (onIdle) {
      this.firstIdle = this.map.onFirstIdle(onIdle);
    }
  }

  drawIncidents(): void {
    const map = this.map;
    // Missing data counts as an empty list and leads to the notice that there are no incidents.
    const data = this.data ?? [];
    if (!map) {
      return;
    }
    if (data.length === 0) {
      this.alertNoIncidents();
      return;
    }
    for (const entry of data) {
      // For example, an entry classed corteHoy gets the title CORTE PROGRAMADO EN CURSO and the
      // icon iconoCortesHoy.
      const clase = CLASES[clasificar(entry, this.fecha)];
      const marker = map.addMarker({
        position: { lat: entry.latitud, lng: entry.longitud },
        title: clase.titulo,
        icon: this.iconoDe(clase),
        draggable: false,
        visible: true,
      });
      this.windowOnTap(map, marker, () => this.infoWindow(entry, clase.titulo));
      this.markers.push(marker);
    }
  }

  /** The filter's new choice: only the chosen kinds show; position markers are never in `markers`. */
  onTypeInc(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A value that is not a list counts as nothing chosen and hides every marker.
    const chosen = new Set(Array.isArray(value) ? value : []);
    // All are hidden first, so a marker whose title matches no kind stays hidden. With only
    // cortesHoy chosen, just the markers titled CORTE PROGRAMADO EN CURSO come back.
    for (const marker of this.markers) {
      marker.setVisible(false);
    }
    for (const marker of this.markers) {
      const clase = Object.values(CLASES).find((c) => c.titulo === marker.title);
      if (clase && chosen.has(clase.filtro)) {
        marker.setVisible(true);
      }
    }
  }

  /** Puts the kind's picture beside each option of the filter dialog, once it is open. */
  abrirLeyenda(): void {
    // A new tap restarts the wait, so at most one timer is pending.
    clearTimeout(this.legendTimer);
    this.legendTimer = setTimeout(() => {
      const dialog = document.querySelector('ion-alert.select-alert');
      dialog?.querySelectorAll<HTMLElement>('.alert-checkbox-label').forEach((label, index) => addLegend(label, index));
    }, LEGEND_DELAY_MS);
  }

  getPosition(): void {
    void this.localizar.run(() => this.locate());
  }

  searchAddress(): void {
    void this.buscar.run(() => this.search());
  }

  private async locate(): Promise<void> {
    if (!this.map) {
      console.log('El mapa aún no está listo');
      return;
    }
    let here: LatLng;
    try {
      here = await this.positionPort.getCurrentPosition();
    } catch (error) {
      // The page may have been left while the position was awaited; then no alert is shown.
      if (this.alive()) {
        await this.appUtilities.presentAlert('Aviso', positionFailureMessage(error), [ACEPTAR]);
      }
      return;
    }
    await this.showFound(here);
  }

  private async search(): Promise<void> {
    if (!this.map) {
      console.log('El mapa aún no está listo');
      return;
    }
    const answer = await this.mapPort.geocode(withRegion(this.txtAddress ?? ''));
    // Only the first result is used. A failed or empty answer is logged and the map stays where it
    // was.
    if (answer.status !== 'OK' || answer.results.length === 0) {
      console.log('Ha habido un error al recuperar la dirección');
      return;
    }
    await this.showFound(answer.results[0].position);
  }

  /** Centres on a position at the found zoom, marks it, and tells how many entries are in view. */
  private async showFound(position: LatLng): Promise<void> {
    // Both callers come here after a wait, so the page and its map are checked again.
    const map = this.map;
    if (!this.alive() || !map) {
      return;
    }
    map.setCenter(position);
    map.setZoom(ZOOM_FOUND);
    // Counted after the move, so that the bounds are those of the new view. The position's own
    // marker is not in the list and does not count.
    const count = countInside(this.markers, map.getBounds());
    map.addMarker({ position, title: TITLE_POSITION, draggable: false });
    await this.appUtilities.presentToastInfo(nearbyMessage(count));
  }

  private iconoDe(clase: Clase): MarkerIcon {
    if (clase.filtro === 'incidencias') {
      return this.iconoIncidencias;
    }
    return clase.filtro === 'cortesHoy' ? this.iconoCortesHoy : this.iconoCortes;
  }

  /** The window's lines, built from text nodes; only `mensaje` passes through the sanitiser. */
  private infoWindow(entry: IncidenciaRed, titulo: string): HTMLElement {
    const root = document.createElement('div');
    root.className = 'info-incidencia';
    // Adds one line to the window and returns it, so that the caller can set a class on it.
    // Strings given to append become text nodes, so markup in the feed's fields shows as plain
    // text.
    const line = (...parts: (string | Node)[]) => {
      const div = document.createElement('div');
      div.append(...parts);
      root.append(div);
      return div;
    };
    const bold = (text: string) => {
      const b = document.createElement('b');
      b.textContent = text;
      return b;
    };
    line(bold(titulo));
    line(document.createElement('br'));
    // Street type, name and number may be missing; each then leaves an empty string instead of the
    // word "undefined".
    line(`${entry.tipo_via ?? ''} ${entry.nombre_via ?? ''} ${entry.numero ?? ''}. ${entry.municipio}`).className = 'info-direccion';
    line('Fecha de inicio: ', bold(entry.fecha_inicio));
    // An entry without an expected end gets no line for it.
    if (entry.fecha_prevista_fin !== undefined) {
      line('Fecha de finalización: ', bold(entry.fecha_prevista_fin));
    }
    line(safeMarkup(entry.mensaje, (url) => this.appUtilities.openWindow(url))).className = 'info-mensaje';
    return root;
  }
}

function addLegend(label: HTMLElement, index: number): void {
  // The dialog may be gone through more than once; a label that has its picture is left alone, or
  // it would get a second one.
  if (label.querySelector('.leyenda')) {
    return;
  }
  const text = document.createElement('span');
  text.className = 'leyenda-texto';
  // Append moves the nodes rather than copying them, so the label is empty until both spans are
  // put in.
  text.append(...Array.from(label.childNodes));
  const picture = document.createElement('span');
  picture.className = 'leyenda';
  const img = document.createElement('img');
  // The number is the option's place in the dialog, so the picture files must follow the order of
  // the options: the third label shows icon-2.png.
  img.src = `assets/img/icon-${index}.png`;
  img.alt = '';
  img.style.width = '1.8rem';
  picture.append(img);
  label.style.display = 'flex';
  label.style.alignItems = 'center';
  text.style.flex = '0 0 80%';
  picture.style.flex = '0 0 20%';
  picture.style.textAlign = 'right';
  label.append(text, picture);
}
