import { expect, type Locator, type Page } from '@playwright/test';
import type { RecordedRequest } from '../../stand-in/server';
import { API_KEYS } from '../../stand-in/config';
import { loginWithToken } from '../customer-area';
import { makePng } from './harness';
import { CUSTOMERS } from './session';

/**
 * Goes to an address inside the running app, as a link into it would: the router navigates forward and
 * the session held in memory stays (a page load would start the app, and its session, anew).
 */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
}

/** Logs in as the customer with three contracts, waits for the list and goes to `path` in the app; the session token. */
export async function atFormAsCustomer(page: Page, path: string): Promise<string> {
  const token = await loginWithToken(page, CUSTOMERS.threeContracts);
  await page.waitForURL((url) => url.pathname === '/listado-contratos');
  await goInApp(page, path);
  return token;
}

/** The report form on screen (pages left behind in the stack stay in the page, hidden). */
export function reportForm(page: Page, selector: 'app-crear-corte' | 'app-crear-incidencia'): Locator {
  return page.locator(selector).filter({ visible: true });
}

/** Picks an option of one of the form's selects, as a person does: open it, tap the option. */
export async function choose(form: Locator, selectLabel: string, option: string): Promise<void> {
  await form.locator(`ion-select[label="${selectLabel}"]`).click();
  const popover = form.page().locator('ion-popover');
  await popover.getByRole('radio', { name: option, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/**
 * A text field by its visible label. Not by accessible name: a text area's label wraps the area
 * itself, so its name grows with the text typed into it.
 */
export function field(form: Locator, label: string): Locator {
  return form.locator(`ion-input[label="${label}"] input, ion-textarea[label="${label}"] textarea`);
}

/** Types into a text field found by its label, replacing what it held. */
export async function type(form: Locator, label: string, text: string): Promise<void> {
  await field(form, label).fill(text);
}

/** Fills a complete street report on the cut form (the marker where it starts). */
export async function fillCutStreetReport(form: Locator): Promise<void> {
  await choose(form, '--Tipo de vía--', 'Calle');
  await type(form, 'NOMBRE DE LA VÍA', 'Trapería');
  await type(form, 'MUNICIPIO', 'Murcia');
  await type(form, 'NOMBRE Y APELLIDOS', 'Lucía Sánchez');
  await type(form, 'TELÉFONO', '600111222');
  await choose(form, '--Tipo avería--', 'Falta de agua');
  await type(form, 'DESCRIPCIÓN (Opcional)', 'Sin agua desde las ocho');
}

/** Fills a complete street report on the incident form (the marker where it starts). */
export async function fillIncidentStreetReport(form: Locator): Promise<void> {
  await choose(form, 'TIPO DE VÍA', 'Avenida');
  await type(form, 'NOMBRE VÍA', 'Libertad');
  await type(form, 'MUNICIPIO', 'Murcia');
  await type(form, 'NOMBRE Y APELLIDOS', 'Rosa Martín');
  await type(form, 'TELÉFONO', '655443322');
  await choose(form, 'TIPO AVERÍA', 'Presión');
}

/** The error texts shown under the form, as the screen has them. */
export function errorTexts(form: Locator): Locator {
  return form.locator('.messages p');
}

export async function send(form: Locator): Promise<void> {
  await form.getByRole('button', { name: 'ENVIAR' }).click();
}

/**
 * Attaches a picture from the gallery through the photo line's sheet, and returns the Base64 text the
 * app now holds (the thumbnail's data address without its head), which is what the report must carry.
 */
export async function attachPhoto(form: Locator, photoLine: string): Promise<string> {
  const page = form.page();
  await form.getByText(photoLine, { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles({ name: 'fuga.png', mimeType: 'image/png', buffer: makePng(24, 16) });
  const thumbnail = form.locator('.foto-adjunta img');
  await expect(thumbnail).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  const src = (await thumbnail.getAttribute('src'))!;
  return src.slice('data:image/jpeg;base64,'.length);
}

/** A fault report exactly as the app must send it: POST, the web platform's key, the form type, no token, the raw body. */
export function expectAveria(request: RecordedRequest, body: string): void {
  expect(request.method).toBe('POST');
  expect(request.path).toBe('/qvapi/api/post_averia');
  expect(request.headers['x-api-key']).toBe(API_KEYS.ANDROID_APK);
  expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
  expect(request.headers['authorization']).toBeUndefined();
  expect(request.body).toBe(body);
}

export interface Point {
  lat: number;
  lng: number;
}

// The web-Mercator grid the map draws on (Leaflet's default projection): 256 px tiles, 2^zoom of them.
const EARTH_RADIUS = 6378137;
const MAX_LATITUDE = 85.0511287798;
const MERCATOR_SCALE = 0.5 / (Math.PI * EARTH_RADIUS);

function toPixel(p: Point, zoom: number): { x: number; y: number } {
  const d = Math.PI / 180;
  const sin = Math.sin(Math.max(Math.min(MAX_LATITUDE, p.lat), -MAX_LATITUDE) * d);
  const x = EARTH_RADIUS * p.lng * d;
  const y = (EARTH_RADIUS * Math.log((1 + sin) / (1 - sin))) / 2;
  const s = 256 * Math.pow(2, zoom);
  return { x: s * (MERCATOR_SCALE * x + 0.5), y: s * (-MERCATOR_SCALE * y + 0.5) };
}

function fromPixel(px: { x: number; y: number }, zoom: number): Point {
  const s = 256 * Math.pow(2, zoom);
  const x = (px.x / s - 0.5) / MERCATOR_SCALE;
  const y = (px.y / s - 0.5) / -MERCATOR_SCALE;
  const d = 180 / Math.PI;
  return { lat: (2 * Math.atan(Math.exp(y / EARTH_RADIUS)) - Math.PI / 2) * d, lng: (x * d) / EARTH_RADIUS };
}

/**
 * Where a marker standing at `start` ends when dragged by (dx, dy) screen px at `zoom`: the map puts a
 * marker on the whole pixel nearest its position, and a drag moves it by whole pixels from there.
 */
export function draggedTo(start: Point, zoom: number, dx: number, dy: number): Point {
  const px = toPixel(start, zoom);
  return fromPixel({ x: Math.round(px.x) + dx, y: Math.round(px.y) + dy }, zoom);
}

/** `latlng` as the report writes a point. */
export function latlngText(p: Point): string {
  return `${p.lat},${p.lng}`;
}

/** Drags a marker picture by (dx, dy) px with the mouse, as a finger would, and lets go. */
export async function dragMarker(marker: Locator, dx: number, dy: number): Promise<void> {
  const page = marker.page();
  const box = (await marker.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step++) {
    await page.mouse.move(x + Math.round((dx * step) / 5), y + Math.round((dy * step) / 5));
  }
  // The map moves the picture on the next frame: let it, so the drag ends where the finger is.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  await page.mouse.up();
}
