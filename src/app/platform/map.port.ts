import { Injectable } from '@angular/core';

import { LeafletMapPort } from './leaflet-map.port';

/**
 * The app's one map layer. Pages build maps, markers, info windows and address look-ups through
 * this port only; the drawing library behind it (Leaflet) is loaded with the map pages alone.
 * Everything here works without background tiles: a tile that does not load leaves the plain
 * background, and markers, windows, camera moves and the geocoder carry on.
 */

/** Decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** The look of the maps drawn as the phone's web map: no controls at all, road map, no POI/transit labels. */
export interface BrowserMapLook {
  kind: 'browser';
}

/** The look of the maps drawn as the phone's own map view, with its controls switched one by one. */
export interface NativeMapLook {
  kind: 'native';
  compass: boolean;
  /** A button that centres the map on the phone's position. */
  myLocationButton: boolean;
  /** The dot at the phone's position, drawn when that button finds it. */
  myLocation: boolean;
  indoorPicker: boolean;
  zoomButtons: boolean;
  mapToolbar: boolean;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  look: BrowserMapLook | NativeMapLook;
}

/** A marker picture: address, display size in px, and the point of the picture that stands on the position. */
export interface MarkerIcon {
  url: string;
  size: readonly [number, number];
  anchor: readonly [number, number];
}

export interface MarkerOptions {
  position: LatLng;
  /** Without an icon the marker has the map's default look. */
  icon?: MarkerIcon;
  /** Shown as the marker's tooltip and accessible name. */
  title?: string;
  draggable?: boolean;
  /** True unless said otherwise. */
  visible?: boolean;
}

export type Unsubscribe = () => void;

export interface MapMarker {
  readonly title: string;
  getPosition(): LatLng;
  setPosition(position: LatLng): void;
  isVisible(): boolean;
  setVisible(visible: boolean): void;
  onClick(handler: () => void): Unsubscribe;
  /** Runs with the marker's new position when the user lets go of it. */
  onDragEnd(handler: (position: LatLng) => void): Unsubscribe;
  /** Hears the map-wide notice `name` sent with `MapView.notify`. */
  onNotice(name: string, handler: (value: unknown) => void): Unsubscribe;
  /** Takes the marker off the map and drops its listeners. */
  remove(): void;
}

export interface InfoWindowOptions {
  /** Fixed size in px; without it the window fits its content. */
  width?: number;
  height?: number;
}

/** A window anchored at a marker. Its content is a DOM node the page built (text nodes, never raw markup). */
export interface MapInfoWindow {
  setContent(content: Node): void;
  /** Opens at the marker, or moves there when already open. Other windows stay open. */
  open(marker: MapMarker): void;
  close(): void;
  isOpen(): boolean;
}

/** The part of the world the map shows now. */
export interface MapBounds {
  north: number;
  south: number;
  east: number;
  west: number;
  contains(position: LatLng): boolean;
}

export interface MapView {
  /** Runs once, when the map is first laid out and ready to draw on (at once if it already is). */
  onFirstIdle(handler: () => void): Unsubscribe;
  getCenter(): LatLng;
  getZoom(): number;
  setCenter(position: LatLng): void;
  setZoom(zoom: number): void;
  /** Moves the camera with an animation; a move-end event follows when it stops. */
  animateCamera(target: LatLng, zoom: number): void;
  /** Runs after every move of the camera, by the user or by the page. */
  onMoveEnd(handler: () => void): Unsubscribe;
  /** The visible region right now (also right after a setCenter/setZoom, before any repaint). */
  getBounds(): MapBounds;
  addMarker(options: MarkerOptions): MapMarker;
  createInfoWindow(options?: InfoWindowOptions): MapInfoWindow;
  /** Sends a named notice to every marker that listens to it. */
  notify(name: string, value: unknown): void;
  /** Removes every marker (with its listeners) and closes every window. */
  clearMarkers(): void;
  /** Ends the map: listeners, timers, markers and DOM. Safe to call twice. */
  destroy(): void;
}

export type GeocodeStatus = 'OK' | 'ZERO_RESULTS' | 'ERROR';

export interface GeocodeResult {
  address: string;
  position: LatLng;
}

export interface GeocodeAnswer {
  status: GeocodeStatus;
  /** Empty unless the status is OK. */
  results: GeocodeResult[];
}

/**
 * Builds maps on page elements and asks the geocoding service. Pages inject `MapPort`; unit tests
 * provide a fake of it.
 */
@Injectable({ providedIn: 'root', useExisting: LeafletMapPort })
export abstract class MapPort {
  /** A map on `element`, which should already have its size; it follows later size changes. */
  abstract createMap(element: HTMLElement, options: MapOptions): MapView;
  /** Addresses that match the text, best first. Never rejects: a failure answers ERROR. */
  abstract geocode(address: string): Promise<GeocodeAnswer>;
  /** Addresses at a position. Never rejects: a failure answers ERROR. */
  abstract reverseGeocode(position: LatLng): Promise<GeocodeAnswer>;
}
