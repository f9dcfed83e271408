/*
 * Checks the resource loading layer against a small set of in-memory files: plain loads,
 * prefetching from a pack, single items, item groups and UI packages. A headless stage and a new
 * file source are set up before each test; afterwards the stage is closed and the build reset.
 * Logged errors land in one shared array, which the failure cases read. Loads finish in promise
 * jobs, so tests that pass callbacks wait with `drain`, while those using the async forms await
 * them.
 */
import { deflateSync } from 'node:zlib';
import { Engine, Loader, MemorySource } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _MainConfig } from '../core/main-config';
import { EResLoadModel } from './e-res-load-model';
import { KGUIPack } from './kgui-pack';
import { ResLoad } from './res-load';
import { ResLoadGroup } from './res-load-group';
import { ResLoadItem } from './res-load-item';
import { HeadlessBed } from '../../platform/engine/core/testing/headless-bed';

/**
 * One entry per `console.error` call, holding its arguments, so `includes` on an entry matches a
 * whole argument, not part of a message.
 */
let errors: unknown[][];

/** A prefab template that clones into a new node tree, as the 3D layer's templates do. */
class FakeTemplate {
  constructor(readonly url: string) {}
  /**
   * A different object with the same url, so identity checks can tell a clone from the cached
   * template.
   */
  clone(): FakeTemplate {
    return new FakeTemplate(this.url);
  }
}

let bed: HeadlessBed;

beforeEach(() => {
  errors = [];
  const quiet = () => undefined;
  bed = new HeadlessBed();
  bed.startStage({ env: { console: { log: quiet, info: quiet, warn: quiet, error: (...v: unknown[]) => errors.push(v) } } });
  Engine.loader.source = new MemorySource({
    'a.json': '{"rows":[1,2]}',
    'b.json': '[3]',
    'c.json': '{"c":true}',
    'd.json': '{}',
    'p.lh': '{}',
    'res/KGUI/GameMain.bin': new Uint8Array([1, 2, 3]),
    'res/KGUI/GameMain_atlas0.png': { width: 4, height: 4 },
    'res/KGUI/GameMain_atlas0_1.png': { width: 4, height: 4 },
  });
  Loader.registerType('prefab3d', async (url) => new FakeTemplate(url));
});

afterEach(() => {
  bed.close();
  // The build is shared state; left at hero, items in later tests would report to their own
  // listener as well as the caller's.
  _MainConfig.build = 'rope';
});

/** Lets the loader's pending promise jobs run. */
const drain = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ResLoad.Load', () => {
  it.each([
    ['an empty list', []],
    ['a list of empty entries only', ['', null, undefined]],
    ['an empty url', ''],
  ])('%s completes at once, then reports progress 1', (_label, urls) => {
    const order: string[] = [];
    // A lone url is wrapped in a list first, so '' ends up as empty as []. Both callbacks run
    // inside the call, hence no wait before the check.
    ResLoad.Load(urls, EResLoadModel.D2, () => order.push('done'), (p) => order.push(`progress ${p}`));
    expect(order).toEqual(['done', 'progress 1']);
  });

  it('drops empty entries, reports a growing fraction and completes once the whole list is done', async () => {
    const progress: number[] = [];
    const done = vi.fn();
    // Two of the four entries remain, so the first finished file reports 1 ÷ 2 = 0.5 and the
    // second 1.
    ResLoad.Load(['a.json', '', 'b.json', null], EResLoadModel.D2, done, (p) => progress.push(p));
    expect(done).not.toHaveBeenCalled();
    await drain();
    expect(progress).toEqual([0.5, 1]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ResLoad.GetRes('b.json', true)).toEqual([3]);
  });

  it('a file that fails still completes the list; it is logged and absent from the cache', async () => {
    const done = vi.fn();
    ResLoad.Load2D(['a.json', 'missing.json'], done);
    await drain();
    expect(done).toHaveBeenCalledTimes(1);
    expect(errors.some((e) => e.includes('资源加载失败'))).toBe(true);
    expect(ResLoad.GetRes('missing.json')).toBeUndefined();
    // The `GetRes` call just above logs too, which makes its message the last entry.
    expect(errors.at(-1)).toEqual(expect.arrayContaining(['资源尚未加载', 'missing.json']));
  });

  it('D3 goes through the 3D creator; GetRes hands out a new clone each time, the template itself with noClone', async () => {
    await ResLoad.Load3DAsync('p.lh');
    const one = ResLoad.GetRes<FakeTemplate>('p.lh');
    const two = ResLoad.GetRes<FakeTemplate>('p.lh');
    expect(one).toBeInstanceOf(FakeTemplate);
    expect(one).not.toBe(two);
    expect(ResLoad.GetRes('p.lh', true)).toBe(ResLoad.GetRes('p.lh', true));
    expect(ResLoad.GetRes('p.lh', true)).not.toBe(one);
  });

  it('plain data is copied deeply unless noClone; a resource that cannot be cloned gives nothing', async () => {
    await ResLoad.Load2DAsync(['a.json', 'res/KGUI/GameMain.bin']);
    const copy = ResLoad.GetRes<{ rows: number[] }>('a.json')!;
    // Changes the copy's nested array; with a shallow copy the 9 would reach the cached rows.
    copy.rows.push(9);
    expect(ResLoad.GetRes('a.json', true)).toEqual({ rows: [1, 2] });
    // The bytes have neither a `clone` method nor a plain object prototype, so `cloneOf` throws;
    // `GetRes` catches that, logs it and returns undefined.
    expect(ResLoad.GetRes('res/KGUI/GameMain.bin')).toBeUndefined();
    expect(errors.some((e) => e.includes('资源克隆失败'))).toBe(true);
  });

  it('ClearRes removes a resource from the cache', async () => {
    await ResLoad.Load2DAsync('c.json');
    ResLoad.ClearRes('c.json');
    expect(ResLoad.GetRes('c.json', true)).toBeUndefined();
  });
});

describe('ResLoad.Prefetch', () => {
  const LIST = ['a.json', 'b.json', 'c.json'];

  // The packed contents differ from the single files, so the value of a.json shows where it came
  // from. In the second case the failed pack read is followed by a read of each file.
  it.each([
    ['from the pack, a file it lacks on its own', { 'a.json': { rows: ['packed'] }, 'b.json': ['packed'] }, ['c.json', 'pack.json'], { rows: ['packed'] }],
    ['on their own when the pack is missing', null, ['a.json', 'b.json', 'c.json', 'pack.json'], { rows: [1, 2] }],
  ])('with a pack, the later load takes its files %s, each asked for once', async (_label, pack, asked, a) => {
    const source = Engine.loader.source as MemorySource;
    // A pack is deflated JSON: one object with file urls as keys and parsed contents as values.
    if (pack) source.set('pack.json', deflateSync(JSON.stringify(pack)));
    const read = vi.spyOn(source, 'readText');
    const readBinary = vi.spyOn(source, 'readBinary');
    // Not awaited: the load below starts at once and has to pick up these fetches, which needs the
    // same list and model.
    ResLoad.Prefetch(LIST, EResLoadModel.D2, 'pack.json');
    await ResLoad.Load2DAsync(LIST);
    // Text and binary reads are pooled and sorted, so their order does not matter; a file fetched
    // twice would show up twice.
    expect([...read.mock.calls, ...readBinary.mock.calls].map(([path]) => path).sort()).toEqual(asked);
    expect([ResLoad.GetRes('a.json', true), ResLoad.GetRes('c.json', true)]).toEqual([a, { c: true }]);
  });
});

describe('ResLoadItem', () => {
  it('runs its own completion before the caller\'s', async () => {
    const order: string[] = [];
    const item = new ResLoadItem(['a.json'], EResLoadModel.D2, 'config', () => order.push('item'));
    item.load(() => order.push('caller'));
    await drain();
    expect(order).toEqual(['item', 'caller']);
    expect(item.key).toBe('config');
  });

  it.each([
    ['rope: only the caller\'s progress', 'rope', ['caller 1']],
    ['hero: the caller\'s, then the item\'s own', 'hero', ['caller 1', 'item 1']],
  ] as const)('%s', async (_label, build, expected) => {
    // Set before the load, because the item reads the build's setting when `load` picks its
    // progress target.
    _MainConfig.build = build;
    const reports: string[] = [];
    const item = new ResLoadItem('a.json', EResLoadModel.D2, 'k', undefined, (p) => reports.push(`item ${p}`));
    await item.loadAsync((p) => reports.push(`caller ${p}`));
    expect(reports).toEqual(expected);
  });

  it('hero: the item\'s own progress alone when the caller gives none', async () => {
    _MainConfig.build = 'hero';
    const own = vi.fn();
    await new ResLoadItem('a.json', EResLoadModel.D2, 'k', undefined, own).loadAsync();
    expect(own).toHaveBeenCalledWith(1);
  });
});

describe('ResLoadGroup', () => {
  it('loads items one after another; item k\'s report p arrives as (k + p) / n', async () => {
    const started: string[] = [];
    // Wraps the item's `load` to record when the group starts it. This works because `loadAsync`,
    // which the group calls, goes through `this.load`; the bind keeps the original attached to the
    // item's fields.
    const item = (urls: string[], key: string) => {
      const it = new ResLoadItem(urls, EResLoadModel.D2, key, () => started.push(`${key} done`));
      const load = it.load.bind(it);
      it.load = (c, p) => {
        started.push(`${key} start`);
        load(c, p);
      };
      return it;
    };
    const items = [item(['a.json'], 'one'), item(['b.json', 'c.json'], 'two'), item(['d.json'], 'three'), item([], 'four')];
    const progress: number[] = [];
    const finished: string[] = [];
    const list = [...items];
    await ResLoadGroup.loadAsync(list, (p) => progress.push(p), (i) => finished.push(i.key));
    expect(started).toEqual(['one start', 'one done', 'two start', 'two done', 'three start', 'three done', 'four start', 'four done']);
    // With n = 4, item one gives (0 + 1) ÷ 4 = 0.25. Item two has two files: (1 + 0.5) ÷ 4 =
    // 0.375, then 0.5. The empty fourth item still reports 1, which arrives as (3 + 1) ÷ 4 = 1.
    expect(progress).toEqual([0.25, 0.375, 0.5, 0.75, 1]);
    expect(finished).toEqual(['one', 'two', 'three', 'four']);
    expect(list).toEqual(items);
  });

  it('an empty group completes at once and then reports 1', () => {
    const order: string[] = [];
    ResLoadGroup.load([], () => order.push('done'), (p) => order.push(`progress ${p}`));
    expect(order).toEqual(['done', 'progress 1']);
  });
});

describe('KGUIPack', () => {
  // The count covers pages beyond atlas0: 3 gives 1 + 1 + 3 = 5 files, 0 leaves the description
  // and atlas0, −1 the description alone.
  it.each([
    [3, ['res/KGUI/GameMain.bin', 'res/KGUI/GameMain_atlas0.png', 'res/KGUI/GameMain_atlas0_1.png', 'res/KGUI/GameMain_atlas0_2.png', 'res/KGUI/GameMain_atlas0_3.png']],
    [0, ['res/KGUI/GameMain.bin', 'res/KGUI/GameMain_atlas0.png']],
    [-1, ['res/KGUI/GameMain.bin']],
  ])('with %s atlas pages lists %j', (count, urls) => {
    const entries = new KGUIPack('res/KGUI/GameMain', count).getResURL();
    expect(entries.map((e) => e.url)).toEqual(urls);
    expect(entries.map((e) => e.type)).toEqual(urls.map((u) => (u.endsWith('.bin') ? 'binary' : 'image')));
  });

  it('appends to the list it is given, and loads its files', async () => {
    const list = [{ url: 'x.json' }];
    new KGUIPack('res/KGUI/GameMain', 1).getResURL(list);
    expect(list).toHaveLength(4);
    await new KGUIPack('res/KGUI/GameMain', 1).asyncLoad();
    // noClone is required for bytes, which `GetRes` cannot copy.
    expect(ResLoad.GetRes('res/KGUI/GameMain.bin', true)).toBeInstanceOf(ArrayBuffer);
    expect(ResLoad.GetRes('res/KGUI/GameMain_atlas0_1.png', true)).toBeTruthy();
  });
});
