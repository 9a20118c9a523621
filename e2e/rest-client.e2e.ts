import { test, expect } from './fixtures';
import { expectAlert, loadingsSeen, openHarness } from './helpers/harness';
import { API_KEYS, EXPIRED_TEXT } from '../stand-in/config';
import { AppStrings } from '../src/app/config/app-strings';

const FORM = 'application/x-www-form-urlencoded;charset=utf-8';

test('the stand-in expired-session text is the one the app recognises', () => {
  expect(EXPIRED_TEXT).toBe(AppStrings.expired_auth_token);
});

test('offline: the alert "Aviso" only, nothing sent and no overlay', async ({ page, context, app, standIn }) => {
  await openHarness(page, app);
  // On the phone the app's files are local; here the alert's code is fetched once while online.
  standIn.script('/eco', [{ status: 500 }]);
  await page.getByRole('button', { name: 'POST', exact: true }).click();
  await expectAlert(page, 'Error', AppStrings.error_generico);
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The warm-up request has to leave the record, because the check further down expects an empty
  // list of requests.
  standIn.reset();
  // Counted after the warm-up, which may have opened an overlay of its own; what matters is that
  // the number does not grow while offline.
  const overlaysBefore = await loadingsSeen(page);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'POST', exact: true }).click();
  await expectAlert(page, 'Aviso', AppStrings.dispositivo_sin_internet);
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // GET is tried as well, so the offline check is proven for both methods.
  await page.getByRole('button', { name: 'GET', exact: true }).click();
  await expectAlert(page, 'Aviso', AppStrings.dispositivo_sin_internet);
  // Had a request been tried, it would have failed with "Error" and opened the overlay.
  expect(await loadingsSeen(page)).toBe(overlaysBefore);
  expect(standIn.requests()).toEqual([]);

  // Back online, the same button reaches the stand-in.
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  await context.setOffline(false);
  standIn.script('/eco', [{ status: 200, body: { ok: true } }]);
  await page.getByRole('button', { name: 'POST', exact: true }).click();
  await expect(page.getByRole('listitem')).toHaveText(['/eco {"ok":true}']);
  // A single request here also shows that the presses made offline were not queued and sent later.
  expect(standIn.requests().map((r) => `${r.method} ${r.endpoint}`)).toEqual(['POST /eco']);
});

test.describe('headers', () => {
  // The key follows the platform, with the web using the Android one. The tokens are chosen to
  // reveal changes: one holds a blank and the signs "+/=", which encoding would alter, and one
  // would show an added "Bearer" prefix. The GET cases fill in a token to prove that it is not
  // sent.
  const cases = [
    { name: 'Android POST without session', platform: 'android', method: 'POST', token: '', key: API_KEYS.ANDROID_APK },
    { name: 'web POST with a token', platform: undefined, method: 'POST', token: 'abc DEF.123+/=', key: API_KEYS.ANDROID_APK },
    { name: 'iOS POST with a token', platform: 'ios', method: 'POST', token: 'Bearer-less-token', key: API_KEYS.IOS_APK },
    { name: 'Android GET', platform: 'android', method: 'GET', token: 'ignored', key: API_KEYS.ANDROID_APK },
    { name: 'iOS GET', platform: 'ios', method: 'GET', token: 'ignored', key: API_KEYS.IOS_APK },
  ] as const;

  for (const c of cases) {
    test(c.name, async ({ page, app, standIn }) => {
      await openHarness(page, app, c.platform ? { platform: c.platform } : {});
      standIn.script(c.method === 'POST' ? '/eco' : '/get_incidencias_red', [{ status: 200, body: [] }]);
      // GET is given a full address, while POST works from a bare endpoint: "/eco" arrives as
      // "/qvapi/api/eco".
      if (c.method === 'GET') {
        await page.getByLabel('Ruta', { exact: true }).fill(standIn.url + '/qvapi/api/get_incidencias_red');
      }
      await page.getByLabel('Token').fill(c.token);
      await page.getByRole('button', { name: c.method, exact: true }).click();
      // The list item appears once the reply has been handled, so the request is on record before
      // it is read below.
      await expect(page.getByRole('listitem')).toHaveCount(1);

      const [sent] = standIn.requests(c.method === 'POST' ? '/eco' : '/get_incidencias_red');
      expect(sent.method).toBe(c.method);
      expect(sent.headers['x-api-key']).toBe(c.key);
      if (c.method === 'POST') {
        expect(sent.path).toBe('/qvapi/api/eco');
        expect(sent.headers['content-type']).toBe(FORM);
        // An empty token must leave the header out altogether; an empty header value would fail
        // here.
        expect(sent.headers['authorization']).toBe(c.token === '' ? undefined : c.token);
      } else {
        expect(sent.path).toBe('/qvapi/api/get_incidencias_red');
        // A GET carries the API key but no content type, token or body.
        expect(sent.headers['content-type']).toBeUndefined();
        expect(sent.headers['authorization']).toBeUndefined();
        expect(sent.body).toBe('');
      }
    });
  }
});

test.describe('bodies', () => {
  test('a parameter list is encoded strictly and decodes back byte-exact', async ({ page, app, standIn }) => {
    await openHarness(page, app);
    standIn.script('/eco', [{ status: 200, body: { ok: 1 } }]);
    // The values cover the characters that break a form body when left bare: "+", "&", "=", "%", a
    // blank, a slash and letters outside ASCII. The empty value must stay as "vacio=" and not be
    // dropped.
    const list = { clave: 'a+b', q: 'x&y=z', nombre: 'Ñoño Peña', pct: '100% seguro', vacio: '', 'mime-type': 'image/jpeg' };
    await page.getByLabel('Cuerpo').fill(JSON.stringify(list));
    await page.getByRole('button', { name: 'POST', exact: true }).click();
    const sent = await app.waitForRequest('/eco');
    expect(sent.body).toBe('clave=a%2Bb&q=x%26y%3Dz&nombre=%C3%91o%C3%B1o%20Pe%C3%B1a&pct=100%25%20seguro&vacio=&mime-type=image%2Fjpeg');
    // URLSearchParams reads a bare "+" as a blank, so "a+b" comes back intact only because it was
    // sent as a%2Bb. The comparison also covers the order of the parameters.
    expect([...new URLSearchParams(sent.body)]).toEqual(Object.entries(list));
  });

  test('the customer whose password holds "+", "&", "=", a blank and "ñ" logs in', async ({ page, app, standIn }) => {
    await openHarness(page, app);
    await page.getByLabel('Ruta', { exact: true }).fill('/login');
    // Left bare, this password would be cut at the "&" and its plus read as a blank, giving "a b"
    // and a refused login. Encoded, it travels as a%2Bb%26c%3D1%20%C3%B1.
    await page
      .getByLabel('Cuerpo')
      .fill(JSON.stringify({ tipo_identificador: 'nif', nif: '11111111H', password: 'a+b&c=1 ñ', tipo_perfil: 'PARTICULAR' }));
    await page.getByRole('button', { name: 'POST', exact: true }).click();
    await expect(page.getByRole('listitem')).toContainText('"nif":"11111111H"');
    const [sent] = standIn.requests('/login');
    expect(sent.body).toBe('tipo_identificador=nif&nif=11111111H&password=a%2Bb%26c%3D1%20%C3%B1&tipo_perfil=PARTICULAR');
  });

  // A body given as text must not be encoded again: its %20 would turn into %2520, and the lone
  // "%" at the end is not valid encoding, so decoding it would fail or alter it. With the form
  // "vacio" the text in the field is left out and the body is empty.
  for (const c of [
    {
      forma: 'texto',
      cuerpo: 'descripcion=fuga%20en%20la%20calle&adjunto=ab+c/d%3D&x=%',
      wire: 'descripcion=fuga%20en%20la%20calle&adjunto=ab+c/d%3D&x=%',
    },
    { forma: 'vacio', cuerpo: 'ignored=1', wire: '' },
  ]) {
    test(`a ${c.forma} body goes out unchanged`, async ({ page, app, standIn }) => {
      await openHarness(page, app);
      standIn.script('/eco', [{ status: 200, body: {} }]);
      await page.getByLabel('Forma').selectOption(c.forma);
      await page.getByLabel('Cuerpo').fill(c.cuerpo);
      await page.getByRole('button', { name: 'POST', exact: true }).click();
      const sent = await app.waitForRequest('/eco');
      expect(sent.body).toBe(c.wire);
      // The content type is set even when the body is empty.
      expect(sent.headers['content-type']).toBe(FORM);
    });
  }
});

test.describe('failures', () => {
  test('an expired session offers a new login, which goes to /login', async ({ page, app, standIn, request }) => {
    // A real session of the stand-in, expired there.
    const login = await request.post('/qvapi/api/login', {
      headers: { 'X-API-Key': API_KEYS.ANDROID_APK, 'Content-Type': FORM },
      data: 'tipo_identificador=nif&nif=12345678Z&password=Agua2024&tipo_perfil=PARTICULAR',
    });
    const token = (await login.json()).auth_token as string;
    // The tokens are expired after the login above, so that the one just issued is among them.
    standIn.expireAllTokens();

    await openHarness(page, app);
    await page.getByLabel('Ruta', { exact: true }).fill('/get_contratos');
    await page.getByLabel('Forma').selectOption('vacio');
    await page.getByLabel('Token').fill(token);
    await page.getByRole('button', { name: 'POST', exact: true }).click();
    // An expired session has its own title and question in place of the usual "Error" alert.
    await expectAlert(page, 'Su sesión ha expirado.', '¿Desea iniciar una nueva sesión?');
    const [sent] = standIn.requests('/get_contratos');
    expect(sent.headers['authorization']).toBe(token);
    // The overlay must be closed on this path too, or it would stay over the page that follows.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('listitem')).toHaveCount(0);
  });

  // The server's text is shown when "error" is a string, apart from the null-pointer text, which
  // is replaced by a readable sentence. An error of another type, an empty or HTML body and a
  // dropped connection fall back to the generic text. A 200 whose body cannot be parsed counts as
  // a failure as well. The first case shows that an expired session is recognised by the exact
  // text and not by the 401 alone.
  const cases = [
    {
      name: '401 with the expired text one letter off',
      reply: { status: 401, body: { error: EXPIRED_TEXT.slice(0, -1) + 'O' } },
      text: EXPIRED_TEXT.slice(0, -1) + 'O',
    },
    { name: '500 without body', reply: { status: 500 }, text: AppStrings.error_generico },
    {
      name: 'a 502 HTML page',
      reply: { status: 502, rawBody: '<html><h1>Bad Gateway</h1></html>', contentType: 'text/html' },
      text: AppStrings.error_generico,
    },
    { name: 'a dropped connection', reply: { drop: true }, text: AppStrings.error_generico },
    {
      name: 'the null-pointer text',
      reply: { status: 500, body: { error: 'java.lang.NullPointerException' } },
      text: 'Ha ocurrido un error con la llamada al servicio',
    },
    { name: 'an error that is not a text', reply: { status: 400, body: { error: { codigo: 7 } } }, text: AppStrings.error_generico },
    { name: 'a success status whose body is not JSON', reply: { status: 200, rawBody: 'OK' }, text: AppStrings.error_generico },
    {
      name: 'a server text with markup, shown as text',
      reply: { status: 400, body: { error: '<b>Contrato</b> <img src=x onerror="window.__hit=1">' } },
      text: '<b>Contrato</b> <img src=x onerror="window.__hit=1">',
    },
  ];
  for (const c of cases) {
    test(`${c.name} → "Error"`, async ({ page, app, standIn }) => {
      await openHarness(page, app);
      standIn.script('/eco', [c.reply]);
      await page.getByRole('button', { name: 'POST', exact: true }).click();
      await expectAlert(page, 'Error', c.text);
      // For the reply with markup this proves that no elements were made from it; had the image
      // been created, its failed load would also have set __hit, which is read at the end.
      await expect(page.locator('ion-alert .alert-message b, ion-alert .alert-message img')).toHaveCount(0);
      // A release build never shows the developer toast.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // One request means that a failure is not retried by the client.
      expect(standIn.requests('/eco')).toHaveLength(1);
      expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    });
  }
});

test.describe('the loading overlay', () => {
  test('two requests started together share one overlay, which the first reply closes', async ({ page, app, standIn }) => {
    await openHarness(page, app);
    // With 1000 ms here and 3000 ms for the other reply, about two seconds remain in which the
    // overlay can be seen closed while the second request is still open.
    standIn.script('/eco', [{ status: 200, body: { n: 1 }, delayMs: 1000 }]);
    // Long enough that the first reply is handled well before it.
    standIn.script('/eco2', [{ status: 200, body: { n: 2 }, delayMs: 3_000 }]);
    await page.getByRole('button', { name: 'Dos POST a la vez' }).click();
    await app.waitForRequest('/eco');
    await app.waitForRequest('/eco2');
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveText(['/eco {"n":1}']);
    // The second reply is still outstanding at this point, so it is the first one that closes the
    // overlay.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByRole('listitem')).toHaveText(['/eco {"n":1}', '/eco2 {"n":2}'], { timeout: 15_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The count covers the whole test: the second request did not open an overlay of its own,
    // neither at the start nor after the first had closed.
    expect(await loadingsSeen(page)).toBe(1);
  });

  test('a reply that comes while the very first overlay is still opening leaves none behind', async ({ page, app, standIn }) => {
    await openHarness(page, app);
    standIn.script('/eco', [{ status: 200, body: { rapida: true }, delayMs: 0 }]);
    // The overlay service says when it has closed (or given up) the overlay; a leaked one says nothing.
    const settled = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'abort presenting' || m.text() === 'dismissed',
      timeout: 5_000,
    });
    // The console listener above has to be in place before this press, since a message logged
    // earlier than the listener would be lost and the wait would time out.
    await page.getByRole('button', { name: 'POST', exact: true }).click();
    await expect(page.getByRole('listitem')).toHaveText(['/eco {"rapida":true}']);
    await settled;
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // An overlay given up while opening may never have been shown, so both 0 and 1 are accepted.
    expect(await loadingsSeen(page)).toBeLessThanOrEqual(1);
  });
});
