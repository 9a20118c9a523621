// npm run bench: builds the release configuration of the app and the bare Ionic app of bench/bare in
// the same run, prints what each first page transfers, Lighthouse's mobile run of each and the taps of
// bench/timing.mjs, then one table of app, bare and ratio; last, the reservoir wave's frames (bench/olas.mjs)
// and the incident map (bench/map-timing.mjs).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { ensureDeps } from '../scripts/ensure-deps.mjs';
import { NG_ENV, ROOT, run } from '../scripts/proc.mjs';
import { kB, lighthouseRun, transfer } from './first-page.mjs';
import { serveStatic } from './static-server.mjs';
import { mapTiming } from './map-timing.mjs';
import { olas } from './olas.mjs';
import { APP_VERSION, chromiumPath, returningUser } from './app-page.mjs';
import { timing, warm } from './timing.mjs';

const BARE = path.join(ROOT, 'bench', 'bare');
/**
 * Read by the static server and the size count after the bare build, so that project's output path
 * must keep resolving to this folder.
 */
const BARE_OUT = path.join(ROOT, 'dist', 'bench-bare', 'browser');

/** Where the production build lands, as angular.json says (string or {base, browser}). */
function productionOutput() {
  const workspace = JSON.parse(fs.readFileSync(path.join(ROOT, 'angular.json'), 'utf8'));
  // The first project with a build target wins. The empty fallback lets the destructuring yield
  // undefined, so a workspace without one reaches the error below instead of failing on the
  // destructuring.
  const [name, project] = Object.entries(workspace.projects).find(([, p]) => p.architect?.build) ?? [];
  if (!project) {
    throw new Error('angular.json no tiene ningún proyecto con build');
  }
  const build = project.architect.build;
  // The production configuration's path wins over the general options, and dist/<name> is the last
  // resort. The string 'dist/app' gives base dist/app and browser dist/app/browser; { base: 'www',
  // browser: 'web' } gives www and www/web.
  const configured = build.configurations?.production?.outputPath ?? build.options?.outputPath ?? `dist/${name}`;
  const base = typeof configured === 'string' ? configured : configured.base;
  const browser = typeof configured === 'string' ? 'browser' : (configured.browser ?? 'browser');
  return { base: path.join(ROOT, base), browser: path.join(ROOT, base, browser) };
}

/**
 * Uses the same compression levels as the static server, so these figures can be set beside the
 * transferred ones.
 */
function sizes(file) {
  const data = fs.readFileSync(file);
  return {
    raw: data.length,
    gzip: zlib.gzipSync(data, { level: 9 }).length,
    brotli: zlib.brotliCompressSync(data, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }).length,
  };
}

/** The files index.html loads at once: scripts, style sheets and module preloads. */
function filesOfIndex(html) {
  // A set, because a file may be named both by a script tag and by a preload and must be counted
  // once.
  const found = new Set();
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    found.add(m[1]);
  }
  for (const m of html.matchAll(/<link[^>]*>/g)) {
    const tag = m[0];
    const href = tag.match(/\shref="([^"]+)"/)?.[1];
    if (href && /\srel="(stylesheet|modulepreload)"/.test(tag)) {
      found.add(href);
    }
  }
  // Drops addresses with a scheme and those starting with //. What remains serves both as a key
  // into the stats outputs and as a path inside the browser folder.
  return [...found].filter((f) => !/^[a-z]+:/i.test(f) && !f.startsWith('//'));
}

/** Everything reachable by static imports from the initial files is initial too. */
function closeOverStaticImports(initial, outputs) {
  // Grows the caller's set in place. If main imports A and A imports B, both join; a dynamic
  // import has another kind and stays lazy. Adding a file to the set before queueing it is what
  // ends the walk when chunks import each other.
  const queue = [...initial];
  while (queue.length) {
    const file = queue.pop();
    for (const imp of outputs[file]?.imports ?? []) {
      if (imp.kind === 'import-statement' && !initial.has(imp.path)) {
        initial.add(imp.path);
        queue.push(imp.path);
      }
    }
  }
}

/** The module a lazy chunk was made for, or its largest input when it is a shared chunk. */
function originOf(output) {
  // Without stats for the file there is nothing to tell its origin by.
  if (!output) {
    return '?';
  }
  if (output.entryPoint) {
    return output.entryPoint.replace(/^node_modules\//, '');
  }
  const inputs = Object.entries(output.inputs ?? {}).sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput);
  if (!inputs.length) {
    return '(compartido)';
  }
  // Three inputs of 900, 300 and 50 bytes name the 900-byte one, followed by "y 2 más".
  const more = inputs.length > 1 ? ` y ${inputs.length - 1} más` : '';
  return `(compartido) ${inputs[0][0].replace(/^node_modules\//, '')}${more}`;
}

/**
 * Divides by 1024, while the imported kB divides by 1000: 2048 bytes reads 2.0 kB in the bundle
 * tables and 2 kB in the summary.
 */
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

function table(title, rows) {
  const total = rows.reduce((t, r) => ({ raw: t.raw + r.raw, gzip: t.gzip + r.gzip, brotli: t.brotli + r.brotli }), {
    raw: 0,
    gzip: 0,
    brotli: 0,
  });
  // The total joins the rows before the width is taken, so its label is aligned too.
  const all = [...rows, { file: `Total (${rows.length})`, ...total, origin: '' }];
  const width = Math.max(title.length, ...all.map((r) => r.file.length));
  const line = (c) => `${c[0].padEnd(width)}  ${c[1].padStart(12)}  ${c[2].padStart(12)}  ${c[3].padStart(12)}${c[4] ? '  ' + c[4] : ''}`;
  console.log(line([title, 'bruto', 'gzip', 'brotli', rows.some((r) => r.origin) ? 'origen' : '']));
  for (const r of all) {
    if (r === all[all.length - 1]) {
      // 42 is the three size columns: 12 characters each plus 2 of spacing.
      console.log('-'.repeat(width + 42));
    }
    console.log(line([r.file, kb(r.raw), kb(r.gzip), kb(r.brotli), r.origin]));
  }
  console.log();
}

async function bundleTables(out) {
  // With no stats.json the tables still print, but the initial set is not extended through imports
  // and lazy origins show as '?'.
  const outputs = fs.existsSync(path.join(out.base, 'stats.json'))
    ? (JSON.parse(fs.readFileSync(path.join(out.base, 'stats.json'), 'utf8')).outputs ?? {})
    : {};
  const indexFile = path.join(out.browser, 'index.html');
  const initial = new Set(filesOfIndex(fs.readFileSync(indexFile, 'utf8')));
  closeOverStaticImports(initial, outputs);

  const onDisk = (f) => fs.existsSync(path.join(out.browser, f));
  const initialRows = [{ file: 'index.html', ...sizes(indexFile), origin: '' }];
  // Names found in the HTML or the stats without a file in the folder are skipped, since sizing
  // them would throw.
  for (const f of [...initial].filter(onDisk).sort()) {
    initialRows.push({ file: f, ...sizes(path.join(out.browser, f)), origin: '' });
  }

  // Lazy means every script at the top of the folder that the initial set did not claim, so this
  // must follow the closure over static imports.
  const lazyRows = fs
    .readdirSync(out.browser)
    .filter((f) => f.endsWith('.js') && !initial.has(f))
    .map((f) => ({ file: f, ...sizes(path.join(out.browser, f)), origin: originOf(outputs[f]) }))
    .sort((a, b) => b.raw - a.raw);

  console.log(`\nConstrucción de producción en ${path.relative(ROOT, out.browser)}\n`);
  table('Ficheros iniciales', initialRows);
  // Rows are sorted by raw size, so these are the 15 largest, and the printed total covers them
  // alone. The Leaflet check below looks at the whole list.
  table('Trozos diferidos', lazyRows.slice(0, 15));
  // The map library comes only with the map pages.
  const leafletIn = (files) => files.filter((f) => Object.keys(outputs[f]?.inputs ?? {}).some((i) => i.includes('node_modules/leaflet/')));
  console.log(
    `Leaflet en la carga inicial: ${leafletIn([...initial]).length ? 'sí' : 'no'}; en los trozos ${leafletIn(lazyRows.map((r) => r.file)).join(', ') || '(ninguno)'}\n`,
  );
}

/**
 * A base of zero, such as no blocking time in the bare app, prints a dash instead of dividing; 150
 * against 100 prints 1.50×.
 */
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '—');

function summary(rows) {
  const w = Math.max(...rows.map((r) => r[0].length));
  const line = (c) => `${c[0].padEnd(w)}  ${c[1].padStart(14)}  ${c[2].padStart(14)}  ${c[3].padStart(8)}`;
  console.log(line(['medida', 'app', 'base', 'razón']));
  console.log('-'.repeat(w + 44));
  for (const r of rows) {
    console.log(line(r));
  }
  console.log();
}

async function main() {
  await ensureDeps();
  // Looked up before the builds, so a missing browser stops the run before they start.
  const executablePath = chromiumPath();
  // The stats flag writes the stats.json that bundleTables needs for origins and static imports.
  const code = await run('npx', ['ng', 'build', '--configuration', 'production', '--stats-json'], { env: NG_ENV });
  if (code !== 0) {
    throw new Error(`ng build terminó con código ${code}`);
  }
  const bareCode = await run('npx', ['ng', 'build'], { env: NG_ENV, cwd: BARE });
  if (bareCode !== 0) {
    throw new Error(`ng build de bench/bare terminó con código ${bareCode}`);
  }

  const out = productionOutput();
  await bundleTables(out);

  const appServer = await serveStatic(out.browser);
  const bareServer = await serveStatic(BARE_OUT);
  let first;
  try {
    const seed = returningUser(APP_VERSION);
    // Only the app is seeded: its ready selector sits on the login page, which a returning user
    // reaches. The bare app has no stored state to prepare.
    const prepare = (context) => context.addInitScript(seed);
    // The awaits run one after another, so no two browsers compete for the processor while a page
    // is measured.
    first = {
      app: await transfer({ executablePath, url: appServer.url + '/', dir: out.browser, ready: 'app-login ion-button', prepare }),
      bare: await transfer({ executablePath, url: bareServer.url + '/', dir: BARE_OUT, ready: 'app-pagina ion-button' }),
      lhApp: await lighthouseRun({ executablePath, url: appServer.url + '/', seed }),
      lhBare: await lighthouseRun({ executablePath, url: bareServer.url + '/' }),
    };
  } finally {
    // Both servers close even when a measurement throws; a listening server would keep the process
    // alive.
    await appServer.close();
    await bareServer.close();
  }

  const taps = await timing({ build: true, bareDir: BARE_OUT });
  const pageChange = taps.pageChange ?? [];
  // The bare app's page change is the common base of every tap row, so a ratio of 3.00× means
  // three times a plain Ionic navigation.
  const change = warm(pageChange);
  const msText = (n) => `${n.toFixed(0)} ms`;
  const tapRow = (label, runs) => [label, msText(warm(runs)), msText(change), ratio(warm(runs), change)];

  const { app, bare, lhApp, lhBare } = first;
  // The count leaves out one run, the cold one: six page changes are announced as a median of
  // five.
  console.log(
    `Benchmark del ${new Date().toISOString().slice(0, 10)}: Chromium sin ventana; toques con CPU 4× más lenta, mediana de ${pageChange.length - 1} en caliente, sin el tiempo del stand-in; kB = 1000 bytes\n`,
  );
  summary([
    ['primera página: peticiones', String(app.requests), String(bare.requests), ratio(app.requests, bare.requests)],
    ['primera página: bruto', kB(app.raw), kB(bare.raw), ratio(app.raw, bare.raw)],
    ['primera página: gzip', kB(app.gzip), kB(bare.gzip), ratio(app.gzip, bare.gzip)],
    ['primera página: brotli', kB(app.brotli), kB(bare.brotli), ratio(app.brotli, bare.brotli)],
    ['Lighthouse móvil: puntuación', String(lhApp.score), String(lhBare.score), ratio(lhApp.score, lhBare.score)],
    ['Lighthouse: bloqueo total', msText(lhApp.tbt), msText(lhBare.tbt), ratio(lhApp.tbt, lhBare.tbt)],
    ['Lighthouse: LCP', msText(lhApp.lcp), msText(lhBare.lcp), ratio(lhApp.lcp, lhBare.lcp)],
    tapRow('login → lista de contratos', taps.app.login),
    tapRow('contrato → primera factura', taps.app.contrato),
    tapRow('abrir el perfil', taps.app.perfil),
    tapRow('abrir las notificaciones', taps.app.notificaciones),
    tapRow('"Ver" → PDF abierto', taps.app.pdf),
  ]);
  // timing.mjs has just built the browser-test build; the reservoir waves and the map use it too.
  await olas({ build: false });
  // Awaited after the waves so that the two throttled measurements do not overlap.
  await mapTiming({ build: false });
}

// Setting exitCode rather than exiting at once lets pending output be written before the process
// ends with a failure.
main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
