/*
 * Bundles a tiny script that imports the SDK's build settings, once per define, and runs it to see
 * which name, version text and retry time ended up in the bundle. The define is applied while
 * bundling, so each case needs a build of its own.
 */
import * as esbuild from 'esbuild';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { gameSdkDefine, olderSdkTestProject, sdkBuildOfGame, SDK_VARIANT_GLOBAL } from './sdk-variant';

/**
 * JSON.stringify quotes the path and escapes backslashes, which keeps a Windows path valid inside
 * the import.
 */
const entry = `import { SdkBuild } from ${JSON.stringify(resolve(import.meta.dirname, '../../src/sdk/variant/sdk-build.ts'))};
globalThis.__seen = [SdkBuild.name, SdkBuild.versionText, SdkBuild.shellOnlineRetryMs];`;

/** Bundles a probe of the build settings with a game's define and runs it. */
async function probe(define: Record<string, string>): Promise<unknown> {
  const out = await esbuild.build({ stdin: { contents: entry, loader: 'ts', resolveDir: import.meta.dirname }, bundle: true, write: false, define, format: 'iife', minify: true });
  // Passed as the parameter named globalThis, this object receives `__seen` in place of the real
  // global, so probes share nothing.
  const scope: { __seen?: unknown } = {};
  new Function('globalThis', out.outputFiles[0]!.text)(scope);
  return scope.__seen;
}

describe('the SDK build of a game bundle', () => {
  it.each<[string, unknown]>([
    ['rope', ['older', 'v0.0.3.1', 5000]],
    ['weapon', ['current', 'v0.0.3.2', 3000]],
    ['hero', ['current', 'v0.0.3.2', 3000]],
  ])('the %s game bundle carries %j', async (game, seen) => {
    expect(await probe(gameSdkDefine(game))).toEqual(seen);
  });

  it('a bundle without the define is the current build', async () => {
    expect(await probe({})).toEqual(['current', 'v0.0.3.2', 3000]);
  });

  it('the older test project runs the SDK tests again under that define', () => {
    expect(sdkBuildOfGame('rope')).toBe('older');
    // The inner quotes belong to the value: a define is source text, and a bare older would be
    // read as an identifier.
    expect(olderSdkTestProject()).toMatchObject({ extends: true, define: { [SDK_VARIANT_GLOBAL]: '"older"' }, test: { name: 'sdk-older' } });
  });
});
