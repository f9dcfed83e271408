/** The host globals the hero game's conditional entries test. */
export type HostGlobal = 'wx' | 'qq' | 'tt' | 'ks';

/** One script of a boot loader's list; `onlyWith` loads it only when one of those host globals exists. */
export interface LoadEntry {
  src: string;
  onlyWith?: readonly HostGlobal[];
}

export const bootGames = ['weapon', 'zombie', 'rope', 'hero'] as const;
export type BootGame = (typeof bootGames)[number];

const lib = {
  inflate: 'libs/min/inflate.js',
  core: 'libs/engine-core.js',
  widgets: 'libs/engine-widgets.js',
  world: 'libs/engine-3d.js',
  physics: 'libs/engine-physics.js',
  ui: 'libs/ui-packages.js',
  navmesh: 'libs/navmesh.js',
  htmlText: 'libs/html-text.js',
  httpClient: 'libs/http-client.js',
  xmlParser: 'libs/xml-parser.js',
  sound: 'libs/engine-sound.js',
} as const;

/** The SDK configuration scripts, loaded by every boot loader in this order. */
export const sdkConfigScripts: readonly string[] = [
  ...['alipay', 'huawei', 'kuaishou', 'oppo', 'qq', 'tt', 'vivo', 'wx'].map((host) => `sdkConfig/ad/vemoAd_${host}.js`),
  'sdkConfig/SdkAdConfigData.js',
];

export const gameScript = 'js/bundle.js';

const plain = (...srcs: string[]): LoadEntry[] => srcs.map((src) => ({ src }));
const config = plain(...sdkConfigScripts);

/** Each 3D game's load list: engine libraries and kits, the SDK configuration, and last the game's script. */
export const loadLists: Record<BootGame, readonly LoadEntry[]> = {
  weapon: [...plain(lib.core, lib.widgets, lib.world), ...config, ...plain(gameScript)],
  zombie: [...plain(lib.core, lib.widgets, lib.world, lib.physics), ...config, ...plain(lib.ui, gameScript)],
  rope: [...plain(lib.inflate, lib.core, lib.widgets, lib.world, lib.ui, lib.physics), ...config, ...plain(gameScript)],
  hero: [
    ...plain(lib.inflate, lib.core, lib.htmlText, lib.world, lib.httpClient, lib.ui, lib.physics, lib.navmesh),
    { src: lib.xmlParser, onlyWith: ['wx', 'qq', 'ks'] },
    { src: lib.sound, onlyWith: ['wx', 'qq', 'tt'] },
    ...plain(lib.widgets),
    ...config,
    ...plain(gameScript),
  ],
};

/**
 * Per game, the data files its start asks for first, as soon as its scripts
 * run, in the order it asks for them: the version map (or zombie's loading
 * package), then the atlas map. The page hints them so that they travel
 * beside the scripts instead of a round trip each after them; the game still
 * reads them one after the other, each when the one before it is in. (Nor is
 * a name the version map renames hinted: the shipped maps rename nothing.)
 * A framework game's page also starts its first screen's files, which the
 * framework's build record names.
 */
export const firstFiles: Record<BootGame, readonly string[]> = {
  weapon: ['version.json', 'fileconfig.json'],
  zombie: ['res/Loading.ani', 'fileconfig.json'],
  rope: ['version.json', 'fileconfig.json'],
  hero: ['version.json', 'fileconfig.json'],
};

/** The pictures of the weapon's and zombie's loading screens (which their layouts name), started by their pages. */
export const firstPictures: Partial<Record<BootGame, readonly string[]>> = {
  weapon: ['res/atlas/loadingUI.png', 'res/atlas/common.png'],
  zombie: ['res/Loading_atlas0.png'],
};

/** The stub kits: scripts that only publish `GameLibs.<global> = {stub: true}`. */
export const stubLibraries: readonly { script: string; global: string }[] = [
  { script: 'html-text.js', global: 'htmlText' },
  { script: 'http-client.js', global: 'httpClient' },
  { script: 'xml-parser.js', global: 'xmlParser' },
  { script: 'engine-sound.js', global: 'engineSound' },
];
