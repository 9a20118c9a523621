import { environment } from '../config/environment';
import type { BrowserMapLook, MapBounds, MapMarker, MarkerIcon } from '../platform/map.port';
import { PositionFailure } from '../platform/position.port';

/** What every map page of the app shares: pictures, sizes, zooms, the region suffix and the position messages. */

export const MARKER_PICTURES = Object.freeze({
  incidencia: 'assets/img/IconPoiI2.png',
  corte: 'assets/img/IconPoiC2.png',
  corteHoy: 'assets/img/IconPoiC4.png',
  oficina: 'assets/img/IconPoi.png',
});

export const LOCATE_PICTURE = 'assets/icon/IconPosition.svg';

/** The phone's web map: no controls, road map. */
export const BROWSER_MAP: BrowserMapLook = Object.freeze({ kind: 'browser' });

/** Zoom after locating the phone or finding an address on the web maps. */
export const ZOOM_FOUND = 14;

/** Title of the marker put on a located or found position. */
export const TITLE_POSITION = 'Dirección';

/** On the web maps a picture is drawn at 35 × 35 px with its top-left corner on the position. */
export function browserIcon(url: string): MarkerIcon {
  return { url, size: [35, 35], anchor: [0, 0] };
}

/** On the phone's map view a picture is drawn at 42 × 42 px, standing on the middle of its lower edge. */
export function nativeIcon(url: string): MarkerIcon {
  return { url, size: [42, 42], anchor: [21, 42] };
}

/** What the geocoder is asked for: the typed text, a blank and the service area. */
export function withRegion(text: string): string {
  return `${text} ${environment.MAP_REGION_SUFFIX}`;
}

export function positionFailureMessage(error: unknown): string {
  return error instanceof PositionFailure && error.denied
    ? 'La localización GPS está desactivada'
    : 'No se ha podido determinar la ubicación, comprueba que el GPS está activo e inténtalo de nuevo en una zona despejada.';
}

/** Markers whose position lies in the bounds, shown or hidden. */
export function countInside(markers: readonly MapMarker[], bounds: MapBounds): number {
  return markers.filter((m) => bounds.contains(m.getPosition())).length;
}

/** The toast after locating or finding an address. */
export function nearbyMessage(count: number): string {
  return count > 0 ? `${count} Incidencias cercanas` : 'No hay incidencias en curso en el suministro en la zona que has indicado.';
}
