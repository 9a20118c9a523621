import { test, expect } from './fixtures';
import { API_KEYS, ERROR_TEXTS } from '../stand-in/config';
import { CLIENTES } from '../stand-in/data/clientes';
import { consumosDe, LECTURAS } from '../stand-in/data/consumos';
import { tramitesDe } from '../stand-in/data/tramites';
import { issueToken } from '../stand-in/sessions';
import { FORM_ON_THE_WIRE } from './helpers/wire';

/**
 * Belongs to the customer whose token the tests issue. The contract 4002345678 used further down
 * belongs to someone else and must be answered with 404.
 */
const OWN = '4001234567';

/**
 * Sends the body exactly as given, so a case can carry wrongly encoded text on purpose. The reply
 * is parsed as JSON whatever its status, so an error answered in another format fails the test
 * too.
 */
async function post(base: string, endpoint: string, body: string, headers: Record<string, string>) {
  const res = await fetch(`${base}/qvapi/api${endpoint}`, { method: 'POST', headers, body });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The token goes into Authorization bare, with no scheme word before it. Tests spread this object
 * and then override one header to spoil just that one.
 */
const asCustomer = (token: string) => ({ 'X-API-Key': API_KEYS.ANDROID_APK, 'Content-Type': FORM_ON_THE_WIRE, Authorization: token });

test.describe("the stand-in's consumption, readings and procedures", () => {
  test('every contract has a year or more of monthly figures, newest first, one month apart, with a realistic average', () => {
    for (const id of CLIENTES.flatMap((c) => c.contratos.map((k) => k.id_contrato))) {
      const { consumos, consumo_medio } = consumosDe(id);
      expect(consumos.length).toBeGreaterThanOrEqual(12);
      const months = consumos.map((c) => {
        const [m, y] = c.fecha.split('/').map(Number);
        // Turns a month into a running number so that year ends need no special case: 01/2021
        // gives 24252 and 12/2020 gives 24251, one apart.
        return y * 12 + m - 1;
      });
      // The first figure has no newer neighbour and is skipped. A repeated month would give 0, a
      // gap 2 or more, and oldest-first order a negative number.
      months.forEach((m, i) => i > 0 && expect(months[i - 1] - m).toBe(1));
      for (const c of consumos) {
        expect(Number(c.consumo)).toBeGreaterThan(0);
      }
      // Cubic metres over the newest twelve months become litres a day: a total of 146 gives 146 ×
      // 1000 / 365 = 400. Without the slice, a longer history would inflate the average.
      const litres = consumos.slice(0, 12).reduce((s, c) => s + Number(c.consumo), 0) * (1000 / 365);
      expect(consumo_medio).toBe(Math.round(litres));
      expect(consumo_medio).toBeGreaterThan(50);
    }
  });

  // Runs while the tests are being collected, before any fixture starts, so the procedures must be
  // available without a running server.
  const first = tramitesDe(OWN)[0];
  // One acceptable body per endpoint, so that a refusal in the tests below can come from nothing
  // but the spoiled header.
  const valid: Record<string, string> = {
    '/get_consumos': `id_contrato=${OWN}&pagina=`,
    '/post_lectura': `id_contrato=${OWN}&lectura=1&mime_type=&lecturaImg=`,
    '/get_tramites': `id_contrato=${OWN}`,
    '/get_detalle_tramite': `ident_gestion=${first.ident_gestion}&sec_gestion=${first.sec_gestion}`,
  };
  for (const [endpoint, body] of Object.entries(valid)) {
    test(`${endpoint} checks the key, the content type and the session`, async ({ standIn }) => {
      const token = issueToken('12345678Z');
      expect(await post(standIn.url, endpoint, body, { ...asCustomer(token), 'X-API-Key': 'otra' })).toEqual({
        status: 403,
        json: { error: ERROR_TEXTS.invalidKey },
      });
      expect(await post(standIn.url, endpoint, body, { ...asCustomer(token), 'Content-Type': 'text/plain' })).toEqual({
        status: 415,
        json: { error: ERROR_TEXTS.unsupportedType },
      });
      expect(await post(standIn.url, endpoint, body, asCustomer('inventado'))).toEqual({
        status: 401,
        json: { error: ERROR_TEXTS.invalidSession },
      });
      // The same body and token with nothing spoiled must pass; otherwise the three refusals above
      // could have had another cause.
      expect((await post(standIn.url, endpoint, body, asCustomer(token))).status).toBe(200);
    });
  }

  test("/get_consumos answers only the customer's own contract, with an empty cursor", async ({ standIn }) => {
    const headers = asCustomer(issueToken('12345678Z'));
    expect(await post(standIn.url, '/get_consumos', `id_contrato=${OWN}&pagina=`, headers)).toEqual({ status: 200, json: consumosDe(OWN) });
    expect((await post(standIn.url, '/get_consumos', 'id_contrato=4002345678&pagina=', headers)).status).toBe(404);
    // An empty pagina is accepted, but leaving the parameter out is a bad request.
    expect((await post(standIn.url, '/get_consumos', `id_contrato=${OWN}`, headers)).status).toBe(400);
  });

  // A reading needs either a figure or a photo with its type. In form encoding a bare "+" decodes
  // to a space, so "a+b" arrives as "a b", which is not valid base64.
  const readings: { name: string; body: string; status: number }[] = [
    { name: 'a figure', body: `id_contrato=${OWN}&lectura=3245&mime_type=&lecturaImg=`, status: 200 },
    { name: 'a photo', body: `id_contrato=${OWN}&lectura=&mime_type=image%2Fjpeg&lecturaImg=%2F9j%2F4AAQ`, status: 200 },
    { name: 'neither', body: `id_contrato=${OWN}&lectura=&mime_type=&lecturaImg=`, status: 400 },
    { name: 'six characters', body: `id_contrato=${OWN}&lectura=123456&mime_type=&lecturaImg=`, status: 400 },
    { name: 'a photo without its type', body: `id_contrato=${OWN}&lectura=&mime_type=&lecturaImg=%2F9j%2F4AAQ`, status: 400 },
    { name: 'a photo whose "+" came unencoded', body: `id_contrato=${OWN}&lectura=&mime_type=image%2Fjpeg&lecturaImg=a+b`, status: 400 },
    { name: "another customer's contract", body: 'id_contrato=4002345678&lectura=1&mime_type=&lecturaImg=', status: 404 },
  ];
  for (const c of readings) {
    test(`/post_lectura: ${c.name} → ${c.status}`, async ({ standIn }) => {
      const reply = await post(standIn.url, '/post_lectura', c.body, asCustomer(issueToken('12345678Z')));
      expect(reply.status).toBe(c.status);
      // Checks the store as well as the reply: a refused reading must leave nothing behind. The
      // expected length of 1 relies on the list being empty when each test begins.
      expect(LECTURAS).toHaveLength(c.status === 200 ? 1 : 0);
      if (c.status === 200) {
        expect(reply.json).toEqual({ msg: 'Su lectura se ha registrado correctamente. Gracias por su colaboración.' });
      } else {
        expect(typeof reply.json['error']).toBe('string');
      }
    });
  }

  // A null fechas stands for a refusal with 400, while an empty array is a valid answer with no
  // procedures. The expected dates are listed newest first, and slashes are sent as %2F.
  const filters: { name: string; params: string; fechas: string[] | null }[] = [
    { name: 'no filter', params: '', fechas: tramitesDe(OWN).map((t) => t.fecha) },
    {
      name: 'one day, both ends included',
      params: '&fecha_inicial=10%2F03%2F2021&fecha_final=10%2F03%2F2021',
      fechas: ['10/03/2021', '10/03/2021'],
    },
    { name: 'a range', params: '&fecha_inicial=01%2F07%2F2020&fecha_final=31%2F12%2F2020', fechas: ['22/11/2020', '07/07/2020'] },
    { name: 'a start only', params: '&fecha_inicial=01%2F03%2F2025', fechas: ['18/03/2025', '04/03/2025'] },
    { name: 'a range with nothing in it', params: '&fecha_inicial=01%2F01%2F2019&fecha_final=31%2F12%2F2019', fechas: [] },
    { name: 'a date that is no dd/MM/yyyy', params: '&fecha_inicial=2021-03-10', fechas: null },
    { name: 'a day that does not exist', params: '&fecha_final=30%2F02%2F2021', fechas: null },
  ];
  for (const c of filters) {
    test(`/get_tramites honours the dates: ${c.name}`, async ({ standIn }) => {
      const reply = await post(standIn.url, '/get_tramites', `id_contrato=${OWN}${c.params}`, asCustomer(issueToken('12345678Z')));
      if (c.fechas === null) {
        expect(reply.status).toBe(400);
        return;
      }
      expect(reply.status).toBe(200);
      const list = reply.json['tramites'] as { fecha: string; estado: number }[];
      expect(list.map((t) => t.fecha)).toEqual(c.fechas);
      // Object.keys follows insertion order, so this fixes the order of the fields as well as
      // their names. An empty answer has no item to look at, and the fallback object then
      // satisfies the comparison by itself.
      expect(Object.keys(list[0] ?? { fecha: 0, descripcion: 0, estado: 0, ident_gestion: 0, sec_gestion: 0 })).toEqual([
        'fecha',
        'descripcion',
        'estado',
        'ident_gestion',
        'sec_gestion',
      ]);
    });
  }

  test("/get_detalle_tramite answers the customer's own procedure by its two keys, and no other", async ({ standIn }) => {
    const own = tramitesDe(OWN)[2];
    const headers = asCustomer(issueToken('12345678Z'));
    // The identifying keys are not repeated in the answer, and toEqual would reject any extra
    // field with a value.
    expect(
      await post(standIn.url, '/get_detalle_tramite', `ident_gestion=${own.ident_gestion}&sec_gestion=${own.sec_gestion}`, headers),
    ).toEqual({
      status: 200,
      json: {
        tipo_gestion: own.tipo_gestion,
        situacion: own.situacion,
        expediente: own.expediente,
        solicitud: own.solicitud,
        fecha: own.fecha,
      },
    });
    // Same first key, second key one higher: matching on ident_gestion alone would wrongly find
    // the procedure.
    expect(
      (await post(standIn.url, '/get_detalle_tramite', `ident_gestion=${own.ident_gestion}&sec_gestion=${own.sec_gestion + 1}`, headers))
        .status,
    ).toBe(404);
    // This procedure does exist, but under another customer's contract, and gets the same status
    // as one that does not.
    const foreign = tramitesDe('4002345678')[0];
    expect(
      (
        await post(
          standIn.url,
          '/get_detalle_tramite',
          `ident_gestion=${foreign.ident_gestion}&sec_gestion=${foreign.sec_gestion}`,
          headers,
        )
      ).status,
    ).toBe(404);
    // All three states appear in the sample.
    expect(new Set(tramitesDe(OWN).map((t) => t.estado))).toEqual(new Set([0, 1, 2]));
  });
});
