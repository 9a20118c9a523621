import { Component, ElementRef, inject, OnDestroy, ViewChild } from '@angular/core';

import { OneAction } from '../../common/one-action';
import { BROWSER_MAP, browserIcon, MARKER_PICTURES, positionFailureMessage, ZOOM_FOUND } from '../../common/map-conventions';
import { AppStrings } from '../../config/app-strings';
import { LatLng, MapMarker, MapPort, MapView } from '../../platform/map.port';
import { PositionPort } from '../../platform/position.port';
import { ReportFormPage } from '../../report-form/report-form-page';

const ACEPTAR = { text: 'Aceptar', role: 'cancel' };

/** The incident report form: the web map stays in both place choices, and the phone's position can place the marker. */
@Component({
  selector: 'app-crear-incidencia',
  templateUrl: './crear-incidencia.page.html',
  styleUrls: ['../../report-form/report-form.css'],
  standalone: false,
})
export class CrearIncidenciaPage extends ReportFormPage implements OnDestroy {
  private readonly mapPort = inject(MapPort);
  private readonly position = inject(PositionPort);
  @ViewChild('mapIncid') private mapElement?: ElementRef<HTMLElement>;

  latitud: number = AppStrings.default_map_position.lat;
  longitud: number = AppStrings.default_map_position.lng;
  mapIncid?: MapView;
  marker?: MapMarker;

  protected readonly localizacion = new OneAction();

  protected descripcionObligatoria(): boolean {
    return false;
  }

  /** A new web map centred on the start, with the marker there. */
  protected loadMap(): void {
    this.changeDetector.detectChanges();
    const element = this.mapElement?.nativeElement;
    this.mapIncid?.destroy();
    this.mapIncid = undefined;
    this.marker = undefined;
    if (!element) {
      return;
    }
    this.mapIncid = this.mapPort.createMap(element, { center: { lat: this.latitud, lng: this.longitud }, zoom: 8, look: BROWSER_MAP });
    this.addMarker(this.mapIncid);
  }

  addMarker(map: MapView): void {
    this.marker = map.addMarker({
      position: { lat: this.latitud, lng: this.longitud },
      icon: browserIcon(MARKER_PICTURES.incidencia),
      draggable: true,
    });
    this.marker.onDragEnd((position) => this.updatePosicionMarker(position));
  }

  updatePosicionMarker(position: LatLng): void {
    this.markerLatitud = position.lat;
    this.markerLongitud = position.lng;
  }

  /** The map and its marker stay as they are in the contract choice. */
  protected mapaEnContrato(): void {}

  protected tapPosicion(): void {
    void this.localizacion.run(() => this.getPosition());
  }

  async getPosition(): Promise<void> {
    let here: LatLng;
    try {
      here = await this.position.getCurrentPosition();
    } catch (error) {
      await this.appUtilities.presentAlert('Aviso', positionFailureMessage(error), [ACEPTAR]);
      return;
    }
    const map = this.mapIncid;
    if (map) {
      // Zoom first: centring at the wide zoom and then zooming in would magnify its rounding to whole pixels.
      map.setZoom(ZOOM_FOUND);
      map.setCenter(here);
    }
    this.marker?.setPosition(here);
    this.updatePosicionMarker(here);
    await this.obtenerDireccion(here);
  }

  /** Only tells when no address is found for the position; a found one is neither shown nor sent. */
  async obtenerDireccion(position: LatLng): Promise<void> {
    const answer = await this.mapPort.reverseGeocode(position);
    if (answer.results.length === 0) {
      await this.appUtilities.presentAlert('Aviso', 'No se puede determinar la dirección de tu localización.', [ACEPTAR]);
    }
  }

  ngOnDestroy(): void {
    this.mapIncid?.destroy();
  }
}
