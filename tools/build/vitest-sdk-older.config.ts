import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import base from '../../vitest.config';
import { OLDER_SDK_TEST_FILES, sdkVariantDefine } from './sdk-variant';

/** The SDK's unit tests as the rope game's older build: `npx vitest run -c tools/build/vitest-sdk-older.config.ts`. */
export default defineConfig({
  ...base,
  root: resolve(import.meta.dirname, '../..'),
  define: sdkVariantDefine('older'),
  test: { ...base.test, include: OLDER_SDK_TEST_FILES },
});
