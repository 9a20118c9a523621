import { type Page } from '@playwright/test';

import { expect, type AppHelpers } from './fixtures';
import { FEED_PATH, feedReply, openAsVisitor } from './helpers/embalses';
import { barButton } from './helpers/bars';
import { openAtLogin, stayAtAddress } from './helpers/device';
import { FAULTS, runFaultMatrix, type Fault, type Row } from './helpers/fault-matrix';
import { markers, openIncidentMapAsVisitor, toastMessage } from './helpers/map';
import { atFormAsCustomer, choose, field, fillIncidentStreetReport, goInApp, reportForm, type } from './helpers/report-form';
import { contactTab, openContactAsVisitor } from './helpers/contacta';
import { SIN_CONEXION } from '../src/app/pages/embalses/embalses-feed.service';

const GEOCODER = '/geocoder/json';
// On Calle Trapería, where the stand-in's geocoder knows an address.
const TRAPERIA = { latitude: 37.9857, longitude: -1.1294 };

/** The same answer for every fault but those given. */
function every(answer: [string, string] | null, but: Partial<Record<Fault, [string, string] | null>> = {}) {
  return Object.fromEntries(FAULTS.map((f) => [f, f in but ? but[f] : answer])) as Partial<Record<Fault, [string, string] | null>>;
}

/** A feed or a geocoder is no REST API: a 2xx that is no JSON is an error page of the web server. */
const ERROR_PAGE = {
  status: 200,
  rawBody: '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Mantenimiento</title></head><body><p>En mantenimiento</body></html>',
  contentType: 'text/html; charset=utf-8',
};

const feedRows = (): Pick<Row, 'endpoint' | 'path' | 'skip' | 'replies'> => ({
  endpoint: FEED_PATH,
  path: FEED_PATH,
  // No session goes with the feed: a 401 is one more failed GET, as other401 is.
  skip: ['expired'],
  replies: {
    // No XML document at all: the pages count it as a failed GET and say so.
    notJson: ERROR_PAGE,
    // A document without the attributes it is read by.
    fieldsMissing: feedReply(`<?xml version="1.0" encoding="ISO-8859-1"?>\n<embalses>\n<embalse/>\n</embalses>\n`),
  },
});

const geocoderRows = (): Pick<Row, 'endpoint' | 'path' | 'skip' | 'replies' | 'offlineOnTheWire'> => ({
  endpoint: GEOCODER,
  path: GEOCODER,
  skip: ['expired'],
  replies: {
    notJson: ERROR_PAGE,
    // A result without its position.
    fieldsMissing: { status: 200, body: { status: 'OK', results: [{ formatted_address: 'Calle Trapería, Murcia, España' }] } },
  },
  // The map vendor's geocoder asks no connectivity flag: offline, its request fails.
  offlineOnTheWire: true,
});

/** Console lines of the page, for the rows whose whole answer to a fault is one. */
let lines: string[] = [];
function listen(page: Page): void {
  lines = [];
  page.on('console', (m) => lines.push(m.text()));
}

async function openSuggestions(page: Page): Promise<void> {
  await openContactAsVisitor(page);
  // Typed once the tab has entered, as a person would.
  await expect(contactTab(page, 'Peticiones')).toHaveClass(/tab-selected/);
  await expect(page.locator('app-sugerencias')).not.toHaveClass(/ion-page-invisible/);
}

const MENSAJE = (page: Page) =>
  page
    .locator('app-sugerencias ion-textarea')
    .filter({ has: page.getByText('MENSAJE:', { exact: true }) })
    .locator('textarea');

async function openForm(page: Page, app: AppHelpers, path: string, selector: 'app-crear-corte' | 'app-crear-incidencia') {
  await stayAtAddress(app);
  await page.goto(path);
  const form = reportForm(page, selector);
  await expect(form.locator('img.leaflet-marker-icon')).toHaveCount(1);
  return form;
}

/** After a failed feed the incident map is built at its start without markers; expired or offline, not at all. */
async function incidentMapAfter(page: Page, fault: Fault, map: string, builtOnFailure: boolean): Promise<void> {
  const drawn = page.locator(map);
  if (fault === 'fieldsMissing') {
    // The entry without its texts is drawn, and its window shows what it has.
    await markers(drawn).first().click();
    await expect(drawn.locator('.leaflet-popup-content')).toBeVisible();
    return;
  }
  const built = builtOnFailure && fault !== 'expired' && fault !== 'offline';
  await expect(drawn.locator('.leaflet-map-pane')).toHaveCount(built ? 1 : 0);
  await expect(markers(drawn)).toHaveCount(0);
}

const ROWS: Row[] = [
  {
    endpoint: '/post_sugerencia',
    setup: async (page) => {
      await openSuggestions(page);
      const form = page.locator('app-sugerencias');
      await form.getByLabel('NOMBRE:', { exact: true }).fill('Rosa');
      await form.getByLabel('APELLIDOS:', { exact: true }).fill('Martín Gil');
      await form.getByLabel('DIRECCIÓN DE CORREO ELECTRÓNICO:', { exact: true }).fill('rosa@correo.es');
      await MENSAJE(page).fill('Poca presión & cortes');
    },
    act: (page) => page.locator('app-sugerencias ion-button', { hasText: 'ENVIAR' }).click(),
    kept: [
      ['NOMBRE:', 'Rosa'],
      ['APELLIDOS:', 'Martín Gil'],
      ['DIRECCIÓN DE CORREO ELECTRÓNICO:', 'rosa@correo.es'],
    ],
    after: async (page, fault) => {
      if (fault !== 'fieldsMissing') {
        await expect(MENSAJE(page)).toHaveValue('Poca presión & cortes');
      }
    },
    shows: 'app-sugerencias',
  },
  {
    endpoint: '/post_averia',
    name: '/post_averia (fault report)',
    setup: async (page, _standIn, app) => {
      const form = await openForm(page, app, '/crear-corte', 'app-crear-corte');
      await choose(form, '--Tipo de vía--', 'Calle');
      await type(form, 'NOMBRE DE LA VÍA', 'Mayor');
      await type(form, 'MUNICIPIO', 'Murcia');
      await type(form, 'NOMBRE Y APELLIDOS', 'Rosa Martín');
      await type(form, 'TELÉFONO', '655443322');
      await choose(form, '--Tipo avería--', 'Presión');
      await type(form, 'DESCRIPCIÓN (Opcional)', 'Sin agua desde las ocho');
    },
    act: (page) => reportForm(page, 'app-crear-corte').getByRole('button', { name: 'ENVIAR' }).click(),
    kept: [
      ['NOMBRE DE LA VÍA', 'Mayor'],
      ['NOMBRE Y APELLIDOS', 'Rosa Martín'],
      ['TELÉFONO', '655443322'],
    ],
    after: async (page, fault) => {
      if (fault !== 'fieldsMissing') {
        await expect(field(reportForm(page, 'app-crear-corte'), 'DESCRIPCIÓN (Opcional)')).toHaveValue('Sin agua desde las ocho');
      }
    },
    shows: 'app-crear-corte',
  },
  {
    endpoint: '/post_averia',
    name: '/post_averia (incident report)',
    setup: async (page, _standIn, app) => {
      await fillIncidentStreetReport(await openForm(page, app, '/crear-incidencia', 'app-crear-incidencia'));
    },
    act: (page) => reportForm(page, 'app-crear-incidencia').getByRole('button', { name: 'ENVIAR' }).click(),
    kept: [
      ['NOMBRE VÍA', 'Libertad'],
      ['NOMBRE Y APELLIDOS', 'Rosa Martín'],
      ['TELÉFONO', '655443322'],
    ],
    shows: 'app-crear-incidencia',
  },
  {
    // A customer's contract list in the report form: its failure is a console line only.
    endpoint: '/get_contratos',
    name: '/get_contratos (report form)',
    setup: async (page) => {
      await atFormAsCustomer(page, '/crear-incidencia');
      await expect(reportForm(page, 'app-crear-incidencia').locator('img.leaflet-marker-icon')).toHaveCount(1);
    },
    act: (page) => reportForm(page, 'app-crear-incidencia').getByText('EN TU CONTRATO').click(),
    silent: true,
    shows: 'app-crear-incidencia',
  },
  {
    endpoint: '/get_incidencias_red',
    name: '/get_incidencias_red (incident map)',
    setup: (page) => openAtLogin(page),
    act: (page) => barButton(page.locator('app-login app-tabs-bottom-invitado'), 'Incidencias').click(),
    header: 'Aviso',
    // An entry with its position only.
    replies: { fieldsMissing: { status: 200, body: [{ latitud: 37.9838, longitud: -1.128 }] } },
    after: (page, fault) => incidentMapAfter(page, fault, 'app-incidencias #map', true),
    shows: 'app-incidencias',
  },
  {
    endpoint: '/get_incidencias_red',
    name: '/get_incidencias_red (cut map)',
    setup: (page) => openAtLogin(page),
    // The cut map is reached by its address only.
    act: (page) => goInApp(page, '/cortes'),
    replies: { fieldsMissing: { status: 200, body: [{ latitud: 37.9838, longitud: -1.128 }] } },
    after: (page, fault) => incidentMapAfter(page, fault, 'app-cortes #map_canvas', false),
    shows: 'app-cortes',
  },
  {
    ...feedRows(),
    name: `${FEED_PATH} (level)`,
    setup: (page) => openAtLogin(page),
    act: (page) => barButton(page.locator('app-login app-tabs-bottom-invitado'), 'Embalses').click(),
    told: every(['ERROR', 'Error al obtener el nivel de embalses'], { offline: ['Aviso', SIN_CONEXION], fieldsMissing: null }),
    after: async (page) => {
      // No figure without a level read.
      await expect(page.locator('app-embalses .valPos')).toHaveText('%');
    },
    shows: 'app-embalses',
  },
  {
    ...feedRows(),
    name: `${FEED_PATH} (detail)`,
    setup: async (page) => {
      const level = await openAsVisitor(page);
      await expect(level.locator('.valPos')).toHaveText('57%');
    },
    act: (page) => page.locator('app-embalses').getByRole('button', { name: 'VER DETALLE' }).click(),
    told: every(['ERROR', 'Error al obtener detalle de embalses'], { offline: ['Aviso', SIN_CONEXION], fieldsMissing: null }),
    after: async (page, fault) => {
      const detail = page.locator('app-detalle-embalse');
      await expect(detail.locator('.filaEmbalse')).toHaveCount(fault === 'fieldsMissing' ? 1 : 0);
      await expect(detail.getByText(/^TOTAL/)).toHaveText('TOTAL hm3');
    },
    shows: 'app-detalle-embalse',
  },
  {
    ...geocoderRows(),
    name: `${GEOCODER} (incident map search)`,
    setup: async (page) => {
      await openIncidentMapAsVisitor(page);
      await expect(markers(page.locator('app-incidencias #map')).first()).toBeVisible();
      listen(page);
      await page.locator('app-incidencias').getByRole('textbox', { name: 'Dirección de consulta' }).fill('Calle Trapería 3');
    },
    act: (page) => page.locator('app-incidencias').getByRole('button', { name: 'Buscar' }).click(),
    // Not found or failing: the console line only; the map and the screen stay as they were.
    told: every(null),
    kept: [['Dirección de consulta', 'Calle Trapería 3']],
    after: async (page) => {
      await expect.poll(() => lines).toContain('Ha habido un error al recuperar la dirección');
      await expect(markers(page.locator('app-incidencias #map'), 'Dirección')).toHaveCount(0);
      await expect(toastMessage(page)).toHaveCount(0);
    },
    shows: 'app-incidencias',
  },
  {
    ...geocoderRows(),
    name: `${GEOCODER} (cut map search)`,
    setup: async (page) => {
      await openAtLogin(page);
      await goInApp(page, '/cortes');
      await expect(markers(page.locator('app-cortes #map_canvas')).first()).toBeVisible();
      await page.locator('app-cortes').getByRole('textbox', { name: 'Dirección de consulta' }).fill('Calle Trapería 3');
    },
    act: (page) => page.locator('app-cortes').getByRole('button', { name: 'Buscar' }).click(),
    // A failing geocoder is not reported; an answer without a usable result is "not found".
    told: every(null),
    kept: [['Dirección de consulta', 'Calle Trapería 3']],
    after: async (page, fault) => {
      if (fault === 'fieldsMissing') {
        await expect(toastMessage(page)).toHaveText('Dirección no encontrada');
      } else {
        await expect(toastMessage(page)).toHaveCount(0);
      }
    },
    shows: 'app-cortes',
  },
  {
    ...geocoderRows(),
    name: `${GEOCODER} (incident report: address of the position)`,
    setup: async (page, _standIn, app) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(TRAPERIA);
      const form = await openForm(page, app, '/crear-incidencia', 'app-crear-incidencia');
      await type(form, 'NOMBRE Y APELLIDOS', 'Rosa Martín');
      await type(form, 'TELÉFONO', '655443322');
    },
    act: (page) => reportForm(page, 'app-crear-incidencia').getByRole('button', { name: 'UBICACIÓN ACTUAL' }).click(),
    // No address known for the position, whatever the reason.
    told: every(['Aviso', 'No se puede determinar la dirección de tu localización.']),
    kept: [
      ['NOMBRE Y APELLIDOS', 'Rosa Martín'],
      ['TELÉFONO', '655443322'],
    ],
    shows: 'app-crear-incidencia',
  },
];

runFaultMatrix('every visitor request × every way it can fail', ROWS);
