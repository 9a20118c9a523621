import { test, expect } from './fixtures';
import { API_KEYS, ERROR_TEXTS } from '../stand-in/config';
import { FORM_ON_THE_WIRE } from './helpers/wire';

test('the stand-in serves the built app on its client-side routes', async ({ page }) => {
  await page.goto('/aceptar-condiciones');
  await expect(page).toHaveTitle('QuelvarClientes');
});

test('the stand-in checks the key, plays a scripted reply once, drops on request and records bodies as sent', async ({
  page,
  request,
  standIn,
}) => {
  const noKey = await request.post('/qvapi/api/sin-servicio', { headers: { 'Content-Type': FORM_ON_THE_WIRE }, data: 'a=1' });
  expect(noKey.status()).toBe(403);
  expect(await noKey.json()).toEqual({ error: ERROR_TEXTS.invalidKey });

  const unknown = await request.post('/qvapi/api/sin-servicio', {
    headers: { 'X-API-Key': API_KEYS.ANDROID_APK, 'Content-Type': FORM_ON_THE_WIRE },
    data: 'a=1%2B2&b=%C3%B1',
  });
  expect(unknown.status()).toBe(404);
  expect(await unknown.json()).toEqual({ error: ERROR_TEXTS.notFound });
  // The first entry is skipped: the request refused for its missing key was recorded as well.
  const [, recorded] = standIn.requests('/sin-servicio');
  expect(recorded).toMatchObject({ method: 'POST', path: '/qvapi/api/sin-servicio', endpoint: '/sin-servicio' });
  // Still percent-encoded; a decoded copy would read a=1+2&b=ñ and hide how the client wrote it.
  expect(recorded.body).toBe('a=1%2B2&b=%C3%B1');
  expect(recorded.headers['x-api-key']).toBe(API_KEYS.ANDROID_APK);
  expect(recorded.headers['content-type']).toBe(FORM_ON_THE_WIRE);

  // A scripted reply wins over every check, once; the next request takes the normal path.
  standIn.script('/sin-servicio', [{ status: 500, body: { error: 'java.lang.NullPointerException' } }]);
  const scripted = await request.post('/qvapi/api/sin-servicio', { data: 'x=1' });
  expect(scripted.status()).toBe(500);
  expect(await scripted.json()).toEqual({ error: 'java.lang.NullPointerException' });
  expect((await request.post('/qvapi/api/sin-servicio', { data: 'x=1' })).status()).toBe(403);

  // A dropped reply reaches the browser as one network failure, never re-sent behind its back.
  await page.goto('/__stand-in/requests');
  standIn.script('/caido', [{ drop: true }]);
  // Runs in the page, where fetch rejects with a TypeError when no reply arrives. The error
  // becomes a string there, so both outcomes can be compared as plain values.
  const outcome = (url: string) =>
    page.evaluate(async (u) => {
      try {
        const r = await fetch(u, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'n=1' });
        return `status ${r.status}`;
      } catch (e) {
        return `failed ${(e as Error).name}`;
      }
    }, url);
  expect(await outcome('/qvapi/api/caido')).toBe('failed TypeError');
  expect(standIn.requests('/caido')).toHaveLength(1);
  // The first call used up the drop, and this post carries no key, so the normal path refuses it.
  expect(await outcome('/qvapi/api/caido')).toBe('status 403');
  expect(standIn.requests('/caido')).toHaveLength(2);
});
