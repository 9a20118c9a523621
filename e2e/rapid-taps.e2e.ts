import type { Locator, Page } from '@playwright/test';

import { OPENING_SETTLE_MS } from '../src/app/common/one-action';
import { AppStrings } from '../src/app/config/app-strings';
import { paginaDe } from '../stand-in/data/facturas';
import { NOTIFICACIONES_MUESTRA } from '../stand-in/data/notificaciones';
import { tramitesDe } from '../stand-in/data/tramites';
import { alertWith, holdNextAt, profileTab } from './customer-area';
import { barButton } from './helpers/bars';
import { expect, test, type AppHelpers, type StandIn } from './fixtures';
import { contactTab, openContactAsVisitor } from './helpers/contacta';
import { CONTRATO, openContractTab, openProcedures, openReading, pick } from './helpers/contract-tabs';
import { openAtLogin, stayAtAddress } from './helpers/device';
import { openAsVisitor } from './helpers/embalses';
import { tapBurst } from './helpers/gestures';
import { openIncidentMapAsVisitor } from './helpers/map';
import { fillCutStreetReport, fillIncidentStreetReport, reportForm } from './helpers/report-form';
import { atClaim, atContract, atLorcaInvoices, atPayment, CARTAGENA, LORCA } from './helpers/screens';
import { CUSTOMERS, loginAs } from './helpers/session';

const LORCA_INVOICE = paginaDe(LORCA, '')!.facturas[1].id_factura;

/** What a test hands a row. */
interface Ctx {
  page: Page;
  app: AppHelpers;
  standIn: StandIn;
}

/** One send or action control: how a person reaches it, and what one tap must give. */
interface Row {
  name: string;
  /** Opens the screen, fills what the control needs and hands back the control. */
  open(ctx: Ctx): Promise<Locator>;
  /**
   * The one request the burst must send, held until the burst is over: its endpoint at the stand-in,
   * and the raw body (a query for a GET). None for a control that only opens something.
   */
  request?: { endpoint: string; method?: 'GET'; body: string; query?: string };
  /** Whether the app shows its loading overlay while the request is out. */
  loading?: false;
  /** The one outcome a single tap gives, checked once the reply is in. */
  outcome(ctx: Ctx): Promise<void>;
}

/**
 * Checks the header first and then counts alerts of any kind, so both a doubled alert and a second
 * one with another title fail. Without a message the text is not looked at.
 */
async function oneAlert(page: Page, header: string, message?: string): Promise<void> {
  const alert = alertWith(page, header);
  await expect(alert).toHaveCount(1);
  if (message !== undefined) {
    await expect(alert.locator('.alert-message')).toHaveText(message);
  }
  await expect(page.locator('ion-alert')).toHaveCount(1);
}

/** The addresses the app opened outside itself, in order. */
async function opened(app: AppHelpers): Promise<string[]> {
  // The driver hands back records of no particular shape, so the cast names the one field needed
  // here.
  return ((await app.driver().records('opened')) as { url: string }[]).map((o) => o.url);
}

/** Exactly one page opened outside the app, at `path` of the stand-in, and nothing more after a while. */
async function openedOnce(ctx: Ctx, path: string): Promise<void> {
  // The whole list is compared, so an address opened earlier in the same test would fail too.
  const once = [ctx.standIn.url + path];
  await expect.poll(() => opened(ctx.app)).toEqual(once);
  // A second opening would come within the guard's settle time.
  await ctx.page.waitForTimeout(OPENING_SETTLE_MS);
  // Read again after the wait. The poll above ends as soon as one address is there, so by itself
  // it would miss a second one that came a moment later.
  expect(await opened(ctx.app)).toEqual(once);
}

/**
 * From now on, records each link the browser would follow (a click whose default the app left alone)
 * instead of following it: the mail and phone apps are the phone's.
 */
async function followLinksInPage(page: Page): Promise<void> {
  // The list lives on the window of the current document and is lost at a full page load, so call
  // this when the screen under test has been reached and before the burst.
  await page.evaluate(() => {
    const w = window as unknown as { __followed: string[] };
    w.__followed = [];
    // Listens on the document in the bubbling phase, so handlers on the link and the elements
    // around it run first. By then defaultPrevented tells whether the app has already stopped this
    // click.
    document.addEventListener('click', (event) => {
      // A tap may land on an icon or text inside the link, so the nearest enclosing link is looked
      // up.
      const link = (event.target as Element).closest('a');
      if (link && !event.defaultPrevented) {
        // getAttribute returns the address as written in the page, such as tel: and the number,
        // and an empty string if the link has none.
        w.__followed.push(link.getAttribute('href') ?? '');
        event.preventDefault();
      }
    });
  });
}

function linksFollowed(page: Page): Promise<string[]> {
  // Gives what has been gathered so far and does not wait, so it is read after the whole burst has
  // been sent.
  return page.evaluate(() => (window as unknown as { __followed: string[] }).__followed);
}

/**
 * The Cartagena contract leads to the e-invoice sign-up, not straight to its invoices. The button
 * is awaited, so the screen is ready when it is handed back.
 */
async function atAgreement(page: Page): Promise<Locator> {
  await atContract(page, CARTAGENA);
  await expect(page).toHaveURL(/\/acuerdo-facturae$/);
  const agreement = page.locator('app-acuerdo-facturae');
  await expect(agreement.locator('ion-button', { hasText: 'ACEPTAR' })).toBeVisible();
  return agreement;
}

/**
 * With tab null the form is looked for on the tab the profile opens with, the password change;
 * otherwise the named tab is tapped first.
 */
async function atProfileForm(page: Page, tab: string | null, selector: string): Promise<Locator> {
  await loginAs(page, CUSTOMERS.threeContracts);
  await barButton(page, 'Perfil').click();
  if (tab !== null) {
    await profileTab(page, tab).click();
  }
  const form = page.locator(selector);
  // Typed once the tab has entered, as a person would.
  await expect(form).toBeVisible();
  await expect(form).not.toHaveClass(/ion-page-invisible/);
  return form;
}

/**
 * Compared as raw text, so the order of the fields and their encoding count. Spaces are sent as
 * %20 and not as +, the comma in latlng stays plain, and the empty mime_type and adjunto are sent
 * all the same.
 */
const CUT_BODY =
  'latlng=37.9838,-1.128&tipo_lugar=CALLE&direccion=CALLE%20Traper%C3%ADa%20Murcia&nombre=Luc%C3%ADa%20S%C3%A1nchez' +
  '&telefono=600111222&tipo_averia=1&descripcion=Sin%20agua%20desde%20las%20ocho&mime_type=&adjunto=';
/**
 * The same fields in the same order as the cut report. The description left blank is sent as an
 * empty field, not dropped.
 */
const INCIDENT_BODY =
  'latlng=37.9838,-1.128&tipo_lugar=CALLE&direccion=AVENIDA%20Libertad%20Murcia&nombre=Rosa%20Mart%C3%ADn&telefono=655443322' +
  '&tipo_averia=2&descripcion=&mime_type=&adjunto=';

/** One incident whose window's text carries a link to a page of the utility's web. */
const LINKED_INCIDENT = {
  relacion: 'INC-0042',
  latitud: 37.9838,
  longitud: -1.128,
  municipio: 'Murcia',
  fecha_inicio: '14/03/2021 07:40',
  mensaje: 'Fuga. <a href="https://www.quelvar.example/avisos">Avisos</a>',
};

/** The link in the window of the one incident of a map, once its marker was tapped. */
async function linkInWindow(map: Locator): Promise<Locator> {
  // Made for a map with a single marker: the click needs exactly one match, so a second marker
  // would make it fail and not pick one at random.
  await map.locator('img.leaflet-marker-icon').click();
  return map.locator('.info-mensaje a', { hasText: 'Avisos' });
}

const ROWS: Row[] = [
  {
    name: 'login "ENTRAR"',
    async open({ page }) {
      await openAtLogin(page);
      await page.getByLabel('USUARIO OFICINA VIRTUAL').fill(CUSTOMERS.oneContract.nif);
      await page.getByLabel('CLAVE', { exact: true }).fill(CUSTOMERS.oneContract.password);
      return page.getByRole('button', { name: 'ENTRAR' });
    },
    request: { endpoint: '/login', body: 'tipo_perfil=PARTICULAR&tipo_identificador=nif&nif=12345678Z&password=Agua2024' },
    async outcome({ page }) {
      // Any address other than the login page will do, since where a customer lands after it is
      // not the point of this row.
      await page.waitForURL((url) => url.pathname !== '/login');
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    name: 'login "¿No tienes cuenta? Regístrate"',
    async open({ page }) {
      await openAtLogin(page);
      return page.getByText(AppStrings.login_text_registrate);
    },
    async outcome(ctx) {
      await openedOnce(ctx, '/praxoma/public/alta_usuario.htm');
      // The registration page opens outside, so the app itself must stay at the login.
      expect(new URL(ctx.page.url()).pathname).toBe('/login');
    },
  },
  {
    name: 'login carousel "El spot"',
    async open({ page }) {
      await openAtLogin(page);
      await page.getByRole('tab', { name: 'Página 3' }).click();
      const button = page.locator('app-slides .app-slide').nth(2).getByRole('button');
      // The other slides are in the DOM as well, so being in the viewport, not being present,
      // tells that the carousel has arrived. The tabs are numbered from 1 and nth counts from 0:
      // "Página 3" is nth(2).
      await expect(button).toBeInViewport();
      return button;
    },
    outcome: (ctx) => openedOnce(ctx, '/web/spot.html'),
  },
  {
    name: 'the login top menu',
    async open({ page }) {
      await openAtLogin(page);
      return page.getByRole('button', { name: 'Menú' });
    },
    async outcome({ page }) {
      // The burst falls on a button that opens an overlay, so the popovers are counted before one
      // of them is read.
      await expect(page.locator('ion-popover')).toHaveCount(1);
      await expect(page.locator('ion-popover').getByText('Condiciones legales')).toBeVisible();
    },
  },
  {
    name: 'the login top menu\'s "Novedades"',
    async open({ page }) {
      await openAtLogin(page);
      await page.getByRole('button', { name: 'Menú' }).click();
      // Exact matching keeps out an entry that merely contains this word.
      const entry = page.locator('ion-popover').getByText('Novedades', { exact: true });
      // The popover must be open before the burst, or the first taps would miss the entry.
      await expect(entry).toBeVisible();
      return entry;
    },
    outcome: (ctx) => openedOnce(ctx, '/web/novedades.html'),
  },
  {
    name: 'the login top menu\'s "Factura electrónica"',
    async open({ page }) {
      await openAtLogin(page);
      await page.getByRole('button', { name: 'Menú' }).click();
      const entry = page.locator('ion-popover').getByText('Factura electrónica', { exact: true });
      await expect(entry).toBeVisible();
      return entry;
    },
    // This entry brings up a notice and no page, so the row has neither a request nor an address
    // to compare. The carousel's button further down must give the same notice.
    outcome: ({ page }) => oneAlert(page, 'AVISO', AppStrings.msg_aviso_factura_electronica),
  },
  {
    name: 'login carousel "Factura electrónica"',
    async open({ page }) {
      await openAtLogin(page);
      await page.getByRole('tab', { name: 'Página 2' }).click();
      const button = page.locator('app-slides .app-slide').nth(1).getByRole('button');
      await expect(button).toBeInViewport();
      return button;
    },
    outcome: ({ page }) => oneAlert(page, 'AVISO', AppStrings.msg_aviso_factura_electronica),
  },
  {
    name: 'the reservoirs\' "VER DETALLE"',
    async open({ page }) {
      const level = await openAsVisitor(page);
      // The figure shows that the reservoir data has arrived before the detail button is handed
      // back.
      await expect(level.getByText('57%')).toBeVisible();
      return level.getByRole('button', { name: 'VER DETALLE' });
    },
    async outcome({ page }) {
      await expect(page).toHaveURL(/\/detalle-embalse$/);
      // Counts the page components too: two openings of the same detail would have the same
      // address, so the URL alone could not tell them apart.
      await expect(page.locator('app-detalle-embalse')).toHaveCount(1);
    },
  },
  {
    name: 'password reminder "ENVIAR"',
    async open({ page }) {
      await openAtLogin(page);
      await page.getByText(AppStrings.login_text_clave).click();
      await page.waitForURL('**/recordar-clave');
      await page.getByLabel('DOCUMENTO (NIF):').fill('12345678Z');
      await page.getByLabel('DIRECCIÓN DE CORREO ELECTRÓNICO CON EL QUE TE REGISTRASTE:').fill('mcarmen.lopez@correo.es');
      return page.getByRole('button', { name: 'ENVIAR' });
    },
    request: { endpoint: '/recordar_clave', body: 'nif=12345678Z&email=mcarmen.lopez%40correo.es' },
    // No message is given, so the header and the number of alerts are what is checked.
    outcome: ({ page }) => oneAlert(page, 'Aviso'),
  },
  {
    name: 'legal conditions "Más información"',
    async open({ page }) {
      await openAtLogin(page);
      await page.getByRole('button', { name: 'Menú' }).click();
      await page.locator('ion-popover').getByText('Condiciones legales').click();
      await page.waitForURL('**/condiciones-legales');
      return page.locator('app-condiciones-legales').getByText('Más información');
    },
    outcome: (ctx) => openedOnce(ctx, '/praxoma/public/textos_condiciones_app.htm'),
  },
  {
    name: 'suggestion "ENVIAR"',
    async open({ page }) {
      await openContactAsVisitor(page);
      const form = page.locator('app-sugerencias');
      await form.getByLabel('NOMBRE:', { exact: true }).fill('Lucía');
      await form.getByLabel('APELLIDOS:', { exact: true }).fill('Gil');
      await form.getByLabel('DIRECCIÓN DE CORREO ELECTRÓNICO:', { exact: true }).fill('lucia@correo.es');
      // fill needs the native textarea, which is reached through the ion-textarea that holds the
      // label.
      await form
        .locator('ion-textarea')
        .filter({ has: page.getByText('MENSAJE:', { exact: true }) })
        .locator('textarea')
        .fill('Fuga');
      return form.locator('ion-button', { hasText: 'ENVIAR' });
    },
    request: {
      endpoint: '/post_sugerencia',
      body: 'nombre=Luc%C3%ADa&apellido=Gil&email=lucia%40correo.es&mensaje=Fuga&actuacion=PET&mime-type=&adjunto=',
    },
    outcome: ({ page }) => oneAlert(page, 'Información'),
  },
  {
    name: "the offices' marker",
    async open({ page }) {
      await openContactAsVisitor(page);
      await contactTab(page, 'Centros').click();
      await page.waitForURL('**/contacta/oficinas');
      const screen = page.locator('app-contacta app-oficinas');
      await expect(screen.locator('.leaflet-marker-icon')).toHaveCount(1);
      // No window is open at the start, so the one counted later comes from the burst.
      await expect(screen.locator('.qv-info-window')).toHaveCount(0);
      return screen.locator('.leaflet-marker-icon');
    },
    async outcome({ page }) {
      // Fifty is an even number: a marker that switched its window on and off at each tap would
      // end with it closed, and a count of 1 would fail.
      await expect(page.locator('app-contacta app-oficinas .qv-info-window')).toHaveCount(1);
    },
  },
  {
    name: 'the email card',
    async open({ page }) {
      await openContactAsVisitor(page);
      await contactTab(page, 'Email').click();
      await page.waitForURL('**/contacta/email');
      // Installed after the card's page has been reached, so the way there works as usual and the
      // list starts empty.
      await followLinksInPage(page);
      return page.locator('app-email a.contacto-link');
    },
    async outcome({ page }) {
      // One entry means that of the 50 taps a single one was left to the browser; the app stopped
      // the default of the others.
      expect(await linksFollowed(page)).toEqual(['mailto:' + AppStrings.email_clientes]);
    },
  },
  {
    name: 'the telefono card',
    async open({ page }) {
      await openContactAsVisitor(page);
      await contactTab(page, 'Teléfono').click();
      await page.waitForURL('**/contacta/telefono');
      await followLinksInPage(page);
      return page.locator('app-telefono a.contacto-link');
    },
    async outcome({ page }) {
      expect(await linksFollowed(page)).toEqual(['tel:' + AppStrings.telefono_clientes]);
    },
  },
  {
    name: 'password change "ENVIAR"',
    async open({ page }) {
      const form = await atProfileForm(page, null, 'app-cambiar-clave');
      await form.getByLabel('CLAVE ACTUAL:', { exact: true }).fill('Quelvar.1');
      await form.getByLabel('CLAVE NUEVA:', { exact: true }).fill('Nueva.2027');
      await form.getByLabel('CONFIRMACIÓN CLAVE NUEVA:', { exact: true }).fill('Nueva.2027');
      return form.locator('ion-button', { hasText: 'ENVIAR' });
    },
    request: { endpoint: '/cambia_clave', body: 'claveActual=Quelvar.1&clave=Nueva.2027' },
    outcome: ({ page }) => oneAlert(page, 'Aviso', 'Su clave se ha cambiado correctamente.'),
  },
  {
    name: 'e-mail change "ENVIAR"',
    async open({ page }) {
      const form = await atProfileForm(page, 'Cambiar email', 'app-cambiar-email');
      // The current address is filled in by the app and is part of the expected body, so it must
      // be there before the form is sent.
      await expect(form.getByLabel('CORREO ELECTRÓNICO ACTUAL:', { exact: true })).toHaveValue('jamartinez@correo.es');
      await form.getByLabel('CORREO ELECTRÓNICO NUEVO:', { exact: true }).fill('nuevo@correo.es');
      await form.getByLabel('REPITE EL CORREO ELECTRÓNICO NUEVO:', { exact: true }).fill('nuevo@correo.es');
      return form.locator('ion-button', { hasText: 'ENVIAR' });
    },
    request: { endpoint: '/cambia_email', body: 'emailActual=jamartinez%40correo.es&email=nuevo%40correo.es' },
    outcome: ({ page }) =>
      oneAlert(page, 'Aviso', 'Le hemos enviado un mensaje a nuevo@correo.es para confirmar el cambio de correo electrónico.'),
  },
  {
    name: 'a notification row',
    async open({ page }) {
      await loginAs(page, CUSTOMERS.threeContracts);
      await barButton(page, 'Notificaciones').click();
      await page.waitForURL('**/perfil/notificaciones');
      const row = page.locator('app-notificaciones .notificacion-row').nth(1);
      await expect(row).toBeVisible();
      // While the overlay is up it covers the rows, and the burst would land on it.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return row;
    },
    request: { endpoint: '/get_detalle_notificacion', body: `id_notificacion=${NOTIFICACIONES_MUESTRA[1].id_notificacion}` },
    async outcome({ app }) {
      // Opening a notification ends in a PDF handed to the phone, so one record of it stands for
      // one outcome.
      await expect.poll(async () => (await app.driver().records('pdf')).length).toBe(1);
    },
  },
  {
    name: 'a contract of the contracts list',
    async open({ page }) {
      await loginAs(page, CUSTOMERS.threeContracts);
      return page.getByText(`N.º CONTRATO: ${LORCA}`);
    },
    request: { endpoint: '/get_detalle_contrato', body: `id_contrato=${LORCA}` },
    async outcome({ page }) {
      await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
      // Counts the contract's page as well, since a second one opened on top would show the same
      // address.
      await expect(page.locator('app-menu-contrato')).toHaveCount(1);
    },
  },
  {
    name: "an invoice's options button",
    async open({ page }) {
      await atLorcaInvoices(page);
      return page.locator('app-facturas .fila-factura').nth(1).locator('.btnFactura');
    },
    async outcome({ page }) {
      await expect(page.locator('ion-popover')).toHaveCount(1);
      await expect(page.locator('ion-popover').getByText('Ver')).toBeVisible();
    },
  },
  {
    name: 'an invoice\'s "Ver" (its PDF)',
    async open({ page }) {
      await atLorcaInvoices(page);
      await page.locator('app-facturas .fila-factura').nth(1).locator('.btnFactura').click();
      const ver = page.locator('ion-popover').getByText('Ver');
      // The entry belongs to a popover that is opened here by one ordinary click; the burst is for
      // the entry itself.
      await expect(ver).toBeVisible();
      return ver;
    },
    request: { endpoint: '/get_factura', body: `id_factura=${LORCA_INVOICE}` },
    async outcome({ page, app }) {
      await expect.poll(async () => (await app.driver().records('pdf')).length).toBe(1);
      // The popover must close by itself once the choice has been made.
      await expect(page.locator('ion-popover')).toHaveCount(0);
    },
  },
  {
    name: 'invoice payment "PAGAR"',
    open: ({ page }) => atPayment(page),
    request: { endpoint: '/pagar_facturas', body: `id_contrato=${LORCA}&importe=20.5` },
    // The burst ends at this notice, before the bank's page opens. What its button does is the
    // matter of the next row.
    outcome: ({ page }) => oneAlert(page, 'Aviso', 'Vas a ser dirigido a la pasarela de pago de La Caixa.'),
  },
  {
    name: 'the payment notice\'s "Aceptar" (the bank\'s page)',
    async open({ page }) {
      // A single click raises the notice, which sends the payment request. The burst that follows
      // is on the button of that notice.
      await (await atPayment(page)).click();
      const notice = alertWith(page, 'Aviso');
      await expect(notice).toBeVisible();
      return notice.getByRole('button', { name: 'Aceptar' });
    },
    async outcome({ page, app, standIn }) {
      // Just the path is compared, as the rest of the address is not under test here. Comparing
      // the list still shows that one page was opened.
      await expect.poll(async () => (await opened(app)).map((url) => new URL(url).pathname)).toEqual(['/web/pasarela-pago.html']);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The one request is the click made while opening this row, so the burst on "Aceptar"
      // started no second payment.
      expect(standIn.requests('/pagar_facturas')).toHaveLength(1);
    },
  },
  {
    name: 'invoice claim "ENVIAR"',
    async open({ page }) {
      const claim = await atClaim(page);
      // The text typed here comes back in the expected body as Lectura%20alta.
      await claim.getByLabel('DESCRIPCIÓN:').fill('Lectura alta');
      return claim.locator('ion-button', { hasText: 'ENVIAR' });
    },
    request: {
      endpoint: '/reclamar_facturas',
      body: `motivo=111&facturas=${LORCA_INVOICE}&descripcion=Lectura%20alta&id_contrato=${LORCA}&mime_type=&lectura=&lecturaImg=`,
    },
    outcome: ({ page }) => oneAlert(page, 'Aviso'),
  },
  {
    name: 'e-invoice sign-up "ACEPTAR"',
    async open({ page }) {
      const agreement = await atAgreement(page);
      await agreement.locator('ion-checkbox').click();
      return agreement.locator('ion-button', { hasText: 'ACEPTAR' });
    },
    request: { endpoint: '/alta_facturae', body: `id_contrato=${CARTAGENA}` },
    async outcome({ page }) {
      await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    name: 'e-invoice sign-up "SALTAR"',
    async open({ page }) {
      return (await atAgreement(page)).locator('.saltar');
    },
    request: { endpoint: '/get_facturas', body: `id_contrato=${CARTAGENA}&pagina=` },
    async outcome({ page }) {
      await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
      // One page forward: one back returns to the sign-up.
      await page.locator('app-menu-contrato ion-back-button').click();
      await expect(page).toHaveURL(/\/acuerdo-facturae$/);
    },
  },
  {
    name: 'e-invoice sign-up "condiciones legales"',
    async open({ page }) {
      return (await atAgreement(page)).getByRole('link', { name: 'condiciones legales' });
    },
    async outcome(ctx) {
      await openedOnce(ctx, '/praxoma/public/gestionContratosEfactura_textoLegal.htm');
      await expect(ctx.page).toHaveURL(/\/acuerdo-facturae$/);
      // A tap on the link must not also reach the consent box beside it.
      await expect(ctx.page.locator('app-acuerdo-facturae ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    },
  },
  {
    name: 'meter reading "ENVIAR"',
    async open({ page, standIn }) {
      await openReading(page, standIn);
      // The native input inside ion-input is what fill can type into.
      await page.locator('app-lectura ion-input input').fill('3245');
      return page.locator('app-lectura ion-button').filter({ hasText: 'ENVIAR' });
    },
    request: { endpoint: '/post_lectura', body: `id_contrato=${CONTRATO}&lectura=3245&mime_type=&lecturaImg=` },
    outcome: ({ page }) => oneAlert(page, 'Aviso', 'Su lectura se ha registrado correctamente. Gracias por su colaboración.'),
  },
  {
    name: 'meter reading help',
    async open({ page, standIn }) {
      await openReading(page, standIn);
      return page.locator('app-lectura .btn-ayuda');
    },
    async outcome({ page }) {
      await expect(page).toHaveURL(/\/info-modal-lectura$/);
      await expect(page.locator('app-info-modal-lectura')).toHaveCount(1);
      // One step back must reach the reading again. A second help page under the first would still
      // be showing.
      await page.locator('app-info-modal-lectura ion-back-button').click();
      await expect(page).toHaveURL(/\/menu-contrato\/lectura$/);
    },
  },
  {
    name: "meter reading's photo line",
    async open({ page, standIn }) {
      await openReading(page, standIn);
      return page.locator('app-lectura .fila-foto');
    },
    async outcome({ page }) {
      await expect(page.locator('ion-action-sheet')).toHaveCount(1);
      // Given a list, toHaveText checks the number and the order of the buttons along with their
      // texts.
      await expect(page.locator('ion-action-sheet button')).toHaveText(['Cámara', 'Galería']);
    },
  },
  {
    name: '" VER CONSEJOS DE AHORRO "',
    async open({ page, standIn }) {
      await openContractTab(page, standIn, 'Consumos', 'consumos');
      // The overlay must be gone, or the taps would land on it and not on the button.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return page.locator('app-consumos .btn-consejos');
    },
    outcome: (ctx) => openedOnce(ctx, '/web/consejos.html'),
  },
  {
    name: 'procedures "CONSULTAR"',
    async open({ page, standIn }) {
      await openProcedures(page, standIn);
      // The days picked here, 1 and 20, appear in the body as 01/03/2021 and 20/03/2021, with each
      // slash sent as %2F.
      await pick(page, 'desde', 1);
      await pick(page, 'hasta', 20);
      return page.locator('app-tramites ion-footer ion-button').filter({ hasText: 'CONSULTAR' });
    },
    request: { endpoint: '/get_tramites', body: `id_contrato=${CONTRATO}&fecha_inicial=01%2F03%2F2021&fecha_final=20%2F03%2F2021` },
    async outcome({ page }) {
      await expect(page.locator('app-tramites .fila-tramite')).toHaveCount(2);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    name: 'a procedure row',
    async open({ page, standIn }) {
      await openProcedures(page, standIn);
      const row = page.locator('app-tramites .fila-tramite').nth(1);
      await expect(row).toBeVisible();
      return row;
    },
    request: {
      endpoint: '/get_detalle_tramite',
      body: `ident_gestion=${tramitesDe(CONTRATO)[1].ident_gestion}&sec_gestion=${tramitesDe(CONTRATO)[1].sec_gestion}`,
    },
    async outcome({ page }) {
      const { ident_gestion, sec_gestion } = tramitesDe(CONTRATO)[1];
      // Both ids are in the address, so opening the detail of another row would fail here.
      await expect(page).toHaveURL(new RegExp(`/detalle-tramite/${ident_gestion}/${sec_gestion}$`));
      await expect(page.locator('app-detalle-tramite')).toHaveCount(1);
    },
  },
  {
    name: "the cut map's layers",
    async open({ page, app }) {
      await stayAtAddress(app);
      await page.goto('/cortes');
      // The first marker shows that the map has been drawn and its incidents are in.
      await expect(page.locator('app-cortes #map_canvas img.leaflet-marker-icon').first()).toBeVisible();
      return page.locator('app-cortes').getByRole('button', { name: 'Capas del mapa' });
    },
    async outcome({ page }) {
      await expect(page.locator('ion-popover')).toHaveCount(1);
      // Three switches belong to one popover; contents drawn twice would give more.
      await expect(page.locator('ion-popover ion-toggle')).toHaveCount(3);
    },
  },
  {
    name: 'cut report "ENVIAR"',
    async open({ page, app }) {
      await stayAtAddress(app);
      await page.goto('/crear-corte');
      const form = reportForm(page, 'app-crear-corte');
      await fillCutStreetReport(form);
      return form.getByRole('button', { name: 'ENVIAR' });
    },
    request: { endpoint: '/post_averia', body: CUT_BODY },
    outcome: ({ page }) => oneAlert(page, 'Información'),
  },
  {
    name: 'cut report "Información"',
    async open({ page, app }) {
      await stayAtAddress(app);
      await page.goto('/crear-corte');
      return reportForm(page, 'app-crear-corte').getByRole('button', { name: 'Información' });
    },
    outcome: ({ page }) => oneAlert(page, 'Aviso', AppStrings.msg_crear_incidencia),
  },
  {
    name: 'incident report "ENVIAR"',
    async open({ page, app }) {
      await stayAtAddress(app);
      await page.goto('/crear-incidencia');
      const form = reportForm(page, 'app-crear-incidencia');
      // Waits until the form's map has its single marker, so that the fields are filled on a page
      // that has settled.
      await expect(form.locator('#mapIncid img.leaflet-marker-icon')).toHaveCount(1);
      await fillIncidentStreetReport(form);
      return form.getByRole('button', { name: 'ENVIAR' });
    },
    request: { endpoint: '/post_averia', body: INCIDENT_BODY },
    outcome: ({ page }) => oneAlert(page, 'Información'),
  },
  {
    name: "a link in the incident map's window",
    async open({ page, standIn }) {
      // Must be scripted before the map opens, since the map asks for its incidents then. With
      // this one incident there is one marker to tap.
      standIn.script('/get_incidencias_red', [{ body: [LINKED_INCIDENT] }]);
      await openIncidentMapAsVisitor(page);
      return linkInWindow(page.locator('app-incidencias #map'));
    },
    outcome: ({ app }) => expect.poll(() => opened(app)).toEqual(['https://www.quelvar.example/avisos']),
  },
  {
    name: "a link in the cut map's window",
    async open({ page, app, standIn }) {
      // The same incident as for the other map, again set before the page is loaded.
      standIn.script('/get_incidencias_red', [{ body: [LINKED_INCIDENT] }]);
      await stayAtAddress(app);
      await page.goto('/cortes');
      return linkInWindow(page.locator('app-cortes #map_canvas'));
    },
    outcome: ({ app }) => expect.poll(() => opened(app)).toEqual(['https://www.quelvar.example/avisos']),
  },
  {
    name: "the incident map's filter",
    async open({ page }) {
      await openIncidentMapAsVisitor(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return page.locator('app-incidencias ion-select');
    },
    async outcome({ page }) {
      await expect(page.locator('ion-alert.select-alert')).toHaveCount(1);
      // The filter is itself an alert, so alerts of any kind are counted besides those of a
      // select.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expect(page.locator('ion-alert .alert-checkbox-label')).toHaveText([
        'INCIDENCIAS',
        'CORTES PROGRAMADOS HOY',
        'CORTES PROGRAMADOS MAÑANA',
      ]);
      // Once the burst is over, a tap beside the dialog closes it again.
      await expect(async () => {
        await page.mouse.click(5, 5);
        // The short limit lets toPass try again soon: a tap that comes too early costs 300 ms and
        // not the usual wait.
        await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 300 });
      }).toPass();
    },
  },
  {
    name: "the incident map's address search",
    async open({ page }) {
      await openIncidentMapAsVisitor(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The accents and the space of this street come back encoded in the expected query.
      await page.locator('app-incidencias').getByLabel('Dirección de consulta').fill('Calle Trapería');
      return page.locator('app-incidencias').getByRole('button', { name: 'Buscar' });
    },
    request: { endpoint: '/geocoder/json', method: 'GET', body: '', query: 'address=Calle%20Traper%C3%ADa' },
    loading: false,
    async outcome({ page }) {
      await expect(page.locator('ion-toast')).toHaveCount(1);
      // The title tells the marker of the address from those of the incidents on the same map.
      await expect(page.locator('app-incidencias .leaflet-marker-icon[title="Dirección"]')).toHaveCount(1);
    },
  },
];

for (const row of ROWS) {
  test(`50 fast taps on ${row.name}: one request, one overlay, one outcome`, async ({ page, app, standIn }) => {
    // The PDF viewer and the browser are the phone's: here a tab of their own would pause this page's
    // frames. What the app opened is read from the driver.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    const ctx = { page, app, standIn };
    // Runs after the init script was added, because that takes effect at the page load which open
    // brings about.
    const control = await row.open(ctx);
    await control.scrollIntoViewIfNeeded();
    const request = row.request;
    // With no request to hold, the outcome is checked as soon as the burst is over.
    if (!request) {
      await tapBurst(page, control, 50);
      await row.outcome(ctx);
      return;
    }
    // open may already have used this endpoint, so earlier requests are left out of the
    // comparison: with 1 before and 1 from the burst, slice(1) keeps just the second.
    const before = standIn.requests(request.endpoint).length;
    const held = await holdNextAt(page, request.endpoint.startsWith('/geocoder') ? request.endpoint : '/qvapi/api' + request.endpoint);
    await tapBurst(page, control, 50);
    // The order matters: the whole burst goes out, then the request is known to be held, and then
    // the overlay is counted, while the app is surely still waiting for its reply.
    await held.held;
    if (row.loading !== false) {
      await expect(page.locator('ion-loading')).toHaveCount(1);
    }
    held.release();
    // The outcome depends on the reply, so it is checked after the answer has been passed on.
    await held.answered;
    await row.outcome(ctx);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const sent = standIn.requests(request.endpoint).slice(before);
    // Method and body are joined so that one comparison covers how many requests went out and what
    // each held. A row without a method expects a POST; the search by address expects GET followed
    // by an empty body.
    expect(sent.map((r) => `${r.method} ${r.body}`)).toEqual([`${request.method ?? 'POST'} ${request.body}`]);
    if (request.query !== undefined) {
      expect(new URL(sent[0].path, standIn.url).search).toContain(request.query);
    }
  });
}
