import zlib from 'node:zlib';
import { expect, type Page } from '@playwright/test';
import type { AppHelpers, AppTestConfig } from '../fixtures';

/**
 * Opens the browser-test build's harness page, which calls the shared services as the pages do.
 * Also counts every loading overlay the page ever creates (window.__loadingsSeen).
 */
export async function openHarness(page: Page, app: AppHelpers, cfg: AppTestConfig = {}): Promise<void> {
  // The harness is opened by its address: the start-up must not take the app elsewhere.
  await app.configure({ appVersionFails: true, ...cfg });
  await page.addInitScript(() => {
    const w = window as unknown as { __loadingsSeen: number };
    w.__loadingsSeen = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (node.nodeName === 'ION-LOADING') {
            w.__loadingsSeen++;
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/__harness');
  await expect(page.getByText('Banco de pruebas')).toBeVisible();
}

export function loadingsSeen(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __loadingsSeen: number }).__loadingsSeen);
}

/** The one alert on screen: its header, message and button captions. */
export async function expectAlert(page: Page, header: string, message: string, buttons = ['Aceptar']): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.locator('button')).toHaveText(buttons);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG picture of the given size, half blue and half transparent. */
export function makePng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) {
      if (x < width / 2) {
        row.set([20, 90, 200, 255], 1 + x * 4);
      }
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height from a JPEG's frame header, or null when the bytes are no JPEG. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[bytes.length - 2] !== 0xff || bytes[bytes.length - 1] !== 0xd9) {
    return null;
  }
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) {
      return null;
    }
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}
