/*
 * Builds a map of the offices once the view exists and the platform reports ready. One MapView is
 * held in mapOficinas: loadMapaOficinas creates it, addOficinas puts the markers on it and
 * ngOnDestroy destroys it. The wait for the platform can outlast the page, so the page is checked
 * as still alive before the map is made.
 */
import { AfterViewInit, Component, ElementRef, inject, OnDestroy, ViewChild } from '@angular/core';

import { pageAlive } from '../../../common/page-alive';
import { BROWSER_MAP, browserIcon, MARKER_PICTURES } from '../../../common/map-conventions';
import { AppStrings } from '../../../config/app-strings';
import { MapPort, MapView } from '../../../platform/map.port';
import { PlatformPort } from '../../../platform/platform.port';
import { contenidoOficina, Oficina, OFICINAS } from './oficina';

/** The "Centros" tab (and the page at "/oficinas"): the office's card, and a map with its marker. */
@Component({
  selector: 'app-oficinas',
  templateUrl: './oficinas.page.html',
  styleUrls: ['./oficinas.page.css'],
  standalone: false,
})
export class OficinasPage implements AfterViewInit, OnDestroy {
  private readonly mapPort = inject(MapPort);
  private readonly platform = inject(PlatformPort);

  /**
   * Static, so the element is already resolved when ngAfterViewInit runs.
   */
  @ViewChild('mapa', { static: true }) private mapElement!: ElementRef<HTMLElement>;

  protected readonly appConstants = AppStrings;
  oficinas: readonly Oficina[] = OFICINAS;
  readonly latitud = AppStrings.default_map_position.lat;
  readonly longitud = AppStrings.default_map_position.lng;
  mapOficinas: MapView | null = null;
  private readonly alive = pageAlive();

  ngAfterViewInit(): void {
    // The map needs its own element laid out, and the platform ready.
    void this.platform.ready().then(() => {
      // If the page is left before ready() resolves, a map made here would come after ngOnDestroy
      // and stay undestroyed.
      if (this.alive()) {
        this.loadMapaOficinas();
      }
    });
  }

  ngOnDestroy(): void {
    this.mapOficinas?.destroy();
    this.mapOficinas = null;
  }

  loadMapaOficinas(): void {
    // A repeated call keeps the first map, so the markers are not added twice.
    if (this.mapOficinas) {
      return;
    }
    this.mapOficinas = this.mapPort.createMap(this.mapElement.nativeElement, {
      center: { lat: this.latitud, lng: this.longitud },
      zoom: 8,
      look: BROWSER_MAP,
    });
    this.addOficinas(this.mapOficinas);
  }

  /** One window for the page: opening it at another office moves it there. */
  addOficinas(map: MapView): void {
    const ventana = map.createInfoWindow();
    const icon = browserIcon(MARKER_PICTURES.oficina);
    for (const oficina of this.oficinas) {
      const marker = map.addMarker({ position: { lat: oficina.lat, lng: oficina.lng }, title: oficina.nombre, draggable: false, icon });
      // Each handler holds its own office and marker; the content is replaced before the shared
      // window opens.
      marker.onClick(() => {
        ventana.setContent(contenidoOficina(oficina));
        ventana.open(marker);
      });
    }
  }
}
