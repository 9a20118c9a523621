import { Component, ElementRef, inject, OnDestroy, ViewChild } from '@angular/core';

import { MARKER_PICTURES, nativeIcon } from '../../../common/map-conventions';
import { AppStrings } from '../../../config/app-strings';
import { MapPort, MapView, NativeMapLook } from '../../../platform/map.port';
import { ReportFormPage } from '../../../report-form/report-form-page';

const MAP_LOOK: NativeMapLook = Object.freeze({
  kind: 'native',
  compass: false,
  myLocationButton: true,
  myLocation: true,
  indoorPicker: false,
  zoomButtons: true,
  mapToolbar: false,
});

/** The fault report form: the place in the street is a marker the reporter drags on the phone's map view. */
@Component({
  selector: 'app-crear-corte',
  templateUrl: './crear-corte.page.html',
  styleUrls: ['../../../report-form/report-form.css'],
  standalone: false,
})
export class CrearCortePage extends ReportFormPage implements OnDestroy {
  private readonly mapPort = inject(MapPort);
  @ViewChild('mapCanvas') private mapCanvas?: ElementRef<HTMLElement>;
  map?: MapView;

  protected descripcionObligatoria(): boolean {
    return true;
  }

  /** A new map in the map area, with the fault marker at the start position. */
  protected loadMap(): void {
    // The street choice puts the map area back on screen in this same step: draw it first.
    this.changeDetector.detectChanges();
    const element = this.mapCanvas?.nativeElement;
    this.map?.destroy();
    this.map = undefined;
    if (!element) {
      return;
    }
    const start = AppStrings.default_map_position;
    this.map = this.mapPort.createMap(element, { center: { lat: start.lat, lng: start.lng }, zoom: 9, look: MAP_LOOK });
    this.addMarker(this.map);
  }

  addMarker(map: MapView): void {
    const start = AppStrings.default_map_position;
    const marker = map.addMarker({
      position: { lat: start.lat, lng: start.lng },
      icon: nativeIcon(MARKER_PICTURES.incidencia),
      draggable: true,
    });
    marker.onDragEnd((position) => {
      this.markerLatitud = position.lat;
      this.markerLongitud = position.lng;
    });
  }

  /** The contract choice takes the map area away: its markers go, and the map with them. */
  protected mapaEnContrato(): void {
    this.map?.clearMarkers();
    this.map?.destroy();
    this.map = undefined;
  }

  ngOnDestroy(): void {
    this.map?.destroy();
  }
}
