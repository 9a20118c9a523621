// Draws src/assets/img/headerHome.jpg, the login page's header picture: our own SVG water scene,
// rendered by the system's Chromium. Run: node tools/draw-header-home.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderJpeg } from './render-jpeg.mjs';

/**
 * The drawing's own units, used by the viewBox and every coordinate below. Many shapes use literal
 * numbers, such as the horizon at 320, so changing these does not move them.
 */
const WIDTH = 1200;
const HEIGHT = 500;
// Drawn at 1200 × 500 and written at the size a phone shows it (390 css px wide at 2x).
const OUT_WIDTH = 800;
/**
 * Keeps the proportions in whole pixels: 500 × 800 / 1200 = 333.3, so 333.
 */
const OUT_HEIGHT = Math.round((HEIGHT * OUT_WIDTH) / WIDTH);
/**
 * Found from the script's own location, so it can be run from any folder.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'src', 'assets', 'img', 'headerHome.jpg');

// Gentle waves: a sine path across the width, closed down to the bottom edge.
function wave(baseY, amplitude, length, phase) {
  // One point every 10 units, 121 in all, joined by straight lines short enough to look curved.
  const points = [];
  for (let x = 0; x <= WIDTH; x += 10) {
    // SVG's y grows downwards, so a positive sine dips below baseY: wave(330, 6, 240, 0) gives
    // 336.0 at x = 60 and 324.0 at x = 180.
    points.push(`${x},${(baseY + amplitude * Math.sin((x / length) * 2 * Math.PI + phase)).toFixed(1)}`);
  }
  // Starts and ends at the bottom corners, so the fill covers everything under the crest: "M0,500
  // L0,330.0 L10,331.6 … L1200,500 Z".
  return `M0,${HEIGHT} L${points.join(' L')} L${WIDTH},${HEIGHT} Z`;
}

/**
 * Later shapes cover earlier ones, so the order runs from back to front: sky, sun, hills, lake,
 * then waves from the farthest (330) to the nearest (470).
 */
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${OUT_WIDTH}" height="${OUT_HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#7cc4ec"/>
      <stop offset="1" stop-color="#d9f0fb"/>
    </linearGradient>
    <linearGradient id="lake" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2d8fd0"/>
      <stop offset="1" stop-color="#00569d"/>
    </linearGradient>
    <linearGradient id="drop" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.95"/>
      <stop offset="1" stop-color="#9fd8f5" stop-opacity="0.9"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#fff6c9"/>
      <stop offset="1" stop-color="#fff6c9" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
  <circle cx="960" cy="110" r="120" fill="url(#sun)"/>
  <circle cx="960" cy="110" r="46" fill="#fff3b0"/>
  <path d="M0,320 L0,300 L140,190 L250,260 L380,150 L520,270 L600,230 L720,300 L720,320 Z" fill="#6f9f7a"/>
  <path d="M420,310 L600,180 L720,250 L860,160 L1020,280 L1200,210 L1200,320 L420,320 Z" fill="#5b8a68"/>
  <path d="M0,320 L1200,320 L1200,${HEIGHT} L0,${HEIGHT} Z" fill="url(#lake)"/>
  <path d="${wave(330, 6, 240, 0)}" fill="#3a9bd8" opacity="0.8"/>
  <path d="${wave(375, 9, 300, 1.3)}" fill="#1f7fc2" opacity="0.85"/>
  <path d="${wave(425, 11, 360, 2.4)}" fill="#0f69ad" opacity="0.9"/>
  <path d="${wave(470, 8, 280, 0.7)}" fill="#00569d"/>
  <g transform="translate(170 120)">
    <path d="M60,0 C60,0 0,78 0,118 C0,152 27,178 60,178 C93,178 120,152 120,118 C120,78 60,0 60,0 Z" fill="url(#drop)" stroke="#ffffff" stroke-width="4"/>
    <path d="M30,118 C30,100 40,86 48,76" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.8"/>
  </g>
  <g fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.6">
    <path d="M700,400 q20,-10 40,0 t40,0"/>
    <path d="M860,440 q20,-10 40,0 t40,0"/>
    <path d="M420,455 q20,-10 40,0 t40,0"/>
  </g>
</svg>`;

// The size must match the one on the <svg>, since it sets both the viewport and the cropped area.
// Quality 75 replaces the default of 82.
await renderJpeg(svg, OUT_WIDTH, OUT_HEIGHT, out, 75);
console.log(`written ${path.relative(root, out)}`);
