// Renders our own drawings in tools/art/*.svg to the PNG files the app names:
// src/assets/slides/demo01.png … demo08.png (tutorial), src/assets/logo_splash_small.png, the map's
// marker, legend and layer pictures, and the reading help's meters contador.png and relojes.png.
// Run: node tools/draw-assets.mjs [name…]   (uses Debian's chromium headless, or CHROMIUM_PATH; nothing else)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const art = path.join(root, 'tools', 'art');
const browser = process.env.CHROMIUM_PATH || 'chromium';

/** @type {{ name: string; art?: string; out: string }[]} */
const jobs = [
  ...Array.from({ length: 8 }, (_, i) => ({ name: `demo0${i + 1}`, out: path.join('src', 'assets', 'slides') })),
  { name: 'logo_splash_small', out: path.join('src', 'assets') },
  // Map markers (the offices' too); the legend beside the map filter and the cut map's layer popover
  // show the same pictures under their own names (`art`: the drawing a picture is made from).
  ...['IconPoi', 'IconPoiI2', 'IconPoiC2', 'IconPoiC4'].map((name) => ({ name, out: path.join('src', 'assets', 'img') })),
  ...[
    ['icon-0', 'IconPoiI2'],
    ['icon-1', 'IconPoiC4'],
    ['icon-2', 'IconPoiC2'],
  ].map(([name, art]) => ({ name, art, out: path.join('src', 'assets', 'img') })),
  ...[
    ['ico-incidencias', 'IconPoiI2'],
    ['ico-cortes', 'IconPoiC2'],
  ].map(([name, art]) => ({ name, art, out: path.join('src', 'assets', 'icon') })),
  // The reading help's two meters.
  { name: 'contador', out: path.join('src', 'assets', 'img') },
  { name: 'relojes', out: path.join('src', 'assets', 'img') },
];

// Names on the command line draw only those pictures.
const only = process.argv.slice(2);
for (const job of jobs.filter((j) => only.length === 0 || only.includes(j.name))) {
  const svg = path.join(art, `${job.art ?? job.name}.svg`);
  // The drawing's own size is the picture's size.
  const match = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(fs.readFileSync(svg, 'utf8'));
  if (!match) {
    throw new Error(`${svg}: width and height are missing on <svg>`);
  }
  const [, width, height] = match;
  const out = path.join(root, job.out, `${job.name}.png`);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  execFileSync(
    browser,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      '--no-first-run',
      '--disable-background-networking',
      '--default-background-color=00000000',
      `--window-size=${width},${height}`,
      `--screenshot=${out}`,
      `file://${svg}`,
    ],
    { stdio: ['ignore', 'ignore', 'ignore'] },
  );
  console.log(`${path.relative(root, out)} (${width}x${height})`);
}
