/*
 * Exercises SdkCache against an in-memory storage and a clock the tests advance by hand, so a
 * flush runs exactly when a case asks for it. A case opens a bed over prepared stored text, calls
 * the cache, advances the time and then compares the storage's contents, its write log and the
 * console's warnings. Tagged records reach storage through the delayed flush, while raw keys are
 * checked straight after the call. The cases also cover text that has to be backed up first,
 * storage that refuses calls, and the page being left before the timer fires.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine, MemoryStorage } from '@platform/engine';
import { SdkTestBed } from '../testing/sdk-bed';
import { SdkCache } from './sdk-cache';
import { SdkRawKeys, SdkStoreKeys } from './sdk-cache-keys';
import { SdkBuild } from '../variant/sdk-build';

/**
 * Spelled out instead of built from SdkCache.prefix and defTag: if either changed, records already
 * stored on devices would no longer be found, and these tests would fail.
 */
const DEF = '$sdk$_def';
/**
 * Holds the bed opened last, and that is the one afterEach closes. A case that opens a second bed
 * therefore closes the first itself.
 */
let bed: SdkTestBed;

afterEach(() => bed.close());

/**
 * `initial` is used just to build the default storage. When a storage is passed in, as in the
 * reload cases, its own contents stand and `initial` has no effect.
 */
function open(initial: Record<string, string> = {}, storage = new MemoryStorage({}, initial)): MemoryStorage {
  bed = new SdkTestBed({ storage });
  return storage;
}

/**
 * Answers undefined when the key is absent, which keeps a removed or unwritten record distinct
 * from a stored empty one.
 */
function defRecord(storage: MemoryStorage): unknown {
  const text = storage.snapshot()[DEF];
  return text === undefined ? undefined : JSON.parse(text);
}

describe('SdkCache flush timing', () => {
  // The first read finds no stored value, so it puts the default into the record and starts the
  // timer at 0 ms. The change at 19 ms joins that pending flush instead of restarting it, so the
  // single write at 20 ms already carries false.
  it('a fresh install keeps every key read with its default, written once 20 ms after the first change', () => {
    const storage = open();
    expect(SdkCache.getItem(SdkCache.NEW_PLAYER, true)).toBe(true);
    expect(SdkCache.getItem('SdkUser_VideoCount', 0)).toBe(0);
    bed.time.advance(19);
    expect(storage.writes).toEqual([]);
    SdkCache.setItem(SdkCache.NEW_PLAYER, false);
    bed.time.advance(1);
    expect(storage.writesOf(DEF)).toHaveLength(1);
    expect(storage.snapshot()[DEF]).toBe('{"sdk_new_player":false,"SdkUser_VideoCount":0}');
  });

  // The loop sets 0 to 9 at 0, 2, ... 18 ms. The timer started by the first set fires at 20 ms,
  // after the last one, so the write holds 9. Were the timer restarted by later sets, nothing
  // would be written before 38 ms.
  it('changes within 20 ms share one write, timed from the first; a later change starts a new timer', () => {
    const storage = open();
    for (let i = 0; i < 10; i++) {
      SdkCache.setItem('k', i);
      bed.time.advance(2);
    }
    expect(storage.writesOf(DEF)).toHaveLength(1);
    expect(storage.writes[0]!.value).toBe('{"k":9}');
    SdkCache.setItem('k', 'later');
    bed.time.advance(19);
    expect(storage.writesOf(DEF)).toHaveLength(1);
    bed.time.advance(1);
    expect(storage.writesOf(DEF)).toHaveLength(2);
  });

  // setItem returns before marking the tag when the stored value is strictly equal, so no timer
  // starts and the write count stays at the one from the first set.
  it.each([
    ['the same number', 5, 5],
    ['the same text', 'a', 'a'],
    ['the same boolean', true, true],
  ])('setting %s again starts no flush', (_name, first, again) => {
    const storage = open();
    SdkCache.setItem('k', first);
    bed.time.advance(20);
    SdkCache.setItem('k', again);
    expect(bed.time.pendingTimers()).toBe(0);
    bed.time.advance(100);
    expect(storage.writesOf(DEF)).toHaveLength(1);
  });

  // getItem hands out the stored object itself, not a copy. Changing it marks nothing, so 100 ms
  // pass without a write; setting another key of the same tag then serializes the whole record,
  // including b. A caller that changes an object in place must still cause a mark.
  it('an object read and changed in place reaches storage with the next flush of its tag', () => {
    const storage = open({ [DEF]: '{"sdkQueryData":{"a":1}}' });
    const query = SdkCache.getItem('sdkQueryData', {}) as Record<string, number>;
    query['b'] = 2;
    bed.time.advance(100);
    expect(storage.writes).toEqual([]);
    SdkCache.setItem('other', 1);
    bed.time.advance(20);
    expect(defRecord(storage)).toEqual({ sdkQueryData: { a: 1, b: 2 }, other: 1 });
  });

  // The record was loaded before the wipe, and getCache does not go back to storage for a tag it
  // already holds. The flush writes the complete record, so openid returns together with x.
  it('wiping local storage leaves the records in memory: the next flush writes them back', () => {
    const storage = open({ [DEF]: '{"openid":"o1"}' });
    expect(SdkCache.getItem('openid', '')).toBe('o1');
    storage.clear();
    SdkCache.setItem('x', 1);
    bed.time.advance(20);
    expect(defRecord(storage)).toEqual({ openid: 'o1', x: 1 });
  });

  // Tag t is dropped from memory but still marked, and the flush takes a marked tag without a
  // record as a removal. Tag u was not loaded, so clear returns early and its stored text
  // survives.
  it('clear drops a loaded record and the flush removes its key; an unloaded tag is left alone', () => {
    const storage = open({ '$sdk$_t': '{"a":1}', '$sdk$_u': '{"b":2}' });
    SdkCache.getCache('t');
    SdkCache.clear('t');
    SdkCache.clear('u');
    bed.time.advance(20);
    expect(storage.snapshot()).toEqual({ '$sdk$_u': '{"b":2}' });
  });
});

describe('SdkCache typed read', () => {
  // A stored value is returned just when its kind equals the default's; otherwise the default
  // replaces it in the record. Null counts as an object, so it passes for a {} default but gives
  // way to 'd'. Without a default there is no kind to match: the answer is undefined, yet the
  // stored 'v' stays because nothing is put in its place.
  it.each<[string, string | undefined, unknown, unknown, unknown]>([
    // name, stored def record, default, answer, key's value in storage after the flush
    ['missing key, text default', undefined, '', '', ''],
    ['a number read as text', '{"k":5}', '', '', ''],
    ['a text read as a number', '{"k":"7"}', 0, 0, 0],
    ['a boolean of the same kind', '{"k":false}', true, false, false],
    ['null with a text default', '{"k":null}', 'd', 'd', 'd'],
    ['null with an object default is of the object kind', '{"k":null}', {}, null, null],
    ['an array with an object default', '{"k":[1,2]}', {}, {}, {}],
    ['a record with a list default', '{"k":{"a":1}}', [], [], []],
    ['an array with a list default', '{"k":[1,2]}', [], [1, 2], [1, 2]],
    ['no default never answers the stored value', '{"k":"v"}', undefined, undefined, 'v'],
  ])('%s', (_name, stored, def, answer, after) => {
    const storage = open(stored === undefined ? {} : { [DEF]: stored });
    expect(SdkCache.getItem('k', def)).toEqual(answer);
    bed.time.advance(20);
    expect((defRecord(storage) as Record<string, unknown>)['k']).toEqual(after);
  });

  // The second read passes no default, so it goes past the kind check and marks the tag although
  // the record is unchanged.
  it('a read of the same kind marks nothing; any other read marks the tag', () => {
    open({ [DEF]: '{"k":1}' });
    SdkCache.getItem('k', 0);
    expect(bed.time.pendingTimers()).toBe(0);
    SdkCache.getItem('k');
    expect(bed.time.pendingTimers()).toBe(1);
  });

  // These texts take two paths to the same empty record: 'abc' and 5 are set aside as unusable,
  // whereas null and empty text count as nothing stored and need no backup. This case looks at the
  // def key alone.
  it.each([
    ['text that is not JSON', 'abc'],
    ['the JSON of a number', '5'],
    ['the JSON null', 'null'],
    ['empty text', ''],
  ])('a def record holding %s loads empty and is overwritten by the next flush', (_name, text) => {
    const storage = open({ [DEF]: text });
    expect(SdkCache.getCache('def')).toEqual({});
    SdkCache.setItem('a', 1);
    bed.time.advance(20);
    expect(storage.snapshot()[DEF]).toBe('{"a":1}');
  });

  // Two tags hold the same unusable text, which shows that backup and log line are kept per
  // storage key. The warnings come in load order, def first.
  it.each([
    ['an array', '[1,2,3]'],
    ['a number', '5'],
    ['a text', '"plain text"'],
    ['a boolean', 'true'],
    ['cut-off JSON', '{"sdk_new_player":fa'],
    ['text that is not JSON', 'abc'],
  ])(`${SdkBuild.name} build: a record holding %s is kept under its backup key, logged once, and what is set survives a reload`, (_name, text) => {
    const storage = open({ [DEF]: text, '$sdk$_other': text });
    expect(SdkCache.read(SdkStoreKeys.newPlayer)).toBe(true);
    SdkCache.write(SdkStoreKeys.newPlayer, false);
    SdkCache.write(SdkStoreKeys.activateTimes, 4);
    SdkCache.getItem('seg', '', 'other');
    SdkCache.setItem('seg', 'b', 'other');
    bed.time.advance(20);
    expect(storage.snapshot()[`${DEF}^backup`]).toBe(text);
    expect(storage.snapshot()['$sdk$_other^backup']).toBe(text);
    const logged = bed.console.texts('warn').filter((t) => t.includes('本地存储记录无法读取'));
    expect(logged).toEqual([expect.stringContaining(DEF), expect.stringContaining('$sdk$_other')]);
    bed.close();
    // Reopening over the same storage plays the part of a reload. The values must now come from
    // the rewritten text, and since that text is usable no warning appears.
    open({}, storage);
    expect(SdkCache.read(SdkStoreKeys.newPlayer)).toBe(false);
    expect(SdkCache.read(SdkStoreKeys.activateTimes)).toBe(4);
    expect(SdkCache.getItem('seg', '', 'other')).toBe('b');
    expect(bed.console.texts('warn')).toEqual([]);
  });

  /** An object `depth` deep as stored text: each level holds the next under "a". */
  const nestedText = (depth: number): string => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  // Members may nest one level, so both depths are far beyond the limit. getCache deletes just the
  // deep member and keeps its siblings, which is why the count 3 is still read. Loading also marks
  // the tag, so the shortened record is written even if no caller changes anything.
  it.each([
    ['a registered key', 3000, SdkStoreKeys.queryData.key],
    ['a registered key', 20_000, SdkStoreKeys.queryData.key],
    ['a member no key registers', 20_000, 'seg'],
  ])('a record with %s nested %d deep: the member is read as its default, the text kept under its backup key with one log line, and the record is written again', (_name, depth, key) => {
    // For scale, nestedText(2) gives {"a":{"a":1}}.
    const text = `{"${SdkStoreKeys.activateTimes.key}":3,"${key}":${nestedText(depth)}}`;
    const storage = open({ [DEF]: text });
    expect(SdkCache.read(SdkStoreKeys.queryData)).toEqual({});
    expect(SdkCache.read(SdkStoreKeys.activateTimes)).toBe(3);
    SdkCache.write(SdkStoreKeys.activateTimes, 4);
    bed.time.advance(20);
    expect(storage.snapshot()[`${DEF}^backup`]).toBe(text);
    expect(bed.console.texts('warn').filter((t) => t.includes(`${DEF}^backup`))).toHaveLength(1);
    // queryData appears as {} in all rows because the read above stored its default; the
    // unregistered deep member is gone from the record and survives in the backup text.
    expect(defRecord(storage)).toEqual({ [SdkStoreKeys.activateTimes.key]: 4, [SdkStoreKeys.queryData.key]: {} });
  });

  // The newest unreadable text takes the plain backup key, and the older one moves to the key
  // ending in .1 instead of being overwritten.
  it('a later unreadable record joins the backup set and the earlier backup stays', () => {
    const storage = open({ [DEF]: '[1,2,3]' });
    SdkCache.setItem('a', 1);
    bed.time.advance(20);
    bed.close();
    storage.setItem(DEF, '"plain text"');
    open({}, storage);
    SdkCache.setItem('a', 2);
    bed.time.advance(20);
    expect(storage.snapshot()).toMatchObject({ [`${DEF}^backup`]: '"plain text"', [`${DEF}^backup.1`]: '[1,2,3]', [DEF]: '{"a":2}' });
  });

  // The two kinds of key differ while the backup is refused: the tagged record goes on in memory,
  // so reward is still 100, whereas a raw key has no memory copy and the value 2 is simply not
  // stored. Retries log nothing more, hence one warning per storage key after several attempts.
  it('while its backup is refused an unreadable record is not written over; the record works in memory and the first flush after storage accepts keeps it aside, then writes', () => {
    const storage = open({ [DEF]: '"plain text"', [SdkRawKeys.needShowOk]: 'abc' });
    // Bound because the wrapper below calls it as a plain function, which would otherwise lose its
    // `this`.
    const setItem = storage.setItem.bind(storage);
    let refuse = true;
    storage.setItem = (key: string, value: string) => {
      // Refuses backup keys alone. A write to the def key would succeed, so its unchanged text
      // shows that the cache itself held back.
      if (refuse && key.endsWith('^backup')) throw new DOMException('full', 'QuotaExceededError');
      setItem(key, value);
    };
    SdkCache.setItem('reward', 100);
    expect(SdkCache.getItem(null, 1, SdkRawKeys.needShowOk)).toBe(1);
    SdkCache.setItem(null, 2, SdkRawKeys.needShowOk);
    bed.time.advance(20);
    SdkCache.setItem('coins', 5);
    bed.time.advance(20);
    expect(storage.snapshot()).toEqual({ [DEF]: '"plain text"', [SdkRawKeys.needShowOk]: 'abc' });
    expect(SdkCache.getItem('reward', 0)).toBe(100);
    const refused = bed.console.texts('warn').filter((t) => t.includes('本地存储记录无法读取'));
    expect(refused).toEqual([expect.stringMatching(/备份失败.*\$sdk\$_def/), expect.stringMatching(/备份失败.*mondri_needShowOk/)]);
    refuse = false;
    SdkCache.setItem('coins', 6);
    bed.time.advance(20);
    expect(storage.snapshot()).toMatchObject({ [`${DEF}^backup`]: '"plain text"' });
    expect(defRecord(storage)).toEqual({ reward: 100, coins: 6 });
  });

  // userTag is registered as text, so the stored 7 is replaced by ''. The default of
  // adTrackPending is the text '[]', not a list.
  it('registered keys read with their registered kinds and defaults', () => {
    open({ [DEF]: '{"sdk_activate_times":3,"vq_userTag":7}' });
    expect(SdkCache.read(SdkStoreKeys.activateTimes)).toBe(3);
    expect(SdkCache.read(SdkStoreKeys.userTag)).toBe('');
    expect(SdkCache.read(SdkStoreKeys.adTrackPending)).toBe('[]');
    expect(SdkCache.read(SdkStoreKeys.activateDay)).toBe('none');
  });
});

describe('SdkCache raw keys', () => {
  // Raw reads have no record in between. A missing key parses to null, which is of the object
  // kind, so a {} default yields null and stores nothing; a number default does not match and is
  // written. An empty default such as false is expressed by removing the key.
  it.each<[string, string | undefined, unknown, unknown, string | undefined]>([
    // name, stored text, default, answer, stored text afterwards
    ['missing object key answers null and writes nothing', undefined, {}, null, undefined],
    ['missing number key stores its default', undefined, 1, 1, '1'],
    ['a stored "0" is a number', '0', 1, 0, '0'],
    ['text that does not parse: the default is stored', '{', 1, 1, '1'],
    ['a boolean where a number is expected', 'true', 1, 1, '1'],
    ['an empty default removes the key', '"x"', false, false, undefined],
  ])('read: %s', (_name, stored, def, answer, after) => {
    const storage = open(stored === undefined ? {} : { [SdkRawKeys.needShowOk]: stored });
    expect(SdkCache.getItem(null, def, SdkRawKeys.needShowOk)).toEqual(answer);
    expect(storage.snapshot()[SdkRawKeys.needShowOk]).toBe(after);
    // Raw keys are written within the call, so no flush may be pending.
    expect(bed.time.pendingTimers()).toBe(0);
  });

  it.each([
    ['an array where a record is expected', '[1,2]', {}, {}],
    ['text that does not parse', '{"a":', {}, {}],
    ['a boolean where a number is expected', 'true', 1, 1],
  ])('a replaced raw value (%s) is kept under its backup key and logged once with its key', (_name, stored, def, answer) => {
    const storage = open({ [SdkRawKeys.onlineData]: stored });
    expect(SdkCache.getItem(null, def, SdkRawKeys.onlineData)).toEqual(answer);
    expect(storage.snapshot()[SdkRawKeys.onlineData]).toBe(JSON.stringify(def));
    expect(storage.snapshot()[`${SdkRawKeys.onlineData}^backup`]).toBe(stored);
    const logged = bed.console.texts('warn').filter((t) => t.includes('本地存储记录无法读取'));
    expect(logged).toEqual([expect.stringContaining(SdkRawKeys.onlineData)]);
  });

  it('a missing raw key or one of the expected kind is not logged', () => {
    open({ [SdkRawKeys.needShowOk]: '0' });
    SdkCache.getItem(null, 1, SdkRawKeys.needShowOk);
    SdkCache.getItem(null, {}, SdkRawKeys.onlineData);
    expect(bed.console.texts('warn')).toEqual([]);
  });

  // The stored text is parsed and compared strictly: '1' gives 1 and the write is skipped, but a
  // freshly parsed object is never the caller's object, so equal contents are written again. The
  // storage's log counts a removal as a call too, hence 1 for false.
  it.each<[string, string | undefined, unknown, string | undefined, number]>([
    // name, stored text, value, stored text afterwards, storage calls
    ['false removes the key', 'true', false, undefined, 1],
    ['true is stored as "true"', undefined, true, 'true', 1],
    ['the same number writes nothing', '1', 1, '1', 0],
    ['an object is always written', '{"a":1}', { a: 1 }, '{"a":1}', 1],
  ])('write: %s', (_name, stored, value, after, calls) => {
    const storage = open(stored === undefined ? {} : { [SdkRawKeys.isVerified]: stored });
    SdkCache.setItem(undefined, value, SdkRawKeys.isVerified);
    expect(storage.snapshot()[SdkRawKeys.isVerified]).toBe(after);
    expect(storage.writes).toHaveLength(calls);
  });
});

describe('SdkCache storage failures', () => {
  // The flush clears its timer before writing. If a failed write left _timeout set, save would
  // take a flush as pending and start no other one. The record stays in memory, so the next flush
  // carries reward along with coins.
  it('a throwing write is logged, the timer is cleared and the next flush writes every change', () => {
    const storage = open({}, new MemoryStorage({ quotaBytes: 0 }));
    SdkCache.setItem('reward', 100);
    bed.time.advance(20);
    expect(storage.snapshot()).toEqual({});
    expect(bed.console.texts('warn').some((t) => t.includes('本地存储写入失败') && t.includes(DEF))).toBe(true);
    expect(SdkCache._timeout).toBeNull();
    expect(SdkCache.getItem('reward', 0)).toBe(100);
    storage.quotaBytes = Infinity;
    SdkCache.setItem('coins', 5);
    bed.time.advance(20);
    expect(defRecord(storage)).toEqual({ reward: 100, coins: 5 });
  });

  it.each([
    ['no page storage', undefined],
    ['a page storage whose every call throws', new MemoryStorage({ absent: true })],
    ['a page storage whose reads throw', new MemoryStorage({ throwOnRead: true })],
  ])('%s: the engine\'s storage takes its place, and nothing reaches the caller', (_name, storage) => {
    // Built directly, not through open: passing undefined there would trigger the parameter's
    // default and supply a working storage.
    bed = new SdkTestBed({ storage });
    expect(SdkCache.getItem('k', 'd')).toBe('d');
    SdkCache.setItem('k', 'v');
    expect(() => bed.time.advance(20)).not.toThrow();
    expect(Engine.store.getItem(DEF)).toBe('{"k":"v"}');
    expect(SdkCache.getItem(null, 1, SdkRawKeys.needShowOk)).toBe(1);
    expect(Engine.store.getItem(SdkRawKeys.needShowOk)).toBe('1');
  });
});

describe('SdkCache on leaving the page', () => {
  // Plain event targets stand in for document and window. The cache attaches its listeners when it
  // first starts a flush timer, so the bed must have them before the first change.
  function page(): { doc: EventTarget & { visibilityState: string }; win: EventTarget; storage: MemoryStorage } {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const win = new EventTarget();
    const storage = new MemoryStorage();
    bed = new SdkTestBed({ storage, env: { document: doc, window: win } });
    return { doc, win, storage };
  }

  it.each([
    ['the page is hidden', (p: ReturnType<typeof page>) => {
      // The state is set before the event because the listener reads visibilityState to tell
      // hiding from showing.
      p.doc.visibilityState = 'hidden';
      p.doc.dispatchEvent(new Event('visibilitychange'));
    }],
    ['the page is unloaded', (p: ReturnType<typeof page>) => p.win.dispatchEvent(new Event('pagehide'))],
  ])('a pending change is written at once when %s', (_name, leave) => {
    const p = page();
    SdkCache.setItem('reward', 1);
    bed.time.advance(5);
    leave(p);
    expect(p.storage.writesOf(DEF)).toHaveLength(1);
    // Leaving at 5 ms also cancels the timer; otherwise a second write would follow at 20 ms.
    bed.time.advance(50);
    expect(p.storage.writesOf(DEF)).toHaveLength(1);
  });

  // The page is still visible at the first event, so the change waits for its timer. By pagehide
  // that flush has run and no timer is pending, which keeps the count at one.
  it('showing the page again, or leaving it with nothing pending, writes nothing', () => {
    const p = page();
    SdkCache.setItem('a', 1);
    p.doc.dispatchEvent(new Event('visibilitychange'));
    expect(p.storage.writes).toHaveLength(0);
    bed.time.advance(20);
    p.win.dispatchEvent(new Event('pagehide'));
    expect(p.storage.writesOf(DEF)).toHaveLength(1);
  });
});
