import { type Page } from '@playwright/test';

import { returningUser } from './device';

/** Sample customers of the stand-in, as a person would type them. */
export const CUSTOMERS = {
  oneContract: { nif: '12345678Z', password: 'Agua2024', tipo: 'NIF' },
  threeContracts: { nif: '87654321X', password: 'Quelvar.1', tipo: 'NIF' },
  oddPassword: { nif: '11111111H', password: 'a+b&c=1 ñ', tipo: 'NIF' },
  passport: { nif: 'PAA123456', password: 'Pasaporte1', tipo: 'Pasaporte' },
} as const;

export type Customer = (typeof CUSTOMERS)[keyof typeof CUSTOMERS];

/**
 * Logs in through the login page as a customer would and waits until the app has left it (for the
 * contracts list, or further on when a single contract is chosen by itself). The device is one that
 * has accepted the conditions before, so the start-up leaves the app on the login page.
 */
export async function loginAs(page: Page, customer: Customer): Promise<void> {
  await returningUser(page);
  await page.goto('/login');
  if (customer.tipo !== 'NIF') {
    // A tap on the select itself: its inner native button sits under the select's own wrapper.
    await page.locator('ion-select[label="TIPO DE DOCUMENTO"]').click();
    await page.getByRole('radio', { name: customer.tipo }).click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
  }
  await page.getByLabel('USUARIO OFICINA VIRTUAL').fill(customer.nif);
  await page.getByLabel('CLAVE', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await page.waitForURL((url) => url.pathname !== '/login');
}
