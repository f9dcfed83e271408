import type { TestProjectInlineConfiguration } from 'vitest/config';
import type { SdkBuildName } from '../../src/sdk/variant/sdk-build';

/** The global the SDK's sources read to know which build they are (src/sdk/variant/sdk-build.ts). */
export const SDK_VARIANT_GLOBAL = '__SDK_VARIANT__';

/** The games that carry the older SDK build; every other game carries the current one. */
const OLDER_SDK_GAMES: ReadonlySet<string> = new Set(['rope']);

/** The SDK build a game's bundle carries. */
export function sdkBuildOfGame(game: string): SdkBuildName {
  return OLDER_SDK_GAMES.has(game) ? 'older' : 'current';
}

/** The esbuild `define` entry that makes a bundle the given SDK build; merge it into the bundle's `define`. */
export function sdkVariantDefine(build: SdkBuildName): Record<string, string> {
  return { [SDK_VARIANT_GLOBAL]: JSON.stringify(build) };
}

/** The `define` entry of a game's `js/bundle.js`: `ctx.bundle({ ..., define: { ...other, ...gameSdkDefine('rope') } })`. */
export function gameSdkDefine(game: string): Record<string, string> {
  return sdkVariantDefine(sdkBuildOfGame(game));
}

/** The SDK's unit tests that run a second time as the older build. */
export const OLDER_SDK_TEST_FILES = ['src/sdk/**/*.test.ts', 'tests/unit/contracts/facade-members.test.ts'];

/**
 * A vitest project that runs the SDK's unit tests again as the older build
 * (named "sdk-older"); add it beside the default project in `test.projects`.
 */
export function olderSdkTestProject(): TestProjectInlineConfiguration {
  return {
    extends: true,
    define: sdkVariantDefine('older'),
    test: { name: 'sdk-older', include: OLDER_SDK_TEST_FILES },
  };
}
