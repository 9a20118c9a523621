/*
 * Drives the reservoir detail screen in a browser and checks its rows, progress bars and total
 * against a feed answered with the sample or with scripted replies. The way in is through the
 * level screen, which fetches the same feed first, so the detail's request is the second one, and
 * scripts and request counts have to allow for that. Where timing matters, a request is held in
 * the browser and released at a chosen moment, for instance after a newer reply.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { barButton } from './helpers/bars';
import { expectFeedRequest, FEED_PATH, feedRepliesReceived, feedReply, holdFeed, openAsVisitor } from './helpers/embalses';
import { expectAlert } from './helpers/harness';
import { CUSTOMERS, loginAs } from './helpers/session';

/** The packaged sample as the screen shows it: name, fill, volume. */
const SAMPLE_ROWS = [
  ['Alcantarilla Alta', '54.20 %', '20.625 hm3'],
  ['Fuente del Moro', '61.35 %', '48.912 hm3'],
  ['Peñarrubia', '47.80 %', '31.406 hm3'],
  ['Los Almendros', '72.15 %', '12.388 hm3'],
  ['Río Quelvar', '57.31 %', '96.540 hm3'],
  ['Las Tosquillas', '39.12 %', '8.73 hm3'],
  ['Cerro Blanco', '66.08 %', '57.214 hm3'],
  ['Valdelobos', '44.51 %', '23.067 hm3'],
  ['La Hoya Grande', '63.27 %', '110.355 hm3'],
  ['Puerto Seco', '28.90 %', '4.92 hm3'],
  ['Santa Quiteria', '55.46 %', '61.083 hm3'],
  ['El Batán', '81.03 %', '15.771 hm3'],
  ['Mirabuenos', '52.77 %', '48.730 hm3'],
];

const rowsOf = (detail: Locator) => detail.locator('.filaEmbalse');
const total = (detail: Locator) => detail.locator('.total');

/**
 * Reads the cells in one pass. Runs of blanks shrink to one and the raised 3 of the unit joins its
 * text, giving '20.625 hm3'. evaluateAll does not wait and yields an empty list when nothing
 * matches, so wait for the row count or the total first.
 */
async function readRows(detail: Locator): Promise<string[][]> {
  return rowsOf(detail).evaluateAll((rows) =>
    rows.map((row) => [...row.querySelectorAll('ion-col')].map((col) => (col.textContent ?? '').replace(/\s+/g, ' ').trim())),
  );
}

/**
 * The fill is taken from the element's `value` property, a share from 0 to 1, because the bar has
 * no text to read. Like readRows, it does not wait for the bars to appear.
 */
async function bars(detail: Locator): Promise<number[]> {
  return detail.locator('ion-progress-bar').evaluateAll((all) => all.map((bar) => (bar as HTMLElement & { value: number }).value));
}

/** Forward to the contact screen through the bar, and back with its back button. */
async function toContactoAndBack(page: Page, from: Locator): Promise<void> {
  // `from` narrows the search to one screen: the level screen has a bar of the same kind and lives
  // on behind the detail. The function returns right after the back click, so the caller waits for
  // the screen itself.
  await barButton(from.locator('app-tabs-bottom-invitado'), 'Contacto').click();
  await expect(page).toHaveURL(/\/contacta/);
  await page.locator('app-contacta ion-back-button').first().click();
}

async function openDetail(page: Page): Promise<Locator> {
  const level = await openAsVisitor(page);
  await level.getByRole('button', { name: 'VER DETALLE' }).click();
  await expect(page).toHaveURL(/\/detalle-embalse$/);
  const detail = page.locator('app-detalle-embalse');
  await expect(detail).toBeVisible();
  return detail;
}

/**
 * The rows go in as written, so a name with `<` or `&` must already be escaped. A test that checks
 * the total passes its own `root`.
 */
function xml(rows: string[], root = `nivelMedio='50.00' volumenTotal='100.000'`): string {
  return `<?xml version="1.0" encoding="ISO-8859-1"?>\n<embalses ${root}>\n${rows.join('\n')}\n</embalses>\n`;
}

test('the sample feed: 13 rows in order with fill, bar and volume, and the total', async ({ page, standIn }) => {
  const detail = await openDetail(page);
  await expect(detail.getByRole('heading', { name: 'Estado de los embalses' })).toBeVisible();
  await expect(rowsOf(detail)).toHaveCount(13);
  expect(await readRows(detail)).toEqual(SAMPLE_ROWS);
  const values = await bars(detail);
  expect(values[0]).toBeCloseTo(0.542, 10);
  expect(values).toHaveLength(13);
  // 539.741 is also the sum of the 13 volumes in SAMPLE_ROWS, so a changed sample volume means a
  // changed total, here and in the later tests.
  await expect(total(detail)).toHaveText('TOTAL 539.741 hm3');
  await expect(total(detail).locator('sup')).toHaveText('3');
  await expect(rowsOf(detail).first().locator('.volumen sup')).toHaveText('3');
  await expect(detail.locator('app-tabs-bottom-invitado')).toBeVisible();
  await expect(detail.locator('app-tabs-bottom-usuario')).toBeHidden();

  const requests = standIn.requests(FEED_PATH);
  expect(requests).toHaveLength(2);
  requests.forEach(expectFeedRequest);
});

test('before the first reply: no rows and "TOTAL" with the unit only; no overlay', async ({ page }) => {
  const level = await openAsVisitor(page);
  // The shown figure proves that the level screen's own request is over. Without this wait the
  // hold set next could catch that request instead of the detail's.
  await expect(level.locator('.valPos')).toHaveText('57%');
  const feed = await holdFeed(page);
  await level.getByRole('button', { name: 'VER DETALLE' }).click();
  await feed.held;
  const detail = page.locator('app-detalle-embalse');
  await expect(total(detail)).toHaveText('TOTAL hm3');
  await expect(rowsOf(detail)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  feed.release();
  await expect(rowsOf(detail)).toHaveCount(13);
});

test('each row as the feed writes it: by name in any order, a level of 100 or more with a full bar, names as text', async ({
  page,
  standIn,
}) => {
  // The replies are used up in order: the level screen takes the first, the detail the second. The
  // 'Uno' row must therefore not show up below.
  standIn.script(FEED_PATH, [
    feedReply(xml([`<embalse nivel='10.00' nombre='Uno' volumen='1.000'/>`])),
    feedReply(
      xml(
        [
          `<embalse nombre='Cerro Blanco' volumen='57.214' nivel='66.08'/>`,
          `<embalse nivel='100.00' nombre='Lleno' volumen='9.5'/>`,
          `<embalse nivel='104.30' nombre='Desborde' volumen='3.25'/>`,
          `<embalse nivel='12.00' nombre='&lt;img src=x onerror=alert(1)&gt; &amp; Co' volumen='0.5'/>`,
          `<embalse nivel='20.00' nombre='Penarrubia ' volumen='1'/>`,
        ],
        `volumenTotal='71.464' nivelMedio='66.00'`,
      ),
    ),
  ]);
  const detail = await openDetail(page);
  await expect(total(detail)).toHaveText('TOTAL 71.464 hm3');
  expect(await readRows(detail)).toEqual([
    ['Cerro Blanco', '66.08 %', '57.214 hm3'],
    ['Lleno', '100.00 %', '9.5 hm3'],
    ['Desborde', '104.30 %', '3.25 hm3'],
    ['<img src=x onerror=alert(1)> & Co', '12.00 %', '0.5 hm3'],
    ['Penarrubia', '20.00 %', '1 hm3'],
  ]);
  // The trailing blank is kept in the name, so no correction applies.
  expect(
    await rowsOf(detail)
      .nth(4)
      .locator('.nombre')
      .evaluate((e) => e.textContent),
  ).toBe('Penarrubia ');
  // The image counted is the screen's own. Had the name been inserted as markup, its `img` would
  // raise the count to 2.
  expect(await detail.locator('img').count()).toBe(1);
  const values = await bars(detail);
  // Rounding to four places removes floating-point noise. 66.08 gives 0.6608 and 100.00 gives 1;
  // 104.30 would be 1.043 and is cut to 1, while its row above still reads 104.30 %.
  expect(values.slice(0, 3).map((v) => Math.round(v * 10000) / 10000)).toEqual([0.6608, 1, 1]);
  await expect(total(detail)).toHaveText('TOTAL 71.464 hm3');
});

test('shown again after a bar page: fetched anew, each reservoir once with the new figures', async ({ page, standIn }) => {
  const detail = await openDetail(page);
  await expect(rowsOf(detail)).toHaveCount(13);
  standIn.script(FEED_PATH, [
    feedReply(
      xml(
        [
          `<embalse nivel='55.00' nombre='Alcantarilla Alta' volumen='20.930'/>`,
          `<embalse nivel='62.00' nombre='Fuente del Moro' volumen='49.430'/>`,
        ],
        `nivelMedio='58.00' volumenTotal='70.360'`,
      ),
    ),
  ]);
  await toContactoAndBack(page, detail);
  await expect(page).toHaveURL(/\/detalle-embalse$/);
  // The old rows may still be on screen at first, so the new total is awaited before reading. Rows
  // added to the old list instead of replacing it would make 15, not 2.
  await expect(total(detail)).toHaveText('TOTAL 70.360 hm3');
  expect(await readRows(detail)).toEqual([
    ['Alcantarilla Alta', '55.00 %', '20.930 hm3'],
    ['Fuente del Moro', '62.00 %', '49.430 hm3'],
  ]);
  expect(standIn.requests(FEED_PATH)).toHaveLength(3);
});

test('a reply that arrives while a bar page is on top: its rows are there on coming back', async ({ page, standIn }) => {
  const level = await openAsVisitor(page);
  await expect(level.locator('.valPos')).toHaveText('57%');
  const feed = await holdFeed(page);
  await level.getByRole('button', { name: 'VER DETALLE' }).click();
  await feed.held;
  const detail = page.locator('app-detalle-embalse');
  await barButton(detail.locator('app-tabs-bottom-invitado'), 'Contacto').click();
  await expect(page).toHaveURL(/\/contacta/);
  feed.release();
  await feed.answered;
  await feedRepliesReceived(page, 2);
  // Scripted only now that the late reply is in. The held request reaches the server when
  // released, so a failure scripted earlier would have gone to it and not to the request made on
  // coming back.
  standIn.script(FEED_PATH, [{ status: 500 }]);
  // Back again: the new request fails, and the rows the late reply brought are there.
  await page.locator('app-contacta ion-back-button').first().click();
  await expectAlert(page, 'ERROR', 'Error al obtener detalle de embalses');
  await expect(rowsOf(detail)).toHaveCount(13);
  await expect(total(detail)).toHaveText('TOTAL 539.741 hm3');
});

// `older` is what is queued for the held request. With an empty list that request gets the sample,
// whose 13 rows and 539.741 would show if the late reply were used.
for (const c of [
  { name: 'an older reply', older: [] },
  { name: 'an older failing reply', older: [{ status: 500, rawBody: 'Error interno' }] },
]) {
  test(`${c.name} that comes in after a newer one brings back neither its figures nor an alert`, async ({ page, standIn }) => {
    const detail = await openDetail(page);
    await expect(rowsOf(detail)).toHaveCount(13);
    const older = await holdFeed(page);
    await toContactoAndBack(page, detail);
    // Confirms that this visit's request is the one held before the screen is left again; the hold
    // takes a single request, so the next visit's gets through.
    await older.held;
    // The next visit's request goes through at once with new figures; the older one reaches the server after it.
    await barButton(detail.locator('app-tabs-bottom-invitado'), 'Contacto').click();
    await expect(page).toHaveURL(/\/contacta/);
    standIn.script(FEED_PATH, [
      feedReply(xml([`<embalse nivel='99.00' nombre='Nuevo' volumen='1.000'/>`], `nivelMedio='99' volumenTotal='1.000'`)),
      ...c.older,
    ]);
    await page.locator('app-contacta ion-back-button').first().click();
    await expect(total(detail)).toHaveText('TOTAL 1.000 hm3');
    older.release();
    await older.answered;
    // Four replies: the level screen's, the first visit's, the newer one and the held one. Without
    // this wait the checks below would prove nothing, since they also pass before the late reply
    // is in.
    await feedRepliesReceived(page, 4);
    await expect(total(detail)).toHaveText('TOTAL 1.000 hm3');
    expect(await readRows(detail)).toEqual([['Nuevo', '99.00 %', '1.000 hm3']]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(standIn.requests(FEED_PATH)).toHaveLength(4);
  });
}

test('a feed that fails: the console line and the alert "ERROR"; an empty list', async ({ page, standIn }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const level = await openAsVisitor(page);
  await expect(level.locator('.valPos')).toHaveText('57%');
  standIn.script(FEED_PATH, [{ status: 500, rawBody: 'Error interno' }]);
  await level.getByRole('button', { name: 'VER DETALLE' }).click();
  const detail = page.locator('app-detalle-embalse');
  await expectAlert(page, 'ERROR', 'Error al obtener detalle de embalses');
  expect(lines.some((l) => l.includes('[ERROR] - Hubo un error al obtener getDetalleEmbalses'))).toBe(true);
  await expect(rowsOf(detail)).toHaveCount(0);
  await expect(total(detail)).toHaveText('TOTAL hm3');
});

test('offline on the second entry: the notice, nothing sent, the rows of the first entry stay', async ({ page, context, standIn }) => {
  // The alert's and the contact page's code load while online, as they would be on the phone.
  standIn.script(FEED_PATH, [{ status: 500 }]);
  const level = await openAsVisitor(page);
  await expectAlert(page, 'ERROR', 'Error al obtener el nivel de embalses');
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await toContactoAndBack(page, level);
  await level.getByRole('button', { name: 'VER DETALLE' }).click();
  const detail = page.locator('app-detalle-embalse');
  await expect(rowsOf(detail)).toHaveCount(13);
  // Taken once the rows are in, so the number is settled; the same number at the end shows that
  // the offline visit sent nothing.
  const sent = standIn.requests().length;

  await context.setOffline(true);
  await toContactoAndBack(page, detail);
  await expectAlert(page, 'Aviso', 'No tiene conexion a internet, compruebe su conexión');
  expect(await readRows(detail)).toEqual(SAMPLE_ROWS);
  await expect(total(detail)).toHaveText('TOTAL 539.741 hm3');
  expect(standIn.requests()).toHaveLength(sent);
});

test('with a session: the customer bar with its labels', async ({ page }) => {
  await loginAs(page, CUSTOMERS.threeContracts);
  await expect(page.locator('app-listado-contratos').getByText('4002345680')).toBeVisible();
  await page.locator('app-listado-contratos ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Estado embalses' }).first().click();
  await page.locator('app-embalses').getByRole('button', { name: 'VER DETALLE' }).click();
  const detail = page.locator('app-detalle-embalse');
  await expect(rowsOf(detail)).toHaveCount(13);
  await expect(detail.locator('app-tabs-bottom-usuario ion-label')).toHaveText([
    'Contratos',
    'Facturas',
    'Perfil',
    'Incidencias',
    'Notificaciones',
  ]);
  await expect(detail.locator('app-tabs-bottom-invitado')).toBeHidden();
});
