import type { ApiRoute } from './types';

export const routes: Record<string, ApiRoute> = {};
