/*
 * Loads a built app in a phone-sized Chromium page and prints each request made until the network
 * is quiet, with its brotli size and the up to four bundle inputs that weigh most in it. The build
 * folder and the selector that marks the page as ready come from the command line. A listener
 * gathers URLs in request order; once the page settles, each path is looked up in stats.json and
 * in the folder.
 */
import { chromium } from '@playwright/test';
import { serveStatic, compressed } from './static-server.mjs';
import fs from 'node:fs';
const dir = process.argv[2];
const ready = process.argv[3];
const s = await serveStatic(dir);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const c = await b.newContext({ viewport: { width: 390, height: 844 } });
await c.addInitScript(
  `localStorage.setItem('CapacitorStorage.versionApp', '"1.0.0"'); localStorage.setItem('CapacitorStorage.aceptarCondiciones', 'true');`,
);
const p = await c.newPage();
const reqs = [];
// Attached before the navigation, or the document and its first scripts would be missing from the
// list.
p.on('request', (r) => reqs.push(r.url()));
await p.goto(s.url + '/', { waitUntil: 'networkidle' });
await p.locator(ready).first().waitFor();
await p.waitForLoadState('networkidle');
/**
 * The stats lie beside the browser folder: dist/app/browser/ gives dist/app/stats.json. Without
 * them the origin column stays blank.
 */
const statsFile = dir.replace(/browser\/?$/, 'stats.json');
const stats = fs.existsSync(statsFile) ? JSON.parse(fs.readFileSync(statsFile, 'utf8')).outputs : {};
for (const r of reqs) {
  const f = new URL(r).pathname.slice(1);
  const o = stats[f];
  let origin = '';
  if (o) {
    origin = Object.entries(o.inputs)
      .sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput)
      .slice(0, 4)
      .map(([k, v]) => k.replace(/.*node_modules\//, '') + ':' + v.bytesInOutput)
      .join(' ');
  }
  const file = dir + '/' + f;
  const raw = fs.existsSync(file) && f && fs.statSync(file).isFile() ? fs.readFileSync(file) : null;
  // Only text formats are compressed; images and fonts count at their raw length, and a path with
  // no file behind it prints 0.
  const br = raw ? (/\.(js|css|svg|html)$/.test(f) ? compressed(raw).br.length : raw.length) : 0;
  console.log(String(br).padStart(7), f, origin);
}
await b.close();
await s.close();
