/*
 * Tests the incident report form in a browser with Playwright: its map, the button that locates
 * the user, and the report that is sent. The point in the body of the POST to /post_averia is the
 * result of whichever came last, a drag of the marker, a found position or a new map at the start,
 * and the tests play these against each other. Groups of tests differ in the geolocation given to
 * the browser, which decides whether an address is found, none is found, or the position is
 * refused. Replies are scripted or held before the tap that asks for them, and counts include the
 * requests made earlier in the same test.
 */
import { test, expect } from './fixtures';
import { alertWith, holdNextAt } from './customer-area';
import { openAtLogin, stayAtAddress } from './helpers/device';
import { expectAlert } from './helpers/harness';
import {
  atFormAsCustomer,
  choose,
  draggedTo,
  dragMarker,
  errorTexts,
  expectAveria,
  field,
  fillIncidentStreetReport,
  goInApp,
  latlngText,
  reportForm,
  send,
} from './helpers/report-form';
import { tapBurstAtOnce } from './helpers/gestures';
import { afterHandling, settledAt } from './helpers/network';

const FORM = 'app-crear-incidencia';
const START = { lat: 37.9838, lng: -1.128 };
// On Calle Trapería, where the stand-in's geocoder knows an address; and out in the fields, where it knows none.
const TRAPERIA = { lat: 37.9857, lng: -1.1294 };
/**
 * Both points are given to the browser as its position and return in the reports as text, such as
 * 37.8812,-1.3051.
 */
const CAMPO = { lat: 37.8812, lng: -1.3051 };

// A screen whose 35 percent is a whole number of pixels: the map scales a drag by its element's
// drawn-to-laid-out size, so a fractional height would move the marker a hair off the finger.
test.use({ viewport: { width: 390, height: 840 } });

type Form = ReturnType<typeof reportForm>;

/**
 * A locator is looked up again at each use, so the result still points to the current marker after
 * the form has built a new map.
 */
const markerOf = (form: Form) => form.locator('#mapIncid img.leaflet-marker-icon');

/**
 * The body of what fillIncidentStreetReport enters; only the point varies. The point goes in as it
 * is, with a raw comma, and descripcion is empty because this form does not require one.
 */
const streetBody = (latlng: string) =>
  `latlng=${latlng}&tipo_lugar=CALLE&direccion=AVENIDA%20Libertad%20Murcia&nombre=Rosa%20Mart%C3%ADn&telefono=655443322` +
  '&tipo_averia=2&descripcion=&mime_type=&adjunto=';

/**
 * Opens the form as a visitor and returns once the marker is drawn, so callers can measure or drag
 * it at once. The app parameter names just the one method needed, and the fixture fits by its
 * shape.
 */
async function openForm(
  page: import('@playwright/test').Page,
  app: { configure(c: { appVersionFails?: boolean }): Promise<void> },
  path = '/crear-incidencia',
) {
  await stayAtAddress(app);
  await page.goto(path);
  const form = reportForm(page, FORM);
  await expect(markerOf(form)).toHaveCount(1);
  return form;
}

test.describe('incident report form', () => {
  // Both addresses lead to the same form, so the same test runs for each of them.
  for (const path of ['/crear-incidencia', '/incidencias/crear-incidencia']) {
    test(`at ${path}: the untouched send shows only the first error; the description is optional; the map stays in both choices`, async ({
      page,
      app,
      standIn,
    }) => {
      const form = await openForm(page, app, path);
      await expect(page.locator('app-crear-incidencia ion-header')).toContainText('INDICA DÓNDE SE HA PRODUCIDO LA INCIDENCIA:');
      await expect(markerOf(form)).toHaveAttribute('src', /assets\/img\/IconPoiI2\.png$/);
      const box = (await markerOf(form).boundingBox())!;
      const map = (await form.locator('#mapIncid').boundingBox())!;
      // 35 × 35 px, its top-left corner on the position, which is the map's centre at the start.
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([35, 35]);
      // The differences are measured from the map's own corner, which makes them independent of
      // the header above it. With a height of 35 percent of 840 px, the map is 294 px high and the
      // marker's corner stands 147 px below its top.
      expect([Math.round(box.x - map.x), Math.round(box.y - map.y)]).toEqual([Math.round(map.width / 2), Math.round(map.height / 2)]);

      await send(form);
      await expect(errorTexts(form)).toHaveText(['Debes seleccionar el tipo de vía.']);
      await expect(errorTexts(form)).toBeInViewport();
      await fillIncidentStreetReport(form);
      // No description, and no error for it.
      await expect(errorTexts(form)).toHaveCount(0);
      await send(form);
      // The marker was not touched, so the point is the start itself, written as 37.9838,-1.128.
      expectAveria(await app.waitForRequest('/post_averia'), streetBody(latlngText(START)));
      await alertWith(page, 'Información').getByRole('button', { name: 'Aceptar' }).click();
      await page.waitForURL((url) => url.pathname === '/login');
      await expect(page.locator(FORM)).toHaveCount(0);
      expect(standIn.requests('/post_averia')).toHaveLength(1);
    });
  }

  test.describe('with the position allowed', () => {
    // Applies to the tests of this group only: the permission is granted in advance, so no browser
    // prompt stands between the tap and the position.
    test.use({ permissions: ['geolocation'], geolocation: { latitude: TRAPERIA.lat, longitude: TRAPERIA.lng } });

    test('locate and then drag: the drag wins; drag and then locate: the position wins; the found address is only checked', async ({
      page,
      app,
      standIn,
    }) => {
      const form = await openForm(page, app);
      await form.getByRole('button', { name: 'UBICACIÓN ACTUAL' }).click();
      const asked = await app.waitForRequest('/geocoder/json');
      // In the query the comma between the coordinates is encoded as %2C, unlike in the report's
      // body, where it stays raw.
      expect([asked.method, asked.path]).toEqual(['GET', '/geocoder/json?latlng=37.9857%2C-1.1294']);
      // The map centres on the position at zoom 14 with the marker's corner there.
      const map = (await form.locator('#mapIncid').boundingBox())!;
      await expect
        .poll(async () => {
          const b = (await markerOf(form).boundingBox())!;
          return [Math.round(b.x - map.x), Math.round(b.y - map.y)];
        })
        .toEqual([Math.round(map.width / 2), Math.round(map.height / 2)]);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The geocoder's answer decides only whether an alert is shown; the address it found is not
      // copied into the street field.
      await expect(field(form, 'NOMBRE VÍA')).toHaveValue('');

      await dragMarker(markerOf(form), 25, 15);
      await fillIncidentStreetReport(form);
      await send(form);
      // The expected point is worked out from the located position at zoom 14, not from the start
      // at zoom 8. There the world is 256 × 16384 = 4194304 px wide, so 25 px to the right add
      // about 0.0021 degrees: -1.1294 becomes about -1.1273.
      expectAveria(await app.waitForRequest('/post_averia'), streetBody(latlngText(draggedTo(TRAPERIA, 14, 25, 15))));
      await alertWith(page, 'Información').getByRole('button', { name: 'Aceptar' }).click();
      await page.waitForURL((url) => url.pathname === '/login');

      const again = await openForm(page, app);
      await dragMarker(markerOf(again), -40, 10);
      await again.getByRole('button', { name: 'UBICACIÓN ACTUAL' }).click();
      await app.waitForRequest('/geocoder/json', () => standIn.requests('/geocoder/json').length === 2);
      await fillIncidentStreetReport(again);
      await send(again);
      await app.waitForRequest('/post_averia', () => standIn.requests('/post_averia').length === 2);
      // Exactly the browser's position: nothing of the earlier drag by -40 and 10 px is left in
      // the point.
      expect(standIn.requests('/post_averia')[1].body).toBe(streetBody('37.9857,-1.1294'));
    });

    test('a contract report carries no point, while map, marker and locating stay usable; "EN LA CALLE" again puts the marker back at the start', async ({
      page,
      app,
    }) => {
      await atFormAsCustomer(page, '/crear-incidencia');
      const form = reportForm(page, FORM);
      await expect(markerOf(form)).toHaveCount(1);
      await form.getByText('EN TU CONTRATO').click();
      await expect(form.locator('.contratos ion-radio')).toHaveText([
        'Avda. Juan Carlos I, 45, 2º A - 30800 Lorca',
        'C/ Río Segura, 8, Bajo - 30720 San Javier',
        'Pza. de España, 3, Local 2 - 30201 Cartagena',
        '- Ninguno de estos contratos',
      ]);
      // In this form the map remains when the contract option is chosen, so locating and dragging
      // have to keep working although the report will carry no point.
      await expect(markerOf(form)).toHaveCount(1);
      await form.getByRole('button', { name: 'UBICACIÓN ACTUAL' }).click();
      await app.waitForRequest('/geocoder/json');
      // Moves the marker away from the located position, so that its return to the middle cannot
      // be mistaken for a marker that stood there already.
      await dragMarker(markerOf(form), 10, 10);

      // The street again: a new map with the marker back at the start, in the map's middle at zoom 8.
      await form.getByText('EN LA CALLE').click();
      const map = (await form.locator('#mapIncid').boundingBox())!;
      await expect
        .poll(async () => {
          const b = (await markerOf(form).boundingBox())!;
          return [Math.round(b.x - map.x), Math.round(b.y - map.y)];
        })
        .toEqual([Math.round(map.width / 2), Math.round(map.height / 2)]);
      await form.getByText('EN TU CONTRATO').click();
      await expect(form.locator('.contratos ion-radio')).toHaveCount(4);
      await form.locator('.contratos ion-radio', { hasText: 'Lorca' }).click();
      await choose(form, 'TIPO AVERÍA', 'Falta de agua');
      await send(form);
      // Neither the located nor the dragged point shows up: a HOGAR report has no latlng
      // parameter. The description was left empty and is sent as an empty value.
      expectAveria(
        await app.waitForRequest('/post_averia'),
        'tipo_lugar=HOGAR&direccion=Avda.%20Juan%20Carlos%20I%2C%2045%2C%202%C2%BA%20A%20-%2030800%20Lorca' +
          '&nombre=Jos%C3%A9%20Antonio%20Mart%C3%ADnez%20Ruiz&telefono=678901234&tipo_averia=1&descripcion=' +
          '&id_contrato=4002345678&mime_type=&adjunto=',
      );
      await alertWith(page, 'Información').getByRole('button', { name: 'Aceptar' }).click();
      await page.waitForURL((url) => url.pathname === '/listado-contratos');
      await expect(page.locator(FORM)).toHaveCount(0);
    });

    test('20 fast taps on "UBICACIÓN ACTUAL": one position, one address check', async ({ page, app, standIn }) => {
      const form = await openForm(page, app);
      // The first address check is held open, so the whole burst falls into the time when locating
      // is still under way.
      const held = await holdNextAt(page, '/geocoder/json');
      await tapBurstAtOnce(form.getByRole('button', { name: 'UBICACIÓN ACTUAL' }));
      await held.held;
      held.release();
      await held.answered;
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // One more tap after the first check has ended shows that the guard lets go again. The total
      // of 2 is then one request for the 20 taps and one for this tap.
      await form.getByRole('button', { name: 'UBICACIÓN ACTUAL' }).click();
      await app.waitForRequest('/geocoder/json', () => standIn.requests('/geocoder/json').length === 2);
      expect(standIn.requests('/geocoder/json')).toHaveLength(2);
    });

    test('shown again after a bar: the dragged marker and its point are kept', async ({ page, app, standIn }) => {
      const form = await openForm(page, app);
      await dragMarker(markerOf(form), 30, -20);
      await fillIncidentStreetReport(form);
      // Taken after the drag and with the fields filled, right before the form is left, to be
      // compared without any tolerance on the return.
      const before = (await markerOf(form).boundingBox())!;
      await page.locator('app-crear-incidencia app-tabs-bottom-invitado ion-button', { hasText: 'Embalses' }).click();
      await page.waitForURL((url) => url.pathname === '/embalses');
      await page.locator('ion-back-button').filter({ visible: true }).click();
      await page.waitForURL((url) => url.pathname === '/crear-incidencia');
      const after = (await markerOf(form).boundingBox())!;
      expect([after.x, after.y]).toEqual([before.x, before.y]);
      await expect(field(form, 'NOMBRE VÍA')).toHaveValue('Libertad');
      await send(form);
      // The drag was made on the first map at zoom 8, so 30 px are 30 × 360 / 65536, about 0.165
      // degrees. The marker's place on the screen and the point in the report are checked
      // separately, as either could be lost alone.
      expectAveria(await app.waitForRequest('/post_averia'), streetBody(latlngText(draggedTo(START, 8, 30, -20))));
      expect(standIn.requests('/post_averia')).toHaveLength(1);
    });
  });

  test.describe('where no address is known', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: CAMPO.lat, longitude: CAMPO.lng } });

    test('no address found: the marker moves there and stays, and the alert says so; a failing geocoder says the same', async ({
      page,
      app,
      standIn,
    }) => {
      const form = await openForm(page, app);
      await form.getByRole('button', { name: 'UBICACIÓN ACTUAL' }).click();
      await expectAlert(page, 'Aviso', 'No se puede determinar la dirección de tu localización.');
      await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
      // The first alert has to be gone before the second locating, because the same text is
      // expected again and the old alert would satisfy that check.
      await expect(page.locator('ion-alert')).toHaveCount(0);

      // Set after the first check was answered, so it applies to the second tap only. An error
      // status and an empty result lead to the same alert.
      standIn.script('/geocoder/json', [{ status: 500, body: { status: 'ERROR', results: [] } }]);
      await form.getByRole('button', { name: 'UBICACIÓN ACTUAL' }).click();
      await expectAlert(page, 'Aviso', 'No se puede determinar la dirección de tu localización.');
      await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();

      await fillIncidentStreetReport(form);
      await send(form);
      // Having no address does not undo the position: the report carries the located point
      // although both checks failed to name a place.
      expectAveria(await app.waitForRequest('/post_averia'), streetBody('37.8812,-1.3051'));
      expect(standIn.requests('/geocoder/json')).toHaveLength(2);
    });

    test('an answer of the geocoder that comes after the form was left shows nothing on the page now shown', async ({ page, standIn }) => {
      await openAtLogin(page);
      await goInApp(page, '/crear-incidencia');
      const form = reportForm(page, FORM);
      await expect(markerOf(form)).toHaveCount(1);
      const held = await holdNextAt(page, '/geocoder/json');
      await form.getByRole('button', { name: 'UBICACIÓN ACTUAL' }).click();
      await held.held;
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/login');
      await expect(page.locator(FORM)).toHaveCount(0);
      // Started before the release, so that the reply cannot pass before anything is watching for
      // it; it is awaited only after the answer.
      const settled = settledAt(page, '/geocoder/json');
      held.release();
      await held.answered;
      // No overlay to wait out on this step: looked at once the app has handled the reply.
      await settled;
      // Lets the app finish what the reply set off. Without this wait, the count of 0 alerts below
      // could be taken before a late alert had a chance to appear.
      await afterHandling(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('app-login')).toBeVisible();
      expect(standIn.requests('/geocoder/json')).toHaveLength(1);
    });
  });

  // This group grants no geolocation permission, so the browser refuses the request for a
  // position.
  test.describe('with the position refused', () => {
    test('permission denied: the alert says GPS is off, the marker does not move; 20 fast taps give one alert', async ({
      page,
      app,
      standIn,
    }) => {
      const form = await openForm(page, app);
      const before = (await markerOf(form).boundingBox())!;
      await tapBurstAtOnce(form.getByRole('button', { name: 'UBICACIÓN ACTUAL' }));
      await expectAlert(page, 'Aviso', 'La localización GPS está desactivada');
      await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      const after = (await markerOf(form).boundingBox())!;
      // The refused position leaves the marker on exactly the same pixels; the report below
      // confirms the same for the point.
      expect([after.x, after.y]).toEqual([before.x, before.y]);
      await fillIncidentStreetReport(form);
      await send(form);
      expectAveria(await app.waitForRequest('/post_averia'), streetBody(latlngText(START)));
      // Without a position there is nothing to look up, so the geocoder is never asked, not even
      // once during the burst.
      expect(standIn.requests('/geocoder/json')).toHaveLength(0);
    });

    test('a failing server keeps the form as it was; a second send goes', async ({ page, app, standIn }) => {
      const form = await openForm(page, app);
      await fillIncidentStreetReport(form);
      standIn.script('/post_averia', [{ status: 502, body: { error: 'Pasarela caída' } }]);
      await send(form);
      await expectAlert(page, 'Error', 'Pasarela caída');
      await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
      await expect(field(form, 'NOMBRE Y APELLIDOS')).toHaveValue('Rosa Martín');
      await send(form);
      await app.waitForRequest('/post_averia', () => standIn.requests('/post_averia').length === 2);
      await expect(alertWith(page, 'Información').locator('.alert-message')).toContainText('AV-2027-000001');
      // Equal bodies show that the retry sends the same fields and the same point without anything
      // being entered again.
      expect(standIn.requests('/post_averia').map((r) => r.body)).toEqual([streetBody(latlngText(START)), streetBody(latlngText(START))]);
    });
  });
});
