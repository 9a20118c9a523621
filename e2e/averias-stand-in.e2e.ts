import { test, expect } from './fixtures';
import { API_KEYS } from '../stand-in/config';
import { averiasRegistradas } from '../stand-in/api/averias';

const FORM = 'application/x-www-form-urlencoded;charset=utf-8';
// The smallest JPEG head and tail: what the server looks at to tell a JPEG.
const JPEG_BASE64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]).toString('base64');

/**
 * Written already percent-encoded, and edited below by exact text. String replace leaves the body
 * as it is when it finds no match, so a change in the spelling here must be carried into the
 * cases, or they send a valid report.
 */
const STREET =
  'latlng=37.9838,-1.128&tipo_lugar=CALLE&direccion=CALLE%20Mayor%20Murcia&nombre=Ana&telefono=612345678' +
  '&tipo_averia=1&descripcion=&mime_type=&adjunto=';
/**
 * Differs from a street report in its required fields: it carries id_contrato and must not carry
 * latlng.
 */
const HOME =
  'tipo_lugar=HOGAR&direccion=C%2F%20Mayor%2C%2012&nombre=Ana&telefono=612345678&tipo_averia=6&descripcion=x' +
  '&id_contrato=4001234567&mime_type=&adjunto=';

test.describe('the stand-in files fault reports as the utility would', () => {
  test('a street and a contract report are filed with a number; what is filed is the decoded form', async ({ request, standIn }) => {
    // The body is a ready string, sent as written; passing an object would let the client do the
    // encoding and hide the badly encoded cases.
    const post = (body: string) =>
      request.post(`${standIn.url}/qvapi/api/post_averia`, {
        headers: { 'X-API-Key': API_KEYS.IOS_APK, 'Content-Type': FORM },
        data: body,
      });
    const first = await post(STREET);
    expect([first.status(), await first.json()]).toEqual([
      200,
      { msg: 'Hemos registrado su aviso con el número AV-2027-000001. Nuestro equipo técnico lo revisará lo antes posible.' },
    ]);
    // Base64 can hold "+", "/" and "=", which have meanings of their own in a form, so the photo
    // is encoded; the stored adjunto must equal the text before encoding.
    const second = await post(HOME.replace('mime_type=&adjunto=', `mime_type=image%2Fjpeg&adjunto=${encodeURIComponent(JPEG_BASE64)}`));
    expect(second.status()).toBe(200);
    expect((await second.json()).msg).toContain('AV-2027-000002');
    const filed = averiasRegistradas();
    expect(filed.map((a) => [a.numero, a.campos['direccion'], a.campos['adjunto']])).toEqual([
      ['AV-2027-000001', 'CALLE Mayor Murcia', ''],
      ['AV-2027-000002', 'C/ Mayor, 12', JPEG_BASE64],
    ]);
    // The reports live in module state, so a reset must empty them or they would leak into later
    // checks.
    standIn.reset();
    expect(averiasRegistradas()).toEqual([]);
  });

  test('refusals: the field that is wrong, as a 400 with its text', async ({ request, standIn }) => {
    // Each entry is a name, a body and the expected error. With the raw "&", direccion ends at
    // "CALLE Mayor " and a new field named " Co" begins, hence the two blanks in its message. A
    // raw "+" in a form reads as a blank, which breaks the Base64.
    const cases: [string, string, string][] = [
      ['unknown place', STREET.replace('tipo_lugar=CALLE', 'tipo_lugar=CASA'), 'El tipo de lugar debe ser CALLE u HOGAR'],
      ['street without its point', STREET.replace('latlng=37.9838,-1.128&', ''), 'Falta el campo latlng'],
      [
        'point with a blank',
        STREET.replace('latlng=37.9838,-1.128', 'latlng=37.9838,%20-1.128'),
        'La posición debe tener la forma latitud,longitud en grados decimales',
      ],
      ['point out of range', STREET.replace('latlng=37.9838,-1.128', 'latlng=97.1,-1.128'), 'La posición está fuera de rango'],
      ['a point on a contract report', 'latlng=1,2&' + HOME, 'Campo no admitido: latlng'],
      [
        'an "&" left raw splits the address',
        STREET.replace('CALLE%20Mayor%20Murcia', 'CALLE Mayor & Co=1 Murcia'),
        'Campo no admitido:  Co',
      ],
      ['a field twice', STREET + '&nombre=Otro', 'El campo nombre aparece más de una vez'],
      ['contract report without its id', HOME.replace('&id_contrato=4001234567', ''), 'Falta el campo id_contrato'],
      ['odd contract id', HOME.replace('id_contrato=4001234567', 'id_contrato=40%3B1'), 'El contrato indicado no es válido'],
      ['empty address', STREET.replace('CALLE%20Mayor%20Murcia', '%20'), 'Falta la dirección de la avería'],
      ['empty name', STREET.replace('nombre=Ana', 'nombre='), 'Falta el nombre de quien avisa'],
      ['eight digits', STREET.replace('telefono=612345678', 'telefono=61234567'), 'El teléfono debe tener nueve cifras'],
      ['fault type 7', STREET.replace('tipo_averia=1', 'tipo_averia=7'), 'El tipo de avería no es válido'],
      [
        'a photo of another type',
        STREET.replace('mime_type=&adjunto=', `mime_type=image%2Fpng&adjunto=${encodeURIComponent(JPEG_BASE64)}`),
        'Solo se admiten imágenes JPEG',
      ],
      [
        'a photo whose "+" went raw',
        STREET.replace('mime_type=&adjunto=', 'mime_type=image%2Fjpeg&adjunto=/9j/4A+Q'),
        'La imagen adjunta no es Base64 válido',
      ],
      [
        'a photo that is no JPEG',
        STREET.replace('mime_type=&adjunto=', 'mime_type=image%2Fjpeg&adjunto=iVBORw0KGgo%3D'),
        'La imagen adjunta no es un JPEG',
      ],
    ];
    for (const [name, body, error] of cases) {
      const reply = await request.post(`${standIn.url}/qvapi/api/post_averia`, {
        headers: { 'X-API-Key': API_KEYS.ANDROID_APK, 'Content-Type': FORM },
        data: body,
      });
      // The cases share one test, so the name goes in as the message to show which of them failed.
      expect([reply.status(), await reply.json()], name).toEqual([400, { error }]);
    }
    // Checked once after the whole loop: no refused body may leave a report behind.
    expect(averiasRegistradas()).toEqual([]);
    // No session is needed, and a form body is.
    const noForm = await request.post(`${standIn.url}/qvapi/api/post_averia`, {
      headers: { 'X-API-Key': API_KEYS.ANDROID_APK, 'Content-Type': 'application/json' },
      data: '{}',
    });
    expect(noForm.status()).toBe(415);
  });
});
