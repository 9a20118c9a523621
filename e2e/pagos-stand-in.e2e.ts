import { test, expect } from './fixtures';
import { API_KEYS, ERROR_TEXTS } from '../stand-in/config';
import { facturasDe } from '../stand-in/data/facturas';
import { issueToken } from '../stand-in/sessions';
import { makePng } from './helpers/harness';

/**
 * The charset is part of the value sent; the endpoints accept the form type with this parameter
 * attached.
 */
const FORM = 'application/x-www-form-urlencoded;charset=utf-8';
/**
 * Belongs to customer 87654321X, as does the next contract; 4001234567, used in the refusals, does
 * not.
 */
const LORCA = '4002345678';
const CARTAGENA = '4002345680';
// A real JPEG (start and end marks), small enough to read.
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('quelvar'), Buffer.from([0xff, 0xd9])]).toString('base64');

/**
 * Sends `body` untouched, so callers must percent-encode values themselves. `headers` is spread
 * last and can replace the valid defaults, but only under the same spelling: `content-type` would
 * be added beside `Content-Type` instead of replacing it. The token goes out bare, without a
 * scheme. A reply that is not JSON makes the helper throw rather than return a status.
 */
async function post(base: string, endpoint: string, body: string, token: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${base}/qvapi/api${endpoint}`, {
    method: 'POST',
    headers: { 'X-API-Key': API_KEYS.ANDROID_APK, 'Content-Type': FORM, Authorization: token, ...headers },
    body,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Starts from a claim the server accepts and lets `fields` replace single values, so a refusal can
 * be put down to the changed field. Values are joined as they are and must arrive already encoded.
 * A replaced key keeps its place: `claim({ motivo: '999' })` gives `motivo=999&facturas=...`.
 */
const claim = (fields: Record<string, string>) =>
  Object.entries({
    motivo: '111',
    facturas: facturasDe(LORCA)[0].id_factura,
    descripcion: 'Consumo%20alto',
    id_contrato: LORCA,
    mime_type: '',
    lectura: '',
    lecturaImg: '',
    ...fields,
  })
    .map(([k, v]) => `${k}=${v}`)
    .join('&');

test.describe("the stand-in's payment, claim and sign-up", () => {
  test('/pagar_facturas hands out a new order on its own bank page for each payment up to the pending amount', async ({ standIn }) => {
    const token = issueToken('87654321X');
    const first = await post(standIn.url, '/pagar_facturas', `id_contrato=${LORCA}&importe=36.42`, token);
    expect(first.status).toBe(200);
    // The order number is the contract's last six digits and a six-digit counter: 4002345678 gives
    // 345678, then 000001. 36.42 is the whole pending amount, so this is also the upper limit
    // being accepted.
    expect(first.json['url']).toBe(`${standIn.url}/web/pasarela-pago.html?pedido=345678000001&importe=36.42&contrato=${LORCA}`);
    // The amount decodes to " 10.5 " and comes back as 10.50, so blanks are trimmed and two
    // decimals written. It is accepted although the first order already covered the full 36.42:
    // handing out an order does not lower the pending amount.
    const second = await post(standIn.url, '/pagar_facturas', `id_contrato=${LORCA}&importe=%2010.5%20`, token);
    expect(second.json['url']).toBe(`${standIn.url}/web/pasarela-pago.html?pedido=345678000002&importe=10.50&contrato=${LORCA}`);

    // Fetched without key or token, as a browser following the link would do.
    const page = await fetch(String(second.json['url']));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>Pasarela de pago</title>');
  });

  // 36.43 is one cent over the limit. Zero and -5 are readable numbers and get the "greater than
  // zero" text, while `12%2C50` (12,50), `1e1` and a missing amount count as unreadable. `1e1`
  // would be 10 to JavaScript's `Number`, within the limit, so the row holds the server to plain
  // decimal notation.
  const refusals: { name: string; body: string; status: number; error: string }[] = [
    {
      name: 'above the pending amount',
      body: `id_contrato=${LORCA}&importe=36.43`,
      status: 400,
      error: 'El importe supera el importe pendiente del contrato.',
    },
    { name: 'zero', body: `id_contrato=${LORCA}&importe=0`, status: 400, error: 'El importe a pagar debe ser mayor que cero.' },
    { name: 'negative', body: `id_contrato=${LORCA}&importe=-5`, status: 400, error: 'El importe a pagar debe ser mayor que cero.' },
    { name: 'a decimal comma', body: `id_contrato=${LORCA}&importe=12%2C50`, status: 400, error: 'El importe indicado no es válido.' },
    { name: 'an exponent', body: `id_contrato=${LORCA}&importe=1e1`, status: 400, error: 'El importe indicado no es válido.' },
    { name: 'no amount', body: `id_contrato=${LORCA}`, status: 400, error: 'El importe indicado no es válido.' },
    {
      name: 'a contract of another customer',
      body: 'id_contrato=4001234567&importe=1',
      status: 404,
      error: 'El contrato indicado no existe o no pertenece al cliente',
    },
  ];
  // Tests are registered while the file loads, and `name` ends up in the title, so names must stay
  // distinct: Playwright rejects duplicate titles.
  for (const r of refusals) {
    test(`/pagar_facturas refuses ${r.name}`, async ({ standIn }) => {
      // Comparing the whole reply also proves that no `url` comes along with the error.
      expect(await post(standIn.url, '/pagar_facturas', r.body, issueToken('87654321X'))).toEqual({
        status: r.status,
        json: { error: r.error },
      });
    });
  }

  test('the three endpoints check the key, the form type and the session as every other', async ({ standIn }) => {
    const token = issueToken('87654321X');
    // The body carries just the contract, which would fail later field checks such as the missing
    // amount. Getting 403, 415 and 401 therefore shows that key, type and session are checked
    // before the fields.
    for (const endpoint of ['/pagar_facturas', '/reclamar_facturas', '/alta_facturae']) {
      expect(await post(standIn.url, endpoint, `id_contrato=${LORCA}`, token, { 'X-API-Key': 'otra' })).toEqual({
        status: 403,
        json: { error: ERROR_TEXTS.invalidKey },
      });
      expect(await post(standIn.url, endpoint, `id_contrato=${LORCA}`, token, { 'Content-Type': 'application/json' })).toEqual({
        status: 415,
        json: { error: ERROR_TEXTS.unsupportedType },
      });
      // The right token with a scheme in front is refused, since the header must hold the bare
      // token.
      expect(await post(standIn.url, endpoint, `id_contrato=${LORCA}`, 'Bearer ' + token)).toEqual({
        status: 401,
        json: { error: ERROR_TEXTS.invalidSession },
      });
    }
  });

  test('/reclamar_facturas registers a claim with a number, with or without reading and photo', async ({ standIn }) => {
    const token = issueToken('87654321X');
    // Same invoice as the default in `claim`, so the expected text names the one that is sent.
    const id = facturasDe(LORCA)[0].id_factura;
    // The zeros are fixed text, so this works for one-digit numbers: 1 gives R-2027-000001.
    const text = (n: number) =>
      `Su reclamación sobre la factura ${id} se ha registrado con el número R-2027-00000${n}. Le responderemos en un plazo máximo de 30 días.`;
    // Reading, type and picture are sent as empty strings here, which the server takes as not
    // given.
    expect(await post(standIn.url, '/reclamar_facturas', claim({}), token)).toEqual({ status: 200, json: { msg: text(1) } });
    // The reading decodes to `12#+`, four characters, so signs other than digits pass too. The
    // picture's Base64 contains "/" and ends in "=", hence the encoding. Number 2 follows because
    // the first claim in this test took number 1.
    expect(
      await post(
        standIn.url,
        '/reclamar_facturas',
        claim({ mime_type: 'image%2Fjpeg', lectura: '12%23%2B', lecturaImg: encodeURIComponent(JPEG) }),
        token,
      ),
    ).toEqual({ status: 200, json: { msg: text(2) } });
  });

  // The Cartagena invoice belongs to the same customer, so its 404 comes from the contract not
  // matching. The two PNG rows send the same bytes: declared as PNG they give 415, declared as
  // JPEG they give 400, so both the declared type and the content are checked. Six figures is one
  // over the limit of five.
  const claimRefusals: { name: string; fields: Record<string, string>; status: number; error: string }[] = [
    { name: 'an unknown reason', fields: { motivo: '999' }, status: 400, error: 'El motivo de la reclamación no es válido.' },
    { name: 'no description', fields: { descripcion: '' }, status: 400, error: 'La descripción de la reclamación es obligatoria.' },
    {
      name: 'an invoice of another contract',
      fields: { facturas: facturasDe(CARTAGENA)[0].id_factura },
      status: 404,
      error: 'La factura indicada no existe o no pertenece al contrato',
    },
    {
      name: 'a picture that is not JPEG',
      fields: { mime_type: 'image%2Fpng', lecturaImg: encodeURIComponent(makePng(4, 4).toString('base64')) },
      status: 415,
      error: 'Solo se admiten fotografías en formato JPEG.',
    },
    {
      name: 'a PNG called JPEG',
      fields: { mime_type: 'image%2Fjpeg', lecturaImg: encodeURIComponent(makePng(4, 4).toString('base64')) },
      status: 400,
      error: 'La fotografía adjunta no es una imagen JPEG válida.',
    },
    // An unencoded "+" of Base64 arrives as a blank and spoils the picture.
    {
      name: 'Base64 whose "+" was not encoded',
      fields: { mime_type: 'image%2Fjpeg', lecturaImg: '/9j/4A+A' },
      status: 400,
      error: 'La fotografía adjunta no es una imagen JPEG válida.',
    },
    {
      name: 'a type without a picture',
      fields: { mime_type: 'image%2Fjpeg' },
      status: 400,
      error: 'La fotografía adjunta está incompleta.',
    },
    { name: 'a reading of six figures', fields: { lectura: '123456' }, status: 400, error: 'La lectura no puede tener más de 5 cifras.' },
  ];
  for (const r of claimRefusals) {
    test(`/reclamar_facturas refuses ${r.name}`, async ({ standIn }) => {
      // A fresh token per row keeps the rows independent of each other.
      expect(await post(standIn.url, '/reclamar_facturas', claim(r.fields), issueToken('87654321X'))).toEqual({
        status: r.status,
        json: { error: r.error },
      });
    });
  }

  test('/alta_facturae signs the contract up once and for all, until the stand-in is reset', async ({ standIn }) => {
    let token = issueToken('87654321X');
    // Reads `token` at call time, so after the reassignment below it uses the new session.
    // `facturae` is true before the sign-up and false after it, the opposite of what "signed up"
    // might suggest.
    const detail = async () => (await post(standIn.url, '/get_detalle_contrato', `id_contrato=${CARTAGENA}`, token)).json['facturae'];
    expect(await detail()).toBe(true);
    expect(await post(standIn.url, '/alta_facturae', `id_contrato=${CARTAGENA}`, token)).toEqual({
      status: 200,
      json: { msg: 'El contrato se ha dado de alta en la factura electrónica.' },
    });
    expect(await detail()).toBe(false);
    expect(await post(standIn.url, '/alta_facturae', 'id_contrato=4001234567', token)).toEqual({
      status: 404,
      json: { error: 'El contrato indicado no existe o no pertenece al cliente' },
    });
    // The token is issued after the reset, so the final check does not rely on a session from
    // before it. The flag being true again shows that the sign-up itself was undone.
    standIn.reset();
    token = issueToken('87654321X');
    expect(await detail()).toBe(true);
  });
});
