import type { LayerRules } from './layer-rules';

const PLATFORM = ['platform core', 'platform widgets', 'platform 3d', 'platform physics', 'platform ui', 'platform navmesh', 'platform inflate'];

/** Tests beside the code and their test beds. */
const TEST_SUPPORT = /(\.test\.ts|-test-bed\.ts|-test-support\.ts)$|\/testing\//;
/**
 * The same outside a game's pack folder: a pack describes the game's prefabs,
 * scenes and tables from the game's own names, and its tests check them so;
 * the game's build step (tools/build/steps/) reads the sources and writes the files.
 */
const TEST_SUPPORT_OUTSIDE_PACKS = new RegExp(`^(?!src/games/[^/]+/pack/).*(?:${TEST_SUPPORT.source})`);

/**
 * The layers of ARCHITECTURE.md and the platform's own import rules of
 * PLATFORM.md: an import goes down or stays in its layer; games reach the
 * game kit, the framework, the SDK and the platform, never each other; the
 * games and their kit run in the web view and import no Node module.
 */
export const PROJECT_LAYERS: LayerRules = {
  folders: [
    { name: 'platform core', prefix: 'src/platform/engine/core/' },
    { name: 'platform widgets', prefix: 'src/platform/engine/widgets/' },
    { name: 'platform inflate', prefix: 'src/platform/engine/inflate/' },
    { name: 'platform 3d', prefix: 'src/platform/engine3d/' },
    { name: 'platform physics', prefix: 'src/platform/physics/' },
    { name: 'platform ui', prefix: 'src/platform/ui/' },
    { name: 'platform navmesh', prefix: 'src/platform/navmesh/' },
    { name: 'host', prefix: 'src/host/' },
    { name: 'shell', prefix: 'src/shell/' },
    { name: 'sdk', prefix: 'src/sdk/' },
    { name: 'framework', prefix: 'src/framework/' },
    { name: 'kit', prefix: 'src/games/kit/' },
  ],
  gamesPrefix: 'src/games/',
  mayImport: {
    'platform core': [],
    'platform widgets': ['platform core'],
    'platform inflate': ['platform core'],
    'platform 3d': ['platform core'],
    'platform ui': ['platform core'],
    'platform navmesh': ['platform core'],
    'platform physics': ['platform core', 'platform 3d'],
    shell: [],
    // The host stand-ins play the phone app and the mini-game hosts: they answer the SDK's host interfaces and the shell's bridge.
    host: [...PLATFORM, 'sdk', 'shell'],
    sdk: PLATFORM,
    framework: [...PLATFORM, 'sdk'],
    kit: [...PLATFORM, 'sdk', 'framework'],
    game: [...PLATFORM, 'sdk', 'framework', 'kit'],
  },
  webView: ['kit', 'game'],
  libraries: [
    { library: 'three', owner: 'src/platform/engine3d/render/' },
    { library: 'cannon-es', owner: 'src/platform/physics/' },
    { library: 'fflate', owner: 'src/platform/engine/inflate/' },
  ],
  outsideRoots: ['tests/', 'tools/'],
  exceptions: [
    {
      name: 'host stand-ins in tests',
      importer: TEST_SUPPORT,
      target: /^src\/host\//,
      reason: 'tests and their test beds run on the host stand-ins (memory storage, fake host runtimes, fake backend)',
    },
    {
      name: 'tools in tests',
      importer: TEST_SUPPORT_OUTSIDE_PACKS,
      target: /^tools\//,
      reason: "tests and their test beds build their fixture data from readable source with the tools' writers (zone files, asset files, tables)",
    },
    {
      name: 'Node modules in tests',
      importer: TEST_SUPPORT_OUTSIDE_PACKS,
      target: /^node:/,
      reason: 'the tests and test beds of the web-view layers run under Node and read the readable sources from disk (Node modules named "node:…")',
    },
    {
      name: 'UI fixture package',
      importer: /^src\/platform\/ui\/.*\.test\.ts$/,
      target: /^tests\/unit\/support\/ui-fixture-package$/,
      reason: 'the UI-package tests read a fixture package that the package tool builds from its readable source',
    },
  ],
};
