import fs from 'node:fs';
import path from 'node:path';
import { startStandIn } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8100);
  // Port 0 passes and lets the system pick a free port, so the address below is printed from
  // standIn.port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT no válido: ${process.env.PORT}`);
  }
  const staticDir = path.resolve(process.env.STATIC_DIR ?? 'dist/local/browser');
  // A missing build only warns, because the API can be served without it.
  if (!fs.existsSync(path.join(staticDir, 'index.html'))) {
    console.warn(`Aviso: no hay app construida en ${staticDir}; construya con "npm run build:local".`);
  }

  const standIn = await startStandIn({ port, host: process.env.HOST, staticDir });
  console.log(`QuelvarClientes: abra http://localhost:${standIn.port}/`);

  let stopping = false;
  // Ctrl-C reaches us twice under npm start (from the terminal and from the launcher): close once.
  const stop = () => {
    if (stopping) {
      return;
    }
    stopping = true;
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
