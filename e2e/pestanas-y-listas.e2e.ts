import type { Locator, Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { burst, swipeToEnd } from './helpers/gestures';
import { AppStrings } from '../src/app/config/app-strings';
import { CUSTOMERS } from './helpers/session';
import { alertWith, expectPost, holdNext, loginWithToken, profileTab } from './customer-area';
import { barButton } from './helpers/bars';
import { cursorDe, facturasDe, paginaDe } from '../stand-in/data/facturas';
import { NOTIFICACIONES_MUESTRA } from '../stand-in/data/notificaciones';
import { pageToken } from '../stand-in/api/perfil';

const LORCA = '4002345678';
/**
 * A page is named by a cursor that the server hands out. Page one is asked for with an empty
 * cursor; these two belong to pages two and three of this contract.
 */
const T2 = cursorDe(LORCA, 2);
const T3 = cursorDe(LORCA, 3);
/**
 * Bodies are compared as raw text, so the cursor must be encoded exactly as the app sends it:
 * encodeURIComponent turns + into %2B, / into %2F and = into %3D. For page one this gives
 * id_contrato=4002345678&pagina= with nothing after the last sign.
 */
const body = (pagina: string) => `id_contrato=${LORCA}&pagina=${encodeURIComponent(pagina)}`;

/**
 * Scoped to the component, because Ionic keeps pages that were left behind in the DOM and their
 * rows must not be counted.
 */
const invoiceRows = (page: Page) => page.locator('app-facturas .fila-factura');
/**
 * Takes the ids from the headings by dropping the fixed prefix, so "Factura n.º 123" gives "123",
 * in the order shown. allTextContents does not wait for rows, so callers first wait for the count
 * they expect.
 */
const invoiceIds = async (page: Page) =>
  (await invoiceRows(page).locator('h2').allTextContents()).map((t) => t.trim().replace('Factura n.º ', ''));
/**
 * A snapshot of what was recorded up to now. It does not wait, so call it once the screen has
 * settled.
 */
const pedidas = (standIn: StandIn, path: string) => standIn.requests(path).map((r) => r.body);
const noticeRows = (page: Page) => page.locator('app-notificaciones .notificacion-row');

/**
 * ion-content scrolls an inner element, so the scrollTop of the host itself would tell nothing.
 * The inner element is handed out by a promise, hence the async callback.
 */
const scrollTop = (content: Locator) => content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);

/** The contract list's customer with three contracts, on the invoices of the Lorca contract. */
async function openLorca(page: Page): Promise<string> {
  // Handed back to the caller, so that a test can check later requests against the token of this
  // login.
  const token = await loginWithToken(page, CUSTOMERS.threeContracts);
  await page.getByText(`N.º CONTRATO: ${LORCA}`).click();
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await expect(invoiceRows(page).first()).toBeVisible();
  // Without this wait a test could count requests while one is still out, or tap on the overlay
  // instead of the page.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return token;
}

/** Waits until the invoices show page one again after a showing, and no request is under way. */
async function expectPageOneAgain(page: Page, standIn: StandIn, before: number): Promise<void> {
  // The caller takes the count just before the showing: with 2 requests made earlier, this waits
  // for the third. The poll ends at its first match, so the bodies are read again further down,
  // after the overlay has gone, to catch a second request.
  await expect.poll(() => standIn.requests('/get_facturas').length).toBe(before + 1);
  await expect(invoiceRows(page)).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Exactly one page one per showing, from the top.
  expect(pedidas(standIn, '/get_facturas').slice(before)).toEqual([body('')]);
  // Read once, without a retry: by now the list must already be at its top.
  expect(await scrollTop(page.locator('app-facturas ion-content'))).toBe(0);
}

test.describe('the invoices tab each time it is shown', () => {
  test('back from a claim, and again by the bars: one page one each time', async ({ page, standIn }) => {
    const token = await openLorca(page);
    // Taken anew before each of the three showings, so that each is counted on its own.
    let before = standIn.requests('/get_facturas').length;

    await invoiceRows(page).nth(1).locator('.btnFactura').click();
    await page.locator('ion-popover').getByText('Reclamar').click();
    await expect(page).toHaveURL(/\/reclamar-factura\//);
    await page.locator('app-reclamar-factura ion-back-button').click();
    await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
    await expectPageOneAgain(page, standIn, before);
    // The newest request is the one this showing made, as the helper has just proved, so it is the
    // one to check against the login's token.
    expectPost(standIn.requests('/get_facturas').at(-1)!, token, body(''));

    before = standIn.requests('/get_facturas').length;
    await barButton(page, 'Perfil').click();
    await page.waitForURL('**/perfil/cambiar-clave');
    // Typed once the tab has entered, as a person would.
    await expect(page.locator('app-cambiar-clave')).not.toHaveClass(/ion-page-invisible/);
    // This way back goes through the profile's own bottom bar, not a back button. The invoices
    // must still be those of the Lorca contract, which the helper checks through the id in the
    // body.
    await page.locator('app-perfil app-tabs-bottom-usuario ion-button').filter({ hasText: 'Facturas' }).click();
    await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
    await expectPageOneAgain(page, standIn, before);

    // A tab switch is Ionic's own showing: still one page one, not two.
    before = standIn.requests('/get_facturas').length;
    const tabs = page.locator('app-menu-contrato ion-tab-button');
    await tabs.filter({ hasText: 'Lectura' }).click();
    await expect(page).toHaveURL(/\/menu-contrato\/lectura$/);
    await tabs.filter({ hasText: 'Facturas' }).click();
    await expectPageOneAgain(page, standIn, before);
  });

  // Two ways to leave the invoices and return. Each away step waits for the new address, so that
  // the back step starts from a page that was really reached; the test itself waits for the
  // address after the back step.
  const returns = [
    {
      name: 'a tab switch',
      away: async (page: Page) => {
        await page.locator('app-menu-contrato ion-tab-button').filter({ hasText: 'Lectura' }).click();
        await expect(page).toHaveURL(/\/menu-contrato\/lectura$/);
      },
      back: (page: Page) => page.locator('app-menu-contrato ion-tab-button').filter({ hasText: 'Facturas' }).click(),
    },
    {
      name: 'a page opened forward',
      away: async (page: Page) => {
        await barButton(page, 'Incidencias').click();
        await expect(page).toHaveURL(/\/incidencias$/);
      },
      back: (page: Page) => page.locator('app-incidencias ion-back-button').click(),
    },
  ];
  for (const r of returns) {
    test(`scrolled to the end, then back by ${r.name}: page one from the top, no page downloaded again`, async ({ page, standIn }) => {
      await openLorca(page);
      const content = page.locator('app-facturas ion-content');
      // The swipe makes the infinite scroll ask for page two, so 10 rows become 20 and the view is
      // left far from the top.
      await swipeToEnd(content);
      await expect(invoiceRows(page)).toHaveCount(20);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await r.away(page);
      await r.back(page);
      await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
      // Two requests came before this showing, page one on opening and page two from the swipe.
      // The helper therefore waits for a third and checks that it asks for page one.
      await expectPageOneAgain(page, standIn, 2);
      // Had the old end stayed in view, the infinite scroll would have asked for page two again by now.
      const infinite = page.locator('app-facturas ion-infinite-scroll');
      await expect(infinite).not.toHaveClass(/infinite-scroll-loading/);
      expect(pedidas(standIn, '/get_facturas')).toEqual([body(''), body(T2), body('')]);
      // Paging must go on from the new page one. The second swipe has to ask for T2 again; a
      // cursor kept from before the return would ask for T3.
      await swipeToEnd(content);
      await expect(invoiceRows(page)).toHaveCount(20);
      expect(pedidas(standIn, '/get_facturas')).toEqual([body(''), body(T2), body(''), body(T2)]);
    });
  }
});

// A list shorter than its screen cannot be scrolled, so the infinite scroll would have no movement
// to react to. These tests check that the next page is then asked for without one.
test.describe('a list that does not fill the screen keeps asking', () => {
  test('invoices at 800×1366: page two comes without a swipe, until the list can be scrolled', async ({ page, standIn }) => {
    // Set before the invoices are opened, so that the list is laid out at this height from its
    // first rows.
    await page.setViewportSize({ width: 800, height: 1366 });
    await openLorca(page);
    // No swipe was made. Ten rows leave this tall screen unfilled, so ten more come by themselves,
    // and the two bodies below show that the asking stopped there.
    await expect(invoiceRows(page)).toHaveCount(20);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(pedidas(standIn, '/get_facturas')).toEqual([body(''), body(T2)]);
    const content = page.locator('app-facturas ion-content');
    // The distance the list can be scrolled is its full height less the visible part: a list of
    // 1500 pixels in a view of 1300 would leave 200. Asking for more than 100 keeps a list that
    // overflows by a few pixels from passing.
    const room = await content.evaluate(async (el: HTMLIonContentElement) => {
      const s = await el.getScrollElement();
      return s.scrollHeight - s.clientHeight;
    });
    expect(room).toBeGreaterThan(100);
    // From here the infinite scroll takes over.
    await swipeToEnd(content);
    await expect(invoiceRows(page)).toHaveCount(30);
    expect(pedidas(standIn, '/get_facturas')).toEqual([body(''), body(T2), body(T3)]);
    // The ids must equal the contract's whole list in the same order, so a repeated, lost or
    // swapped row fails even when the count is right.
    expect(await invoiceIds(page)).toEqual(facturasDe(LORCA).map((f) => f.id_factura));
  });

  test('invoices at phone size: a 3-row first page with a next one asks on until the screen is full', async ({ page, standIn }) => {
    // The first reply is scripted from the true page one, cut to three rows but still pointing to
    // T2. Page two then brings its usual ten, which makes 3 + 10 = 13 rows.
    const one = paginaDe(LORCA, '')!;
    standIn.script('/get_facturas', [{ body: { facturas: one.facturas.slice(0, 3), siguiente: T2 } }]);
    await openLorca(page);
    await expect(invoiceRows(page)).toHaveCount(13);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Thirteen rows fill a phone: the third page waits for a swipe.
    expect(pedidas(standIn, '/get_facturas')).toEqual([body(''), body(T2)]);
    // The swipe adds page three, giving 23 rows and not 30, because the seven rows cut from page
    // one are not fetched later.
    await swipeToEnd(page.locator('app-facturas ion-content'));
    await expect(invoiceRows(page)).toHaveCount(23);
    expect(pedidas(standIn, '/get_facturas')).toEqual([body(''), body(T2), body(T3)]);
  });

  test('notifications: a 1-row first page with a next one asks on until the screen is full', async ({ page, standIn }) => {
    const token = await loginWithToken(page, CUSTOMERS.threeContracts);
    const first = NOTIFICACIONES_MUESTRA[0];
    const t10 = pageToken(CUSTOMERS.threeContracts.nif, 10);
    // A property set to undefined is left out when an object is turned into JSON. One scripted row
    // and the ten of the next page make the 11 rows awaited below.
    standIn.script('/get_notificaciones', [{ body: { notificaciones: [{ ...first, texto: undefined }], siguiente: t10 } }]);
    await barButton(page, 'Notificaciones').click();
    await expect(noticeRows(page)).toHaveCount(11);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const asked = standIn.requests('/get_notificaciones');
    // Unlike the invoice cursors, this token stands in the body just as it is, with no character
    // that had to be encoded.
    expect(asked.map((r) => r.body)).toEqual(['pagina=', `pagina=${t10}`]);
    for (const r of asked) {
      // The bodies were compared above, so each request is given its own here and the call is
      // about the token.
      expectPost(r, token, r.body);
    }
  });
});

test.describe('paging to the last row', () => {
  // Both sizes must lead to the same requests, although on the tall screen page two of the
  // invoices comes without a swipe and on the phone size it needs one.
  const viewports = [
    { width: 800, height: 1366 },
    { width: 390, height: 844 },
  ];
  for (const viewport of viewports) {
    test(`at ${viewport.width}×${viewport.height}: every invoice and every notification once, bodies byte for byte`, async ({
      page,
      standIn,
    }) => {
      await page.setViewportSize(viewport);
      await openLorca(page);
      const all = facturasDe(LORCA).map((f) => f.id_factura);
      const invoices = page.locator('app-facturas ion-content');
      // toPass repeats the block until it holds. The swipe is made only while rows are missing, so
      // rows that arrive between two rounds end the loop without a further swipe. The count right
      // after a swipe may come too early and simply sends the block round again.
      await expect(async () => {
        if ((await invoiceRows(page).count()) < all.length) {
          await swipeToEnd(invoices);
        }
        expect(await invoiceRows(page).count()).toBe(all.length);
      }).toPass();
      expect(await invoiceIds(page)).toEqual(all);
      // The cursors are encoded by hand here and not through body(), so that this check does not
      // depend on the same function: a+b/c= would become a%2Bb%2Fc%3D.
      expect(standIn.requests('/get_facturas').map((r) => r.body)).toEqual([
        `id_contrato=${LORCA}&pagina=`,
        `id_contrato=${LORCA}&pagina=${T2.replace(/\+/g, '%2B').replace(/\//g, '%2F').replace(/=/g, '%3D')}`,
        `id_contrato=${LORCA}&pagina=${T3.replace(/\+/g, '%2B').replace(/\//g, '%2F').replace(/=/g, '%3D')}`,
      ]);

      await barButton(page, 'Notificaciones').click();
      await expect(noticeRows(page).first()).toBeVisible();
      const notices = page.locator('app-notificaciones ion-content');
      await expect(async () => {
        if ((await noticeRows(page).count()) < NOTIFICACIONES_MUESTRA.length) {
          await swipeToEnd(notices);
        }
        expect(await noticeRows(page).count()).toBe(NOTIFICACIONES_MUESTRA.length);
      }).toPass();
      const headings = await noticeRows(page).locator('h2').allTextContents();
      // The spaces around the date are expected on purpose of the comparison: allTextContents
      // returns raw text, while toHaveText would have trimmed it.
      expect(headings).toEqual(NOTIFICACIONES_MUESTRA.map((n) => ` ${n.fecha} `));
      const nif = CUSTOMERS.threeContracts.nif;
      // The list is exact, so asking again after the last row would fail as well as asking for a
      // page twice.
      expect(standIn.requests('/get_notificaciones').map((r) => r.body)).toEqual([
        'pagina=',
        `pagina=${pageToken(nif, 10)}`,
        `pagina=${pageToken(nif, 20)}`,
      ]);
    });
  }
});

test.describe('profile forms each time the profile is shown', () => {
  test('change password is emptied, and change e-mail prefilled again, after a page opened forward', async ({ page, standIn }) => {
    await loginWithToken(page, CUSTOMERS.threeContracts);
    await barButton(page, 'Perfil').click();
    await page.waitForURL('**/perfil/cambiar-clave');
    // These labels are looked up with exact matching, since without it "CLAVE NUEVA:" would also
    // match "CONFIRMACIÓN CLAVE NUEVA:".
    const labels = ['CLAVE ACTUAL:', 'CLAVE NUEVA:', 'CONFIRMACIÓN CLAVE NUEVA:'];
    await page.getByLabel('CLAVE ACTUAL:', { exact: true }).fill('Quelvar.1');
    await page.getByLabel('CLAVE NUEVA:', { exact: true }).fill('Nueva.2027');
    // The confirmation is still empty, so the form answers with one message. The later return thus
    // has both typed text and a message to clear.
    await page.locator('app-cambiar-clave ion-button', { hasText: 'ENVIAR' }).click();
    await expect(page.locator('app-cambiar-clave .messages p')).toHaveText([AppStrings.error_campo_clave_cnueva]);

    // A page opened forward leaves the profile in Ionic's stack. Its fields would keep their text
    // if the form were not emptied when it is shown again.
    await barButton(page, 'Incidencias').click();
    await expect(page).toHaveURL(/\/incidencias$/);
    await page.locator('app-incidencias ion-back-button').click();
    await expect(page).toHaveURL(/\/perfil\/cambiar-clave$/);
    for (const label of labels) {
      await expect(page.getByLabel(label, { exact: true })).toHaveValue('');
    }
    await expect(page.locator('app-cambiar-clave .messages p')).toHaveCount(0);

    await profileTab(page, 'Cambiar email').click();
    // A locator is looked up anew at each use, so this one still serves after the page has been
    // left and shown again.
    const actual = page.getByLabel('CORREO ELECTRÓNICO ACTUAL:', { exact: true });
    await expect(actual).toHaveValue('jamartinez@correo.es');
    await page.getByLabel('CORREO ELECTRÓNICO NUEVO:', { exact: true }).fill('nuevo@correo.es');
    await page.getByLabel('REPITE EL CORREO ELECTRÓNICO NUEVO:', { exact: true }).fill('nuevo@correo.es');
    await page.locator('app-cambiar-email ion-button', { hasText: 'ENVIAR' }).click();
    const done = alertWith(page, 'Aviso');
    await expect(done).toHaveCount(1);
    await done.getByRole('button', { name: 'Aceptar' }).click();
    // The accepted change empties this field. That gives the check after the return its worth: the
    // address found then must have been filled in again, not left over.
    await expect(actual).toHaveValue('');
    expect(standIn.requests('/cambia_email').map((r) => r.body)).toEqual(['emailActual=jamartinez%40correo.es&email=nuevo%40correo.es']);

    await barButton(page, 'Incidencias').click();
    await expect(page).toHaveURL(/\/incidencias$/);
    await page.locator('app-incidencias ion-back-button').click();
    await expect(page).toHaveURL(/\/perfil\/cambiar-email$/);
    await expect(actual).toHaveValue('jamartinez@correo.es');
  });
});

test.describe('one outcome per screen', () => {
  test('offline, the profile opened on its notifications shows one "Aviso" and sends nothing', async ({ page, context, standIn }) => {
    await loginWithToken(page, CUSTOMERS.threeContracts);
    // Once online, so that the profile's code and the alert's are in the app, as on the phone.
    await barButton(page, 'Notificaciones').click();
    await expect(noticeRows(page).first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // One scripted failure of the detail request is what brings up an alert while still online.
    standIn.script('/get_detalle_notificacion', [{ status: 500, body: { error: 'No disponible' } }]);
    await noticeRows(page).first().click();
    await alertWith(page, 'Error').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.locator('app-perfil ion-back-button').click();
    await expect(page).toHaveURL(/\/listado-contratos$/);
    // Waits until the profile is out of the DOM, so that the next opening builds it afresh. The
    // request count is taken after that, over all paths.
    await expect(page.locator('app-perfil')).toHaveCount(0);
    const seen = standIn.requests().length;

    await context.setOffline(true);
    await barButton(page, 'Notificaciones').click();
    await expect(page).toHaveURL(/\/perfil\/notificaciones$/);
    const aviso = alertWith(page, 'Aviso');
    await expect(aviso.locator('.alert-message')).toHaveText(AppStrings.dispositivo_sin_internet);
    // Counts alerts with any header, so a second one under another title fails here too.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await aviso.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(standIn.requests()).toHaveLength(seen);
  });

  test('an empty notifications list logs no control error', async ({ page, standIn }) => {
    const errors: string[] = [];
    // Attached before the login, so that errors logged from the first load on are caught.
    page.on('console', (m) => {
      if (m.type() === 'error') {
        errors.push(m.text());
      }
    });
    // The infinite scroll's code comes after the empty reply, as it does when the reply is quick.
    let release!: () => void;
    // A promise runs its function at once, so release is set as soon as this statement ends; the
    // mark on its declaration tells TypeScript so.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let held: Promise<void> | null = null;
    await page.route('**/chunk-*.js', async (route) => {
      const response = await route.fetch();
      const code = await response.text();
      // The file name of a chunk does not tell what it holds, so the infinite scroll's code is
      // recognised by a piece of its styles.
      if (code.includes('ion-infinite-scroll-content{')) {
        // Keeping the promise of the delayed reply doubles as a record: held stays null as long as
        // no such chunk was asked for.
        held = (async () => {
          await gate;
          await route.fulfill({ response, body: code });
        })();
        return held;
      }
      await route.fulfill({ response, body: code });
    });
    await loginWithToken(page, CUSTOMERS.threeContracts);
    standIn.script('/get_notificaciones', [{ body: { notificaciones: [], siguiente: null } }]);
    await barButton(page, 'Notificaciones').click();
    await expect(page.locator('app-notificaciones h2')).toHaveText('No tiene notificaciones pendientes');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // No control was made for the empty list, so its code was never even asked for, and nothing was logged.
    expect(held).toBeNull();
    release();
    // Filtered by the control's name, so other console errors do not decide this test.
    expect(errors.filter((e) => e.includes('ion-infinite-scroll'))).toEqual([]);
  });
});

test.describe('one tap, one action on the invoices', () => {
  test("50 fast taps on an invoice's options button open one popover", async ({ page }) => {
    await openLorca(page);
    await burst(page, invoiceRows(page).nth(1).locator('.btnFactura'), 50);
    await expect(page.locator('ion-popover')).toHaveCount(1);
    // The locator is strict, so a second popover with the same entry would make this line fail
    // too.
    await expect(page.locator('ion-popover').getByText('Ver')).toBeVisible();
    // Closed, the button opens it again.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await invoiceRows(page).nth(1).locator('.btnFactura').click();
    await expect(page.locator('ion-popover')).toHaveCount(1);
  });

  test('50 fast taps on "Ver" fetch and open one PDF', async ({ page, app, standIn }) => {
    // The PDF viewer is the phone's; here the browser would open it in a tab of its own, which pauses
    // this page's frames. The file itself is read from the driver.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    // An init script takes effect at the next page load, so window.open must be replaced before
    // this login.
    await openLorca(page);
    await invoiceRows(page).nth(1).locator('.btnFactura').click();
    const ver = page.locator('ion-popover').getByText('Ver');
    await expect(ver).toBeVisible();
    // Set up before the burst, so that the first request is caught. While its reply is held the
    // app is still busy, and that is when a second tap could send another request.
    const pdf = await holdNext(page, '/get_factura');
    await burst(page, ver, 50);
    await pdf.held;
    pdf.release();
    await pdf.answered;
    const driver = app.driver(page);
    await expect.poll(async () => (await driver.records('pdf')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // One PDF on record would not rule out a second download, so the requests are compared as
    // well. Index 1 is the same second invoice whose button was tapped.
    expect(standIn.requests('/get_factura').map((r) => r.body)).toEqual([`id_factura=${paginaDe(LORCA, '')!.facturas[1].id_factura}`]);
  });
});
