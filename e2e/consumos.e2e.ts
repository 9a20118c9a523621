import { type Page } from '@playwright/test';

import { test, expect } from './fixtures';
import { alertWith, expectPost } from './customer-area';
import { CONTRATO, contractTab, failAfterShellLeft, LORCA, openContractTab, replyAfterLeaving } from './helpers/contract-tabs';
import { consumosDe } from '../stand-in/data/consumos';

const MESES = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'];
/**
 * Left edges of the twelve bars in whole pixels. The gaps are 75 or 76, so they are listed and not
 * computed from a single step.
 */
const SLOTS = [0, 75, 151, 226, 301, 376, 451, 527, 602, 677, 753, 828];
const BODY = `id_contrato=${CONTRATO}&pagina=`;

const chart = (page: Page) => page.locator('app-consumos .grafica');
const bars = (page: Page) => chart(page).locator('.barra');
/**
 * Collapses template whitespace, so texts compare by their words; a value with no figure comes out
 * as just "m3".
 */
const text = (s: string) => s.replace(/\s+/g, ' ').trim();

/** What the chart shows, read off the screen. */
async function readChart(page: Page) {
  // A snapshot without retries, with parts read one after another. Callers must first wait for the
  // chart to settle, or the lists may be empty or out of step.
  return {
    scale: (await chart(page).locator('.escala').allTextContents()).map(text),
    values: (await chart(page).locator('.valor-barra').allTextContents()).map(text),
    months: (await chart(page).locator('.mes').allTextContents()).map(text),
    bars: await bars(page).evaluateAll((els) =>
      els.map((e) => ({
        left: (e as HTMLElement).style.left,
        height: (e as HTMLElement).getBoundingClientRect().height,
        marked: e.classList.contains('barActual'),
        colour: getComputedStyle(e).backgroundColor,
        // Feet on the baseline: the bottom edge against the strip's top.
        bottom: e.getBoundingClientRect().bottom - e.closest('.tira')!.getBoundingClientRect().top,
      })),
    ),
    average: text((await page.locator('app-consumos .consumo-medio').textContent()) ?? ''),
    styles: await chart(page)
      .locator('[style]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('style') ?? '')),
  };
}

/** The strip shows its right end. */
async function scrolledToEnd(page: Page): Promise<boolean> {
  // The strip must overflow, otherwise one that fits entirely would count as scrolled to its end.
  // One pixel of slack allows for fractional scroll positions.
  return page
    .locator('#scrollConsumo')
    .evaluate((e) => e.scrollWidth > e.clientWidth && Math.abs(e.scrollLeft + e.clientWidth - e.scrollWidth) <= 1);
}

/**
 * Turns "03/2021" into "mar 21": Number drops the leading zero and the index is one less than the
 * month. It holds only for months 1 to 12, so the test with month 13 writes its labels out.
 */
const label = (fecha: string) => {
  const [m, y] = fecha.split('/');
  return `${MESES[Number(m) - 1]} ${y.slice(2)}`;
};

test('twelve months: bars oldest to newest, only the newest marked, the scale, the average and the strip at its end', async ({
  page,
  app,
  standIn,
}) => {
  const token = await openContractTab(page, standIn, 'Consumos', 'consumos');
  expectPost(await app.waitForRequest('/get_consumos'), token, BODY);

  const history = consumosDe(CONTRATO);
  expect(history.consumos).toHaveLength(12);
  // Copied before reversing, because reverse works in place and would turn the shared history
  // around.
  const oldestFirst = [...history.consumos].reverse();
  // The largest figure with its decimals cut off, since both the scale and the bar heights are
  // measured against that whole number.
  const max = Math.max(...oldestFirst.map((c) => Math.trunc(Number(c.consumo))));
  await expect(bars(page)).toHaveCount(12);
  const shown = await readChart(page);

  expect(shown.months).toEqual(oldestFirst.map((c) => label(c.fecha)));
  expect(shown.values).toEqual(oldestFirst.map((c) => `${c.consumo} m3`));
  expect(shown.bars.map((b) => b.left)).toEqual(SLOTS.map((s) => `${s}px`));
  expect(shown.bars.map((b) => b.marked)).toEqual([...Array(11).fill(false), true]);
  expect(shown.bars[11].colour).toBe('rgb(162, 212, 234)');
  expect(shown.bars[0].colour).toBe('rgb(218, 240, 242)');
  for (const [i, b] of shown.bars.entries()) {
    // The largest whole figure gives 75 % of 270, or 202.5 px, and the others are in proportion:
    // half the maximum gives 101.25 px.
    expect(b.height).toBeCloseTo((75 * Number(oldestFirst[i].consumo) * 270) / max / 100, 1);
    // Each bar's foot lies 240 px below the top of the strip whatever its height, so bars grow
    // upwards from a shared baseline.
    expect(b.bottom).toBeCloseTo(240, 1);
  }
  // Four marks from the top down, each k × max ÷ 3.5 rounded, then a fixed zero. The top mark is
  // therefore higher than the largest figure.
  expect(shown.scale).toEqual([4, 3, 2, 1].map((k) => `${Math.round((k * max) / 3.5)} m3`).concat('0 m3'));
  expect(shown.average).toBe(`${history.consumo_medio} litros`);
  await expect(page.locator('app-consumos ion-card')).toContainText('Consumo medio diario del último año');
  // Polled because the strip can reach its end some time after the bars are drawn.
  await expect.poll(() => scrolledToEnd(page)).toBe(true);
  // The newest bar is on screen after the scroll.
  await expect(bars(page).nth(11)).toBeInViewport();
});

test('figures that are no numbers, negative or missing draw flat bars, never NaN; unknown months keep their text', async ({
  page,
  standIn,
}) => {
  // One reply mixes a decimal, a word, a negative, a missing figure and a month 13, so a single
  // drawing covers them all.
  standIn.script('/get_consumos', [
    {
      status: 200,
      body: {
        consumo_medio: '215',
        consumos: [
          { fecha: '03/2021', consumo: '12.7' },
          { fecha: '2/2021', consumo: 'abc' },
          { fecha: '1/2021', consumo: -4 },
          { fecha: '13/2020' },
          { fecha: '12/2020', consumo: 6 },
        ],
      },
    },
  ]);
  await openContractTab(page, standIn, 'Consumos', 'consumos');
  await expect(bars(page)).toHaveCount(5);
  const shown = await readChart(page);
  expect(shown.months).toEqual(['dic 20', '13/2020', 'ene 21', 'feb 21', 'mar 21']);
  expect(shown.values).toEqual(['6 m3', 'm3', '-4 m3', 'abc m3', '12.7 m3']);
  // The maximum is 12, from 12.7 cut down. So 6 gives 202.5 × 6 ÷ 12 = 101.25, and 12.7 keeps its
  // decimals and gives 214.31, above the usual 202.5. The missing, negative and non-numeric
  // figures give 0.
  expect(shown.bars.map((b) => Math.round(b.height * 100) / 100)).toEqual([101.25, 0, 0, 0, 214.31]);
  expect(shown.bars.map((b) => b.marked)).toEqual([false, false, false, false, true]);
  // Scale 12: 4 × 12 ÷ 3.5 = 13.7 → 14.
  expect(shown.scale).toEqual(['14 m3', '10 m3', '7 m3', '3 m3', '0 m3']);
  expect(shown.average).toBe('215 litros');
  expect(shown.styles.join(';')).not.toMatch(/NaN|Infinity/);
});

test('thirteen months keep the same step: the newest, marked, is drawn and scrolled into view', async ({ page, standIn }) => {
  // Newest first: i = 0 gives 3/2025, i = 2 gives 1/2025, i = 3 wraps to 12/2024 and i = 12 gives
  // 3/2024. The figures rise from 5 to 17 towards the oldest month, so the marked bar is not the
  // tallest.
  const consumos = Array.from({ length: 13 }, (_, i) => ({ fecha: `${((14 - i) % 12) + 1}/${i <= 2 ? 2025 : 2024}`, consumo: 5 + i }));
  standIn.script('/get_consumos', [{ status: 200, body: { consumo_medio: 180, consumos } }]);
  await openContractTab(page, standIn, 'Consumos', 'consumos');
  await expect(bars(page)).toHaveCount(13);
  const shown = await readChart(page);
  // The thirteenth bar goes 75 px beyond the twelfth, at 903, and the first twelve stay where they
  // were.
  expect(shown.bars.map((b) => b.left)).toEqual([...SLOTS, 903].map((s) => `${s}px`));
  expect(shown.bars.map((b) => b.marked)).toEqual([...Array(12).fill(false), true]);
  expect(shown.months.at(-1)).toBe('mar 25');
  expect(shown.months[0]).toBe('mar 24');
  await expect.poll(() => scrolledToEnd(page)).toBe(true);
  await expect(bars(page).nth(12)).toBeInViewport();
  await expect(chart(page).locator('.mes').nth(12)).toBeInViewport();
});

test('all months under 1 m³: scale 0, flat bars that keep their value labels', async ({ page, standIn }) => {
  standIn.script('/get_consumos', [
    {
      status: 200,
      body: {
        consumo_medio: 0,
        consumos: [
          { fecha: '2/2025', consumo: 0.6 },
          { fecha: '1/2025', consumo: 0 },
        ],
      },
    },
  ]);
  await openContractTab(page, standIn, 'Consumos', 'consumos');
  await expect(bars(page)).toHaveCount(2);
  const shown = await readChart(page);
  // 0.6 cut to a whole number makes the maximum 0. The heights must then be 0 and not the result
  // of dividing by it, while the label still shows 0.6.
  expect(shown.bars.map((b) => b.height)).toEqual([0, 0]);
  expect(shown.values).toEqual(['0 m3', '0.6 m3']);
  expect(shown.scale).toEqual(['0 m3', '0 m3', '0 m3', '0 m3', '0 m3']);
});

test('a failing server: the alert "Error" with its text, no bars, the scale at 0 and the average at 0', async ({ page, app, standIn }) => {
  standIn.script('/get_consumos', [{ status: 503, body: { error: 'Servicio de lecturas no disponible' } }]);
  await openContractTab(page, standIn, 'Consumos', 'consumos');
  const alert = alertWith(page, 'Error');
  // The alert's text is the error field of the scripted reply, passed on as it came.
  await expect(alert.locator('.alert-message')).toHaveText('Servicio de lecturas no disponible');
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alert).toHaveCount(0);
  const shown = await readChart(page);
  expect(shown.bars).toEqual([]);
  expect(shown.months).toEqual([]);
  expect(shown.scale).toEqual(['0 m3', '0 m3', '0 m3', '0 m3', '0 m3']);
  expect(shown.average).toBe('0 litros');
  // One request in total: the failure is not followed by a second attempt.
  expect(standIn.requests('/get_consumos')).toHaveLength(1);
  await app.waitForRequest('/get_consumos');
});

test('leaving the tab and coming back asks again and draws the chart afresh, without doubled bars', async ({ page, standIn }) => {
  await openContractTab(page, standIn, 'Consumos', 'consumos');
  await expect(bars(page)).toHaveCount(12);
  await contractTab(page, 'Trámites').click();
  await expect(page).toHaveURL(/\/menu-contrato\/tramites$/);
  await contractTab(page, 'Consumos').click();
  // Counts both visits, so 2 means that coming back asked the server again.
  await expect.poll(() => standIn.requests('/get_consumos').length).toBe(2);
  // The twelve bars of the first visit could satisfy the count below, so the loading overlay must
  // be gone before they are counted.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(bars(page)).toHaveCount(12);
  expect(standIn.requests('/get_consumos').map((r) => r.body)).toEqual([BODY, BODY]);
});

test('a reply that comes after the tab was left draws once, and the tab shows it on return', async ({ page, standIn }) => {
  const token = await openContractTab(page, standIn, 'Facturas', 'facturas');
  // The click that opens the tab is handed over as a function, so the helper can choose its
  // moment; the pattern is the invoices address, where the page must end up.
  await replyAfterLeaving(page, '/get_consumos', () => contractTab(page, 'Consumos').click(), /\/menu-contrato\/facturas$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('app-facturas .fila-factura').first()).toBeVisible();
  await contractTab(page, 'Consumos').click();
  // The first request belongs to the visit that was left, the second to the return.
  await expect.poll(() => standIn.requests('/get_consumos').length).toBe(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(bars(page)).toHaveCount(12);
  for (const r of standIn.requests('/get_consumos')) {
    expectPost(r, token, BODY);
  }
});

test('" VER CONSEJOS DE AHORRO " opens the tips page in the browser', async ({ page, app, standIn, context }) => {
  await openContractTab(page, standIn, 'Consumos', 'consumos');
  await expect(bars(page)).toHaveCount(12);
  const button = page.locator('app-consumos .btn-consejos');
  // Reads the raw text, because Playwright's own text checks trim whitespace and would miss the
  // spaces at both ends.
  expect(await button.evaluate((e) => e.textContent)).toBe(' VER CONSEJOS DE AHORRO ');
  // The wait starts before the click and is awaited after it, so a page that opens at once is not
  // missed.
  const opened = context.waitForEvent('page');
  await button.click();
  expect((await opened).url()).toBe(`${standIn.url}/web/consejos.html`);
  // The driver's record also shows the target and options the app passed, which the opened page
  // alone cannot tell.
  expect(await app.driver().records('opened')).toEqual([
    { url: `${standIn.url}/web/consejos.html`, target: '_system', options: 'closebuttoncaption=Cerrar' },
  ]);
});

test('figures that fail after the contract was left show no error on the contracts list', async ({ page, standIn }) => {
  // Arranges for the figures to fail only once the whole contract area has been left, so any alert
  // would appear over the list.
  await failAfterShellLeft(page, standIn, 'Consumos', '/get_consumos');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.getByText(`N.º CONTRATO: ${LORCA}`)).toBeVisible();
  // The body is built from LORCA, because the shared constant carries the other tests' contract.
  // One entry means the failed request was not repeated.
  expect(standIn.requests('/get_consumos').map((r) => r.body)).toEqual([`id_contrato=${LORCA}&pagina=`]);
});
