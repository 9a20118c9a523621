/*
 * Joins the endpoint modules into two tables from path to route, one for the API and one for web
 * pages, built once when this is first imported. A module must be in the list below for its routes
 * to be served and its reset to run.
 */
import type { ApiRoute, RouteModule, WebRoute } from './types';
import * as auth from './auth';
import * as contratos from './contratos';
import * as perfil from './perfil';
import * as facturas from './facturas';
import * as consumos from './consumos';
import * as tramites from './tramites';
import * as pagos from './pagos';
import * as incidencias from './incidencias';
import * as contacto from './contacto';
import * as averias from './averias';
import * as embalses from './embalses';
import * as clientes from '../data/clientes';

const modules: RouteModule[] = [auth, contratos, perfil, facturas, consumos, tramites, pagos, incidencias, contacto, averias, embalses];

function merge<T>(tables: (Record<string, T> | undefined)[]): Record<string, T> {
  const all: Record<string, T> = {};
  for (const table of tables) {
    // A module may offer just one of the two kinds of table; the other counts as empty.
    for (const [path, route] of Object.entries(table ?? {})) {
      // Two modules claiming one endpoint is a mistake worth hearing about at start-up.
      if (path in all) {
        throw new Error(`Ruta duplicada en el stand-in: ${path}`);
      }
      all[path] = route;
    }
  }
  return all;
}

export const apiRoutes: Record<string, ApiRoute> = merge(modules.map((m) => m.routes));
export const webRoutes: Record<string, WebRoute> = merge(modules.map((m) => m.webRoutes));

/** All mutable sample data, back to its seed. */
export function resetData(): void {
  // Called by hand because the customers are a data module and not in the list of endpoint
  // modules.
  clientes.reset();
  for (const m of modules) {
    m.reset?.();
  }
}
