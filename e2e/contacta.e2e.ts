/*
 * Checks the contact screen in a browser, for a visitor and for a logged-in customer. One table of
 * tabs drives both the visitor's walk and the accessibility scan, while a smaller list generates a
 * test each for the email and telephone tabs. Those two tests tap the card at three points and
 * read the activated links from a list kept on the page's window, so the recorder has to be in
 * place before the first tap.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AppStrings } from '../src/app/config/app-strings';
import { contactTab, openContactAsVisitor } from './helpers/contacta';
import { watchPictures } from './helpers/network';
import { CUSTOMERS, loginAs } from './helpers/session';

/**
 * The order is part of the expectation: labels and icons are compared position by position, and
 * the first row is the tab expected to be selected on opening. Icon paths carry no leading slash
 * because the icon's src is compared as it stands; the network check adds one.
 */
const TABS: [label: string, segment: string, page: string, icon: string][] = [
  ['Peticiones', 'sugerencias', 'app-sugerencias', 'assets/icon/IconPeticiones.svg'],
  ['Centros', 'oficinas', 'app-oficinas', 'assets/icon/IconPlace.svg'],
  ['Email', 'email', 'app-email', 'assets/icon/IconArroba.svg'],
  ['Teléfono', 'telefono', 'app-telefono', 'assets/icon/IconPhone.svg'],
];

/** Notes the address of every link a tap activates, and keeps the browser where it is. */
async function recordLinkTaps(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the window, so a full page load would wipe it together with the listener.
  // Install it once the tab is already open.
  await page.evaluate(() => {
    const w = window as unknown as { __linkTaps: string[] };
    w.__linkTaps = [];
    // Listening in the capture phase on the document puts this ahead of handlers further down.
    // Propagation is not stopped, so the page's own click handlers still run.
    document.addEventListener(
      'click',
      (event) => {
        // A tap on text inside a link counts for the enclosing anchor. A tap outside any link adds
        // nothing, which leaves the list shorter than the number of taps.
        const link = (event.target as Element).closest('a');
        if (link) {
          w.__linkTaps.push(link.getAttribute('href') ?? '');
          event.preventDefault();
        }
      },
      true,
    );
  });
  // Hands back a reader, not the list, because evaluate copies the array out of the browser: a
  // copy taken here would stay empty.
  return () => page.evaluate(() => (window as unknown as { __linkTaps: string[] }).__linkTaps);
}

test.describe('contact screen', () => {
  test('a visitor: four tabs in order, each at its address; the visitor bar; each tab keeps its page', async ({ page }) => {
    // Starts before the screen opens, so that pictures requested during the first load are not
    // missed.
    const pictures = watchPictures(page);
    await openContactAsVisitor(page);
    const shell = page.locator('app-contacta');
    await expect(shell.locator('ion-tab-button')).toHaveText(TABS.map(([label]) => label));
    const icons = await shell
      .locator('ion-tab-button ion-icon')
      .evaluateAll((all) => all.map((i) => (i as HTMLElement & { src?: string }).src));
    expect(icons).toEqual(TABS.map(([, , , icon]) => icon));
    await expect(shell.locator('ion-header img.classLogo')).toHaveAttribute('alt', 'Quelvar');
    await expect(shell.locator('app-tabs-bottom-invitado ion-button')).toHaveText(['Inicio', 'Incidencias', 'Contacto', 'Embalses']);
    await expect(shell.locator('app-tabs-bottom-usuario')).toHaveCount(0);
    await expect(contactTab(page, 'Peticiones')).toHaveClass(/tab-selected/);

    // Peticiones is already selected, so tapping it first would prove nothing. The walk goes
    // Centros, Email, Teléfono and then back to Peticiones.
    for (const [label, segment, tabPage] of [...TABS.slice(1), TABS[0]]) {
      await contactTab(page, label).click();
      await expect(page).toHaveURL(new RegExp(`/contacta/${segment}$`));
      await expect(shell.locator(tabPage)).toBeVisible();
      await expect(contactTab(page, label)).toHaveClass(/tab-selected/);
      await expect(shell.locator('ion-tab-button.tab-selected')).toHaveCount(1);
    }
    // Every tab page was made once and is still there.
    for (const [, , tabPage] of TABS) {
      // The count includes hidden elements: 0 would mean a page was destroyed on leaving its tab,
      // 2 that it was built again on return.
      await expect(shell.locator(tabPage)).toHaveCount(1);
    }
    for (const [, , , icon] of TABS) {
      expect(pictures.loaded()).toContain('/' + icon);
    }
    expect(pictures.failed()).toEqual([]);
  });

  for (const [label, segment, tabPage, scheme, value] of [
    ['Email', 'email', 'app-email', 'mailto:', AppStrings.email_clientes],
    ['Teléfono', 'telefono', 'app-telefono', 'tel:', AppStrings.telefono_clientes],
  ] as const) {
    test(`the ${segment} tab: one centred card that is wholly a link to ${scheme} and the customer-service value`, async ({ page }) => {
      await openContactAsVisitor(page);
      await contactTab(page, label).click();
      await page.waitForURL(`**/contacta/${segment}`);
      const card = page.locator(`${tabPage} ion-card`);
      await expect(card.locator('h2')).toHaveText('Contacta con nosotros');
      await expect(card.locator('p')).toHaveText(value);
      await expect(page.locator(`${tabPage} a`)).toHaveAttribute('href', scheme + value);

      // The card spans the page's width; a tap anywhere on it opens the link.
      const box = (await card.boundingBox())!;
      const width = page.viewportSize()!.width;
      // Allows 20 px of margin on each side: a 390 px wide page needs a card wider than 350 px.
      expect(box.width).toBeGreaterThan(width - 40);
      const area = (await page.locator(`${tabPage} ion-content`).boundingBox())!;
      // Compares the two vertical centres: a card at y 300 and 200 px high has its centre at 400,
      // so the content area's centre must lie less than 2 px from there.
      expect(Math.abs(box.y + box.height / 2 - (area.y + area.height / 2))).toBeLessThan(2);
      const taps = await recordLinkTaps(page);
      // Two opposite corners, 4 px inside the edges, and the middle. If just the text were a link,
      // the corner taps would leave no entry and the three-item comparison would fail.
      for (const [x, y] of [
        [box.x + 4, box.y + 4],
        [box.x + box.width / 2, box.y + box.height / 2],
        [box.x + box.width - 4, box.y + box.height - 4],
      ]) {
        await page.mouse.click(x, y);
      }
      expect(await taps()).toEqual([scheme + value, scheme + value, scheme + value]);
      await expect(page).toHaveURL(new RegExp(`/contacta/${segment}$`));
    });
  }

  test('a customer: the customer bar with its labels, chosen when the screen is made', async ({ page }) => {
    await loginAs(page, CUSTOMERS.threeContracts);
    await page.waitForURL('**/listado-contratos');
    await page.locator('app-listado-contratos ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Contacto' }).click();
    await page.waitForURL('**/contacta/sugerencias');
    const shell = page.locator('app-contacta');
    await expect(shell.locator('app-tabs-bottom-usuario ion-label')).toHaveText([
      'Contratos',
      'Facturas',
      'Perfil',
      'Incidencias',
      'Notificaciones',
    ]);
    await expect(shell.locator('app-tabs-bottom-invitado')).toHaveCount(0);
  });

  test('every tab reads well to assistive technology', async ({ page }) => {
    await openContactAsVisitor(page);
    for (const [label, segment, tabPage] of TABS) {
      await contactTab(page, label).click();
      await page.waitForURL(`**/contacta/${segment}`);
      // The scan judges the document as it stands at that moment, so the tab's card has to be on
      // screen first.
      await expect(page.locator(`app-contacta ${tabPage} ion-card`).first()).toBeVisible();
      const { violations } = await new AxeBuilder({ page }).include('app-contacta').analyze();
      // Turning each violation into a line with tab, rule and elements makes a failed comparison
      // with the empty list say what to mend.
      expect(violations.map((v) => `${segment}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    }
  });
});
