import { type Page } from '@playwright/test';

import { test, expect, type ScriptedReply } from './fixtures';
import { alertWith, expectPost, holdNext } from './customer-area';
import { expectAlert } from './helpers/harness';
import {
  CONTRATO,
  contractTab,
  failAfterShellLeft,
  LORCA,
  openPicker,
  openProcedures,
  pick,
  picker,
  replyAfterLeaving,
} from './helpers/contract-tabs';
import { tapBurst, tapBurstAtOnce } from './helpers/gestures';
import { pressHardwareBack } from './helpers/device';
import { tramitesDe } from '../stand-in/data/tramites';

/**
 * Indexed by a procedure's estado, so the order matters: estado 0 gives iconTramclosen.svg, 1
 * gives iconTramopen.svg and 2 gives iconTramopenAlert.svg.
 */
const ICONS = ['iconTramclosen.svg', 'iconTramopen.svg', 'iconTramopenAlert.svg'];
const NO_RESULTS = 'No se han encontrado resultados. Modifique el filtro de búsqueda';
const MISSING_DATE = 'Debe seleccionar la fecha desde y hasta para filtrar sus trámites.';
const REVERSED = 'La fecha de fin no puede ser menor que la fecha de inicio.';
/**
 * Body of a list request without dates. Filtered bodies are this text with the two dates appended,
 * and the timezone tests pick out the filtered request by its difference from it.
 */
const UNFILTERED = `id_contrato=${CONTRATO}`;

const tab = (page: Page) => page.locator('app-tramites');
const rows = (page: Page) => tab(page).locator('.fila-tramite');
const consultar = (page: Page) => page.locator('app-tramites ion-footer ion-button').filter({ hasText: 'CONSULTAR' });
const detail = (page: Page) => page.locator('app-detalle-tramite');

/**
 * Reads the rows in one pass inside the page, so the list can't change between two rows. It
 * doesn't wait: before the reply is in it returns whatever is there, even an empty array, so
 * callers poll it or first wait for the row count. A row without a picture gives icon null.
 */
async function readRows(page: Page) {
  return rows(page).evaluateAll((els) =>
    els.map((e) => ({
      fecha: e.querySelector('.fecha-tramite')?.textContent?.trim(),
      descripcion: e.querySelector('.descripcion-tramite')?.textContent?.trim(),
      icon: e.querySelector('.estado-tramite img')?.getAttribute('src') ?? null,
    })),
  );
}

/**
 * Builds the rows readRows should return, in the same shape and order, so the two compare with
 * toEqual. It holds for states 0 to 2; another state would yield a path ending in "undefined".
 */
const expected = (list = tramitesDe(CONTRATO)) =>
  list.map((t) => ({ fecha: t.fecha, descripcion: t.descripcion, icon: `assets/icon/${ICONS[t.estado]}` }));

test('first entry: one request with the contract alone, one row per procedure with the icon of its state', async ({ page, standIn }) => {
  const token = await openProcedures(page, standIn);
  await expect(rows(page)).toHaveCount(tramitesDe(CONTRATO).length);
  const requests = standIn.requests('/get_tramites');
  expect(requests).toHaveLength(1);
  expectPost(requests[0], token, UNFILTERED);
  // The tab reloads its list each time it is shown: read it once the reply is in.
  await expect.poll(() => readRows(page)).toEqual(expected());
  // Every state's picture is there to be drawn.
  for (const src of ICONS) {
    const img = tab(page).locator(`img[src="assets/icon/${src}"]`).first();
    // complete is also true for a picture that failed to load, so a width above zero is what
    // proves it can be drawn.
    await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
  }
  await expect(picker(page, 'desde')).toHaveText('FECHA DESDE');
  await expect(picker(page, 'hasta')).toHaveText('FECHA HASTA');
});

test('an empty list shows the no-results card; a state outside 0 to 2 shows no icon', async ({ page, standIn }) => {
  // Replies are used up in order: the empty list answers the entry into the tab, the single row
  // answers "CONSULTAR".
  standIn.script('/get_tramites', [
    { status: 200, body: { tramites: [] } },
    { status: 200, body: { tramites: [{ fecha: '01/02/2021', descripcion: 'Consulta', estado: 7, ident_gestion: 1, sec_gestion: 1 }] } },
  ]);
  await openProcedures(page, standIn);
  await expect(tab(page).locator('.sin-resultados')).toHaveText(NO_RESULTS);
  await expect(rows(page)).toHaveCount(0);
  // Both dates are needed for "CONSULTAR" to send anything. The scripted row is dated 1 February,
  // outside 1 to 28 March, and must still show: the tab lists what the reply holds without
  // filtering it again.
  await pick(page, 'desde', 1);
  await pick(page, 'hasta', 28);
  await consultar(page).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(tab(page).locator('.sin-resultados')).toHaveCount(0);
  expect(await readRows(page)).toEqual([{ fecha: '01/02/2021', descripcion: 'Consulta', icon: null }]);
});

test.describe('the date filter', () => {
  for (const c of [
    { name: 'neither date', picks: [] as ['desde' | 'hasta', number][] },
    { name: 'only "FECHA DESDE"', picks: [['desde', 10]] as ['desde' | 'hasta', number][] },
    { name: 'only "FECHA HASTA"', picks: [['hasta', 10]] as ['desde' | 'hasta', number][] },
  ]) {
    test(`"CONSULTAR" with ${c.name}: the notice, nothing sent, the list unchanged`, async ({ page, standIn }) => {
      await openProcedures(page, standIn);
      for (const [side, day] of c.picks) {
        await pick(page, side, day);
      }
      await consultar(page).click();
      await expectAlert(page, 'Aviso', MISSING_DATE);
      await alertWith(page, 'Aviso').getByRole('button', { name: 'Aceptar' }).click();
      expect(standIn.requests('/get_tramites')).toHaveLength(1);
      // The tab reloads its list each time it is shown: read it once the reply is in.
      await expect.poll(() => readRows(page)).toEqual(expected());
    });
  }

  test('start 10 March and end 9 March: the range notice, nothing sent', async ({ page, standIn }) => {
    await openProcedures(page, standIn);
    // The pickers accept the reversed pair and show it; the order is checked when "CONSULTAR" is
    // tapped.
    await pick(page, 'desde', 10);
    await pick(page, 'hasta', 9);
    await expect(picker(page, 'desde')).toHaveText('10/03/2021');
    await expect(picker(page, 'hasta')).toHaveText('09/03/2021');
    await consultar(page).click();
    await expectAlert(page, 'Aviso', REVERSED);
    expect(standIn.requests('/get_tramites')).toHaveLength(1);
  });

  test('twenty fast taps on "FECHA DESDE" open one calendar, and its pick still counts', async ({ page, standIn }) => {
    await openProcedures(page, standIn);
    await tapBurstAtOnce(page.locator('#fecha-desde'));
    const modal = page.locator('ion-modal.modal-fecha').filter({ visible: true });
    await expect(modal.locator('ion-datetime')).toHaveClass(/datetime-ready/);
    await expect(modal).toHaveCount(1);
    // Counted over the whole page, without the visibility filter, so a second calendar hidden
    // behind the first is caught too.
    await expect(page.locator('ion-datetime')).toHaveCount(1);
    await modal.locator('.calendar-day[data-day="4"][data-month="3"][data-year="2021"]').click();
    await modal.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-modal.modal-fecha').filter({ visible: true })).toHaveCount(0);
    await expect(picker(page, 'desde')).toHaveText('04/03/2021');
  });

  test('"Cancelar" in a picker keeps the date it showed', async ({ page, standIn }) => {
    await openProcedures(page, standIn);
    await pick(page, 'desde', 10);
    const modal = await openPicker(page, 'desde');
    // The reopened calendar must start on the chosen 10 March; tapping 15 then moves the selection
    // inside the modal, and "Cancelar" has to drop it.
    await expect(modal.locator('.calendar-day[data-day="10"][data-month="3"][data-year="2021"]')).toHaveClass(/calendar-day-active/);
    await modal.locator('.calendar-day[data-day="15"][data-month="3"][data-year="2021"]').click();
    await modal.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-modal.modal-fecha').filter({ visible: true })).toHaveCount(0);
    await expect(picker(page, 'desde')).toHaveText('10/03/2021');
  });

  // One zone lies ahead of UTC and one behind, because a date can slip either way. Midnight of 10
  // March in Madrid is 23:00 on the 9th in UTC, and midnight UTC on the 10th is 18:00 on the 9th
  // in Mexico City. A conversion through UTC could thus turn 10/03/2021 into 09/03/2021 in one of
  // them.
  for (const timezoneId of ['Europe/Madrid', 'America/Mexico_City']) {
    test.describe(`in ${timezoneId}`, () => {
      test.use({ timezoneId });
      test('the same day at both ends sends both dates as that day, and lists what the server filtered', async ({ page, app, standIn }) => {
        const token = await openProcedures(page, standIn);
        await pick(page, 'desde', 10);
        await pick(page, 'hasta', 10);
        await expect(picker(page, 'desde')).toHaveText('10/03/2021');
        await expect(picker(page, 'hasta')).toHaveText('10/03/2021');
        await consultar(page).click();
        // The entry request is already recorded, so the predicate skips it by its body and waits
        // for the one with dates.
        const sent = await app.waitForRequest('/get_tramites', (r) => r.body !== UNFILTERED);
        expectPost(sent, token, `${UNFILTERED}&fecha_inicial=10%2F03%2F2021&fecha_final=10%2F03%2F2021`);
        const sameDay = tramitesDe(CONTRATO).filter((t) => t.fecha === '10/03/2021');
        // Guards the data itself: with two procedures on 10 March, the row count below tells the
        // filtered list from the full one, which has at least three rows.
        expect(sameDay).toHaveLength(2);
        await expect(rows(page)).toHaveCount(2);
        expect(await readRows(page)).toEqual(expected(sameDay));
      });
    });
  }

  test('twenty fast taps on "CONSULTAR": one notice without dates, one request with them', async ({ page, standIn }) => {
    await openProcedures(page, standIn);
    // With no dates picked the burst must leave a single alert. It has to be gone before the
    // second half, whose check for no alerts would otherwise see it.
    await tapBurstAtOnce(page.locator('app-tramites ion-footer ion-button'));
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alertWith(page, 'Aviso').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await pick(page, 'desde', 1);
    await pick(page, 'hasta', 20);
    // Set up before the taps, so the filtered request stays unanswered while the second burst
    // lands. The reply is released and awaited before the requests are counted.
    const held = await holdNext(page, '/get_tramites');
    await tapBurstAtOnce(page.locator('app-tramites ion-footer ion-button'));
    await tapBurst(page, page.locator('app-tramites ion-footer ion-button'));
    await held.held;
    held.release();
    await held.answered;
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(standIn.requests('/get_tramites').map((r) => r.body)).toEqual([
      UNFILTERED,
      `${UNFILTERED}&fecha_inicial=01%2F03%2F2021&fecha_final=20%2F03%2F2021`,
    ]);
    await expect(rows(page)).toHaveCount(2);
  });
});

test.describe("a procedure's detail", () => {
  test("a row opens its detail with the route's keys and the reply's fields", async ({ page, standIn }) => {
    const token = await openProcedures(page, standIn);
    // A date picked without "CONSULTAR" leaves the list as it was, so the second row still matches
    // item 1 of the data.
    await pick(page, 'desde', 10);
    const chosen = tramitesDe(CONTRATO)[1];
    await rows(page).nth(1).click();
    await expect(page).toHaveURL(new RegExp(`/detalle-tramite/${chosen.ident_gestion}/${chosen.sec_gestion}$`));
    const sent = standIn.requests('/get_detalle_tramite');
    expect(sent).toHaveLength(1);
    expectPost(sent[0], token, `ident_gestion=${chosen.ident_gestion}&sec_gestion=${chosen.sec_gestion}`);
    await expect(detail(page).locator('.titulo-tramites')).toHaveText('Mis trámites');
    // Given an array, toHaveText checks the number of elements and their order too, so these
    // labels and the values below line up one to one.
    await expect(detail(page).locator('dt')).toHaveText([
      'Tipo de gestión:',
      'Estado:',
      'Solicitud:',
      'Nº de gestión:',
      'Expediente:',
      'Fecha de alta:',
    ]);
    await expect(detail(page).locator('dd')).toHaveText([
      chosen.tipo_gestion,
      chosen.situacion,
      chosen.solicitud,
      String(chosen.ident_gestion),
      chosen.expediente,
      chosen.fecha,
    ]);
    await expect(detail(page).locator('app-tabs-bottom-usuario ion-button')).toHaveCount(5);
  });

  test('keys with characters of their own travel encoded in the address and as they were in the request', async ({
    page,
    app,
    standIn,
  }) => {
    // The keys would break plain joining: the slash would split the path segment, and the
    // ampersand would start a new field in the form body. In the request they become
    // EXP%2F2021%207 and A%26B.
    standIn.script('/get_tramites', [
      {
        status: 200,
        body: { tramites: [{ fecha: '02/03/2021', descripcion: 'Alta', estado: 1, ident_gestion: 'EXP/2021 7', sec_gestion: 'A&B' }] },
      },
    ]);
    // Holds two of the six fields the page lists. "Nº de gestión:" still shows EXP/2021 7, so that
    // value does not come from this reply.
    standIn.script('/get_detalle_tramite', [{ status: 200, body: { tipo_gestion: 'Contratación', situacion: 'Abierto' } }]);
    await openProcedures(page, standIn);
    await rows(page).first().click();
    // The router writes "&" in a path segment as it is; the segment still reads back as "A&B".
    await expect(page).toHaveURL(/\/detalle-tramite\/EXP%2F2021%207\/A&B$/);
    const sent = await app.waitForRequest('/get_detalle_tramite');
    expect(sent.body).toBe('ident_gestion=EXP%2F2021%207&sec_gestion=A%26B');
    // Fields the reply left out show empty, never "undefined".
    await expect(detail(page).locator('dd')).toHaveText(['Contratación', 'Abierto', '', 'EXP/2021 7', '', '']);
    await expect(detail(page)).not.toContainText('undefined');
  });

  test('a reply of null: the notice "No hay datos del trámite" and only the title', async ({ page, standIn }) => {
    // A raw body makes the answer the JSON value null with status 200: a reply that succeeds and
    // parses, yet has no object to read fields from.
    standIn.script('/get_detalle_tramite', [{ status: 200, rawBody: 'null', contentType: 'application/json' }]);
    await openProcedures(page, standIn);
    await rows(page).first().click();
    await expectAlert(page, 'Aviso', 'No hay datos del trámite');
    await expect(detail(page).locator('.titulo-tramites')).toHaveText('Mis trámites');
    await expect(detail(page).locator('dl')).toHaveCount(0);
  });

  test('a failing server: the alert "Error" and only the title', async ({ page, standIn }) => {
    standIn.script('/get_detalle_tramite', [{ status: 500, body: { error: 'Servicio de expedientes no disponible' } }]);
    await openProcedures(page, standIn);
    await rows(page).first().click();
    await expectAlert(page, 'Error', 'Servicio de expedientes no disponible');
    await expect(detail(page).locator('dl')).toHaveCount(0);
  });

  test('twenty fast taps on a row: one detail page, one request', async ({ page, standIn }) => {
    await openProcedures(page, standIn);
    await tapBurstAtOnce(page.locator('app-tramites .fila-tramite >> nth=2'));
    await expect(page).toHaveURL(/\/detalle-tramite\//);
    await expect(detail(page).locator('dl')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(standIn.requests('/get_detalle_tramite')).toHaveLength(1);
    // Ionic keeps earlier pages of the stack in the DOM, so a second push of the detail would show
    // here as a second element.
    await expect(page.locator('app-detalle-tramite')).toHaveCount(1);
  });

  const lateDetails: { name: string; reply?: ScriptedReply }[] = [
    { name: 'with the procedure' },
    { name: 'of null', reply: { status: 200, rawBody: 'null', contentType: 'application/json' } },
    { name: 'that fails', reply: { status: 500, body: { error: 'Servicio de expedientes no disponible' } } },
  ];
  for (const c of lateDetails) {
    test(`a detail reply ${c.name} that comes after the page was left changes nothing on the list`, async ({ page, standIn }) => {
      if (c.reply) {
        standIn.script('/get_detalle_tramite', [c.reply]);
      }
      await openProcedures(page, standIn);
      const first = tramitesDe(CONTRATO)[0];
      // The phone's back key, as Ionic handles it: the detail is taken off the stack while its request is under way.
      await replyAfterLeaving(
        page,
        '/get_detalle_tramite',
        () => rows(page).first().click(),
        /\/menu-contrato\/tramites$/,
        async (p) => {
          // Passed as the way of leaving; the filter test further down does without this argument.
          // The step ends once the detail is out of the DOM, so the back key has taken full
          // effect.
          await pressHardwareBack(p);
          await expect(p.locator('app-detalle-tramite')).toHaveCount(0);
        },
      );
      // Checked again after the reply has come: it must bring back neither the page nor an alert.
      await expect(page.locator('app-detalle-tramite')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The tab reloads its list each time it is shown: read it once the reply is in.
      await expect.poll(() => readRows(page)).toEqual(expected());
      expect(standIn.requests('/get_detalle_tramite').map((r) => r.body)).toEqual([
        `ident_gestion=${first.ident_gestion}&sec_gestion=${first.sec_gestion}`,
      ]);
    });
  }
});

test('a failing server: the alert "Error"; the list stays empty without the no-results card', async ({ page, standIn }) => {
  standIn.script('/get_tramites', [{ status: 503, body: { error: 'Servicio de trámites no disponible' } }]);
  await openProcedures(page, standIn);
  // Waiting for the alert first matters: zero rows and no card also hold before the reply, so
  // checked earlier they would prove nothing.
  await expectAlert(page, 'Error', 'Servicio de trámites no disponible');
  await expect(rows(page)).toHaveCount(0);
  await expect(tab(page).locator('.sin-resultados')).toHaveCount(0);
});

test('a filtered reply that comes after the tab was left: the tab shows the unfiltered list on return', async ({ page, standIn }) => {
  await openProcedures(page, standIn);
  await pick(page, 'desde', 10);
  await pick(page, 'hasta', 10);
  await replyAfterLeaving(page, '/get_tramites', () => consultar(page).click(), /\/menu-contrato\/facturas$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await contractTab(page, 'Trámites').click();
  // Three requests: entering the tab, "CONSULTAR", and the reload on return. The last carries no
  // dates, in step with the pickers, which are back to their labels. If the late reply won, the
  // two rows of 10 March would show in place of the full list.
  await expect.poll(() => standIn.requests('/get_tramites').length).toBe(3);
  expect(standIn.requests('/get_tramites')[2].body).toBe(UNFILTERED);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(picker(page, 'desde')).toHaveText('FECHA DESDE');
  await expect(picker(page, 'hasta')).toHaveText('FECHA HASTA');
  // The tab reloads its list each time it is shown: read it once the reply is in.
  await expect.poll(() => readRows(page)).toEqual(expected());
});

test('a list that fails after the contract was left shows no error on the contracts list', async ({ page, standIn }) => {
  await failAfterShellLeft(page, standIn, 'Trámites', '/get_tramites');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.getByText(`N.º CONTRATO: ${LORCA}`)).toBeVisible();
  // Built from LORCA because UNFILTERED carries CONTRATO; a single entry also shows that the
  // failed list is not asked for again.
  expect(standIn.requests('/get_tramites').map((r) => r.body)).toEqual([`id_contrato=${LORCA}`]);
});
