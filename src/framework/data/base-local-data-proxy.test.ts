/*
 * Follows a locally stored record from its key and text form through coalesced saves, damaged or
 * odd stored data, slow-step warnings and the on-line digest. A typical case seeds an in-memory
 * storage through `start`, makes a proxy, calls `initData` to read the record or write its
 * defaults, changes `data`, and waits with `endOfTurn` before looking at the storage. The bed,
 * storage, clock and collected console lines are shared variables that `start` replaces, so they
 * must be read after the last `start` of a test.
 */
import { Engine, MemoryStorage, VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _MainConfig, type FrameworkSettings } from '../core/main-config';
import { BaseData } from './base-data';
import { BaseLocalDataProxy } from './base-local-data-proxy';
import { DataT } from './data-t';
import { everyItem, nestedTo, oneOf, wholeFrom, type MemberChecks } from './record-members';
import { SetData } from './set-data';
import { HeadlessBed } from '../../platform/engine/core/testing/headless-bed';

const rope: FrameworkSettings = { build: 'rope', Name: 'Vanteloq', Versions: '0.0.5.0', OnLine: false };
const hero: FrameworkSettings = { build: 'hero', Name: 'OrraMiniGame', Versions: '0.0.0.1', OnLine: false };

class PlayerData extends BaseData {
  gold = 10;
  name = 'p';
  list: { n: number }[] = [];
  bag = { keys: 0 };
}

/** The player record's list holds values or records of values. */
abstract class PlayerProxy extends BaseLocalDataProxy<PlayerData> {
  /**
   * The default list is empty and shows nothing of its items' kind; this check accepts both the
   * plain numbers and the objects that the cases below store in it.
   */
  protected override readonly memberChecks: MemberChecks<PlayerData> = { list: everyItem(() => true, 1) };
}

// Proxies named as the games name theirs; made directly so each test starts afresh.
@DataT.DecorateDataTemplate(SetData)
class SetDataProxy extends BaseLocalDataProxy<SetData> {}
/**
 * The bound proxies from here on share one record class and differ in name, since the class name
 * is part of the storage key.
 */
@DataT.DecorateDataTemplate(PlayerData)
class MainDataProxy extends PlayerProxy {}
@DataT.DecorateDataTemplate(PlayerData)
class HunterGameDataMediator extends PlayerProxy {}
@DataT.DecorateDataTemplate(PlayerData)
class GameShopDataMediator extends PlayerProxy {}
@DataT.DecorateDataTemplate(PlayerData)
class HunterHeroInfoDataMediator extends PlayerProxy {}
@DataT.DecorateDataTemplate(PlayerData)
class SignDataProxy extends PlayerProxy {}
@DataT.DecorateDataTemplate(PlayerData)
class TestDataProxy extends PlayerProxy {}
/**
 * Has no record class bound, so `getNewData` logs an error and answers an empty object.
 */
class UnboundProxy extends PlayerProxy {}

let bed: HeadlessBed | null = null;
let storage: MemoryStorage;
let time: VirtualTime;
let lines: { kind: string; values: unknown[] }[];

/**
 * Closes the previous bed and opens one whose storage holds `initial`. A second call inside a test
 * discards what `beforeEach` set up. The build is configured before any proxy of the test is made,
 * because the key and the stored form depend on it.
 */
function start(settings: FrameworkSettings, initial: Record<string, string> = {}): void {
  bed?.close();
  _MainConfig.configure(settings);
  bed = new HeadlessBed(initial);
  storage = bed.storage;
  time = bed.vt;
  lines = [];
  // `FrameworkLog` writes to the engine's console once the engine has started, so its lines end up
  // here; `info` is filed as 'log'.
  const sink = (kind: string) => (...values: unknown[]) => lines.push({ kind, values });
  bed.startStage({ env: { console: { log: sink('log'), info: sink('log'), warn: sink('warn'), error: sink('error') } } });
}

/**
 * A timer callback runs after the queued microtasks, so a save deferred by microtasks has been
 * written when this resolves.
 */
const endOfTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Compares whole logged values, not parts of them: the text must be a value of its own in the
 * line.
 */
const logged = (kind: string, text: string) => lines.some((l) => l.kind === kind && l.values.includes(text));

beforeEach(() => start(rope));
afterEach(() => {
  bed?.close();
  bed = null;
});

describe('record keys', () => {
  // The key joins product name, class name and data version with hyphens and ends in '^test', or
  // in '^on' while on-line. The last row differs from the settings row above it in that ending
  // alone, so the two modes keep separate records.
  it.each([
    [rope, MainDataProxy, 'Vanteloq-MainDataProxy-0.0.5.0^test'],
    [rope, SetDataProxy, 'Vanteloq-SetDataProxy-0.0.5.0^test'],
    [rope, SignDataProxy, 'Vanteloq-SignDataProxy-0.0.5.0^test'],
    [rope, TestDataProxy, 'Vanteloq-TestDataProxy-0.0.5.0^test'],
    [hero, SetDataProxy, 'OrraMiniGame-SetDataProxy-0.0.0.1^test'],
    [hero, HunterGameDataMediator, 'OrraMiniGame-HunterGameDataMediator-0.0.0.1^test'],
    [hero, GameShopDataMediator, 'OrraMiniGame-GameShopDataMediator-0.0.0.1^test'],
    [hero, HunterHeroInfoDataMediator, 'OrraMiniGame-HunterHeroInfoDataMediator-0.0.0.1^test'],
    [{ ...hero, OnLine: true }, SetDataProxy, 'OrraMiniGame-SetDataProxy-0.0.0.1^on'],
  ])('%o %o stores under %s', (settings, Proxy, key) => {
    _MainConfig.configure(settings);
    expect(new Proxy().saveName).toBe(key);
  });

  it('the two builds\' settings records never collide in the one local storage', async () => {
    const ropeSet = new SetDataProxy();
    ropeSet.initData();
    ropeSet.data.ifOpenMusic = false;
    await endOfTurn();
    // Only the configuration changes here; `start` would bring a new storage and the two records
    // could not meet.
    _MainConfig.configure(hero);
    const heroSet = new SetDataProxy();
    heroSet.initData();
    expect(heroSet.data.ifOpenMusic).toBe(true);
    expect(Object.keys(storage.snapshot()).sort()).toEqual(['OrraMiniGame-SetDataProxy-0.0.0.1^test', 'Vanteloq-SetDataProxy-0.0.5.0^test']);
  });
});

describe('stored forms', () => {
  // For the text {"a":1} the rope build stores "{\"a\":1}" with its outer quotes, which is why
  // rope checks below parse twice and hero checks once.
  it.each([
    ['rope: the JSON text written once more as a JSON string', rope, JSON.stringify('{"ifOpenSound":true,"ifOpenMusic":true,"ifOpenVibration":true}')],
    ['hero: the JSON text itself', hero, '{"ifOpenSound":true,"ifOpenMusic":true,"ifOpenVibration":true}'],
  ])('%s; a first start writes the defaults at once', (_label, settings, stored) => {
    start(settings);
    const proxy = new SetDataProxy();
    proxy.initData();
    expect(storage.writes).toEqual([{ op: 'set', key: proxy.saveName, value: stored }]);
  });

  it.each([
    ['rope', rope, (t: string) => JSON.stringify(t)],
    ['hero', hero, (t: string) => t],
  ])('%s reads back what it writes', async (_b, settings, form) => {
    start(settings, { [`${settings.Name}-MainDataProxy-${settings.Versions}^test`]: form('{"gold":99,"name":"x","list":[1],"bag":{"keys":2}}') });
    const proxy = new MainDataProxy();
    proxy.initData();
    // The record is wrapped so that changes are noticed; a round trip through JSON gives plain
    // objects to compare.
    expect(JSON.parse(JSON.stringify(proxy.data))).toEqual({ gold: 99, name: 'x', list: [1], bag: { keys: 2 } });
    // A record that reads back in full is not written again on loading.
    expect(storage.writes).toEqual([]);
  });
});

describe('coalesced saves', () => {
  it('ten assignments in one turn give exactly one write, after the last, holding all ten', async () => {
    const proxy = new MainDataProxy();
    proxy.initData();
    // Drops the write of the defaults made by `initData`, so the counts below cover the changes
    // alone.
    storage.writes.length = 0;
    for (let i = 1; i <= 10; i++) proxy.data.gold = i;
    proxy.data.name = 'ten';
    // An object that was in the record at `initData` is watched too, so this nested assignment
    // belongs to the same write.
    proxy.data.bag.keys = 3;
    expect(storage.writes).toEqual([]);
    await endOfTurn();
    expect(storage.writes).toHaveLength(1);
    expect(JSON.parse(JSON.parse(storage.writes[0]!.value!))).toMatchObject({ gold: 10, name: 'ten', bag: { keys: 3 } });
  });

  it('changes in separate turns give one write each', async () => {
    const proxy = new MainDataProxy();
    proxy.initData();
    storage.writes.length = 0;
    proxy.data.gold = 1;
    await endOfTurn();
    proxy.data.gold = 2;
    await endOfTurn();
    expect(storage.writes).toHaveLength(2);
  });

  it('Save(false) writes at once while a coalesced write is pending; the pending one still comes', async () => {
    const proxy = new MainDataProxy();
    proxy.initData();
    storage.writes.length = 0;
    proxy.data.gold = 5;
    proxy.Save(false);
    expect(storage.writes).toHaveLength(1);
    // The at-once write holds 5; this later change is written when the turn ends, which makes two
    // writes in all, the second holding 6.
    proxy.data.gold = 6;
    await endOfTurn();
    expect(storage.writes).toHaveLength(2);
    expect(JSON.parse(JSON.parse(storage.writes[1]!.value!)).gold).toBe(6);
  });

  it('a request made while the deferred steps run postpones the write until it has run too', async () => {
    const proxy = new MainDataProxy();
    proxy.initData();
    storage.writes.length = 0;
    proxy.data.gold = 1;
    // This microtask is queued after the save asked for by gold = 1. A save waiting for a single
    // microtask would write 2 first and 3 in a second write; one write holding 3 shows that the
    // new request was waited for.
    queueMicrotask(() => {
      proxy.data.gold = 3;
    });
    proxy.data.gold = 2;
    await endOfTurn();
    expect(storage.writes).toHaveLength(1);
    expect(JSON.parse(JSON.parse(storage.writes[0]!.value!)).gold).toBe(3);
  });

  // `push` assigns an index and then `length`, yet coalescing leaves one write. Deleting a
  // property is not an assignment and asks for no save.
  it.each([
    ['appending to a wrapped array saves once', (d: PlayerData) => d.list.push({ n: 1 }), 1],
    ['a field of an object inside an array does not save by itself', (d: PlayerData) => void (d.list[0]!.n = 9), 0],
    ['removing a property does not save', (d: PlayerData) => void delete (d as Partial<PlayerData>).name, 0],
  ])('%s', async (_label, change, writes) => {
    // The seeded record is complete, so loading writes nothing and the count starts at zero; it
    // also supplies the list item that the second case changes.
    start(rope, { 'Vanteloq-MainDataProxy-0.0.5.0^test': JSON.stringify('{"gold":1,"name":"a","list":[{"n":1}],"bag":{"keys":0}}') });
    const proxy = new MainDataProxy();
    proxy.initData();
    change(proxy.data);
    await endOfTurn();
    expect(storage.writes).toHaveLength(writes);
  });

  it('an object assigned after start saves once, but changes inside it are not seen', async () => {
    const proxy = new MainDataProxy();
    proxy.initData();
    storage.writes.length = 0;
    proxy.data.bag = { keys: 1 };
    await endOfTurn();
    // Watching covers the objects the record held at `initData`, not one assigned later. Code that
    // replaces an object must ask for a save itself after changing its inside, for example with
    // `Save(false)`.
    proxy.data.bag.keys = 5;
    await endOfTurn();
    expect(storage.writes).toHaveLength(1);
  });

  it('a write the storage refuses is reported; the record stays and is written again at the next change', async () => {
    const proxy = new MainDataProxy();
    proxy.initData();
    // The quota equals what is already used, so the longer name cannot fit.
    storage.quotaBytes = storage.usedBytes();
    proxy.data.name = 'a much longer name than before';
    await endOfTurn();
    expect(logged('error', '本地数据写入失败')).toBe(true);
    expect(proxy.data.name).toBe('a much longer name than before');
    storage.quotaBytes = Infinity;
    // Room alone is not what brings the write; this change does, and it carries the whole record,
    // including the name refused earlier.
    proxy.data.gold = 7;
    await endOfTurn();
    expect(JSON.parse(JSON.parse(storage.snapshot()[proxy.saveName]!))).toMatchObject({ gold: 7, name: 'a much longer name than before' });
  });
});

describe('reading a stored record', () => {
  it('a stored record missing a field takes that field\'s default; undeclared members vanish at the next write', async () => {
    start(hero, { 'OrraMiniGame-MainDataProxy-0.0.0.1^test': '{"gold":3,"stale":true}' });
    const proxy = new MainDataProxy();
    proxy.initData();
    expect(proxy.data.gold).toBe(3);
    expect(proxy.data.name).toBe('p');
    expect(proxy.data.bag).toEqual({ keys: 0 });
    // A change brings about the write whose text is compared: `stale` is gone and the missing
    // fields are filled in.
    proxy.data.gold = 4;
    await endOfTurn();
    expect(JSON.parse(storage.snapshot()[proxy.saveName]!)).toEqual({ gold: 4, name: 'p', list: [], bag: { keys: 0 } });
  });

  // Either layer can fail. In the last row {"gold":1} is valid JSON, but the rope build's outer
  // parse must yield a string and gets an object.
  it.each([
    ['hero: text that is not JSON', hero, 'not json{'],
    ['hero: JSON that is not a record', hero, '[1,2]'],
    ['hero: JSON null', hero, 'null'],
    ['rope: a broken outer string', rope, '"{\\"gold\\":'],
    ['rope: an outer string holding no JSON', rope, JSON.stringify('{gold:1')],
    ['rope: the hero form handed to the rope build', rope, '{"gold":1}'],
  ])('%s is kept under the backup key and the record starts from its defaults', (_label, settings, stored) => {
    const key = `${settings.Name}-MainDataProxy-${settings.Versions}^test`;
    start(settings, { [key]: stored });
    const proxy = new MainDataProxy();
    expect(() => proxy.initData()).not.toThrow();
    expect(proxy.data.gold).toBe(10);
    // Nothing is awaited before this snapshot: the backup and the defaults are both written within
    // `initData`.
    const snapshot = storage.snapshot();
    expect(snapshot[`${key}^backup`]).toBe(stored);
    expect(JSON.parse(_MainConfig.isHero ? snapshot[key]! : JSON.parse(snapshot[key]!))).toEqual({ gold: 10, name: 'p', list: [], bag: { keys: 0 } });
    expect(logged('warn', '本地数据无法读取，已备份到')).toBe(true);
  });

  it('an unreadable record is never written over while its backup fails; once storage has room both are stored', async () => {
    const key = 'OrraMiniGame-MainDataProxy-0.0.0.1^test';
    start(hero, { [key]: '{"gold":9000,"na' });
    // With no room left the backup cannot be stored, and writing the record would destroy the only
    // copy of the old text.
    storage.quotaBytes = storage.usedBytes();
    const proxy = new MainDataProxy();
    proxy.initData();
    proxy.data.gold = 12;
    await endOfTurn();
    proxy.data.gold = 13;
    await endOfTurn();
    expect(storage.snapshot()).toEqual({ [key]: '{"gold":9000,"na' });
    // The failure is logged once, although two later changes also had their writes held back.
    expect(lines.filter((l) => l.values.includes('本地数据备份失败，暂不覆盖'))).toHaveLength(1);
    expect(logged('warn', '本地数据无法读取，已备份到')).toBe(false);
    storage.quotaBytes = Infinity;
    // This change gets both stored: the old text under the backup key, then gold 14 under the
    // record's key.
    proxy.data.gold = 14;
    await endOfTurn();
    expect(storage.snapshot()[proxy.backupName]).toBe('{"gold":9000,"na');
    expect(JSON.parse(storage.snapshot()[key]!)).toMatchObject({ gold: 14 });
    expect(logged('warn', '本地数据无法读取，已备份到')).toBe(true);
  });

  it('a second unreadable record keeps the first backup: earlier ones move down the set', () => {
    const key = 'OrraMiniGame-MainDataProxy-0.0.0.1^test';
    // 'first{' moves from the backup key to the one ending in '.1', and 'second{' takes its place.
    start(hero, { [key]: 'second{', [`${key}^backup`]: 'first{' });
    new MainDataProxy().initData();
    expect(storage.snapshot()).toMatchObject({ [`${key}^backup`]: 'second{', [`${key}^backup.1`]: 'first{' });
  });

  it.each([
    ['an empty value', ''],
    ['an empty stored string', JSON.stringify('')],
  ])('%s gives the defaults, written at once, with no backup', (_label, stored) => {
    start(rope, { 'Vanteloq-MainDataProxy-0.0.5.0^test': stored });
    const proxy = new MainDataProxy();
    proxy.initData();
    expect(proxy.data.gold).toBe(10);
    // The single write is that of the defaults; a backup would show up as a write under a second
    // key.
    expect(storage.writes.map((w) => w.key)).toEqual(['Vanteloq-MainDataProxy-0.0.5.0^test']);
  });

  it('a proxy without a record class logs its error line and works on an empty object', () => {
    const proxy = new UnboundProxy();
    proxy.initData();
    expect(JSON.parse(JSON.stringify(proxy.data))).toEqual({});
    expect(lines.some((l) => l.kind === 'error' && l.values.includes('没有找到数据模板！请使用数据模板装饰器装饰该类') && l.values.includes('UnboundProxy'))).toBe(true);
  });
});

// A stored member is held against the kind of its default and against its entry in `memberChecks`,
// if it has one. A member that fails falls back alone; the others keep their stored values.
describe('stored members of another kind or outside their bounds', () => {
  class Progress extends BaseData {
    coins = 0;
    mode = 'a';
    modes = ['a', 'b'];
    skins = ['x'];
    bag = { keys: 0 };
    /**
     * A null default gives no kind to compare with, so the declared check is what bounds this
     * member.
     */
    extra: { n: number } | null = null;
  }
  @DataT.DecorateDataTemplate(Progress)
  class ProgressProxy extends BaseLocalDataProxy<Progress> {
    /**
     * `mode` is judged by the record's own list, so `modes` has to be settled first: a stored
     * `modes` of 5 falls back to ['a', 'b'], and 'c' is then outside it. For `extra` the depth of
     * 1 admits { n: 1 } but not { n: { n: 1 } }.
     */
    protected override readonly memberChecks: MemberChecks<Progress> = {
      coins: wholeFrom(0),
      mode: oneOf((r) => r.modes as string[]),
      extra: nestedTo(1, () => true),
    };
  }
  /** Stands for an object `depth` deep in a row: each level holds the next under "a" (its text is written out, being too deep for the test's own JSON writer). */
  class Nested {
    constructor(readonly depth: number) {}
  }
  const nested = (depth: number) => new Nested(depth);
  // A `Nested` is first written as a quoted marker, then marker and quotes are replaced by text
  // built through repetition: depth 2 becomes {"a":{"a":1}}. No step recurses through the levels.
  const textOf = (record: object): string =>
    JSON.stringify(record, (_key, value: unknown) => (value instanceof Nested ? `<nested ${value.depth}>` : value)).replace(
      /"<nested (\d+)>"/g,
      (_match, depth: string) => '{"a":'.repeat(Number(depth)) + '1' + '}'.repeat(Number(depth)),
    );
  const key = 'OrraMiniGame-ProgressProxy-0.0.0.1^test';
  // Each member differs from its default, so a member that falls back without cause shows in the
  // comparison.
  const stored = { coins: 70, mode: 'b', modes: ['a', 'b', 'c'], skins: ['x', 'y'], bag: { keys: 2 }, extra: { n: 1 } };
  const backupLines = () => lines.filter((l) => l.values.includes(`${key}^backup`));

  // The third column lists just the members expected to fall back: coins '900' gives coins 0
  // beside mode 'b', bag { keys: 2 } and the rest as stored. The very deep rows reach depths at
  // which a recursive walk can run out of call stack.
  it.each([
    ['a count stored as text', { coins: '900' }, { coins: 0 }],
    ['a negative count', { coins: -500 }, { coins: 0 }],
    ['a fractional count', { coins: 2.5 }, { coins: 0 }],
    ['a name stored as a number', { mode: 7 }, { mode: 'a' }],
    ['a name outside its list', { mode: 'z' }, { mode: 'a' }],
    ['a list stored as text', { skins: 'Arrow' }, { skins: ['x'] }],
    ['a list of names holding a number', { skins: ['x', 5] }, { skins: ['x'] }],
    ['a list stored as null', { skins: null }, { skins: ['x'] }],
    ['an object stored as a list', { bag: [1] }, { bag: { keys: 0 } }],
    ['the list a name is checked against, of another kind', { modes: 5, mode: 'c' }, { modes: ['a', 'b'], mode: 'a' }],
    ['an object holding an object where its template holds a count', { bag: { keys: { n: 2 } } }, { bag: { keys: 0 } }],
    ['an entry deeper than its check declares', { extra: { n: { n: 1 } } }, { extra: null }],
    ['an entry nested 3 000 deep', { extra: nested(3000) }, { extra: null }],
    ['an entry nested 20 000 deep', { extra: nested(20_000) }, { extra: null }],
    ['a count nested 20 000 deep', { coins: nested(20_000) }, { coins: 0 }],
  ])('%s is read as its default, the others as stored; the text is kept under the backup key with one log line', (_label, odd, defaults) => {
    const text = textOf({ ...stored, ...odd });
    start(hero, { [key]: text });
    const proxy = new ProgressProxy();
    proxy.initData();
    expect(JSON.parse(JSON.stringify(proxy.data))).toEqual({ ...stored, ...defaults });
    expect(storage.snapshot()[`${key}^backup`]).toBe(text);
    expect(JSON.parse(storage.snapshot()[key]!)).toEqual({ ...stored, ...defaults });
    expect(backupLines()).toHaveLength(1);
    // The one line names the members that fell back; with `modes` 5 and mode 'c' it names both.
    expect(backupLines()[0]!.values).toEqual(expect.arrayContaining(['本地数据无法完整读取，已备份到', ...Object.keys(odd)]));
  });

  it('members of their kinds within their bounds are kept as stored, with no backup and no write', () => {
    // Text passes for `extra` although the other cases store objects there: its check limits
    // nesting and accepts the value itself.
    start(hero, { [key]: JSON.stringify({ ...stored, extra: 'anything' }) });
    const proxy = new ProgressProxy();
    proxy.initData();
    expect(JSON.parse(JSON.stringify(proxy.data))).toEqual({ ...stored, extra: 'anything' });
    expect(storage.writes).toEqual([]);
    expect(backupLines()).toEqual([]);
  });

  it('the rope form: a member of another kind inside the record\'s JSON string is kept aside the same way', () => {
    const ropeKey = 'Vanteloq-ProgressProxy-0.0.5.0^test';
    const text = JSON.stringify(JSON.stringify({ ...stored, coins: '900' }));
    start(rope, { [ropeKey]: text });
    const proxy = new ProgressProxy();
    proxy.initData();
    expect(proxy.data.coins).toBe(0);
    // The backup is the outer string exactly as stored, not the JSON text inside it.
    expect(storage.snapshot()[`${ropeKey}^backup`]).toBe(text);
    expect(JSON.parse(JSON.parse(storage.snapshot()[ropeKey]!))).toMatchObject({ coins: 0, mode: 'b' });
  });
});

describe('slow-step warnings', () => {
  it('a read over 100 ms warns with the key and the elapsed time', () => {
    class SlowProxy extends MainDataProxy {
      protected override _initData(): void {
        // The hook runs at the end of `initData` but still inside the measured time, so moving the
        // clock by 150 ms makes the read look slow, past the limit of 100.
        time.setNow(Engine.env.wall.now() + 150);
      }
    }
    new SlowProxy().initData();
    expect(lines.find((l) => l.values.includes('初始化本地数据时间过长'))?.values.slice(-2)).toEqual(['Vanteloq-SlowProxy-0.0.5.0^test', 150]);
  });

  it('a write more than 1000 ms after its first request warns; a quick one does not', async () => {
    const proxy = new MainDataProxy();
    proxy.initData();
    proxy.data.gold = 1;
    await endOfTurn();
    expect(logged('warn', '场景保存时间过长')).toBe(false);
    proxy.data.gold = 2;
    // The clock jumps between the request and its write, so the write finds 1500 ms gone since
    // gold was set, over the limit of 1000.
    time.setNow(Engine.env.wall.now() + 1500);
    await endOfTurn();
    expect(lines.find((l) => l.values.includes('场景保存时间过长'))?.values.slice(-2)).toEqual([proxy.saveName, 1500]);
  });

  it('a coalesced write that an at-once write took up warns of nothing', async () => {
    // With the clock far from zero, a request time already cleared to zero would read as a wait of
    // many years; the pending write must not report that.
    time.setNow(Date.UTC(2026, 0, 10));
    const proxy = new MainDataProxy();
    proxy.initData();
    proxy.data.gold = 1;
    proxy.Save(false);
    await endOfTurn();
    expect(logged('warn', '场景保存时间过长')).toBe(false);
  });
});

describe('integrity value while on-line', () => {
  const online: FrameworkSettings = { ...hero, OnLine: true, integrity: { prefix: 'pre', suffix: 'suf' } };

  it('writes a digest beside the record and reads it back when they match', async () => {
    start(online);
    const proxy = new MainDataProxy();
    proxy.initData();
    proxy.data.gold = 42;
    await endOfTurn();
    const snapshot = storage.snapshot();
    // The digest and the key it is stored under both consist of 32 hexadecimal digits.
    expect(snapshot[proxy.differName]).toMatch(/^[0-9a-f]{32}$/);
    expect(proxy.differName).toMatch(/^[0-9a-f]{32}$/);
    const again = new MainDataProxy();
    again.initData();
    expect(again.data.gold).toBe(42);
  });

  it('a record whose digest does not match starts from its defaults, the stored text kept under the backup key', async () => {
    start(online);
    const proxy = new MainDataProxy();
    proxy.initData();
    proxy.data.gold = 42;
    await endOfTurn();
    // Replaces the record but not its digest. The text is valid JSON, so it is the mismatch alone
    // that sends the record back to its defaults.
    storage.setItem(proxy.saveName, '{"gold":1000000}');
    const again = new MainDataProxy();
    again.initData();
    expect(again.data.gold).toBe(10);
    expect(storage.snapshot()[again.backupName]).toBe('{"gold":1000000}');
    expect(logged('warn', '本地数据校验不符，已备份到')).toBe(true);
  });

  it('a record write the storage refuses leaves the stored record and its digest agreeing', async () => {
    start(online);
    const proxy = new MainDataProxy();
    proxy.initData();
    proxy.data.gold = 42;
    await endOfTurn();
    // The longer record no longer fits. Its digest must then stay as it was too: a new digest
    // beside the old text would not match, and the next start would lose gold 42.
    storage.quotaBytes = storage.usedBytes();
    proxy.data.name = 'a much longer name than before';
    await endOfTurn();
    const again = new MainDataProxy();
    again.initData();
    expect(again.data.gold).toBe(42);
    expect(storage.snapshot()[again.backupName]).toBeUndefined();
  });

  it('is dormant off-line, and the digest of an empty text is empty', () => {
    const proxy = new MainDataProxy();
    proxy.initData();
    // Off-line the defaults are the one write; no digest is stored beside them.
    expect(storage.writes).toHaveLength(1);
    expect(proxy.getDifferData('')).toBe('');
  });
});

it('in-memory records: a fresh default record, neither stored nor watched', async () => {
  const { ShortDataProxy } = await import('./short-data');
  const proxy = new ShortDataProxy();
  proxy.initData();
  expect(proxy.data).toEqual({});
  // Without an object proxy nothing watches the record, so changing it cannot ask for a save.
  expect(proxy.objectProxyT).toBeUndefined();
  expect(storage.writes).toEqual([]);
});
