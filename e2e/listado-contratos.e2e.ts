/*
 * Follows the contracts list from login to the page a contract opens, checking which requests go
 * out and in what order. The list comes first, then the notification count, and a lone contract is
 * chosen without a tap once that count has succeeded; the contract's detail then decides where the
 * customer lands. Tests script or hold these replies before logging in, because the requests
 * follow the login straight away. Checks that something was not asked come after a visible sign
 * that the moment for asking has passed.
 */
import { test, expect } from './fixtures';
import { CUSTOMERS, loginAs } from './helpers/session';
import { alertWith, expectPost, holdNext, loginWithToken } from './customer-area';

/**
 * Looked for in the browser console, because a failed detail shows no alert on the page.
 */
const DETAIL_FAILED = 'Ha ocurrido un error al intentar obtener los detalles del contrato.';

test.describe('contracts list', () => {
  test('one contract: its detail is asked without a tap, only once the count has succeeded', async ({ page, standIn, app }) => {
    // Holds the count's reply so that the state between list and count can be examined; it must be
    // in place before the login sets the requests going.
    const count = await holdNext(page, '/get_num_notificaciones');
    const token = await loginWithToken(page, CUSTOMERS.oneContract);
    await count.held;
    const row = page.locator('.contrato-row');
    await expect(row.locator('h3')).toHaveText('María del Carmen López García');
    await expect(row.locator('p')).toHaveText(['N.º CONTRATO: 4001234567', 'C/ Mayor, 12, 3º B - 30001 Murcia']);
    await expect(row.locator('strong')).toHaveText('4001234567');
    // Means something only because the row is already drawn and the count is still unanswered: the
    // contract is known, yet its detail has to wait.
    expect(standIn.requests('/get_detalle_contrato')).toHaveLength(0);
    expectPost(standIn.requests('/get_contratos')[0], token, '');

    // The spinner is gone while the count is still held, so the customer is not kept waiting for
    // the count.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    count.release();
    const detail = await app.waitForRequest('/get_detalle_contrato');
    expectPost(standIn.requests('/get_num_notificaciones')[0], token, '');
    expectPost(detail, token, 'id_contrato=4001234567');
    await page.waitForURL('**/menu-contrato/facturas');
    // Read after the change of page, to show that the automatic choice was made just once.
    expect(standIn.requests('/get_detalle_contrato')).toHaveLength(1);
  });

  test('one contract with the count failing: nothing happens until the customer taps it', async ({ page, standIn, app }) => {
    standIn.script('/get_num_notificaciones', [{ status: 500, body: { error: 'Servicio no disponible' } }]);
    // The wait begins before the login, since the reply could otherwise come and go before anyone
    // listens.
    const countReply = page.waitForResponse((r) => r.url().endsWith('/get_num_notificaciones'));
    const token = await loginWithToken(page, CUSTOMERS.oneContract);
    expect((await countReply).status()).toBe(500);
    await expect(page.locator('.contrato-row')).toHaveCount(1);
    // The failed count is in and the row is drawn, so an automatic choice would have had its cue
    // by now.
    expect(standIn.requests('/get_detalle_contrato')).toHaveLength(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.locator('.contrato-row').click();
    expectPost(await app.waitForRequest('/get_detalle_contrato'), token, 'id_contrato=4001234567');
    await page.waitForURL('**/menu-contrato/facturas');
  });

  test('several contracts: no automatic choice; a contract with the electronic invoice opens its sign-up with the id in the state', async ({
    page,
    standIn,
    app,
  }) => {
    const countReply = page.waitForResponse((r) => r.url().endsWith('/get_num_notificaciones'));
    const token = await loginWithToken(page, CUSTOMERS.threeContracts);
    // A lone contract would be chosen after this reply, so only from here on does the lack of a
    // detail request say anything.
    await countReply;
    await expect(page.locator('.contrato-row h3')).toHaveText([
      'José Antonio Martínez Ruiz',
      'José Antonio Martínez Ruiz',
      'Ferretería Martínez Ruiz, S.L.',
    ]);
    await expect(page.locator('.contrato-row strong')).toHaveText(['4002345678', '4002345679', '4002345680']);
    expect(standIn.requests('/get_detalle_contrato')).toHaveLength(0);

    // Picked by number, because two of the three rows carry the same name.
    await page.locator('.contrato-row', { hasText: '4002345680' }).click();
    expectPost(await app.waitForRequest('/get_detalle_contrato'), token, 'id_contrato=4002345680');
    await page.waitForURL('**/acuerdo-facturae');
    // The id travels in the history state and not in the address. `toBe` also requires it to be a
    // string; the number 4002345680 would fail.
    expect(await page.evaluate(() => (history.state as { id_contrato?: unknown }).id_contrato)).toBe('4002345680');
  });

  test('a contract without the electronic invoice opens its invoices', async ({ page, app }) => {
    const token = await loginWithToken(page, CUSTOMERS.threeContracts);
    await page.locator('.contrato-row', { hasText: '4002345679' }).click();
    expectPost(await app.waitForRequest('/get_detalle_contrato'), token, 'id_contrato=4002345679');
    await page.waitForURL('**/menu-contrato/facturas');
  });

  // The second reply holds a valid contract inside an object. It must not be dug out: whatever is
  // not a list counts as no contracts.
  const empty: { name: string; reply: unknown }[] = [
    { name: 'an empty list', reply: [] },
    { name: 'a reply that is not a list', reply: { contratos: [{ id_contrato: '4002345678' }] } },
  ];
  for (const c of empty) {
    test(`${c.name}: the empty card, the side menu enabled, no choice`, async ({ page, standIn, app }) => {
      standIn.script('/get_contratos', [{ body: c.reply }]);
      const countReply = page.waitForResponse((r) => r.url().endsWith('/get_num_notificaciones'));
      await loginAs(page, CUSTOMERS.threeContracts);
      await countReply;
      await expect(page.locator('app-listado-contratos ion-card h2')).toHaveText('Mis contratos');
      await expect(page.locator('.contrato-row')).toHaveCount(0);
      expect(standIn.requests('/get_detalle_contrato')).toHaveLength(0);

      await page.locator('app-listado-contratos ion-menu-button').click();
      // Ionic puts this class on a menu that is open, so it shows that the button works even
      // without contracts.
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await app.waitForRequest('/get_num_notificaciones');
    });
  }

  test('fields of other kinds show nothing and markup shows as text', async ({ page, standIn }) => {
    // Each row mixes good and bad fields, to show that a bad one blanks only itself. The array
    // `['4010']` is the telling case: turned into text it would read "4010", so an empty number
    // proves that the kind of the value is checked.
    standIn.script('/get_contratos', [
      {
        body: [
          { id_contrato: '4009', nombre: { texto: 'Ana' }, direccion: '<img src=x onerror="window.__hit=1">C/ Mar, 1' },
          { id_contrato: ['4010'], nombre: 'Luis', direccion: null },
        ],
      },
    ]);
    await loginAs(page, CUSTOMERS.threeContracts);
    const rows = page.locator('.contrato-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('h3')).toHaveText('');
    await expect(rows.nth(0).locator('p').nth(1)).toHaveText('<img src=x onerror="window.__hit=1">C/ Mar, 1');
    await expect(rows.nth(1).locator('strong')).toHaveText('');
    await expect(rows.nth(1).locator('h3')).toHaveText('Luis');
    await expect(page.locator('app-listado-contratos')).not.toContainText('[object Object]');
    // If the address were parsed as markup, the broken image would run its handler and set `__hit`
    // to 1.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('a failed list: the error alert, no count asked and the side menu left off', async ({ page, standIn }) => {
    // The reply's own text is a Java exception name, and the alert must show a general sentence in
    // its place.
    standIn.script('/get_contratos', [{ status: 500, body: { error: 'java.lang.NullPointerException' } }]);
    await loginAs(page, CUSTOMERS.threeContracts);
    const alert = alertWith(page, 'Error');
    await expect(alert.locator('.alert-message')).toHaveText('Ha ocurrido un error con la llamada al servicio');
    await alert.locator('button', { hasText: 'Aceptar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('.contrato-row')).toHaveCount(0);
    // `disabled` is read as a property of the menu element, which the DOM types do not know, hence
    // the cast.
    expect(await page.locator('ion-menu').evaluate((m) => (m as unknown as { disabled: boolean }).disabled)).toBe(true);
    expect(standIn.requests('/get_num_notificaciones')).toHaveLength(0);
  });

  test('a chosen contract without a number: its detail leads back to the list with the notice', async ({ page, standIn, app }) => {
    // The only contract has no `id_contrato`, so it is chosen without a tap and its detail is
    // asked with an empty number.
    standIn.script('/get_contratos', [{ body: [{ nombre: 'Contrato sin número', direccion: 'C/ Sin Número, 1' }] }]);
    standIn.script('/get_detalle_contrato', [{ body: { facturae: false, importe_pendiente: 0 } }]);
    const token = await loginWithToken(page, CUSTOMERS.threeContracts);
    // A missing number must go out as an empty value and not as the word "undefined".
    expectPost(await app.waitForRequest('/get_detalle_contrato'), token, 'id_contrato=');
    const alert = alertWith(page, 'Aviso');
    await expect(alert.locator('.alert-message')).toHaveText('Debes elegir un contrato con el que operar');
    await alert.locator('button', { hasText: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/listado-contratos$/);
    await expect(page.locator('.contrato-row')).toHaveText([/Contrato sin número/]);
    // Being led back must neither load the list anew nor trigger the automatic choice again;
    // either could send the customer round in circles.
    expect(standIn.requests('/get_contratos')).toHaveLength(1);
    expect(standIn.requests('/get_detalle_contrato')).toHaveLength(1);
  });

  test('one contract whose detail fails: the list stays, once, with no loop and no alert', async ({ page, standIn }) => {
    // Two failures, one for the automatic request and one for the tap later in the test.
    standIn.script('/get_detalle_contrato', [
      { status: 500, body: { error: 'Error interno' } },
      { status: 500, body: { error: 'Error interno' } },
    ]);
    const firstFailure = page.waitForEvent('console', (m) => m.type() === 'error' && m.text().includes(DETAIL_FAILED));
    await loginAs(page, CUSTOMERS.oneContract);
    await firstFailure;
    await expect(page).toHaveURL(/\/listado-contratos$/);
    await expect(page.locator('.contrato-row')).toHaveCount(1);

    // A tap asks again (once the first spinner is gone, as a person waits for it); by the time its
    // failure is in, a loop would long have asked for the list again.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A fresh wait, made after the first message was received, so that only the failure caused by
    // the tap can satisfy it.
    const secondFailure = page.waitForEvent('console', (m) => m.type() === 'error' && m.text().includes(DETAIL_FAILED));
    await page.locator('.contrato-row').click();
    await secondFailure;
    await expect(page).toHaveURL(/\/listado-contratos$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(standIn.requests('/get_contratos')).toHaveLength(1);
    expect(standIn.requests('/get_num_notificaciones')).toHaveLength(1);
    // One request came from the automatic choice and one from the tap; any more would mean a loop.
    expect(standIn.requests('/get_detalle_contrato')).toHaveLength(2);
  });
});
