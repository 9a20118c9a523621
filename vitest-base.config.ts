import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships ESM that Vite's SSR loader must transform itself.
    server: { deps: { inline: ['@ionic/angular', '@ionic/core'] } },
  },
});
