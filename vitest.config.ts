/*
 * Splits the tests into two projects, both run in Node. The unit pattern also matches files under
 * tests/e2e, so its exclude keeps them from running twice. The e2e files run one after another,
 * with longer limits.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['tests/**/*.test.ts'],
          exclude: ['tests/e2e/**'],
          environment: 'node',
          setupFiles: ['tests/setup/runtimeAds.ts'],
          // Generous: some suites build bundles in-process, and CI runs every file at once.
          testTimeout: 30_000,
          hookTimeout: 30_000,
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['tests/e2e/**/*.test.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
