/*
 * Describes, row by row, the requests of the customer area and what the screen must show when each
 * one fails, and hands the table to runFaultMatrix. In a row, setup brings the app to the point
 * just before the request, act sets it off, and after checks what is particular to that screen for
 * the fault in hand. Waits in setup matter: earlier requests and page changes have to be over, or
 * the fault could strike something else. Values typed in setup are listed again under kept, since
 * a failure must not cost the user their input.
 */
import { type Page } from '@playwright/test';

import { profileTab } from './customer-area';
import { barButton } from './helpers/bars';
import { expect } from './fixtures';
import { contractTab } from './helpers/contract-tabs';
import { swipeToEnd } from './helpers/gestures';
import { atInvoices, atList, runFaultMatrix, type Fault, type Row } from './helpers/fault-matrix';
import { CUSTOMERS, loginAs } from './helpers/session';

/**
 * Missing fields still make a readable reply, so the screens go on as after a success with empty
 * data; the other faults count as failures.
 */
const failed = (fault: Fault) => fault !== 'fieldsMissing';

/** The one-contract customer, whose contract opens by itself on its invoices. */
async function atContract(page: Page): Promise<void> {
  await loginAs(page, CUSTOMERS.oneContract);
  // A visible row shows that the contract has been opened, which the tabs used by later steps
  // depend on.
  await expect(page.locator('app-facturas .fila-factura').first()).toBeVisible();
}

/** The payment of the Lorca contract, with its pending amount in. */
async function atPayment(page: Page): Promise<void> {
  await atInvoices(page);
  await page.locator('app-facturas .pie-pagar ion-button').click();
  // The amount comes with its own request. Waiting for it keeps that request apart from the
  // payment that follows.
  await expect(page.locator('app-pagar-factura .importe-pendiente')).toHaveText('36.42 €');
}

/**
 * Label and value pairs, used both for filling in and for checking afterwards. The first is
 * already on the form and is only compared; slice(1) types the other two.
 */
const EMAILS: [string, string][] = [
  ['CORREO ELECTRÓNICO ACTUAL:', 'jamartinez@correo.es'],
  ['CORREO ELECTRÓNICO NUEVO:', 'nuevo@correo.es'],
  ['REPITE EL CORREO ELECTRÓNICO NUEVO:', 'nuevo@correo.es'],
];

/**
 * The first label is a pattern because more text may follow the colon. The figure is a string, so
 * its leading zero has to survive as well.
 */
const CLAIM: [string | RegExp, string][] = [
  [/^\s*DESCRIPCIÓN:/, 'La lectura no es la real'],
  ['INTRODUCE LA CIFRA:', '04521'],
];

/** A further page that failed: the rows shown stay, and the infinite scroll is ready for the next swipe. */
async function pageKept(page: Page, list: string, rows: string): Promise<void> {
  // Ten is page one alone: a failed page must neither clear the list nor add to it.
  await expect(page.locator(`${list} ${rows}`)).toHaveCount(10);
  await expect(page.locator(`${list} ion-infinite-scroll`)).not.toHaveClass(/infinite-scroll-loading/);
}

/**
 * Two rows may share an endpoint, as /get_detalle_contrato does for payment and reading; name then
 * tells their tests apart.
 */
const ROWS: Row[] = [
  {
    endpoint: '/get_facturas',
    name: '/get_facturas (next page)',
    setup: async (page) => {
      await atInvoices(page);
      // Page one has to be in before the swipe, so that the fault meets the second page.
      await expect(page.locator('app-facturas .fila-factura')).toHaveCount(10);
    },
    act: (page) => swipeToEnd(page.locator('app-facturas ion-content')),
    shows: 'app-facturas',
    after: (page) => pageKept(page, 'app-facturas', '.fila-factura'),
  },
  {
    endpoint: '/get_notificaciones',
    name: '/get_notificaciones (next page)',
    setup: async (page) => {
      await atList(page);
      await barButton(page, 'Notificaciones').click();
      await expect(page.locator('app-notificaciones .notificacion-row')).toHaveCount(10);
    },
    act: (page) => swipeToEnd(page.locator('app-notificaciones ion-content')),
    shows: 'app-notificaciones',
    after: (page) => pageKept(page, 'app-notificaciones', '.notificacion-row'),
  },
  {
    endpoint: '/cambia_email',
    setup: async (page) => {
      await atList(page);
      await barButton(page, 'Perfil').click();
      await profileTab(page, 'Cambiar email').click();
      // Typed once the tab has entered, as a person would.
      await expect(page.locator('app-cambiar-email')).toBeVisible();
      // Ionic keeps this class on a page until its transition is done, so being attached is not
      // enough to begin typing.
      await expect(page.locator('app-cambiar-email')).not.toHaveClass(/ion-page-invisible/);
      await expect(page.getByLabel(EMAILS[0][0], { exact: true })).toHaveValue(EMAILS[0][1]);
      for (const [label, value] of EMAILS.slice(1)) {
        await page.getByLabel(label, { exact: true }).fill(value);
      }
    },
    act: (page) => page.locator('app-cambiar-email ion-button', { hasText: 'ENVIAR' }).click(),
    kept: EMAILS,
    shows: 'app-cambiar-email',
  },
  {
    endpoint: '/get_num_notificaciones',
    name: '/get_num_notificaciones (perfil)',
    setup: async (page, standIn) => {
      await atList(page);
      // The list's own count is in: the fault is for the profile's.
      await expect.poll(() => standIn.requests('/get_num_notificaciones').length).toBe(1);
    },
    act: (page) => barButton(page, 'Perfil').click(),
    silent: true,
    shows: 'app-cambiar-clave',
    after: async (page) => {
      // The tab is awaited first: on a profile not yet drawn, the missing badge below would prove
      // nothing.
      await expect(page.locator('app-perfil ion-tab-button', { hasText: 'Notificaciones' })).toBeVisible();
      await expect(page.locator('app-perfil .badge-notificaciones')).toHaveCount(0);
    },
  },
  {
    endpoint: '/get_detalle_contrato',
    name: '/get_detalle_contrato (pago)',
    setup: atInvoices,
    act: (page) => page.locator('app-facturas .pie-pagar ion-button').click(),
    shows: 'app-pagar-factura',
    after: async (page, fault) => {
      // The zero amount is checked for failures only; for a reply without fields this row makes no
      // claim about it.
      if (failed(fault)) {
        await expect(page.locator('app-pagar-factura .importe-pendiente')).toHaveText('0 €');
      }
    },
  },
  {
    endpoint: '/pagar_facturas',
    setup: async (page) => {
      await atPayment(page);
      await page.getByLabel('INTRODUCE EL IMPORTE:', { exact: true }).fill('10');
    },
    act: (page) => page.locator('app-pagar-factura ion-button', { hasText: 'PAGAR' }).click(),
    kept: [['INTRODUCE EL IMPORTE:', '10']],
    shows: 'app-pagar-factura',
    after: async (page) => {
      // A refused payment leaves the pending amount as it was: neither reduced by the 10 entered
      // nor reset to zero.
      await expect(page.locator('app-pagar-factura .importe-pendiente')).toHaveText('36.42 €');
    },
  },
  {
    endpoint: '/reclamar_facturas',
    setup: async (page) => {
      await atInvoices(page);
      await page.locator('app-facturas .fila-factura').first().locator('.btnFactura').click();
      await page.locator('ion-popover ion-item').filter({ hasText: 'Reclamar' }).click();
      // The claim form has to be open before it is filled in, since the popover leads to another
      // page.
      await expect(page.locator('app-reclamar-factura .titulo-reclamacion')).toBeVisible();
      for (const [label, value] of CLAIM) {
        await page.locator('app-reclamar-factura').getByLabel(label, { exact: true }).fill(value);
      }
    },
    act: (page) => page.locator('app-reclamar-factura ion-button', { hasText: 'ENVIAR' }).click(),
    kept: CLAIM,
    shows: 'app-reclamar-factura',
  },
  {
    endpoint: '/alta_facturae',
    setup: async (page) => {
      await atList(page);
      // Choosing this contract leads to the agreement page and not to its invoices, which appear
      // after signing up.
      await page.locator('app-listado-contratos').getByText('4002345680').click();
      await page.locator('app-acuerdo-facturae ion-checkbox').click();
      await expect(page.locator('app-acuerdo-facturae ion-checkbox')).toHaveClass(/checkbox-checked/);
    },
    act: (page) => page.locator('app-acuerdo-facturae ion-button', { hasText: 'ACEPTAR' }).click(),
    shows: 'app-acuerdo-facturae',
    // Its reply is not read: any JSON reply signs the contract up.
    successShows: 'app-facturas',
    after: async (page, fault) => {
      // After a failure the user stays here with the box still ticked and can send again. Missing
      // fields count as success and lead on to the invoices, so there is no box to check.
      if (failed(fault)) {
        await expect(page.locator('app-acuerdo-facturae ion-checkbox')).toHaveClass(/checkbox-checked/);
      }
    },
  },
  {
    endpoint: '/get_consumos',
    setup: atContract,
    act: (page) => contractTab(page, 'Consumos').click(),
    shows: 'app-consumos',
    // A failure and a reply without months alike: an empty chart on a zero scale.
    after: async (page) => {
      await expect(page.locator('app-consumos .barra')).toHaveCount(0);
      // An array makes toHaveText check the number of labels too: exactly five, each reading "0
      // m3".
      await expect(page.locator('app-consumos .escala')).toHaveText(Array<string>(5).fill('0 m3'));
      await expect(page.locator('app-consumos .consumo-medio')).toHaveText('0 litros');
    },
  },
  {
    endpoint: '/get_detalle_contrato',
    name: '/get_detalle_contrato (lectura)',
    setup: atContract,
    act: (page) => contractTab(page, 'Lectura').click(),
    shows: 'app-lectura',
    after: async (page) => {
      // The next reading is awaited first, so that the missing date below is judged on a page that
      // has been drawn.
      await expect(page.locator('app-lectura .proxima-lectura')).toBeVisible();
      await expect(page.locator('app-lectura .fecha-lectura')).toHaveCount(0);
    },
  },
  {
    endpoint: '/post_lectura',
    setup: async (page) => {
      await atContract(page);
      await contractTab(page, 'Lectura').click();
      // The date shows that the contract's details have arrived, leaving the sending of the
      // reading as the request to fail.
      await expect(page.locator('app-lectura .fecha-lectura')).toBeVisible();
      await page.locator('app-lectura').getByLabel('INTRODUCE LA CIFRA:', { exact: true }).fill('01234');
    },
    act: (page) => page.locator('app-lectura ion-button', { hasText: 'ENVIAR' }).click(),
    kept: [['INTRODUCE LA CIFRA:', '01234']],
    shows: 'app-lectura',
  },
  {
    endpoint: '/get_tramites',
    setup: atContract,
    act: (page) => contractTab(page, 'Trámites').click(),
    shows: 'app-tramites',
    // A failure leaves the list empty without the no-results card; a reply without procedures is an empty list.
    after: async (page, fault) => {
      await expect(page.locator('app-tramites .fila-tramite')).toHaveCount(0);
      // The card tells the two outcomes apart: "nothing found" may be said only when the server
      // did answer.
      await expect(page.locator('app-tramites .sin-resultados')).toHaveCount(failed(fault) ? 0 : 1);
    },
  },
  {
    endpoint: '/get_detalle_tramite',
    setup: async (page) => {
      await atContract(page);
      await contractTab(page, 'Trámites').click();
      // A row must be there to tap; the list's own request is then over and the fault falls on the
      // detail.
      await expect(page.locator('app-tramites .fila-tramite').first()).toBeVisible();
    },
    act: (page) => page.locator('app-tramites .fila-tramite').first().click(),
    shows: 'app-detalle-tramite',
    // A failure shows only the title; a reply without fields, their labels with empty values.
    after: async (page, fault) => {
      await expect(page.locator('app-detalle-tramite .titulo-tramites')).toHaveText('Mis trámites');
      // The title is the same in both outcomes, so the list of details is what separates a failure
      // (none) from an empty reply (one).
      await expect(page.locator('app-detalle-tramite dl.detalle')).toHaveCount(failed(fault) ? 0 : 1);
    },
  },
];

runFaultMatrix('every customer-area request × every way it can fail', ROWS);
