import { type Page } from '@playwright/test';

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
