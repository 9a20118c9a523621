/*
 * Drives the app from its first start through the legal conditions and the tutorial to the login
 * page, then through restarts with the same, a new and an unreadable version. Each test sets the
 * version with app.configure before it navigates, acts on the page as a user would, and compares
 * three views: the screen, the stored values from readDevice, and the phone-side calls that the
 * driver recorded. Between them the tests fix which flag is written at which step, and when a
 * start clears the flags again.
 */
import { type Page } from '@playwright/test';

import { AppStrings as S } from '../src/app/config/app-strings';
import { expect, test } from './fixtures';
import { readDevice, seedDevice } from './helpers/device';
import { watchPictures } from './helpers/network';

const CHECK_LABEL = 'Sí, he leído y acepto las condiciones legales de este servicio';

/**
 * A record of kind 'store' compares equal to just these two fields, so it tells what was touched
 * and in which order; the stored values themselves are checked with readDevice.
 */
interface StoreOp {
  op: 'get' | 'set' | 'remove';
  key: string;
}

/** Notes, from the start of each document, whether a page element ever appeared. */
async function watchForElement(page: Page, selector: string): Promise<void> {
  // The init script runs again in each new document, so the flag returns to false on a goto or
  // reload and a sighting from before a restart does not carry over. Call it before the navigation
  // to be watched.
  await page.addInitScript((sel) => {
    const w = window as unknown as { __seen?: Record<string, boolean> };
    w.__seen = { ...(w.__seen ?? {}), [sel]: false };
    // An observer also catches an element that shows briefly and is gone before a test could look.
    // It watches document because the body may not exist yet when an init script runs.
    new MutationObserver((_, observer) => {
      if (document.querySelector(sel)) {
        w.__seen![sel] = true;
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, selector);
}

/**
 * Pass the same string as to watchForElement: a selector that was not watched also gives false.
 */
const seen = (page: Page, selector: string) =>
  page.evaluate((sel) => (window as unknown as { __seen?: Record<string, boolean> }).__seen?.[sel] ?? false, selector);

test.describe('first-start road', () => {
  test('first start: the conditions page, its check box, the legal page and the tutorial as the new root', async ({ page, app }) => {
    const pictures = watchPictures(page);
    await app.configure({ appVersion: '1.0' });
    await page.goto('/');

    const conditions = page.locator('app-aceptar-condiciones');
    await expect(conditions.getByRole('heading', { name: 'Condiciones legales' })).toBeVisible();
    await expect(conditions.getByRole('img', { name: 'Quelvar' })).toBeVisible();
    await expect(conditions).toContainText(
      'Para usar esta aplicación es necesario aceptar las condiciones legales indicadas en el siguiente enlace: Más información',
    );
    await expect(conditions).toContainText('Si no está de acuerdo no podrá hacer uso de la aplicación. Ciérrela en este momento.');
    // No way back, no side menu and no bar on this screen.
    await expect(conditions.locator('ion-back-button, ion-menu-button, ion-footer')).toHaveCount(0);

    // The start-up has reset the device for this version.
    await expect.poll(() => readDevice(page)).toEqual({ versionApp: '1.0' });
    const driver = app.driver();
    expect(await driver.records('statusBar')).toEqual(['default']);

    const aceptar = conditions.getByRole('button', { name: 'Aceptar' });
    const box = conditions.getByRole('checkbox', { name: CHECK_LABEL });
    await expect(box).not.toBeChecked();
    await expect(aceptar).toBeDisabled();
    // On, off and on again shows that the button follows the box in both directions. It has to end
    // checked, since Aceptar is clicked further down.
    await box.click();
    await expect(aceptar).toBeEnabled();
    await box.click();
    await expect(aceptar).toBeDisabled();
    await box.click();

    // The legal text opens outside the app and the screen keeps its state.
    await conditions.getByText('Más información').click();
    await expect
      .poll(() => driver.records('opened'))
      .toEqual([
        {
          url: `${new URL(page.url()).origin}/praxoma/public/textos_condiciones_app.htm`,
          target: '_system',
          options: 'closebuttoncaption=Cerrar',
        },
      ]);
    await expect(box).toBeChecked();
    await expect(aceptar).toBeEnabled();

    // The splash screen is hidden by this page, after the platform is ready.
    await expect.poll(() => driver.records('splash'), { timeout: 6_000 }).toEqual(['show', 'hide']);

    await aceptar.click();
    await expect(page).toHaveURL(/\/tutorial$/);
    await expect(page.locator('app-tutorial-screen')).toBeVisible();
    // A new root: the conditions page left the stack.
    await expect(conditions).toHaveCount(0);
    await expect(page.locator('app-tutorial-screen').locator('ion-back-button, ion-menu-button, ion-footer')).toHaveCount(0);
    // Accepting writes its own flag only; tutorialComplete is still absent and comes when the
    // tutorial is left.
    await expect.poll(() => readDevice(page)).toEqual({ versionApp: '1.0', aceptarCondiciones: true });
    expect(pictures.failed()).toEqual([]);
    expect(pictures.loaded()).toContain('/assets/icon/logo.svg');
  });

  test('the whole road, then restarts: the same version opens the login page, a new one shows the conditions again', async ({
    page,
    app,
  }) => {
    await app.configure({ appVersion: '1.0' });
    // Read only after the restart below. In the first document the conditions page does appear and
    // turns the flag true; the second goto starts again from false.
    await watchForElement(page, 'app-aceptar-condiciones');
    await page.goto('/');
    await page.getByRole('checkbox', { name: CHECK_LABEL }).click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('app-tutorial-screen')).toBeVisible();

    // What the device holds when the login page appears.
    await page.evaluate(() => {
      // Reads the store at the moment app-login enters the DOM, so a flag written only after the
      // navigation would be caught. A plain evaluate is enough because the route change stays in
      // the same document.
      const w = window as unknown as { __atLogin?: string | null };
      new MutationObserver((_, observer) => {
        if (document.querySelector('app-login')) {
          // Capacitor's Preferences plugin puts 'CapacitorStorage.' before its keys on the web,
          // and localStorage holds strings, hence the comparison with 'true' below.
          w.__atLogin = localStorage.getItem('CapacitorStorage.tutorialComplete');
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Seven of the eight slides have a SALTAR button, so the search is limited to the first slide
    // to match a single one.
    await page.locator('app-tutorial-screen .app-slide').first().getByRole('button', { name: 'SALTAR' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __atLogin?: string | null }).__atLogin)).toBe('true');
    await expect(page.locator('app-tutorial-screen')).toHaveCount(0);
    expect(await readDevice(page)).toEqual({ versionApp: '1.0', aceptarCondiciones: true, tutorialComplete: true });

    // Restart with the same version, from the start address as the phone does.
    await page.goto('/');
    const driver = app.driver();
    // The start-up reads the version, then the acceptance (the start route's guard may read it too); nothing is written.
    const storeOps = async () => ((await driver.records('store')) as StoreOp[]).map((r) => `${r.op} ${r.key}`);
    await expect
      .poll(async () => {
        const ops = await storeOps();
        // The second condition guards the first: while 'get versionApp' is missing, indexOf gives
        // -1 and slice(-1) keeps the last entry, so ['get aceptarCondiciones'] alone would pass.
        // With ['get aceptarCondiciones', 'get versionApp'] the slice is ['get versionApp'], and
        // the poll waits for the acceptance to be read after the version.
        return ops.slice(ops.indexOf('get versionApp')).includes('get aceptarCondiciones') && ops.includes('get versionApp');
      })
      .toBe(true);
    // The writes of the first run do not show up here, because the driver hangs on window and its
    // records go with the old document.
    expect((await storeOps()).filter((op) => !op.startsWith('get '))).toEqual([]);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    // Checked once the login page is visible, so it also rules out that the conditions flashed up
    // on the way.
    expect(await seen(page, 'app-aceptar-condiciones')).toBe(false);
    expect(await readDevice(page)).toEqual({ versionApp: '1.0', aceptarCondiciones: true, tutorialComplete: true });

    // A new version: both flags go, the version is stored, and the conditions show again.
    await app.configure({ appVersion: '1.1' });
    // The new setting is an init script and takes effect only in a new document. The reload
    // happens at /login, so the app itself has to move back to the start address.
    await page.reload();
    await expect(page.locator('app-aceptar-condiciones')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    // The order matters as well as the content: the version is stored last, so a start cut short
    // after a removal still finds the old version and resets again.
    await expect
      .poll(async () => ((await driver.records('store')) as StoreOp[]).filter((r) => r.op !== 'get'))
      .toEqual([
        { op: 'remove', key: 'aceptarCondiciones' },
        { op: 'remove', key: 'tutorialComplete' },
        { op: 'set', key: 'versionApp' },
      ]);
    expect(await readDevice(page)).toEqual({ versionApp: '1.1' });
    await expect(page.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
  });

  test('the same version without accepted conditions shows the conditions page', async ({ page, app }) => {
    await app.configure({ appVersion: '2.0' });
    await seedDevice(page, { versionApp: '2.0', tutorialComplete: true });
    // Opens the login address directly: neither that nor a finished tutorial gets past missing
    // acceptance.
    await page.goto('/login');
    await expect(page.locator('app-aceptar-condiciones')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    // Nothing is reset for a known version.
    expect(await readDevice(page)).toEqual({ versionApp: '2.0', tutorialComplete: true });
  });

  test('a version that cannot be read stops the start-up: nothing is stored and the first page stays', async ({ page, app }) => {
    await app.configure({ appVersionFails: true });
    await page.goto('/');
    await expect(page.locator('app-aceptar-condiciones')).toBeVisible();
    const driver = app.driver();
    // The page still hides the splash screen; by then the start-up has long given up.
    await expect.poll(() => driver.records('splash'), { timeout: 6_000 }).toEqual(['show', 'hide']);
    // The list has no 'get versionApp', so the start-up gave up before it reached the store. The
    // one read left is of the kind the start route's guard makes.
    expect(await driver.records('store')).toEqual([{ op: 'get', key: 'aceptarCondiciones' }]);
    expect(await readDevice(page)).toEqual({});
    await expect(page).toHaveURL((url) => url.pathname === '/');
  });

  test('the tutorial: eight slides with their pictures and lines, a pager that follows the swipe, ENTRAR at the end', async ({
    page,
    app,
  }) => {
    const pictures = watchPictures(page);
    // A short screen: the login page at the end leaves out its header picture, which is not this test's.
    await app.configure({ appVersion: '1.0', screenHeight: 500 });
    await page.goto('/');
    await page.getByRole('checkbox', { name: CHECK_LABEL }).click();
    await page.getByRole('button', { name: 'Aceptar' }).click();

    const tutorial = page.locator('app-tutorial-screen');
    const slides = tutorial.locator('.app-slide');
    await expect(slides).toHaveCount(8);
    // The first slide's second line begins with a space because allTextContents returns the raw
    // text, without trimming it.
    const expected = [
      [S.tutorial_subtitle_slide1a, ' ' + S.tutorial_subtitle_slide1b],
      [S.tutorial_subtitle_slide2a, S.tutorial_subtitle_slide2b],
      [S.tutorial_subtitle_slide3a, S.tutorial_subtitle_slide3b],
      [S.tutorial_subtitle_slide4a, S.tutorial_subtitle_slide4b],
      [S.tutorial_subtitle_slide5a, S.tutorial_subtitle_slide5b, S.tutorial_subtitle_slide5c],
      [S.tutorial_subtitle_slide6a, S.tutorial_subtitle_slide6b],
      [S.tutorial_subtitle_slide7a, S.tutorial_subtitle_slide7b],
      [S.tutorial_subtitle_slide8a, S.tutorial_subtitle_slide8b],
    ];
    for (const [i, lines] of expected.entries()) {
      const slide = slides.nth(i);
      const picture = slide.locator('img');
      await expect(picture).toHaveAttribute('src', `assets/slides/demo0${i + 1}.png`);
      // An image that failed to load is also complete, so the natural width has to be above 0 as
      // well.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      const heading = slide.getByRole('heading');
      expect(await heading.locator('.slide-line').allTextContents()).toEqual(lines);
      // One line break between two lines.
      await expect(heading.locator('br')).toHaveCount(lines.length - 1);
      await expect(slide.getByRole('button')).toHaveText(i === 7 ? 'ENTRAR' : 'SALTAR');
    }

    // Eight dots, the first one marked; each slide is 80 % of the screen's height.
    const dots = tutorial.getByRole('tab');
    await expect(dots).toHaveCount(8);
    await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');
    const viewport = page.viewportSize()!;
    // Measured against the real viewport, not the configured screenHeight of 500. Both sides are
    // rounded because a bounding box can have fractions of a pixel.
    expect(Math.round((await slides.nth(0).boundingBox())!.height)).toBe(Math.round(viewport.height * 0.8));

    // A swipe to the left shows the next slide and moves the mark.
    const swipe = async (from: number, to: number) => {
      const box = (await tutorial.locator('app-slides').boundingBox())!;
      const y = box.y + box.height / 3;
      await page.mouse.move(box.x + box.width * from, y);
      await page.mouse.down();
      // from and to are fractions of the slider's width: 0.85 to 0.15 on a 400 pixel box drags
      // from x = 340 to x = 60. The ten steps send moves in between, as a finger would, instead of
      // one jump.
      await page.mouse.move(box.x + box.width * to, y, { steps: 10 });
      await page.mouse.up();
    };
    await swipe(0.85, 0.15);
    await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'false');
    await expect(slides.nth(1).getByRole('heading')).toBeInViewport({ ratio: 1 });
    // And back to the right.
    await swipe(0.15, 0.85);
    await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(slides.nth(0).getByRole('heading')).toBeInViewport({ ratio: 1 });

    // Seven swipes lead from index 0 to index 7. Waiting for the mark after each one keeps the
    // next swipe from starting before the pager has moved on.
    for (let i = 1; i < 8; i++) {
      await swipe(0.85, 0.15);
      await expect(dots.nth(i)).toHaveAttribute('aria-selected', 'true');
    }
    // Slide 5 on the way had three lines; the last has ENTRAR, which ends the tutorial as SALTAR does.
    const entrar = slides.nth(7).getByRole('button', { name: 'ENTRAR' });
    await expect(entrar).toBeInViewport({ ratio: 1 });
    await entrar.click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(tutorial).toHaveCount(0);
    expect(await readDevice(page)).toEqual({ versionApp: '1.0', aceptarCondiciones: true, tutorialComplete: true });
    expect(pictures.failed()).toEqual([]);
    for (let i = 1; i <= 8; i++) {
      expect(pictures.loaded()).toContain(`/assets/slides/demo0${i}.png`);
    }
  });
});
