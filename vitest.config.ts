import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';
import { platformModules } from './tools/platform-modules';
import { olderSdkTestProject } from './tools/build/sdk-variant';
import { cannonTestPlugin } from './tools/build/cannon-source';

export default defineConfig({
  plugins: [cannonTestPlugin()],
  resolve: {
    alias: {
      ...Object.fromEntries(platformModules.map((m) => [m.alias, resolve(import.meta.dirname, m.entry)])),
      // The module file the libraries bundle, not the package's CommonJS one.
      'cannon-es': resolve(import.meta.dirname, 'node_modules/cannon-es/dist/cannon-es.js'),
    },
  },
  test: {
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
    // cannon-es goes through the module loader (and its cuts) rather than straight to Node.
    server: { deps: { inline: ['cannon-es'] } },
    // The SDK's tests run a second time as the rope game's older SDK build.
    projects: [{ extends: true, test: { name: 'unit', include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'tests/unit/**/*.test.ts'] } }, olderSdkTestProject()],
  },
});
