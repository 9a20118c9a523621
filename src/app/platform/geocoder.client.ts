import { environment } from '../config/environment';
import type { GeocodeAnswer, GeocodeResult, LatLng } from './map.port';

// The service answers within seconds; past this the search counts as failed.
const GEOCODER_TIMEOUT_MS = 20000;

const FAILED: GeocodeAnswer = Object.freeze({ status: 'ERROR', results: [] });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readResult(value: unknown): GeocodeResult | null {
  if (!isRecord(value) || !isRecord(value['location'])) {
    return null;
  }
  const { lat, lng } = value['location'];
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return null;
  }
  const address = value['formatted_address'];
  return { address: typeof address === 'string' ? address : '', position: { lat, lng } };
}

/** The service's reply as the app reads it: unreadable replies and unknown statuses are failures. */
export function readGeocodeReply(reply: unknown): GeocodeAnswer {
  if (!isRecord(reply)) {
    return FAILED;
  }
  if (reply['status'] === 'ZERO_RESULTS') {
    return { status: 'ZERO_RESULTS', results: [] };
  }
  if (reply['status'] !== 'OK' || !Array.isArray(reply['results'])) {
    return FAILED;
  }
  const results = reply['results'].map(readResult).filter((r): r is GeocodeResult => r !== null);
  return results.length > 0 ? { status: 'OK', results } : { status: 'ZERO_RESULTS', results: [] };
}

async function ask(query: string): Promise<GeocodeAnswer> {
  try {
    const response = await fetch(`${environment.GEOCODER_URL}?${query}`, {
      signal: AbortSignal.timeout(GEOCODER_TIMEOUT_MS),
      credentials: 'omit',
    });
    if (!response.ok) {
      return FAILED;
    }
    return readGeocodeReply(await response.json());
  } catch {
    return FAILED;
  }
}

/** Forward look-up, whole-address matches only. The text travels as an encoded query value. */
export function geocodeAddress(address: string): Promise<GeocodeAnswer> {
  return ask(`address=${encodeURIComponent(address)}&partial_match=false`);
}

/** Reverse look-up of a position. */
export function geocodePosition(position: LatLng): Promise<GeocodeAnswer> {
  return ask(`latlng=${encodeURIComponent(`${position.lat},${position.lng}`)}`);
}
