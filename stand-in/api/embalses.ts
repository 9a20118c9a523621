import fs from 'node:fs';
import path from 'node:path';
import type { WebRoute } from './types';

/** The reservoir feed as the utility's web site serves it: the app's own sample, in ISO-8859-1. */
export const FEED_PATH = '/www/embalseServlet.jsp';
export const FEED_FILE = path.resolve(__dirname, '..', '..', 'src', 'assets', 'embalses.xml');

export const webRoutes: Record<string, WebRoute> = {
  [FEED_PATH]: {
    method: 'GET',
    handler: () => ({
      status: 200,
      rawBody: fs.readFileSync(FEED_FILE, 'latin1'),
      encoding: 'latin1',
      contentType: 'text/xml; charset=ISO-8859-1',
    }),
  },
};
