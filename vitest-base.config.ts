import { defineConfig } from 'vitest/config';

import { liveImportsPlugin } from './vitest-live-imports';

export default defineConfig({
  plugins: [liveImportsPlugin()],
  test: {
    // Ionic ships ESM that Vite's SSR loader must transform itself.
    server: { deps: { inline: ['@ionic/angular', '@ionic/core'] } },
    // The first page a file renders loads Ionic's components; on a busy shared machine that alone can
    // pass the default 5 s. A limit, not a wait: a test that passes ends as soon as it is done.
    testTimeout: 20_000,
  },
});
