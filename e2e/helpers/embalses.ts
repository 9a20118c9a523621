import { expect, type Locator, type Page } from '@playwright/test';

import { FEED_PATH } from '../../stand-in/api/embalses';
import { holdNextAt } from '../customer-area';
import type { RecordedRequest } from '../fixtures';
import { barButton } from './bars';
import { openAtLogin } from './device';

export { FEED_PATH };

interface FramesWindow {
  __qvFrames: { requested: number; pending: Set<number>; original: (cb: FrameRequestCallback) => number };
}

/**
 * Counts every animation frame the page requests from now on, and which are still pending (neither
 * run nor cancelled). Call before page.goto.
 */
export async function countFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const original = window.requestAnimationFrame.bind(window);
    const cancel = window.cancelAnimationFrame.bind(window);
    const frames = { requested: 0, pending: new Set<number>(), original };
    (window as unknown as FramesWindow).__qvFrames = frames;
    window.requestAnimationFrame = (callback) => {
      frames.requested++;
      const id = original((time) => {
        frames.pending.delete(id);
        callback(time);
      });
      frames.pending.add(id);
      return id;
    };
    window.cancelAnimationFrame = (id) => {
      frames.pending.delete(id);
      cancel(id);
    };
  });
}

/** The frames requested so far and those still pending. */
function frameCount(page: Page): Promise<{ requested: number; pending: number }> {
  return page.evaluate(() => {
    const frames = (window as unknown as FramesWindow).__qvFrames;
    return { requested: frames.requested, pending: frames.pending.size };
  });
}

/** Lets `count` frames of the browser go by, waited on with frames of its own that nobody counts. */
function passFrames(page: Page, count: number): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const frames = (window as unknown as FramesWindow).__qvFrames;
        let left = n;
        const tick = () => (--left <= 0 ? resolve() : void frames.original(tick));
        frames.original(tick);
      }),
    count,
  );
}

/** How many frames the page requested while `count` frames went by. */
export async function framesRequestedOver(page: Page, count: number): Promise<{ requested: number; pending: number }> {
  const before = await frameCount(page);
  await passFrames(page, count);
  const after = await frameCount(page);
  return { requested: after.requested - before.requested, pending: after.pending };
}

/**
 * Holds the next GET of the reservoir feed in the browser until `release` is called; the stand-in
 * receives it only then. `held` resolves once the app has sent it, `answered` once its reply is back.
 */
export function holdFeed(page: Page) {
  return holdNextAt(page, FEED_PATH);
}

/** Waits until the browser has received `count` replies of the feed in all (their timing entries). */
export async function feedRepliesReceived(page: Page, count: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((p) => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === p).length, FEED_PATH),
    )
    .toBe(count);
}

/** The one GET the feed takes: no key, no token, the XML content type, no body. */
export function expectFeedRequest(request: RecordedRequest): void {
  expect(request.method).toBe('GET');
  expect(request.path).toBe(FEED_PATH);
  expect(request.headers['content-type']).toBe('text/xml; charset=utf-8');
  expect(request.headers['x-api-key']).toBeUndefined();
  expect(request.headers['authorization']).toBeUndefined();
  expect(request.body).toBe('');
}

/** A feed reply of the stand-in, in the encoding the utility's site uses. */
export function feedReply(xml: string, status = 200) {
  return { status, rawBody: xml, encoding: 'latin1' as const, contentType: 'text/xml; charset=ISO-8859-1' };
}

/** The water box's height as a fraction of the water area. */
export function waterLevel(level: Locator): Promise<number> {
  return level
    .locator('.contAgua')
    .evaluate((box) => box.getBoundingClientRect().height / box.parentElement!.getBoundingClientRect().height);
}

/** From the login page, as a visitor, through the bar's "Embalses". */
export async function openAsVisitor(page: Page): Promise<Locator> {
  await openAtLogin(page);
  await barButton(page.locator('app-login app-tabs-bottom-invitado'), 'Embalses').click();
  await expect(page).toHaveURL(/\/embalses$/);
  const level = page.locator('app-embalses');
  await expect(level).toBeVisible();
  return level;
}
