import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

import type { LatLng } from './map.port';

/** Why the phone gave no position: `denied` when the user or the system refused the permission. */
export class PositionFailure extends Error {
  constructor(
    readonly denied: boolean,
    cause: unknown,
  ) {
    super(denied ? 'permission denied' : 'position unavailable', { cause });
  }
}

// A refused permission: the browser's error code 1, or the phone plugin's code for it.
const DENIED_CODES = new Set<unknown>([1, 'OS-PLUG-GLOC-0003']);

export function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && DENIED_CODES.has((error as { code?: unknown }).code);
}

/** The phone's current position (the browser's geolocation on the web). */
@Injectable({ providedIn: 'root' })
export class PositionPort {
  /** Asks once, without options. Rejects with a PositionFailure. */
  async getCurrentPosition(): Promise<LatLng> {
    try {
      const { coords } = await Geolocation.getCurrentPosition();
      return { lat: coords.latitude, lng: coords.longitude };
    } catch (error) {
      throw new PositionFailure(isPermissionDenied(error), error);
    }
  }
}
