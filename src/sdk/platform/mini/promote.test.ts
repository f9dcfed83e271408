/*
 * Runs platform adapters against a fake host and checks how launch data moves the user between the
 * normal and promote segments. Most cases open a HostTestBed, set the host's enter or launch
 * options and the starting segment, and then feed a new adapter an online record through
 * setOnlineData, which is where the check runs. Results are read back from the bed's recorded user
 * and config calls and from the mark in SdkCache. The Kuaishou show case goes through init and
 * emitted show events instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SdkCache } from '../../core/sdk-cache';
import { SdkEvent, SdkEventType } from '../../core/sdk-event';
import type { OnlineData } from '../../manager/online-data-types';
import type { FakeHostKind } from '../../../host/fake-runtime/fake-host-runtime';
import { HuaweiPlatform } from '../huawei-platform';
import { KuaishouPlatform } from '../kuaishou-platform';
import type { PlatformBase } from '../platform-base';
import { QqPlatform } from '../qq-platform';
import { WxPlatform } from '../wx-platform';
import { launchQueryOf, OppoPlatform } from '../oppo-platform';
import { TtPlatform } from '../tt-platform';
import { VivoPlatform } from '../vivo-platform';
import { HostTestBed, UserType } from '../../testing/host-bed';

let bed: HostTestBed;
afterEach(() => {
  // The scene list is static on the class and outlives the bed, so scenes set by a Douyin case
  // would otherwise reach later cases.
  TtPlatform.sceneList = [];
  bed.close();
});

/**
 * The empty switch table is enough to start the check: the Douyin adapter does nothing for a
 * record without gameConfig.
 */
const WITH_CONFIG: OnlineData = { gameConfig: {} };

describe('OPPO promote check on the enter options', () => {
  // Columns are the enter query, the launch query handed to the pacing, and whether the user is
  // promoted. Short keys are renamed and their values kept as they come: l: 2 becomes launchVideo:
  // 2, still a number. With both spots: 'x' and d: 'y' present, the long name wins and 'x' stays.
  // A forced update promotes without any isAduser, while isAduser '0' does not.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['a campaign mark', { isAduser: '1' }, { isAduser: '1' }, true],
    ['short keys', { a: '1', d: 'oppo,opponat', l: 2, m: '5' }, { isAduser: '1', spots: 'oppo,opponat', launchVideo: 2, bannerDelay: '5' }, true],
    ['the own name before the short key', { spots: 'x', d: 'y' }, { spots: 'x' }, false],
    ['a forced update', { b: 'yes' }, { _FORCE_UPDATE_: 'yes' }, true],
    ['a mark that is off', { isAduser: '0', c: 30 }, { isAduser: '0', time: 30 }, false],
  ])('%s', (_name, query, launch, promoted) => {
    bed = new HostTestBed({ host: 'oppo' });
    bed.host.enterOptions = { query };
    new OppoPlatform().setOnlineData(WITH_CONFIG);
    expect(bed.config.queries).toEqual([launch]);
    expect(bed.user.type).toBe(promoted ? UserType.promote : UserType.normal);
    expect(SdkCache.getItem('zqOPPO_isAduser', 0)).toBe(promoted ? 1 : 0);
  });

  // With no query in the enter options nothing reaches the config, so the single promotion can
  // only come from the stored 1.
  it('a stored mark makes every later run a promote user', () => {
    bed = new HostTestBed({ host: 'oppo' });
    SdkCache.setItem('zqOPPO_isAduser', 1);
    bed.host.enterOptions = {};
    new OppoPlatform().setOnlineData(WITH_CONFIG);
    expect(bed.config.queries).toEqual([]);
    expect(bed.user.promotes).toBe(1);
  });

  it('maps every short key', () => {
    // Thirteen letters each map to themselves, so an unmapped letter or two letters sharing one
    // long name would leave fewer than 13 keys.
    const short = Object.fromEntries('abcdefghijklm'.split('').map((k) => [k, k]));
    expect(Object.keys(launchQueryOf(short))).toHaveLength(13);
  });
});

describe('vivo promote check on the referrer', () => {
  const online = (param: unknown): OnlineData => ({ gameConfig: { PromoteUserParam: { vivoAdUserParam: param } } });

  // The rule may be one object or a list, and one matching rule is enough. In the list case a: '2'
  // fails the wanted '1', but rule b names no value, so the key's presence promotes even though
  // its text is empty. A wanted 7 matches '7' because both sides are compared as text.
  it.each<[string, unknown, Record<string, unknown> | undefined, boolean]>([
    ['one rule, key present', { key: 'adid' }, { adid: 'x' }, true],
    ['a list, second rule matches by presence', [{ key: 'a', value: '1' }, { key: 'b' }], { a: '2', b: '' }, true],
    ['value compared as text', { key: 'ch', value: 7 }, { ch: '7' }, true],
    ['value differs', { key: 'ch', value: 7 }, { ch: '8' }, false],
    ['no extra data', { key: 'adid' }, undefined, false],
  ])('%s', (_name, param, extraData, promoted) => {
    bed = new HostTestBed({ host: 'vivo' });
    // Without extra data the whole referrerInfo is left out, and getLaunchOptions must still
    // answer an empty object.
    bed.host.enterOptions = extraData ? { referrerInfo: { extraData } } : {};
    const adapter = new VivoPlatform();
    adapter.setOnlineData(online(param));
    expect(adapter.getLaunchOptions()).toEqual(extraData ?? {});
    expect(bed.user.type).toBe(promoted ? UserType.promote : UserType.normal);
    expect(SdkCache.getItem('zqVIVO_isAduser', 0)).toBe(promoted ? 1 : 0);
  });

  it('keeps the rules across records without them, and a stored mark promotes every run', () => {
    bed = new HostTestBed({ host: 'vivo' });
    const adapter = new VivoPlatform();
    adapter.setOnlineData(online({ key: 'adid' }));
    adapter.setOnlineData({});
    // A single rule is kept as a list of one, and the record without rules that came second has
    // not cleared it.
    expect(adapter.vivoAdUserParam).toEqual([{ key: 'adid' }]);
    SdkCache.setItem('zqVIVO_isAduser', 1);
    adapter.setOnlineData({});
    // The count covers all three setOnlineData calls, so the two made before the mark was stored
    // must not have promoted.
    expect(bed.user.promotes).toBe(1);
  });
});

describe('Douyin promote check on the launch scene', () => {
  // A listed scene promotes. An unlisted one sends promote and promoteRemain back to normal but
  // leaves remain alone, since the reset concerns promote users only.
  it.each<[string, number, number]>([
    ['011004', UserType.normal, UserType.promote],
    ['1001', UserType.promote, UserType.normal],
    ['1001', UserType.promoteRemain, UserType.normal],
    ['1001', UserType.remain, UserType.remain],
  ])('scene %s turns segment %i into %i', (scene, before, after) => {
    bed = new HostTestBed({ host: 'douyin' });
    TtPlatform.sceneList = ['011004'];
    bed.user.type = before;
    bed.host.launchOptions = { scene, query: { spots: 'tt' } };
    new TtPlatform().setOnlineData(WITH_CONFIG);
    expect(bed.user.type).toBe(after);
    expect(bed.config.queries).toEqual([{ spots: 'tt' }]);
  });

  it('keeps the share topics and the shortcut settings of the record, and does nothing without a switch table', () => {
    bed = new HostTestBed({ host: 'douyin' });
    const adapter = new TtPlatform();
    adapter.setOnlineData({});
    expect(bed.config.queries).toEqual([]);
    // The record mixes given and missing members: the text '0' is read as the number 0, the absent
    // installShortcutNum falls back to 2, and startTime 60 replaces the default 180 and arms the
    // delay.
    adapter.setOnlineData({ gameConfig: { shareVideoTopics: ['a'], installShortcut: { installShortcut: '0', startTime: 60 } } });
    expect(adapter.shareVideoTopics).toEqual(['a']);
    expect(adapter.shortcutSettings).toMatchObject({ installShortcut: 0, installShortcutNum: 2, startTime: 60 });
    expect(adapter.shortcutArmed).toBe(true);
    adapter.setOnlineData({ gameConfig: {} });
    // Topics follow the latest switch table, so a table without them empties the list, unlike the
    // vivo rules, which stay.
    expect(adapter.shareVideoTopics).toEqual([]);
  });
});

describe('Kuaishou promote check on the launch and on every show', () => {
  // Columns are the launch, the stored local query, and the segment before and after. The two
  // search rows differ only in the local query: with one stored the user is promoted, without it a
  // promote user goes back to normal. A feed launch matches neither side and leaves the segment as
  // it was.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number, number]>([
    ['an ad launch', { from: 'dsp' }, {}, UserType.normal, UserType.promote],
    ['a stored local query', { from: 'search' }, { local: 1 }, UserType.normal, UserType.promote],
    ['a search launch', { from: 'search' }, {}, UserType.promote, UserType.normal],
    ['a game-centre launch', { from: 'game_center' }, {}, UserType.promoteRemain, UserType.normal],
    ['any other launch', { from: 'feed' }, {}, UserType.promote, UserType.promote],
  ])('%s', (_name, launch, local, before, after) => {
    bed = new HostTestBed({ host: 'kuaishou' });
    bed.user.type = before;
    bed.config.localQuery = local;
    bed.host.launchOptions = { ...launch, query: { a: 1 } };
    new KuaishouPlatform().setOnlineData(WITH_CONFIG);
    expect(bed.user.type).toBe(after);
    expect(bed.config.queries).toEqual([{ a: 1 }]);
  });

  it('repeats the test when the host shows the game, applies the spot configuration on a change and raises the show event', () => {
    bed = new HostTestBed({ host: 'kuaishou' });
    const adapter = new KuaishouPlatform();
    adapter.init({});
    const shows: unknown[] = [];
    SdkEvent.on(SdkEventType.onGameShow, (res: unknown) => shows.push(res));
    bed.host.emitShow({ from: 'feed' });
    // The feed show leaves the segment unchanged, so the spot configuration is not applied; the
    // dsp show below changes it and brings the count to 1. The show event is raised for both.
    expect(bed.config.applied).toBe(0);
    bed.host.emitShow({ from: 'dsp' });
    expect(bed.user.type).toBe(UserType.promote);
    expect(bed.config.applied).toBe(1);
    expect(shows).toEqual([{ from: 'feed' }, { from: 'dsp' }]);
  });
});

describe('hosts without a promote check', () => {
  it.each<[FakeHostKind, new () => PlatformBase]>([
    ['huawei', HuaweiPlatform],
    ['qq', QqPlatform],
    ['wechat', WxPlatform],
  ])('%s ignores campaign marks in its launch', (kind, Adapter) => {
    bed = new HostTestBed({ host: kind });
    // Combines the marks used by the other hosts' checks: from for Kuaishou, scene for Douyin,
    // isAduser for OPPO, and below a vivo rule that this query's key would match.
    bed.host.launchOptions = { from: 'dsp', scene: '011004', query: { isAduser: '1', launchVideo: 2 } };
    bed.user.type = UserType.promote;
    new Adapter().setOnlineData({ gameConfig: { PromoteUserParam: { vivoAdUserParam: { key: 'isAduser' } } } });
    expect(bed.config.queries).toEqual([]);
    // The user already starts as promote, so the type alone would hide a repeated promotion; the
    // call counters reveal both that and a reset.
    expect([bed.user.promotes, bed.user.resets]).toEqual([0, 0]);
  });
});
