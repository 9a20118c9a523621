// Draws src/assets/img/headerInt.jpg, the electronic-invoice page's header picture: our own SVG of a
// bill turning into a message over the water, rendered by the system's Chromium.
// Run: node tools/draw-header-int.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderJpeg } from './render-jpeg.mjs';

/**
 * Here the picture is written at the size it is drawn, so these serve as viewBox, output size and
 * crop alike.
 */
const WIDTH = 1200;
const HEIGHT = 500;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'src', 'assets', 'img', 'headerInt.jpg');

/**
 * Bars standing for text, 26 units apart, the last at 60 % width like the end of a paragraph:
 * lines(34, 90, 6, 200) puts the sixth at y = 220, 120 wide. They set no fill, so the enclosing
 * group gives the colour. Joining with an empty string keeps an array's commas out of the markup.
 */
const lines = (x, y, n, w) =>
  Array.from({ length: n }, (_, i) => `<rect x="${x}" y="${y + i * 26}" width="${i === n - 1 ? w * 0.6 : w}" height="10" rx="5"/>`).join(
    '',
  );

/**
 * Each object sits in a translated group, so its coordinates count from its own corner: the bill's
 * bars at x = 34 move and tilt with the bill. Shapes are painted in order, so the phone's body
 * must come before its screen, and the screen before the envelope, bars and tick on it.
 */
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1b9cc4"/>
      <stop offset="1" stop-color="#00569d"/>
    </linearGradient>
    <linearGradient id="screen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff"/>
      <stop offset="1" stop-color="#e3f3fb"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>
  <g fill="#ffffff" opacity="0.08">
    <circle cx="110" cy="420" r="160"/>
    <circle cx="1130" cy="60" r="190"/>
  </g>
  <g transform="translate(230 95) rotate(-6)">
    <path d="M0,0 H220 L270,50 V320 H0 Z" fill="#ffffff" opacity="0.55"/>
    <path d="M220,0 V50 H270" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.7"/>
    <g fill="#00569d" opacity="0.45">${lines(34, 90, 6, 200)}</g>
  </g>
  <g fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" stroke-dasharray="4 26" opacity="0.9">
    <path d="M520,250 C590,190 640,190 700,240"/>
  </g>
  <path d="M690,222 l26,22 -32,10 z" fill="#ffffff"/>
  <g transform="translate(760 70)">
    <rect width="220" height="370" rx="30" fill="#0b3e6f"/>
    <rect x="16" y="40" width="188" height="290" rx="10" fill="url(#screen)"/>
    <rect x="80" y="16" width="60" height="8" rx="4" fill="#1b9cc4"/>
    <g transform="translate(40 80)">
      <rect width="140" height="96" rx="10" fill="#ffffff" stroke="#00569d" stroke-width="5"/>
      <path d="M6,8 L70,56 L134,8" fill="none" stroke="#00569d" stroke-width="5" stroke-linejoin="round"/>
    </g>
    <g fill="#1b9cc4">${lines(40, 206, 4, 140)}</g>
    <g transform="translate(158 300)">
      <circle r="34" fill="#2e9e5b"/>
      <path d="M-15,0 L-4,12 L17,-12" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    </g>
  </g>
  <g transform="translate(1030 300) rotate(25)" fill="#7ed6a0">
    <path d="M0,0 C40,-50 100,-40 120,0 C100,40 40,50 0,0 Z"/>
    <path d="M0,0 L110,0" stroke="#2e9e5b" stroke-width="5"/>
  </g>
</svg>`;

// No quality is given, so renderJpeg's default of 82 applies. The await holds back the message
// until the file is written; a failed render ends the script without it.
await renderJpeg(svg, WIDTH, HEIGHT, out);
console.log(`written ${path.relative(root, out)}`);
