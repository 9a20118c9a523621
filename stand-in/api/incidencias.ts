/*
 * Serves the network incidents and a small geocoder that works from the sample street list. The
 * geocoder turns an address into streets or a position into the streets near it, and both ways
 * share one reply builder, so finding nothing is still a 200, with ZERO_RESULTS.
 */
import { CALLEJERO, MUNICIPIO, PAIS, normalizar, type Calle } from '../data/callejero';
import { incidenciasRed } from '../data/incidencias';
import type { ApiReply, ApiRoute, WebRoute } from './types';

export const routes: Record<string, ApiRoute> = {
  '/get_incidencias_red': {
    method: 'GET',
    auth: false,
    handler: () => ({ status: 200, body: incidenciasRed() }),
  },
};

function answer(calles: readonly Calle[]): ApiReply {
  if (calles.length === 0) {
    return { status: 200, body: { status: 'ZERO_RESULTS', results: [] } };
  }
  return {
    status: 200,
    body: {
      status: 'OK',
      results: calles.map((c) => ({ formatted_address: `${c.nombre}, ${MUNICIPIO}, ${PAIS}`, location: { lat: c.lat, lng: c.lng } })),
    },
  };
}

// Within about 400 m a position is said to be on a street.
const NEAR_DEGREES = 0.004;

export const webRoutes: Record<string, WebRoute> = {
  '/geocoder/json': {
    method: 'GET',
    handler(req) {
      const address = req.query.get('address');
      const latlng = req.query.get('latlng');
      // An address wins when both parameters are sent.
      if (address !== null) {
        const wanted = normalizar(address);
        // The street name is sought inside the address, so a full address with number and town
        // still finds its street, and one naming two streets returns both.
        return answer(CALLEJERO.filter((c) => wanted.includes(normalizar(c.nombre))));
      }
      const match = latlng === null ? null : /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(latlng);
      if (!match) {
        return { status: 400, body: { status: 'ERROR', results: [], error_message: 'Falta address o latlng' } };
      }
      const [lat, lng] = [Number(match[1]), Number(match[2])];
      // Distances are in plain degrees: 0.003 by 0.002 gives about 0.0036 and is near enough. The
      // nearest comes first, and as filter makes a new array, the sort leaves CALLEJERO in its
      // order.
      const near = CALLEJERO.filter((c) => Math.hypot(c.lat - lat, c.lng - lng) <= NEAR_DEGREES).sort(
        (a, b) => Math.hypot(a.lat - lat, a.lng - lng) - Math.hypot(b.lat - lat, b.lng - lng),
      );
      return answer(near);
    },
  },
};
