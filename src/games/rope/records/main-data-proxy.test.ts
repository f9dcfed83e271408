/*
 * Checks how the game's save record is created, loaded, repaired and changed, against an in-memory
 * store. Each test first calls `start`, which sets up fresh storage and the configuration, and
 * then usually builds its own proxy, which loads from that storage. Changes come in by direct
 * calls or bus messages, and results are read from the proxy's data, the stored text or the
 * captured console errors. Proxies and listeners stay on the message bus until removed, so they
 * are collected in one list and taken off after each test.
 */
import type { MemoryStorage } from '@platform/engine';
import { afterEach, describe, expect, it } from 'vitest';
import { _MainConfig, MesManager } from '../../../framework';
import { HeadlessBed } from '../../../platform/engine/core/testing/headless-bed';
import { consoleKeeping } from '../../../platform/engine/core/testing/headless-env';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { DataManager } from './data-manager';
import { MainDataProxy } from './main-data-proxy';
import { SkinType } from './skin-type';

/**
 * Name and Versions here must match those passed to `_MainConfig.configure` in `start`, or the
 * seeded records would sit under a key the proxy doesn't read.
 */
const KEY = 'Vanteloq-MainDataProxy-0.0.5.0^test';
/**
 * Compared as exact text, so the order of the members counts as well as their values.
 */
const DEFAULTS = '{"money":0,"HookNumber":1,"GroveName":"1default_Pattern","HookModel":"Arrow","LastHook":"","ClockName":"OriginalWatch","ClockList":["OriginalWatch"],"GroveList":["1default_Pattern"],"HookList":["Arrow"],"level":0,"keyNum":0}';

let errors: string[];
let bed: HeadlessBed;
const owners: object[] = [];

function start(stored: Record<string, string> = {}): MemoryStorage {
  // A new array each time, handed to the console below, so a test sees only its own errors.
  errors = [];
  bed = new HeadlessBed(stored);
  bed.startStage({ env: { console: consoleKeeping('error', errors) } });
  _MainConfig.configure({ build: 'rope', Name: 'Vanteloq', Versions: '0.0.5.0', OnLine: false });
  return bed.storage;
}

/** A proxy of its own (the singleton lives for the whole file), started on the given storage. */
function proxy(): MainDataProxy {
  const p = new MainDataProxy();
  // The constructor subscribes to the bus. A proxy left there would also answer a later test's
  // GameCom and raise an extra GetRandomLevel.
  owners.push(p);
  p.initData();
  return p;
}

/** What the store holds under a key: the record's JSON text, stored once more as a JSON string. */
const storedText = (storage: MemoryStorage, key: string): string => JSON.parse(storage.getItem(key)!) as string;

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with no
  // owners.
  for (const o of owners.splice(0)) MesManager.offAllCaller(o);
  bed.close();
});

describe('first launch', () => {
  it('writes the test, main, settings and sign records in that order with their defaults, and nothing for the short record', async () => {
    const storage = start();
    DataManager.instance.init();
    // Lets a save queued as a microtask reach the storage before it is read.
    await Promise.resolve();
    const firstWrites = storage.writes.filter((w) => w.op === 'set').map((w) => w.key);
    // The set drops repeated writes but keeps the order of first appearance, which is the order of
    // the calls in `DataManager.init`.
    expect([...new Set(firstWrites)]).toEqual([
      'Vanteloq-TestDataProxy-0.0.5.0^test',
      KEY,
      'Vanteloq-SetDataProxy-0.0.5.0^test',
      'Vanteloq-SignDataProxy-0.0.5.0^test',
    ]);
    expect(storedText(storage, KEY)).toBe(DEFAULTS);
    expect(storedText(storage, 'Vanteloq-TestDataProxy-0.0.5.0^test')).toBe('{"number":0,"string":"string","boolean":true,"array":[],"object":{"a":1,"b":"b","c":true}}');
    expect(storedText(storage, 'Vanteloq-SetDataProxy-0.0.5.0^test')).toBe('{"ifOpenSound":true,"ifOpenMusic":true,"ifOpenVibration":true}');
    expect(storedText(storage, 'Vanteloq-SignDataProxy-0.0.5.0^test')).toBe('{}');
    // The singleton isn't in `owners`, so its subscriptions are removed here; otherwise it would
    // react to the messages of later tests.
    MesManager.offAllCaller(MainDataProxy.instance);
  });

  it('loads a save without ClockList with the default list, so a watch unlock still lands', async () => {
    // Encoded twice, as the store holds it: the record's JSON text inside a JSON string.
    const storage = start({ [KEY]: JSON.stringify('{"money":5,"level":4}') });
    const p = proxy();
    expect(p.data.ClockList).toEqual(['OriginalWatch']);
    expect([p.data.money, p.data.level]).toEqual([5, 4]);
    // `Push` refuses a missing list with an error, so this unlock depends on the default list
    // having been filled in.
    p.UnlockSkin('Gold_Watch', SkinType.Clock);
    await Promise.resolve();
    expect(JSON.parse(storedText(storage, KEY))).toMatchObject({ money: 5, level: 4, ClockList: ['OriginalWatch', 'Gold_Watch'] });
  });
});

describe('a stored save record that cannot be used whole', () => {
  it.each([
    ['wrong kinds', { money: '900', level: '4', HookList: 'Arrow', ClockList: null, GroveName: 5 }, { money: 0, level: 0, HookList: ['Arrow'], ClockList: ['OriginalWatch'], GroveName: '1default_Pattern' }],
    ['counts and indices out of range', { level: -3, HookNumber: 9, money: -500, keyNum: -2 }, { level: 0, HookNumber: 1, money: 0, keyNum: 0 }],
    ['no hook launcher', { HookNumber: 0 }, { HookNumber: 1 }],
  ])('%s: those members take their defaults, the rest is kept, the text kept under the backup key', (_label, odd, defaults) => {
    // Later spreads win: defaults first, then three valid values that differ from them, then the
    // row's bad members. With HookNumber 0 the stored record still has money 70, but its launcher
    // count is the bad 0 instead of 2.
    const text = JSON.stringify(JSON.stringify({ ...JSON.parse(DEFAULTS), money: 70, HookNumber: 2, GroveList: ['1default_Pattern', 'Ember_Color'], ...odd }));
    const storage = start({ [KEY]: text });
    const p = proxy();
    // The row's defaults come last, so they replace the kept values only where the row spoiled
    // them. A HookNumber of 9 falls back to 1; it isn't cut down to the maximum of 3.
    expect(p.data).toMatchObject({ money: 70, HookNumber: 2, GroveList: ['1default_Pattern', 'Ember_Color'], ...defaults });
    expect(storage.getItem(`${KEY}^backup`)).toBe(text);
    // Read without waiting: the repaired record is expected in the storage as soon as `initData`
    // returns.
    expect(JSON.parse(storedText(storage, KEY))).toMatchObject(defaults);
  });

  it('three launchers, the most the hand has, are kept', () => {
    // Tests the upper bound itself: 3 equals `HOOK_SLOTS` and must pass. The other members are
    // absent from the stored record.
    start({ [KEY]: JSON.stringify(JSON.stringify({ HookNumber: 3 })) });
    expect(proxy().data.HookNumber).toBe(3);
  });
});

describe('MainDataProxy operations', () => {
  it.each([
    [SkinType.Grove, 'Spooky_Color', 'GroveList'],
    [SkinType.Hook, 'Claw', 'HookList'],
    [SkinType.Clock, 'Gold_Watch', 'ClockList'],
  ] as const)('unlock of kind %s appends %s to %s and saves', async (kind, name, list) => {
    const storage = start();
    const p = proxy();
    p.UnlockSkin(name, kind);
    await Promise.resolve();
    expect((JSON.parse(storedText(storage, KEY)) as Record<string, string[]>)[list]!.at(-1)).toBe(name);
    expect(errors).toEqual([]);
  });

  it('logs "添加皮肤失败" for a wrong kind and "Push fail !!!" for an owned skin, changing nothing', () => {
    start();
    const p = proxy();
    // The cast gets 7 past the type check so that it reaches the switch's default branch. The next
    // call fails in `Push` instead, since "Arrow" is in the default hook list.
    p.UnlockSkin('Claw', 7 as SkinType);
    p.UnlockSkin('Arrow', SkinType.Hook);
    expect(p.data.HookList).toEqual(['Arrow']);
    expect(errors).toHaveLength(2);
    expect(errors[0]).toContain('添加皮肤失败');
    expect(errors[0]).toContain('Claw');
    expect(errors[1]).toContain('Push fail !!!');
  });

  it('unlocks through the bus message as through the call', () => {
    start();
    const p = proxy();
    // The array is spread into the handler's arguments, name first and kind second.
    MesManager.event(EUIEvent.UnlockSkin, ['Saw', SkinType.Hook]);
    expect(p.data.HookList).toEqual(['Arrow', 'Saw']);
  });

  it('raises AddKey with the new total on each AddKey', () => {
    start();
    const p = proxy();
    const heard: number[] = [];
    const owner = {};
    owners.push(owner);
    MesManager.on(ESceneEvent.AddKey, owner, (n: unknown) => heard.push(n as number));
    p.AddKey(1);
    p.AddKey(1);
    p.AddKey(1);
    // The payload is the running total, not the amount added, which would give [1, 1, 1].
    expect(heard).toEqual([1, 2, 3]);
    expect(p.data.keyNum).toBe(3);
  });

  it('lets AddMoney go below zero', () => {
    start();
    const p = proxy();
    p.AddMoney(100);
    // 100 − 250 leaves −150; the range check applies to a record being loaded, not to this
    // addition.
    p.AddMoney(-250);
    expect(p.data.money).toBe(-150);
  });

  it('advances the level on GameCom and raises GetRandomLevel before later GameCom listeners run', () => {
    start();
    const order: string[] = [];
    // Built before the listeners below are added, so its own GameCom handler comes first. That
    // handler raises the level from 0 to 1 and then raises GetRandomLevel inside the same
    // dispatch, so both entries show level 1.
    const p = proxy();
    const owner = {};
    owners.push(owner);
    MesManager.on(ESceneEvent.GetRandomLevel, owner, () => order.push(`GetRandomLevel at level ${p.data.level}`));
    MesManager.on(ESceneEvent.GameCom, owner, () => order.push(`later listener sees level ${p.data.level}`));
    MesManager.event(ESceneEvent.GameCom);
    expect(order).toEqual(['GetRandomLevel at level 1', 'later listener sees level 1']);
  });

  // None of these names is in the default lists: the handlers store the name they are given
  // without looking it up among the owned skins.
  it.each([
    [ESceneEvent.ChangeGlove, 'Night_Color', 'GroveName'],
    [ESceneEvent.ChangeClock, 'Gold_Watch', 'ClockName'],
    [ESceneEvent.ChangeHook, 'Magnet', 'HookModel'],
  ] as const)('stores the name the hand applied (%s → %s)', (message, name, field) => {
    start();
    const p = proxy();
    MesManager.event(message, name);
    expect(p.data[field]).toBe(name);
  });
});
