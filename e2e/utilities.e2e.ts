/*
 * Checks device-facing helpers through a harness page whose buttons and fields set them off:
 * attaching a photo, saving and opening PDF replies, opening web pages and showing a toast. Each
 * test starts with openHarness, which can also set the platform or the screen height. Results are
 * read from the page and, for files, PDFs and opened pages, from the records the app's driver
 * keeps. Waits for a chooser, popup or console line start before the click that causes them, as
 * the event could otherwise pass unheard.
 */
import { test, expect } from './fixtures';
import { expectAlert, jpegSize, makePng, openHarness } from './helpers/harness';
import { base64WithLineBreaks, makePdf } from '../stand-in/data/pdf';

const JPEG_HEAD = 'data:image/jpeg;base64,';

test.describe('the camera and gallery sheet', () => {
  test('two buttons without a photo; a picture chosen is re-encoded as JPEG; three buttons with it', async ({ page, app }) => {
    await openHarness(page, app);
    await page.getByRole('button', { name: 'Adjuntar foto' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button')).toHaveText(['Cámara', 'Galería']);

    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Galería' }).click();
    // Unequal sides, so a picture re-encoded with width and height swapped would fail the size
    // check.
    await (await chooser).setFiles({ name: 'contador.png', mimeType: 'image/png', buffer: makePng(64, 40) });
    await expect(page.getByText(/^Foto: \d+ caracteres$/)).toBeVisible();
    await expect(sheet).toHaveCount(0);

    // The head is checked and then cut off by its length, leaving plain Base64 to decode, so the
    // size is read from the JPEG bytes themselves.
    const photo = await page.getByLabel('Texto de la foto').inputValue();
    expect(photo.startsWith(JPEG_HEAD)).toBe(true);
    // The same picture, now a JPEG.
    expect(jpegSize(Buffer.from(photo.slice(JPEG_HEAD.length), 'base64'))).toEqual({ width: 64, height: 40 });

    await page.getByRole('button', { name: 'Adjuntar foto' }).click();
    await expect(sheet.getByRole('button')).toHaveText(['Cámara', 'Galería', 'Eliminar Adjunto']);
    await sheet.getByRole('button', { name: 'Eliminar Adjunto' }).click();
    await expect(page.getByText('Sin foto')).toBeVisible();
    await expect(page.getByLabel('Texto de la foto')).toHaveValue('');
  });

  test('the camera button asks the chooser for a camera picture; a file that is no picture reaches onError', async ({ page, app }) => {
    await openHarness(page, app);
    await page.getByRole('button', { name: 'Adjuntar foto' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cámara' }).click();
    const fileChooser = await chooser;
    // accept narrows the choice to pictures, and capture set to environment asks a phone for its
    // rear camera.
    expect(await fileChooser.element().getAttribute('accept')).toBe('image/*');
    expect(await fileChooser.element().getAttribute('capture')).toBe('environment');
    // Name and type both claim a PNG, but the bytes are text, so the failure has to come from the
    // content. No photo may be stored afterwards.
    await fileChooser.setFiles({ name: 'nota.png', mimeType: 'image/png', buffer: Buffer.from('no es una imagen') });
    await expect(page.getByText(/^Error de cámara: /)).toBeVisible();
    await expect(page.getByText('Sin foto')).toBeVisible();
  });
});

test('cancelling the file chooser reaches the page as a camera error', async ({ page, app }) => {
  await openHarness(page, app);
  await page.getByRole('button', { name: 'Adjuntar foto' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Galería' }).click();
  // An empty selection stands for closing the chooser with nothing picked; it has to end in a
  // message and not leave the page waiting.
  await (await chooser).setFiles([]);
  await expect(page.getByText('Error de cámara: No se ha elegido ninguna imagen')).toBeVisible();
  await expect(page.getByText('Sin foto')).toBeVisible();
});

test.describe('PDF replies', () => {
  const pdf = makePdf('Factura FA-2024-000123', [['Importe: 42,17 €', 'Periodo: mayo-junio']]);

  for (const c of [
    { platform: 'android', directory: 'external' },
    { platform: 'ios', directory: 'data' },
  ] as const) {
    test(`${c.platform}: the PDF is written in its directory and opens as application/pdf, byte for byte`, async ({
      page,
      app,
      standIn,
    }) => {
      await openHarness(page, app, { platform: c.platform });
      // Line breaks and a data-URL head, as some servers send them.
      standIn.script('/get_factura', [{ status: 200, body: { pdf: 'data:application/pdf;base64,' + base64WithLineBreaks(pdf) } }]);
      await page.getByLabel('Ruta', { exact: true }).fill('/get_factura');
      await page.getByLabel('Id del PDF').fill('123');
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Descargar PDF' }).click();
      expect((await popup).url()).toMatch(/^blob:/);

      const path = `${c.directory}/Factura_QuelvarGestion_123.pdf`;
      // Both records are compared with Base64 made afresh from the original bytes, so the data-URL
      // head and the line breaks of the reply must be gone and no byte changed. Comparing whole
      // arrays also rules out a second file or a second opening.
      expect(await app.driver().records('pdf')).toEqual([{ path, type: 'application/pdf', base64: pdf.toString('base64') }]);
      expect(await app.driver().records('file')).toEqual([
        {
          path,
          directory: c.directory,
          fileName: 'Factura_QuelvarGestion_123.pdf',
          type: 'application/pdf',
          base64: pdf.toString('base64'),
        },
      ]);
      expect(standIn.requests('/get_factura').map((r) => r.body)).toEqual(['id_factura=123']);
    });
  }

  test('an id "../x" writes no file outside the directory', async ({ page, app, standIn }) => {
    await openHarness(page, app);
    standIn.script('/get_factura', [{ status: 200, body: { pdf: pdf.toString('base64') } }]);
    await page.getByLabel('Ruta', { exact: true }).fill('/get_factura');
    await page.getByLabel('Id del PDF').fill('../x');
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Descargar PDF' }).click();
    await popup;
    const files = (await app.driver().records('file')) as { path: string; directory: string; fileName: string }[];
    // The id is reduced for the file name but not for the request: "../x" ends up as
    // Factura_QuelvarGestion_x.pdf, while the server still gets ..%2Fx, the typed id in encoded
    // form.
    expect(files.map(({ path, directory, fileName }) => ({ path, directory, fileName }))).toEqual([
      { path: 'external/Factura_QuelvarGestion_x.pdf', directory: 'external', fileName: 'Factura_QuelvarGestion_x.pdf' },
    ]);
    expect(standIn.requests('/get_factura').map((r) => r.body)).toEqual(['id_factura=..%2Fx']);
  });

  // Both replies come with status 200, so the error has to be found in the content: one text has
  // spaces and an exclamation mark, which is not in the Base64 alphabet, and the other reply has
  // no pdf field.
  for (const c of [
    { name: 'an invalid Base64 text', body: { pdf: 'esto no es base64!' } },
    { name: 'a reply without pdf', body: { msg: 'sin documento' } },
  ]) {
    test(`${c.name} ends in "Aviso" and writes nothing`, async ({ page, app, standIn }) => {
      await openHarness(page, app);
      standIn.script('/get_factura', [{ status: 200, body: c.body }]);
      await page.getByLabel('Ruta', { exact: true }).fill('/get_factura');
      await page.getByLabel('Id del PDF').fill('7');
      await page.getByRole('button', { name: 'Descargar PDF' }).click();
      // Seeing the alert first means the attempt has ended, so the empty records below are
      // meaningful.
      await expectAlert(page, 'Aviso', 'Error al descargar/ver el fichero PDF');
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(await app.driver().records('file')).toEqual([]);
      expect(await app.driver().records('pdf')).toEqual([]);
    });
  }

  test('without opening it, the download is confirmed under "AVISO"', async ({ page, app, standIn }) => {
    await openHarness(page, app);
    standIn.script('/get_factura', [{ status: 200, body: { pdf: pdf.toString('base64') } }]);
    await page.getByLabel('Ruta', { exact: true }).fill('/get_factura');
    await page.getByLabel('Id del PDF').fill('9');
    await page.getByLabel('Sin abrir').check();
    await page.getByRole('button', { name: 'Descargar PDF' }).click();
    // The title is upper case here, unlike the "Aviso" of a failed download. A file record without
    // a pdf record means the document was saved but not opened.
    await expectAlert(page, 'AVISO', 'La factura se ha descargado correctamente.');
    expect(await app.driver().records('pdf')).toEqual([]);
    expect(((await app.driver().records('file')) as { path: string }[]).map((f) => f.path)).toEqual([
      'external/Factura_QuelvarGestion_9.pdf',
    ]);
  });
});

test.describe('web pages', () => {
  // Compared as exact text, so the order of the options and the absence of spaces count.
  const IOS =
    'hidden=false,clearcache=false,closebuttoncaption=Cerrar,disallowoverscroll=no,toolbar=yes,enableViewportScale=yes,transitionstyle=fliphorizontal,location=no,toolbarposition=bottom';

  for (const c of [
    { platform: 'android', target: '_system', options: 'closebuttoncaption=Cerrar' },
    { platform: 'ios', target: '_blank', options: IOS },
  ] as const) {
    test(`${c.platform} opens the page with target ${c.target}, whatever the caller asked`, async ({ page, app, standIn }) => {
      await openHarness(page, app, { platform: c.platform });
      const url = standIn.url + '/web/novedades.html';
      await page.getByLabel('Dirección').fill(url);
      // Asks for the target the platform does not use, to show that the platform decides: android
      // is asked for _blank and still opens with _system.
      await page.getByLabel('Destino').fill(c.platform === 'ios' ? '_system' : '_blank');
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Abrir página' }).click();
      const opened = await popup;
      await opened.waitForLoadState();
      expect(opened.url()).toBe(url);
      // No opener: the page cannot reach back into the app.
      expect(await opened.evaluate(() => window.opener)).toBeNull();
      expect(await app.driver().records('opened')).toEqual([{ url, target: c.target, options: c.options }]);
    });
  }

  // A script address, a file address and a path without a scheme: none of them starts with http.
  for (const url of ['javascript:window.__hit=1', 'file:///etc/hostname', '/login']) {
    test(`"${url}" opens nothing`, async ({ page, app }) => {
      await openHarness(page, app);
      const errorLine = page.waitForEvent('console', (m) => m.type() === 'error');
      await page.getByLabel('Dirección').fill(url);
      await page.getByRole('button', { name: 'Abrir página' }).click();
      // The line reads like "9:05:07 [ERROR] - text" followed by a line break. Waiting for it also
      // ensures the click has been handled before the checks that nothing opened.
      expect((await errorLine).text()).toMatch(/^\d{1,2}:\d{2}:\d{2} \[ERROR\] - .+\n/);
      expect(await app.driver().records('opened')).toEqual([]);
      // A single page means no popup, and the unchanged address means "/login" was not followed
      // inside the app either.
      expect(page.context().pages()).toHaveLength(1);
      await expect(page).toHaveURL(/\/__harness$/);
    });
  }
});

test('the info toast and the screen height', async ({ page, app }) => {
  await openHarness(page, app, { screenHeight: 580 });
  // The height given to openHarness must come back unchanged on the page.
  await expect(page.getByText('Alto: 580')).toBeVisible();
  await page.getByLabel('Mensaje').fill('Capa de cortes activada');
  await page.getByRole('button', { name: 'Aviso informativo' }).click();
  const toast = page.locator('ion-toast');
  await expect(toast).toHaveCount(1);
  await expect(toast.locator('.toast-header')).toHaveText('Información');
  await expect(toast.locator('.toast-message')).toHaveText('Capa de cortes activada');
});
