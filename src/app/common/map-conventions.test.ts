/*
 * Pins the wording and counting the map pages share. Position errors are first classed as refused
 * or not, then wrapped and turned into the message the user reads. The other cases cover the
 * geocoder text, the toast and the count of markers within bounds.
 */
import { environment } from '../config/environment';
import type { MapBounds, MapMarker } from '../platform/map.port';
import { PositionFailure, isPermissionDenied } from '../platform/position.port';
import { countInside, nearbyMessage, positionFailureMessage, withRegion } from './map-conventions';

describe('map conventions', () => {
  it.each<[unknown, boolean]>([
    [{ code: 1, message: 'User denied Geolocation' }, true],
    [{ code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, true],
    [{ code: 2 }, false],
    [{ code: 3 }, false],
    [{ code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, false],
    [new Error('boom'), false],
    [null, false],
  ])('a position failure %j is a refused permission: %s', (error, denied) => {
    expect(isPermissionDenied(error)).toBe(denied);
    // The message depends on the denied flag of a PositionFailure. Passing the raw error, even one
    // with code 1, would give the general text, so callers have to wrap it first.
    expect(positionFailureMessage(new PositionFailure(isPermissionDenied(error), error))).toBe(
      denied
        ? 'La localización GPS está desactivada'
        : 'No se ha podido determinar la ubicación, comprueba que el GPS está activo e inténtalo de nuevo en una zona despejada.',
    );
  });

  it('appends a blank and the service area to the typed text, also to an empty one', () => {
    expect(withRegion('Gran Vía 3')).toBe(`Gran Vía 3 ${environment.MAP_REGION_SUFFIX}`);
    // The text is not trimmed or checked, so an empty field still asks for the service area, with
    // a leading blank.
    expect(withRegion('')).toBe(` ${environment.MAP_REGION_SUFFIX}`);
  });

  it.each<[number, string]>([
    [0, 'No hay incidencias en curso en el suministro en la zona que has indicado.'],
    [1, '1 Incidencias cercanas'],
    [3, '3 Incidencias cercanas'],
  ])('the nearby toast for %i', (count, text) => {
    expect(nearbyMessage(count)).toBe(text);
  });

  it('counts the markers inside the bounds, shown or hidden', () => {
    // The cast lets a partial marker stand for a full one: the count calls getPosition alone.
    // Latitudes 0.5 and 0.7 lie within 0 to 1 and 2 does not, hence two, with the hidden marker
    // included.
    const marker = (lat: number, visible: boolean) =>
      ({ getPosition: () => ({ lat, lng: 0 }), isVisible: () => visible }) as unknown as MapMarker;
    const bounds: MapBounds = { north: 1, south: 0, east: 1, west: -1, contains: (p) => p.lat >= 0 && p.lat <= 1 };
    expect(countInside([marker(0.5, true), marker(0.7, false), marker(2, true)], bounds)).toBe(2);
  });
});
