import { AppEnvironment } from './environment.model';
import { environment as local } from './environment.local';

// Browser-test build: the local build without map tiles, since no tile server is reachable there.
export const environment: AppEnvironment = { ...local, MAP_TILES: null };
