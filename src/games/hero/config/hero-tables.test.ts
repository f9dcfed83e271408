/*
 * Checks the proxies that rework or index their rows: load-time factors, map lookups, random hero
 * draws and summed level values. Small hand-made tables replace the hero, enemy, buff and level
 * files, so each expected number can be worked out from the rows given here. All tests read the
 * one loaded set, and the bed is kept in a variable because one test feeds its random source.
 */
import { Engine } from '@platform/engine';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lobbyBed, tableFile, type LobbyBed } from '../testing/hero-bed';
import { EnemyAttributeInfoProxy } from './tables/enemy-info-config';
import { HeroAttributeInfoDataProxy } from './tables/hero-attribute-info-config';
import { HeroBuffDataProxy } from './tables/hero-buff-config';
import { HeroUpGradeDataProxy } from './tables/hero-up-grade-config';
import { PassRewardProxy } from './tables/pass-reward-config';

/**
 * Each hero starts with the same figures, so a result that differs between heroes can come only
 * from the id, the name or UnblockType.
 */
const hero = (id: number, name: string, UnblockType = 1) => ({ HeroMiscID: id, HeroEnglishName: name, HeroName: name, AttackDamage: 10, HealthValue: 100, MoveSpeed: 5, UnblockType });
const NAMES = ['ElfArcher', 'King', 'B', 'SpidersQueen', 'C', 'D', 'E'];

let bed: LobbyBed;
beforeAll(async () => {
  bed = await lobbyBed({
    files: {
      ...tableFile('HeroAttributeInfoConfig.json', NAMES.map((n, i) => hero(i + 1, n, i % 2))),
      ...tableFile('EnemyInfoConfig.json', [{ EnemyMiscID: 9, EnemyEnglishName: 'Wolf', HealthValue: 100, MoveSpeed: 10 }]),
      ...tableFile('HeroBuffConfig.json', [{ BuffMiscID: 7, BuffEnglishName: 'BUFF_A' }, { BuffMiscID: 7, BuffEnglishName: 'BUFF_B' }]),
      ...tableFile('HeroUpGradeConfig.json', [
        { HeroMiscID: 1, Degree: 1, HeroType: 'ElfArcher', AttackValue: 1, HealthValue: 10 },
        { HeroMiscID: 1, Degree: 1, HeroType: 'ElfArcher', AttackValue: 99, HealthValue: 99 },
        { HeroMiscID: 1, Degree: 3, HeroType: 'ElfArcher', AttackValue: 3, HealthValue: 30 },
        { HeroMiscID: 1, Degree: 4, HeroType: 'ElfArcher', AttackValue: 400, HealthValue: 4000 },
      ]),
    },
  });
});
afterAll(() => Engine.shutdown());

describe('hero, enemy, buff, level and pass tables', () => {
  it('apply their load-time factors to the rows themselves, once, however often they are read', () => {
    const heroes = HeroAttributeInfoDataProxy.instance;
    expect(heroes.GetHeroAttributeInfoByName('B')!.MoveSpeed).toBeCloseTo(4);
    expect(HeroAttributeInfoDataProxy.instance.GetHeroAttributeInfoByMiscID(3)!.MoveSpeed).toBeCloseTo(4);
    // A speed of 5 becomes 4, a factor of 0.8. Applying the factor on a second read would give 3.2
    // and fail here.
    expect(heroes.dataList.every((r) => Math.abs(r.MoveSpeed - 4) < 1e-9)).toBe(true);
    const wolf = EnemyAttributeInfoProxy.instance.GetHeroAttributeInfoByMiscID(9)!;
    // 100 × 1.3 gives 130 and 10 × 0.3 gives 3. Rounding to three places removes the
    // floating-point remainder before the exact comparison.
    expect([wolf.HealthValue, wolf.MoveSpeed].map((v) => Math.round(v * 1000) / 1000)).toEqual([130, 3]);
    expect(EnemyAttributeInfoProxy.instance.GetHeroAttributeInfoByName('Wolf')).toBe(wolf);
  });

  it('map lookups answer the later row of a shared key, searches the first; misses answer nothing', () => {
    const buffs = HeroBuffDataProxy.instance;
    // Both rows have id 7 and the later one replaces the earlier in the map. BUFF_A can still be
    // found by name, because the names differ.
    expect(buffs.GetBuffInfoByMiscID(7)!.BuffEnglishName).toBe('BUFF_B');
    expect(buffs.GetBuffInfoByEnglishName('BUFF_A')!.BuffMiscID).toBe(7);
    expect(buffs.GetBuffInfoByMiscID(8)).toBeUndefined();
    const levels = HeroUpGradeDataProxy.instance;
    // Two rows stand for hero 1 at level 1, and the first one answers, with attack 1 and not 99.
    expect(levels.GetHeroUpInfoByMicIDAndLevel(1, 1)!.AttackValue).toBe(1);
    expect(levels.GetHeroUpInfoByNameAndLevel('ElfArcher', 1)!.AttackValue).toBe(1);
    expect(levels.GetHeroUpInfoByNameAndLevel('ElfArcher', 2)).toBeUndefined();
  });

  it('GetRandomInfo draws without repeats, never the named hero nor the two bosses, and runs short when candidates run out', () => {
    const heroes = HeroAttributeInfoDataProxy.instance;
    for (let i = 0; i < 40; i++) {
      const names = heroes.GetRandomInfo(3, 'ElfArcher').map((r) => r.HeroEnglishName);
      expect(names).toHaveLength(3);
      expect(new Set(names).size).toBe(3);
      // With ElfArcher named and the two bosses left out, B, C, D and E remain, so a draw of three
      // can always be filled. The loop repeats it because the draw is random.
      expect(names.some((n) => ['ElfArcher', 'King', 'SpidersQueen'].includes(n))).toBe(false);
    }
    // Nine are asked for but four candidates exist once B and the bosses are gone. The names are
    // sorted because the draw order is not fixed.
    expect(heroes.GetRandomInfo(9, 'B').map((r) => r.HeroEnglishName).sort()).toEqual(['C', 'D', 'E', 'ElfArcher']);
    // Queued directly before the draw that uses it: 0.99 over the four candidates B, C, D and E
    // lands on the last one.
    bed.random.queue.push(0.99);
    expect(heroes.GetRandomInfo(1, 'ElfArcher')[0]!.HeroEnglishName).toBe('E');
    // The bosses are barred from random draws only; here UnblockType 1 decides, and the rows keep
    // table order.
    expect(heroes.GetBoxUnlockHero().map((r) => r.HeroEnglishName)).toEqual(['King', 'SpidersQueen', 'D']);
  });

  it('getHeroDamageAndHp adds the level rows that exist from 1 to the level; pass ids 0 to 100 count 101', () => {
    // The base is 10 damage and 100 health. Level 1 adds 1 and 10 from its first row, level 2 has
    // no row and adds nothing, and level 3 adds 3 and 30, which gives 14 and 140. The row for
    // level 4 lies beyond the asked level.
    expect(HeroUpGradeDataProxy.instance.getHeroDamageAndHp(1, 3)).toEqual({ damage: 14, hp: 140 });
    expect(PassRewardProxy.instance.getCount()).toBe(101);
    expect(PassRewardProxy.instance.getConfig(100)!.id).toBe(100);
    expect(PassRewardProxy.instance.getConfig(101)).toBeUndefined();
  });
});
