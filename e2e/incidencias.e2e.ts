import { type BrowserContext, type Page } from '@playwright/test';
import { test, expect, type RecordedRequest } from './fixtures';
import { API_KEYS } from '../stand-in/config';
import type { IncidenciaRed } from '../stand-in/data/incidencias';
import { AppStrings } from '../src/app/config/app-strings';
import { barButton } from './helpers/bars';
import { tapBurst } from './helpers/gestures';
import { pressHardwareBack } from './helpers/device';
import { drawnMarkers, mapSize, markers, openIncidentMapAsVisitor, openWindows, toastMessage } from './helpers/map';
import { CUSTOMERS, loginAs } from './helpers/session';

// Sunday 14 March 2021, 09:05 in Murcia.
const NOW = new Date('2021-03-14T09:05:00+01:00');
/**
 * Serves as feed position, GPS position and geocoder answer. The marker test also relies on it
 * being the map's start centre, so a different value here breaks the check that the first marker
 * stands in the middle.
 */
const CENTRE = { lat: 37.9838, lng: -1.128 };

// The feed's dates carry no offset, so which day counts as today depends on the browser's zone.
// Fixing it keeps the 09:05 shown on the page and the split between today's cuts and the others
// the same on any machine.
test.use({ timezoneId: 'Europe/Madrid' });

/** One entry of each kind, each far enough from the others to be tapped on its own at zoom 9. */
const FEED: IncidenciaRed[] = [
  {
    relacion: 'INC-0042',
    latitud: CENTRE.lat,
    longitud: CENTRE.lng,
    municipio: 'Murcia',
    fecha_inicio: '14/03/2021 07:40',
    mensaje: 'Fuga en la acometida.',
  },
  {
    relacion: 'AVERIA INC',
    latitud: 38.2,
    longitud: -1.128,
    tipo_via: 'Avenida',
    nombre_via: 'Primo de Rivera',
    numero: 3,
    municipio: 'Murcia',
    fecha_inicio: '13/03/2021 22:15',
    fecha_prevista_fin: '14/03/2021 18:00',
    mensaje: 'Rotura de tubería.',
  },
  {
    relacion: 'CORTE',
    latitud: CENTRE.lat,
    longitud: -0.9,
    tipo_via: 'Calle',
    nombre_via: 'Saavedra Fajardo',
    numero: '8',
    municipio: 'Murcia',
    fecha_inicio: '14/03/2021 08:00',
    fecha_prevista_fin: '14/03/2021 14:00',
    mensaje: 'Renovación de la red.',
  },
  // Lower-case "inc" is no incident; the 14th to the 15th is not in course today.
  {
    relacion: 'inc-0042',
    latitud: 37.75,
    longitud: -1.128,
    municipio: 'Beniaján',
    fecha_inicio: '14/03/2021 08:00',
    fecha_prevista_fin: '15/03/2021 14:00',
    mensaje: 'Válvulas.',
  },
  {
    relacion: 'CORTE',
    latitud: CENTRE.lat,
    longitud: -1.36,
    municipio: 'Alcantarilla',
    fecha_inicio: '13/03/2021 08:00',
    fecha_prevista_fin: '14/03/2021 14:00',
    mensaje: 'Depósito.',
  },
  // No planned end, starting today: in course today.
  { relacion: 'CORTE', latitud: 38.2, longitud: -0.9, municipio: 'Molina', fecha_inicio: '14/03/2021 10:00', mensaje: 'Sin fin previsto.' },
];

const INC = 'INCIDENCIA';
const HOY = 'CORTE PROGRAMADO EN CURSO';
/**
 * These titles both select markers of one kind and head their windows. With today being 14 March,
 * the cut from the 14th to the 15th and the one from the 13th to the 14th both get this title,
 * although the second has already begun; the cut that starts and ends on the 14th gets the title
 * for cuts in course.
 */
const MAN = 'CORTE PROGRAMADO MAÑANA';

/**
 * Lookups are scoped to this page's element because a page left by going forward stays in the
 * document. The login page below has a visitor bar of its own, so an unscoped search could match
 * both.
 */
function incidencias(page: Page) {
  return page.locator('app-incidencias');
}

function theMap(page: Page) {
  return incidencias(page).locator('#map');
}

/** A returning visitor opens the map from the visitor bar of the login page, at the fixed time. */
async function openIncidencias(page: Page): Promise<void> {
  // The clock must be set before the page opens, since the page stamps its update time and sorts
  // the cuts by date from it. Only the date stands still; timers go on running, so delayed replies
  // and toasts still work.
  await page.clock.setFixedTime(NOW);
  await openIncidentMapAsVisitor(page);
}

/**
 * Checks the whole shape of the feed call: a GET with no body, identified by the API key alone.
 * The missing authorization header matters most in the logged-in test, where a session exists and
 * still must not be sent along.
 */
function expectFeedRequest(r: RecordedRequest): void {
  expect([r.method, r.path, r.body]).toEqual(['GET', '/qvapi/api/get_incidencias_red', '']);
  expect(r.headers['x-api-key']).toBe(API_KEYS.ANDROID_APK);
  expect(r.headers['authorization']).toBeUndefined();
}

/**
 * Retries until the count is reached, so it also serves as the wait for the feed to be drawn. It
 * counts markers of whatever title, position markers included: after a search on an empty map the
 * expected count is 1.
 */
async function drawn(page: Page, count: number): Promise<void> {
  await expect(markers(theMap(page))).toHaveCount(count);
}

/** The phone's GPS as the browser context plays it. */
async function gpsAt(context: BrowserContext, at: { lat: number; lng: number }): Promise<void> {
  // Both steps are needed: coordinates set on the context reach the page only if it also holds the
  // geolocation permission.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: at.lat, longitude: at.lng });
}

test.describe('the incident map', () => {
  test("draws one marker per entry with its kind's title and picture, 35 × 35 with its top-left on the position", async ({
    page,
    app,
    standIn,
  }) => {
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    await openIncidencias(page);
    expectFeedRequest(await app.waitForRequest('/get_incidencias_red'));
    await expect(incidencias(page).getByText('LOCALIZA CUALQUIER INCIDENCIA Y CONOCE SU ESTADO')).toBeVisible();
    await expect(incidencias(page).getByText('Última actualización: 09:05 14/03/2021')).toBeVisible();
    await drawn(page, FEED.length);

    const shown = await drawnMarkers(theMap(page));
    // Rows are compared in feed order, so reordering the feed means reordering this list. The
    // second entry, "AVERIA INC", shows that the capitals INC need not come first, while
    // "inc-0042" in lower case is treated as a cut and judged by its dates.
    expect(shown.map((m) => [m.title, m.src, m.width, m.height])).toEqual([
      [INC, '/assets/img/IconPoiI2.png', 35, 35],
      [INC, '/assets/img/IconPoiI2.png', 35, 35],
      [HOY, '/assets/img/IconPoiC4.png', 35, 35],
      [MAN, '/assets/img/IconPoiC2.png', 35, 35],
      [MAN, '/assets/img/IconPoiC2.png', 35, 35],
      [HOY, '/assets/img/IconPoiC4.png', 35, 35],
    ]);
    // The first entry stands on the start centre: its picture's top-left corner is the map's middle.
    const size = await mapSize(theMap(page));
    // One pixel of tolerance absorbs the rounding when a map position becomes a whole-pixel
    // offset. No icon offset is subtracted, because these pictures hang from their top-left
    // corner, unlike the default position marker.
    expect(Math.abs(shown[0].x - size.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(shown[0].y - size.height / 2)).toBeLessThanOrEqual(1);
    // North is up: the entry further north is drawn higher.
    expect(shown[1].y).toBeLessThan(shown[0].y);
    // No tile server in this build: only the plain background, and nothing asked of one.
    await expect(theMap(page).locator('.leaflet-tile')).toHaveCount(0);
    expect(standIn.requests('/get_incidencias_red')).toHaveLength(1);
  });

  test('a marker tap opens its window with its exact lines; windows already open stay open', async ({ page, standIn }) => {
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    await openIncidencias(page);
    await drawn(page, FEED.length);
    const map = theMap(page);
    // North first: a window opens above its marker.
    await markers(map, INC).nth(1).click();
    // This is the centre entry, south of the one just tapped at latitude 38.2. In the reverse
    // order its window, which opens upwards, could cover the northern marker before it was tapped.
    // The expected list below follows this order of opening, not the feed's.
    await markers(map, INC).nth(0).click();
    await markers(map, HOY).nth(0).click();
    await expect(map.locator('.leaflet-popup')).toHaveCount(3);
    expect(await openWindows(map)).toEqual([
      [
        INC,
        '',
        'Avenida Primo de Rivera 3. Murcia',
        'Fecha de inicio: 13/03/2021 22:15',
        'Fecha de finalización: 14/03/2021 18:00',
        'Rotura de tubería.',
      ],
      // Street type, name and number absent: their blanks stay.
      [INC, '', '  . Murcia', 'Fecha de inicio: 14/03/2021 07:40', 'Fuga en la acometida.'],
      [
        HOY,
        '',
        'Calle Saavedra Fajardo 8. Murcia',
        'Fecha de inicio: 14/03/2021 08:00',
        'Fecha de finalización: 14/03/2021 14:00',
        'Renovación de la red.',
      ],
    ]);
    // Only the title and the date values are bold, not their labels. The centre incident has no
    // planned end, so it adds two bold pieces where the other two windows add three, eight in all.
    await expect(map.locator('.leaflet-popup-content b')).toHaveText([
      INC,
      '13/03/2021 22:15',
      '14/03/2021 18:00',
      INC,
      '14/03/2021 07:40',
      HOY,
      '14/03/2021 08:00',
      '14/03/2021 14:00',
    ]);
  });

  test('server markup in a description: harmless markup shows, nothing runs, links open outside the app', async ({
    page,
    app,
    standIn,
  }) => {
    // Each piece tries a different way to run code: a failing image, a script element, a click
    // handler, a javascript link and a hover handler. Each would write its own number into the
    // same window variable, so one check at the end covers them all and the number tells which one
    // ran.
    const mensaje =
      '<b>Baja presión</b> en <i>la zona</i><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' +
      '<a href="https://www.quelvar.example/avisos" onclick="window.__ran=3">Más</a> <a href="javascript:window.__ran=4">truco</a>' +
      '<p style="position:fixed;inset:0" onmouseover="window.__ran=5">fin</p>';
    standIn.script('/get_incidencias_red', [{ body: [{ ...FEED[0], mensaje }] }]);
    await openIncidencias(page);
    await drawn(page, 1);
    await markers(theMap(page)).click();
    const text = theMap(page).locator('.info-mensaje');
    // The expected text shows what is kept: words inside the links and the paragraph stay, while
    // the script's source disappears with its element. The pieces run together because no blank
    // stood between them in the markup.
    await expect(text).toHaveText('Baja presión en la zonaMás trucofin');
    await expect(text.locator('b')).toHaveText('Baja presión');
    await expect(text.locator('i')).toHaveText('la zona');
    await expect(text.locator('img, script, [onerror], [onclick], [style]')).toHaveCount(0);
    // The disarmed link and the paragraph are tried before the real link. The list of opened
    // addresses is then read once the real link has been recorded, and holding exactly one entry
    // shows that the first tap opened nothing.
    await text.getByText('truco').click();
    await text.getByText('fin').hover();
    await text.getByText('Más').click();
    await expect
      .poll(async () => ((await app.driver().records('opened')) as { url: string }[]).map((o) => o.url))
      .toEqual(['https://www.quelvar.example/avisos']);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // Following the link must not replace the app's own page, so the path is still that of the
    // map.
    expect(new URL(page.url()).pathname).toBe('/incidencias');
  });

  test('the filter hides and shows each kind, with its legend; position markers always stay', async ({ page, context, standIn }) => {
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    await gpsAt(context, { lat: 38.5, lng: -1.5 });
    await openIncidencias(page);
    await drawn(page, FEED.length);
    const map = theMap(page);
    // Returns titles in drawing order and reads them once, without retrying. That is enough after
    // a filter change, because choosing ends only when the dialog has gone.
    const titles = async () => (await drawnMarkers(map)).map((m) => m.title);

    // Brings the filter to exactly the wanted set whatever was ticked before, so calls can follow
    // one another. It also checks the legend on each opening, which shows that the pictures are
    // put back every time the dialog is built.
    const choose = async (wanted: string[]) => {
      await incidencias(page).locator('ion-select').click();
      const dialog = page.locator('ion-alert');
      await expect(dialog.locator('.alert-title')).toHaveText('Filtrar avisos');
      // The legend: each option's picture at its right.
      await expect(dialog.locator('.alert-checkbox-label img')).toHaveCount(3);
      expect(
        await dialog
          .locator('.alert-checkbox-label img')
          .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname)),
      ).toEqual(['/assets/img/icon-0.png', '/assets/img/icon-1.png', '/assets/img/icon-2.png']);
      await expect(dialog.locator('.alert-checkbox-label .leyenda-texto')).toHaveText([
        'INCIDENCIAS',
        'CORTES PROGRAMADOS HOY',
        'CORTES PROGRAMADOS MAÑANA',
      ]);
      for (const option of ['INCIDENCIAS', 'CORTES PROGRAMADOS HOY', 'CORTES PROGRAMADOS MAÑANA']) {
        const box = dialog.getByRole('checkbox', { name: option });
        // The attribute is the text "true" or "false", so the wanted state is turned into text as
        // well. A box is clicked only when the two differ; clicking without this test would untick
        // options that should stay.
        if ((await box.getAttribute('aria-checked')) !== String(wanted.includes(option))) {
          await box.click();
        }
      }
      await dialog.getByRole('button', { name: 'Aceptar' }).click();
      await expect(dialog).toHaveCount(0);
    };

    await choose(['CORTES PROGRAMADOS HOY', 'CORTES PROGRAMADOS MAÑANA']);
    // Hiding the incidents leaves the cuts in their feed order: entries three to six.
    expect(await titles()).toEqual([HOY, MAN, MAN, HOY]);
    await choose(['CORTES PROGRAMADOS MAÑANA']);
    expect(await titles()).toEqual([MAN, MAN]);
    // A position marker, then nothing chosen: only it stays.
    await incidencias(page).getByRole('button', { name: 'Mi posición' }).click();
    await expect(markers(map, 'Dirección')).toHaveCount(1);
    await choose([]);
    expect(await titles()).toEqual(['Dirección']);
    await choose(['INCIDENCIAS']);
    // Both sides are sorted because the incidents shown again may come before or after the
    // position marker in the document, and only which markers are present matters here.
    expect((await titles()).sort()).toEqual(['Dirección', INC, INC].sort());
  });

  test('locating centres at zoom 14 and counts the entries in view, hidden ones too', async ({ page, context, standIn }) => {
    const here = { lat: 37.99, lng: -1.13 };
    // Builds an entry at an offset in degrees from the located position. The dates run from the
    // 14th to the 16th, so an entry that is not an incident becomes a cut of the tomorrow kind,
    // the one hidden further down.
    const near = (dLat: number, dLng: number, relacion: string): IncidenciaRed => ({
      relacion,
      latitud: here.lat + dLat,
      longitud: here.lng + dLng,
      municipio: 'Murcia',
      fecha_inicio: '14/03/2021 08:00',
      fecha_prevista_fin: '16/03/2021 08:00',
      mensaje: '',
    });
    // Two entries lie 0.002° away and one 0.2° away in both directions. At zoom 14 a degree of
    // longitude is about 11,650 px, so the far one stands some 2,330 px to the east, well outside
    // a phone-sized view, and the count must be 2.
    standIn.script('/get_incidencias_red', [{ body: [near(0.002, 0, 'INC-1'), near(0, 0.002, 'CORTE'), near(0.2, 0.2, 'INC-2')] }]);
    await gpsAt(context, here);
    await openIncidencias(page);
    await drawn(page, 3);
    const map = theMap(page);
    // Hide the cuts: a hidden marker in view still counts.
    await incidencias(page).locator('ion-select').click();
    // All kinds start ticked, so this single click unticks the cuts.
    await page.locator('ion-alert').getByRole('checkbox', { name: 'CORTES PROGRAMADOS MAÑANA' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
    await expect(markers(map, MAN)).toHaveCount(0);

    await incidencias(page).getByRole('button', { name: 'Mi posición' }).click();
    await expect(toastMessage(page)).toHaveText('2 Incidencias cercanas');
    const shown = await drawnMarkers(map);
    const size = await mapSize(map);
    const position = shown.find((m) => m.title === 'Dirección')!;
    // The default marker stands on the middle of the map: its point (12, 41) is the located position.
    expect(Math.abs(position.x + 12 - size.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(position.y + 41 - size.height / 2)).toBeLessThanOrEqual(1);
    // At zoom 14 the incident 0.002° north lies 30 px above the position (256·2^14 px per 360°, stretched 1/cos 38°).
    const inc = shown.find((m) => m.title === INC)!;
    // Worked through: 256·2^14 / 360 is about 11,651 px per degree, times 0.002 gives 23.3 px, and
    // divided by cos 38° that is about 29.6 px, hence 30 with one pixel of tolerance. The
    // incident's top edge is used directly because its top-left corner marks the position.
    expect(Math.abs(size.height / 2 - inc.y - 30)).toBeLessThanOrEqual(1);
  });

  test('locating with nothing in view, and with the permission refused', async ({ page, context, standIn }) => {
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    // The nearest feed entry is more than two degrees of longitude away, so none can be in view.
    // The marker is placed all the same, and the toast gives the sentence for no incidents instead
    // of a zero.
    await gpsAt(context, { lat: 40.4, lng: -3.7 });
    await openIncidencias(page);
    await drawn(page, FEED.length);
    const locate = incidencias(page).getByRole('button', { name: 'Mi posición' });
    await locate.click();
    await expect(toastMessage(page)).toHaveText('No hay incidencias en curso en el suministro en la zona que has indicado.');
    await expect(markers(theMap(page), 'Dirección')).toHaveCount(1);

    await context.clearPermissions();
    await locate.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Aviso');
    await expect(alert.locator('.alert-message')).toHaveText('La localización GPS está desactivada');
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    // The count of one is the marker from the first, permitted attempt: a refused attempt neither
    // adds a marker nor removes the earlier one.
    await expect(markers(theMap(page), 'Dirección')).toHaveCount(1);
  });

  test('an address search adds a position marker and counts; a second one adds another; none found changes nothing', async ({
    page,
    app,
    standIn,
  }) => {
    // Listening starts before the page opens so that no line is missed. The console is the only
    // place where a failed address search shows itself.
    const messages: string[] = [];
    page.on('console', (m) => messages.push(m.text()));
    // Two entries around the Calle Trapería of the stand-in's street table, one far away.
    const trap = { lat: 37.9857, lng: -1.1294 };
    standIn.script('/get_incidencias_red', [
      {
        body: [
          { ...FEED[0], latitud: trap.lat + 0.001, longitud: trap.lng },
          { ...FEED[2], latitud: trap.lat, longitud: trap.lng - 0.002 },
          { ...FEED[1], latitud: 38.3, longitud: -1.5 },
        ],
      },
    ]);
    await openIncidencias(page);
    await drawn(page, 3);
    const input = incidencias(page).getByRole('textbox', { name: 'Dirección de consulta' });
    const search = incidencias(page).getByRole('button', { name: 'Buscar' });

    await input.fill('Calle Trapería 3');
    await search.click();
    await expect(toastMessage(page)).toHaveText('2 Incidencias cercanas');
    const asked = await app.waitForRequest('/geocoder/json');
    // The page adds the town and country to the typed text before encoding it, so a street name is
    // looked up within Murcia. The accents and the comma must arrive percent-encoded.
    expect([asked.method, asked.path, asked.body]).toEqual([
      'GET',
      '/geocoder/json?address=Calle%20Traper%C3%ADa%203%20Murcia%2C%20Espa%C3%B1a&partial_match=false',
      '',
    ]);
    await expect(markers(theMap(page), 'Dirección')).toHaveCount(1);

    // Nothing found: the console line only.
    await input.fill('Calle que no existe');
    await search.click();
    // The filter on the path is needed because the first search already made a request to the same
    // address; without it, that earlier request could satisfy the wait.
    await app.waitForRequest('/geocoder/json', (r) => r.path.includes('no%20existe'));
    await expect.poll(() => messages.includes('Ha habido un error al recuperar la dirección')).toBe(true);
    await expect(markers(theMap(page), 'Dirección')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Typing anew clears the field; a search with nothing typed asks for the region alone.
    await input.fill('');
    // The scripted answer lies exactly on the third feed entry, at 38.3 and -1.5. The map must
    // move there from the earlier street, which is why the count drops from 2 to 1.
    standIn.script('/geocoder/json', [
      { body: { status: 'OK', results: [{ formatted_address: 'Murcia, España', location: { lat: 38.3, lng: -1.5 } }] } },
    ]);
    await search.click();
    const empty = await app.waitForRequest('/geocoder/json', (r) => r.path.startsWith('/geocoder/json?address=%20Murcia'));
    expect(empty.path).toBe('/geocoder/json?address=%20Murcia%2C%20Espa%C3%B1a&partial_match=false');
    await expect(markers(theMap(page), 'Dirección')).toHaveCount(2);
    // The toast of the first search may still be on screen, so only the newest one is read.
    await expect(toastMessage(page).last()).toHaveText('1 Incidencias cercanas');
  });

  test('an empty feed: "No hay incidencias", the map at its start and still usable', async ({ page, standIn }) => {
    standIn.script('/get_incidencias_red', [{ body: [] }]);
    await openIncidencias(page);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Aviso');
    await expect(alert.locator('.alert-message')).toHaveText('No hay incidencias');
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(incidencias(page).getByText('Última actualización: 09:05 14/03/2021')).toBeVisible();
    await drawn(page, 0);
    await incidencias(page).getByRole('textbox', { name: 'Dirección de consulta' }).fill('Plaza Circular');
    await incidencias(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(toastMessage(page)).toHaveText('No hay incidencias en curso en el suministro en la zona que has indicado.');
    // The single marker is the searched address itself, as the feed gave none.
    await drawn(page, 1);
  });

  // The three cases separate the sources of the alert text: the null-pointer message is replaced
  // by a general sentence, another server message is shown word for word, and a connection dropped
  // without a reply gets a fixed text of the app.
  for (const { name, reply, text } of [
    {
      name: 'the null-pointer text',
      reply: { status: 500, body: { error: 'java.lang.NullPointerException' } },
      text: 'Ha ocurrido un error con la llamada al servicio',
    },
    { name: 'a server text', reply: { status: 503, body: { error: 'Servicio en mantenimiento' } }, text: 'Servicio en mantenimiento' },
    { name: 'a dropped connection', reply: { drop: true }, text: 'No se ha podido completar la operación. Inténtelo de nuevo más tarde.' },
  ]) {
    test(`a failing server (${name}): its text under "Aviso", then a map without markers that still searches`, async ({
      page,
      standIn,
    }) => {
      const errors: string[] = [];
      // Collects exceptions that nothing in the page caught. The list must still be empty after
      // the search at the end, so a failed feed may not leave the map half built and throwing
      // later.
      page.on('pageerror', (e) => errors.push(e.message));
      standIn.script('/get_incidencias_red', [reply]);
      await openIncidencias(page);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Aviso');
      await expect(alert.locator('.alert-message')).toHaveText(text);
      await alert.getByRole('button', { name: 'Aceptar' }).click();
      // A Leaflet pane exists only once the map has been created, so this shows that the map is
      // built even though the feed failed.
      await expect(theMap(page).locator('.leaflet-pane').first()).toBeAttached();
      await incidencias(page).getByRole('textbox', { name: 'Dirección de consulta' }).fill('Gran Vía Escultor Salzillo');
      await incidencias(page).getByRole('button', { name: 'Buscar' }).click();
      await expect(toastMessage(page)).toHaveText('No hay incidencias en curso en el suministro en la zona que has indicado.');
      await drawn(page, 1);
      expect(errors).toEqual([]);
    });
  }

  test('offline when the page is created: the offline notice, no map; locating and searching do nothing', async ({
    page,
    context,
    standIn,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await gpsAt(context, CENTRE);
    // A first visit online loads the page's code and the alert's, as the phone has them built in.
    standIn.script('/get_incidencias_red', [{ body: [] }]);
    await openIncidencias(page);
    await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
    // Going back removes the page, so the next tap on the bar creates it again. That matters
    // because the connection is judged at creation; returning to a kept page would show the
    // earlier map.
    await incidencias(page).locator('ion-back-button').click();
    await page.waitForURL('**/login');

    await context.setOffline(true);
    await barButton(page.locator('app-login app-tabs-bottom-invitado'), 'Incidencias').click();
    await page.waitForURL('**/incidencias');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Aviso');
    await expect(alert.locator('.alert-message')).toHaveText(AppStrings.dispositivo_sin_internet);
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await incidencias(page).getByRole('button', { name: 'Mi posición' }).click();
    await incidencias(page).getByRole('button', { name: 'Buscar' }).click();
    // One line comes from the locate button and one from the search, so two in total show that
    // both handlers ran and stopped because there was no map.
    await expect.poll(() => lines.filter((l) => l === 'El mapa aún no está listo').length).toBe(2);
    await expect(theMap(page).locator('.leaflet-pane')).toHaveCount(0);
    await expect(toastMessage(page)).toHaveCount(0);
    // The one request belongs to the online visit at the start.
    expect(standIn.requests('/get_incidencias_red')).toHaveLength(1);
  });
});

test.describe('the incident map, as every page', () => {
  test('shown again after a forward page and after the bar: same markers, no second request', async ({ page, standIn }) => {
    // The second reply is shorter on purpose. If the page fetched again when merely shown again,
    // four markers would vanish and the comparison would fail; on the later new visit the same two
    // entries prove that fresh data was used.
    standIn.script('/get_incidencias_red', [{ body: FEED }, { body: FEED.slice(0, 2) }]);
    await openIncidencias(page);
    await drawn(page, FEED.length);
    const before = await drawnMarkers(theMap(page));
    await barButton(incidencias(page).locator('app-tabs-bottom-invitado'), 'Contacto').click();
    await page.waitForURL('**/contacta**');
    await barButton(page.locator('app-contacta app-tabs-bottom-invitado'), 'Incidencias').click();
    await page.waitForURL('**/incidencias');
    await expect(theMap(page)).toBeVisible();
    // The comparison covers positions and sizes as well as titles, so the map must also keep its
    // centre and zoom. It retries because the page may still be sliding in when first measured.
    await expect.poll(() => drawnMarkers(theMap(page))).toEqual(before);
    expect(standIn.requests('/get_incidencias_red')).toHaveLength(1);
    // The header's back goes to the page before, and a new visit fetches anew.
    await incidencias(page).locator('ion-back-button').click();
    await page.waitForURL('**/login');
    await barButton(page.locator('app-login app-tabs-bottom-invitado'), 'Incidencias').click();
    await page.waitForURL('**/incidencias');
    await expect.poll(() => standIn.requests('/get_incidencias_red').length).toBe(2);
    await drawn(page, 2);
  });

  test("the phone's back key with the filter just opened closes the filter and keeps the map", async ({ page, standIn }) => {
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    await openIncidencias(page);
    await drawn(page, FEED.length);
    const before = await drawnMarkers(theMap(page));
    await incidencias(page).locator('ion-select').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Filtrar avisos');
    // The first press must be used up by the dialog. If it reached the navigation too, the page
    // would close along with the filter, which the address check below would catch.
    await pressHardwareBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/incidencias$/);
    expect(await drawnMarkers(theMap(page))).toEqual(before);
    // The next press leaves the map, with nothing left open.
    await pressHardwareBack(page);
    await page.waitForURL('**/login');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const feeds = standIn.requests('/get_incidencias_red');
    expect(feeds).toHaveLength(1);
    expectFeedRequest(feeds[0]);
  });

  test('a feed reply arriving after the page was closed shows nothing', async ({ page, standIn }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    standIn.script('/get_incidencias_red', [{ body: [], delayMs: 800 }]);
    await openIncidencias(page);
    // The wait is set up before leaving, so the reply cannot slip past unseen. The 800 ms delay
    // gives the test time to go back while the request is still open.
    const late = page.waitForResponse((r) => r.url().endsWith('/get_incidencias_red'));
    // Under the loading overlay only the browser's back is within reach.
    await page.goBack();
    await page.waitForURL('**/login');
    await late;
    await expect(page.locator('app-incidencias')).toHaveCount(0);
    // An empty reply for the closed page: no "No hay incidencias" over the login page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a geocoder answer arriving under a forward page still places its marker and counts on the map as it was', async ({
    page,
    standIn,
  }) => {
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    // The answer is the start centre, where the first feed entry stands. At zoom 14 the other
    // entries are thousands of pixels away, so the expected count is 1. The delay lets the
    // customer reach the other page before the answer comes.
    standIn.script('/geocoder/json', [{ body: { status: 'OK', results: [{ formatted_address: 'x', location: CENTRE }] }, delayMs: 800 }]);
    await openIncidencias(page);
    await drawn(page, FEED.length);
    await incidencias(page).getByRole('button', { name: 'Buscar' }).click();
    const answer = page.waitForResponse((r) => r.url().includes('/geocoder/json'));
    await barButton(incidencias(page).locator('app-tabs-bottom-invitado'), 'Embalses').click();
    await page.waitForURL('**/embalses');
    await answer;
    // The map kept its size while hidden: the count is that of the view the customer will see.
    await expect(toastMessage(page)).toHaveText('1 Incidencias cercanas');
    await barButton(page.locator('app-embalses app-tabs-bottom-invitado'), 'Incidencias').click();
    await page.waitForURL('**/incidencias');
    await expect(markers(theMap(page), 'Dirección')).toHaveCount(1);
    const size = await mapSize(theMap(page));
    const found = (await drawnMarkers(theMap(page))).find((m) => m.title === 'Dirección')!;
    // The marker must be centred after the return as well. Had the map been recentred with a wrong
    // size while hidden, the marker would stand off the middle.
    expect(Math.abs(found.x + 12 - size.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(found.y + 41 - size.height / 2)).toBeLessThanOrEqual(1);
  });

  test('a logged-in customer sees the customer bar; the feed still goes without a token', async ({ page, app, standIn }) => {
    await loginAs(page, CUSTOMERS.threeContracts);
    await page.waitForURL('**/listado-contratos');
    await barButton(page.locator('app-listado-contratos app-tabs-bottom-usuario'), 'Incidencias').click();
    await page.waitForURL('**/incidencias');
    expectFeedRequest(await app.waitForRequest('/get_incidencias_red'));
    await expect(incidencias(page).locator('app-tabs-bottom-usuario')).toBeVisible();
    // Hidden is also satisfied by an element that does not exist, so this holds whether the
    // visitor bar is left out or merely not shown.
    await expect(incidencias(page).locator('app-tabs-bottom-invitado')).toBeHidden();
    await expect(markers(theMap(page))).not.toHaveCount(0);
    expect(standIn.requests('/get_incidencias_red')).toHaveLength(1);
  });

  test('20 fast taps on the search icon: one question to the geocoder, one marker, one toast', async ({ page, standIn }) => {
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    // Two seconds is long enough for the whole burst to fall while the first question is still
    // unanswered, which is the time in which repeated taps could start further searches.
    standIn.script('/geocoder/json', [{ body: { status: 'OK', results: [{ formatted_address: 'x', location: CENTRE }] }, delayMs: 2000 }]);
    await openIncidencias(page);
    await drawn(page, FEED.length);
    await tapBurst(page, incidencias(page).getByRole('button', { name: 'Buscar' }), 20);
    await expect(toastMessage(page)).toHaveText('1 Incidencias cercanas');
    await expect(markers(theMap(page), 'Dirección')).toHaveCount(1);
    expect(standIn.requests('/geocoder/json')).toHaveLength(1);
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });

  test('20 fast taps on the locate button while the GPS looks: one question, one marker, one toast', async ({ page, standIn }) => {
    // A GPS that takes its time, as outdoors; it counts what it is asked.
    await page.addInitScript((at) => {
      const w = window as unknown as { __asked: number };
      w.__asked = 0;
      navigator.geolocation.getCurrentPosition = (ok) => {
        w.__asked++;
        setTimeout(
          () => ok({ coords: { latitude: at.lat, longitude: at.lng, accuracy: 5 }, timestamp: Date.now() } as GeolocationPosition),
          2000,
        );
      };
    }, CENTRE);
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    await openIncidencias(page);
    await drawn(page, FEED.length);
    await tapBurst(page, incidencias(page).getByRole('button', { name: 'Mi posición' }), 20);
    await expect(toastMessage(page)).toHaveText('1 Incidencias cercanas');
    await expect(markers(theMap(page), 'Dirección')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // Read after the toast has appeared, when the burst is long over. A count above 1 would mean
    // that a tap started another look-up while the first was still waiting.
    expect(await page.evaluate(() => (window as unknown as { __asked: number }).__asked)).toBe(1);
  });
});
