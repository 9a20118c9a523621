import { test, expect } from './fixtures';
import { API_KEYS } from '../stand-in/config';
import { CALLEJERO } from '../stand-in/data/callejero';
import { fechaRed } from '../stand-in/data/incidencias';

test.describe('the stand-in of the network feed and the geocoder', () => {
  test('the feed needs the API key and answers incidents and cuts dated from today', async ({ request, standIn }) => {
    // Sent without the key header, so the 403 comes from the missing key and the same address
    // succeeds with it below.
    const refused = await request.get(`${standIn.url}/qvapi/api/get_incidencias_red`);
    expect(refused.status()).toBe(403);

    const reply = await request.get(`${standIn.url}/qvapi/api/get_incidencias_red`, { headers: { 'X-API-Key': API_KEYS.ANDROID_APK } });
    expect(reply.status()).toBe(200);
    const feed = (await reply.json()) as {
      relacion: string;
      fecha_inicio: string;
      fecha_prevista_fin?: string;
      latitud: number;
      longitud: number;
    }[];
    const today = new Date();
    // The formatter of the feed's own data makes these dates, so they can serve as prefixes for
    // startsWith whatever time follows.
    const hoy = fechaRed(today, 0, '').trim();
    const manana = fechaRed(today, 1, '').trim();
    expect(feed.filter((e) => e.relacion.includes('INC')).length).toBeGreaterThanOrEqual(3);
    // Cuts of today with their end today, and cuts of tomorrow.
    const cuts = feed.filter((e) => !e.relacion.includes('INC'));
    // A cut without an expected end gives undefined here and is not counted.
    expect(cuts.filter((e) => e.fecha_inicio.startsWith(hoy) && e.fecha_prevista_fin?.startsWith(hoy)).length).toBeGreaterThanOrEqual(2);
    expect(cuts.filter((e) => e.fecha_inicio.startsWith(manana)).length).toBeGreaterThanOrEqual(2);
    for (const e of feed) {
      // Every entry must lie within 0.2 degrees of one centre, so a longitude must fall between
      // -1.328 and -0.928. The entry is passed as the message, to show which one failed.
      expect(Math.abs(e.latitud - 37.9838) < 0.2 && Math.abs(e.longitud + 1.128) < 0.2, JSON.stringify(e)).toBe(true);
    }
  });

  test('the geocoder finds a street of its table forward and back, and says when it finds nothing', async ({ request, standIn }) => {
    const ask = async (query: string) => (await request.get(`${standIn.url}/geocoder/json?${query}`)).json();
    // Asked in lower case and without the accent, the street is still found, and the answer
    // carries the table's spelling without the house number.
    expect(await ask(`address=${encodeURIComponent('calle traperia 3 Murcia, España')}&partial_match=false`)).toEqual({
      status: 'OK',
      results: [{ formatted_address: 'Calle Trapería, Murcia, España', location: { lat: 37.9857, lng: -1.1294 } }],
    });
    expect(await ask(`address=${encodeURIComponent('Calle Inexistente Murcia, España')}`)).toEqual({ status: 'ZERO_RESULTS', results: [] });
    const plaza = CALLEJERO.find((c) => c.nombre === 'Plaza Circular')!;
    // A point 0.001 degrees north of the square, so the answer has to come from a nearby match
    // rather than an equal position.
    const back = await ask(`latlng=${encodeURIComponent(`${plaza.lat + 0.001},${plaza.lng}`)}`);
    expect(back.status).toBe('OK');
    expect(back.results[0].formatted_address).toBe('Plaza Circular, Murcia, España');
    expect(await ask('latlng=0,0')).toEqual({ status: 'ZERO_RESULTS', results: [] });
    const bad = await request.get(`${standIn.url}/geocoder/json?q=x`);
    // Four calls through ask and this malformed one make the five recorded requests counted below.
    expect([bad.status(), (await bad.json()).status]).toEqual([400, 'ERROR']);
    // Recorded under the path alone, whatever the query.
    expect(standIn.requests('/geocoder/json').map((r) => r.path.split('?')[1])).toHaveLength(5);
  });
});
