import { Injectable, inject } from '@angular/core';
import * as L from 'leaflet';

import { environment } from '../config/environment';
import { BrowserPort } from './browser.port';
import { geocodeAddress, geocodePosition } from './geocoder.client';
import type {
  GeocodeAnswer,
  InfoWindowOptions,
  LatLng,
  MapBounds,
  MapInfoWindow,
  MapMarker,
  MapOptions,
  MapPort,
  MapView,
  MarkerIcon,
  MarkerOptions,
  Unsubscribe,
} from './map.port';
import { PositionPort } from './position.port';

const LEAFLET_ASSETS = 'assets/leaflet/';

// Leaflet's own look for a marker without a picture (its images are copied as assets).
const DEFAULT_ICON = L.icon({
  iconUrl: LEAFLET_ASSETS + 'marker-icon.png',
  iconRetinaUrl: LEAFLET_ASSETS + 'marker-icon-2x.png',
  shadowUrl: LEAFLET_ASSETS + 'marker-shadow.png',
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

// Leaflet's documented `reset` view option, missing from its type declarations.
const RESET_VIEW = { reset: true } as unknown as L.ZoomPanOptions;

let stylesheet: Promise<void> | undefined;

/** Leaflet's stylesheet goes in with the first map, so pages without maps never load it. */
function loadStylesheet(): Promise<void> {
  stylesheet ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = LEAFLET_ASSETS + 'leaflet.css';
    // A stylesheet that fails still lets the map work, only plainer.
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return stylesheet;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 0),
  );
}

function toLatLng(p: L.LatLng): LatLng {
  return { lat: p.lat, lng: p.lng };
}

function listen(target: L.Evented, type: string, fn: L.LeafletEventHandlerFn): Unsubscribe {
  target.on(type, fn);
  return () => target.off(type, fn);
}

type NoticeHandlers = Map<string, Set<(value: unknown) => void>>;

class LeafletMarker implements MapMarker {
  readonly title: string;
  private visible: boolean;
  private readonly undo = new Set<Unsubscribe>();

  constructor(
    readonly layer: L.Marker,
    private readonly map: L.Map,
    private readonly notices: NoticeHandlers,
    options: MarkerOptions,
    private readonly forget: (m: LeafletMarker) => void,
  ) {
    this.title = options.title ?? '';
    this.visible = options.visible !== false;
    if (this.visible) {
      layer.addTo(map);
    }
  }

  /** Where a window opened at this marker points: the middle of the picture's top edge. */
  get popupOffset(): L.Point {
    const icon = this.layer.getIcon().options;
    const size = L.point(icon.iconSize as L.PointExpression);
    const anchor = L.point(icon.iconAnchor as L.PointExpression);
    return L.point(size.x / 2 - anchor.x, -anchor.y);
  }

  getPosition(): LatLng {
    return toLatLng(this.layer.getLatLng());
  }

  setPosition(position: LatLng): void {
    this.layer.setLatLng(position);
  }

  isVisible(): boolean {
    return this.visible;
  }

  setVisible(visible: boolean): void {
    if (visible === this.visible) {
      return;
    }
    this.visible = visible;
    if (visible) {
      this.layer.addTo(this.map);
    } else {
      this.layer.remove();
    }
  }

  onClick(handler: () => void): Unsubscribe {
    return this.keep(listen(this.layer, 'click', () => handler()));
  }

  onDragEnd(handler: (position: LatLng) => void): Unsubscribe {
    return this.keep(listen(this.layer, 'dragend', () => handler(this.getPosition())));
  }

  onNotice(name: string, handler: (value: unknown) => void): Unsubscribe {
    const set = this.notices.get(name) ?? new Set();
    set.add(handler);
    this.notices.set(name, set);
    return this.keep(() => set.delete(handler));
  }

  remove(): void {
    this.undo.forEach((u) => u());
    this.undo.clear();
    this.layer.off();
    this.layer.remove();
    this.forget(this);
  }

  private keep(u: Unsubscribe): Unsubscribe {
    this.undo.add(u);
    return () => {
      this.undo.delete(u);
      u();
    };
  }
}

class LeafletInfoWindow implements MapInfoWindow {
  private readonly popup: L.Popup;

  constructor(
    private readonly map: L.Map,
    private readonly options: InfoWindowOptions,
  ) {
    // Leaflet draws the content one pixel wider than the width it settles on.
    const width = options.width ? options.width - 1 : undefined;
    this.popup = L.popup({
      autoClose: false,
      closeOnClick: false,
      className: 'qv-info-window',
      ...(width ? { minWidth: width, maxWidth: width } : {}),
    });
  }

  setContent(content: Node): void {
    // A window of fixed size scrolls what does not fit; the keyboard reaches it to scroll it.
    if (content instanceof HTMLElement && (this.options.width || this.options.height)) {
      content.style.boxSizing = 'border-box';
      content.style.overflow = 'auto';
      content.tabIndex = 0;
      if (this.options.width) {
        content.style.width = `${this.options.width}px`;
      }
      if (this.options.height) {
        content.style.height = `${this.options.height}px`;
      }
    }
    this.popup.setContent(content as HTMLElement);
  }

  open(marker: MapMarker): void {
    const at = marker as LeafletMarker;
    this.popup.options.offset = at.popupOffset;
    this.popup.setLatLng(at.layer.getLatLng());
    if (!this.map.hasLayer(this.popup)) {
      this.popup.openOn(this.map);
    } else {
      this.popup.update();
    }
  }

  close(): void {
    this.popup.remove();
  }

  isOpen(): boolean {
    return this.map.hasLayer(this.popup);
  }
}

class LeafletMapView implements MapView {
  private readonly markers = new Set<LeafletMarker>();
  private readonly windows = new Set<LeafletInfoWindow>();
  private readonly notices: NoticeHandlers = new Map();
  private readonly idle: Promise<void>;
  private readonly resize: ResizeObserver | undefined;
  private destroyed = false;
  private interrupting = false;

  constructor(
    private readonly map: L.Map,
    element: HTMLElement,
  ) {
    // Idle: the stylesheet is in and the map has laid out its first view.
    this.idle = loadStylesheet().then(() => {
      this.refit();
      return nextFrame();
    });
    // An Ionic page is often laid out after the map was made: follow the element's size.
    this.resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.refit());
    this.resize?.observe(element);
  }

  onFirstIdle(handler: () => void): Unsubscribe {
    let live = true;
    void this.idle.then(() => {
      if (live && !this.destroyed) {
        handler();
      }
    });
    return () => {
      live = false;
    };
  }

  getCenter(): LatLng {
    return toLatLng(this.map.getCenter());
  }

  getZoom(): number {
    return this.map.getZoom();
  }

  // A reset, not a pan: a pan rounds to whole pixels, which the next zoom would magnify.
  setCenter(position: LatLng): void {
    this.refit();
    this.map.setView(position, this.map.getZoom(), RESET_VIEW);
  }

  setZoom(zoom: number): void {
    this.refit();
    this.map.setView(this.map.getCenter(), zoom, RESET_VIEW);
  }

  animateCamera(target: LatLng, zoom: number): void {
    this.refit();
    // A move under way is given up quietly: only the camera's final stop is a move-end.
    this.interrupting = true;
    try {
      this.map.stop();
    } finally {
      this.interrupting = false;
    }
    this.map.setView(target, zoom, { animate: true });
  }

  onMoveEnd(handler: () => void): Unsubscribe {
    return listen(this.map, 'moveend', () => {
      if (!this.interrupting) {
        handler();
      }
    });
  }

  getBounds(): MapBounds {
    // The element's size now, not the one last observed: a layout may still be on its way.
    this.refit();
    const b = this.map.getBounds();
    return {
      north: b.getNorth(),
      south: b.getSouth(),
      east: b.getEast(),
      west: b.getWest(),
      contains: (p) => b.contains(p),
    };
  }

  addMarker(options: MarkerOptions): MapMarker {
    const layer = L.marker(options.position, {
      icon: options.icon ? this.icon(options.icon) : DEFAULT_ICON,
      title: options.title ?? '',
      alt: options.title ?? '',
      draggable: options.draggable === true,
      keyboard: true,
    });
    const marker = new LeafletMarker(layer, this.map, this.notices, options, (m) => this.markers.delete(m));
    this.markers.add(marker);
    return marker;
  }

  createInfoWindow(options: InfoWindowOptions = {}): MapInfoWindow {
    const win = new LeafletInfoWindow(this.map, options);
    this.windows.add(win);
    return win;
  }

  notify(name: string, value: unknown): void {
    // A copy: a handler may remove its marker while the notice goes round.
    [...(this.notices.get(name) ?? [])].forEach((handler) => handler(value));
  }

  clearMarkers(): void {
    [...this.markers].forEach((m) => m.remove());
    this.windows.forEach((w) => w.close());
  }

  destroy(): void {
    if (this.destroyed) {
      return;
    }
    this.destroyed = true;
    this.resize?.disconnect();
    this.clearMarkers();
    this.notices.clear();
    this.map.off();
    this.map.remove();
  }

  // A page hidden under another has no size: its map keeps the last one, so its bounds stay true.
  // Only on a real change: Leaflet forgets its exact centre on every invalidateSize.
  private refit(): void {
    const el = this.map.getContainer();
    const known = this.map.getSize();
    if (!this.destroyed && el.clientWidth > 0 && el.clientHeight > 0 && (el.clientWidth !== known.x || el.clientHeight !== known.y)) {
      this.map.invalidateSize(false);
    }
  }

  private icon(icon: MarkerIcon): L.Icon {
    return L.icon({
      iconUrl: icon.url,
      iconSize: [icon.size[0], icon.size[1]],
      iconAnchor: [icon.anchor[0], icon.anchor[1]],
    });
  }
}

/** The map port on Leaflet. */
@Injectable({ providedIn: 'root' })
export class LeafletMapPort implements MapPort {
  private readonly browser = inject(BrowserPort);
  private readonly position = inject(PositionPort);

  createMap(element: HTMLElement, options: MapOptions): MapView {
    const look = options.look;
    const map = L.map(element, {
      center: options.center,
      zoom: options.zoom,
      zoomControl: look.kind === 'native' && look.zoomButtons,
      attributionControl: false,
      // Animations end in move-end events, which pages listen to; keep them short.
      zoomAnimation: true,
      fadeAnimation: false,
    });
    const tiles = environment.MAP_TILES;
    if (tiles) {
      L.control.attribution({ prefix: false }).addTo(map);
      L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: 19 }).addTo(map);
      // The credit's link leaves the app through the browser, never inside the app's own view.
      map.getContainer().addEventListener('click', (event) => this.openCreditLink(event), true);
    }
    if (look.kind === 'native' && look.myLocationButton) {
      this.addLocateControl(map, look.myLocation);
    }
    return new LeafletMapView(map, element);
  }

  geocode(address: string): Promise<GeocodeAnswer> {
    return geocodeAddress(address);
  }

  reverseGeocode(position: LatLng): Promise<GeocodeAnswer> {
    return geocodePosition(position);
  }

  private openCreditLink(event: MouseEvent): void {
    const link = (event.target as HTMLElement | null)?.closest?.('.leaflet-control-attribution a');
    if (link instanceof HTMLAnchorElement) {
      event.preventDefault();
      event.stopPropagation();
      void this.browser.open({ url: link.href, target: '_system', options: '' });
    }
  }

  /** The phone map's "my location" button: centres on the position and, if asked, marks it with a dot. */
  private addLocateControl(map: L.Map, withDot: boolean): void {
    let dot: L.CircleMarker | undefined;
    const control = new L.Control({ position: 'topright' });
    control.onAdd = () => {
      const button = L.DomUtil.create('button', 'qv-locate leaflet-bar');
      button.type = 'button';
      button.title = 'Mi ubicación';
      button.setAttribute('aria-label', 'Mi ubicación');
      button.textContent = '◎';
      L.DomEvent.disableClickPropagation(button);
      L.DomEvent.on(button, 'click', () => {
        this.position
          .getCurrentPosition()
          .then((here) => {
            map.setView(here, Math.max(map.getZoom(), 15));
            if (withDot) {
              dot ??= L.circleMarker(here, { radius: 7, color: '#fff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1 }).addTo(map);
              dot.setLatLng(here);
            }
          })
          // The phone's own map button says nothing when there is no position.
          .catch(() => undefined);
      });
      return button;
    };
    control.addTo(map);
  }
}
