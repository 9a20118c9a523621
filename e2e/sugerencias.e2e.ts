import type { Page } from '@playwright/test';

import { expect, test, type RecordedRequest } from './fixtures';
import { AppStrings } from '../src/app/config/app-strings';
import { API_KEYS } from '../stand-in/config';
import { recibidas } from '../stand-in/api/contacto';
import { alertWith, holdNext } from './customer-area';
import { FORM_ON_THE_WIRE } from './helpers/wire';
import { contactTab, openContactAsVisitor } from './helpers/contacta';
import { barButton } from './helpers/bars';
import { pressHardwareBack } from './helpers/device';
import { openAsVisitor } from './helpers/embalses';
import { tapBurst, tapBurstAtOnce, untilBackdropTakesTaps } from './helpers/gestures';
import { makePng } from './helpers/harness';
import { CUSTOMERS, loginAs } from './helpers/session';

/**
 * The tests upload a PNG, yet the thumbnail holds a JPEG data URL: the app converts the picture.
 * The length of this prefix is also used to cut out the bare base64 text.
 */
const JPEG_HEAD = 'data:image/jpeg;base64,';

/** What the tests use of Ionic's content element. */
interface IonContentElement {
  /**
   * ion-content scrolls an inner element, not itself, so the scroll position has to be read from
   * the element returned here.
   */
  getScrollElement(): Promise<HTMLElement>;
  scrollToTop(duration: number): Promise<void>;
}
/**
 * The keys are the tests' own names, in the order in which the form validates; the values are the
 * labels on screen. In the request, "apellidos" travels as "apellido".
 */
const FIELDS = { nombre: 'NOMBRE:', apellidos: 'APELLIDOS:', email: 'DIRECCIÓN DE CORREO ELECTRÓNICO:', mensaje: 'MENSAJE:' } as const;
type Campos = Partial<Record<keyof typeof FIELDS, string>>;

/**
 * Ionic can keep pages in the DOM after another one is shown, so look-ups start from this
 * component and not from the page.
 */
const form = (page: Page) => page.locator('app-sugerencias');
// The text area's label holds the typed text as well, so it is found by the label's own text.
const field = (page: Page, name: keyof typeof FIELDS) =>
  name === 'mensaje'
    ? form(page)
        .locator('ion-textarea')
        .filter({ has: page.getByText(FIELDS.mensaje, { exact: true }) })
        .locator('textarea')
    : form(page).getByLabel(FIELDS[name], { exact: true });
const messages = (page: Page) => form(page).locator('.messages p');
const sendButton = (page: Page) => form(page).locator('ion-button', { hasText: 'ENVIAR' });
const attachLabel = (page: Page) => form(page).locator('.foto-boton');
const thumbnail = (page: Page) => form(page).locator('.foto-miniatura img');
/**
 * Looked up from the page because Ionic attaches overlays outside the component that opens them.
 */
const sheet = (page: Page) => page.locator('ion-action-sheet');

/**
 * Touches only the fields it is given. An empty string clears a field, while a missing key leaves
 * it as it is.
 */
async function fill(page: Page, campos: Campos): Promise<void> {
  for (const [name, value] of Object.entries(campos) as [keyof typeof FIELDS, string][]) {
    await field(page, name).fill(value);
  }
}

/**
 * Takes all four fields, so a test cannot forget to say what the others should hold.
 */
async function expectFields(page: Page, campos: Required<Campos>): Promise<void> {
  for (const [name, value] of Object.entries(campos) as [keyof typeof FIELDS, string][]) {
    await expect(field(page, name)).toHaveValue(value);
  }
}

async function chooseKind(page: Page, label: string): Promise<void> {
  await form(page).locator('ion-select[name="tipoActuacion"]').click();
  const chooser = page.locator('ion-alert');
  // The three options of the chooser are buttons too, so they are listed together with Cancelar
  // and Aceptar.
  await expect(chooser.locator('button')).toHaveText(['Petición', 'Queja', 'Sugerencia', 'Cancelar', 'Aceptar']);
  await chooser.getByRole('radio', { name: label }).click();
  await chooser.getByRole('button', { name: 'Aceptar' }).click();
  // While the chooser is closing it would still catch the next tap, so its removal is awaited.
  await expect(chooser).toHaveCount(0);
  await expect(form(page).locator('ion-select .select-text')).toHaveText(label);
}

/** Attaches a picture through the sheet's "Galería" and waits for its thumbnail; returns its data URL. */
async function attachPicture(page: Page): Promise<string> {
  await attachLabel(page).click();
  // The wait starts before the click and is awaited after it; if it started later, the event could
  // already be over.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles({ name: 'fuga.png', mimeType: 'image/png', buffer: makePng(48, 32) });
  await expect(thumbnail(page)).toBeVisible();
  // The thumbnail can show before the sheet has gone, and callers tap the form straight
  // afterwards.
  await expect(sheet(page)).toHaveCount(0);
  return (await thumbnail(page).getAttribute('src'))!;
}

/** The anonymous form post: the platform key and the form type, and never a session token. */
function expectAnonymousPost(request: RecordedRequest, body: string): void {
  expect(request.method).toBe('POST');
  expect(request.path).toBe('/qvapi/api/post_sugerencia');
  expect(request.headers['x-api-key']).toBe(API_KEYS.ANDROID_APK);
  expect(request.headers['content-type']).toBe(FORM_ON_THE_WIRE);
  // Node lists header names in lower case. The check matters most for a logged-in customer, whose
  // session does have a token.
  expect(request.headers['authorization']).toBeUndefined();
  // Compared as one string and not parsed, which fixes the order of the parameters and their
  // encoding as well as the values.
  expect(request.body).toBe(body);
}

const VALID: Required<Campos> = {
  nombre: 'Lucía',
  apellidos: 'Sánchez Gil',
  email: 'lucia.sanchez@correo.es',
  mensaje: 'Hay una fuga en la calle Mayor.',
};
/**
 * The VALID fields with the preselected kind, PET. It stops before mime-type and adjunto, which
 * each test adds with or without a photo. Spaces are %20, not a plus, and á takes two bytes,
 * %C3%A1.
 */
const VALID_BODY =
  'nombre=Luc%C3%ADa&apellido=S%C3%A1nchez%20Gil&email=lucia.sanchez%40correo.es&mensaje=Hay%20una%20fuga%20en%20la%20calle%20Mayor.&actuacion=PET';

test.describe('suggestions form', () => {
  test('one message at a time, in the order of the fields, at the end of a scrolled page; nothing sent', async ({ page, standIn }) => {
    // Low enough for the form to need scrolling; on a tall screen the message would be visible
    // anyway and the scroll checks would prove nothing.
    await page.setViewportSize({ width: 390, height: 640 });
    await openContactAsVisitor(page);
    // Several rows have more than one bad field, and only the first in form order may be reported.
    // With "abc" as e-mail and no message, the e-mail is named. An empty and a malformed address
    // share one text. The last row goes back to an empty name after later fields were valid, so an
    // older message must be replaced.
    const cases: { typed: Required<Campos>; message: string }[] = [
      { typed: { nombre: '', apellidos: '', email: '', mensaje: '' }, message: AppStrings.error_campo_nombre },
      { typed: { nombre: 'Ana', apellidos: '', email: '', mensaje: '' }, message: AppStrings.error_campo_apellido },
      // Blanks are text: only an empty field is missing.
      { typed: { nombre: ' ', apellidos: '', email: 'abc', mensaje: 'x' }, message: AppStrings.error_campo_apellido },
      { typed: { nombre: 'Ana', apellidos: 'Gil', email: 'abc', mensaje: '' }, message: AppStrings.error_campo_email },
      { typed: { nombre: 'Ana', apellidos: 'Gil', email: '', mensaje: 'x' }, message: AppStrings.error_campo_email },
      { typed: { nombre: 'Ana', apellidos: 'Gil', email: 'ana@', mensaje: 'x' }, message: AppStrings.error_campo_email },
      { typed: { nombre: 'Ana', apellidos: 'Gil', email: 'ana@correo.es', mensaje: '' }, message: AppStrings.error_campo_mensaje },
      { typed: { nombre: '', apellidos: 'Gil', email: 'ana@correo.es', mensaje: 'x' }, message: AppStrings.error_campo_nombre },
    ];
    const scrolled = () =>
      form(page)
        .locator('ion-content')
        .evaluate(async (c) => (await (c as unknown as IonContentElement).getScrollElement()).scrollTop);
    for (const c of cases) {
      // Back to the top before each row; otherwise the position left by the previous row would
      // satisfy the scroll check.
      await form(page)
        .locator('ion-content')
        .evaluate((c) => (c as unknown as IonContentElement).scrollToTop(0));
      await fill(page, c.typed);
      await sendButton(page).click();
      // The array form also requires that there is exactly one message.
      await expect(messages(page)).toHaveText([c.message]);
      // toHaveText ignores surrounding blanks, so the trailing space is checked on the raw text.
      expect(await messages(page).allTextContents()).toEqual([c.message + ' ']);
      // Polled because the scrolling may still be under way when the message appears.
      await expect.poll(scrolled).toBeGreaterThan(0);
      await expect(messages(page)).toBeInViewport();
    }
    // Checked after all the rows: validation has to stop each attempt before any request.
    expect(standIn.requests('/post_sugerencia')).toHaveLength(0);
  });

  test('a visitor sends hostile text and an e-mail with & and =: the exact body, the reply, the form emptied, on to the login page', async ({
    page,
    app,
  }) => {
    await openContactAsVisitor(page);
    await expect(form(page).locator('ion-select .select-text')).toHaveText('Petición');
    // The message contains "&actuacion=SHS", which would add a second kind to the request if it
    // went out unencoded. The other values carry the characters that separate or change form data:
    // &, =, + and %.
    const typed = {
      nombre: 'a b',
      apellidos: 'Pérez & Hijos=1+2',
      email: 'a&b=c@x.es',
      mensaje: "Hola&actuacion=SHS\n<b>¡Agua!</b> 100% 😀 (ñ) ~*'",
    };
    await fill(page, typed);
    await chooseKind(page, 'Queja');
    await sendButton(page).click();

    const request = await app.waitForRequest('/post_sugerencia');
    // The typed + becomes %2B, the line break %0A, and the emoji its four UTF-8 bytes. The
    // characters ! ( ) ~ * and ' stay as they are, as encodeURIComponent leaves them.
    expectAnonymousPost(
      request,
      'nombre=a%20b&apellido=P%C3%A9rez%20%26%20Hijos%3D1%2B2&email=a%26b%3Dc%40x.es' +
        "&mensaje=Hola%26actuacion%3DSHS%0A%3Cb%3E%C2%A1Agua!%3C%2Fb%3E%20100%25%20%F0%9F%98%80%20(%C3%B1)%20~*'" +
        '&actuacion=QJA&mime-type=&adjunto=',
    );
    // The server reads back exactly what was typed.
    expect(recibidas).toEqual([
      { nombre: typed.nombre, apellido: typed.apellidos, email: typed.email, mensaje: typed.mensaje, actuacion: 'QJA', adjunto: '' },
    ]);

    const done = alertWith(page, 'Información');
    // A string must match the whole text, so this also shows the odd address coming back unharmed
    // in the reply.
    await expect(done.locator('.alert-message')).toHaveText(
      'Hemos registrado su queja con la referencia SUG-000001. Le responderemos en a&b=c@x.es en un plazo máximo de 10 días hábiles.',
    );
    await expect(done.locator('button')).toHaveText(['Aceptar']);
    await done.getByRole('button', { name: 'Aceptar' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    // A root navigation: the contact screen is gone.
    await expect(page.locator('app-contacta')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a customer: name and e-mail from the session, no token sent, and on to the contracts list however the alert is closed', async ({
    page,
    app,
    standIn,
  }) => {
    await loginAs(page, CUSTOMERS.threeContracts);
    await page.waitForURL('**/listado-contratos');
    await page.locator('app-listado-contratos ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Contacto' }).click();
    await page.waitForURL('**/contacta/sugerencias');
    // The session's full name goes into the name field and the surname stays empty, so the
    // customer must still type it.
    await expectFields(page, { nombre: 'José Antonio Martínez Ruiz', apellidos: '', email: 'jamartinez@correo.es', mensaje: '' });
    // The name and the e-mail are left alone, so the body below shows that the prefilled values
    // are really sent.
    await fill(page, { apellidos: 'Martínez Ruiz', mensaje: 'Solicito cambiar el día de lectura.' });
    await chooseKind(page, 'Sugerencia');
    await sendButton(page).click();
    expectAnonymousPost(
      await app.waitForRequest('/post_sugerencia'),
      'nombre=Jos%C3%A9%20Antonio%20Mart%C3%ADnez%20Ruiz&apellido=Mart%C3%ADnez%20Ruiz&email=jamartinez%40correo.es' +
        '&mensaje=Solicito%20cambiar%20el%20d%C3%ADa%20de%20lectura.&actuacion=SHS&mime-type=&adjunto=',
    );
    const done = alertWith(page, 'Información');
    await expect(done.locator('.alert-message')).toHaveText(/^Hemos registrado su sugerencia con la referencia SUG-000001\./);
    // Closed by a tap beside it, not by its button: the form still empties and the app moves on.
    await untilBackdropTakesTaps(page);
    // A point near the corner, on the backdrop and away from the alert box.
    await page.mouse.click(10, 10);
    await page.waitForURL((url) => url.pathname === '/listado-contratos');
    await expect(page.locator('app-contacta')).toHaveCount(0);
    await expect(page.locator('app-listado-contratos')).toBeVisible();
    expect(standIn.requests('/post_sugerencia')).toHaveLength(1);
  });

  test('a photo: attached, kept across tabs, sent encoded; a failing server keeps everything; removed, both photo fields go empty', async ({
    page,
    app,
    standIn,
  }) => {
    await openContactAsVisitor(page);
    const photo = await attachPicture(page);
    // Also needed further down, where the base64 text is taken by cutting off this prefix.
    expect(photo.startsWith(JPEG_HEAD)).toBe(true);
    await expect(form(page).getByText('IMAGEN ADJUNTA')).toBeVisible();

    // The tab page is kept: the photo is still there after another tab (the visitor's typing is not).
    await fill(page, VALID);
    await contactTab(page, 'Centros').click();
    await page.waitForURL('**/contacta/oficinas');
    await contactTab(page, 'Peticiones').click();
    await page.waitForURL('**/contacta/sugerencias');
    await expect(thumbnail(page)).toHaveAttribute('src', photo);
    await expectFields(page, { nombre: '', apellidos: '', email: '', mensaje: '' });

    standIn.script('/post_sugerencia', [{ status: 500, body: { error: 'El servicio de atención al cliente no está disponible.' } }]);
    // Typed again because the change of tab cleared it.
    await fill(page, VALID);
    await sendButton(page).click();
    const base64 = photo.slice(JPEG_HEAD.length);
    // Of the base64 characters only these three need encoding: "a+b/c=" becomes "a%2Bb%2Fc%3D".
    // Sent raw, a plus would be read back as a space and spoil the picture.
    const encoded = base64.replaceAll('+', '%2B').replaceAll('/', '%2F').replaceAll('=', '%3D');
    // Confirms that the expected value itself is fully encoded before the body is compared with
    // it.
    expect(encoded).toMatch(/^[A-Za-z0-9%]+$/);
    expectAnonymousPost(await app.waitForRequest('/post_sugerencia'), `${VALID_BODY}&mime-type=image%2Fjpeg&adjunto=${encoded}`);
    const failure = alertWith(page, 'Error');
    await expect(failure.locator('.alert-message')).toHaveText('El servicio de atención al cliente no está disponible.');
    await failure.getByRole('button', { name: 'Aceptar' }).click();
    // The message is sent again later without retyping, so both the text and the photo must
    // survive the failure.
    await expectFields(page, VALID);
    await expect(thumbnail(page)).toHaveAttribute('src', photo);

    // The sheet offers the removal only with a photo; a tap on the thumbnail opens it too.
    await thumbnail(page).click();
    await expect(sheet(page).getByRole('button')).toHaveText(['Cámara', 'Galería', 'Eliminar Adjunto']);
    await sheet(page).getByRole('button', { name: 'Eliminar Adjunto' }).click();
    await expect(thumbnail(page)).toHaveCount(0);
    await expect(form(page).getByText('IMAGEN ADJUNTA')).toHaveCount(0);
    await sendButton(page).click();
    // The first request is already recorded and would satisfy a plain wait, so the condition asks
    // for a second one.
    await app.waitForRequest('/post_sugerencia', () => standIn.requests('/post_sugerencia').length === 2);
    expectAnonymousPost(standIn.requests('/post_sugerencia')[1], `${VALID_BODY}&mime-type=&adjunto=`);
    // A single entry, although two requests were sent: the scripted 500 answered the first one
    // before the handler could store it.
    expect(recibidas.map((r) => r.adjunto)).toEqual(['']);
    await expect(alertWith(page, 'Información')).toBeVisible();
  });

  test('the camera sheet without a photo offers two entries; a picture that cannot be read drops the photo with "Aviso"', async ({
    page,
  }) => {
    await openContactAsVisitor(page);
    await attachPicture(page);
    await attachLabel(page).click();
    await expect(sheet(page).getByRole('button')).toHaveText(['Cámara', 'Galería', 'Eliminar Adjunto']);
    const chooser = page.waitForEvent('filechooser');
    await sheet(page).getByRole('button', { name: 'Galería' }).click();
    // Plain text under a PNG name and type: the file gets past the picker and fails only when it
    // is decoded as a picture.
    await (await chooser).setFiles({ name: 'nota.png', mimeType: 'image/png', buffer: Buffer.from('no es una imagen') });
    const warning = alertWith(page, 'Aviso');
    await expect(warning).toBeVisible();
    await expect(warning.locator('button')).toHaveText(['Aceptar']);
    // The earlier, valid photo goes as well, so the form never shows a picture other than the last
    // one chosen.
    await expect(thumbnail(page)).toHaveCount(0);
    await warning.getByRole('button', { name: 'Aceptar' }).click();
    await attachLabel(page).click();
    // With the removal entry gone, the photo has left the form's state and not just the screen.
    await expect(sheet(page).getByRole('button')).toHaveText(['Cámara', 'Galería']);
  });

  test('a developer build shows the developer toast and sends nothing', async ({ page, app, standIn }) => {
    // Set before the screen is opened, so the form already runs as a developer build.
    await app.configure({ developerBuild: true });
    await openContactAsVisitor(page);
    await fill(page, VALID);
    await sendButton(page).click();
    const toast = page.locator('ion-toast');
    await expect(toast.locator('.toast-header')).toHaveText('ERROR [0]');
    await expect(toast.locator('.toast-message')).toHaveText('No se puede probar el WS');
    await expect(messages(page)).toHaveCount(0);
    await expectFields(page, VALID);
    expect(standIn.requests('/post_sugerencia')).toHaveLength(0);
    // Without an endpoint the list covers every recorded request, so nothing else was sent in its
    // place.
    expect(standIn.requests()).toHaveLength(0);
  });

  test('20 fast taps on ENVIAR: one request, one overlay, one alert, one navigation', async ({ page, app, standIn }) => {
    await openContactAsVisitor(page);
    await fill(page, VALID);
    // Holding the reply keeps the request open, so both bursts of taps fall while a send is in
    // progress.
    const held = await holdNext(page, '/post_sugerencia');
    await tapBurst(page, sendButton(page));
    await tapBurstAtOnce(sendButton(page));
    // Waits until the request has been caught; the overlay is counted while the app is surely
    // still waiting.
    await held.held;
    await expect(page.locator('ion-loading')).toHaveCount(1);
    held.release();
    // The result alert is looked for only after the reply has gone out.
    await held.answered;
    const done = alertWith(page, 'Información');
    await expect(done).toHaveCount(1);
    await done.getByRole('button', { name: 'Aceptar' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Counted at the end, after the alert and the navigation, so that a late second request would
    // be seen as well.
    expect(standIn.requests('/post_sugerencia')).toHaveLength(1);
    expectAnonymousPost((await app.waitForRequest('/post_sugerencia'))!, `${VALID_BODY}&mime-type=&adjunto=`);
  });

  test('20 fast taps on the attach label and on the thumbnail: one sheet each time', async ({ page }) => {
    await openContactAsVisitor(page);
    await tapBurstAtOnce(attachLabel(page));
    await expect(sheet(page)).toHaveCount(1);
    await expect(sheet(page).getByRole('button')).toHaveText(['Cámara', 'Galería']);
    // A tap during the opening animation could be lost, and the sheet would then stay open.
    await untilBackdropTakesTaps(page);
    // Taps near the corner, because the centre of the backdrop may lie under the sheet.
    await sheet(page)
      .locator('ion-backdrop')
      .click({ position: { x: 5, y: 5 } });
    await expect(sheet(page)).toHaveCount(0);
    // Opens the sheet a second time, which also shows that the guard against repeated taps is
    // lifted once the sheet is closed.
    await attachPicture(page);
    await tapBurstAtOnce(thumbnail(page));
    await expect(sheet(page)).toHaveCount(1);
    await expect(sheet(page).getByRole('button')).toHaveText(['Cámara', 'Galería', 'Eliminar Adjunto']);
  });

  test('a dropped connection and an offline phone: their alerts, nothing lost, and a later send goes through', async ({
    page,
    context,
    app,
    standIn,
  }) => {
    await openContactAsVisitor(page);
    // Only one reply is dropped; the later send gets the normal answer without further setup.
    standIn.script('/post_sugerencia', [{ drop: true }]);
    await fill(page, VALID);
    await sendButton(page).click();
    await app.waitForRequest('/post_sugerencia');
    const failure = alertWith(page, 'Error');
    // With no reply there is no server text to show, so the app falls back to its general message.
    await expect(failure.locator('.alert-message')).toHaveText(AppStrings.error_generico);
    await failure.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectFields(page, VALID);

    await context.setOffline(true);
    await sendButton(page).click();
    const offline = alertWith(page, 'Aviso');
    // Title and text differ from those of the dropped connection: the app recognises that it is
    // offline and does not report a failed call.
    await expect(offline.locator('.alert-message')).toHaveText(AppStrings.dispositivo_sin_internet);
    await offline.getByRole('button', { name: 'Aceptar' }).click();
    expect(standIn.requests('/post_sugerencia')).toHaveLength(1);
    await expectFields(page, VALID);

    await context.setOffline(false);
    // Sent without filling anything in, so it relies on the values having survived both failures.
    await sendButton(page).click();
    await expect(alertWith(page, 'Información')).toBeVisible();
    // The dropped request counts too, as it did reach the server; the offline attempt adds
    // nothing.
    expect(standIn.requests('/post_sugerencia')).toHaveLength(2);
  });

  // "from" is the screen that the back key must lead to, and "shown" is its component. A visitor's
  // successful send normally ends at the login page, so the reservoir row is the one that would
  // expose an unwanted navigation.
  for (const c of [
    { name: 'the login page', from: '/login', shown: 'app-login' },
    { name: 'the reservoir level', from: '/embalses', shown: 'app-embalses' },
  ]) {
    test(`a reply that arrives after the screen was left for ${c.name} still shows its message, and that screen stays`, async ({
      page,
      standIn,
    }) => {
      // The way in decides where the back key leads, so this row enters through the reservoir
      // page's bar and the other one from the login page.
      if (c.from === '/embalses') {
        const level = await openAsVisitor(page);
        await barButton(level.locator('app-tabs-bottom-invitado'), 'Contacto').click();
        await page.waitForURL((url) => url.pathname === '/contacta/sugerencias');
      } else {
        await openContactAsVisitor(page);
      }
      await fill(page, VALID);
      const held = await holdNext(page, '/post_sugerencia');
      await sendButton(page).click();
      // The back key must come after the request has left, or there would be no late reply to
      // test.
      await held.held;
      // The phone's back key: the overlay of the request is still up.
      await pressHardwareBack(page);
      await page.waitForURL((url) => url.pathname === c.from);
      // The form is destroyed before the reply is released, so the message cannot depend on the
      // component still being there.
      await expect(page.locator('app-contacta')).toHaveCount(0);
      held.release();
      const done = alertWith(page, 'Información');
      await expect(done.locator('.alert-message')).toHaveText(/^Hemos registrado su petición con la referencia SUG-000001\./);
      await done.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Closing the alert would normally clear the form and move on; here the address has to stay
      // the same.
      await expect(page).toHaveURL(new RegExp(`${c.from}$`));
      await expect(page.locator(c.shown)).toBeVisible();
      expect(standIn.requests('/post_sugerencia').map((r) => r.body)).toEqual([`${VALID_BODY}&mime-type=&adjunto=`]);
    });
  }
});

test.describe('suggestions form shown again', () => {
  test('a visitor: another tab, a forward page and a bar each clear the typing and the message; kind and photo stay', async ({ page }) => {
    await openContactAsVisitor(page);
    // The photo and the kind are set once, before the three rounds, so each round checks that they
    // lasted.
    const photo = await attachPicture(page);
    await chooseKind(page, 'Queja');
    // "ana" has no @, so each round leaves a message on screen next to the typed text, and both
    // must go.
    const typeAndFail = async () => {
      await fill(page, { nombre: 'Ana', apellidos: 'Gil', email: 'ana', mensaje: 'Hola' });
      await sendButton(page).click();
      await expect(messages(page)).toHaveText([AppStrings.error_campo_email]);
    };
    // Checks both halves: text and message gone, kind and photo unchanged. The kind is Queja and
    // not the preselected Petición, so a form that was built anew would be noticed.
    const expectCleared = async () => {
      await expectFields(page, { nombre: '', apellidos: '', email: '', mensaje: '' });
      await expect(messages(page)).toHaveCount(0);
      await expect(form(page).locator('ion-select .select-text')).toHaveText('Queja');
      await expect(thumbnail(page)).toHaveAttribute('src', photo);
    };

    await typeAndFail();
    // First round: the form is left for a sibling tab, with the contact screen itself still on
    // top.
    await contactTab(page, 'Email').click();
    await page.waitForURL('**/contacta/email');
    await contactTab(page, 'Peticiones').click();
    await page.waitForURL('**/contacta/sugerencias');
    await expectCleared();

    // A forward page from the bar, then the header's back button.
    await typeAndFail();
    await page.locator('app-contacta app-tabs-bottom-invitado ion-button', { hasText: 'Embalses' }).click();
    await page.waitForURL('**/embalses');
    await page.locator('app-embalses ion-back-button').click();
    await page.waitForURL('**/contacta/sugerencias');
    await expectCleared();

    // The bar's "Contacto" from a page on top returns to the same screen.
    await typeAndFail();
    await page.locator('app-contacta app-tabs-bottom-invitado ion-button', { hasText: 'Incidencias' }).click();
    await page.waitForURL('**/incidencias');
    await page.locator('app-incidencias app-tabs-bottom-invitado ion-button', { hasText: 'Contacto' }).click();
    await page.waitForURL('**/contacta/sugerencias');
    // A single element means that the existing screen came back and no second one was put on top
    // of it.
    await expect(page.locator('app-contacta')).toHaveCount(1);
    await expectCleared();
  });

  test('a customer: coming back sets the name and the e-mail from the session again and keeps the rest', async ({ page }) => {
    await loginAs(page, CUSTOMERS.threeContracts);
    await page.waitForURL('**/listado-contratos');
    await page.locator('app-listado-contratos ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Contacto' }).click();
    await page.waitForURL('**/contacta/sugerencias');
    // Overwrites the two prefilled fields as well, so that the return can be seen to restore them.
    await fill(page, { nombre: 'Otro', apellidos: 'Martínez', email: 'otro@correo.es', mensaje: 'Hola' });
    await page.locator('app-contacta app-tabs-bottom-usuario ion-button', { hasText: 'Incidencias' }).click();
    await page.waitForURL('**/incidencias');
    await page.locator('app-incidencias ion-back-button').click();
    await page.waitForURL('**/contacta/sugerencias');
    // Name and e-mail are back to the session's values, while surname and message keep what was
    // typed. A visitor, in contrast, loses all four.
    await expectFields(page, {
      nombre: 'José Antonio Martínez Ruiz',
      apellidos: 'Martínez',
      email: 'jamartinez@correo.es',
      mensaje: 'Hola',
    });
  });
});
