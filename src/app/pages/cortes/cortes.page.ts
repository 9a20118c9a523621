/*
 * Draws the incidents and planned cuts on a map, lets the user switch layers, and searches for an
 * address. The feed arrives in showIncidents, which creates the map at the first delivery and
 * replaces the markers at each one. The layer switches are plain fields: a change flips one and
 * then sends a notice through the map, and each marker answers by reading its own switch again. A
 * search adds a marker, moves the camera and reports the nearby count once the move ends. Shared
 * map handling comes from IncidentMapPage.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';

import { esIncidencia } from '../../common/incidencias-red';
import { MARKER_PICTURES, countInside, nativeIcon, nearbyMessage, withRegion } from '../../common/map-conventions';
import { OneAction } from '../../common/one-action';
import { safeMarkup } from '../../common/safe-markup';
import { CortesSettingsComponent } from '../../components/cortes-settings/cortes-settings.component';
import { AppStrings } from '../../config/app-strings';
import type { IncidenciaRed } from '../../models/incidencia-red';
import type { RespuestaError } from '../../models/respuestas';
import { type MapMarker, type MarkerIcon, type NativeMapLook, type Unsubscribe } from '../../platform/map.port';
import { PlatformPort } from '../../platform/platform.port';
import { IncidentMapPage } from '../incident-map-page';

/**
 * The two categories a marker can have; cortes_type_ma is a layer switch but not a marker
 * category.
 */
type Categoria = typeof AppStrings.incidencias_type | typeof AppStrings.cortes_type;

interface MarcadorCategoria {
  marker: MapMarker;
  category: Categoria;
}

/**
 * The name that ties map.notify to each marker's onNotice; both sides must use the same one.
 */
const CATEGORY_CHANGE = 'category_change';

// The phone map of this page: own-position button and dot, zoom buttons and toolbar; no compass, no indoor picker.
const NATIVE_MAP: NativeMapLook = {
  kind: 'native',
  compass: false,
  myLocationButton: true,
  myLocation: true,
  indoorPicker: false,
  zoomButtons: true,
  mapToolbar: true,
};

const ZOOM_ADDRESS = 17;

/** The older map of incidents and planned cuts, with its layer popover and address search. */
@Component({
  selector: 'app-cortes',
  templateUrl: './cortes.page.html',
  styleUrls: ['../map-page.css'],
  standalone: false,
})
export class CortesPage extends IncidentMapPage implements OnInit {
  private readonly platform = inject(PlatformPort);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly navCtrl = inject(NavController);

  /**
   * Static, so the element is there from ngOnInit on, before the map is created.
   */
  @ViewChild('mapCanvas', { static: true }) private mapElement!: ElementRef<HTMLElement>;

  incidenciasToggle = true;
  cortesToggle = true;
  cortesMaToggle = true;
  /**
   * Only the incident markers, rebuilt with each drawing; the marker of an address search is not
   * among them.
   */
  markers: MarcadorCategoria[] = [];
  readonly iconoCortes: MarkerIcon = nativeIcon(MARKER_PICTURES.corte);
  readonly iconoIncidencias: MarkerIcon = nativeIcon(MARKER_PICTURES.incidencia);

  private readonly opciones = new OneAction();
  private readonly buscar = new OneAction();
  private readonly notificar = new OneAction();
  /** The move-end listener of the search under way, if any: a new search replaces it. */
  private pendingMoveEnd: Unsubscribe | undefined;

  async ngOnInit(): Promise<void> {
    // Read before the wait, so the bar does not depend on the platform being ready.
    this.readSessionBar();
    await this.platform.ready();
    // The page may have been left during the wait, and then no incidents are asked for.
    if (this.alive()) {
      this.updateIncidents();
    }
  }

  override ngOnDestroy(): void {
    // Ends a search's listener before the inherited teardown, so a late camera move shows no toast
    // for a page that is gone.
    this.pendingMoveEnd?.();
    super.ngOnDestroy();
    this.markers = [];
  }

  protected showIncidents(entries: IncidenciaRed[]): void {
    this.loadMap(entries);
  }

  protected feedFailed(failure: RespuestaError): void {
    this.apiWSRestService.callback_error(failure);
  }

  loadMap(entries: IncidenciaRed[]): void {
    // Only the first delivery creates the map; later ones keep it, with the user's position and
    // zoom, and redraw just the markers.
    this.map ??= this.mapPort.createMap(this.mapElement.nativeElement, {
      center: { ...AppStrings.default_map_position },
      zoom: 9,
      look: NATIVE_MAP,
    });
    this.drawIncidentsNew(entries);
  }

  drawIncidentsNew(entries: IncidenciaRed[]): void {
    const map = this.map;
    if (!map) {
      return;
    }
    // Cleared before the check for an empty list, so an empty delivery also removes the old
    // markers. This clears the marker of an earlier address search too.
    map.clearMarkers();
    this.markers = [];
    if (entries.length === 0) {
      this.alertNoIncidents();
      return;
    }
    for (const entry of entries) {
      const category: Categoria = esIncidencia(entry) ? AppStrings.incidencias_type : AppStrings.cortes_type;
      // The flags are written onto the received entry itself, over any values it had. Exactly one
      // of the first two is 1: an incident gets INCIDENCIA 1 and CORTE 0, anything else 0 and 1.
      entry.INCIDENCIA = category === AppStrings.incidencias_type ? 1 : 0;
      entry.CORTE = category === AppStrings.cortes_type ? 1 : 0;
      entry.CORTE_MA = 0;
      // The try is inside the loop, so one entry that fails does not keep the rest off the map.
      try {
        const marker = map.addMarker({
          position: { lat: entry.latitud, lng: entry.longitud },
          icon: entry[AppStrings.incidencias_type] === 1 ? this.iconoIncidencias : this.iconoCortes,
          title: category,
          visible: true,
        });
        this.markers.push({ marker, category });
        // The handler ignores which category was announced and reads its own layer's switch, so a
        // notice about the other layer leaves this marker as its switch has it.
        marker.onNotice(CATEGORY_CHANGE, () => marker.setVisible(this.layerOn(category)));
        // The content is passed as a function, so the loop itself builds no window elements.
        this.windowOnTap(map, marker, () => this.infoWindow(entry, category), { width: 200, height: 150 });
      } catch (error) {
        // The web view's own plain alert, as the phone map reports a marker it could not add.
        alert('Error: ' + String(error));
      }
    }
  }

  /** The page's layer operation: flips one switch and tells every marker. */
  onToggleChange(category: string): void {
    // Flipping comes first, because the markers read the switches when notified. With cortesToggle
    // true, the cuts category sets it to false, and the notice then makes layerOn return false for
    // each cut, which hides it. An unknown category returns without a notice.
    if (category === AppStrings.cortes_type) {
      this.changeCortesToggle();
    } else if (category === AppStrings.incidencias_type) {
      this.changeIncidenciasToggle();
    } else if (category === AppStrings.cortes_type_ma) {
      this.changeCortesMaToggle();
    } else {
      return;
    }
    this.map?.notify(CATEGORY_CHANGE, category);
  }

  changeCortesToggle(): void {
    this.cortesToggle = !this.cortesToggle;
  }

  changeIncidenciasToggle(): void {
    this.incidenciasToggle = !this.incidenciasToggle;
  }

  changeCortesMaToggle(): void {
    this.cortesMaToggle = !this.cortesMaToggle;
  }

  presentPopover(event: Event): void {
    void this.opciones.run(() => this.openLayers(event));
  }

  searchAddress(): void {
    void this.buscar.run(() => this.search());
  }

  notificarIncidencia(): void {
    void this.notificar.run(() => this.navCtrl.navigateForward('/crear-corte'));
  }

  private async openLayers(event: Event): Promise<void> {
    // The popover receives the switches' values as they are at opening; later changes come back
    // through onLayerChange.
    const popover = await this.popoverCtrl.create({
      component: CortesSettingsComponent,
      event,
      cssClass: 'custom-popover',
      // Ionic marks a popover modal but gives it no role: assistive technology needs the dialog.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Capas del mapa' },
      componentProps: {
        inc_toggle_value: this.incidenciasToggle,
        cort_toggle_value: this.cortesToggle,
        cort_ma_toggle_value: this.cortesMaToggle,
        onLayerChange: (category: string) => this.onToggleChange(category),
      },
    });
    await popover.present();
    // The options button stays quiet while its popover is open.
    await popover.onDidDismiss();
  }

  private async search(): Promise<void> {
    const map = this.map;
    // There is no map until the first delivery of incidents, so an earlier search does nothing.
    if (!map) {
      return;
    }
    const answer = await this.mapPort.geocode(withRegion(this.txtAddress ?? ''));
    // The page may have been left while the address was being looked up; the map must not be
    // touched then.
    if (!this.alive()) {
      return;
    }
    if (answer.status === 'ERROR') {
      return;
    }
    if (answer.results.length === 0) {
      await this.appUtilities.presentToastInfo('Dirección no encontrada');
      return;
    }
    // Only the first match is used, even when the lookup returns several.
    const position = answer.results[0].position;
    // The title is the position as text, for example {"lat":40.4,"lng":-3.7}. The marker is kept
    // out of this.markers, so the nearby count does not include it.
    map.addMarker({ position, title: JSON.stringify({ lat: position.lat, lng: position.lng }) });
    // Without this, a second search started before the first move ended would leave two listeners,
    // and one camera stop would show two toasts.
    this.pendingMoveEnd?.();
    const stop = map.onMoveEnd(() => {
      // Works once: it unsubscribes at the first stop, so the user's later panning brings up no
      // more counts.
      stop();
      // Cleared only if it is still this search's listener, so a newer search keeps its own.
      if (this.pendingMoveEnd === stop) {
        this.pendingMoveEnd = undefined;
      }
      // The bounds are read after the move, so the count covers the area now on screen.
      const count = countInside(
        this.markers.map((m) => m.marker),
        map.getBounds(),
      );
      void this.appUtilities.presentToastInfo(nearbyMessage(count));
    });
    this.pendingMoveEnd = stop;
    // Started last, so the listener is already in place however soon the move ends.
    map.animateCamera(position, ZOOM_ADDRESS);
  }

  private layerOn(category: Categoria): boolean {
    return category === AppStrings.incidencias_type ? this.incidenciasToggle : this.cortesToggle;
  }

  /** The window's lines, built from text nodes; only `mensaje` passes through the sanitiser. */
  private infoWindow(entry: IncidenciaRed, category: Categoria): HTMLElement {
    const root = document.createElement('div');
    root.className = 'info-incidencia';
    // textContent makes the feed's values plain text: a <b> inside one would appear as characters.
    const bold = (text: string) => {
      const b = document.createElement('b');
      b.textContent = text;
      return b;
    };
    const heading = document.createElement('div');
    heading.append(bold(category));
    const address = document.createElement('p');
    // A missing street type or name becomes empty text instead of "undefined"; 'CL', 'MAYOR' and
    // 'LUGO' give "CL MAYOR. LUGO ".
    address.textContent = `${entry.tipo_via ?? ''} ${entry.nombre_via ?? ''}. ${entry.municipio} `;
    const start = document.createElement('div');
    start.append('Fecha Inicio: ', bold(entry.fecha_inicio));
    root.append(heading, address, start);
    // Only cuts get an end line; without an expected end its date stays empty.
    if (category === AppStrings.cortes_type) {
      const end = document.createElement('div');
      end.append('Fecha finalizacion: ', bold(entry.fecha_prevista_fin ?? ''));
      root.append(end);
    }
    const text = document.createElement('div');
    text.className = 'info-mensaje';
    // An address from the message is passed to openWindow through this callback.
    text.append(safeMarkup(entry.mensaje, (url) => this.appUtilities.openWindow(url)));
    root.append(document.createElement('hr'), text);
    return root;
  }
}
