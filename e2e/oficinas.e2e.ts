/*
 * Checks the offices page in its two settings: as a tab of the contact screen and alone at its own
 * address. The expected place of the marker is calculated from the coordinates with the map
 * projection and compared with its box on the page, so a wrong centre, zoom or icon anchor shows
 * up as a shift in pixels. The same two helpers check the page and the marker's window in both
 * settings. A mark left on the map's element tells whether later visits find the same map or a new
 * one.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AppStrings } from '../src/app/config/app-strings';
import { OFICINAS } from '../src/app/pages/contacta/oficinas/oficina';
import { contactTab, openContactAsVisitor } from './helpers/contacta';
import { tapBurst } from './helpers/gestures';
import { stayAtAddress } from './helpers/device';
import { watchPictures } from './helpers/network';

const OFICINA = OFICINAS[0];
/**
 * One entry for each h2 or p of the card, in page order: toHaveText with a list also compares the
 * number of elements.
 */
const CARD_LINES = [
  'CENTRO DE ATENCIÓN AL CLIENTE',
  OFICINA.direccion,
  'Horario de invierno:',
  '1 de septiembre al 30 de junio.',
  'Lunes a viernes: 08:30 a 18:30 horas.',
  '',
  'Horario de verano:',
  '1 de julio al 31 de agosto.',
  'Lunes a viernes de 08:30 a 14:30 horas.',
];

/** Web Mercator pixel of a position at a zoom, in the 256-px tile world every web map uses. */
function worldPixel(lat: number, lng: number, zoom: number): { x: number; y: number } {
  // At zoom 8 the world is 256 * 256 = 65536 px wide, so one degree of longitude takes about 182
  // px.
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  // Latitude 0 and longitude 0 give the middle, 32768 for both at zoom 8. A northern latitude
  // makes the logarithm positive and y smaller, since y grows downwards. At the poles the
  // logarithm has no finite value.
  return { x: ((lng + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
}

/**
 * The office card, the map and its one marker as the page shows them: a map centred on the start
 * position at zoom 8, with the office picture's top-left corner on the office.
 */
async function expectOfficePage(page: Page, screen: Locator): Promise<void> {
  await expect(screen.locator('ion-card h2, ion-card p')).toHaveText(CARD_LINES);
  await expect(screen.locator('ion-card strong')).toHaveText(['Horario de invierno:', 'Horario de verano:']);

  const map = screen.locator('#mapOficinas');
  // Leaflet adds this class when it takes over the element, so the measurements below are made on
  // a real map and not on an empty box.
  await expect(map).toHaveClass(/leaflet-container/);
  const mapBox = (await map.boundingBox())!;
  const viewport = page.viewportSize()!;
  // The map takes 35 % of the window's height and its full width, with less than a pixel left for
  // rounding.
  expect(Math.abs(mapBox.height - viewport.height * 0.35)).toBeLessThan(1);
  expect(Math.abs(mapBox.width - viewport.width)).toBeLessThan(1);

  const marker = map.locator('.leaflet-marker-icon');
  await expect(marker).toHaveCount(1);
  await expect(marker).toHaveAttribute('title', OFICINA.nombre);
  await expect(marker).toHaveAttribute('src', 'assets/img/IconPoi.png');
  const box = (await marker.boundingBox())!;
  expect([box.width, box.height]).toEqual([35, 35]);
  const start = AppStrings.default_map_position;
  const centre = worldPixel(start.lat, start.lng, 8);
  const office = worldPixel(OFICINA.lat, OFICINA.lng, 8);
  // The centre of the map box shows the start position, so the marker should stand off it by the
  // difference of the two world positions. The box's own corner is compared, with no half icon
  // taken off, because the icon hangs from its top-left corner. The 1.5 px allow for rounding to
  // whole pixels.
  expect(Math.abs(box.x - (mapBox.x + mapBox.width / 2 + office.x - centre.x))).toBeLessThan(1.5);
  expect(Math.abs(box.y - (mapBox.y + mapBox.height / 2 + office.y - centre.y))).toBeLessThan(1.5);
}

/** Taps the marker and reads the window: its lines, and that it holds text and one line break only. */
async function expectWindowOnTap(page: Page, screen: Locator): Promise<void> {
  await screen.locator('.leaflet-marker-icon').click();
  const content = screen.locator('.qv-info-window .leaflet-popup-content');
  await expect(content).toHaveCount(1);
  // innerText turns the line break into a newline, so splitting there gives the name and the
  // address.
  expect((await content.innerText()).split('\n')).toEqual([OFICINA.nombre, OFICINA.direccion]);
  // Apart from its own wrapper and the line break the window may hold no element, so markup within
  // a name or an address would be noticed.
  expect(await content.locator('*:not(.oficina-ventana):not(br)').count()).toBe(0);
  await expect(content.locator('br')).toHaveCount(1);
}

test.describe('offices', () => {
  test('the "Centros" tab: the card, the map at the start position, the office marker and its window', async ({ page }) => {
    // Has to watch before the first page is opened, or pictures loaded early would be missed.
    const pictures = watchPictures(page);
    await openContactAsVisitor(page);
    await contactTab(page, 'Centros').click();
    await page.waitForURL('**/contacta/oficinas');
    const screen = page.locator('app-contacta app-oficinas');
    await expectOfficePage(page, screen);
    await expectWindowOnTap(page, screen);
    expect(pictures.loaded()).toContain('/assets/img/IconPoi.png');

    // Closed with its cross, a second tap shows it again.
    await screen.locator('.leaflet-popup-close-button').click();
    await expect(screen.locator('.qv-info-window')).toHaveCount(0);
    await expectWindowOnTap(page, screen);
    expect(pictures.failed()).toEqual([]);
  });

  test('the map is made once: another tab, a forward page and a bar bring back the same map, window and all', async ({ page }) => {
    await openContactAsVisitor(page);
    await contactTab(page, 'Centros').click();
    await page.waitForURL('**/contacta/oficinas');
    const screen = page.locator('app-contacta app-oficinas');
    await expectWindowOnTap(page, screen);
    // Marks this very element. A map built anew would come without the attribute, which is what
    // the check at the end relies on.
    await screen.locator('#mapOficinas').evaluate((e) => e.setAttribute('data-visto', 'si'));

    await contactTab(page, 'Email').click();
    await page.waitForURL('**/contacta/email');
    await contactTab(page, 'Centros').click();
    await page.waitForURL('**/contacta/oficinas');
    await page.locator('app-contacta app-tabs-bottom-invitado ion-button', { hasText: 'Embalses' }).click();
    await page.waitForURL('**/embalses');
    // Returning by the back button leads to the offices tab, not to the contact screen's first
    // tab.
    await page.locator('app-embalses ion-back-button').click();
    await page.waitForURL('**/contacta/oficinas');
    await page.locator('app-contacta app-tabs-bottom-invitado ion-button', { hasText: 'Incidencias' }).click();
    await page.waitForURL('**/incidencias');
    // "Contacto" opens the screen already there at its first tab; the offices tab is still made.
    await page.locator('app-incidencias app-tabs-bottom-invitado ion-button', { hasText: 'Contacto' }).click();
    await page.waitForURL('**/contacta/sugerencias');
    await expect(page.locator('app-contacta')).toHaveCount(1);
    await contactTab(page, 'Centros').click();
    await page.waitForURL('**/contacta/oficinas');

    await expect(screen.locator('#mapOficinas')).toHaveAttribute('data-visto', 'si');
    // Counted over the whole document, so a second map left on a hidden page would fail as well.
    await expect(page.locator('.leaflet-container')).toHaveCount(1);
    // The window opened at the start was never closed, so it must still be there after all the
    // changes of page.
    await expect(screen.locator('.qv-info-window')).toHaveCount(1);
    await expectOfficePage(page, screen);
  });

  test('20 fast taps on the marker: one window', async ({ page }) => {
    await openContactAsVisitor(page);
    await contactTab(page, 'Centros').click();
    await page.waitForURL('**/contacta/oficinas');
    const screen = page.locator('app-contacta app-oficinas');
    await expect(screen.locator('.leaflet-marker-icon')).toHaveCount(1);
    // The number is even: if each tap merely switched the window on or off, the burst would end
    // with none.
    await tapBurst(page, screen.locator('.leaflet-marker-icon'));
    await expect(screen.locator('.qv-info-window')).toHaveCount(1);
    expect((await screen.locator('.qv-info-window .leaflet-popup-content').innerText()).split('\n')).toEqual([
      OFICINA.nombre,
      OFICINA.direccion,
    ]);
  });

  test('"/oficinas" alone: the same page with no header and no bar, nothing requested', async ({ page, app, standIn }) => {
    // Comes before the visit, so that the app stays at the address it is given.
    await stayAtAddress(app);
    await page.goto('/oficinas');
    const screen = page.locator('app-oficinas');
    await expectOfficePage(page, screen);
    await expectWindowOnTap(page, screen);
    await expect(page.locator('app-contacta')).toHaveCount(0);
    await expect(screen.locator('ion-header, ion-footer')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar, app-tabs-bottom-invitado, app-tabs-bottom-usuario')).toHaveCount(0);
    // The list is read without a path, so any request at all would fail the test. The office's
    // details are part of the app and need no server.
    expect(standIn.requests()).toEqual([]);
  });
});
