import { defineConfig } from 'vitest/config';

// Browser tests: node drives Debian's chromium through playwright-core against
// the built app served by the local server (or the built fixture pages).
export default defineConfig({
  test: {
    environment: 'node',
    globals: true,
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/global-setup.ts'],
    testTimeout: 60000,
    // A loaded CI machine can starve one browser step now and then; a real fault fails twice.
    retry: process.env.CI ? 1 : 0,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
