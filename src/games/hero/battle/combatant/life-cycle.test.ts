/*
 * Checks a combatant from loading to removal: experience and levels, heals, table values, hits
 * while waiting, death, revival, release, drops and the freeze at the end of a match. Each test
 * spawns combatants on a fresh bed, calls their methods or plays frames, and then reads fields or
 * the messages collected by `heard`. Expected numbers rest on the bed's tables, where the hero's
 * first in-battle levels cost 10, 20 and 30 experience. Random draws are replaced by short queues
 * where a test needs a certain drop.
 */
import { describe, expect, it, vi } from 'vitest';
import { Engine, Vec3 } from '@platform/engine';
import { MesManager } from '../../../../framework';
import { CampType } from '../../declarations/camp-type';
import { EntityState } from '../../declarations/entity-state';
import { WorkType } from '../../declarations/work-type';
import { ESceneEvent, EUIEvent } from '../../messages/hero-vocabularies';
import { PGameFitingPlanProxy } from '../hud/pgame-fiting-plan-proxy';
import { combatantBedPerTest, stateOf } from '../../testing/bed-per-test';
import { heard } from '../../testing/heard';
import { DamageData } from './damage-data';
import type { MagicCubeSource } from './magic-cube-source';

const bed = combatantBedPerTest();

/**
 * Builds a fresh record for each hit, because `BeAttacked` changes the record it is given.
 */
function blow(from: MagicCubeSource, damage: number): DamageData {
  const d = new DamageData(from);
  d.BasicDamage = damage;
  return d;
}


describe('levels and heals', () => {
  // 2.9 is floored to 2. The second gain stops at the `IsDie` check, before anything is added.
  it('floors each gain; a dead combatant gains nothing', () => {
    const hero = bed().spawn('Barbarian', { player: true, camp: CampType.Blue_Camp });
    hero.AddExp(2.9);
    expect(hero.m_AttributeBase.CurExp).toBe(2);
    hero.IsDie = true;
    hero.AddExp(5);
    expect(hero.m_AttributeBase.CurExp).toBe(2);
  });

  // 35 pays 10 for level 1 and 20 for level 2, leaving 5 towards the next 30. The loop runs inside
  // `AddMagicLevel`, so `AddExp` reports once, after both levels; together they add 2 damage.
  it('one gain across two thresholds: two levels, one sound, one effect, one callback with the final level', () => {
    const hero = bed().spawn('Barbarian', { player: true, camp: CampType.Blue_Camp });
    const levels: number[] = [];
    hero.LevelUpgradeCallback = (lv) => levels.push(lv);
    const effects = heard(ESceneEvent.LodeEffects);
    const bars = heard(ESceneEvent.UpdateExpInfoMax);
    const damage = hero.m_AttributeBase.m_Damage;
    hero.AddExp(35);
    expect([hero.m_AttributeBase.m_MagicLv, hero.m_AttributeBase.CurExp, hero.m_AttributeBase.MaxExp]).toEqual([2, 5, 30]);
    expect([levels, effects.map((e) => e[0]), bars]).toEqual([[2], ['sj_sphere_yellow'], [[2, 5, 30]]]);
    expect(hero.m_AttributeBase.m_Damage).toBe(damage + 2);
  });

  // Each further 3 lifts the experience past the maximum, `AddMagicLevel` cuts it back without
  // gaining a level, and the HUD message goes out because that branch does not depend on a gain.
  it('at the maximum level the experience stays full and the HUD hears UpdateExpInfoMax at every gain', () => {
    const hero = bed().spawn('Barbarian', { player: true, camp: CampType.Blue_Camp });
    hero.AddExp(100);
    expect(hero.m_AttributeBase.m_MagicLv).toBe(4);
    const bars = heard(ESceneEvent.UpdateExpInfoMax);
    hero.AddExp(3);
    hero.AddExp(3);
    expect(hero.m_AttributeBase.CurExp).toBe(hero.m_AttributeBase.MaxExp);
    expect(bars.length).toBe(2);
  });

  // The heal is floored to 2 and only 1 of it fits under the maximum, while the text reports the
  // 2.
  it('a hero 1 HP below its maximum healed by 2.5 ends at the maximum; the text carries 2', () => {
    const hero = bed().spawn('Barbarian', { camp: CampType.Blue_Camp });
    const texts = heard(EUIEvent.ShowExptxt);
    hero.m_AttributeBase.m_Hitpoints -= 1;
    hero.AddHitPoints(2.5);
    expect(hero.m_AttributeBase.m_Hitpoints).toBe(hero.m_AttributeBase.m_MaxHitpoints);
    expect([texts[0]![0], texts[0]![2]]).toEqual([2, 'Blue']);
  });

  // Rows 1 and 2 together add 4 damage and 20 hit points to the hero's 15 and 100. The monster
  // loader ignores its level argument.
  it.each([
    ['upgrade level 0 has its table values', 'Barbarian', 0, 15, 100],
    ['upgrade level 2 adds rows 1 and 2', 'Barbarian', 2, 19, 120],
    ['a monster is the same at every level', 'Toon_Bat', 3, 10, 100],
  ])('%s', (_case, name, level, damage, hp) => {
    const c = bed().spawn(name, { level });
    expect([c.m_AttributeBase.m_Damage, c.m_AttributeBase.m_MaxHitpoints]).toEqual([damage, hp]);
  });

  // One frame has to run, since the working copy is rebuilt and inverted in `fightStep`. The base
  // keeps 2, and cloning always clears the knock-back value.
  it('the working copy holds seconds per attack: AttackSpeed 2 gives 0.5', () => {
    const hero = bed().spawn('Barbarian', { player: true, camp: CampType.Blue_Camp });
    hero.m_AttributeBase.m_HitSpeed = 2;
    bed().frames(1);
    expect([hero.m_TempAttributeBase.m_HitSpeed, hero.m_AttributeBase.m_HitSpeed, hero.m_TempAttributeBase.RepelValue]).toEqual([0.5, 2, 0]);
  });
});

describe('life cycle', () => {
  // Hits are resolved inside `BeAttacked` and not in the frame update, so 7 damage takes the
  // waiting bat from 100 to 93.
  it('a waiting combatant neither moves nor ticks but takes hits', () => {
    const bat = bed().spawn('Toon_Bat', { running: false, agent: 'monster' });
    const hero = bed().spawn('Barbarian', { camp: CampType.Blue_Camp, at: [10, 0] });
    const buffs = vi.spyOn(bat.m_BuffManager!, 'BuffUpdate');
    bat.m_FinderAgent!.FindPath(new Vec3(10, 0, 0));
    bed().frames(30);
    expect([bat.owner.transform.position, buffs.mock.calls.length]).toEqual([new Vec3(0, 0, 0), 0]);
    bat.BeAttacked(blow(hero, 7));
    expect(bat.m_AttributeBase.m_Hitpoints).toBe(93);
  });

  // 15 experience buys level 1 for 10 and leaves 5. `Init` finds the attributes already loaded, so
  // it refills hit points without touching either value.
  it('a dead hero lies in Die and a revival by Init keeps level and experience', () => {
    const hero = bed().spawn('Barbarian', { camp: CampType.Blue_Camp });
    hero.AddExp(15);
    hero.BeAttacked(blow(bed().spawn('Toon_Bat'), 1000));
    expect([hero.IsDie, stateOf(hero), hero.owner.parent !== null]).toEqual([true, EntityState.Die, true]);
    hero.Init();
    expect([hero.IsDie, hero.m_AttributeBase.m_MagicLv, hero.m_AttributeBase.CurExp]).toEqual([false, 1, 5]);
    expect(hero.m_AttributeBase.m_Hitpoints).toBe(hero.m_AttributeBase.m_MaxHitpoints);
  });

  // Between death and release the node has no parent but is not destroyed, so code holding it must
  // test both. The release falls on the fifth frame, hence the check after 4 and again after 1
  // more. A pooled removal skips this wait, even for a hero.
  it('a monster leaves the scene at death and is released 5 frames later; pooled at once; a second death is ignored', () => {
    const bat = bed().spawn('Toon_Bat');
    bat.SkillSelef();
    expect([bat.owner.parent, bat.owner.destroyed]).toEqual([null, false]);
    bat.SkillSelef();
    bed().frames(4);
    expect(bat.owner.destroyed).toBe(false);
    bed().frames(1);
    expect([bat.owner.destroyed, bat.m_DamageData]).toEqual([true, null]);
    const hero = bed().spawn('ElfArcher', { camp: CampType.Blue_Camp });
    hero.SkillSelef(true);
    expect([hero.owner.destroyed, hero.IsDie, hero.m_AnimatorManager]).toEqual([true, true, null]);
  });

  // The queue holds the two draws `LodeItem` takes; 0.51 becomes 51, just above the limit of 50.
  // Once it is empty the fallback 0.5 gives 50, which drops nothing. The two messages must carry
  // separate vectors, so that a listener changing one cannot move the other.
  it('a death raises LodeItemRes and LodeBattleEffects with copies of the position, by mode', () => {
    const rolls = [0.51, 0.51];
    vi.spyOn(Engine.env.random, 'next').mockImplementation(() => rolls.shift() ?? 0.5);
    const items = heard(ESceneEvent.LodeItemRes);
    const battle = heard(ESceneEvent.LodeBattleEffects);
    const effects = heard(ESceneEvent.LodeEffects);
    const bat = bed().spawn('Toon_Bat', { at: [4, 6] });
    bat.LodeItem();
    expect([items.map((i) => i[0]), battle.map((b) => b[0]), effects.map((e) => e[0])]).toEqual([['Star_Blue'], ['jiaxie'], ['star_show']]);
    const [, , p1] = items[0]! as [string, string, Vec3];
    const [, , p2] = battle[0]! as [string, string, Vec3];
    expect([p1.x, p1.z]).toEqual([4, 6]);
    expect(p1).not.toBe(p2);
  });

  // The first draw decides the star and the second the heal, and 50 itself fails. Cooperation
  // gives gold even on 0, while Existence and Sports drop nothing on 99; the star effect appears
  // in each mode.
  it.each([
    ['Hunting, rolls 51 and 50', WorkType.HuntingType, [0.51, 0.5], ['Star_Blue'], []],
    ['Hunting, rolls 50 and 51', WorkType.HuntingType, [0.5, 0.51], [], ['jiaxie']],
    ['Cooperation', WorkType.Cooperation, [0, 0], ['gold'], []],
    ['Existence', WorkType.Existence, [0.99, 0.99], [], []],
    ['Sports', WorkType.Sports, [0.99, 0.99], [], []],
  ])('drops in %s', (_case, mode, draws, item, pickup) => {
    vi.spyOn(Engine.env.random, 'next').mockImplementation(() => draws.shift() ?? 0);
    const items = heard(ESceneEvent.LodeItemRes);
    const battle = heard(ESceneEvent.LodeBattleEffects);
    const effects = heard(ESceneEvent.LodeEffects);
    bed().spawn('Toon_Bat', { mode }).LodeItem();
    expect([items.map((i) => i[0]), battle.map((b) => b[0]), effects.map((e) => e[0])]).toEqual([item, pickup, ['star_show']]);
  });

  // Rolls 51 to 99 succeed, 49 of 100. Over 400 deaths the bounds allow 0.07 either side of that
  // share, roughly.
  it('a seeded run drops stars and heals about 49 times in 100 each', () => {
    let stars = 0;
    let heals = 0;
    MesManager.on(ESceneEvent.LodeItemRes, bed, () => stars++);
    MesManager.on(ESceneEvent.LodeBattleEffects, bed, () => heals++);
    for (let i = 0; i < 400; i++) bed().spawn('Toon_Bat').LodeItem();
    expect(stars / 400).toBeGreaterThan(0.42);
    expect(stars / 400).toBeLessThan(0.56);
    expect(heals / 400).toBeGreaterThan(0.42);
    expect(heals / 400).toBeLessThan(0.56);
  });

  // The range is set before the first frame because `onStart` reads it then. The comparison is
  // strict, so 3 stays as it is, and a closed HUD makes `onStart` return before the doubling.
  it.each([
    ['range exactly 3 keeps its range and moves', 3, true, 3, false],
    ['range 3.5 becomes 7 and stands', 3.5, true, 7, true],
    ['range 3.5 keeps it when the HUD is closed at its start', 3.5, false, 3.5, false],
  ])('Existence: %s', (_case, range, hud, after, pinned) => {
    vi.spyOn(PGameFitingPlanProxy.instance, 'ifShow', 'get').mockReturnValue(hud);
    const c = bed().spawn('Toon_Ghost', { mode: WorkType.Existence });
    c.m_AttributeBase.m_Range = range;
    bed().frames(1);
    expect([c.m_AttributeBase.m_Range, c.m_AnimatorManager!.FixedUpde]).toEqual([after, pinned]);
  });

  // Writing the range alone does not resize the sphere; `AddBUff` does so by calling
  // `SetRangTirgRange`. The bot's sphere was destroyed in `onAwake`.
  it('the sensing sphere follows the base range: radius 10 gives scale 2; only the player keeps it', () => {
    const player = bed().spawn('Barbarian', { player: true, camp: CampType.Blue_Camp });
    const bot = bed().spawn('ElfArcher', { camp: CampType.Yellow_Camp });
    player.m_AttributeBase.m_Range = 10;
    player.AddBUff('BUFF_Range');
    expect(player.owner.getChildByName('TirggerCollider')!.transform.localScale).toEqual(new Vec3(2, 2, 2));
    expect(bot.owner.getChildByName('TirggerCollider')).toBeNull();
  });

  // With `UpdateMag` false, `onUpdate` returns before buffs, state machine or movement run.
  it('GameOver freezes every combatant', () => {
    const bat = bed().spawn('Toon_Bat');
    MesManager.event(ESceneEvent.GameOver);
    expect(bat.UpdateMag).toBe(false);
  });
});
