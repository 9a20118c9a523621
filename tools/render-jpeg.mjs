// Renders one of our SVG drawings to a JPEG file with the system's Chromium (or CHROMIUM_PATH).
import { chromium } from 'playwright-core';

export async function renderJpeg(svg, width, height, out, quality = 82) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    await page.screenshot({ path: out, type: 'jpeg', quality, clip: { x: 0, y: 0, width, height } });
  } finally {
    await browser.close();
  }
}
