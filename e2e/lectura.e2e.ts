import { type Page } from '@playwright/test';

import { test, expect } from './fixtures';
import { alertWith, expectPost, holdNext } from './customer-area';
import { expectAlert, makePng } from './helpers/harness';
import { CONTRATO, contractTab, failAfterShellLeft, LORCA, openContractTab, openReading, replyAfterLeaving } from './helpers/contract-tabs';
import { tapBurst, tapBurstAtOnce, untilBackdropTakesTaps } from './helpers/gestures';

const MSG = 'Su lectura se ha registrado correctamente. Gracias por su colaboración.';
/**
 * A string given to `toHaveText` is compared with white space normalised, so the leading space has
 * no effect on the check.
 */
const ERROR_LABEL = ' Introduzca una lectura válida o adjunte una foto del contador.';
/**
 * Checked on the thumbnail's source and cut off again in `body`: the post carries only the base64
 * part, and the type travels apart as `mime_type`.
 */
const JPEG_HEAD = 'data:image/jpeg;base64,';

/**
 * The other locators start from this element, so a match in another page that is still in the DOM
 * does not count.
 */
const lectura = (page: Page) => page.locator('app-lectura');
/**
 * Reaches the native input inside `ion-input`, since `fill` and `toHaveValue` need a real form
 * field; the placeholder is checked on the outer element instead.
 */
const figure = (page: Page) => lectura(page).locator('ion-input input');
const sendButton = (page: Page) => lectura(page).locator('ion-button').filter({ hasText: 'ENVIAR' });
const thumbnail = (page: Page) => lectura(page).locator('.miniatura img');
const errorLabel = (page: Page) => lectura(page).locator('.error-lectura');

/** Attaches a picture through the sheet's "Galería" and hands back the photo as the page holds it. */
async function attachPhoto(page: Page, width = 48): Promise<string> {
  await lectura(page).getByText('Y/O SUBE UNA IMAGEN (opcional)').click();
  // Starts listening before the tap that opens the chooser, because an event nobody waits for yet
  // is missed. It is not awaited here: the tap below would then never happen.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Galería' }).click();
  // The file goes in as a PNG, `width` by 32, while the check below wants a JPEG data URL, so the
  // page's conversion is covered as well.
  await (await chooser).setFiles({ name: 'contador.png', mimeType: 'image/png', buffer: makePng(width, 32) });
  await expect(thumbnail(page)).toBeVisible();
  // `getAttribute` reads once without waiting for a value, which is why the thumbnail must be
  // visible first.
  const src = (await thumbnail(page).getAttribute('src'))!;
  expect(src.startsWith(JPEG_HEAD)).toBe(true);
  return src;
}

/**
 * The figure goes in exactly as given, so callers pass it already URL-encoded; the photo is passed
 * as the full data URL and is stripped and encoded here. Base64 may hold "+", "/" and "=", which
 * become %2B, %2F and %3D. Without a photo both photo fields stay in the body but empty:
 * `body('12345')` ends in "lectura=12345&mime_type=&lecturaImg=".
 */
const body = (lecturaText: string, photo = '') =>
  `id_contrato=${CONTRATO}&lectura=${lecturaText}&mime_type=${photo ? 'image%2Fjpeg' : ''}&lecturaImg=${photo ? encodeURIComponent(photo.slice(JPEG_HEAD.length)) : ''}`;

test('the next reading date from the contract detail, asked once for the tab, under "PRÓXIMA LECTURA"', async ({ page, standIn }) => {
  const token = await openReading(page, standIn);
  await expect(lectura(page).locator('.proxima-lectura')).toHaveText('PRÓXIMA LECTURA');
  await expect(lectura(page).locator('.fecha-lectura')).toHaveText('14/03/2025');
  // The first detail is the contracts list's own, when the contract was chosen.
  const details = standIn.requests('/get_detalle_contrato');
  // Exactly two, so a tab that asked twice would fail here with three. Index 1 is the request made
  // by the tab itself.
  expect(details).toHaveLength(2);
  expectPost(details[1], token, `id_contrato=${CONTRATO}`);
  await expect(lectura(page).locator('ion-input')).toHaveAttribute('placeholder', 'Ej: 12345');
  await expect(lectura(page).locator('ion-input')).toContainText('INTRODUCE LA CIFRA:');
  await expect(errorLabel(page)).toHaveCount(0);
});

test.describe('sending a reading', () => {
  // `wire` is the figure as it must stand in the body. "+#1" has to arrive as "%2B%231", because a
  // bare "+" in form data reads as a space. "0042" keeps its zeros, which shows that the figure
  // travels as text and not as a number.
  for (const c of [
    { name: 'a figure only', typed: '12345', photo: false, wire: '12345' },
    { name: 'keypad symbols, encoded', typed: '+#1', photo: false, wire: '%2B%231' },
    { name: 'a photo only', typed: '', photo: true, wire: '' },
    { name: 'a figure and a photo', typed: '0042', photo: true, wire: '0042' },
  ]) {
    test(`${c.name}: the exact body, the notice, then an empty form`, async ({ page, app, standIn }) => {
      const token = await openReading(page, standIn);
      // With nothing to type the field is left alone rather than filled with an empty string, so
      // the photo-only case covers a field that was never edited.
      if (c.typed) {
        await figure(page).fill(c.typed);
      }
      const photo = c.photo ? await attachPhoto(page) : '';
      await sendButton(page).click();
      const sent = await app.waitForRequest('/post_lectura');
      expectPost(sent, token, body(c.wire, photo));
      await expectAlert(page, 'Aviso', MSG);
      await alertWith(page, 'Aviso').getByRole('button', { name: 'Aceptar' }).click();
      // Looked at after the notice is accepted, so the test does not settle whether the form
      // empties before or after that tap.
      await expect(figure(page)).toHaveValue('');
      await expect(thumbnail(page)).toHaveCount(0);
      await expect(errorLabel(page)).toHaveCount(0);
    });
  }

  test('neither a figure nor a photo: the one label, nothing sent; a photo then clears the label', async ({ page, standIn }) => {
    await openReading(page, standIn);
    await sendButton(page).click();
    await expect(errorLabel(page)).toHaveText(ERROR_LABEL);
    await expect(errorLabel(page)).toHaveCount(1);
    // The request log is read once, without retrying. That is enough here, because the label is
    // already on screen and the tap has therefore been handled.
    expect(standIn.requests('/post_lectura')).toHaveLength(0);
    await attachPhoto(page);
    await expect(errorLabel(page)).toHaveCount(0);
  });

  test('a sixth character cannot be typed; the send key of the field sends', async ({ page, app, standIn }) => {
    const token = await openReading(page, standIn);
    // Seven keys arrive one by one, as from a person typing; the sixth and seventh must be
    // dropped, which leaves "12345".
    await figure(page).pressSequentially('1234567');
    await expect(figure(page)).toHaveValue('12345');
    await figure(page).press('Enter');
    expectPost(await app.waitForRequest('/post_lectura'), token, body('12345'));
    await expectAlert(page, 'Aviso', MSG);
  });

  test('after a send, a new photo alone goes with an empty figure', async ({ page, app, standIn }) => {
    const token = await openReading(page, standIn);
    await figure(page).fill('777');
    await sendButton(page).click();
    await alertWith(page, 'Aviso').getByRole('button', { name: 'Aceptar' }).click();
    const photo = await attachPhoto(page, 20);
    await sendButton(page).click();
    // The first send is already in the log, so the test polls until there are two before it reads
    // index 1.
    await expect.poll(() => standIn.requests('/post_lectura').length).toBe(2);
    // The empty figure proves that "777" from the first send was not kept and sent again.
    expectPost(standIn.requests('/post_lectura')[1], token, body('', photo));
    await expectAlert(page, 'Aviso', MSG);
    await app.waitForRequest('/post_lectura', (r) => r.body === body('', photo));
  });

  test('twenty fast taps on " ENVIAR" send one reading and show one notice', async ({ page, standIn }) => {
    await openReading(page, standIn);
    await figure(page).fill('3245');
    // Set up before the taps. While the reply is held the send stays pending, which is when a
    // repeated tap could start a second one.
    const held = await holdNext(page, '/post_lectura');
    await tapBurstAtOnce(page.locator('app-lectura ion-button.formIonButton'));
    await tapBurst(page, page.locator('app-lectura ion-button.formIonButton'));
    await held.held;
    // Checked before the release, since the spinner is only sure to be on screen while the reply
    // is outstanding. A count of one also shows that the bursts did not stack spinners.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    held.release();
    await held.answered;
    await expect(alertWith(page, 'Aviso')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Comparing the whole list of bodies checks the number of sends and their content at once.
    expect(standIn.requests('/post_lectura').map((r) => r.body)).toEqual([body('3245')]);
    await alertWith(page, 'Aviso').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failing server: the alert "Error" with its text; the figure and the photo stay', async ({ page, standIn }) => {
    // Scripted before the tab is even opened, so the 500 is waiting when the post arrives.
    standIn.script('/post_lectura', [{ status: 500, body: { error: 'No se ha podido registrar la lectura' } }]);
    await openReading(page, standIn);
    await figure(page).fill('123');
    const photo = await attachPhoto(page);
    await sendButton(page).click();
    await expectAlert(page, 'Error', 'No se ha podido registrar la lectura');
    await alertWith(page, 'Error').getByRole('button', { name: 'Aceptar' }).click();
    // Unlike after a successful send, the form must keep its contents, so the customer can try
    // again without typing or choosing anew.
    await expect(figure(page)).toHaveValue('123');
    await expect(thumbnail(page)).toHaveAttribute('src', photo);
    // One request means that the page does not repeat a failed send by itself.
    expect(standIn.requests('/post_lectura')).toHaveLength(1);
  });

  test('a reply that comes after the tab was left still brings its notice and empties the form', async ({ page, standIn }) => {
    await openReading(page, standIn);
    await figure(page).fill('5555');
    // The tap is passed as a function, so it runs when the helper calls it and not while the
    // arguments are being evaluated. The pattern is the address of the invoices tab.
    await replyAfterLeaving(page, '/post_lectura', () => sendButton(page).click(), /\/menu-contrato\/facturas$/);
    await expectAlert(page, 'Aviso', MSG);
    await alertWith(page, 'Aviso').getByRole('button', { name: 'Aceptar' }).click();
    await contractTab(page, 'Lectura').click();
    await expect(page).toHaveURL(/\/menu-contrato\/lectura$/);
    // "5555" must be gone although the reading tab was not the one on screen when the reply came
    // in.
    await expect(figure(page)).toHaveValue('');
    expect(standIn.requests('/post_lectura')).toHaveLength(1);
  });
});

test.describe('the photo', () => {
  test('the thumbnail opens the sheet with "Eliminar Adjunto", which takes the photo off', async ({ page, standIn }) => {
    await openReading(page, standIn);
    await attachPhoto(page);
    await expect(lectura(page).getByText('IMAGEN ADJUNTA')).toBeVisible();
    await lectura(page).getByRole('button', { name: 'Cambiar o quitar la imagen adjunta' }).click();
    const sheet = page.locator('ion-action-sheet');
    // A list given to `toHaveText` fixes both number and order. The third button depends on a
    // photo being attached: without one the sheet has only the first two.
    await expect(sheet.getByRole('button')).toHaveText(['Cámara', 'Galería', 'Eliminar Adjunto']);
    await sheet.getByRole('button', { name: 'Eliminar Adjunto' }).click();
    await expect(thumbnail(page)).toHaveCount(0);
    await expect(lectura(page).getByText('IMAGEN ADJUNTA')).toHaveCount(0);
  });

  test('a cancelled choice: the alert "Error" with its text, and no photo', async ({ page, standIn }) => {
    await openReading(page, standIn);
    // Taps the icon, where `attachPhoto` taps the text of the row, so both ways into the sheet are
    // covered.
    await lectura(page).locator('.fila-foto ion-icon').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Galería' }).click();
    // An empty list closes the chooser without a file, which the page has to treat as a cancelled
    // choice.
    await (await chooser).setFiles([]);
    await expectAlert(page, 'Error', 'No se ha elegido ninguna imagen');
    await expect(thumbnail(page)).toHaveCount(0);
  });

  test('twenty fast taps on the photo row, and on the thumbnail, open one sheet each', async ({ page, standIn }) => {
    await openReading(page, standIn);
    await tapBurstAtOnce(page.locator('app-lectura .fila-foto'));
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toHaveCount(1);
    await expect(sheet.getByRole('button')).toHaveText(['Cámara', 'Galería']);
    // A tap while the sheet is still opening could be lost, and the sheet would then stay open.
    await untilBackdropTakesTaps(page);
    // A click lands on the centre of an element by default, where the sheet may cover the
    // backdrop; the corner keeps clear of it.
    await sheet.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
    // The sheet has to be gone before the row is tapped again. Otherwise the count of one further
    // down could mean this old sheet and not the one opened from the thumbnail.
    await expect(sheet).toHaveCount(0);
    await attachPhoto(page);
    await tapBurstAtOnce(page.locator('app-lectura .miniatura'));
    await expect(sheet).toHaveCount(1);
    await expect(sheet.getByRole('button')).toHaveText(['Cámara', 'Galería', 'Eliminar Adjunto']);
  });
});

test.describe('the reading help', () => {
  test('opens from the info icon with both meters, and back returns to the figure and photo as they were', async ({ page, standIn }) => {
    await openReading(page, standIn);
    await figure(page).fill('987');
    const photo = await attachPhoto(page);
    await lectura(page).getByRole('button', { name: '¿Cómo leer el contador?' }).click();
    await expect(page).toHaveURL(/\/info-modal-lectura$/);
    const help = page.locator('app-info-modal-lectura');
    await expect(help.locator('ion-toolbar').nth(1)).toContainText('¿Cómo leer el contador?');
    await expect(help.locator('h2')).toHaveText(['CONTADOR NUMÉRICO', 'CONTADOR DE AGUJAS']);
    await expect(help.locator('p')).toHaveText([
      'Indica solo los dígitos en negro del contador.',
      'En el ejemplo sería 3245.',
      'Anota primero el que indica x1000, a continuación, el que indicia x100, seguido de x10 y, por último, x1 (si la aguja está entre dos números, anota el menor de los dos).',
      'En el ejemplo sería 2021.',
    ]);
    for (const src of ['assets/img/contador.png', 'assets/img/relojes.png']) {
      const img = help.locator(`img[src="${src}"]`);
      // `complete` is also true for an image that failed to load, so a natural width above zero is
      // what proves that there is a picture. It is polled because loading may still be under way.
      await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
    }
    await expect(help.locator('app-tabs-bottom-usuario, app-tabs-bottom-invitado')).toHaveCount(0);

    await help.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/menu-contrato\/lectura$/);
    await expect(figure(page)).toHaveValue('987');
    // Compares the full data URL, so the very same photo must have survived, not merely some
    // thumbnail.
    await expect(thumbnail(page)).toHaveAttribute('src', photo);
  });

  test('twenty fast taps on the info icon open the help once', async ({ page, standIn }) => {
    await openReading(page, standIn);
    await tapBurstAtOnce(page.locator('app-lectura .btn-ayuda'));
    await expect(page).toHaveURL(/\/info-modal-lectura$/);
    await expect(page.locator('app-info-modal-lectura')).toHaveCount(1);
    await page.locator('app-info-modal-lectura ion-back-button').click();
    // One step back must be enough. Had the taps stacked the help several times, the address would
    // still be that of the help.
    await expect(page).toHaveURL(/\/menu-contrato\/lectura$/);
  });
});

test('tab away and back: the figure stays and the detail is not asked again', async ({ page, standIn }) => {
  await openReading(page, standIn);
  await figure(page).fill('4321');
  await contractTab(page, 'Consumos').click();
  await expect(page).toHaveURL(/\/menu-contrato\/consumos$/);
  await contractTab(page, 'Lectura').click();
  await expect(page).toHaveURL(/\/menu-contrato\/lectura$/);
  await expect(figure(page)).toHaveValue('4321');
  await expect(lectura(page).locator('.fecha-lectura')).toHaveText('14/03/2025');
  // Still the two from the first visit: one by the list, one by the tab. Coming back must show the
  // date without a third.
  expect(standIn.requests('/get_detalle_contrato')).toHaveLength(2);
});

test('a failed contract detail: the alert "Error", and the heading without a date', async ({ page, standIn }) => {
  // Starts on another tab so that the detail asked while choosing the contract is already over.
  // Scripted any earlier, the 503 would go to that request and not to the one made by the reading
  // tab.
  await openContractTab(page, standIn, 'Facturas', 'facturas');
  standIn.script('/get_detalle_contrato', [{ status: 503, body: { error: 'Servicio de contratos no disponible' } }]);
  await contractTab(page, 'Lectura').click();
  await expectAlert(page, 'Error', 'Servicio de contratos no disponible');
  await expect(lectura(page).locator('.proxima-lectura')).toHaveText('PRÓXIMA LECTURA');
  // The date element must be absent altogether, not present and empty.
  await expect(lectura(page).locator('.fecha-lectura')).toHaveCount(0);
});

test('a contract detail that fails after the contract was left shows no error on the contracts list', async ({ page, standIn }) => {
  await failAfterShellLeft(page, standIn, 'Lectura', '/get_detalle_contrato');
  // A count of zero passes at once when nothing is there, so this check rests on the helper having
  // let the failure arrive first.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.getByText(`N.º CONTRATO: ${LORCA}`)).toBeVisible();
  // The list's own detail when the contract was chosen, then the tab's.
  expect(standIn.requests('/get_detalle_contrato').map((r) => r.body)).toEqual([`id_contrato=${LORCA}`, `id_contrato=${LORCA}`]);
});
