import { type Page, type Request } from '@playwright/test';

/** Resolves once the browser has the end of the next request to `pathname`: its reply or its failure. Call before what sends it. */
export function settledAt(page: Page, pathname: string): Promise<unknown> {
  const isOurs = (r: Request) => new URL(r.url()).pathname === pathname;
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: isOurs, timeout: 0 }),
    page.waitForEvent('requestfailed', { predicate: isOurs, timeout: 0 }),
  ]).catch(() => undefined);
}

/** Lets a frame and the tasks queued by then go by: what a reply the browser has set going has then run. */
export function afterHandling(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

const PICTURE = /\.(svg|png|jpe?g|gif|webp)(\?|$)/i;

export interface PictureLog {
  /** Addresses of pictures that answered 2xx, decoded ("IconFact - b.svg" with its blanks). */
  loaded(): string[];
  /** Pictures that failed: a network error or a status of 400 or more. */
  failed(): string[];
}

/** Watches every picture the page asks for (img, ion-icon's fetch of its SVG) from now on. */
export function watchPictures(page: Page): PictureLog {
  const loaded: string[] = [];
  const failed: string[] = [];
  const path = (url: string) => decodeURIComponent(new URL(url).pathname);
  page.on('response', (response) => {
    if (!PICTURE.test(response.url())) {
      return;
    }
    if (response.status() >= 400) {
      failed.push(`${path(response.url())} → ${response.status()}`);
    } else {
      loaded.push(path(response.url()));
    }
  });
  page.on('requestfailed', (request) => {
    if (PICTURE.test(request.url())) {
      failed.push(`${path(request.url())} → ${request.failure()?.errorText ?? 'failed'}`);
    }
  });
  return { loaded: () => [...loaded], failed: () => [...failed] };
}
