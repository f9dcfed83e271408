/*
 * Checks what a reward box yields, using five boxes of its own in place of the configured table.
 * Gold always fills the first entry in these cases, followed by a hero, a skill or fragments. The
 * tests share one set of owned heroes and build on each other: heroes unlocked in one stay
 * unlocked in the next, so their order matters.
 */
import { Engine } from '@platform/engine';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HunterHeroInfoDataMediator } from '../../records/hunter-hero-info-data';
import { lobbyBed, tableFile, type LobbyBed } from '../../testing/hero-bed';
import { BoxRoll } from './box-roll';

/**
 * The chances used are 0 and 1000, so whether a hero or skill comes up does not hang on the draw.
 * Fragment counts stay within 2 to 4.
 */
const box = (itemID: number, count: number, hero_per: number, skill_per: number, gold: [number, number] = [1, 10]) => ({
  itemID, count, gold_min: gold[0], gold_max: gold[1], fragment_min: 2, fragment_max: 4, hero_per, skill_per,
});
const GOLD = 1;
const FIVE = 2;
const HERO = 3;
const THREE = 4;
const SKILL = 5;
/**
 * 100001 is not among the box heroes, though it is owned from the start.
 */
const BOX_HEROES = [100002, 100003, 100004, 100007];
const FRAGMENT: Record<number, number> = { 100001: 21001, 100002: 21002 };

let bed: LobbyBed;
const owned = () => HunterHeroInfoDataMediator.instance;
beforeAll(async () => {
  bed = await lobbyBed({
    files: tableFile('BoxItemsConfig.json', [box(GOLD, 1, 0, 0, [50, 100]), box(FIVE, 5, 0, 0), box(HERO, 1, 1000, 1000), box(THREE, 3, 0, 0), box(SKILL, 1, 0, 1000)]),
  });
  owned().initData();
  owned().ReadMemory();
});
afterAll(() => Engine.shutdown());

describe('box rolls', () => {
  it('gold lies from gold_min to gold_max, gold_min about half the time with 50 and 100', () => {
    const golds = Array.from({ length: 2000 }, () => BoxRoll.createBoxItem(GOLD));
    expect(golds.every((r) => r.length === 1 && r[0]!.type === 'resource' && r[0]!.id === 20000)).toBe(true);
    const counts = golds.map((r) => r[0]!.count);
    expect(Math.min(...counts)).toBe(50);
    expect(Math.max(...counts)).toBe(100);
    // An even spread over 50 to 100 would give 50 only about 2% of the time, so this share pins
    // the weight on the minimum. Over 2000 independent rolls a true half strays by about 0.011,
    // well inside the band.
    expect(counts.filter((c) => c === 50).length / counts.length).toBeGreaterThan(0.45);
    expect(counts.filter((c) => c === 50).length / counts.length).toBeLessThan(0.55);
  });

  it('three entries without hero or skill: gold first, then two fragments; fragments go round the owned heroes', () => {
    // Only 100001 is owned at this point, so both fragments fall to it.
    expect(BoxRoll.createBoxItem(THREE).map((e) => [e.type, e.heroID])).toEqual([['resource', 0], ['fragment', 100001], ['fragment', 100001]]);
    owned().UnlockHunterByMiscID(100002);
    expect(BoxRoll.getHeroIDList()).toEqual([100001, 100002]);
    for (let i = 0; i < 20; i++) {
      const frags = BoxRoll.createBoxItem(FIVE).slice(1);
      expect(frags).toHaveLength(4);
      // With two owned heroes, each pair of fragments must hold both; the order within a pair is
      // free.
      expect(new Set(frags.slice(0, 2).map((f) => f.heroID))).toEqual(new Set([100001, 100002]));
      expect(new Set(frags.slice(2).map((f) => f.heroID))).toEqual(new Set([100001, 100002]));
      for (const f of frags) {
        expect(f.id).toBe(FRAGMENT[f.heroID]);
        expect(f.count).toBeGreaterThanOrEqual(2);
        expect(f.count).toBeLessThanOrEqual(4);
      }
    }
  });

  it('a won hero is a box hero not owned; with every box hero owned there is no hero and no skill', () => {
    for (let i = 0; i < 20; i++) {
      const won = BoxRoll.createBoxItem(HERO)[1]!;
      expect(won.type).toBe('hero');
      // 100002 was unlocked by the previous test and can no longer be won.
      expect(BOX_HEROES.filter((id) => id !== 100002)).toContain(won.id);
      expect(won.heroID).toBe(won.id);
    }
    for (const id of BOX_HEROES) owned().UnlockHunterByMiscID(id);
    expect(BoxRoll.createBoxItem(HERO)).toHaveLength(1);
  });

  it('a skill is one the chosen owned hero can own and has not won; none once it has them all', () => {
    // Nineteen skills for each other owned hero leave 100001 as the one the draws below settle on.
    for (const info of owned().GetUnlockedHero()) if (info.HeroMiscID !== 100001) info.UnlockedSkills = [300001, 300004, 300016, 300022, 300003, 300008, 300013, 300018, 300006, 300010, 300012, 300007, 300011, 300014, 300015, 300017, 300019, 300020, 300023];
    const elf = owned().GetUnlockedInfoByMiscID(100001)!;
    // Leaves 300009 and 300021 open: the last draw of 0.99 picks the second, and 0 picks the
    // first.
    elf.UnlockedSkills = [300002, 300005];
    // Draws: gold, hero roll (fails), skill roll, the hero, its skill.
    bed.random.queue.push(0.5, 0.5, 0.5, 0, 0.99);
    expect(BoxRoll.createBoxItem(SKILL)[1]).toMatchObject({ type: 'skill', id: 300021, heroID: 100001, count: 1 });
    bed.random.queue.push(0.5, 0.5, 0.5, 0, 0);
    expect(BoxRoll.createBoxItem(SKILL)[1]).toMatchObject({ type: 'skill', id: 300009, heroID: 100001, count: 1 });
    // Both skills are added by hand, so nothing is left to win. The queue below therefore has no
    // fifth draw, and the box holds gold alone.
    elf.UnlockedSkills.push(300009, 300021);
    bed.random.queue.push(0.5, 0.5, 0.5, 0);
    expect(BoxRoll.createBoxItem(SKILL)).toHaveLength(1);
  });
});
