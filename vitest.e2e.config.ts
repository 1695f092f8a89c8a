import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Journeys: Chromium driven by playwright-core against the e2e build served by a Vite preview server.
export default defineConfig({
  // The journeys read a few seeded values from the app's sources, which import by the app's alias.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.journey.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    // Three browsers at once: more starve the video rooms and the lazily loaded pages of a busy machine.
    maxWorkers: 3,
  },
});
