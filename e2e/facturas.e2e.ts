import { type Locator, type Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { swipeToEnd } from './helpers/gestures';
import { CUSTOMERS, loginAs } from './helpers/session';
import { API_KEYS } from '../stand-in/config';
import { cursorDe, facturasDe, paginaDe, pdfFactura } from '../stand-in/data/facturas';
import { FORM_ON_THE_WIRE } from './helpers/wire';

/**
 * Page one of this contract begins with an unpaid invoice followed by a paid one, which the text,
 * colour and payment checks rely on.
 */
const LORCA = '4002345678';
const LORCA_ADDRESS = 'Avda. Juan Carlos I, 45, 2º A - 30800 Lorca';
/** The contract of the customer whose password needs encoding: page one all paid, page two not. */
const MOLINA = '4003456789';
const ONE_CONTRACT = '4001234567';

const rows = (page: Page) => page.locator('app-facturas .fila-factura');
/**
 * allTextContents reads what is there at that moment and does not wait, so wait for the row count
 * before calling this.
 */
const idsOn = async (page: Page) => (await rows(page).locator('h2').allTextContents()).map((t) => t.trim().replace('Factura n.º ', ''));
/**
 * The body as the app has to send it: encodeURIComponent turns "+" into %2B, "/" into %2F and "="
 * into %3D.
 */
const bodyFor = (id: string, pagina: string) => `id_contrato=${id}&pagina=${encodeURIComponent(pagina)}`;
/**
 * The cursors asked for, decoded and in order of arrival. Page one gives an empty string, whereas
 * a request without the field would give null.
 */
const paginas = (standIn: StandIn) => standIn.requests('/get_facturas').map((r) => new URLSearchParams(r.body).get('pagina'));

/**
 * Returns as soon as the address has changed, which may be before the rows are in; tests that
 * swipe wait for their count first.
 */
async function openContract(page: Page, id: string): Promise<void> {
  await loginAs(page, CUSTOMERS.threeContracts);
  await page.getByText(`N.º CONTRATO: ${id}`).click();
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
}

/** A finger's swipe to the end of the invoices. */
function scrollToEnd(page: Page): Promise<void> {
  return swipeToEnd(page.locator('app-facturas ion-content'));
}

async function waitForLoadingCycle(infinite: Locator): Promise<void> {
  // The class has to be seen before its absence counts. Checking only for absence would pass at
  // once, before the loading had even begun.
  await expect(infinite).toHaveClass(/infinite-scroll-loading/);
  await expect(infinite).not.toHaveClass(/infinite-scroll-loading/);
}

test('choosing a contract shows its address, the four tabs with "Facturas" marked, and asks once for page one', async ({
  page,
  standIn,
}) => {
  await openContract(page, LORCA);
  const shell = page.locator('app-menu-contrato');
  await expect(shell.locator('.direccion-contrato')).toHaveText(LORCA_ADDRESS);
  const tabs = shell.locator('ion-tab-button');
  await expect(tabs).toHaveText(['Facturas', 'Lectura', 'Consumos', 'Trámites']);
  await expect(tabs.nth(0)).toHaveClass(/tab-selected/);
  for (const n of [1, 2, 3]) {
    await expect(tabs.nth(n)).not.toHaveClass(/tab-selected/);
  }
  await expect(shell.locator('app-tabs-bottom-usuario ion-label')).toHaveText([
    'Contratos',
    'Facturas',
    'Perfil',
    'Incidencias',
    'Notificaciones',
  ]);

  // The expected rows come from the data helper, so the test follows the data if the invoices
  // change.
  const first = paginaDe(LORCA, '')!.facturas;
  await expect(rows(page)).toHaveCount(first.length);
  // The first row is the latest invoice, unpaid: no date on it; the second shows its own.
  const [f0, f1] = first;
  const line = (n: number, part: string) =>
    rows(page)
      .nth(n)
      .locator(part)
      .evaluate((e) => (e.textContent ?? '').replace(/[ \n\t]+/g, ' ').replace(/^ | $/g, ''));
  expect(await line(0, 'h2')).toBe(`Factura n.º ${f0.id_factura}`);
  expect(await line(0, '.estado-factura')).toBe('Última factura\u00a0\u00a0\u00a0\u00a0Sin abonar');
  expect(await line(0, '.importe-factura')).toBe(`${f0.importe} €`);
  expect(await line(1, '.estado-factura')).toBe(`${f1.fecha_emision}\u00a0\u00a0\u00a0\u00a0Abonada`);
  await expect(rows(page).nth(0)).not.toContainText(f0.fecha_emision);
  expect(await idsOn(page)).toEqual(first.map((f) => f.id_factura));
  // The computed colour arrives as "rgb(r, g, b)", whatever notation the style sheet uses.
  const colour = (n: number) =>
    rows(page)
      .nth(n)
      .locator('.importe-factura')
      .evaluate((e) => getComputedStyle(e).color);
  // The theme variable holds bare numbers, so "1, 2, 3" becomes "rgb(1, 2, 3)". The two colours
  // are compared as strings, so the spacing has to agree as well.
  const themed = (name: string) =>
    page.evaluate((n) => `rgb(${getComputedStyle(document.documentElement).getPropertyValue(`--ion-color-${n}-rgb`).trim()})`, name);
  expect(await colour(0)).toBe(await themed('danger'));
  expect(await colour(1)).toBe(await themed('primary'));

  const requests = standIn.requests('/get_facturas');
  expect(requests).toHaveLength(1);
  expect(requests[0].method).toBe('POST');
  expect(requests[0].path).toBe('/qvapi/api/get_facturas');
  expect(requests[0].body).toBe(`id_contrato=${LORCA}&pagina=`);
  expect(requests[0].headers['x-api-key']).toBe(API_KEYS.ANDROID_APK);
  // Chromium writes the charset in capitals; the value is the same.
  expect(requests[0].headers['content-type'].toLowerCase()).toBe(FORM_ON_THE_WIRE);
  const token = standIn.requests('/get_contratos')[0].headers['authorization'];
  // Without this check, two missing headers would compare as equal below and the token would go
  // untested.
  expect(token).toBeTruthy();
  expect(requests[0].headers['authorization']).toBe(token);
});

test('scrolls through three pages with the cursors byte for byte, then asks for no more', async ({ page, app, standIn }) => {
  await openContract(page, LORCA);
  await expect(rows(page)).toHaveCount(10);
  const t2 = cursorDe(LORCA, 2);
  const t3 = cursorDe(LORCA, 3);
  // If the cursor lacked one of these characters, the encoding check below would prove nothing
  // about it.
  expect(t2).toMatch(/\+/);
  expect(t2).toMatch(/\//);
  expect(t2).toMatch(/=/);

  await scrollToEnd(page);
  // The wait finds the request with encodeURIComponent; the comparison spells out the three
  // replacements by hand, so the expected bytes do not rest on that function alone.
  expect((await app.waitForRequest('/get_facturas', (r) => r.body === bodyFor(LORCA, t2))).body).toBe(
    `id_contrato=${LORCA}&pagina=${t2.replace(/\+/g, '%2B').replace(/\//g, '%2F').replace(/=/g, '%3D')}`,
  );
  // Page two has to be in before the next swipe, or that swipe would fall into the load still
  // running.
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await app.waitForRequest('/get_facturas', (r) => r.body === bodyFor(LORCA, t3));
  await expect(rows(page)).toHaveCount(30);

  expect(await idsOn(page)).toEqual(facturasDe(LORCA).map((f) => f.id_factura));
  expect(paginas(standIn)).toEqual(['', t2, t3]);
  // The last page had no cursor: the control is off, and a further swipe asks for nothing.
  const infinite = page.locator('app-facturas ion-infinite-scroll');
  // disabled is read as a property of the Ionic element, and polled because it may change shortly
  // after the rows appear.
  await expect.poll(() => infinite.evaluate((e: HTMLIonInfiniteScrollElement) => e.disabled)).toBe(true);
  await scrollToEnd(page);
  await expect(infinite).not.toHaveClass(/infinite-scroll-loading/);
  expect(standIn.requests('/get_facturas')).toHaveLength(3);
});

test('a second swipe while page two is under way adds no duplicate rows', async ({ page, app, standIn }) => {
  await openContract(page, LORCA);
  await expect(rows(page)).toHaveCount(10);
  const t2 = cursorDe(LORCA, 2);
  // Page two answers late, so that the second swipe surely falls while it is under way.
  standIn.script('/get_facturas', [{ status: 200, body: paginaDe(LORCA, t2), delayMs: 4000 }]);
  const infinite = page.locator('app-facturas ion-infinite-scroll');

  await scrollToEnd(page);
  // The second swipe may come only once page two has been asked for; otherwise both swipes could
  // count as the first.
  await app.waitForRequest('/get_facturas', (r) => r.body === bodyFor(LORCA, t2));
  await scrollToEnd(page);
  // The second swipe fired the control, waited its half second and ended without asking again.
  await waitForLoadingCycle(infinite);
  // The control has finished its cycle while the delayed reply is still out, so there are still
  // ten rows and two requests.
  await expect(rows(page)).toHaveCount(10);
  expect(paginas(standIn)).toEqual(['', t2]);

  // Ten seconds leave room for the reply held back for four.
  await expect(rows(page)).toHaveCount(20, { timeout: 10_000 });
  expect(await idsOn(page)).toEqual(
    facturasDe(LORCA)
      .slice(0, 20)
      .map((f) => f.id_factura),
  );
  // Checked again after the rows arrived: the second swipe was dropped, not put off until page two
  // was in.
  expect(paginas(standIn)).toEqual(['', t2]);
});

test('a failed further page keeps the list, and swiping again asks for the same page', async ({ page, standIn }) => {
  await openContract(page, LORCA);
  await expect(rows(page)).toHaveCount(10);
  const t2 = cursorDe(LORCA, 2);
  // Set after page one has loaded, so the 503 meets page two. It is a single reply, and the retry
  // gets the ordinary page.
  standIn.script('/get_facturas', [{ status: 503, body: { error: 'Servicio de facturación no disponible' } }]);
  await scrollToEnd(page);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Error');
  await expect(alert).toContainText('Servicio de facturación no disponible');
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  // The alert lies over the page and would catch the next swipe, so it has to be gone first.
  await expect(alert).toHaveCount(0);
  await expect(rows(page)).toHaveCount(10);

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  // The same cursor twice: a failure does not move the list on, so no page is skipped.
  expect(paginas(standIn)).toEqual(['', t2, t2]);
});

test('" PAGAR " shows when page one holds an unpaid invoice and opens the payment of the contract', async ({ page }) => {
  await openContract(page, LORCA);
  await expect(rows(page)).toHaveCount(10);
  const pay = page.locator('app-facturas .pie-pagar ion-button');
  await expect(pay).toBeVisible();
  // Read from the element itself because toHaveText would trim the blanks around the word.
  expect(await pay.evaluate((e) => e.textContent)).toBe(' PAGAR ');
  await pay.click();
  await expect(page).toHaveURL(new RegExp(`/pagar-factura/${LORCA}$`));
});

test('" PAGAR " stays hidden when page one is all paid, even with an unpaid invoice on page two', async ({ page, app }) => {
  await loginAs(page, CUSTOMERS.oddPassword);
  // This customer lands on the invoices straight after login, without choosing a contract from the
  // list.
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await expect(rows(page)).toHaveCount(10);
  // Establishes the starting point: the unpaid invoice found further down can only have come with
  // page two.
  await expect(rows(page).filter({ hasText: 'Sin abonar' })).toHaveCount(0);
  await scrollToEnd(page);
  await app.waitForRequest('/get_facturas', (r) => r.body === bodyFor(MOLINA, cursorDe(MOLINA, 2)));
  await expect(rows(page)).toHaveCount(20);
  await expect(rows(page).filter({ hasText: 'Sin abonar' })).toHaveCount(1);
  // Checked once the unpaid row is on screen, so the footer is shown to depend on page one and not
  // on the rows loaded so far.
  await expect(page.locator('app-facturas .pie-pagar')).toHaveCount(0);
});

test('an empty first page shows the empty card, without footer or infinite scroll', async ({ page, standIn }) => {
  // Scripted before the login, since the invoices are asked for right after it. The reply names a
  // next cursor on purpose: even so, an empty page one must not offer or start a further load.
  standIn.script('/get_facturas', [{ status: 200, body: { facturas: [], siguiente: cursorDe(ONE_CONTRACT, 2) } }]);
  await loginAs(page, CUSTOMERS.oneContract);
  await expect(page.locator('app-facturas')).toContainText('No tiene facturas disponibles');
  await expect(page.locator('app-facturas ion-infinite-scroll')).toHaveCount(0);
  await expect(page.locator('app-facturas .pie-pagar')).toHaveCount(0);
  expect(standIn.requests('/get_facturas')).toHaveLength(1);
});

test('leaving the tab and coming back shows page one again, and only page one', async ({ page, standIn }) => {
  await openContract(page, LORCA);
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);

  const tabs = page.locator('app-menu-contrato ion-tab-button');
  await tabs.filter({ hasText: 'Lectura' }).click();
  await expect(page).toHaveURL(/\/menu-contrato\/lectura$/);
  await expect(tabs.nth(1)).toHaveClass(/tab-selected/);
  await tabs.filter({ hasText: 'Facturas' }).click();
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  // Three requests: page one, page two, and page one again on return. Polled because the address
  // changes before the request is certain to have gone out.
  await expect.poll(() => standIn.requests('/get_facturas').length).toBe(3);
  // Down from twenty to ten: the rows of page two are dropped on return, not kept below the fresh
  // page one.
  await expect(rows(page)).toHaveCount(10);
  expect(paginas(standIn)).toEqual(['', cursorDe(LORCA, 2), '']);
  // The kept page names a next one again, so the scroll goes on from there.
  await scrollToEnd(page);
  await expect.poll(() => paginas(standIn)).toEqual(['', cursorDe(LORCA, 2), '', cursorDe(LORCA, 2)]);
  await expect(rows(page)).toHaveCount(20);
});

test('"Ver" opens the invoice as a PDF whose bytes are the stand-in\'s', async ({ page, app, standIn }) => {
  await openContract(page, LORCA);
  // Index 1 here and nth(1) below have to name the same invoice; this holds because rows keep the
  // order of the reply.
  const invoice = paginaDe(LORCA, '')!.facturas[1];
  await rows(page).nth(1).locator('.btnFactura').click();
  const popover = page.locator('ion-popover');
  await popover.getByText('Ver').click();

  const request = await app.waitForRequest('/get_factura');
  expect(request.method).toBe('POST');
  expect(request.body).toBe(`id_factura=${invoice.id_factura}`);
  expect(request.headers['authorization']).toBe(standIn.requests('/get_facturas')[0].headers['authorization']);
  expect(request.headers['content-type'].toLowerCase()).toBe(FORM_ON_THE_WIRE);
  await expect(popover).toHaveCount(0);

  const driver = app.driver(page);
  // The PDF is opened some time after the request was seen, so its record is waited for before it
  // is read.
  await expect.poll(async () => (await driver.records('pdf')).length).toBe(1);
  const [opened] = (await driver.records('pdf')) as { type: string; base64: string }[];
  expect(opened.type).toBe('application/pdf');
  // Compares the whole decoded content, so damage from the line breaks in the Base64 reply or from
  // a wrong conversion would show.
  expect(Buffer.from(opened.base64, 'base64').equals(pdfFactura(LORCA, invoice.id_factura))).toBe(true);
  const [file] = (await driver.records('file')) as { fileName: string }[];
  expect(file.fileName).toBe(`Factura_QuelvarGestion_${invoice.id_factura}.pdf`);
});

test('"Reclamar" on an invoice of 05/03/2021 opens its claim with the date as 05-03-2021', async ({ page, standIn }) => {
  // Two real invoices of the one-contract customer, the older one issued on 05/03/2021.
  const all = facturasDe(ONE_CONTRACT);
  const older = all.findIndex((f) => f.fecha_emision === '05/03/2021');
  // Rules out -1 (no such invoice) and 0 (no newer neighbour); with either, the slice below would
  // be empty. With an index of 7, slice(6, 8) gives entries 6 and 7, and the older one is row 1.
  expect(older).toBeGreaterThan(0);
  standIn.script('/get_facturas', [{ status: 200, body: { facturas: all.slice(older - 1, older + 1), siguiente: null } }]);
  await loginAs(page, CUSTOMERS.oneContract);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(1)).toContainText('05/03/2021');

  await rows(page).nth(1).locator('.btnFactura').click();
  await page.locator('ion-popover').getByText('Reclamar').click();
  // The date is a segment of the path, where its slashes would split it into three; hence the
  // dashes.
  await expect(page).toHaveURL(new RegExp(`/reclamar-factura/${all[older].id_factura}/05-03-2021$`));
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // Claiming and viewing share one popover, so this makes sure that the claim does not fetch the
  // PDF too.
  expect(standIn.requests('/get_factura')).toHaveLength(0);
});

test('"Facturas" with no contract chosen goes back to the list with the notice, and asks for no invoices', async ({ page, standIn }) => {
  await loginAs(page, CUSTOMERS.threeContracts);
  await expect(page.getByText(`N.º CONTRATO: ${LORCA}`)).toBeVisible();
  await page.locator('app-listado-contratos app-tabs-bottom-usuario ion-button').filter({ hasText: 'Facturas' }).click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Aviso');
  await expect(alert).toContainText('Debes elegir un contrato con el que operar');
  await expect(page).toHaveURL(/\/listado-contratos$/);
  // Counted once the notice is up and the address is still the list, when a request made by the
  // tap would have been recorded.
  expect(standIn.requests('/get_facturas')).toHaveLength(0);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alert).toHaveCount(0);
});
