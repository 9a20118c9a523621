import { type Locator, type Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { API_KEYS } from '../stand-in/config';
import type { IncidenciaRed } from '../stand-in/data/incidencias';
import { barButton } from './helpers/bars';
import { tapBurst } from './helpers/gestures';
import { stayAtAddress } from './helpers/device';
import { drawnMarkers, mapSize, markers, openWindows, toastMessage } from './helpers/map';

/**
 * The last feed entry shares this latitude, which lets the first test check its height on the map
 * without any projection arithmetic.
 */
const CENTRE = { lat: 37.9838, lng: -1.128 };
// A street of the stand-in's table, and two entries close to it.
const TRAPERIA = { lat: 37.9857, lng: -1.1294 };

/**
 * The order matters, since markers are expected in feed order. The first two entries lie within
 * about 100 metres of TRAPERIA and the other two some 20 km away or more, which is why a search
 * there counts two. The entries with INC in relacion are expected as incidents, the others as
 * cuts. Optional fields are left out on purpose to show how a window copes without them.
 */
const FEED: IncidenciaRed[] = [
  {
    relacion: 'INC-0042',
    latitud: TRAPERIA.lat + 0.0004,
    longitud: TRAPERIA.lng,
    tipo_via: 'Calle',
    nombre_via: 'Trapería',
    numero: 12,
    municipio: 'Murcia',
    fecha_inicio: '14/03/2021 07:40',
    fecha_prevista_fin: '14/03/2021 18:00',
    mensaje: 'Fuga <b>en la acometida</b>.<img src=x onerror="window.__ran=1">',
  },
  {
    relacion: 'CORTE',
    latitud: TRAPERIA.lat,
    longitud: TRAPERIA.lng + 0.0008,
    nombre_via: 'Saavedra Fajardo',
    municipio: 'Murcia',
    fecha_inicio: '14/03/2021 08:00',
    mensaje: 'Renovación de la red.',
  },
  { relacion: 'AVERIA INC', latitud: 38.2, longitud: -1.128, municipio: 'Molina', fecha_inicio: '10/03/2021', mensaje: '' },
  {
    relacion: 'CORTE PROGRAMADO',
    latitud: CENTRE.lat,
    longitud: -0.9,
    tipo_via: 'Avenida',
    municipio: 'Beniaján',
    fecha_inicio: '15/03/2021 08:00',
    fecha_prevista_fin: '15/03/2021 14:00',
    mensaje: '',
  },
];

function cortes(page: Page): Locator {
  return page.locator('app-cortes');
}

/**
 * Scoped to this page's element because Ionic keeps earlier pages in the document while another
 * one is on top.
 */
function theMap(page: Page): Locator {
  return cortes(page).locator('#map_canvas');
}

/** The cut map is reached only by its address. */
async function openCortes(page: Page, app: { configure(cfg: { appVersionFails?: boolean }): Promise<void> }): Promise<void> {
  await stayAtAddress(app);
  await page.goto('/cortes');
}

/**
 * Returns right after the tap without waiting for an answer; callers wait for a toast or a marker
 * count.
 */
async function search(page: Page, text: string): Promise<void> {
  await cortes(page).getByRole('textbox', { name: 'Dirección de consulta' }).fill(text);
  await cortes(page).getByRole('button', { name: 'Buscar' }).click();
}

/** Opens the layer popover and returns it, once its heading shows. */
async function openLayers(page: Page): Promise<Locator> {
  await cortes(page).getByRole('button', { name: 'Capas del mapa' }).click();
  const popover = page.locator('ion-popover.custom-popover');
  await expect(popover.locator('ion-list-header')).toHaveText('Ver');
  return popover;
}

/** The popover's three switches' states, top to bottom. */
async function switches(popover: Locator): Promise<boolean[]> {
  // Reads the checked property of all toggles in one go and does not retry, so the popover must
  // already be filled, which openLayers waits for through its heading.
  return popover.locator('ion-toggle').evaluateAll((toggles) => toggles.map((t) => (t as HTMLIonToggleElement).checked));
}

/**
 * Waits until the popover has left the document. Otherwise the next openLayers could match the old
 * one while it is closing.
 */
async function closeLayers(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('the cut map', () => {
  test('one marker per entry by category, 42 × 42, standing on its position; a tap opens its 200 × 150 window', async ({
    page,
    app,
    standIn,
  }) => {
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    await openCortes(page, app);
    // The feed is public data: the request carries the API key but no session token, and has no
    // body.
    const asked = await app.waitForRequest('/get_incidencias_red');
    expect([asked.method, asked.path, asked.body, asked.headers['x-api-key'], asked.headers['authorization']]).toEqual([
      'GET',
      '/qvapi/api/get_incidencias_red',
      '',
      API_KEYS.ANDROID_APK,
      undefined,
    ]);
    await expect(markers(theMap(page))).toHaveCount(4);
    // The time shown varies from run to run, so just its form is checked, as in "07:40
    // 14/03/2021".
    await expect(cortes(page).getByText(/^Última actualización: \d\d:\d\d \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    // Takes a single snapshot without retrying, which is why the marker count is awaited first.
    const shown = await drawnMarkers(theMap(page));
    expect(shown.map((m) => [m.title, m.src, m.width, m.height])).toEqual([
      ['INCIDENCIA', '/assets/img/IconPoiI2.png', 42, 42],
      ['CORTE', '/assets/img/IconPoiC2.png', 42, 42],
      ['INCIDENCIA', '/assets/img/IconPoiI2.png', 42, 42],
      ['CORTE', '/assets/img/IconPoiC2.png', 42, 42],
    ]);
    // Zoom 9 on the start centre: the cut on the centre's latitude stands with its lower middle on the middle line.
    const size = await mapSize(theMap(page));
    // Adding the marker's height to its top gives the point it stands on: on a map 600 px high the
    // top must be at 258, since 258 + 42 = 300.
    expect(Math.abs(shown[3].y + 42 - size.height / 2)).toBeLessThanOrEqual(1);

    // Takes the second marker of each kind, the distant ones. At zoom 9 the first two entries are
    // less than a pixel apart and cover each other, so a tap there would be ambiguous.
    await markers(theMap(page), 'INCIDENCIA').nth(1).click();
    await markers(theMap(page), 'CORTE').nth(1).click();
    // Both windows are open together: the second tap does not close the first. Missing street
    // fields leave their separators behind, hence " . Molina " for an entry that has just a town.
    expect(await openWindows(theMap(page))).toEqual([
      // An incident: no end-date line.
      ['INCIDENCIA', ' . Molina ', 'Fecha Inicio: 10/03/2021', '', ''],
      // A cut shows its end line, empty when it has no end.
      ['CORTE', 'Avenida . Beniaján ', 'Fecha Inicio: 15/03/2021 08:00', 'Fecha finalizacion: 15/03/2021 14:00', '', ''],
    ]);
    const box = await theMap(page).locator('.leaflet-popup-content').first().boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([200, 150]);
  });

  test('server markup in a window shows its harmless part and runs nothing', async ({ page, app, standIn }) => {
    // With one entry there is one marker, so the click below needs no further choice; Playwright
    // refuses to click a locator that matches several elements.
    standIn.script('/get_incidencias_red', [{ body: FEED.slice(0, 1) }]);
    await openCortes(page, app);
    await markers(theMap(page)).click();
    const text = theMap(page).locator('.info-mensaje');
    await expect(text).toHaveText('Fuga en la acometida.');
    await expect(text.locator('b')).toHaveText('en la acometida');
    await expect(text.locator('img')).toHaveCount(0);
    expect(await openWindows(theMap(page))).toEqual([
      ['INCIDENCIA', 'Calle Trapería. Murcia ', 'Fecha Inicio: 14/03/2021 07:40', '', 'Fuga en la acometida.'],
    ]);
    // The onerror handler in the first entry's message would set this to 1 if the image had been
    // inserted as written and failed to load.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('each switch of the popover hides and shows its layer, and the popover opens as the page stands', async ({ page, app, standIn }) => {
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    await openCortes(page, app);
    await expect(markers(theMap(page))).toHaveCount(4);
    // Reads the map anew on each call, so that expect.poll can repeat it until a switch has taken
    // effect.
    const titles = async () => (await drawnMarkers(theMap(page))).map((m) => m.title);

    let popover = await openLayers(page);
    expect(await switches(popover)).toEqual([true, true, true]);
    await expect(popover.locator('ion-item ion-label')).toHaveText(['Incidencias', 'Cortes programados hoy', 'Cortes programados mañana']);
    // Keeps just the path of each picture, so the comparison does not depend on the host and port.
    // Both cut rows share one icon.
    expect(
      await popover.locator('ion-item img').evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname)),
    ).toEqual(['/assets/icon/ico-incidencias.png', '/assets/icon/ico-cortes.png', '/assets/icon/ico-cortes.png']);
    await popover.getByRole('switch', { name: 'Incidencias' }).click();
    await expect.poll(titles).toEqual(['CORTE', 'CORTE']);
    await closeLayers(page);

    popover = await openLayers(page);
    expect(await switches(popover)).toEqual([false, true, true]);
    await popover.getByRole('switch', { name: 'Cortes programados hoy' }).click();
    // Nothing is left although the third switch is still on: both cuts follow the second switch,
    // even though their start dates differ by a day.
    await expect.poll(titles).toEqual([]);
    // Tomorrow's cuts are never told apart on this map: that switch moves no marker.
    await popover.getByRole('switch', { name: 'Cortes programados mañana' }).click();
    await popover.getByRole('switch', { name: 'Incidencias' }).click();
    await expect.poll(titles).toEqual(['INCIDENCIA', 'INCIDENCIA']);
    await closeLayers(page);

    popover = await openLayers(page);
    // The popover was closed in between, so these states come from the page: incidents switched
    // back on, both kinds of cuts still off.
    expect(await switches(popover)).toEqual([true, false, false]);
    await popover.getByRole('switch', { name: 'Cortes programados hoy' }).click();
    // Shown again, each marker goes back on top of the others: compare without the drawing order.
    await expect.poll(async () => (await titles()).sort()).toEqual(['CORTE', 'CORTE', 'INCIDENCIA', 'INCIDENCIA']);
    await closeLayers(page);
  });

  test('a search moves the camera to the found address at zoom 17, marks it with its position and counts; none found says so', async ({
    page,
    app,
    standIn,
  }) => {
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    await openCortes(page, app);
    await expect(markers(theMap(page))).toHaveCount(4);
    await search(page, 'Calle Trapería');
    // The two are the first two feed entries; the distant incident and the distant cut are outside
    // the area counted.
    await expect(toastMessage(page)).toHaveText('2 Incidencias cercanas');
    const asked = await app.waitForRequest('/geocoder/json');
    // The page adds the region to what was typed before encoding it, so a bare street name is
    // looked up in Murcia.
    expect(asked.path).toBe('/geocoder/json?address=Calle%20Traper%C3%ADa%20Murcia%2C%20Espa%C3%B1a&partial_match=false');
    // A found marker has its position as JSON for a title, which tells it apart from feed markers.
    // The comparison is textual, so lat must come before lng.
    const found = markers(theMap(page), JSON.stringify(TRAPERIA));
    await expect(found).toHaveCount(1);
    // The found marker stands on the middle of the map.
    const size = await mapSize(theMap(page));
    const spot = (await drawnMarkers(theMap(page))).find((m) => m.title === JSON.stringify(TRAPERIA))!;
    // Leaflet's default pin is 25 × 41 px and points with the spot 12 px from its left and 41 px
    // from its top. On a 400 × 600 map its corner therefore belongs at 188, 259.
    expect([Math.abs(spot.x + 12 - size.width / 2) <= 1, Math.abs(spot.y + 41 - size.height / 2) <= 1]).toEqual([true, true]);
    // Zoom 17: the incident 0.0004° north stands about 47 px above the address (256·2^17/360 px per degree, 1/cos 38°).
    const inc = (await drawnMarkers(theMap(page))).find((m) => m.title === 'INCIDENCIA')!;
    // In numbers: about 93,207 px per degree × 0.0004 is 37.3, and divided by 0.788 gives 47.3.
    // The incident's foot is its top plus 42, and find takes the first incident drawn, which is
    // the near one.
    expect(Math.abs(size.height / 2 - (inc.y + 42) - 47)).toBeLessThanOrEqual(2);

    await search(page, 'Calle Imaginaria');
    await expect(toastMessage(page).last()).toHaveText('Dirección no encontrada');
    // Four from the feed plus the pin of the first search: a failed search neither adds a marker
    // nor removes the earlier one.
    await expect(markers(theMap(page))).toHaveCount(5);

    // Nothing typed: the region alone; far from every entry.
    await cortes(page).getByRole('textbox', { name: 'Dirección de consulta' }).fill('');
    // Scripted before the tap so that this answer is the one used. The place is more than 25 km
    // from each feed entry and from the first pin.
    standIn.script('/geocoder/json', [
      { body: { status: 'OK', results: [{ formatted_address: 'Murcia, España', location: { lat: 38.1, lng: -1.4 } }] } },
    ]);
    await cortes(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(toastMessage(page).last()).toHaveText('No hay incidencias en curso en el suministro en la zona que has indicado.');
    // The empty text still leaves its separating space, so the address begins with %20.
    expect(standIn.requests('/geocoder/json').at(-1)!.path).toBe('/geocoder/json?address=%20Murcia%2C%20Espa%C3%B1a&partial_match=false');
    // Two found markers now; neither counts itself.
    await expect(markers(theMap(page))).toHaveCount(6);
  });

  test('two searches overlapping in one camera move: one toast, for where the camera stops', async ({ page, app, standIn }) => {
    // Has to come before the page loads, so that the app's timers and animation frames run on the
    // controlled clock. Time flows normally until pauseAt.
    await page.clock.install();
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    await openCortes(page, app);
    await expect(markers(theMap(page))).toHaveCount(4);
    await search(page, 'Calle Trapería');
    await expect(toastMessage(page)).toHaveText('2 Incidencias cercanas');
    // Removes the first search's toast, so that whatever appears later belongs to the overlapping
    // searches.
    await page.locator('ion-toast').evaluate((t) => (t as HTMLIonToastElement).dismiss());
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // Two searches close by: the camera glides at zoom 17, held mid-way by the paused clock.
    await page.clock.pauseAt(Date.now() + 60_000);
    await search(page, 'Gran Vía Escultor Salzillo');
    // Network answers still arrive while the clock is held, so each search places its pin: 5 + 1 =
    // 6, then 7. No toast may show yet, because the camera has not stopped.
    await expect(markers(theMap(page))).toHaveCount(6);
    await search(page, 'Avenida de la Libertad');
    await expect(markers(theMap(page))).toHaveCount(7);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.clock.resume();
    await expect(toastMessage(page)).toHaveText('No hay incidencias en curso en el suministro en la zona que has indicado.');
    // Gives a second toast a further 100 ms to appear before the count is taken.
    await page.clock.runFor(100);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    expect(standIn.requests('/geocoder/json')).toHaveLength(3);
  });

  test('"NOTIFICAR INCIDENCIA" opens the fault report forward; 20 fast taps open it once; back returns to the map', async ({
    page,
    app,
    standIn,
  }) => {
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    await openCortes(page, app);
    await expect(markers(theMap(page))).toHaveCount(4);
    await tapBurst(page, cortes(page).getByRole('button', { name: 'NOTIFICAR INCIDENCIA' }));
    await page.waitForURL('**/crear-corte');
    await expect(page.locator('app-crear-corte')).toHaveCount(1);
    // The burst goes on over the form, whose own controls may take a tap and open their list.
    await expect(async () => {
      // Escape is pressed again on each retry until no popover is left. The short inner timeout
      // hands over to the next attempt quickly, where a long one would just wait on an open list.
      if ((await page.locator('ion-popover').count()) > 0) {
        await page.keyboard.press('Escape');
      }
      await expect(page.locator('ion-popover')).toHaveCount(0, { timeout: 500 });
    }).toPass();
    await page.locator('app-crear-corte ion-back-button').click();
    await page.waitForURL('**/cortes');
    await expect(markers(theMap(page))).toHaveCount(4);
    // Coming back shows the page that was kept, so the feed is not asked for again.
    expect(standIn.requests('/get_incidencias_red')).toHaveLength(1);
  });

  test('20 fast taps on the search icon ask once and toast once; on the options button, never two popovers', async ({
    page,
    app,
    standIn,
  }) => {
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    // The two-second delay keeps the first search unanswered while the rest of the taps arrive,
    // the moment when a second request could slip out.
    standIn.script('/geocoder/json', [
      { body: { status: 'OK', results: [{ formatted_address: 'x', location: TRAPERIA }] }, delayMs: 2000 },
    ]);
    // Init scripts run before the page's own, so this must be registered before openCortes for the
    // observer to see every popover.
    await page.addInitScript(() => {
      // Counts the popovers on screen at once, as the taps come.
      const w = window as unknown as { __most: number };
      w.__most = 0;
      // Keeps the highest number seen, because a count taken after the burst would miss a second
      // popover that opened and closed in the meantime.
      new MutationObserver(() => (w.__most = Math.max(w.__most, document.querySelectorAll('ion-popover').length))).observe(document, {
        childList: true,
        subtree: true,
      });
    });
    await openCortes(page, app);
    await expect(markers(theMap(page))).toHaveCount(4);
    const tap = (control: Locator) => tapBurst(page, control);
    await tap(cortes(page).getByRole('button', { name: 'Buscar' }));
    await expect(toastMessage(page)).toHaveText('2 Incidencias cercanas');
    await expect(page.locator('ion-toast')).toHaveCount(1);
    expect(standIn.requests('/geocoder/json')).toHaveLength(1);
    await expect(markers(theMap(page), JSON.stringify(TRAPERIA))).toHaveCount(1);

    // Once it is up, the popover's backdrop takes the taps, and ignores them while the burst lasts.
    await tap(cortes(page).getByRole('button', { name: 'Capas del mapa' }));
    // Exactly 1 is expected: 0 would mean the button never opened the popover, 2 that two taps
    // each opened one.
    expect(await page.evaluate(() => (window as unknown as { __most: number }).__most)).toBe(1);
    // Close whatever the burst left open, until none is left.
    await expect
      .poll(async () => {
        if ((await page.locator('ion-popover').count()) > 0) {
          await page.keyboard.press('Escape');
        }
        return page.locator('ion-popover').count();
      })
      .toBe(0);
    // Opening it once more shows that the button still works and that no tap of the burst changed
    // a switch.
    expect(await switches(await openLayers(page))).toEqual([true, true, true]);
  });

  test("the phone map's own controls: zoom buttons and the my-location button with its dot", async ({ page, context, app, standIn }) => {
    // Permission and position are set before the page opens, so the location button gets an answer
    // without a browser prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: TRAPERIA.lat, longitude: TRAPERIA.lng });
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    await openCortes(page, app);
    await expect(markers(theMap(page))).toHaveCount(4);
    await expect(theMap(page).getByRole('button', { name: 'Zoom in' })).toBeVisible();
    await theMap(page).getByRole('button', { name: 'Mi ubicación' }).click();
    // The dot at the phone's position, in the middle of the map, zoomed in to street level.
    const dot = theMap(page).locator('path.leaflet-interactive');
    // The dot is drawn as an SVG path and not as a marker picture, which is why the marker count
    // further down stays at four.
    await expect(dot).toHaveCount(1);
    const size = await mapSize(theMap(page));
    const box = (await dot.boundingBox())!;
    const mapBox = (await theMap(page).boundingBox())!;
    // Both boxes are measured from the viewport, so the map's own offset is subtracted before
    // comparing with half its width.
    expect(Math.abs(box.x + box.width / 2 - mapBox.x - size.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.y + box.height / 2 - mapBox.y - size.height / 2)).toBeLessThanOrEqual(1);
    // The first two drawn are the near entries. Their icons are equally wide, so the distance
    // between left edges equals that between positions: 23,302 px per degree × 0.0008 is about
    // 18.6.
    const [inc, cut] = (await drawnMarkers(theMap(page))).slice(0, 2);
    // Zoom 15: the cut 0.0008° east of the incident stands 19 px to its right (256·2^15/360 px per degree).
    expect(Math.abs(cut.x - inc.x - 19)).toBeLessThanOrEqual(1);
    // Not a search: no marker, no toast.
    await expect(markers(theMap(page))).toHaveCount(4);
    await expect(toastMessage(page)).toHaveCount(0);
  });

  test('a failing feed: the "Error" alert with the server text and no map; searching then does nothing', async ({ page, app, standIn }) => {
    // The alert is expected to show a general sentence, not the exception name from this body.
    standIn.script('/get_incidencias_red', [{ status: 500, body: { error: 'java.lang.NullPointerException' } }]);
    await openCortes(page, app);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-message')).toHaveText('Ha ocurrido un error con la llamada al servicio');
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    // Without a Leaflet pane no map was built, so the search that follows has no camera to move.
    await expect(theMap(page).locator('.leaflet-pane')).toHaveCount(0);
    await search(page, 'Calle Trapería');
    // The button must not stay disabled after a search that leads nowhere. The two checks below
    // then confirm that it asked nothing and reported nothing.
    await expect(cortes(page).getByRole('button', { name: 'Buscar' })).toBeEnabled();
    expect(standIn.requests('/geocoder/json')).toHaveLength(0);
    await expect(toastMessage(page)).toHaveCount(0);
  });

  test('an empty feed: "No hay incidencias", and the map stays usable', async ({ page, app, standIn }) => {
    // An empty list is a successful answer, unlike the failure above: the alert has another text
    // and the map is still built.
    standIn.script('/get_incidencias_red', [{ body: [] }]);
    await openCortes(page, app);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('No hay incidencias');
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await search(page, 'Plaza Circular');
    await expect(toastMessage(page)).toHaveText('No hay incidencias en curso en el suministro en la zona que has indicado.');
    // The feed gave no markers, so the single one is the pin of the search.
    await expect(markers(theMap(page))).toHaveCount(1);
  });
});

test.describe('the cut map, as every page', () => {
  test('shown again after a forward page and after the bar: the same map, no second request', async ({ page, app, standIn }) => {
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    await openCortes(page, app);
    await expect(markers(theMap(page))).toHaveCount(4);
    // Changes one switch first, because a page built anew would open with all three on and so
    // could be told from the kept one.
    const popover = await openLayers(page);
    await popover.getByRole('switch', { name: 'Incidencias' }).click();
    await closeLayers(page);
    // The snapshot holds positions and sizes as well as titles, so the later comparison also shows
    // that the camera did not move.
    const before = await drawnMarkers(theMap(page));
    expect(before.map((m) => m.title)).toEqual(['CORTE', 'CORTE']);

    await barButton(cortes(page).locator('app-tabs-bottom-invitado'), 'Embalses').click();
    await page.waitForURL('**/embalses');
    await page.goBack();
    await page.waitForURL('**/cortes');
    // Polls because the map may need a moment to settle once its page is on screen again.
    await expect.poll(() => drawnMarkers(theMap(page))).toEqual(before);
    expect(await switches(await openLayers(page))).toEqual([false, true, true]);
    await closeLayers(page);
    expect(standIn.requests('/get_incidencias_red')).toHaveLength(1);
  });

  test('a geocoder answer arriving under a forward page places its marker; the toast counts the map as it was', async ({
    page,
    app,
    standIn,
  }) => {
    standIn.script('/get_incidencias_red', [{ body: FEED }]);
    // The 800 ms delay leaves time to open the next page before the answer comes. Since the reply
    // is scripted, the search box can stay empty.
    standIn.script('/geocoder/json', [{ body: { status: 'OK', results: [{ formatted_address: 'x', location: TRAPERIA }] }, delayMs: 800 }]);
    await openCortes(page, app);
    await expect(markers(theMap(page))).toHaveCount(4);
    await cortes(page).getByRole('button', { name: 'Buscar' }).click();
    // Starts listening without awaiting, so that the test can leave the page in the meantime.
    // Awaiting here would let the answer arrive while the map is still in front.
    const answer = page.waitForResponse((r) => r.url().includes('/geocoder/json'));
    await cortes(page).getByRole('button', { name: 'NOTIFICAR INCIDENCIA' }).click();
    await page.waitForURL('**/crear-corte');
    await answer;
    // The toast shows over the report form, and its count covers the two near entries even though
    // the map is hidden.
    await expect(toastMessage(page)).toHaveText('2 Incidencias cercanas');
    await page.locator('app-crear-corte ion-back-button').click();
    await page.waitForURL('**/cortes');
    // The pin was placed while the map was out of sight and must still be there, once, after going
    // back.
    await expect(markers(theMap(page), JSON.stringify(TRAPERIA))).toHaveCount(1);
  });
});
