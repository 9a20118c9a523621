/*
 * Hands runFaultMatrix a table of server requests, one row per endpoint. In each row, setup brings
 * the page to the point just before the request, act is the single user action that leads to it,
 * and shows names the page element expected afterwards. Form rows can also list in kept the fields
 * whose typed values must still be there. Rows share no state: each setup starts again from the
 * login page, the contract list or the invoices.
 */
import { barButton } from './helpers/bars';
import { expect } from './fixtures';
import { openAtLogin } from './helpers/device';
import { atInvoices, atList, CLAVE, runFaultMatrix, typeLogin, type Row } from './helpers/fault-matrix';
import { CUSTOMERS } from './helpers/session';

const ROWS: Row[] = [
  {
    endpoint: '/login',
    setup: async (page) => {
      await openAtLogin(page);
      await typeLogin(page);
    },
    act: (page) => page.getByRole('button', { name: 'ENTRAR' }).click(),
    kept: [['USUARIO OFICINA VIRTUAL', CUSTOMERS.threeContracts.nif]],
    shows: 'app-login',
  },
  {
    endpoint: '/recordar_clave',
    setup: async (page) => {
      await openAtLogin(page);
      await page.getByText('¿Has olvidado tu clave?').click();
      await page.getByLabel('DOCUMENTO (NIF):').fill('12345678Z');
      await page.getByLabel('DIRECCIÓN DE CORREO ELECTRÓNICO CON EL QUE TE REGISTRASTE:').fill('ana@correo.es');
    },
    act: (page) => page.getByRole('button', { name: 'ENVIAR' }).click(),
    kept: [
      ['DOCUMENTO (NIF):', '12345678Z'],
      ['DIRECCIÓN DE CORREO ELECTRÓNICO CON EL QUE TE REGISTRASTE:', 'ana@correo.es'],
    ],
    shows: 'app-recordar-clave',
  },
  {
    endpoint: '/get_contratos',
    setup: async (page) => {
      await openAtLogin(page);
      await typeLogin(page);
    },
    // The same click as in the /login row, but the contract list can only show once /login has
    // succeeded, hence app-listado-contratos here and app-login there.
    act: (page) => page.getByRole('button', { name: 'ENTRAR' }).click(),
    skip: ['offline'],
    shows: 'app-listado-contratos',
  },
  {
    endpoint: '/get_num_notificaciones',
    setup: async (page) => {
      await openAtLogin(page);
      await typeLogin(page);
    },
    act: (page) => page.getByRole('button', { name: 'ENTRAR' }).click(),
    silent: true,
    skip: ['offline'],
    shows: 'app-listado-contratos',
  },
  {
    endpoint: '/get_detalle_contrato',
    setup: atList,
    act: (page) => page.locator('app-listado-contratos').getByText('4002345678').click(),
    // Its failure takes the customer back to the list with a console line only.
    silent: true,
    shows: 'app-listado-contratos',
  },
  {
    endpoint: '/get_facturas',
    setup: atList,
    // The same tap as in the /get_detalle_contrato row with another ending: a failed detail
    // returns to the list, while failed invoices leave the contract's menu page open.
    act: (page) => page.locator('app-listado-contratos').getByText('4002345678').click(),
    skip: ['offline'],
    shows: 'app-menu-contrato',
  },
  {
    endpoint: '/get_factura',
    // The 'Ver' entry that act clicks sits in an ion-popover, so the invoice's button has to be
    // pressed first.
    setup: async (page) => {
      await atInvoices(page);
      await page.locator('app-facturas .fila-factura').first().locator('.btnFactura').click();
    },
    act: (page) => page.locator('ion-popover ion-item').filter({ hasText: 'Ver' }).click(),
    shows: 'app-facturas',
  },
  {
    endpoint: '/cambia_clave',
    setup: async (page) => {
      await atList(page);
      await barButton(page, 'Perfil').click();
      // Typed once the tab has entered, as a person would.
      await expect(page.locator('app-cambiar-clave')).toBeVisible();
      // Playwright counts a fully transparent element as visible, and Ionic's ion-page-invisible
      // class only sets the opacity to 0, so the check above can pass before the page has entered.
      await expect(page.locator('app-cambiar-clave')).not.toHaveClass(/ion-page-invisible/);
      await page.getByLabel('CLAVE ACTUAL:', { exact: true }).fill(CLAVE);
      // Without exact, 'CLAVE NUEVA:' would also match 'CONFIRMACIÓN CLAVE NUEVA:', and fill fails
      // when two fields match.
      await page.getByLabel('CLAVE NUEVA:', { exact: true }).fill('Nueva.2027');
      await page.getByLabel('CONFIRMACIÓN CLAVE NUEVA:', { exact: true }).fill('Nueva.2027');
    },
    act: (page) => page.locator('app-cambiar-clave ion-button', { hasText: 'ENVIAR' }).click(),
    kept: [['CLAVE ACTUAL:', CLAVE]],
    shows: 'app-cambiar-clave',
  },
  {
    endpoint: '/get_notificaciones',
    setup: atList,
    act: (page) => barButton(page, 'Notificaciones').click(),
    shows: 'app-perfil',
  },
  {
    endpoint: '/get_detalle_notificacion',
    setup: async (page) => {
      await atList(page);
      await barButton(page, 'Notificaciones').click();
      // The click in act needs a row to land on, and rows appear only after the list has loaded.
      await expect(page.locator('app-notificaciones .notificacion-row').first()).toBeVisible();
    },
    act: (page) => page.locator('app-notificaciones .notificacion-row').first().click(),
    shows: 'app-notificaciones',
  },
];

runFaultMatrix('every request × every way it can fail', ROWS);
