import { test, expect } from './fixtures';
import { AppStrings } from '../src/app/config/app-strings';
import { alertWith, holdNext, holdNextAt } from './customer-area';
import { openAtLogin, pressHardwareBack, stayAtAddress } from './helpers/device';
import { expectAlert } from './helpers/harness';
import {
  atFormAsCustomer,
  attachPhoto,
  choose,
  draggedTo,
  dragMarker,
  errorTexts,
  expectAveria,
  field,
  fillCutStreetReport,
  goInApp,
  latlngText,
  reportForm,
  send,
  type,
} from './helpers/report-form';
import { tapBurstAtOnce } from './helpers/gestures';

/**
 * Also used to show that the form has left the navigation stack: a count of 0 means that its
 * element is gone from the DOM, not merely hidden behind another page.
 */
const FORM = 'app-crear-corte';

// A screen whose 35 percent is a whole number of pixels: the map scales a drag by its element's
// drawn-to-laid-out size, so a fractional height would move the marker a hair off the finger.
test.use({ viewport: { width: 390, height: 840 } });
/**
 * The same point as DEFAULT_POINT, here as numbers for working out a drag. The two have to change
 * together, or the expected bodies no longer agree with each other.
 */
const START = { lat: 37.9838, lng: -1.128 };
const DEFAULT_POINT = '37.9838,-1.128';

test.describe('fault report form', () => {
  test('the untouched form shows only the first error and sends nothing; once sent, the error follows the fields; a street report and its way out', async ({
    page,
    app,
    standIn,
  }) => {
    await stayAtAddress(app);
    await page.goto('/crear-corte');
    const form = reportForm(page, FORM);
    await expect(form.getByText('EN LA CALLE')).toBeVisible();
    await expect(errorTexts(form)).toHaveCount(0);

    await send(form);
    await expect(errorTexts(form)).toHaveText(['Debes seleccionar el tipo de vía.']);
    // toHaveText trims and collapses whitespace, so the raw contents are read once as well, to pin
    // the single space on either side of the text.
    expect(await errorTexts(form).allTextContents()).toEqual([' Debes seleccionar el tipo de vía. ']);
    // The page scrolls down to where the error stands.
    await expect(errorTexts(form)).toBeInViewport();

    // Every change of a field moves the one text on, or back.
    const steps: [() => Promise<void>, string][] = [
      [() => choose(form, '--Tipo de vía--', 'Urbanización'), 'Debes indicar el nombre de la vía.'],
      [() => type(form, 'NOMBRE DE LA VÍA', 'Mayor & Co=1'), 'Debes indicar el municipio.'],
      [() => type(form, 'MUNICIPIO', 'Alcantarilla'), 'Debes indicar el nombre y apellidos.'],
      [() => type(form, 'TELÉFONO', '61234567'), 'Debes indicar el nombre y apellidos.'],
      [() => type(form, 'NOMBRE Y APELLIDOS', 'Íñigo Ñúñez +'), 'Debes indicar un número de teléfono válido.'],
      [() => type(form, 'TELÉFONO', '6123456789'), 'Debes indicar un número de teléfono válido.'],
      [() => type(form, 'TELÉFONO', '61234567a'), 'Debes indicar un número de teléfono válido.'],
      [() => type(form, 'TELÉFONO', '61234 678'), 'Debes indicar un número de teléfono válido.'],
      [() => type(form, 'TELÉFONO', ''), 'Debes indicar el teléfono.'],
      [() => type(form, 'TELÉFONO', '612345678'), 'Debes seleccionar el tipo de avería.'],
      [() => type(form, 'NOMBRE DE LA VÍA', ''), 'Debes indicar el nombre de la vía.'],
      [() => type(form, 'NOMBRE DE LA VÍA', 'Mayor & Co=1'), 'Debes seleccionar el tipo de avería.'],
      [() => choose(form, '--Tipo avería--', 'Rotura de contador por helada'), 'Debes indicar una descripción de la avería.'],
    ];
    // The steps build on each other and cannot be reordered. The expected text is that of the
    // first failing check, in the order street type, street name, town, person, telephone, fault
    // type, description. So the eight-digit telephone 61234567 still shows the error for the
    // missing name, and its own error appears only once the name is filled in.
    for (const [step, text] of steps) {
      await step();
      // The array with one entry also asserts that exactly one error element exists. For the
      // telephone, 8 digits, 10 digits, a letter or a space among the digits give the "válido"
      // text, an empty field has a text of its own, and the nine digits 612345678 pass.
      await expect(errorTexts(form)).toHaveText([text]);
    }
    // Two things are covered here: the send of the untouched form was stopped, and changing fields
    // sends nothing by itself.
    expect(standIn.requests('/post_averia')).toHaveLength(0);

    // The label says optional, yet an empty description stops the send; blanks alone pass.
    await send(form);
    await expect(errorTexts(form)).toHaveText(['Debes indicar una descripción de la avería.']);
    expect(standIn.requests('/post_averia')).toHaveLength(0);
    await type(form, 'DESCRIPCIÓN (Opcional)', '  ');
    await expect(errorTexts(form)).toHaveCount(0);
    // The characters are chosen for the encoding: "+" has to arrive as %2B, since a raw plus is
    // read as a space in form data, "/" as %2F, "%" as %25 and "ñ" as the two UTF-8 bytes %C3%B1.
    await type(form, 'DESCRIPCIÓN (Opcional)', 'Agua ñ + barro/50%');

    await send(form);
    // The address is one value made of street type, name and town joined by spaces. "Urbanización"
    // is sent as URBANIZACION, without its accent, and the "&" and "=" typed into the name become
    // %26 and %3D, so they cannot split the body into extra parameters.
    expectAveria(
      await app.waitForRequest('/post_averia'),
      `latlng=${DEFAULT_POINT}&tipo_lugar=CALLE&direccion=URBANIZACION%20Mayor%20%26%20Co%3D1%20Alcantarilla` +
        '&nombre=%C3%8D%C3%B1igo%20%C3%91%C3%BA%C3%B1ez%20%2B&telefono=612345678&tipo_averia=4' +
        '&descripcion=Agua%20%C3%B1%20%2B%20barro%2F50%25&mime_type=&adjunto=',
    );
    const done = alertWith(page, 'Información');
    await expect(done.locator('.alert-message')).toHaveText(
      'Hemos registrado su aviso con el número AV-2027-000001. Nuestro equipo técnico lo revisará lo antes posible.',
    );
    await expect(errorTexts(form)).toHaveCount(0);
    await done.getByRole('button', { name: 'Aceptar' }).click();
    // A visitor lands on the login page, as the new root: the form is gone from the stack.
    await page.waitForURL((url) => url.pathname === '/login');
    await expect(page.locator(FORM)).toHaveCount(0);
    // Counted over the whole test, so the two sends that ended in an error text are included: only
    // the valid one reached the server.
    expect(standIn.requests('/post_averia')).toHaveLength(1);
  });

  test('a street report after a drag of the marker carries the point where the drag ended; a new map puts marker and point back at the start', async ({
    page,
    app,
    standIn,
  }) => {
    await stayAtAddress(app);
    await page.goto('/crear-corte');
    const form = reportForm(page, FORM);
    const marker = form.locator('#map_canvas img.leaflet-marker-icon');
    // Waits until the map has drawn its marker. boundingBox returns null for an element that is
    // not there, and the non-null assertion below would then fail with a less helpful message.
    await expect(marker).toHaveCount(1);
    await expect(marker).toHaveAttribute('src', /assets\/img\/IconPoiI2\.png$/);
    const box = (await marker.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([42, 42]);

    // 60 px to the right and 35 px up, as y grows downwards on the screen. The drag comes before
    // the fields are filled, so the point also has to survive the typing that follows.
    await dragMarker(marker, 60, -35);
    await fillCutStreetReport(form);
    await type(form, 'NOMBRE DE LA VÍA', 'Mayor & Co=1');
    await type(form, 'MUNICIPIO', 'Cieza');
    await type(form, 'DESCRIPCIÓN (Opcional)', 'Baño + 1');
    await send(form);
    // Works out the expected point from the start, the map's zoom of 9 and the same pixel offsets.
    // At that zoom Leaflet's world is 256 × 512 = 131072 px wide, so 60 px are 60 × 360 / 131072,
    // about 0.165 degrees: the longitude goes from -1.128 to about -0.963.
    const dragged = latlngText(draggedTo(START, 9, 60, -35));
    expectAveria(
      await app.waitForRequest('/post_averia'),
      `latlng=${dragged}&tipo_lugar=CALLE&direccion=CALLE%20Mayor%20%26%20Co%3D1%20Cieza&nombre=Luc%C3%ADa%20S%C3%A1nchez` +
        '&telefono=600111222&tipo_averia=1&descripcion=Ba%C3%B1o%20%2B%201&mime_type=&adjunto=',
    );
    // Guards the comparison above: if the calculation gave back the start, a marker that never
    // moved would pass as well.
    expect(dragged).not.toBe(DEFAULT_POINT);
    await alertWith(page, 'Información').getByRole('button', { name: 'Aceptar' }).click();
    await page.waitForURL((url) => url.pathname === '/login');

    // Again, with a drag and then a tap on "EN LA CALLE": a new map, the marker and the point at the start.
    await page.goto('/crear-corte');
    const again = reportForm(page, FORM);
    await dragMarker(again.locator('#map_canvas img.leaflet-marker-icon'), -30, 20);
    // Measured after the drag and before the new map, as the reference for the way back. The
    // locator is resolved again at each use, so the same expression later finds the new map's
    // marker.
    const moved = (await again.locator('#map_canvas img.leaflet-marker-icon').boundingBox())!;
    await again.getByText('EN LA CALLE').click();
    // Exactly one marker means that the old map went away and did not stay beside the new one.
    await expect(again.locator('#map_canvas img.leaflet-marker-icon')).toHaveCount(1);
    // The drag went 30 px to the left, so a marker back at the start stands at moved.x + 30. The
    // position is polled because the new map may still be drawing, and a precision of 0 digits
    // allows a difference of less than half a pixel.
    await expect
      .poll(async () => (await again.locator('#map_canvas img.leaflet-marker-icon').boundingBox())!.x)
      .toBeCloseTo(moved.x + 30, 0);
    await fillCutStreetReport(again);
    await send(again);
    // The first half of the test already left one request on this path, so the predicate waits for
    // the count to reach 2 before the second body is read by its index.
    await app.waitForRequest('/post_averia', () => standIn.requests('/post_averia').length === 2);
    expect(standIn.requests('/post_averia')[1].body).toBe(STREET_BODY);
  });

  test('a visitor choosing the contract option is asked to log in: "Cancelar" returns to the street, "Aceptar" opens the login as root', async ({
    page,
    app,
    standIn,
  }) => {
    await stayAtAddress(app);
    await page.goto('/crear-corte');
    const form = reportForm(page, FORM);
    await expect(form.locator('#map_canvas')).toHaveCount(1);
    await choose(form, '--Tipo de vía--', 'Parque');
    await type(form, 'NOMBRE DE LA VÍA', 'Floridablanca');

    await form.getByText('EN TU CONTRATO').click();
    await expectAlert(page, 'Aviso', AppStrings.msg_iniciar_sesion_crear_incidencia, ['Cancelar', 'Aceptar']);
    // The map is gone while the question is still open: the form switches to the contract option
    // at the tap and not at the answer. "Cancelar" therefore has to switch it back, which is why
    // the map is expected again further down.
    await expect(form.locator('#map_canvas')).toHaveCount(0);
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(form.getByRole('radio', { name: 'EN LA CALLE' })).toBeChecked();
    await expect(form.locator('#map_canvas')).toHaveCount(1);
    // The street's fields show what they held, which is what the error texts and the report use.
    await expect(form.locator('ion-select[label="--Tipo de vía--"]')).toHaveText(/Parque/);
    await expect(field(form, 'NOMBRE DE LA VÍA')).toHaveValue('Floridablanca');
    // Street type and name are still held by the form, so the first error is the one for the town.
    // Had only the display been restored, the error for the street type would come first.
    await send(form);
    await expect(errorTexts(form)).toHaveText(['Debes indicar el municipio.']);

    await form.getByText('EN TU CONTRATO').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await expect(page.locator(FORM)).toHaveCount(0);
    // Neither answer to the question asks for contracts, so a visitor's tap on this option never
    // leads to a request without a session.
    expect(standIn.requests('/get_contratos')).toHaveLength(0);
  });

  test('a customer: name and telephone prefilled, the contracts plus "Ninguno", a chosen one fills the address; the report goes without the token; success opens the list as root', async ({
    page,
    app,
  }) => {
    // The helper returns the token of the session, which is compared below with the authorization
    // header of the contracts request, character for character.
    const token = await atFormAsCustomer(page, '/crear-corte');
    const form = reportForm(page, FORM);
    await expect(field(form, 'NOMBRE Y APELLIDOS')).toHaveValue('José Antonio Martínez Ruiz');
    await expect(field(form, 'TELÉFONO')).toHaveValue('678901234');

    await form.getByText('EN TU CONTRATO').click();
    const asked = await app.waitForRequest('/get_contratos');
    expect([asked.method, asked.headers['authorization'], asked.body]).toEqual(['POST', token, '']);
    const rows = form.locator('.contratos ion-radio');
    await expect(rows).toHaveText([
      'Avda. Juan Carlos I, 45, 2º A - 30800 Lorca',
      'C/ Río Segura, 8, Bajo - 30720 San Javier',
      'Pza. de España, 3, Local 2 - 30201 Cartagena',
      '- Ninguno de estos contratos',
    ]);
    // Checked after the four rows are there. On a list not yet loaded, a count of 0 would hold
    // without proving that nothing is preselected.
    await expect(form.locator('.contratos ion-radio.radio-checked')).toHaveCount(0);
    await expect(form.locator('#map_canvas')).toHaveCount(0);

    // Fault type and description are filled in first, so the missing contract is the only thing
    // left that can stop the send.
    await choose(form, '--Tipo avería--', 'Calidad');
    await type(form, 'DESCRIPCIÓN (Opcional)', 'Agua turbia');
    await send(form);
    await expect(errorTexts(form)).toHaveText(['Debes indicar a cuál de de tus contratos pertenece la incidencia.']);

    await rows.filter({ hasText: 'San Javier' }).click();
    await expect(field(form, 'DIRECCIÓN')).toHaveValue('C/ Río Segura, 8, Bajo - 30720 San Javier');
    await expect(errorTexts(form)).toHaveCount(0);
    await send(form);
    // A contract report has no latlng parameter and carries id_contrato instead, the number of the
    // chosen row. The address is the text the row put into the field. mime_type and adjunto are
    // sent even when there is no photo, with empty values.
    expectAveria(
      await app.waitForRequest('/post_averia'),
      'tipo_lugar=HOGAR&direccion=C%2F%20R%C3%ADo%20Segura%2C%208%2C%20Bajo%20-%2030720%20San%20Javier' +
        '&nombre=Jos%C3%A9%20Antonio%20Mart%C3%ADnez%20Ruiz&telefono=678901234&tipo_averia=3&descripcion=Agua%20turbia' +
        '&id_contrato=4002345679&mime_type=&adjunto=',
    );
    await alertWith(page, 'Información').getByRole('button', { name: 'Aceptar' }).click();
    await page.waitForURL((url) => url.pathname === '/listado-contratos');
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(page.locator('app-listado-contratos')).toHaveCount(1);
  });

  test('"Ninguno": the address is typed; a photo goes with the report and "Eliminar Adjunto" takes it off; a switch to the street and back forgets the row', async ({
    page,
    app,
  }) => {
    await atFormAsCustomer(page, '/crear-corte');
    const form = reportForm(page, FORM);
    const rows = form.locator('.contratos ion-radio');

    await form.getByText('EN TU CONTRATO').click();
    await rows.filter({ hasText: 'Cartagena' }).click();
    // Makes sure that the row really filled the address before the switch. Otherwise the empty
    // field expected afterwards would prove nothing.
    await expect(field(form, 'DIRECCIÓN')).toHaveValue('Pza. de España, 3, Local 2 - 30201 Cartagena');
    // Back to the street and to the contracts again: no row chosen, an empty address, error 1 again.
    await form.getByText('EN LA CALLE').click();
    await expect(form.locator('#map_canvas')).toHaveCount(1);
    await form.getByText('EN TU CONTRATO').click();
    await app.waitForRequest('/get_contratos', () => true);
    // Waits for the complete list, three contracts and "Ninguno", so that the next check for a
    // chosen row looks at loaded rows.
    await expect(rows).toHaveCount(4);
    await expect(form.locator('.contratos ion-radio.radio-checked')).toHaveCount(0);
    await expect(field(form, 'DIRECCIÓN')).toHaveValue('');
    await choose(form, '--Tipo avería--', 'Fuga en llave');
    await type(form, 'DESCRIPCIÓN (Opcional)', 'Gotea');
    await send(form);
    await expect(errorTexts(form)).toHaveText(['Debes indicar a cuál de de tus contratos pertenece la incidencia.']);

    await rows.filter({ hasText: 'Ninguno' }).click();
    // "Ninguno" counts as an answer to the contract question, so the error moves on to the
    // address, which this row leaves empty for the user to type.
    await expect(errorTexts(form)).toHaveText(['Debes indicar la dirección.']);
    await expect(field(form, 'DIRECCIÓN')).toHaveValue('');
    await type(form, 'DIRECCIÓN', 'Camino Viejo 7 & huerto');
    await expect(errorTexts(form)).toHaveCount(0);

    // A photo, then taken off, then another one that goes with the report.
    await attachPhoto(form, 'Adjuntar Imagen (Opcional)');
    // By default getByText matches part of a text and ignores case; exact limits it to the whole
    // text as written here.
    await expect(form.getByText('Imagen adjunta', { exact: true })).toBeVisible();
    await form.getByRole('button', { name: 'Cambiar o quitar la imagen adjunta' }).click();
    // Looked up from the page and not from the form, because Ionic presents the sheet as an
    // overlay outside the page component.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Eliminar Adjunto' }).click();
    await expect(form.locator('.foto-adjunta')).toHaveCount(0);
    // Returns the Base64 text of the attached picture, from which the expected adjunto value is
    // built. Only this second photo may be in the report, as the first was taken off.
    const base64 = await attachPhoto(form, 'Adjuntar Imagen (Opcional)');

    await send(form);
    const request = await app.waitForRequest('/post_averia');
    // With "Ninguno" the id_contrato parameter stays in the body with an empty value. The slash of
    // image/jpeg is encoded as %2F, and the picture goes through encodeURIComponent just like the
    // typed texts.
    expectAveria(
      request,
      'tipo_lugar=HOGAR&direccion=Camino%20Viejo%207%20%26%20huerto&nombre=Jos%C3%A9%20Antonio%20Mart%C3%ADnez%20Ruiz' +
        '&telefono=678901234&tipo_averia=5&descripcion=Gotea&id_contrato=&mime_type=image%2Fjpeg&adjunto=' +
        encodeURIComponent(base64),
    );
    // The Base64 text went encoded: "+", "/" and "=" never reach the server raw.
    expect(request.body.split('adjunto=')[1]).toMatch(/^[A-Za-z0-9%]+$/);
    await expect(alertWith(page, 'Información').locator('.alert-message')).toContainText('AV-2027-000001');
  });
});

/**
 * The body of what fillCutStreetReport enters while the marker stands at the start. The constant
 * is declared below a test that uses it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const STREET_BODY =
  `latlng=${DEFAULT_POINT}&tipo_lugar=CALLE&direccion=CALLE%20Traper%C3%ADa%20Murcia&nombre=Luc%C3%ADa%20S%C3%A1nchez` +
  '&telefono=600111222&tipo_averia=1&descripcion=Sin%20agua%20desde%20las%20ocho&mime_type=&adjunto=';

test.describe('fault report form, as every page', () => {
  test('a failing server: its text under "Error", the form keeps every value and sends again; a dropped connection; a failed contract list', async ({
    page,
    app,
    standIn,
  }) => {
    await stayAtAddress(app);
    await page.goto('/crear-corte');
    const form = reportForm(page, FORM);
    await fillCutStreetReport(form);
    standIn.script('/post_averia', [{ status: 500, body: { error: 'Servicio de avisos no disponible' } }, { drop: true }]);

    await send(form);
    expectAveria(await app.waitForRequest('/post_averia'), STREET_BODY);
    await expectAlert(page, 'Error', 'Servicio de avisos no disponible');
    await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
    // The failure must not clear or rebuild the form, because the next two sends are made without
    // typing anything again.
    await expect(field(form, 'NOMBRE DE LA VÍA')).toHaveValue('Trapería');
    await expect(field(form, 'DESCRIPCIÓN (Opcional)')).toHaveValue('Sin agua desde las ocho');
    await expect(errorTexts(form)).toHaveCount(0);

    await send(form);
    await app.waitForRequest('/post_averia', () => standIn.requests('/post_averia').length === 2);
    // A dropped connection brings no body with an error text, so the app falls back to its generic
    // message, unlike the 500 above, whose own text was shown.
    await expectAlert(page, 'Error', AppStrings.error_generico);
    await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();

    await send(form);
    await app.waitForRequest('/post_averia', () => standIn.requests('/post_averia').length === 3);
    // Comparing all three bodies shows that neither failure changed a value or moved the point
    // between the sends.
    expect(standIn.requests('/post_averia').map((r) => r.body)).toEqual([STREET_BODY, STREET_BODY, STREET_BODY]);
    await expect(alertWith(page, 'Información').locator('.alert-message')).toContainText('AV-2027-000001');
  });

  test('a customer whose contract list fails sees only its header, and the send asks for a contract', async ({ page, app, standIn }) => {
    await atFormAsCustomer(page, '/crear-corte');
    const form = reportForm(page, FORM);
    const consoleLines: string[] = [];
    // Attached before the tap, since console messages written earlier are not delivered to a new
    // listener.
    page.on('console', (m) => consoleLines.push(m.text()));
    // Scripted only now that the form is open: the contracts list page asks on the same path on
    // the way here and would have used up the failing reply.
    standIn.script('/get_contratos', [{ status: 503, body: { error: 'Mantenimiento' } }]);

    await form.getByText('EN TU CONTRATO').click();
    await app.waitForRequest('/get_contratos');
    // Console messages reach the test asynchronously, so the collected lines are polled. The line
    // also marks the moment when the app has handled the failure, which the checks for missing
    // rows and alerts depend on.
    await expect.poll(() => consoleLines.some((l) => l.includes('Hubo un problema al obtener el listado de contratos.'))).toBe(true);
    await expect(form.getByText('Indica a cuál de tus contratos pertenece la incidencia:')).toBeVisible();
    await expect(form.locator('.contratos ion-radio')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Fault type and description are empty here too, so the text also shows that the contract is
    // checked before them.
    await send(form);
    await expect(errorTexts(form)).toHaveText(['Debes indicar a cuál de de tus contratos pertenece la incidencia.']);
  });

  test('20 fast taps on each control: one report, one contract list, one question, one notice, one photo sheet', async ({
    page,
    app,
    standIn,
  }) => {
    await stayAtAddress(app);
    await page.goto('/crear-corte');
    const form = reportForm(page, FORM);

    await tapBurstAtOnce(form.getByRole('button', { name: 'Información' }));
    await expectAlert(page, 'Aviso', AppStrings.msg_crear_incidencia);
    await expect(page.locator('ion-alert.custom-alertInfo')).toHaveCount(1);
    await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await tapBurstAtOnce(form.locator('ion-item.foto-line'));
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    // Exact list: with no photo attached, the sheet has no "Eliminar Adjunto" entry.
    await expect(page.locator('ion-action-sheet button')).toHaveText(['Cámara', 'Galería']);
    await page.keyboard.press('Escape');
    // The closing is awaited, because a sheet still on its way out would cover the radio that is
    // tapped next.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await tapBurstAtOnce(form.locator('ion-radio', { hasText: 'EN TU CONTRATO' }));
    await expectAlert(page, 'Aviso', AppStrings.msg_iniciar_sesion_crear_incidencia, ['Cancelar', 'Aceptar']);
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
    // The form has to be back on the street option, as the fields that fillCutStreetReport fills
    // belong to it.
    await expect(form.getByRole('radio', { name: 'EN LA CALLE' })).toBeChecked();

    await fillCutStreetReport(form);
    // Holding the first request keeps it open during the whole burst. With an instant reply, the
    // later taps could meet a form that had already finished, and the guard against double sends
    // would not be tested.
    const held = await holdNext(page, '/post_averia');
    await tapBurstAtOnce(form.getByRole('button', { name: 'ENVIAR' }));
    await held.held;
    await expect(page.locator('ion-loading')).toHaveCount(1);
    held.release();
    await held.answered;
    await expect(alertWith(page, 'Información')).toHaveCount(1);
    // Counts alerts of any kind, where the line before counts only those headed "Información", so
    // an extra error alert would be noticed too.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(standIn.requests('/post_averia').map((r) => r.body)).toEqual([STREET_BODY]);
  });

  test('20 fast taps on the contract option of a customer ask for the contracts once', async ({ page, standIn }) => {
    await atFormAsCustomer(page, '/crear-corte');
    const form = reportForm(page, FORM);
    // The contracts list asked once already, before the form was opened.
    const before = standIn.requests('/get_contratos').length;
    const held = await holdNext(page, '/get_contratos');
    await tapBurstAtOnce(form.locator('ion-radio', { hasText: 'EN TU CONTRATO' }));
    await held.held;
    held.release();
    await held.answered;
    await expect(form.locator('.contratos ion-radio')).toHaveCount(4);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Relative to the count taken before the tap, because the requests made on the way to the form
    // vary with the helper and are not what is tested.
    expect(standIn.requests('/get_contratos')).toHaveLength(before + 1);
  });

  // Makes one test for each entry: "from" is both the page the form is opened from and the path
  // expected after going back, and "shown" is the element that has to stay visible there.
  for (const c of [
    { name: 'the login page', from: '/login', shown: 'app-login' },
    { name: 'the cut map', from: '/cortes', shown: 'app-cortes' },
  ]) {
    test(`a reply that arrives after the form was left for ${c.name} still tells its message, and that screen stays`, async ({
      page,
      standIn,
    }) => {
      await openAtLogin(page);
      if (c.from === '/cortes') {
        await goInApp(page, '/cortes');
        await page.locator('app-cortes').getByRole('button', { name: 'NOTIFICAR INCIDENCIA' }).click();
        await page.waitForURL((url) => url.pathname === '/crear-corte');
      } else {
        await goInApp(page, '/crear-corte');
      }
      const form = reportForm(page, FORM);
      await fillCutStreetReport(form);
      const held = await holdNext(page, '/post_averia');
      await send(form);
      // The request must have left the app before the form is closed; going back earlier would
      // test a send that never happened.
      await held.held;
      // Back while the overlay of the request is still up: the phone's key from the map's forward page;
      // the browser's own back from a form opened by its address, as Ionic's stack holds nothing before it.
      await (c.from === '/cortes' ? pressHardwareBack(page) : page.goBack());
      await page.waitForURL((url) => url.pathname === c.from);
      // The form is removed from the DOM before the reply is let through, so the message below
      // comes from a handler whose page no longer exists.
      await expect(page.locator(FORM)).toHaveCount(0);
      held.release();
      const done = alertWith(page, 'Información');
      await expect(done.locator('.alert-message')).toContainText('AV-2027-000001');
      await done.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // On the form itself, a visitor's "Aceptar" leads to /login. For the map entry this line
      // shows that the late reply does not navigate: the path still ends in /cortes.
      await expect(page).toHaveURL(new RegExp(`${c.from}$`));
      await expect(page.locator(c.shown)).toBeVisible();
      expect(standIn.requests('/post_averia').map((r) => r.body)).toEqual([STREET_BODY]);
    });
  }

  test('a contract list that answers after the session ended changes nothing', async ({ page, app }) => {
    await atFormAsCustomer(page, '/crear-corte');
    const form = reportForm(page, FORM);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    // The form's request is held in the browser and then answered with a failure, whose handler would
    // write its console line if it ran. (The list page asks again when it is shown; that one goes through.)
    const held = await holdNextAt(page, '/qvapi/api/get_contratos', { status: 500, body: { error: 'Respuesta tardía' } });
    await form.getByText('EN TU CONTRATO').click();
    await held.held;
    // Back to the login page, whose back button empties the session at once.
    await page.goBack();
    // The second step back: the first left the form for the contracts list, this one leaves the
    // list for the login page.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/login');
    expect(await app.driver().pressBack()).toBeGreaterThan(0);
    // The question shows that the app has handled the back button, so the session is already empty
    // when the reply is released on the next line.
    await expect(alertWith(page, 'CONFIRMACIÓN')).toHaveCount(1);
    held.release();
    await held.answered;
    // The overlay of the request disappears when the reply has been dealt with. Only then does a
    // missing console line mean that the handler did not run, and not that it is still to come.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(lines.filter((l) => l.includes('Hubo un problema al obtener el listado de contratos.'))).toEqual([]);
    // The one alert is the question from the back button; the late failure added none.
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });

  test('shown again after a bar and its back button: the place, the street, the person and the error are as they were', async ({
    page,
    app,
    standIn,
  }) => {
    await stayAtAddress(app);
    await page.goto('/crear-corte');
    const form = reportForm(page, FORM);
    await choose(form, '--Tipo de vía--', 'Plaza');
    await type(form, 'NOMBRE DE LA VÍA', 'Cardenal Belluga');
    await type(form, 'NOMBRE Y APELLIDOS', 'Pedro Gil');
    // Sent on purpose with the town missing, so that there is an error text whose return can be
    // checked.
    await send(form);
    await expect(errorTexts(form)).toHaveText(['Debes indicar el municipio.']);

    await page.locator('app-crear-corte app-tabs-bottom-invitado ion-button', { hasText: 'Contacto' }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/contacta'));
    // Ionic keeps the pages beneath the current one in the DOM, so there can be several back
    // buttons; only that of the page on top is visible.
    await page.locator('ion-back-button').filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/crear-corte');

    await expect(form.locator('ion-select[label="--Tipo de vía--"]')).toHaveText(/Plaza/);
    await expect(field(form, 'NOMBRE DE LA VÍA')).toHaveValue('Cardenal Belluga');
    await expect(field(form, 'NOMBRE Y APELLIDOS')).toHaveValue('Pedro Gil');
    await expect(errorTexts(form)).toHaveText(['Debes indicar el municipio.']);
    await expect(form.locator('#map_canvas')).toHaveCount(1);
    // The error goes straight to the telephone, skipping the person's name. So "Pedro Gil" is
    // still held by the form and not just displayed, and the checks still follow each change after
    // the return.
    await type(form, 'MUNICIPIO', 'Murcia');
    await expect(errorTexts(form)).toHaveText(['Debes indicar el teléfono.']);
    expect(standIn.requests('/post_averia')).toHaveLength(0);
  });
});
