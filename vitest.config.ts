import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';
import { platformModules } from './tools/platform-modules';
import { olderSdkTestProject } from './tools/build/sdk-variant';

export default defineConfig({
  resolve: {
    alias: Object.fromEntries(platformModules.map((m) => [m.alias, resolve(import.meta.dirname, m.entry)])),
  },
  test: {
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
    // The SDK's tests run a second time as the rope game's older SDK build.
    projects: [{ extends: true, test: { name: 'unit', include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'tests/unit/**/*.test.ts'] } }, olderSdkTestProject()],
  },
});
