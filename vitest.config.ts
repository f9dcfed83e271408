import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';
import { platformModules } from './tools/platform-modules';

export default defineConfig({
  resolve: {
    alias: Object.fromEntries(platformModules.map((m) => [m.alias, resolve(import.meta.dirname, m.entry)])),
  },
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
  },
});
