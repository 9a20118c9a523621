import type { Locator, Page } from '@playwright/test';

import { makePdf } from '../stand-in/data/pdf';
import { FEED_PATH, feedReply, openAsVisitor } from './helpers/embalses';
import { barButton } from './helpers/bars';
import { contractTab } from './helpers/contract-tabs';
import { markers, openIncidentMapAsVisitor } from './helpers/map';
import { afterHandling } from './helpers/network';
import { CUSTOMERS, loginAs } from './helpers/session';
import { expect, test, type AppHelpers, type StandIn } from './fixtures';

/** What a payload sets when it runs. */
const RAN = 'window.__pwned=1';

/** Hostile texts a server could send, by name: the columns of the table. */
const HOSTILE = {
  markup: `<img src=x onerror="${RAN}"><script>${RAN}</script><b>negrita</b><a href="javascript:${RAN}">enlace</a>`,
  jsLink: `javascript:${RAN}`,
  dataLink: `data:text/html,<script>${RAN}</script>`,
  upPath: '../../x/y',
  dots: '..',
  huge: 1e308,
  hugeText: '99999999999999999999',
  negative: -12.5,
  noDay: '31/02/2026',
  word: 'mañana',
  empty: '',
  record: { a: { b: 1 } },
  none: null,
} as const;

/**
 * Derived from the table's keys, so a screen can list only values that exist there and a misspelt
 * name fails the type check.
 */
type Hostile = keyof typeof HOSTILE;

/** How a reply field reads on screen: texts as they came, finite numbers written out, anything else as nothing. */
function asText(value: unknown): string {
  // Strings pass unchanged, with no check of what they claim to be: "31/02/2026" stays as it is
  // although no such day exists, and "99999999999999999999" keeps its digits because it is not
  // turned into a number.
  if (typeof value === 'string') {
    return value;
  }
  // 1e308 is finite and reads "1e+308"; -12.5 reads "-12.5". Null and the nested record are
  // neither strings nor numbers, so they read as an empty text.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The form-body spelling of a field: "../../x/y" becomes "..%2F..%2Fx%2Fy" and 1e308 becomes
 * "1e%2B308", since a bare plus would read as a blank in a form body. A record or null leaves the
 * parameter present with nothing after the equals sign.
 */
const enc = (value: unknown) => encodeURIComponent(asText(value));

/** A text no address segment can carry ("", "." and ".." are steps of the path): the app refuses to go there. */
const noSegment = (text: string) => text === '' || text === '.' || text === '..';

/** The issue date as the claim route carries it. */
const dashed = (value: unknown) => asText(value).replace(/\//g, '-');

/**
 * A working document for the screens whose value under test is the identifier, so that viewing it
 * reaches the step where the file is named and opened.
 */
const PDF = makePdf('Documento', [['Hoja']]).toString('base64');

/** A screen showing server data: how to bring the value onto it, and what must follow. */
interface Screen {
  /**
   * Becomes part of the test title next to the value's name. Playwright refuses two tests with the
   * same title in a file, so the pair has to stay unique.
   */
  name: string;
  /**
   * Each name here makes one test.
   */
  values: Hostile[];
  /** Scripts the replies with `value` in the fields the screen shows or uses, and opens it as a person would. */
  open(page: Page, standIn: StandIn, value: unknown): Promise<void>;
  /** Each place that shows the value, and the text it must show there. */
  shows(page: Page, value: unknown): [Locator, string][];
  /** Taps that use the value in a request, an address or a file name, with their own checks. */
  use?(page: Page, app: AppHelpers, value: unknown, standIn: StandIn): Promise<void>;
  /** Where the app must be in the end: the segments of its address, each decoded. */
  at(value: unknown): string[];
}

/**
 * With a single contract the app goes on to the invoices without a tap, so whatever the contract
 * detail and invoice requests should answer must be scripted before this call. The wait for the
 * loading overlay to go keeps it from covering the taps that follow.
 */
async function atInvoicesOfOneContract(page: Page): Promise<void> {
  await loginAs(page, CUSTOMERS.oneContract);
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The address check proves only that the route has changed, not that the tab's data has arrived;
 * callers wait for their own content afterwards. The route goes into the expression unescaped, so
 * it must hold no characters with a meaning there.
 */
async function openTab(page: Page, label: string, route: string): Promise<void> {
  await atInvoicesOfOneContract(page);
  await contractTab(page, label).click();
  await expect(page).toHaveURL(new RegExp(`/menu-contrato/${route}$`));
}

/**
 * The index counts from zero: this is the second row, the one built from the value under test,
 * below a fixed invoice.
 */
const invoiceRow = (page: Page) => page.locator('app-facturas .fila-factura').nth(1);
/**
 * The text filter matches part of an entry and ignores case, so a label contained in another
 * entry's text would find both, and the tap would fail for want of a single match.
 */
const popoverEntry = (page: Page, label: string) => page.locator('ion-popover ion-item').filter({ hasText: label });

const SCREENS: Screen[] = [
  {
    name: 'contracts list',
    values: ['markup', 'upPath', 'hugeText', 'huge', 'record', 'none'],
    async open(page, standIn, value) {
      // Two contracts: the list stays, nothing is chosen by itself.
      standIn.script('/get_contratos', [
        {
          body: [
            { id_contrato: value, nombre: value, direccion: value },
            { id_contrato: '4002345678', nombre: 'Ana Gil', direccion: 'Calle Mayor 1' },
          ],
        },
      ]);
      // The list itself does not show these two replies. They answer the requests made once its
      // first row is tapped.
      standIn.script('/get_detalle_contrato', [{ body: { facturae: false } }]);
      standIn.script('/get_facturas', [{ body: { facturas: [] } }]);
      await loginAs(page, CUSTOMERS.threeContracts);
      // Two rows are required for null and the record too: a contract whose fields all read as
      // nothing still gets its row.
      await expect(page.locator('app-listado-contratos .contrato-row')).toHaveCount(2);
    },
    // For null the second text is "N.º CONTRATO: " with a trailing blank. Playwright normalises
    // white space when it compares with a string, so that blank makes no difference.
    shows: (page, value) => {
      const row = page.locator('app-listado-contratos .contrato-row').first();
      return [
        [row.locator('h3'), asText(value)],
        [row.locator('p').first(), `N.º CONTRATO: ${asText(value)}`],
        [row.locator('p').nth(1), asText(value)],
      ];
    },
    // The detail request is expected even without an id, as "id_contrato=" and nothing more. The
    // branches part after it: with an id the invoices are requested, without one the app stays on
    // the list and shows its alert.
    async use(page, app, value) {
      await page.locator('app-listado-contratos .contrato-row').first().click();
      expect((await app.waitForRequest('/get_detalle_contrato')).body).toBe(`id_contrato=${enc(value)}`);
      if (asText(value) !== '') {
        // The shell's address bar shows the chosen contract's address as text.
        await expect(page.locator('app-menu-contrato .direccion-contrato')).toHaveText(asText(value));
        expect((await app.waitForRequest('/get_facturas')).body).toBe(`id_contrato=${enc(value)}&pagina=`);
      } else {
        // No id: no contract to open, said as the app says it.
        await expect(page.locator('ion-alert .alert-message')).toHaveText('Debes elegir un contrato con el que operar');
        await expect(page).toHaveURL(/\/listado-contratos$/);
      }
    },
    at: (value) => (asText(value) !== '' ? ['menu-contrato', 'facturas'] : ['listado-contratos']),
  },
  {
    name: 'invoices list, its PDF and its claim',
    values: ['markup', 'jsLink', 'upPath', 'dots', 'huge', 'hugeText', 'negative', 'noDay', 'record', 'none'],
    async open(page, standIn, value) {
      standIn.script('/get_facturas', [
        {
          body: {
            facturas: [
              { id_factura: 'MU-1', fecha_emision: '05/03/2025', abonada: true, importe: '31.90' },
              { id_factura: value, fecha_emision: value, abonada: value, importe: value },
            ],
            siguiente: null,
          },
        },
      ]);
      standIn.script('/get_factura', [{ body: { pdf: PDF } }]);
      await atInvoicesOfOneContract(page);
      await expect(page.locator('app-facturas .fila-factura')).toHaveCount(2);
    },
    // The amount is expected as sent, with no rounding or digit grouping: "-12.5 €" for the
    // negative number and "1e+308 €" for the huge one.
    shows: (page, value) => [
      [invoiceRow(page).locator('h2'), `Factura n.º ${asText(value)}`],
      [invoiceRow(page).locator('.estado-factura span'), asText(value)],
      [invoiceRow(page).locator('.importe-factura'), `${asText(value)} €`],
    ],
    async use(page, app, value) {
      await invoiceRow(page).locator('.btnFactura').click();
      await popoverEntry(page, 'Ver').click();
      expect((await app.waitForRequest('/get_factura')).body).toBe(`id_factura=${enc(value)}`);
      const driver = app.driver(page);
      // The file record is read once, without retrying, so this wait for the PDF record has to
      // come first.
      await expect.poll(async () => (await driver.records('pdf')).length).toBe(1);
      const [file] = (await driver.records('file')) as { fileName: string }[];
      // Only letters, digits, "_" and "-" of the id name the file: it stays one name in its directory.
      expect(file.fileName).toBe(`Factura_QuelvarGestion_${asText(value).replace(/[^A-Za-z0-9_-]/g, '')}.pdf`);

      await invoiceRow(page).locator('.btnFactura').click();
      await popoverEntry(page, 'Reclamar').click();
      // The popover closes whether or not the app agrees to go to the claim, which gives both
      // outcomes a common point to wait for before the branch below.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      if (!noSegment(asText(value)) && !noSegment(dashed(value))) {
        await expect(page.locator('app-reclamar-factura .titulo-reclamacion')).toHaveText(`RECLAMAR FACTURA: ${dashed(value)}`);
      }
    },
    // The id and the date are separate segments, and only the date has its slashes replaced.
    // "../../x/y" should end as "../../x/y" followed by "..-..-x-y", while ".." is refused and
    // leaves the app on the invoices.
    at: (value) =>
      noSegment(asText(value)) || noSegment(dashed(value))
        ? ['menu-contrato', 'facturas']
        : ['reclamar-factura', asText(value), dashed(value)],
  },
  {
    name: 'pending amount of the contract detail',
    values: ['markup', 'huge', 'hugeText', 'negative', 'record', 'none'],
    async open(page, standIn, value) {
      standIn.script('/get_facturas', [
        { body: { facturas: [{ id_factura: 'MU-1', fecha_emision: '05/03/2025', abonada: false, importe: '31.90' }] } },
      ]);
      // The first detail is the contracts list's, the second the payment page's.
      standIn.script('/get_detalle_contrato', [{ body: { facturae: false } }, { body: { importe_pendiente: value } }]);
      await atInvoicesOfOneContract(page);
      await page.locator('app-facturas ion-button', { hasText: 'PAGAR' }).click();
      await expect(page).toHaveURL(/\/pagar-factura\/4001234567$/);
    },
    shows: (page, value) => [[page.locator('app-pagar-factura .importe-pendiente'), `${asText(value)} €`]],
    at: () => ['pagar-factura', '4001234567'],
  },
  {
    name: "bank page address of a payment's reply",
    values: ['jsLink', 'dataLink', 'markup', 'upPath', 'record'],
    async open(page, standIn, value) {
      standIn.script('/get_facturas', [
        { body: { facturas: [{ id_factura: 'MU-1', fecha_emision: '05/03/2025', abonada: false, importe: '31.90' }] } },
      ]);
      // The pending amount is an ordinary one here, so the value under test enters only through
      // the payment's reply. Waiting for that amount on screen shows that the second detail has
      // been handled before anything is typed.
      standIn.script('/get_detalle_contrato', [{ body: { facturae: false } }, { body: { importe_pendiente: '31.90' } }]);
      standIn.script('/pagar_facturas', [{ body: { url: value } }]);
      await atInvoicesOfOneContract(page);
      await page.locator('app-facturas ion-button', { hasText: 'PAGAR' }).click();
      await expect(page.locator('app-pagar-factura .importe-pendiente')).toHaveText('31.90 €');
    },
    shows: () => [],
    async use(page, app) {
      await page.locator('app-pagar-factura').getByLabel('INTRODUCE EL IMPORTE:').fill('10');
      await page.locator('app-pagar-factura ion-button', { hasText: 'PAGAR' }).click();
      expect((await app.waitForRequest('/pagar_facturas')).body).toBe('id_contrato=4001234567&importe=10');
      // No page of the bank named: a failed reply, and nothing opened.
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Error');
    },
    at: () => ['pagar-factura', '4001234567'],
  },
  {
    name: 'reading date of the contract detail',
    values: ['noDay', 'word', 'markup', 'huge', 'record'],
    async open(page, standIn, value) {
      standIn.script('/get_detalle_contrato', [{ body: { facturae: false } }, { body: { fecha_lectura: value } }]);
      await openTab(page, 'Lectura', 'lectura');
    },
    // A date line that must be absent cannot be written as a place with its text, so both outcomes
    // are checked after the opening, in the next function.
    shows: () => [],
    async use(page, _app, value, standIn) {
      const date = page.locator('app-lectura .fecha-lectura');
      if (asText(value) !== '') {
        await expect(date).toHaveText(asText(value));
        return;
      }
      // No date, no line: looked at once the tab's reply has been handled.
      await expect.poll(() => standIn.requests('/get_detalle_contrato').length).toBe(2);
      // A count of zero would hold at once, before the reply had a chance to draw anything. The
      // request count shows only that the request was sent, so the overlay and one further frame
      // are waited for as well.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await afterHandling(page);
      await expect(date).toHaveCount(0);
    },
    at: () => ['menu-contrato', 'lectura'],
  },
  {
    name: "notifications list and a notification's PDF",
    values: ['markup', 'upPath', 'dots', 'noDay', 'word', 'huge', 'record', 'none'],
    async open(page, standIn, value) {
      standIn.script('/get_notificaciones', [
        { body: { notificaciones: [{ id_notificacion: value, fecha: value, asunto: value, leida: value }], siguiente: null } },
      ]);
      standIn.script('/get_detalle_notificacion', [{ body: { pdf: PDF } }]);
      await loginAs(page, CUSTOMERS.threeContracts);
      await barButton(page, 'Notificaciones').click();
      await expect(page.locator('app-notificaciones .notificacion-row')).toHaveCount(1);
    },
    // The id has no place in the row; it is checked through the request body and the file name
    // when the row is tapped.
    shows: (page, value) => {
      const row = page.locator('app-notificaciones .notificacion-row');
      return [
        [row.locator('h2'), asText(value)],
        [row.locator('p'), asText(value)],
      ];
    },
    async use(page, app, value) {
      await page.locator('app-notificaciones .notificacion-row').click();
      expect((await app.waitForRequest('/get_detalle_notificacion')).body).toBe(`id_notificacion=${enc(value)}`);
      const driver = app.driver(page);
      await expect.poll(async () => (await driver.records('pdf')).length).toBe(1);
      const [file] = (await driver.records('file')) as { fileName: string }[];
      // Examples of the stripping: "../../x/y" leaves "xy", "31/02/2026" leaves "31022026", and
      // "..", null or the record leave nothing, so the name ends in "_.pdf".
      expect(file.fileName).toBe(`Factura_QuelvarGestion_${asText(value).replace(/[^A-Za-z0-9_-]/g, '')}.pdf`);
    },
    at: () => ['perfil', 'notificaciones'],
  },
  {
    name: "a notification's PDF text",
    values: ['markup', 'dataLink', 'jsLink', 'huge', 'record', 'none'],
    async open(page, standIn, value) {
      standIn.script('/get_detalle_notificacion', [{ body: { pdf: value } }]);
      await loginAs(page, CUSTOMERS.threeContracts);
      await barButton(page, 'Notificaciones').click();
      await expect(page.locator('app-notificaciones .notificacion-row').first()).toBeVisible();
    },
    shows: () => [],
    async use(page, app) {
      await page.locator('app-notificaciones .notificacion-row').first().click();
      await app.waitForRequest('/get_detalle_notificacion');
      // No PDF in it: the writer's own message, nothing written or opened.
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Error al descargar/ver el fichero PDF');
      // Read after the alert has appeared. Earlier, an empty list would prove nothing, because the
      // reply might still be on its way.
      expect(await app.driver(page).records('pdf')).toEqual([]);
    },
    at: () => ['perfil', 'notificaciones'],
  },
  {
    name: "procedures list and a procedure's detail",
    values: ['markup', 'jsLink', 'upPath', 'dots', 'hugeText', 'noDay', 'record'],
    async open(page, standIn, value) {
      // The record reads as an empty text, which could not form the detail's address. The two key
      // fields then get "x" so the row can still be opened, while the other fields keep the
      // record.
      const text = asText(value) === '' ? 'x' : value;
      standIn.script('/get_tramites', [
        {
          body: {
            tramites: [
              { fecha: value, descripcion: value, estado: value, ident_gestion: text, sec_gestion: text },
              { fecha: '04/03/2025', descripcion: 'Alta', estado: 1, ident_gestion: 'N1', sec_gestion: 1 },
            ],
          },
        },
      ]);
      standIn.script('/get_detalle_tramite', [
        { body: { tipo_gestion: value, situacion: value, solicitud: value, expediente: value, fecha: value } },
      ]);
      await openTab(page, 'Trámites', 'tramites');
      await expect(page.locator('app-tramites .fila-tramite')).toHaveCount(2);
    },
    shows: (page, value) => [
      [page.locator('app-tramites .fecha-tramite').first(), asText(value)],
      [page.locator('app-tramites .descripcion-tramite').first(), asText(value)],
    ],
    async use(page, app, value, standIn) {
      // Must follow the same substitution as the scripted row, or the expected body and address
      // would no longer match.
      const key = asText(value) === '' ? 'x' : asText(value);
      await page.locator('app-tramites .fila-tramite').first().click();
      if (noSegment(key)) {
        // A tap that would leave the detail's route opens nothing: the next row's tap is the first to open.
        await page.locator('app-tramites .fila-tramite').nth(1).click();
        await expect(page.locator('app-detalle-tramite dd').nth(3)).toHaveText('N1');
        expect(standIn.requests('/get_detalle_tramite').map((r) => r.body)).toEqual(['ident_gestion=N1&sec_gestion=1']);
        return;
      }
      expect((await app.waitForRequest('/get_detalle_tramite')).body).toBe(`ident_gestion=${enc(key)}&sec_gestion=${enc(key)}`);
      const values = page.locator('app-detalle-tramite dd');
      // A list of texts checks number and order together. The reply fills five of the six entries;
      // the fourth is the key, which the reply does not carry. For the record that means five
      // empty entries around "x".
      await expect(values).toHaveText([asText(value), asText(value), asText(value), key, asText(value), asText(value)]);
    },
    at: (value) => {
      const key = asText(value) === '' ? 'x' : asText(value);
      return noSegment(key) ? ['detalle-tramite', 'N1', '1'] : ['detalle-tramite', key, key];
    },
  },
  {
    name: 'consumption chart',
    values: ['markup', 'huge', 'hugeText', 'negative', 'noDay', 'record', 'none'],
    async open(page, standIn, value) {
      standIn.script('/get_consumos', [{ body: { consumos: [{ fecha: value, consumo: value }], consumo_medio: value } }]);
      await openTab(page, 'Consumos', 'consumos');
      // One bar is expected for each value listed, including a negative consumption and one that
      // is no number.
      await expect(page.locator('app-consumos .barra')).toHaveCount(1);
    },
    shows: (page, value) => [
      [page.locator('app-consumos .valor-barra'), `${asText(value)} m3`],
      [page.locator('app-consumos .mes'), asText(value)],
      // No average shows as its start value.
      [page.locator('app-consumos .consumo-medio'), `${asText(value) || '0'} litros`],
    ],
    at: () => ['menu-contrato', 'consumos'],
  },
  {
    name: 'incident map window',
    values: ['markup', 'jsLink', 'noDay', 'huge', 'record'],
    async open(page, standIn, value) {
      standIn.script('/get_incidencias_red', [
        {
          body: [
            {
              relacion: 'INC-1',
              latitud: 37.9838,
              longitud: -1.128,
              tipo_via: value,
              nombre_via: value,
              numero: value,
              municipio: value,
              fecha_inicio: value,
              fecha_prevista_fin: value,
              mensaje: value,
            },
            // A position off the Earth cannot be drawn.
            { relacion: 'INC-2', latitud: value, longitud: value, municipio: 'Murcia', fecha_inicio: '', mensaje: '' },
          ],
        },
      ]);
      await openIncidentMapAsVisitor(page);
      // A count of one proves that the second incident was left out, and it also lets the next
      // line tap without choosing among several markers.
      await expect(markers(page.locator('app-incidencias #map'))).toHaveCount(1);
      await markers(page.locator('app-incidencias #map')).click();
    },
    shows: (page, value) => {
      const window = page.locator('app-incidencias .info-incidencia');
      const text = asText(value);
      const lines = [
        [window.locator('.info-direccion'), `${text} ${text} ${text}. ${text}`],
        [window.locator('div').filter({ hasText: 'Fecha de inicio:' }), `Fecha de inicio: ${text}`],
      ] as [Locator, string][];
      // A message containing "<" is treated as markup, so its visible text differs from what was
      // sent. That case is checked after the opening instead; the others must read exactly as they
      // came.
      if (typeof value !== 'string' || !value.includes('<')) {
        lines.push([window.locator('.info-mensaje'), text]);
      }
      return lines;
    },
    async use(page, app, value) {
      const mensaje = page.locator('app-incidencias .info-mensaje');
      if (value === HOSTILE.markup) {
        // Only harmless markup of a description stays; its link to a script leads nowhere.
        await expect(mensaje).toHaveText('negritaenlace');
        await expect(mensaje.locator('img, script, [onerror], [href]')).toHaveCount(0);
        await mensaje.getByText('enlace').click();
      } else if (asText(value) !== '') {
        // The tap has no check of its own: the common checks afterwards require the address to be
        // unchanged and no page to have been opened. An empty message is skipped, as it may offer
        // no area to click.
        await mensaje.click();
      }
    },
    at: () => ['incidencias'],
  },
  {
    name: 'reservoir levels and their detail',
    values: ['markup', 'huge', 'hugeText', 'negative', 'word', 'empty'],
    async open(page, standIn, value) {
      // The ampersand goes first; done later, it would turn the "&lt;" just written into
      // "&amp;lt;". A ">" may stand as it is inside an attribute value.
      const attr = asText(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
      const xml =
        `<?xml version="1.0" encoding="ISO-8859-1"?><embalses nivelMedio="${attr}" volumenTotal="${attr}">` +
        `<embalse nivel="${attr}" nombre="${attr}" volumen="${attr}"/></embalses>`;
      standIn.script(FEED_PATH, [feedReply(xml), feedReply(xml)]);
      await openAsVisitor(page);
      await expect.poll(() => standIn.requests(FEED_PATH).length).toBe(1);
    },
    shows: (page, value) => [[page.locator('app-embalses .valPos'), `${levelShown(value)}%`]],
    // The detail writes the feed's texts unrounded, unlike the level page: -12.5 shows there as
    // "-12%" and here as "-12.5 %".
    async use(page, _app, value) {
      await page.locator('app-embalses ion-button', { hasText: 'VER DETALLE' }).click();
      const row = page.locator('app-detalle-embalse .filaEmbalse');
      await expect(row).toHaveCount(1);
      await expect(row.locator('.nombre')).toHaveText(asText(value));
      await expect(row.locator('.nivel span')).toHaveText(`${asText(value)} %`);
      await expect(row.locator('.volumen')).toHaveText(`${asText(value)} hm3`);
      await expect(page.locator('app-detalle-embalse .total')).toHaveText(`TOTAL ${asText(value)} hm3`);
    },
    at: () => ['detalle-embalse'],
  },
];

/** The average level as the level page shows it: a whole number, or nothing for a text that is no number. */
function levelShown(value: unknown): string {
  const text = asText(value).trim();
  // Tested before converting because Number accepts more than a level should: an empty text would
  // become 0, and "0x10" would become 16.
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(text)) {
    return '';
  }
  // Math.round takes halves upwards, so -12.5 gives -12. "99999999999999999999" is beyond exact
  // whole numbers and comes out as "100000000000000000000"; 1e308 stays "1e+308".
  return String(Math.round(Number(text)) || 0);
}

/** Words that only a value read wrongly can put on screen. */
const BROKEN = /\bNaN\b|\bundefined\b|\[object Object\]|\bInfinity\b/;

test.describe('hostile server texts', () => {
  test.describe.configure({ timeout: 60_000 });
  for (const screen of SCREENS) {
    for (const name of screen.values) {
      const value = HOSTILE[name];
      test(`${screen.name} · ${name}`, async ({ page, app, standIn }) => {
        const faults: string[] = [];
        const dialogs: string[] = [];
        // Both listeners are set before the screen opens, so errors and dialogs during login and
        // loading count too.
        page.on('pageerror', (e) => faults.push(e.message));
        page.on('dialog', (d) => {
          dialogs.push(d.message());
          // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and
          // the page would hang on an open one.
          void d.dismiss();
        });
        await screen.open(page, standIn, value);
        for (const [place, text] of screen.shows(page, value)) {
          await expect(place).toHaveText(text);
        }
        // Runs after the texts are compared, since many of these taps leave the screen that shows
        // them.
        await screen.use?.(page, app, value, standIn);

        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Still inside the app, each server text inside its own segment of the address.
        const url = new URL(page.url());
        expect(url.origin).toBe(standIn.url);
        // The path is split before it is decoded, so an encoded slash stays within its segment:
        // "..%2F..%2Fx%2Fy" counts as one piece. Decoding first would hide a value that had spread
        // over several segments.
        expect(url.pathname.split('/').slice(1).map(decodeURIComponent)).toEqual(screen.at(value));
        expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
        expect(dialogs).toEqual([]);
        expect(await app.driver(page).records('opened')).toEqual([]);
        // None of the scripted values contains these words, so a match can only come from the
        // app's own handling of them.
        expect(await page.locator('ion-app').innerText()).not.toMatch(BROKEN);
        // Checked last so that errors raised by the taps are included.
        expect(faults).toEqual([]);
      });
    }
  }
});
