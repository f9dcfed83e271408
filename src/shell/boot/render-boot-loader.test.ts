import { describe, expect, it } from 'vitest';
import { runInNewContext } from 'node:vm';
import { renderBootLoader } from './render-boot-loader';
import { loadLists, type HostGlobal } from './load-lists';

/** Runs a boot loader with the given host globals; answers the orientation at the first load and the loaded list. */
function boot(game: keyof typeof loadLists, hosts: HostGlobal[] = []) {
  const loaded: string[] = [];
  const window: Record<string, unknown> = {};
  let orientationAtFirstLoad: unknown;
  const ctx: Record<string, unknown> = {
    window,
    loadLib: (url: string) => {
      if (!loaded.length) orientationAtFirstLoad = window.screenOrientation;
      loaded.push(url);
    },
  };
  for (const h of hosts) ctx[h] = {};
  runInNewContext(renderBootLoader(game, loadLists[game]), ctx);
  return { loaded, orientationAtFirstLoad };
}

const conditional = ['libs/xml-parser.js', 'libs/engine-sound.js'];

describe('hero boot loader conditional entries', () => {
  it.each<[string, HostGlobal[], string[]]>([
    ['no host global (inside the app)', [], []],
    ['wx', ['wx'], ['libs/xml-parser.js', 'libs/engine-sound.js']],
    ['qq', ['qq'], ['libs/xml-parser.js', 'libs/engine-sound.js']],
    ['tt only', ['tt'], ['libs/engine-sound.js']],
    ['ks only', ['ks'], ['libs/xml-parser.js']],
    ['tt and ks', ['tt', 'ks'], ['libs/xml-parser.js', 'libs/engine-sound.js']],
  ])('%s', (_, hosts, expected) => {
    const { loaded } = boot('hero', hosts);
    expect(loaded.filter((u) => conditional.includes(u))).toEqual(expected);
    // Both sit between the navmesh package and the engine UI module.
    const start = loaded.indexOf('libs/navmesh.js');
    expect(loaded.slice(start + 1, start + 1 + expected.length + 1)).toEqual([...expected, 'libs/engine-widgets.js']);
  });
});

describe('boot loaders', () => {
  it.each(Object.keys(loadLists) as (keyof typeof loadLists)[])('%s sets "portrait" before it loads anything', (game) => {
    const { orientationAtFirstLoad, loaded } = boot(game, ['wx']);
    expect(orientationAtFirstLoad).toBe('portrait');
    expect(loaded.at(-1)).toBe('js/bundle.js');
  });
});
