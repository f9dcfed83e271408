/*
 * Pins the configuration data of four games and the checker that judges it. The first suite runs
 * the JSON files through checkSdkConfig, compares the weapon records with a hand-written table of
 * shapes and then compares the other games with weapon, so an edit to weapon's data alone can fail
 * the tests of the others. The second suite breaks one thing per case in a copy of the weapon data
 * and expects one problem at that path, so it relies on the unedited data giving none.
 */
import { describe, expect, it } from 'vitest';
import { checkSdkConfig } from './check-sdk-config';
import type { PlatformAdConfig } from '../core/platform-ad-config';
import { adHostNames, type GameSdkConfig } from './platform-ad-config';
import weapon from './games/weapon.json';
import zombie from './games/zombie.json';
import rope from './games/rope.json';
import hero from './games/hero.json';

/**
 * The cast goes through unknown because TypeScript infers the type of each JSON file from its
 * contents; whether the data really has the form is tested at run time below.
 */
const games = { weapon, zombie, rope, hero } as unknown as Record<string, GameSdkConfig>;
/**
 * A list name left out here would make shape report that list among the members instead of
 * counting its entries.
 */
const listNames = ['awardid', 'spoid', 'bid', 'template', 'boxBanner', 'boxPort', 'boxDrawer', 'nativeid', 'nativeBannerid', 'spsid', 'nativeall', 'nativeplay'];

/** Entries per id list, and the other members, of a record. */
function shape(record: PlatformAdConfig): { lists: Record<string, number>; members: string[] } {
  // Keeps only the number of entries, so ids can change without touching the reference table. An
  // empty text still counts: OPPO's spoid of [''] appears there as 1.
  const lists: Record<string, number> = {};
  const members: string[] = [];
  for (const [k, v] of Object.entries(record)) {
    if (listNames.includes(k)) lists[k] = (v as string[]).length;
    else members.push(k);
  }
  // Sorted because toEqual compares arrays by position, while the order of members in a JSON file
  // should not matter here.
  return { lists, members: members.sort() };
}
/**
 * Fills the lists not given with 0, so twelve({ bid: 1 }) expects bid with one entry and eleven
 * lists that are present but empty. A record that lacks a list altogether does not match; the
 * alipay and kuaishou entries therefore spell out their three lists instead.
 */
const twelve = (given: Record<string, number>): Record<string, number> =>
  Object.fromEntries(listNames.map((n) => [n, given[n] ?? 0]));

/**
 * Keep this in sort order, capitals before small letters: some expectations compare it directly
 * with the sorted members from shape, without sorting it again.
 */
const compliance = ['AGE', 'ISBN', 'ISBN_COM', 'ageAppropriate', 'protocoltype'];
const share = ['qqShareImageUrl', 'qqShareTitle'];

/** The weapon-drawing game's records: the reference set. */
const reference: Record<string, { lists: Record<string, number>; members: string[] }> = {
  alipay: { lists: { awardid: 0, spoid: 0, bid: 0 }, members: compliance },
  huawei: { lists: twelve({ awardid: 1, bid: 1, nativeid: 1, spoid: 1 }), members: [...compliance, ...share, 'appId'].sort() },
  kuaishou: { lists: { awardid: 1, spoid: 1, bid: 1 }, members: [...compliance, 'appid'].sort() },
  oppo: {
    lists: twelve({ awardid: 1, bid: 1, boxBanner: 2, boxDrawer: 1, boxPort: 1, template: 2, spoid: 1, nativeBannerid: 1 }),
    members: [...compliance, ...share].sort(),
  },
  qq: { lists: twelve({ awardid: 1, bid: 1, spoid: 1, template: 3 }), members: [...compliance, ...share, 'umaMiniAppKey'].sort() },
  tt: { lists: twelve({}), members: [...compliance, ...share, 'umaMiniAppKey'].sort() },
  vivo: { lists: twelve({ awardid: 1, bid: 1, boxBanner: 1, boxPort: 1, spoid: 1, template: 5 }), members: compliance },
  wx: { lists: twelve({ awardid: 1, bid: 1, spoid: 1, template: 3 }), members: ['appid'] },
};

describe('the SDK configuration data of the four games', () => {
  it.each(Object.keys(games))('%s passes the form checks', (name) => {
    expect(checkSdkConfig(games[name])).toEqual([]);
    // Comparing key arrays also pins the order of the hosts in the file, which toEqual on the
    // objects themselves would ignore.
    expect(Object.keys(games[name]!.hosts)).toEqual([...adHostNames]);
  });

  it('the weapon-drawing game carries the reference records', () => {
    // The host name is put in both pairs so that a failure shows which record differs.
    for (const host of adHostNames) expect([host, shape(weapon.hosts[host] as PlatformAdConfig)]).toEqual([host, reference[host]]);
    expect(weapon.hosts.alipay.protocoltype).toBe('2');
    expect(weapon.hosts.oppo.protocoltype).toBe('3');
    // A number here, while the alipay and oppo records hold a text; the checker accepts both
    // forms, so only these assertions pin the type.
    expect(weapon.hosts.vivo.protocoltype).toBe(1);
    expect(weapon.hosts.huawei.ageAppropriate).toBe(5);
    expect(weapon.hosts.huawei.AGE).toMatch(/^\d+\+$/);
    expect(weapon.hosts.oppo.spoid).toEqual(['']);
    expect(weapon.hosts.oppo.nativeBannerid).toEqual(['']);
    expect(weapon.hosts.huawei.awardid[0]).toMatch(/^test/);
  });

  it.each([
    ['zombie', ['kuaishou']],
    ['rope', ['tt']],
    ['hero', ['kuaishou']],
  ])('the %s game differs from the reference only in its %s record', (name, differing) => {
    const game = games[name]!;
    for (const host of adHostNames) {
      // A listed host must really differ, so copying weapon's record over it fails the test just
      // as an unplanned change to another host does.
      if (differing.includes(host)) expect(game.hosts[host]).not.toEqual(weapon.hosts[host]);
      else expect(game.hosts[host]).toEqual(weapon.hosts[host]);
    }
  });

  it('each game has its own Kuaishou record where the Part says so', () => {
    expect(shape(zombie.hosts.kuaishou)).toEqual(reference.kuaishou);
    expect(zombie.hosts.kuaishou.ISBN).not.toBe(weapon.hosts.kuaishou.ISBN);
    expect(zombie.hosts.kuaishou.appid).not.toBe(weapon.hosts.kuaishou.appid);
    // The same three lists as the reference but no appid. The checker still accepts the record,
    // because it judges the members it finds and does not ask for absent ones.
    expect(shape(hero.hosts.kuaishou as PlatformAdConfig)).toEqual({ ...reference.kuaishou, members: compliance });
    expect(hero.hosts.kuaishou.ISBN).not.toBe(weapon.hosts.kuaishou.ISBN);
    // This record carries neither the compliance members nor the share members, so the members are
    // written out instead of being derived from the reference.
    expect(shape(rope.hosts.tt as PlatformAdConfig)).toEqual({ lists: twelve({ awardid: 1, bid: 1, spoid: 1 }), members: ['umaMiniAppKey'] });
    expect(rope.hosts.tt.umaMiniAppKey).toBe('');
  });

  it('the globals differ between the games exactly as the Part says', () => {
    const g = (n: string) => games[n]!.globals;
    for (const n of ['zombie', 'rope', 'hero']) {
      expect(g(n).geAccessToken).toBe(g('weapon').geAccessToken);
      for (const k of ['wxqGameId', 'oppoqGameId', 'vivoqGameId'] as const) expect(g(n)[k]).toBe(g('weapon')[k]);
    }
    for (const n of Object.keys(games)) {
      expect([g(n).qqqGameId, g(n).huaweiqGameId, g(n).partnerKitAppKey, g(n).partnerKitDebug]).toEqual(['', '', '', false]);
      expect(g(n).wxqGameId).not.toBe('');
      expect(g(n).kuaishouqGameId).not.toBe('');
    }
    expect(g('rope').kuaishouqGameId).toBe(g('weapon').kuaishouqGameId);
    // A set of size 3 means the three ids differ pairwise; rope is left out because the line above
    // ties it to weapon's id.
    expect(new Set([g('weapon').kuaishouqGameId, g('zombie').kuaishouqGameId, g('hero').kuaishouqGameId]).size).toBe(3);
    expect(['weapon', 'zombie', 'hero'].map((n) => g(n).ttqGameId)).toEqual(['', '', '']);
    expect(g('rope').ttqGameId).not.toBe('');
    const versions = (n: string) => Object.entries(g(n)).filter(([k]) => k.endsWith('GameVersion'));
    for (const n of Object.keys(games)) {
      // Each version is 1 except rope's kuaishouGameVersion, which is 2. The game and the global
      // are repeated in the expected value so that a failure names them.
      for (const [k, v] of versions(n)) expect([n, k, v]).toEqual([n, k, n === 'rope' && k === 'kuaishouGameVersion' ? 2 : 1]);
    }
  });
});

describe('checkSdkConfig', () => {
  const broken = (edit: (c: GameSdkConfig) => void): GameSdkConfig => {
    // The imported weapon object is shared by the whole test file, so each case edits a deep copy;
    // editing the import would carry one case's fault into the next.
    const copy = structuredClone(weapon) as GameSdkConfig;
    edit(copy);
    return copy;
  };

  // Each edit breaks a single rule and leaves the neighbouring ones intact. The Kuaishou banner
  // changed from _03 to _01, for instance, still has the right form and game number, so only the
  // suffix rule answers.
  it.each([
    ['an OPPO id that is not seven digits', (c: GameSdkConfig) => (c.hosts.oppo.awardid = ['12345']), 'hosts.oppo.awardid'],
    ['a vivo id in capitals', (c: GameSdkConfig) => (c.hosts.vivo.bid = ['A'.repeat(32)]), 'hosts.vivo.bid'],
    ['a Kuaishou banner with the video suffix', (c: GameSdkConfig) => (c.hosts.kuaishou.bid = [c.hosts.kuaishou.bid![0]!.replace('_03', '_01')]), 'hosts.kuaishou.bid'],
    ['a Kuaishou unit of another game number', (c: GameSdkConfig) => (c.hosts.kuaishou.spoid = ['1234567890_02']), 'hosts.kuaishou.spoid'],
    ['a WeChat id without its prefix', (c: GameSdkConfig) => (c.hosts.wx.spoid = ['0123456789abcdef']), 'hosts.wx.spoid'],
    ['a list that is not a list', (c: GameSdkConfig) => ((c.hosts.qq as Record<string, unknown>).template = 'adunit-0123456789abcdef'), 'hosts.qq.template'],
    ['a misspelt member', (c: GameSdkConfig) => ((c.hosts.tt as Record<string, unknown>).ISBNCOM = 'x'), 'hosts.tt.ISBNCOM'],
    ['a missing host', (c: GameSdkConfig) => delete (c.hosts as Partial<GameSdkConfig['hosts']>).vivo, 'hosts.vivo'],
    ['an age-rating code out of range', (c: GameSdkConfig) => (c.hosts.huawei.ageAppropriate = 7), 'hosts.huawei.ageAppropriate'],
    ['a contracting party 4', (c: GameSdkConfig) => (c.hosts.oppo.protocoltype = '4'), 'hosts.oppo.protocoltype'],
    ['a malformed online-parameter id', (c: GameSdkConfig) => (c.globals.wxqGameId = 'qgame_123'), 'globals.wxqGameId'],
    ['a game version as text', (c: GameSdkConfig) => ((c.globals as unknown as Record<string, unknown>).ttGameVersion = '1'), 'globals.ttGameVersion'],
    ['a short access token', (c: GameSdkConfig) => (c.globals.geAccessToken = 'abc'), 'globals.geAccessToken'],
    ['an unknown global', (c: GameSdkConfig) => ((c.globals as unknown as Record<string, unknown>).xiaomiqGameId = ''), 'globals.xiaomiqGameId'],
  ])('reports %s', (_, edit, where) => {
    const problems = checkSdkConfig(broken(edit));
    expect(problems).toHaveLength(1);
    // The dots are escaped to match literally, and the closing colon makes the path match in full
    // rather than as the start of a longer one.
    expect(problems[0]).toMatch(new RegExp(`^${where.replace(/\./g, '\\.')}:`));
  });

  it('accepts the empty text as an id of any host', () => {
    expect(checkSdkConfig(broken((c) => (c.hosts.wx.awardid = [''])))).toEqual([]);
  });
});
