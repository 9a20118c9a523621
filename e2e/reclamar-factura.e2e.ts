import { type Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { CUSTOMERS } from './helpers/session';
import { expectAlert, jpegSize, makePng } from './helpers/harness';
import { tapBurstAtOnce, untilBackdropTakesTaps } from './helpers/gestures';
import { pressHardwareBack } from './helpers/device';
import { alertWith, expectPost, holdNext, loginWithToken } from './customer-area';
import { barButton } from './helpers/bars';
import { AppStrings } from '../src/app/config/app-strings';
import { paginaDe } from '../stand-in/data/facturas';

/**
 * The contract used by all the tests: openClaim taps its card and looks up its invoices, and body
 * sends it as id_contrato. The logged-in customer must own it.
 */
const LORCA = '4002345678';
const LORCA_ADDRESS = 'Avda. Juan Carlos I, 45, 2º A - 30800 Lorca';
const JPEG_HEAD = 'data:image/jpeg;base64,';
/**
 * Labels in the order the alert must list them. The codes sent do not follow that order: the first
 * label goes out as 111, the last as 112 and "Otros" as 901.
 */
const REASONS = [
  'Aumento de consumo',
  'Facturación por estimación',
  'Error en la lectura',
  'Mal datos en contrato',
  'Otros',
  'Facturación por evaluación',
];

/**
 * Ionic can keep earlier pages in the DOM, so the form's locators start from this element to avoid
 * matching fields on another page.
 */
const claim = (page: Page) => page.locator('app-reclamar-factura');
const description = (page: Page) => claim(page).getByLabel('DESCRIPCIÓN:');
const reading = (page: Page) => claim(page).getByLabel('INTRODUCE LA CIFRA:');
const send = (page: Page) => claim(page).locator('ion-button', { hasText: 'ENVIAR' });
const message = (page: Page) => claim(page).locator('.messages p');
const thumbnail = (page: Page) => claim(page).getByRole('img', { name: 'Imagen adjunta' });
/**
 * Looked up from the page and not from the claim, because Ionic shows its overlays outside the
 * page component.
 */
const sheet = (page: Page) => page.locator('ion-action-sheet');
/**
 * Called afresh for each check, so a count or an index refers to the claims recorded up to that
 * moment.
 */
const claims = (standIn: StandIn) => standIn.requests('/reclamar_facturas');

/** The body the server must get, built from the fields in its order (values as the test writes them encoded). */
function body(fields: {
  motivo: string;
  facturas: string;
  descripcion: string;
  mime_type?: string;
  lectura?: string;
  lecturaImg?: string;
}): string {
  // Fields left out become empty strings, but their keys stay in the text. A claim with no reading
  // or photo therefore ends in "&mime_type=&lectura=&lecturaImg=".
  const { motivo, facturas, descripcion, mime_type = '', lectura = '', lecturaImg = '' } = fields;
  return `motivo=${motivo}&facturas=${facturas}&descripcion=${descripcion}&id_contrato=${LORCA}&mime_type=${mime_type}&lectura=${lectura}&lecturaImg=${lecturaImg}`;
}

/** Logs in once per test; then opens, from the invoices, the claim of the invoice in row `row`. */
async function openClaim(page: Page, row = 1): Promise<{ id: string; date: string }> {
  // The caller must have logged in already. The first call in a test starts at the contracts list
  // and taps the contract; later calls find the invoices already open and skip that tap.
  if (!page.url().includes('/menu-contrato/facturas')) {
    await page.getByText(`N.º CONTRATO: ${LORCA}`).click();
  }
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  const invoice = paginaDe(LORCA, '')!.facturas[row];
  await page.locator('app-facturas .fila-factura').nth(row).locator('.btnFactura').click();
  await page.locator('ion-popover').getByText('Reclamar').click();
  // The date is one segment of the route, so its slashes must go: a/b/c becomes a-b-c. Without the
  // g flag just the first slash would change.
  const date = invoice.fecha_emision.replace(/\//g, '-');
  await expect(page).toHaveURL(new RegExp(`/reclamar-factura/${invoice.id_factura}/${date}$`));
  await expect(claim(page).locator('.titulo-reclamacion')).toBeVisible();
  return { id: invoice.id_factura, date };
}

async function chooseReason(page: Page, label: string): Promise<void> {
  await claim(page).locator('ion-select[name="tipoMotivo"]').click();
  await page.getByRole('radio', { name: label, exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  // Waits for the reason alert to go, so that a later check on alerts cannot match this one while
  // it closes.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Picks a generated PNG through the sheet that `open` brings up, and returns the attached photo as
 * bare base64, ready to compare with lecturaImg. The page turns the picture into a JPEG, so the
 * expected bytes can't be known beforehand and are read from the thumbnail.
 */
async function attachFromGallery(page: Page, open: () => Promise<void>, width = 48, height = 32): Promise<string> {
  await open();
  // The wait starts before the tap that triggers the event and is awaited after it. Awaiting it
  // here would block for ever, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles({ name: 'contador.png', mimeType: 'image/png', buffer: makePng(width, height) });
  await expect(thumbnail(page)).toBeVisible();
  const src = (await thumbnail(page).getAttribute('src'))!;
  expect(src.startsWith(JPEG_HEAD)).toBe(true);
  // Decodes the JPEG to check that the conversion kept the size: a 48 by 32 picture must come out
  // as 48 by 32.
  expect(jpegSize(Buffer.from(src.slice(JPEG_HEAD.length), 'base64'))).toEqual({ width, height });
  return src.slice(JPEG_HEAD.length);
}

/**
 * Gives back a function and taps nothing yet; attachFromGallery does the tap when it calls `open`.
 */
const photoRow = (page: Page) => () => claim(page).locator('.fila-foto').click();

/**
 * `n` is the running number of the claims accepted in the test, padded to six digits, so 1 gives
 * R-2027-000001. A failed send does not use up a number.
 */
async function acceptSuccess(page: Page, id: string, n: number): Promise<void> {
  const text = `Su reclamación sobre la factura ${id} se ha registrado con el número R-2027-${String(n).padStart(6, '0')}. Le responderemos en un plazo máximo de 30 días.`;
  await expectAlert(page, 'Aviso', text);
  await alertWith(page, 'Aviso').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('the screen, the description check, and the exact bodies for the first, the last and "Otros" reasons', async ({
  page,
  app,
  standIn,
}) => {
  const token = await loginWithToken(page, CUSTOMERS.threeContracts);
  const first = await openClaim(page, 1);
  await expect(claim(page).locator('.titulo-reclamacion')).toHaveText(`RECLAMAR FACTURA: ${first.date}`);
  await expect(claim(page).locator('.direccion-contrato')).toHaveText(LORCA_ADDRESS);
  await expect(claim(page).locator('ion-select')).toContainText('Aumento de consumo');

  // No description: the message, and nothing sent.
  await reading(page).fill('123');
  await send(page).click();
  await expect(message(page)).toHaveText([AppStrings.error_campo_descripcion]);
  // This count does not retry. It is read after the message has appeared, when the tap has already
  // been handled.
  expect(claims(standIn)).toHaveLength(0);

  // Mixes characters that must be encoded with some that encodeURIComponent leaves alone: "&"
  // becomes %26 and "+" becomes %2B, while "(ok)!" stays as it is.
  await description(page).fill('Ñu & co/1 + 2 (ok)!');
  await reading(page).fill('');
  // Typed key by key to meet the five-character limit: of the six characters in "12#+56" the last
  // is dropped, leaving "12#+5".
  await reading(page).pressSequentially('12#+56');
  await expect(reading(page)).toHaveValue('12#+5');
  await reading(page).fill('12#+');
  // Enter in the reading field sends the form, with no tap on the button. The reading "12#+" must
  // arrive as 12%23%2B.
  await reading(page).press('Enter');
  const sent = await app.waitForRequest('/reclamar_facturas');
  expectPost(
    sent,
    token,
    body({ motivo: '111', facturas: first.id, descripcion: '%C3%91u%20%26%20co%2F1%20%2B%202%20(ok)!', lectura: '12%23%2B' }),
  );
  await expect(message(page)).toHaveCount(0);
  await acceptSuccess(page, first.id, 1);

  // The reasons in their order; the last one and "Otros".
  const second = await openClaim(page, 2);
  // Opened just to read the list and then cancelled; chooseReason opens it again to make the
  // choice.
  await claim(page).locator('ion-select[name="tipoMotivo"]').click();
  await expect(page.locator('ion-alert .alert-radio-label')).toHaveText(REASONS);
  await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
  await chooseReason(page, 'Facturación por evaluación');
  await expect(claim(page).locator('ion-select')).toContainText('Facturación por evaluación');
  // Three blanks pass the description check and are sent untrimmed, as %20%20%20. The empty field
  // is what the check turned away earlier.
  await description(page).fill('   ');
  await send(page).click();
  // An earlier claim is already recorded for this path, so the condition waits for the second
  // before index 1 is read.
  await app.waitForRequest('/reclamar_facturas', () => claims(standIn).length === 2);
  expectPost(claims(standIn)[1], token, body({ motivo: '112', facturas: second.id, descripcion: '%20%20%20' }));
  await acceptSuccess(page, second.id, 2);

  const third = await openClaim(page, 3);
  await chooseReason(page, 'Otros');
  await description(page).fill('El contador no es el mío');
  await send(page).click();
  await app.waitForRequest('/reclamar_facturas', () => claims(standIn).length === 3);
  expectPost(
    claims(standIn)[2],
    token,
    body({ motivo: '901', facturas: third.id, descripcion: 'El%20contador%20no%20es%20el%20m%C3%ADo' }),
  );
  await acceptSuccess(page, third.id, 3);
});

test('a gallery photo: attached, removed with "Eliminar Adjunto", attached again, kept through a failed send and sent', async ({
  page,
  app,
  standIn,
}) => {
  const token = await loginWithToken(page, CUSTOMERS.threeContracts);
  const invoice = await openClaim(page, 0);
  await expect(thumbnail(page)).toHaveCount(0);

  await claim(page).locator('.fila-foto').click();
  await expect(sheet(page).getByRole('button')).toHaveText(['Cámara', 'Galería']);
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles({ name: 'contador.png', mimeType: 'image/png', buffer: makePng(48, 32) });
  await expect(thumbnail(page)).toBeVisible();
  await expect(claim(page)).toContainText('IMAGEN ADJUNTA');

  // The thumbnail opens the sheet, now with the remove button.
  await thumbnail(page).click();
  await expect(sheet(page).getByRole('button')).toHaveText(['Cámara', 'Galería', 'Eliminar Adjunto']);
  await sheet(page).getByRole('button', { name: 'Eliminar Adjunto' }).click();
  await expect(thumbnail(page)).toHaveCount(0);
  await expect(claim(page)).not.toContainText('IMAGEN ADJUNTA');

  // The size differs from the first picture's 48 by 32, so the size check in the helper would fail
  // if the removed photo came back.
  const photo = await attachFromGallery(page, photoRow(page), 64, 40);
  await description(page).fill('Foto del contador');
  // Must be set before the send. The list holds one failing reply, and the second send below gets
  // the normal success.
  standIn.script('/reclamar_facturas', [{ status: 503, body: { error: 'Servicio de reclamaciones no disponible' } }]);
  await send(page).click();
  // Built once and compared with both sends, so the retry has to repeat the failed request
  // exactly. The type is image/jpeg although a PNG was picked, because the page converts it.
  const expected = body({
    motivo: '111',
    facturas: invoice.id,
    descripcion: 'Foto%20del%20contador',
    mime_type: 'image%2Fjpeg',
    lecturaImg: encodeURIComponent(photo),
  });
  expectPost(await app.waitForRequest('/reclamar_facturas'), token, expected);
  // Base64's own "/" (and "+", "=") travel encoded, so the pairs of the body stay intact.
  expect(photo).toMatch(/[+/=]/);
  // lecturaImg is the last field, so the text after its name is the whole photo. The check before
  // this one makes sure the photo holds a character that needs encoding; otherwise this one would
  // prove nothing.
  expect(expected.split('&lecturaImg=')[1]).toMatch(/^[A-Za-z0-9%]+$/);
  await expectAlert(page, 'Error', 'Servicio de reclamaciones no disponible');
  await alertWith(page, 'Error').getByRole('button', { name: 'Aceptar' }).click();
  await expect(thumbnail(page)).toBeVisible();
  await expect(description(page)).toHaveValue('Foto del contador');

  await send(page).click();
  await app.waitForRequest('/reclamar_facturas', () => claims(standIn).length === 2);
  expectPost(claims(standIn)[1], token, expected);
  await acceptSuccess(page, invoice.id, 1);
});

test('a chooser closed without a picture drops the photo and says why', async ({ page }) => {
  await loginWithToken(page, CUSTOMERS.threeContracts);
  await openClaim(page, 0);
  await attachFromGallery(page, photoRow(page));
  await thumbnail(page).click();
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Cámara' }).click();
  // An empty list stands for closing the chooser with nothing picked. The photo attached before is
  // dropped, not kept.
  await (await chooser).setFiles([]);
  await expectAlert(page, 'Aviso', 'No se ha elegido ninguna imagen');
  await expect(thumbnail(page)).toHaveCount(0);
});

test('20 fast taps on "ENVIAR", the reason, the photo row, the reading help and the closing "Aceptar": one of each', async ({
  page,
  app,
  standIn,
}) => {
  await loginWithToken(page, CUSTOMERS.threeContracts);
  const invoice = await openClaim(page, 1);

  await tapBurstAtOnce(claim(page).locator('.fila-foto'), 20);
  await expect(sheet(page)).toHaveCount(1);
  await expect(sheet(page).getByRole('button')).toHaveText(['Cámara', 'Galería']);
  // A tap beside the sheet closes it.
  await untilBackdropTakesTaps(page);
  // A click aims at the middle of an element by default. The position near the top left corner
  // keeps it on the backdrop, away from the sheet's buttons.
  await sheet(page)
    .locator('ion-backdrop')
    .click({ position: { x: 10, y: 10 } });
  await expect(sheet(page)).toHaveCount(0);

  await tapBurstAtOnce(claim(page).locator('ion-select[name="tipoMotivo"]'), 20);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(page.locator('ion-alert .alert-radio-label')).toHaveText(REASONS);
  await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await tapBurstAtOnce(claim(page).getByRole('button', { name: 'Cómo leer el contador' }), 20);
  await expect(page).toHaveURL(/\/info-modal-lectura$/);
  // One Back must be enough to reach the claim again, so the burst may not have stacked further
  // help pages on top of it.
  await page.locator('app-info-modal-lectura ion-back-button').click();
  await expect(page).toHaveURL(new RegExp(`/reclamar-factura/${invoice.id}/`));

  await description(page).fill('Lectura estimada');
  await tapBurstAtOnce(send(page), 20);
  await app.waitForRequest('/reclamar_facturas');
  await expect(alertWith(page, 'Aviso')).toHaveCount(1);
  // With the alert shown and the loading overlay gone the send has settled, so the count below,
  // which does not retry, is meaningful. It is repeated at the end of the test to catch a late
  // duplicate.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(claims(standIn)).toHaveLength(1);

  await tapBurstAtOnce(alertWith(page, 'Aviso').getByRole('button', { name: 'Aceptar' }), 20);
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Back on the invoices they came from: the contract shell's back leads to the contracts list.
  await page.locator('app-menu-contrato ion-back-button').click();
  await expect(page).toHaveURL(/\/listado-contratos$/);
  expect(claims(standIn)).toHaveLength(1);
});

test('shown again after the reading help and after a bar, the claim keeps what was typed and chosen', async ({ page, app, standIn }) => {
  const token = await loginWithToken(page, CUSTOMERS.threeContracts);
  const invoice = await openClaim(page, 1);
  await chooseReason(page, 'Error en la lectura');
  await description(page).fill('La lectura no es la real');
  // The leading zero matters: the reading must stay text and reach the server as 04521, not 4521.
  await reading(page).fill('04521');
  const photo = await attachFromGallery(page, photoRow(page));

  await claim(page).getByRole('button', { name: 'Cómo leer el contador' }).click();
  await expect(page).toHaveURL(/\/info-modal-lectura$/);
  await page.locator('app-info-modal-lectura ion-back-button').click();
  await expect(description(page)).toHaveValue('La lectura no es la real');

  // Leaves through a bar this time, a different way out from the help page, and comes back with
  // that page's own back button.
  await barButton(page, 'Perfil').click();
  await page.waitForURL('**/perfil/cambiar-clave');
  await page.locator('app-perfil ion-back-button').click();
  await expect(page).toHaveURL(new RegExp(`/reclamar-factura/${invoice.id}/`));
  await expect(description(page)).toHaveValue('La lectura no es la real');
  await expect(reading(page)).toHaveValue('04521');
  await expect(claim(page).locator('ion-select')).toContainText('Error en la lectura');
  await expect(thumbnail(page)).toBeVisible();

  await send(page).click();
  expectPost(
    await app.waitForRequest('/reclamar_facturas'),
    token,
    body({
      motivo: '211',
      facturas: invoice.id,
      descripcion: 'La%20lectura%20no%20es%20la%20real',
      mime_type: 'image%2Fjpeg',
      lectura: '04521',
      lecturaImg: encodeURIComponent(photo),
    }),
  );
  expect(claims(standIn)).toHaveLength(1);
});

test('a claim reply that arrives after the page was left still shows its message, and "Aceptar" keeps the invoices', async ({
  page,
  standIn,
}) => {
  await loginWithToken(page, CUSTOMERS.threeContracts);
  const invoice = await openClaim(page, 1);
  await description(page).fill('Me he ido antes de la respuesta');
  // The hold must be in place before the send, or the reply could arrive while the page is still
  // open.
  const held = await holdNext(page, '/reclamar_facturas');
  await send(page).click();
  // Waits until the request is really being held. Going back sooner could leave the page before
  // the claim was sent.
  await held.held;
  await page.goBack();
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  held.release();
  await held.answered;
  // The claim page is already gone, yet the message must appear, and accepting it must not move
  // away from the invoices.
  await acceptSuccess(page, invoice.id, 1);
  await expect(page.locator('app-facturas .fila-factura')).toHaveCount(10);
  expect(claims(standIn)).toHaveLength(1);
});

test("a late claim reply that finds another invoice's claim open tells its message and leaves that claim as typed", async ({
  page,
  standIn,
}) => {
  await loginWithToken(page, CUSTOMERS.threeContracts);
  const first = await openClaim(page, 1);
  await description(page).fill('Primera reclamación');
  const held = await holdNext(page, '/reclamar_facturas');
  await send(page).click();
  await held.held;
  await pressHardwareBack(page);
  // The first claim page has to leave the DOM before the second opens; with both present, the
  // claim locators would match two forms.
  await expect(claim(page)).toHaveCount(0);
  const second = await openClaim(page, 2);
  await description(page).fill('Segunda, a medio escribir');
  held.release();
  await held.answered;
  // Names the first invoice although the second one's claim is open. acceptSuccess doesn't fit
  // here, since it expects to end on the invoices and this claim must stay open.
  const text = `Su reclamación sobre la factura ${first.id} se ha registrado con el número R-2027-000001. Le responderemos en un plazo máximo de 30 días.`;
  await expectAlert(page, 'Aviso', text);
  await alertWith(page, 'Aviso').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/reclamar-factura/${second.id}/${second.date}$`));
  await expect(description(page)).toHaveValue('Segunda, a medio escribir');
  // Compares the whole list, so it also shows that the half-written second claim was not sent.
  expect(claims(standIn).map((r) => r.body)).toEqual([
    body({ motivo: '111', facturas: first.id, descripcion: 'Primera%20reclamaci%C3%B3n' }),
  ]);
});
