/*
 * Tests the import rules twice: on small trees written as strings, to show that each rule catches
 * what it should, and on the real src/ folder, to show that the project keeps them. In both cases
 * importEdges turns file texts into edges, and layerViolations and crossFolderCycles judge those
 * edges, while forwardingFiles works on the texts themselves. The fixture cases start from CLEAN,
 * which breaks no rule, and add a few files, so whatever is reported comes from the added files. A
 * change to PROJECT_LAYERS can therefore require changes to the fixtures as well as to src/.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { platformModules } from '../../../tools/platform-modules';
import { importEdges, readSourceTree } from './import-graph';
import { crossFolderCycles, forwardingFiles, layerViolations } from './layer-rules';
import { PROJECT_LAYERS } from './project-layers';

/**
 * Three folders up from tests/unit/layers is the repository root, which readSourceTree needs so
 * that paths come out as "src/...".
 */
const ROOT = join(import.meta.dirname, '../../..');
/**
 * An alias is matched as a whole specifier and stands for one entry file. In a fixture tree the
 * edge counts as internal only if that entry file is present, which is why CLEAN holds
 * src/platform/engine/core/index.ts.
 */
const ALIASES = platformModules.map((m) => ({ alias: m.alias, entry: m.entry }));

/**
 * Runs all the rules over an in-memory tree. The keys are paths relative to the repository root
 * and the values are file texts; nothing is read from disk. The spread supplies `violations` and
 * `unusedExceptions`.
 */
function check(files: Record<string, string>) {
  const tree = new Map(Object.entries(files));
  const edges = importEdges(tree, ALIASES);
  return { ...layerViolations(PROJECT_LAYERS, edges), cycles: crossFolderCycles(edges), forwarding: forwardingFiles(tree) };
}

/** A small tree that keeps every rule. */
const CLEAN: Record<string, string> = {
  'src/platform/engine/core/index.ts': "export { Node } from './node';\n",
  'src/platform/engine/core/node.ts': 'export class Node {}\n',
  'src/platform/engine3d/render/view.ts': "import * as THREE from 'three';\nimport { Node } from '@platform/engine';\nexport const view = (n: Node) => new THREE.Object3D();\n",
  'src/sdk/facade.ts': "import { Node } from '@platform/engine';\nexport const facade = new Node();\n",
  'src/sdk/index.ts': "export { facade } from './facade';\n",
  'src/sdk/layout-script-paths.ts': "export const paths = ['SDK/res/sdk/endWheel'] as const;\n",
  'src/sdk/widgets/wheel.ts': "import { paths } from '../layout-script-paths';\nexport const wheel = paths[0];\n",
  'src/sdk/facade.test.ts': "import { MemoryStorage } from '../host/memory-storage';\nimport { facade } from './facade';\nexport const t = [facade, MemoryStorage];\n",
  'src/host/memory-storage.ts': 'export class MemoryStorage {}\n',
  // The host's server runs under Node, outside the web view.
  'src/host/server.ts': "import { createServer } from 'node:http';\nexport const serve = createServer;\n",
  // The shared layer, the framework, the games and their kit reach the SDK through its public entries; the framework and the games stand on the shared layer.
  'src/shared/sdk/road.ts': "import { facade } from '../../sdk';\nimport { paths } from '../../sdk/layout-script-paths';\nexport const road = [facade, paths];\n",
  'src/framework/sdk/framework-road.ts': "import { road } from '../../shared/sdk/road';\nexport const frameworkRoad = road;\n",
  'src/games/kit/box.ts': "import { facade } from '../../sdk';\nexport const box = facade;\n",
  'src/games/rope/main.ts': "import { box } from '../kit/box';\nimport { facade } from '../../sdk';\nimport { road } from '../../shared/sdk/road';\nexport const main = [box, facade, road];\n",
  // Two files of one folder may import each other; a type-only import back never makes a cycle.
  'src/sdk/ads/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
  'src/sdk/ads/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
  'src/sdk/core/run.ts': "import { a } from '../ads/a';\nexport const run = a;\n",
  'src/sdk/ads/c.ts': "import type { run } from '../core/run';\nimport { a } from './a';\nexport const c: typeof run = a;\n",
  // A name imported for its type only is erased too.
  'src/sdk/core/state.ts': "import { Shown } from '../ads/shown';\nexport let last: Shown | null = null;\n",
  'src/sdk/ads/shown.ts': "import { last } from '../core/state';\nexport class Shown {}\nexport const was = () => last;\n",
};

describe('the layer rule on a fixture tree', () => {
  it('a tree that keeps the rules passes', () => {
    // The four names are exceptions in PROJECT_LAYERS that no import in CLEAN makes use of. An
    // exception added to the project's rules has to be added here too, unless CLEAN uses it.
    expect(check(CLEAN)).toEqual({ violations: [], unusedExceptions: ['host runtimes in game beds', 'tools in game beds', 'Node modules in tests', 'UI fixture package'], cycles: [], forwarding: [] });
  });

  // Each case gives a label, the files added to CLEAN and the one message expected. The target in
  // a message ends in .ts only when the tree holds that file: '../../tools/pack/pack' from
  // src/sdk/pack.ts resolves to tools/pack/pack, which no fixture defines, so it is printed
  // without an extension and is still judged by its path. Type-only and dynamic imports count here
  // as much as ordinary ones, unlike in the cycle check.
  it.each<[string, Record<string, string>, string]>([
    [
      'the platform importing the SDK',
      { 'src/platform/engine/core/up.ts': "import { facade } from '../../../sdk/facade';\nexport const up = facade;\n" },
      'src/platform/engine/core/up.ts → src/sdk/facade.ts: platform core may not import sdk',
    ],
    [
      'a platform library importing one it may not (ui over widgets)',
      {
        'src/platform/engine/widgets/index.ts': 'export const w = 1;\n',
        'src/platform/ui/list.ts': "import { w } from '@platform/widgets';\nexport const list = w;\n",
      },
      'src/platform/ui/list.ts → src/platform/engine/widgets/index.ts: platform ui may not import platform widgets',
    ],
    [
      'the SDK importing the framework, for a type only',
      { 'src/framework/calls.ts': 'export interface Calls { a(): void }\n', 'src/sdk/typed.ts': "import type { Calls } from '../framework/calls';\nexport type T = Calls;\n" },
      'src/sdk/typed.ts → src/framework/calls.ts: sdk may not import framework',
    ],
    [
      'a game importing another game',
      { 'src/games/weapon/w.ts': 'export const w = 1;\n', 'src/games/hero/h.ts': "import { w } from '../weapon/w';\nexport const h = w;\n" },
      'src/games/hero/h.ts → src/games/weapon/w.ts: game hero imports another game (game weapon)',
    ],
    [
      'the game kit importing a game',
      { 'src/games/kit/k.ts': "import { main } from '../rope/main';\nexport const k = main;\n" },
      'src/games/kit/k.ts → src/games/rope/main.ts: kit may not import game rope',
    ],
    [
      'the WebGL library outside the 3D renderer',
      { 'src/framework/cam.ts': "import { Vector3 } from 'three';\nexport const v = new Vector3();\n" },
      'src/framework/cam.ts → three: three is imported only in src/platform/engine3d/render/',
    ],
    [
      'a source file importing the tools',
      { 'src/sdk/pack.ts': "import { pack } from '../../tools/pack/pack';\nexport const p = pack;\n" },
      'src/sdk/pack.ts → tools/pack/pack: source files import nothing of tools/',
    ],
    [
      "a game's pack importing the tools",
      { 'src/games/rope/pack/tables.ts': "import { packEnvelope } from '../../../../tools/pack-table/envelope';\nexport const t = packEnvelope;\n" },
      'src/games/rope/pack/tables.ts → tools/pack-table/envelope: source files import nothing of tools/',
    ],
    [
      "a test of a game's pack importing the tools",
      { 'src/games/hero/pack/pack.test.ts': "import { heroTables } from '../../../../tools/hero-tables/hero-tables';\nexport const t = heroTables;\n" },
      'src/games/hero/pack/pack.test.ts → tools/hero-tables/hero-tables: source files import nothing of tools/',
    ],
    [
      "a game's pack reading a file",
      { 'src/games/hero/pack/skins.ts': "import { readFileSync } from 'node:fs';\nexport const skins = () => readFileSync('skins.json', 'utf8');\n" },
      'src/games/hero/pack/skins.ts → node:fs: game hero runs in the web view and imports no Node module',
    ],
    [
      "a test of a game's pack reading a file",
      { 'src/games/hero/pack/pack.test.ts': "import { readFile } from 'node:fs/promises';\nexport const read = readFile;\n" },
      'src/games/hero/pack/pack.test.ts → node:fs/promises: game hero runs in the web view and imports no Node module',
    ],
    [
      'a game file that is no test importing a Node module',
      { 'src/games/rope/level/paths.ts': "import { join } from 'node:path';\nexport const at = join;\n" },
      'src/games/rope/level/paths.ts → node:path: game rope runs in the web view and imports no Node module',
    ],
    [
      'the game kit importing a Node module by its bare name',
      { 'src/games/kit/files.ts': "import { readFileSync } from 'fs';\nexport const read = readFileSync;\n" },
      'src/games/kit/files.ts → fs: kit runs in the web view and imports no Node module',
    ],
    [
      'a test importing a browser test',
      { 'src/sdk/boot.test.ts': "import { fixture } from '../../tests/e2e/fixture';\nexport const f = fixture;\n" },
      'src/sdk/boot.test.ts → tests/e2e/fixture: source files import nothing of tests/',
    ],
    [
      'a source file importing a browser test',
      { 'src/framework/boot.ts': "const load = () => import('../../tests/e2e/fixture');\nexport { load };\n" },
      'src/framework/boot.ts → tests/e2e/fixture: source files import nothing of tests/',
    ],
    [
      "a game reaching past the SDK's public entry, for a type only",
      { 'src/games/zombie/ads/host.ts': "import type { a } from '../../../sdk/ads/a';\nexport type A = typeof a;\n" },
      'src/games/zombie/ads/host.ts → src/sdk/ads/a.ts: game zombie reaches sdk only through src/sdk/index.ts or src/sdk/layout-script-paths.ts or src/sdk/banner-band.ts',
    ],
    [
      "the game kit reaching past the SDK's public entry",
      { 'src/games/kit/road.ts': "import { facade } from '../../sdk/facade';\nexport const road = facade;\n" },
      'src/games/kit/road.ts → src/sdk/facade.ts: kit reaches sdk only through src/sdk/index.ts or src/sdk/layout-script-paths.ts or src/sdk/banner-band.ts',
    ],
    [
      'the framework importing an SDK internal, a file beside the path list',
      { 'src/framework/boot/scripts.ts': "import { wheel } from '../../sdk/widgets/wheel';\nexport const scripts = [wheel];\n" },
      'src/framework/boot/scripts.ts → src/sdk/widgets/wheel.ts: framework reaches sdk only through src/sdk/index.ts or src/sdk/layout-script-paths.ts or src/sdk/banner-band.ts',
    ],
    [
      'the shared layer importing an SDK internal',
      { 'src/shared/sdk/wheel-road.ts': "import { wheel } from '../../sdk/widgets/wheel';\nexport const wheelRoad = wheel;\n" },
      'src/shared/sdk/wheel-road.ts → src/sdk/widgets/wheel.ts: shared reaches sdk only through src/sdk/index.ts or src/sdk/layout-script-paths.ts or src/sdk/banner-band.ts',
    ],
    [
      'the shared layer importing the framework',
      { 'src/shared/sdk/guarded.ts': "import { frameworkRoad } from '../../framework/sdk/framework-road';\nexport const guarded = frameworkRoad;\n" },
      'src/shared/sdk/guarded.ts → src/framework/sdk/framework-road.ts: shared may not import framework',
    ],
    [
      'the shared layer importing a game, for a type only',
      { 'src/shared/stage/start.ts': "import type { main } from '../../games/rope/main';\nexport type Main = typeof main;\n" },
      'src/shared/stage/start.ts → src/games/rope/main.ts: shared may not import game rope',
    ],
    [
      'the shared layer importing the game kit',
      { 'src/shared/stage/boxed.ts': "import { box } from '../../games/kit/box';\nexport const boxed = box;\n" },
      'src/shared/stage/boxed.ts → src/games/kit/box.ts: shared may not import kit',
    ],
    [
      "a game's test importing the host's memory storage",
      { 'src/games/rope/data/save.test.ts': "import { MemoryStorage } from '../../../host/memory-storage';\nexport const s = new MemoryStorage();\n" },
      'src/games/rope/data/save.test.ts → src/host/memory-storage.ts: game rope may not import host',
    ],
    [
      "a game's bed importing a host stand-in other than the runtimes and the backend",
      { 'src/games/weapon/testing/bed.ts': "import { MemoryStorage } from '../../../host/memory-storage';\nexport const s = new MemoryStorage();\n" },
      'src/games/weapon/testing/bed.ts → src/host/memory-storage.ts: game weapon may not import host',
    ],
    [
      "a game's test importing the host's fake runtime itself, not through its bed",
      { 'src/games/zombie/ads/plugin.test.ts': "import { FakeHostRuntime } from '../../../host/fake-runtime/fake-host-runtime';\nexport const host = new FakeHostRuntime();\n" },
      'src/games/zombie/ads/plugin.test.ts → src/host/fake-runtime/fake-host-runtime: game zombie may not import host',
    ],
    [
      "a game's test importing the tools, not through its bed",
      { 'src/games/rope/level/level.test.ts': "import { tableFiles } from '../../../../tools/rope-assets/table-files';\nexport const t = tableFiles;\n" },
      'src/games/rope/level/level.test.ts → tools/rope-assets/table-files: source files import nothing of tools/',
    ],
    [
      "a bed below a game's subsystem importing the tools",
      { 'src/games/hero/battle/testing/arena-bed.ts': "import { heroZoneFiles } from '../../../../../tools/hero-battle/zone-files';\nexport const z = heroZoneFiles;\n" },
      'src/games/hero/battle/testing/arena-bed.ts → tools/hero-battle/zone-files: source files import nothing of tools/',
    ],
    [
      'a test outside the games importing the tools',
      { 'src/sdk/pack.test.ts': "import { pack } from '../../tools/pack/pack';\nexport const p = pack;\n" },
      'src/sdk/pack.test.ts → tools/pack/pack: source files import nothing of tools/',
    ],
    [
      'a file that is no test importing the host stand-ins',
      { 'src/sdk/store.ts': "import { MemoryStorage } from '../host/memory-storage';\nexport const s = new MemoryStorage();\n" },
      'src/sdk/store.ts → src/host/memory-storage.ts: sdk may not import host',
    ],
  ])('fails on %s', (_case, added, violation) => {
    // Compares the whole list, so the added files must cause this violation and no other. A case
    // that breaks two rules at once would fail here.
    expect(check({ ...CLEAN, ...added }).violations).toEqual([violation]);
  });

  it('fails on a file that only hands on what others define, not on a public entry that does so', () => {
    // road.ts only re-exports a value and a type, so it is the forwarder. game-sdk.ts imports the
    // same value but defines gameSdk, and boxed.ts re-exports but also defines a constant, so
    // neither is listed. The two index.ts files in CLEAN forward as well and stay out of the
    // result because they are public entries.
    const { forwarding, violations } = check({
      ...CLEAN,
      'src/games/kit/sdk/road.ts': "/** The road, from the shared layer. */\nexport { road } from '../../../shared/sdk/road';\nexport type { Node } from '@platform/engine';\n",
      'src/games/zombie/sdk/game-sdk.ts': "import { road } from '../../kit/sdk/road';\nexport const gameSdk = road;\n",
      // A file that adds a definition of its own to what it hands on is no forwarder.
      'src/games/kit/sdk/boxed.ts': "export { box } from '../box';\nexport const boxed = 1;\n",
    });
    expect({ forwarding, violations }).toEqual({ forwarding: ['src/games/kit/sdk/road.ts'], violations: [] });
  });

  it('fails on a run-time cycle across folders, not on one inside a folder', () => {
    // loop.ts and back.ts import each other from sdk/core and sdk/ads, which closes a cycle across
    // two folders. Both use the import only inside an arrow function, yet it stays in the erased
    // code and so counts as a run-time import. The pair a.ts and b.ts in CLEAN forms a cycle too,
    // but within one folder, so it is not reported.
    const { cycles } = check({
      ...CLEAN,
      'src/sdk/core/loop.ts': "import { back } from '../ads/back';\nexport const loop = () => back;\n",
      'src/sdk/ads/back.ts': "import { loop } from '../core/loop';\nexport const back = () => loop;\n",
    });
    // The paths appear in sorted order, so the text does not depend on which file the search
    // visits first.
    expect(cycles).toEqual(['src/sdk/ads/back.ts ⇄ src/sdk/core/loop.ts']);
  });

  it("an exception lets its import through and counts as used: a game's test beds read sources with Node and the tools and put the host's fake runtime on the page", () => {
    // The two beds lie directly in a game's testing/ folder, where these imports are let through;
    // the table above shows the tools refused in a bed one folder deeper and the fake runtime
    // refused in a game's test. Between them they use three exceptions: Node modules and tools in
    // tables-bed.ts, the host runtime in host-bed.ts.
    const result = check({
      ...CLEAN,
      'src/games/rope/testing/tables-bed.ts': "import { join } from 'node:path';\nimport { packEnvelope } from '../../../../tools/pack-table/envelope';\nexport const t = [join, packEnvelope];\n",
      'src/games/zombie/testing/host-bed.ts': "import { FakeHostRuntime } from '../../../host/fake-runtime/fake-host-runtime';\nexport const host = new FakeHostRuntime();\n",
    });
    // Of the four exceptions unused in CLEAN, only the UI fixture package is left, which shows
    // that the other three were counted as used and not merely tolerated.
    expect(result).toEqual({ violations: [], unusedExceptions: ['UI fixture package'], cycles: [], forwarding: [] });
  });
});

describe('the layer rule on the source tree', () => {
  // Built once while the tests are being collected and shared by those below, so none of them may
  // change it. If reading or parsing src/ throws, the failure appears at collection and not inside
  // a single test.
  const edges = importEdges(readSourceTree(ROOT, 'src'), ALIASES);

  it('every import of src/ keeps the layers and the library owners and stays out of tests/ and tools/; every exception is still needed', () => {
    // Fails in both directions: on an import that breaks a rule, and on an exception that no
    // import needs any more. Whoever removes the last use of an exception has to delete the
    // exception too.
    expect(layerViolations(PROJECT_LAYERS, edges)).toEqual({ violations: [], unusedExceptions: [] });
  });

  it('no file only hands on what others define, but the public entries', () => {
    // Needs the file texts and not the edges, since an edge does not tell whether a file defines
    // something of its own. The tree is therefore read again here.
    expect(forwardingFiles(readSourceTree(ROOT, 'src'))).toEqual([]);
  });

  it("no test of a game, the framework or the platform starts the engine by hand: they take the engine's headless bed (the browser backend's tests start it on their page)", () => {
    // Searches the raw text of the .test.ts files in three folders, so a mention of the call in a
    // comment or a string counts as well. Helper files with other names, such as the beds, are not
    // searched.
    const byHand = [...readSourceTree(ROOT, 'src')]
      .filter(([path, text]) => /^src\/(games|framework|platform)\//.test(path) && path.endsWith('.test.ts') && /\bEngine\.start\(/.test(text))
      .map(([path]) => path);
    // An exact list: a third test that starts the engine fails here, and so does removing or
    // renaming either of these two without updating the list.
    expect(byHand.sort()).toEqual(['src/platform/engine/core/browser/dom-backend.test.ts', 'src/platform/engine/core/browser/text-box.test.ts']);
  });

  it('no run-time import cycle crosses folders', () => {
    // Cycles within one folder are let through, and so are those closed by an import that is
    // erased with the types. Turning a type-only import into one that is used as a value can
    // therefore make this fail.
    expect(crossFolderCycles(edges)).toEqual([]);
  });

  // Guards the tests above, which expect empty lists and would also pass if the tree were empty or
  // no import were recognised. Two known imports must be found, one of each kind.
  it('reads the tree it checks: the facade imports the start-up at run time, the facade accessor names the facade for its type only', () => {
    const edge = (from: string, target: string) => edges.find((e) => e.from === from && e.target === target);
    expect(edge('src/sdk/manager/sdk-manager.ts', 'src/sdk/manager/sdk-start.ts')?.runtime).toBe(true);
    // The edge has to exist for this to pass, because a missing one gives undefined, which is not
    // false. It thus shows that type-only imports are recorded and marked, not dropped.
    expect(edge('src/sdk/core/sdk-facade-object.ts', 'src/sdk/manager/sdk-manager.ts')?.runtime).toBe(false);
  });
});
