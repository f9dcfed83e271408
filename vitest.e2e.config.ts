/*
 * Runs the end-to-end tests in up to four forked processes, with isolation off so files in one
 * process share module state, after a common global setup.
 */
import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';
import { platformModules } from './tools/platform-modules';

export default defineConfig({
  resolve: {
    alias: Object.fromEntries(platformModules.map((m) => [m.alias, resolve(import.meta.dirname, m.entry)])),
  },
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: 4,
    isolate: false,
    globalSetup: ['tests/e2e/harness/global-setup.ts'],
    testTimeout: 120000,
    hookTimeout: 60000,
  },
});
