// The stand-in with every API handler timed, loaded by timing.mjs as one module graph (the routes and
// the server must share one session table).
import { apiRoutes } from '../stand-in/api';
import type { ApiRoute } from '../stand-in/api/types';
import { startStandIn, type StandIn } from '../stand-in/server';

export interface HandlerTime {
  endpoint: string;
  ms: number;
}

export function startTimedStandIn(staticDir: string, times: HandlerTime[]): Promise<StandIn> {
  const routes: Record<string, ApiRoute> = {};
  for (const [endpoint, route] of Object.entries(apiRoutes)) {
    routes[endpoint] = {
      ...route,
      async handler(req) {
        const start = process.hrtime.bigint();
        const reply = await route.handler(req);
        times.push({ endpoint, ms: Number(process.hrtime.bigint() - start) / 1e6 });
        return reply;
      },
    };
  }
  return startStandIn({ port: 0, staticDir, routes });
}
