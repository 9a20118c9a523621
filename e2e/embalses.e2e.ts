/*
 * Checks the reservoir level screen in a browser: the average level as a figure, the height of the
 * water and the wave, which depend on one feed request. The wave is judged by the animation frames
 * the page asks for, with the counting set up before each test body runs, so a stopped or doubled
 * wave shows as too few or too many requests. Tests script the reply, hold it back, make it fail
 * or cut the connection, then look at figure, water and frames together.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { barButton } from './helpers/bars';
import { tapBurst } from './helpers/gestures';
import {
  countFrames,
  expectFeedRequest,
  FEED_PATH,
  feedRepliesReceived,
  feedReply,
  framesRequestedOver,
  holdFeed,
  openAsVisitor,
  waterLevel,
} from './helpers/embalses';
import { expectAlert } from './helpers/harness';
import { CUSTOMERS, loginAs } from './helpers/session';

/**
 * Its text ends in a raised percent sign, so '%' alone means that no level is known.
 */
const figure = (level: Locator) => level.locator('.valPos');

/** The wave runs: a frame requested on (nearly) every frame. */
async function expectWaveRunning(page: Page): Promise<void> {
  // Two of the 12 frames may go by without a request before the wave counts as stopped.
  const over = await framesRequestedOver(page, 12);
  expect(over.requested).toBeGreaterThanOrEqual(10);
}

/** Nothing asks for frames any more, and none is pending. */
async function expectNoFrames(page: Page): Promise<void> {
  // Polled, since a wave that is ending may still ask for a last frame. The second look makes sure
  // that no callback is left waiting, which a window without new requests would not show.
  await expect.poll(async () => (await framesRequestedOver(page, 10)).requested).toBe(0);
  expect((await framesRequestedOver(page, 10)).pending).toBe(0);
}

test.beforeEach(async ({ page }) => {
  await countFrames(page);
});

test('a visitor sees the average level: 57 % and the water rising from 30 % to 57 % of the water area', async ({ page, app }) => {
  // With the reply held back, the screen stays in its state before the level is known, and the
  // checks up to the release cannot be overtaken by the reply.
  const feed = await holdFeed(page);
  const level = await openAsVisitor(page);
  await feed.held;
  await expect(level.getByRole('heading', { name: 'Estado de los embalses' })).toBeVisible();
  await expect(level.getByText('Nivel medio')).toBeVisible();
  await expect(figure(level)).toHaveText('%');
  expect(await waterLevel(level)).toBeCloseTo(0.3, 2);
  // No wave before the level is known.
  expect((await framesRequestedOver(page, 5)).requested).toBe(0);

  feed.release();
  await expect(figure(level)).toHaveText('57%');
  await expect(figure(level).locator('sup')).toHaveText('%');
  // The rise takes 1 s and slows towards its end.
  const rise = await level.locator('.contAgua').evaluate((box) => {
    const style = getComputedStyle(box);
    return [style.transitionProperty, style.transitionDuration, style.transitionTimingFunction];
  });
  expect(rise).toEqual(['height', '1s', 'ease-out']);
  // The height moves for a second after the figure appears, so it is polled until it is within
  // 0.005 of 0.57.
  await expect.poll(() => waterLevel(level)).toBeCloseTo(0.57, 2);
  await expectWaveRunning(page);

  const canvas = await level.locator('canvas.g_canvas').evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
  const size = page.viewportSize()!;
  // A canvas has whole-number dimensions: at a width of 412 the tenth added gives 453.2, cut to
  // 453.
  expect(canvas).toEqual([Math.trunc(1.1 * size.width), size.height]);

  expectFeedRequest(await app.waitForRequest(FEED_PATH));
  await expect(level.locator('app-tabs-bottom-invitado')).toBeVisible();
  await expect(level.locator('app-tabs-bottom-usuario')).toBeHidden();
  await expect(level.locator('img.imgPresa')).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load, so a natural width above 0 is what
  // shows that the picture is there.
  expect(await level.locator('img.imgPresa').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

/**
 * `root` holds the attributes of the feed's root element, `shown` the text of the figure and
 * `water` the filled share of the water area. 57.5 is shown as 58%; 104.6 is shown as 105% while
 * the water stops at 1; 'n/d' leaves '%' and 0.3, the same as before a reply.
 */
const levels: { name: string; root: string; shown: string; water: number }[] = [
  { name: 'a half rounds upward', root: `nivelMedio='57.5' volumenTotal='539.741'`, shown: '58%', water: 0.58 },
  { name: 'under a half rounds down', root: `nivelMedio='0.4' volumenTotal='1.2'`, shown: '0%', water: 0 },
  { name: 'a full reservoir fills the water area', root: `nivelMedio='100' volumenTotal='943.5'`, shown: '100%', water: 1 },
  { name: 'attributes in another order read by name', root: `volumenTotal='539.741' nivelMedio='57.21'`, shown: '57%', water: 0.57 },
  { name: 'a level above 100 shows as read, the water stays full', root: `nivelMedio='104.6' volumenTotal='1'`, shown: '105%', water: 1 },
  { name: 'a level that is no number', root: `nivelMedio='n/d' volumenTotal='1'`, shown: '%', water: 0.3 },
];
for (const c of levels) {
  test(`the level: ${c.name}`, async ({ page, standIn }) => {
    // No reservoir elements are sent: the level comes from the root's `nivelMedio`, not from an
    // average over rows.
    standIn.script(FEED_PATH, [feedReply(`<?xml version="1.0" encoding="ISO-8859-1"?>\n<embalses ${c.root}>\n</embalses>\n`)]);
    const level = await openAsVisitor(page);
    await expect(figure(level)).toHaveText(c.shown);
    await expect.poll(() => waterLevel(level)).toBeCloseTo(c.water, 2);
    // Whatever the figure, the wave starts once the feed has been read, and no alert is shown.
    await expectWaveRunning(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
}

test('a feed that fails: the console line, the alert "ERROR", no level and no wave', async ({ page, standIn }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  standIn.script(FEED_PATH, [{ status: 503, rawBody: 'Servicio no disponible' }]);
  const level = await openAsVisitor(page);
  await expectAlert(page, 'ERROR', 'Error al obtener el nivel de embalses');
  expect(lines.some((l) => l.includes('[ERROR] - Hubo un error al obtener getDetalleEmbalses'))).toBe(true);
  await expect(figure(level)).toHaveText('%');
  expect(await waterLevel(level)).toBeCloseTo(0.3, 2);
  await expectNoFrames(page);
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(standIn.requests(FEED_PATH)).toHaveLength(1);
});

test('a dropped connection and a reply that is no XML end the same way', async ({ page, standIn }) => {
  // One reply per round: first the connection is cut, then a 200 arrives whose unclosed `html`
  // element makes it malformed as XML, so a successful status alone must not count as a level.
  standIn.script(FEED_PATH, [{ drop: true }, { status: 200, rawBody: '<html><body>Mantenimiento</body>', contentType: 'text/html' }]);
  for (let round = 0; round < 2; round++) {
    const level = await openAsVisitor(page);
    await expectAlert(page, 'ERROR', 'Error al obtener el nivel de embalses');
    await expect(figure(level)).toHaveText('%');
    await expectNoFrames(page);
    await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Going back to the login page makes the next round open the screen afresh and send a new
    // request.
    await level.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/login$/);
  }
  expect(standIn.requests(FEED_PATH)).toHaveLength(2);
});

test('offline: the notice "Aviso", nothing sent, no level and no wave', async ({ page, context, standIn }) => {
  // On the phone the alert's code is in the app; here it is fetched on first use, so one is shown online first.
  standIn.script(FEED_PATH, [{ status: 500 }]);
  let level = await openAsVisitor(page);
  await expectAlert(page, 'ERROR', 'Error al obtener el nivel de embalses');
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  await level.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/login$/);
  // The first level screen has to be out of the page, or the locator used after going offline
  // could still match it.
  await expect(page.locator('app-embalses')).toHaveCount(0);
  // Clears the request made while online; the check at the end expects an empty record.
  standIn.reset();

  await context.setOffline(true);
  // Entered through the bar of the login page already loaded, since a page load would fail
  // offline.
  await barButton(page.locator('app-login app-tabs-bottom-invitado'), 'Embalses').click();
  level = page.locator('app-embalses');
  await expectAlert(page, 'Aviso', 'No tiene conexion a internet, compruebe su conexión');
  await expect(figure(level)).toHaveText('%');
  expect(await waterLevel(level)).toBeCloseTo(0.3, 2);
  await expectNoFrames(page);
  expect(standIn.requests()).toEqual([]);
});

test('leaving the page ends the wave: no frame requested any more', async ({ page }) => {
  const level = await openAsVisitor(page);
  await expect(figure(level)).toHaveText('57%');
  await expectWaveRunning(page);
  await level.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/login$/);
  // The screen is gone from the page before frames are checked, so a wave still running here would
  // have outlived it.
  await expect(page.locator('app-embalses')).toHaveCount(0);
  await expectNoFrames(page);
});

for (const c of [
  { name: 'a reply', failing: false },
  { name: 'a failing reply', failing: true },
]) {
  test(`${c.name} that arrives after the page was left starts no wave and shows nothing`, async ({ page, standIn }) => {
    if (c.failing) {
      standIn.script(FEED_PATH, [{ status: 500, rawBody: 'Error interno', contentType: 'text/plain' }]);
    }
    const feed = await holdFeed(page);
    const level = await openAsVisitor(page);
    await feed.held;
    await level.locator('ion-back-button').click();
    await expect(page.locator('app-embalses')).toHaveCount(0);
    feed.release();
    await feed.answered;
    // The reply has to have come in before the checks below: with no reply yet, there would be no
    // wave and no alert either.
    await feedRepliesReceived(page, 1);
    await expectNoFrames(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(standIn.requests(FEED_PATH)).toHaveLength(1);
    expectFeedRequest(standIn.requests(FEED_PATH)[0]);
  });
}

/**
 * Expects the level screen to be back as it was, figure, water and wave, without a new fetch. The
 * limit of 2 leaves room for the detail's own request to the same feed besides the first one.
 */
async function expectStillShown(page: Page, level: Locator, standIn: StandIn): Promise<void> {
  await expect(page).toHaveURL(/\/embalses$/);
  await expect(figure(level)).toHaveText('57%');
  expect(await waterLevel(level)).toBeCloseTo(0.57, 2);
  await expectWaveRunning(page);
  // Shown again from the page history: the feed is not fetched again.
  expect(standIn.requests(FEED_PATH).length).toBeLessThanOrEqual(2);
}

test('shown again after the detail and after a bar: the same level, one wave, no new fetch', async ({ page, standIn }) => {
  const level = await openAsVisitor(page);
  await expect(figure(level)).toHaveText('57%');
  await expect.poll(() => waterLevel(level)).toBeCloseTo(0.57, 2);

  await level.getByRole('button', { name: 'VER DETALLE' }).click();
  await expect(page).toHaveURL(/\/detalle-embalse$/);
  await expect(page.locator('app-detalle-embalse .filaEmbalse')).toHaveCount(13);
  // Behind the detail the level page lives on, and so does its wave.
  await expectWaveRunning(page);
  await page.locator('app-detalle-embalse ion-back-button').click();
  await expectStillShown(page, level, standIn);

  await barButton(level.locator('app-tabs-bottom-invitado'), 'Contacto').click();
  await expect(page).toHaveURL(/\/contacta/);
  await page.locator('app-contacta ion-back-button').first().click();
  await expectStillShown(page, level, standIn);
  // One wave: once the page has settled one frame is pending, and about one is asked for a frame (two waves ask two).
  await expect.poll(async () => (await framesRequestedOver(page, 2)).pending).toBe(1);
  // Over 30 frames one wave asks for about 30 and two for about 60, so 25 to 40 allows some jitter
  // and still tells them apart.
  const over = await framesRequestedOver(page, 30);
  expect(over.requested).toBeGreaterThanOrEqual(25);
  expect(over.requested).toBeLessThanOrEqual(40);
  // One request for the level and one for the detail; the returns added none.
  expect(standIn.requests(FEED_PATH).map((r) => r.method)).toEqual(['GET', 'GET']);
});

test('20 fast taps on "VER DETALLE" open the detail once', async ({ page, standIn }) => {
  const level = await openAsVisitor(page);
  await expect(figure(level)).toHaveText('57%');
  await tapBurst(page, level.getByRole('button', { name: 'VER DETALLE' }), 20);
  await expect(page).toHaveURL(/\/detalle-embalse$/);
  const detail = page.locator('app-detalle-embalse');
  await expect(detail).toHaveCount(1);
  await expect(detail.locator('.filaEmbalse')).toHaveCount(13);
  // A detail opened twice would have fetched the feed again, making at least 3.
  expect(standIn.requests(FEED_PATH)).toHaveLength(2);
  // One step back is the level page again.
  await detail.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/embalses$/);
  await expect(page.locator('app-detalle-embalse')).toHaveCount(0);
  await expect(figure(level)).toHaveText('57%');
});

test('with a session: the customer bar with its labels, from the side menu', async ({ page, app }) => {
  await loginAs(page, CUSTOMERS.threeContracts);
  await expect(page.locator('app-listado-contratos').getByText('4002345680')).toBeVisible();
  await page.locator('app-listado-contratos ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Estado embalses' }).first().click();
  await expect(page).toHaveURL(/\/embalses$/);
  const level = page.locator('app-embalses');
  await expect(figure(level)).toHaveText('57%');
  await expect(level.locator('app-tabs-bottom-usuario')).toBeVisible();
  await expect(level.locator('app-tabs-bottom-usuario ion-label')).toHaveText([
    'Contratos',
    'Facturas',
    'Perfil',
    'Incidencias',
    'Notificaciones',
  ]);
  await expect(level.locator('app-tabs-bottom-invitado')).toBeHidden();
  // The session's token never goes to the utility's web site.
  expectFeedRequest(await app.waitForRequest(FEED_PATH));
});
