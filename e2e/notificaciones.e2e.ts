/*
 * Follows a customer's notifications from the bar button to the end of the list and into a PDF.
 * The list grows by pages: each reply brings a token that the next request must send back, and the
 * tests work out those tokens with the server's own function. One request is held open to show
 * that further scrolling does not ask twice. The PDF test compares the bytes handed to the device
 * with those made from the sample data.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { barButton } from './helpers/bars';
import { CUSTOMERS } from './helpers/session';
import { NOTIFICACIONES_MUESTRA, pdfNotificacion } from '../stand-in/data/notificaciones';
import { pageToken } from '../stand-in/api/perfil';
import { expectPost, holdNext, loginWithToken } from './customer-area';

const rows = (page: Page) => page.locator('app-notificaciones .notificacion-row');
/**
 * Reads the property of the Ionic element itself, so the value is the live one that the component
 * works with.
 */
const scrollDisabled = (page: Page) =>
  page.locator('app-notificaciones ion-infinite-scroll').evaluate((el) => (el as unknown as { disabled: boolean }).disabled);

/** Scrolls the list to its end with the mouse wheel, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  const box = (await page.locator('app-notificaciones ion-content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
}

async function openNotifications(page: Page): Promise<{ token: string; firstToken: string }> {
  const token = await loginWithToken(page, CUSTOMERS.threeContracts);
  // Starts waiting before the tap, as a quick reply could otherwise arrive unseen. It is awaited
  // only after the page has opened.
  const first = page.waitForResponse((r) => r.url().endsWith('/get_notificaciones'));
  await barButton(page, 'Notificaciones').click();
  await page.waitForURL('**/perfil/notificaciones');
  // The second argument of pageToken follows the rows delivered so far: 10 after page one, 20
  // after page two.
  await first;
  // The token the stand-in hands out with page one (its own rule, not read back from the browser).
  return { token, firstToken: pageToken(CUSTOMERS.threeContracts.nif, 10) };
}

test.describe('notifications', () => {
  test("three pages through the infinite scroll, each asked with the previous reply's token, one ask per page when the scroll fires twice", async ({
    page,
    standIn,
  }) => {
    const { token, firstToken } = await openNotifications(page);
    const asked = () => standIn.requests('/get_notificaciones');
    // The first request has no token to send back yet, so its field is empty.
    expectPost(asked()[0], token, 'pagina=');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first().locator('h2')).toHaveText('30/12/2026');
    // toHaveText above trims blanks, whereas textContent gives the text as it stands, with the
    // blanks around it.
    expect(await rows(page).first().locator('h2').textContent()).toBe(' 30/12/2026 ');
    expect(await rows(page).first().locator('p').textContent()).toBe(' Su factura de diciembre ya está disponible ');
    // Unread bells in the primary colour, read ones in the default colour.
    const bell = (i: number) => rows(page).nth(i).locator('ion-icon[name="notifications"]');
    await expect(bell(0)).toHaveClass(/ion-color-primary/);
    await expect(bell(2)).toHaveClass(/ion-color-primary/);
    await expect(bell(3)).not.toHaveClass(/ion-color/);
    expect(firstToken).toMatch(/.+/);
    expect(await scrollDisabled(page)).toBe(false);

    // The ask for page two hangs; the scroll fires again meanwhile and asks for nothing more.
    const slow = await holdNext(page, '/get_notificaciones');
    await scrollToEnd(page);
    await slow.held;
    const infinite = page.locator('app-notificaciones ion-infinite-scroll');
    // The scroll's loading state ends while the reply is still held. Only then can the scroll fire
    // a second time.
    await expect(infinite).not.toHaveClass(/infinite-scroll-loading/);
    await page.locator('app-notificaciones ion-content').evaluate(async (el) => {
      const content = el as unknown as {
        scrollByPoint(x: number, y: number, ms: number): Promise<void>;
        scrollToBottom(ms: number): Promise<void>;
      };
      // Moves 200 px up and back to the bottom, which leaves the trigger zone and enters it again.
      // The loading class coming and going afterwards proves that the second firing took place.
      await content.scrollByPoint(0, -200, 0);
      await content.scrollToBottom(0);
    });
    await expect(infinite).toHaveClass(/infinite-scroll-loading/);
    await expect(infinite).not.toHaveClass(/infinite-scroll-loading/);
    // The token the stand-in put in page two's reply (reading it back from the browser can race with Chromium's cache).
    const secondToken = pageToken(CUSTOMERS.threeContracts.nif, 20);
    slow.release();
    await slow.answered;
    await expect(rows(page)).toHaveCount(20);
    const [, second] = asked();
    expectPost(second, token, `pagina=${firstToken}`);
    // Two requests for two pages: the second firing added none.
    expect(asked()).toHaveLength(2);

    // The body is compared as well as the path, so that no other page's reply can satisfy the
    // wait.
    const thirdReply = page.waitForResponse(
      (r) => r.url().endsWith('/get_notificaciones') && r.request().postData() === `pagina=${secondToken}`,
    );
    await scrollToEnd(page);
    expect((await thirdReply).status()).toBe(200);
    expectPost(asked()[2], token, `pagina=${secondToken}`);
    // Pages of 10, 10 and 5 rows. With the last one in, the infinite scroll is switched off.
    await expect(rows(page)).toHaveCount(25);
    await expect(rows(page).locator('p')).toHaveText(NOTIFICACIONES_MUESTRA.map((n) => n.asunto));
    expect(await scrollDisabled(page)).toBe(true);
    expect(asked()).toHaveLength(3);
  });

  test('an empty first page shows "No tiene notificaciones pendientes" and no infinite scroll', async ({ page, standIn }) => {
    await loginWithToken(page, CUSTOMERS.threeContracts);
    // Scripted after the login and before the tap, so it answers the first request for the list.
    standIn.script('/get_notificaciones', [{ body: { notificaciones: [], siguiente: null } }]);
    await barButton(page, 'Notificaciones').click();
    await expect(page.locator('app-notificaciones h2')).toHaveText('No tiene notificaciones pendientes');
    await expect(page.getByText('MIS NOTIFICACIONES')).toHaveCount(0);
    await expect(page.locator('app-notificaciones ion-infinite-scroll')).toHaveCount(0);
  });

  test("a tap opens the notification's PDF, written under the invoice file name", async ({ page, app }) => {
    const { token } = await openNotifications(page);
    const sample = NOTIFICACIONES_MUESTRA[1];
    await rows(page).nth(1).click();
    expectPost(await app.waitForRequest('/get_detalle_notificacion'), token, `id_notificacion=${sample.id_notificacion}`);
    const driver = app.driver(page);
    // The PDF record is waited for first, as the records below are read just once, without
    // retrying.
    await expect.poll(async () => (await driver.records('pdf')).length).toBe(1);
    const [file] = (await driver.records('file')) as { directory: string; fileName: string }[];
    expect(file).toMatchObject({ directory: 'external', fileName: `Factura_QuelvarGestion_${sample.id_notificacion}.pdf` });
    const [pdf] = (await driver.records('pdf')) as { type: string; base64: string }[];
    expect(pdf.type).toBe('application/pdf');
    // Decodes the base64 text and compares bytes, so a file damaged on the way to the device would
    // fail even with the right name and type.
    expect(Buffer.from(pdf.base64, 'base64').equals(pdfNotificacion(sample))).toBe(true);
  });
});
