import type { LayerRules } from './layer-rules';

const PLATFORM = ['platform core', 'platform widgets', 'platform 3d', 'platform physics', 'platform ui', 'platform navmesh', 'platform inflate'];

/** Tests beside the code, and the test beds and fakes of a module's testing/ folder. */
const TEST_SUPPORT = /\.test\.ts$|\/testing\//;
/**
 * The same outside a game's pack folder: a pack describes the game's prefabs,
 * scenes and tables from the game's own names, and its tests check them so;
 * the game's build step (tools/build/steps/) reads the sources and writes the files.
 */
const TEST_SUPPORT_OUTSIDE_PACKS = new RegExp(`^(?!src/games/[^/]+/pack/).*(?:${TEST_SUPPORT.source})`);
/** The same outside the games and their kit, whose tests reach the host through their beds only. */
const TEST_SUPPORT_OUTSIDE_GAMES = new RegExp(`^(?!src/games/).*(?:${TEST_SUPPORT.source})`);
/** A game's test beds, and the kit's: the one place a game's tests get their files and outside services from. */
const GAME_BEDS = /^src\/games\/[^/]+\/testing\//;

/**
 * The layers of docs/ARCHITECTURE.md and the platform's own import rules: an
 * import goes down or stays in its layer; the shared layer stands on the SDK
 * and under the framework and the games; games reach the game kit, the
 * framework, the shared layer, the SDK and the platform, never each other;
 * the games, their kit and the shared layer run in the web view and import no
 * Node module.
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
    { name: 'shared', prefix: 'src/shared/' },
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
    // What the framework and the games share: the road to the SDK, its start options and layout scripts, the stage start.
    shared: [...PLATFORM, 'sdk'],
    framework: [...PLATFORM, 'sdk', 'shared'],
    kit: [...PLATFORM, 'sdk', 'shared'],
    game: [...PLATFORM, 'sdk', 'shared', 'framework', 'kit'],
  },
  webView: ['shared', 'kit', 'game'],
  // Above the SDK every layer sees what a game bundle imports (the SDK's entry, and two of pure data: its layout-script paths and the host banner's band), not the SDK's insides.
  publicEntries: [{ layer: 'sdk', entries: ['src/sdk/index.ts', 'src/sdk/layout-script-paths.ts', 'src/sdk/banner-band.ts'], importers: ['shared', 'framework', 'kit', 'game'] }],
  libraries: [
    { library: 'three', owner: 'src/platform/engine3d/render/' },
    { library: 'cannon-es', owner: 'src/platform/physics/' },
    { library: 'fflate', owner: 'src/platform/engine/inflate/' },
  ],
  outsideRoots: ['tests/', 'tools/'],
  exceptions: [
    {
      name: 'host stand-ins in tests',
      importer: TEST_SUPPORT_OUTSIDE_GAMES,
      target: /^src\/host\//,
      reason: 'tests and their test beds run on the host stand-ins (fake host runtimes, fake backend, fake bridge)',
    },
    {
      name: 'host runtimes in game beds',
      importer: GAME_BEDS,
      target: /^src\/host\/(fake-runtime|backend|testing)\//,
      reason: "the zombie game's ad plug-in calls the quick-game host runtime and the ad backend itself, not through the SDK, so its bed puts the host's fake runtime and backend on the page",
    },
    {
      name: 'tools in game beds',
      importer: GAME_BEDS,
      target: /^tools\//,
      reason: "a game's bed makes the game folder's files from the readable sources as the game's build step does, with the same readers and writers (tables in their envelopes, UI packages, skins, zones, binder modules)",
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
