/*
 * Produces in memory the files that one build of the framework fixture loads, as a map from path
 * to bytes or text. frameworkFixtureFiles creates the map, lets firstScreen and uiPackages add to
 * it, and then adds the tables, the scene and the prefabs itself. Pictures are painted from
 * gradient descriptions and packages are built from JSON, so the sources stay readable. A source
 * that can't be read or a package that can't be built rejects the whole call.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { packEnvelope } from '../../../tools/pack-table/envelope';
import { buildUiPackage } from '../../../tools/uipack/build-package';
import { encodePng } from '../../../tools/png/encode';

/** The framework fixture is built once per framework build. */
export type FixtureBuild = 'rope' | 'hero';

/** Path inside the build's folder → file content. */
export type FixtureFiles = Map<string, Uint8Array | string>;

/**
 * Resolved from this module's own folder, so the working directory of the test run does not
 * matter.
 */
const assets = resolve(import.meta.dirname, '../../../assets/framework-fixture');

interface Gradient {
  top: string;
  bottom: string;
}

/**
 * The rope build has a separate picture for each path, the hero build a single atlas page; a rect
 * there is x, y, width, height in pixels.
 */
interface ImageDescriptions {
  rope: { loose: Record<string, Gradient & { size: [number, number] }> };
  hero: { atlas: { file: string; page: string; prefix: string; frames: Record<string, Gradient & { rect: [number, number, number, number] }> } };
}

/** The prefab group each build keeps the fixture's prefabs in. */
export const fixtureGroup: Record<FixtureBuild, string> = { rope: 'Prefab1', hero: 'ScenePrefab' };

/** All atlas pages of the main UI package: the description's first page plus the boot's extra pages. */
const mainPackagePages: Record<FixtureBuild, number> = { rope: 4, hero: 5 };

async function json(path: string): Promise<unknown> {
  return JSON.parse(await readFile(resolve(assets, path), 'utf8'));
}

function rgb(hex: string): [number, number, number] {
  // '#336699' becomes 51, 102, 153. Six digits are needed: '#fff' would read as 0, 15, 255.
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Fills a rect of an RGBA buffer with a vertical gradient. */
function paint(rgba: Uint8Array, width: number, rect: readonly number[], g: Gradient): void {
  const [x0 = 0, y0 = 0, w = 0, h = 0] = rect;
  const top = rgb(g.top);
  const bottom = rgb(g.bottom);
  for (let y = 0; y < h; y++) {
    // Runs from 0 on the first row to 1 on the last, so three rows get 0, 0.5 and 1. A single row
    // takes the top colour, which avoids dividing by zero.
    const t = h > 1 ? y / (h - 1) : 0;
    for (let x = 0; x < w; x++) {
      // `width` is that of the whole buffer, not of the rect; it steps from row to row.
      const i = ((y0 + y) * width + x0 + x) * 4;
      for (let c = 0; c < 3; c++) rgba[i + c] = Math.round(top[c]! + (bottom[c]! - top[c]!) * t);
      rgba[i + 3] = 255;
    }
  }
}

function gradientPng(width: number, height: number, g: Gradient): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  paint(rgba, width, [0, 0, width, height], g);
  return encodePng(width, height, rgba);
}

async function firstScreen(build: FixtureBuild, files: FixtureFiles): Promise<void> {
  const images = (await json('first-screen/images.json')) as ImageDescriptions;
  if (build === 'rope') {
    files.set('fileconfig.json', '{}');
    files.set('loading.json', await readFile(resolve(assets, 'first-screen/loading.json'), 'utf8'));
    for (const [path, d] of Object.entries(images.rope.loose)) files.set(path, gradientPng(d.size[0], d.size[1], d));
    return;
  }
  const atlas = images.hero.atlas;
  files.set('initLoad.json', await readFile(resolve(assets, 'first-screen/initLoad.json'), 'utf8'));
  const frames = Object.entries(atlas.frames);
  // The page is just large enough for the furthest edges: a frame at x 100 that is 50 wide needs
  // 150. At least one frame must exist, since Math.max of nothing is -Infinity.
  const width = Math.max(...frames.map(([, f]) => f.rect[0] + f.rect[2]));
  const height = Math.max(...frames.map(([, f]) => f.rect[1] + f.rect[3]));
  const rgba = new Uint8Array(width * height * 4);
  for (const [, f] of frames) paint(rgba, width, f.rect, f);
  // Keeps the trailing slash, so the page lands beside its description; a path without a slash
  // gives an empty folder.
  const dir = atlas.file.slice(0, atlas.file.lastIndexOf('/') + 1);
  files.set(dir + atlas.page, encodePng(width, height, rgba));
  files.set(atlas.file, JSON.stringify({ format: 'atlas/1', pages: [atlas.page], frames: Object.fromEntries(frames.map(([name, f]) => [name, { page: 0, rect: f.rect }])) }));
  files.set('fileconfig.json', JSON.stringify({ [atlas.file]: [atlas.prefix, frames.map(([name]) => name)] }));
}

async function uiPackages(build: FixtureBuild, files: FixtureFiles): Promise<void> {
  for (const name of ['GameBag', 'GameCommon', '_Test', 'GameMain']) {
    const source = (await json(`ui/${name}.json`)) as Record<string, unknown>;
    // The source is shared by both builds, so the page count is put in before the package is
    // built.
    if (name === 'GameMain') source.pages = mainPackagePages[build];
    const built = buildUiPackage(source, { baseName: name });
    if (!built.ok) throw new Error(`framework fixture: ui package ${name}: ${built.error}`);
    for (const f of built.files) files.set(`res/KGUI/${f.name}`, f.bytes);
  }
}

/** Every file of one build's fixture folder, from the readable sources in assets/framework-fixture. */
export async function frameworkFixtureFiles(build: FixtureBuild): Promise<FixtureFiles> {
  const files: FixtureFiles = new Map();
  files.set('version.json', '{}');
  await firstScreen(build, files);
  await uiPackages(build, files);
  // The two tables are packed with different flags, so a boot reads both settings of the envelope.
  files.set('res/ConfigJson/LevelConfig.json', packEnvelope(await json('tables/LevelConfig.json'), true));
  files.set('res/ConfigJson/TestConfig.json', packEnvelope(await json('tables/TestConfig.json'), false));
  files.set('res/SceneJson/Scene.json', packEnvelope(await json('scene/Scene.json'), false));
  for (const prefab of ['Crate', 'Ground']) {
    // The folder and both prefab names must agree with the prefab groups that the fixture game
    // declares.
    files.set(`${fixtureGroup[build]}/Conventional/${prefab}.lh`, await readFile(resolve(assets, `prefabs/${prefab}.lh`), 'utf8'));
  }
  return files;
}
