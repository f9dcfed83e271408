/*
 * Checks how screens are opened, stacked, closed and prefetched, with files served from memory.
 * `Panel` writes its open and close calls to a log that is renewed for every test, so the order of
 * events can be compared as well as the nodes left in the layer. Screens are requested as `.scene`
 * while their files are stored as `.json`, so opening one also relies on the loader's path
 * mapping.
 */
import { Engine, MemorySource, ScriptRegistry, VirtualTime, type DisplayNode } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenNode } from './screen-node';
import { Screens } from './screens';
import { HeadlessBed } from '../core/testing/headless-bed';

let bed: HeadlessBed;
let vt: VirtualTime;
let log: string[];

class Panel extends ScreenNode {
  override onOpened(param?: unknown): void {
    log.push(`opened ${this.name} ${typeof param === 'function' ? 'fn' : String(param)}`);
    // A function param runs inside `onOpened`, after the log line, which fixes its place before
    // the callback given to `open`.
    if (typeof param === 'function') (param as () => void)();
  }
  override onClosed(): void {
    log.push(`closed ${this.name}`);
  }
}

/**
 * The class path has to match the one registered in `beforeEach`, or the root would be a plain
 * node that logs nothing.
 */
const layout = (name: string): string => JSON.stringify({ format: 'layout/1', root: { type: 'Node', class: 'View/Panel', name } });

beforeEach(() => {
  bed = new HeadlessBed();
  vt = bed.vt;
  log = [];
  ScriptRegistry.register('View/Panel', Panel);
  bed.startStage({ files: { 'MyScenes/Game.json': layout('Game'), 'MyScenes/Shop.json': layout('Shop') } });
});
afterEach(() => {
  bed.close();
  ScriptRegistry.clear();
});

/**
 * Reads the layer anew on each call, in child order, so a later screen comes later in the list.
 */
const names = (): string[] => Screens.layer!.children.map((c) => c.name);

describe('Screens', () => {
  it('puts its layer on the stage at start; a scene added at index 0 lies beneath it', () => {
    // The layer is on the stage already, so inserting at index 0 moves it up to index 1.
    const scene = Engine.stage.addChildAt(Object.assign(new ScreenNode(), { name: 'scene3d' }), 0);
    expect(Engine.stage.children).toEqual([scene, Screens.layer]);
    expect([Screens.layer!.width, Screens.layer!.height]).toEqual([750, 1334]);
  });

  // When replacing, the old screen is closed before the new one's `onOpened` runs; as an overlay,
  // the new one is added after it and nothing is closed.
  it.each([
    ['replace', true, ['Shop'], ['opened Game undefined', 'closed Game', 'opened Shop undefined']],
    ['overlay', false, ['Game', 'Shop'], ['opened Game undefined', 'opened Shop undefined']],
  ])('%s', async (_n, closeOthers, open, events) => {
    await Screens.open('MyScenes/Game.scene');
    await Screens.open('MyScenes/Shop.scene', closeOthers);
    expect(names()).toEqual(open);
    expect(log).toEqual(events);
  });

  it('builds a new instance on every open and closes every instance of a URL', async () => {
    const a = await Screens.open('MyScenes/Game.scene', false);
    const b = await Screens.open('MyScenes/Game.scene', false);
    await Screens.open('MyScenes/Shop.scene', false);
    expect(a).not.toBe(b);
    // With two instances of one URL open, the lookup answers the one opened first.
    expect(Screens.getOpened('MyScenes/Game.scene')).toBe(a);
    Screens.close('MyScenes/Game.scene');
    expect([a!.destroyed, b!.destroyed, names()]).toEqual([true, true, ['Shop']]);
    expect(log.filter((l) => l.startsWith('closed'))).toEqual(['closed Game', 'closed Game']);
    expect(Screens.getOpened('MyScenes/Game.scene')).toBeNull();
  });

  // The arrow function reads `log` when it runs, so it writes to the array of the current test
  // although this table is built earlier.
  it.each([
    ['a function', () => log.push('start step'), ['opened Game fn', 'start step', 'callback']],
    ['a number', 5, ['opened Game 5', 'callback']],
    ['absent', undefined, ['opened Game undefined', 'callback']],
  ])('passes the param as given: %s', async (_n, param, events) => {
    // The callback receives the opened screen itself; any other node would log "wrong".
    await Screens.open('MyScenes/Game.scene', true, param, (s: DisplayNode) => log.push(s.name === 'Game' ? 'callback' : 'wrong'));
    expect(log).toEqual(events);
  });

  it('closes itself, and closeAll empties the layer', async () => {
    const game = (await Screens.open('MyScenes/Game.scene')) as Panel;
    await Screens.open('MyScenes/Shop.scene', false);
    // The screen closed here lies beneath another one, which has to stay open.
    game.close();
    expect(names()).toEqual(['Shop']);
    Screens.closeAll();
    expect(names()).toEqual([]);
  });

  it('answers null for a missing layout and opens nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await Screens.open('MyScenes/Game.scene');
    expect(await Screens.open('MyScenes/Gone.scene')).toBeNull();
    // A failed open leaves the screens that were already open untouched.
    expect(names()).toEqual(['Game']);
    warn.mockRestore();
  });

  it('loads the layout once', async () => {
    const source = Engine.loader.source;
    const read = vi.spyOn(source, 'readText');
    await Screens.open('MyScenes/Game.scene', false);
    await Screens.open('MyScenes/Game.scene', false);
    // Two opens share one read of the file, although each builds its own tree.
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('Screens.prefetch', () => {
  it('asks for a layout, the atlases its pictures lie in and its loose pictures before it opens; opening asks for nothing more', async () => {
    const files = {
      'fileconfig.json': JSON.stringify({ 'res/atlas/shop.atlas': ['shop/', ['bg.png']], 'res/atlas/other.atlas': ['other/', ['x.png']] }),
      'MyScenes/Shop.json': JSON.stringify({
        format: 'layout/1',
        root: { type: 'Node', class: 'View/Panel', name: 'Shop', children: [{ type: 'Image', name: 'bg', skin: 'shop/bg.png' }, { type: 'Image', skin: 'loose.png' }] },
      }),
      'res/atlas/shop.atlas': JSON.stringify({ format: 'atlas/1', pages: ['shop.png'], frames: { 'bg.png': { page: 0, rect: [0, 0, 4, 4] } } }),
      'res/atlas/shop.png': { width: 4, height: 4 },
      'loose.png': { width: 2, height: 2 },
    };
    const source = new MemorySource(files);
    const reads: string[] = [];
    for (const m of ['readText', 'readImage'] as const) {
      // Taken off its object, the method would lose `this`, so it is bound before the wrapper
      // replaces it. The wrapper notes the URL and then passes the call on.
      const read = source[m].bind(source) as (url: string) => Promise<never>;
      source[m] = (url: string) => (reads.push(url), read(url));
    }
    Engine.loader.source = source;
    await Engine.loader.useAtlasMap('fileconfig.json');
    // Forgets the read of the atlas map, so the list holds just what the prefetch asks for.
    reads.length = 0;
    Screens.prefetch(['MyScenes/Shop.scene']);
    // The atlas brings its page picture along. The other atlas in the map holds no picture of this
    // layout, so it must not be read.
    const ahead = ['MyScenes/Shop.json', 'res/atlas/shop.atlas', 'loose.png', 'res/atlas/shop.png'];
    await vi.waitFor(() => expect(reads).toHaveLength(ahead.length));
    // Both lists are sorted because the order in which the files are read is not part of the
    // check.
    expect([...reads].sort()).toEqual([...ahead].sort());
    await Screens.open('MyScenes/Shop.scene');
    await vi.waitFor(() => expect(names()).toEqual(['Shop']));
    // An unchanged count shows that opening was served entirely by what the prefetch had loaded.
    expect(reads).toHaveLength(ahead.length);
  });
});
