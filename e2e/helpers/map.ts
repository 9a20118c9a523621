import { expect, type Locator, type Page } from '@playwright/test';

import { barButton } from './bars';
import { openAtLogin } from './device';

/** A visitor opens the incident map from the visitor bar of the login page. */
export async function openIncidentMapAsVisitor(page: Page): Promise<void> {
  await openAtLogin(page);
  await barButton(page.locator('app-login app-tabs-bottom-invitado'), 'Incidencias').click();
  await page.waitForURL('**/incidencias');
}

/** The entry markers and position markers drawn in a map element, as the screen shows them. */
export function markers(map: Locator, title?: string): Locator {
  const all = map.locator('img.leaflet-marker-icon');
  return title === undefined ? all : all.and(map.locator(`img[title=${JSON.stringify(title)}]`));
}

export interface DrawnMarker {
  title: string;
  src: string;
  width: number;
  height: number;
  /** Top-left corner of the picture, relative to the map element's top-left, in px. */
  x: number;
  y: number;
}

/** Every marker picture shown, in drawing order, with its size and place on the map. */
export async function drawnMarkers(map: Locator): Promise<DrawnMarker[]> {
  return map.evaluate((el) => {
    const origin = el.getBoundingClientRect();
    return Array.from(el.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')).map((img) => {
      const r = img.getBoundingClientRect();
      return {
        title: img.title,
        src: new URL(img.src).pathname,
        width: Math.round(r.width),
        height: Math.round(r.height),
        x: Math.round(r.left - origin.left),
        y: Math.round(r.top - origin.top),
      };
    });
  });
}

/** Size of the map element on screen. */
export async function mapSize(map: Locator): Promise<{ width: number; height: number }> {
  const box = await map.boundingBox();
  expect(box, 'the map is on screen').not.toBeNull();
  return { width: Math.round(box!.width), height: Math.round(box!.height) };
}

/** The lines of each open info window, in opening order. */
export async function openWindows(map: Locator): Promise<string[][]> {
  return map
    .locator('.leaflet-popup-content')
    .evaluateAll((windows) => windows.map((w) => Array.from(w.firstElementChild?.children ?? []).map((line) => line.textContent ?? '')));
}

/** The toast's message (Ionic draws it in its shadow root). */
export function toastMessage(page: Page): Locator {
  return page.locator('ion-toast .toast-message');
}
