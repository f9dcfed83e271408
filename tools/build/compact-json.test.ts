/*
 * Checks the whitespace removal first on literal strings and then on real output. The second half
 * runs the SDK assets step once into a staging folder of its own, which both of its tests read and
 * which is deleted at the end. There, shipped layouts are compared with their readable sources,
 * and packed atlases with their own re-serialized text.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootGames } from '../../src/shell/boot/load-lists';
import { RELEASE_SETTINGS_FILE, simulatorSettings } from './build-settings';
import { compactJson, shippedBytes } from './compact-json';
import { createContext, repoRoot, type BuildContext } from './context';
import { run as sdkAssets } from './steps/42-sdk-assets';

describe('JSON written compact', () => {
  // `String.raw` keeps the backslashes as typed, so the scanner meets `\"` and `\\` as two
  // characters each and must not take the escaped quote for the end of the string.
  it.each([
    ['an indented object', '{\n  "a": [1, 2],\n  "b": { "c": "x" }\n}\n', '{"a":[1,2],"b":{"c":"x"}}'],
    ['keys in their written order, integer-like ones too', '{ "b": 1, "2": 2, "1": 3 }', '{"b":1,"2":2,"1":3}'],
    ['numbers spelled as written', '[ 1.0, 1e3, -0.50 ]', '[1.0,1e3,-0.50]'],
    ['spaces, escapes and escaped quotes inside strings', String.raw`{ "t" : "a \" b\\  c", "u": " \u0020 " }`, String.raw`{"t":"a \" b\\  c","u":" \u0020 "}`],
    ['tabs and CRLF line ends', '{\r\n\t"a":\t1\r\n}', '{"a":1}'],
    ['a leading byte-order mark', '\ufeff{ "a": 1 }', '{"a":1}'],
    ['a bare value', ' "x y" \n', '"x y"'],
  ])('drops the whitespace between tokens: %s', (_what, text, compact) => {
    expect(compactJson(text, 'f.json')).toBe(compact);
    // The line above fixes the spelling, this one the value. The mark is stripped from the
    // expected side because `JSON.parse` rejects it.
    expect(JSON.parse(compact)).toEqual(JSON.parse(text.replace(/^\ufeff/, '')));
  });

  it.each([
    ['unquoted keys', '{ a: 1 }'],
    ['a trailing comma', '[1, 2, ]'],
    ['an empty file', ''],
  ])('refuses %s, naming the file', (_what, text) => {
    // A string given to `toThrow` need only be contained in the message, so the parser's own
    // wording after it may differ between engines.
    expect(() => compactJson(text, 'res/bad.lh')).toThrow('res/bad.lh: not JSON');
  });

  it('goes for the JSON kinds of the package only; other files pass as they are', () => {
    const pretty = '{ "a": 1 }\n';
    for (const path of ['a.json', 'scene/Main.ls', 'prefab/Hero.lh', 'res/atlas/ui.atlas', 'mat/Body.lmat', 'ani/Run.ani', 'UP.JSON']) {
      expect(shippedBytes(path, pretty), path).toBe('{"a":1}');
      expect(shippedBytes(path, new TextEncoder().encode(pretty)), path).toBe('{"a":1}');
    }
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x20, 0x0a]);
    // `toBe` asks for the very same array, not an equal copy: the build's copy step compares by
    // identity to decide whether a file must be rewritten. The sample ends in a space and a line
    // feed, bytes that compacting would drop.
    for (const path of ['a.png', 'res/KGUI/GameMain.bin', 'js/bundle.js', 'notes.txt', 'index.html']) expect(shippedBytes(path, png), path).toBe(png);
    expect(shippedBytes('index.js', pretty)).toBe(pretty);
  });
});

/**
 * The process id keeps test runs going on side by side out of each other's folder.
 */
const stage = join(repoRoot, `.build-stage-compact-${process.pid}`);
let ctx: BuildContext;

/** The files below `dir` whose names end with one of `ends`, as paths relative to it. */
function filesBelow(dir: string, ends: string[]): string[] {
  // A recursive listing returns folders too, hence the `isFile` check. Sorting makes the order
  // independent of the file system.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((p) => statSync(join(dir, p)).isFile() && ends.some((e) => p.endsWith(e)))
    .sort();
}

// Being outside the suites, this runs before the first test of the file, with a minute allowed for
// the step.
beforeAll(async () => {
  ctx = createContext(false, stage, simulatorSettings(join(repoRoot, RELEASE_SETTINGS_FILE), join(stage, 'host')));
  await sdkAssets(ctx);
}, 60_000);
afterAll(() => rm(stage, { recursive: true, force: true }));

describe('the SDK step\'s files in a game folder', () => {
  const source = join(repoRoot, 'assets/sdk/sdkPref');
  const layouts = filesBelow(source, ['.json']);

  it('copy every authored layout without whitespace, each the value of its readable source', () => {
    expect(layouts.length).toBeGreaterThan(10);
    // Shows that a source really is indented; otherwise the comparison below could pass without
    // anything having been compacted.
    expect(readFileSync(join(source, 'sdk/AdGridChest.json'), 'utf8')).toMatch(/\n {2}/);
    for (const game of bootGames) {
      for (const path of layouts) {
        const authored = JSON.parse(readFileSync(join(source, path), 'utf8')) as unknown;
        const shipped = readFileSync(join(ctx.www, game, 'sdkPref', path), 'utf8');
        // Compacting keeps the written spelling while `stringify` respells, so this also requires
        // sources written as JavaScript would print them: an authored `1.0` would ship as `1.0`
        // but be expected as `1`.
        expect(shipped, `${game}/sdkPref/${path}`).toBe(JSON.stringify(authored));
      }
    }
  });

  it('write the atlases it packs and the folder\'s atlas map compact', () => {
    const folder = join(ctx.www, bootGames[0]!);
    // Layouts under `sdkPref` are left out here, as the test above compares them with their
    // sources.
    const written = filesBelow(folder, ['.atlas', 'fileconfig.json']).filter((p) => !p.startsWith('sdkPref'));
    expect(written).toContain('fileconfig.json');
    expect(written.filter((p) => p.endsWith('.atlas')).length).toBeGreaterThan(3);
    for (const path of written) {
      const text = readFileSync(join(folder, path), 'utf8');
      expect(text, relative(ctx.www, join(folder, path))).toBe(JSON.stringify(JSON.parse(text)));
    }
  });
});
