/*
 * Checks what the app loads and builds around login. The first test collects request paths from
 * before the navigation until the network is idle, then looks for repeats, menu pictures and map
 * files. The second logs in and finds in the side menu the entries that were absent before.
 */
import { expect, test } from './fixtures';
import { openAtLogin } from './helpers/device';
import { CUSTOMERS, loginAs } from './helpers/session';

const MENU_PICTURES = [
  'IconHome-blue.svg',
  'IconPerfil-blue.svg',
  'IconAlert-blue.svg',
  'IconChatBoxes-blue.svg',
  'power.svg',
  'school.svg',
];

test.describe('the first screen', () => {
  test('the login page fetches each file once and builds no side menu; the map styles stay out', async ({ page }) => {
    const fetched: string[] = [];
    // Attached before openAtLogin so that the first document counts too. Only the path is kept, so
    // two requests that differ in their query alone count as the same file twice.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await openAtLogin(page);
    await expect(page.locator('app-login').getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    await page.waitForLoadState('networkidle');

    // Keeps a path whose first position is not its own: ['/a', '/b', '/a'] gives ['/a'].
    const twice = fetched.filter((path, i) => fetched.indexOf(path) !== i);
    expect(twice).toEqual([]);
    expect(fetched.filter((path) => MENU_PICTURES.some((name) => path.endsWith('/' + name)))).toEqual([]);
    expect(fetched.filter((path) => path.includes('leaflet'))).toEqual([]);
    await expect(page.locator('ion-menu')).toHaveCount(1);
    await expect(page.locator('ion-menu ion-item')).toHaveCount(0);
  });

  test('after login the side menu holds its entries and opens', async ({ page }) => {
    await loginAs(page, CUSTOMERS.threeContracts);
    await expect(page.locator('app-listado-contratos').getByText('4002345680')).toBeVisible();
    await page.locator('app-listado-contratos ion-menu-button').click();
    const menu = page.locator('ion-menu');
    for (const entry of ['Mis contratos', 'Facturas', 'Mi perfil', 'Estado embalses', 'Cerrar sesión']) {
      await expect(menu.getByText(entry, { exact: true })).toBeVisible();
    }
  });
});
