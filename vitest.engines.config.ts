import { defineConfig } from 'vitest/config';

// The user roads in WebKitGTK and Firefox ESR (e2e/engines/): real browsers on the production build, one
// file per engine, run side by side. `npm run test:engines` (scripts/engines/run.mjs) builds and starts them.
export default defineConfig({
  test: {
    include: ['e2e/engines/*.roads.ts'],
    environment: 'node',
    pool: 'forks',
    testTimeout: 90_000,
    hookTimeout: 90_000,
    teardownTimeout: 30_000,
    // On CI a road gets one retry; one that passed only then is counted as flaky (e2e/engines/retries.ts).
    retry: process.env.CI ? 1 : 0,
    setupFiles: ['e2e/engines/retries.ts'],
  },
});
