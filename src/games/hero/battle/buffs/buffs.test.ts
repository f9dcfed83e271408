/*
 * Checks the buffs through real combatants on a test bed: buffs are added by name or carried in by
 * a hit, frames are advanced by hand, and the effect is read from attributes, hit records, raised
 * UI events or scene nodes. Chance is pinned by mocking the integer draw, and time by the number
 * and length of frames, so the expected values are exact. The order of additions, strikes and
 * frames inside a test is part of what it checks, because hooks run in order of acquisition and
 * some changes count only from the next frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { Vec3 } from '@platform/engine';
import { FrameworkLog, MathUtils, OrraUtils } from '../../../../framework';
import { CampType } from '../../declarations/camp-type';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { DamageData } from '../combatant/damage-data';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { combatantBedPerTest, machineOf } from '../../testing/bed-per-test';
import { heard } from '../../testing/heard';
import { BuffBase } from './buff-base';
import { BuffTypeManager } from './buff-type-manager';
import type { Vertigo } from './timed-buffs';

const bed = combatantBedPerTest();

/** A hit of `damage` from `attacker`. */
function hit(attacker: MagicCubeSource, damage: number): DamageData {
  const d = new DamageData(attacker);
  d.BasicDamage = damage;
  return d;
}

const player = (at: [number, number] = [0, 0]): MagicCubeSource => bed().spawn('Barbarian', { player: true, camp: CampType.Blue_Camp, at });
/** Every chance draw answers `n` (0 to 99). */
const draws = (n: number): void => void vi.spyOn(MathUtils, 'randomRangeInt').mockReturnValue(n);
/** Damage the victim takes from one strike of the attacker. */
function strike(attacker: MagicCubeSource, victim: MagicCubeSource): number {
  // Both readings surround one call, so the strike has to land within it. The victims are given
  // 1000 hit points or more beforehand, which keeps them alive and the difference equal to the
  // damage.
  const before = victim.m_AttributeBase.m_Hitpoints;
  attacker.AttackTarget(victim.owner);
  return before - victim.m_AttributeBase.m_Hitpoints;
}

describe('BuffManager', () => {
  it('a second addition refreshes the first object; unknown names add nothing; hooks follow first acquisition', () => {
    const hero = player();
    const buffs = hero.m_BuffManager!;
    hero.AddBUff('BUFF_Damage', hero.m_DamageData);
    const first = buffs.BuffMap.get('BUFF_Damage')!;
    const refresh = vi.spyOn(first, 'RefreshBuff');
    // The null record must not reach the held buff: a record is handed over only when a buff is
    // created, so the first object keeps the hero's own.
    hero.AddBUff('BUFF_Damage', null);
    hero.AddBUff('BUFF_Nothing', null);
    hero.AddBUff('MagicBook');
    hero.AddBUff('BUFF_Repel', hero.m_DamageData);
    expect(buffs.BuffMap.get('BUFF_Damage')).toBe(first);
    expect([refresh.mock.calls.length, first.m_DamageData]).toEqual([1, hero.m_DamageData]);
    // A refresh does not move a name, so BUFF_Damage stays first although it was added again
    // before MagicBook came.
    expect([...buffs.BuffMap.keys()]).toEqual(['BUFF_Damage', 'MagicBook', 'BUFF_Repel']);
    const order: string[] = [];
    // The replaced hooks only note their names, so the order list shows the manager's calls and no
    // buff alters the hit.
    for (const [name, buff] of buffs.BuffMap) vi.spyOn(buff, 'BuffBeHurt').mockImplementation(() => void order.push(name));
    bed().frames(3);
    hero.BeAttacked(hit(bed().spawn('Toon_Bat', { at: [3, 0] }), 1));
    expect(order).toEqual(['BUFF_Damage', 'MagicBook', 'BUFF_Repel']);
  });

  it('registers the 35 classes', () => {
    const names = [...BuffTypeManager.Instance.BuffTypeMap.keys()];
    // A name registered twice would collapse into one map entry, so this count also proves that
    // the names are distinct.
    expect(names).toHaveLength(35);
    expect(names.filter((n) => n.startsWith('BUFF_'))).toHaveLength(33);
    expect(names).toEqual(expect.arrayContaining(['MagicBook', 'Vertigo', 'BUFF_BeReborn', 'BUFF_StormMaker']));
    // Each class must be constructible without arguments or a holder, since the manager calls
    // InitBuffBase only after construction.
    for (const Class of BuffTypeManager.Instance.BuffTypeMap.values()) expect(new Class()).toBeInstanceOf(BuffBase);
  });

  it('an ended buff stays in the map, ended, for the rest of its frame: a refresh then comes to nothing and it is dropped next update', () => {
    const bat = bed().spawn('Toon_Bat');
    const hero = player([3, 0]);
    const stun = hit(hero, 0);
    stun.SetBuff('Vertigo');
    bat.BeAttacked(stun);
    const first = bat.m_BuffManager!.BuffMap.get('Vertigo') as Vertigo;
    bed().frames(1, 100);
    // Puts the stun's clock at its full 5 s, so that the next tick ends it without running all the
    // frames.
    first.RemoveTime = 5;
    // The update looks at the ended flag before it ticks, so the buff that ends in this tick is
    // still in the map afterwards; only the next update drops it.
    bat.m_BuffManager!.BuffUpdate();
    expect(first.IsDestory).toBe(true);
    // The name is still held, so this hit refreshes the ended object instead of creating a new
    // one, and the stun it carries is lost.
    bat.BeAttacked(stun.Clone());
    expect(bat.m_BuffManager!.BuffMap.get('Vertigo')).toBe(first);
    bat.m_BuffManager!.BuffUpdate();
    expect(bat.m_BuffManager!.BuffMap.has('Vertigo')).toBe(false);
  });

  it('a seeded offer over three candidates reaches all three, never one id on both cards', () => {
    const buffs = player().m_BuffManager!;
    expect(buffs.BuffMicIDList).toEqual([30001, 30002, 30003]);
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      const { SKillOne, SKillTwo } = buffs.GetRandomBuff();
      // The first id is spliced out before the second is drawn, so with three distinct candidates
      // the two cards cannot match.
      expect(SKillOne).not.toBe(SKillTwo);
      seen.add(SKillOne).add(SKillTwo);
    }
    expect([...seen].sort()).toEqual([30001, 30002, 30003]);
    // The draws take ids out of a copy; 60 offers leave the candidate list itself whole.
    expect(buffs.BuffMicIDList).toEqual([30001, 30002, 30003]);
    // With a single candidate the first draw empties the copy, and the second then gives 0, the id
    // for no buff.
    buffs.BuffMicIDList = [30004];
    expect(buffs.GetRandomBuff()).toEqual({ SKillOne: 30004, SKillTwo: 0 });
    buffs.BuffMicIDList = [];
    expect(buffs.GetRandomBuff()).toEqual({ SKillOne: 0, SKillTwo: 0 });
  });
});

describe('the adding buffs', () => {
  type Read = (h: MagicCubeSource) => number[];
  const base = (...keys: ('m_Hitpoints' | 'm_MaxHitpoints' | 'm_Damage' | 'm_HitSpeed' | 'm_Speed' | 'm_Range')[]): Read => (h) => keys.map((k) => h.m_AttributeBase[k]);
  const record = (...keys: ('RepelValue' | 'AttackCount' | 'AttackBoxCoefficient' | 'SkillTimerExtend')[]): Read => (h) => keys.map((k) => h.m_DamageData![k]);
  // A row holds the buff's name, the fields to read, and their change from the start after one and
  // after two additions. The second addition goes through the refresh path, so the last column
  // proves that a refresh applies the numbers again.
  it.each([
    ['BUFF_Damage', base('m_Damage'), [5], [10]],
    ['BUFF_AttackSpeed', base('m_HitSpeed'), [0.5], [1]],
    ['BUFF_Distance', base('m_Range'), [1], [2]],
    ['BUFF_MovingSpeed', base('m_Speed'), [1], [2]],
    ['BUFF_HealthValue', base('m_Hitpoints', 'm_MaxHitpoints'), [30, 30], [60, 60]],
    ['BUFF_HealthAndDamage', base('m_Hitpoints', 'm_MaxHitpoints', 'm_Damage'), [20, 20, 2], [40, 40, 4]],
    ['BUFF_AngelTreaty: HP above the maximum, damage −3', base('m_Hitpoints', 'm_MaxHitpoints', 'm_Damage'), [50, 0, -3], [100, 0, -6]],
    ['BUFF_DemonicContract', base('m_Damage', 'm_Hitpoints'), [5, -20], [10, -40]],
    ['BUFF_Repel', record('RepelValue'), [10], [20]],
    ['BUFF_Ejection', record('AttackCount'), [1], [2]],
    ['BUFF_MultipleShot', record('AttackCount'), [1], [2]],
    ['BUFF_ExplodeLoudly', record('AttackBoxCoefficient'), [0.2], [0.4]],
    ['BUFF_ExtendRage', record('SkillTimerExtend'), [1], [2]],
    ['BUFF_LongFreeze', record('SkillTimerExtend'), [1], [2]],
    ['BUFF_MoreBlood', record('SkillTimerExtend'), [1], [2]],
  ] as const)('%s: every addition applies its numbers once more', (label, read, once, twice) => {
    const hero = player();
    // Text after a colon only describes the row; the part before it is the registered name.
    const name = label.split(':')[0]!;
    const start = read(hero);
    // Rounding to six places removes floating-point noise, such as in 0.2 added twice to a
    // coefficient, and the plus turns the text back into a number.
    const delta = (): number[] => read(hero).map((v, i) => +(v - start[i]!).toFixed(6));
    hero.AddBUff(name, hero.m_DamageData);
    expect(delta()).toEqual(once);
    hero.AddBUff(name, hero.m_DamageData);
    expect(delta()).toEqual(twice);
  });

  it.each([
    ['BUFF_AngelTreaty keeps damage at 1', 'm_Damage', 2, 1],
    ['BUFF_DemonicContract keeps hit points at 1', 'm_Hitpoints', 10, 1],
  ] as const)('%s', (_label, field, start, floor) => {
    const hero = player();
    // The start lies below what the buff takes away: damage 2 − 3 would be −1 and hit points 10 −
    // 20 would be −10, and both are held at 1.
    hero.m_AttributeBase[field] = start;
    hero.AddBUff(_label.split(' ')[0]!, hero.m_DamageData);
    expect(hero.m_AttributeBase[field]).toBe(floor);
  });

  it('a damage, range or speed change counts from the next frame; picking BUFF_Damage three times strikes 15 harder', () => {
    const hero = player();
    const bat = bed().spawn('Toon_Bat', { at: [2, 0] });
    bat.m_AttributeBase.m_Hitpoints = 1000;
    bed().frames(1);
    const plain = strike(hero, bat);
    for (let i = 0; i < 3; i++) hero.AddBUff('BUFF_Damage', hero.m_DamageData);
    // The additions have already raised the base attributes, yet a strike in the same frame still
    // does the plain damage. After one frame the three additions of 5 show as 15.
    expect(strike(hero, bat)).toBe(plain);
    bed().frames(1);
    expect(strike(hero, bat)).toBe(plain + 15);
  });

  it('BUFF_AttackSpeed logs "当前角色攻速" and the new hit speed as two items at every addition', () => {
    const hero = player();
    const start = hero.m_AttributeBase.m_HitSpeed;
    const log = vi.spyOn(FrameworkLog.console, 'log');
    hero.AddBUff('BUFF_AttackSpeed', hero.m_DamageData);
    hero.AddBUff('BUFF_AttackSpeed', hero.m_DamageData);
    // Only lines with this first item are kept, so other log output cannot disturb the count. The
    // filter makes a new array, which outlives the restored spy.
    const lines = log.mock.calls.filter((c) => c[0] === '当前角色攻速');
    log.mockRestore();
    expect(lines).toEqual([['当前角色攻速', start + 0.5], ['当前角色攻速', start + 1]]);
  });

  it('BUFF_BeReborn heals the accumulated fraction of the maximum every interval, not while dead', () => {
    const hero = player();
    const heals = heard(EUIEvent.ShowExptxt);
    hero.AddBUff('BUFF_BeReborn', hero.m_DamageData);
    hero.AddBUff('BUFF_BeReborn', hero.m_DamageData);
    // 19 frames of 100 ms make 1.9 s, just short of the 2 s interval; the twentieth frame brings
    // the heal. The second addition left the interval at 2 s but raised the fraction from 0.1 to
    // 0.2.
    bed().frames(19, 100);
    expect(heals).toHaveLength(0);
    bed().frames(1, 100);
    const max = hero.m_TempAttributeBase.m_MaxHitpoints;
    expect(heals.map((h) => h[0])).toEqual([Math.floor(max * 0.2)]);
    // The flag is set directly, with no killing hit, so the kill hooks do not run. The 4 s that
    // follow would otherwise bring two more heals.
    hero.IsDie = true;
    bed().frames(40, 100);
    expect(heals).toHaveLength(1);
  });

  it('an empty buff ends with its holder\'s death and is created anew by a later addition', () => {
    const hero = player();
    hero.AddBUff('BUFF_StormMaker', hero.m_DamageData);
    const first = hero.m_BuffManager!.BuffMap.get('BUFF_StormMaker')!;
    hero.BeAttacked(hit(bed().spawn('Toon_Bat', { at: [2, 0] }), 10_000));
    // The fatal hit runs the before-killed hook, the only thing that ends an empty buff.
    expect(first.IsDestory).toBe(true);
    hero.IsDie = false;
    // This frame's update drops the ended buff. Without it the name would still be held, and the
    // addition would refresh the old object.
    bed().frames(1);
    hero.AddBUff('BUFF_StormMaker', hero.m_DamageData);
    expect(hero.m_BuffManager!.BuffMap.get('BUFF_StormMaker')).not.toBe(first);
  });
});

describe('the chance and hit buffs', () => {
  // The chance is compared in hundredths: 0.3 dodges on draw 29 but not on 40. Three picks adding
  // up to 0.9 would dodge on 40, so the second row shows that this chance does not accumulate.
  it.each([
    ['one pick of 0.3, draw 40: no dodge', 1, 40, false],
    ['three picks stay at 0.3, draw 40: no dodge', 3, 40, false],
    ['one pick, draw 29: dodged', 1, 29, true],
  ])('BUFF_DodgeProbability, %s', (_label, picks, draw, dodged) => {
    const hero = player();
    for (let i = 0; i < picks; i++) hero.AddBUff('BUFF_DodgeProbability', hero.m_DamageData);
    draws(draw);
    const texts = heard(EUIEvent.ShowDamagetxt);
    const before = hero.m_AttributeBase.m_Hitpoints;
    hero.BeAttacked(hit(bed().spawn('Toon_Bat', { at: [2, 0] }), 10));
    expect(before - hero.m_AttributeBase.m_Hitpoints).toBe(dodged ? 0 : 10);
    // A dodged hit still raises one damage text, just as a landed one does.
    expect(texts).toHaveLength(1);
  });

  // Unlike the dodge, this chance accumulates: one pick of 0.5 stuns on draw 49 but not on 99,
  // while two picks reach 1 and stun even on 99, the highest draw.
  it.each([
    ['one pick (0.5), draw 99: no stun', 1, 99, false],
    ['two picks (1), draw 99: stunned', 2, 99, true],
    ['one pick (0.5), draw 49: stunned', 1, 49, true],
  ])('BUFF_ChanceProbability, %s', (_label, picks, draw, stunned) => {
    const hero = player();
    for (let i = 0; i < picks; i++) hero.AddBUff('BUFF_ChanceProbability', hero.m_DamageData);
    draws(draw);
    const bat = bed().spawn('Toon_Bat', { at: [2, 0] });
    hero.AttackTarget(bat.owner);
    expect(bat.m_BuffManager!.BuffMap.has('Vertigo')).toBe(stunned);
    // The stun travels in the hero's own hit record, whose list must stay empty when the draw
    // fails.
    expect(hero.m_DamageData!.TargetBuff).toEqual(stunned ? ['Vertigo'] : []);
  });

  it('BUFF_ReduceInjury takes a flat 4 off every hit, never below 0; BUFF_DeadlyProbability only sets its flag', () => {
    const hero = player();
    hero.AddBUff('BUFF_ReduceInjury', hero.m_DamageData);
    hero.AddBUff('BUFF_ReduceInjury', hero.m_DamageData);
    const bat = bed().spawn('Toon_Bat', { at: [2, 0] });
    const before = hero.m_AttributeBase.m_Hitpoints;
    hero.BeAttacked(hit(bat, 10));
    hero.BeAttacked(hit(bat, 3));
    // The hit of 10 costs 6 and the hit of 3 costs nothing. The second pick adds no further
    // reduction, or the first hit would cost only 2.
    expect(before - hero.m_AttributeBase.m_Hitpoints).toBe(6);
    hero.AddBUff('BUFF_DeadlyProbability', hero.m_DamageData);
    draws(0);
    bat.m_AttributeBase.m_Hitpoints = 1000;
    hero.AttackTarget(bat.owner);
    expect(hero.m_DamageData!.ISOneShotDeath).toBe(true);
    expect(bat.m_AttributeBase.m_Hitpoints).toBe(1000 - hero.m_DamageData!.BasicDamage);
  });

  // Hooks run in order of acquisition and each sees the hit as the earlier ones left it. Rebound
  // returns half: a hit of 40 gives 20 before a dodge and 0 after it, and 18 once ReduceInjury has
  // made it 36.
  it.each([
    ['Dodge then Rebound reflects 0, which still lands', ['BUFF_DodgeProbability', 'BUFF_DamageRebound'], 0],
    ['Rebound then Dodge reflects in full', ['BUFF_DamageRebound', 'BUFF_DodgeProbability'], 20],
    ['ReduceInjury then Rebound reflects the reduced hit', ['BUFF_ReduceInjury', 'BUFF_DamageRebound'], 18],
  ])('%s', (_label, names, reflected) => {
    const hero = player();
    for (const name of names) hero.AddBUff(name, hero.m_DamageData);
    // Draw 0 lies under any positive chance, so the dodge is certain in the rows that have it.
    draws(0);
    const bat = bed().spawn('Toon_Bat', { at: [3, 0] });
    bat.m_AttributeBase.m_Hitpoints = 1000;
    const texts = heard(EUIEvent.ShowDamagetxt);
    hero.BeAttacked(hit(bat, 40));
    expect(1000 - bat.m_AttributeBase.m_Hitpoints).toBe(reflected);
    // The reflection's text comes first, because it strikes the bat while the holder's own hit is
    // still being worked out.
    expect(texts.map((t) => t[0])).toEqual([reflected, names.includes('BUFF_DodgeProbability') ? 0 : 36]);
    bed().frames(8);
    // The bat is pushed away in every row, even by a reflection of 0, which therefore counts as a
    // real hit.
    expect(bat.owner.transform.position.x).toBeGreaterThan(3);
  });

  it('a reflected kill is the holder\'s: its BUFF_ExpADD and BUFF_LifeStealing run before it loses its own hit points', () => {
    const hero = player();
    for (const name of ['BUFF_ExpADD', 'BUFF_LifeStealing', 'BUFF_DamageRebound']) hero.AddBUff(name, hero.m_DamageData);
    const bat = bed().spawn('Toon_Bat', { at: [3, 0] });
    // Half of the coming 40 is 20, enough to kill a bat with 10 hit points by reflection alone.
    bat.m_AttributeBase.m_Hitpoints = 10;
    const a = hero.m_AttributeBase;
    a.m_Hitpoints = a.m_MaxHitpoints - 10;
    // Counting 10 for each magic level keeps the total comparable if the gain raises the level and
    // spends experience.
    const exp = a.CurExp + a.m_MagicLv * 10;
    hero.BeAttacked(hit(bat, 40));
    expect(bat.IsDie).toBe(true);
    expect(hero.AttackIntegral).toBe(18);
    expect(a.CurExp + a.m_MagicLv * 10 - exp).toBe(18);
    // The stolen life fills the missing 10 up to the maximum, then the hit takes its 40. Had the
    // hit come first, the holder would have started from 50 below the maximum.
    expect(a.m_Hitpoints).toBe(a.m_MaxHitpoints - 40);
  });

  it('BUFF_ExpADD 0.5 on a Hunting kill worth 12 gives 18 score and 18 experience', () => {
    const hero = player();
    hero.AddBUff('BUFF_ExpADD', hero.m_DamageData);
    const a = hero.m_AttributeBase;
    const exp = a.CurExp + a.m_MagicLv * 10;
    bed().spawn('Toon_Bat', { at: [2, 0] }).BeAttacked(hit(hero, 10_000));
    // The kill's 12 grows by half, 12 + 6 = 18, for score and experience alike.
    expect([hero.AttackIntegral, a.CurExp + a.m_MagicLv * 10 - exp]).toEqual([18, 18]);
  });

  it('two holders of BUFF_DamageRebound reflect each one hit once: a reflection is never reflected', () => {
    const one = player();
    const two = bed().spawn('Knight', { camp: CampType.Yellow_Camp, at: [3, 0] });
    one.AddBUff('BUFF_DamageRebound', one.m_DamageData);
    two.AddBUff('BUFF_DamageRebound', two.m_DamageData);
    const texts = heard(EUIEvent.ShowDamagetxt);
    one.BeAttacked(hit(two, 40));
    // The hit of 40 costs the first hero 28, and half of that, 14, goes back and is shown first.
    // If the second hero reflected it in turn, there would be a third text.
    expect(texts.map((t) => t[0])).toEqual([14, 28]);
  });
});

describe('MagicBook and Vertigo', () => {
  it('a book doubles the holder\'s hits for 10 s of game time at scale 1.2; a second book restarts the time without a text', async () => {
    const hero = player();
    const bat = bed().spawn('Toon_Bat', { at: [2, 0] });
    bat.m_AttributeBase.m_Hitpoints = 10_000;
    const words = heard(EUIEvent.ShowWordtxt);
    bed().frames(1);
    const plain = strike(hero, bat);
    hero.AddBUff('MagicBook');
    // Lets the foot model finish loading; it is attached only after that, so the checks on it have
    // to wait.
    await bed().settle();
    expect(strike(hero, bat)).toBe(plain * 2);
    expect(hero.owner.transform.localScale).toEqual(new Vec3(1.2, 1.2, 1.2));
    expect(hero.FootEffectsPos!.getChildByName('xuan')?.transform.localPosition).toEqual(new Vec3(0, 0.3, 0));
    // 200 frames of 100 ms at time scale 0 would outlast the book twice over, but they must not
    // use up its time.
    OrraUtils.timeScale = 0;
    bed().frames(200, 100);
    OrraUtils.timeScale = 1;
    bed().frames(90, 100);
    // 9 s have passed when the second book comes, and 9 more follow. The doubled strike after 18 s
    // in all proves the restart, and 11 further frames reach 10.1 s since then.
    hero.AddBUff('MagicBook');
    bed().frames(90, 100);
    expect(strike(hero, bat)).toBe(plain * 2);
    bed().frames(11, 100);
    expect(strike(hero, bat)).toBe(plain);
    expect(hero.owner.transform.localScale).toEqual(new Vec3(1, 1, 1));
    expect(hero.FootEffectsPos!.getChildByName('xuan')).toBeNull();
    // Only the start and the end raise a text; the second book adds none.
    expect(words.map((w) => w[0])).toEqual(['体型变大,伤害翻倍', '体型恢复,伤害恢复']);
  });

  it('a stun stops the agent and freezes the animator for 5 s, a new stun restarts it, and it ends at speed 1', async () => {
    const bat = bed().spawn('Toon_Bat', { at: [2, 0], agent: 'monster' });
    const hero = player();
    const animator = machineOf(bat).m_CurStateBase!.m_Animator!;
    // A speed other than 1 shows that the end of the stun sets 1 and does not bring back the
    // earlier speed.
    animator.speed = 1.5;
    // Gives the agent a path, so that the empty path seen later is the stun's doing.
    bat.m_FinderAgent!.FindPath(new Vec3(10, 0, 10));
    const stun = hit(hero, 0);
    stun.SetBuff('Vertigo');
    bat.BeAttacked(stun.Clone());
    await bed().settle();
    expect([bat.m_FinderAgent!.enabled, bat.m_FinderAgent!.path, animator.speed]).toEqual([false, [], 0]);
    expect(bat.TopEffectsPos!.getChildByName('smear')).not.toBeNull();
    bed().frames(30, 100);
    bat.BeAttacked(stun.Clone());
    // 4.9 s after the second stun, and 7.9 s after the first, the animator still stands; two more
    // frames pass the 5 s mark.
    bed().frames(49, 100);
    expect(animator.speed).toBe(0);
    bed().frames(2, 100);
    expect([animator.speed, bat.m_FinderAgent!.enabled]).toEqual([1, true]);
    expect(bat.TopEffectsPos!.getChildByName('smear')).toBeNull();
  });

  it.each([
    ['a book whose holder is killed before its model loads', 'MagicBook', 'xuan', 'killed'],
    ['a stun whose strike also kills', 'Vertigo', 'smear', 'killed'],
    ['a book whose holder was removed before its model loads', 'MagicBook', 'xuan', 'removed'],
  ] as const)('%s: the late model is destroyed, not attached', async (_label, name, model, end) => {
    const hero = player();
    hero.AddBUff(name, hero.m_DamageData);
    // The end comes before anything is awaited, so the model is still loading when its holder is
    // killed or leaves the scene.
    if (end === 'killed') hero.BeAttacked(hit(bed().spawn('Toon_Bat', { at: [2, 0] }), 10_000));
    else hero.owner.removeSelf();
    await bed().settle();
    // The book's model belongs at the feet and the stun's at the top, so each row looks at the
    // anchor its buff would use.
    const anchor = name === 'MagicBook' ? hero.FootEffectsPos! : hero.TopEffectsPos!;
    expect(anchor.children.map((n) => n.name)).not.toContain(model);
    // The model must not be left directly under the scene either, where nothing would remove it
    // with the buff.
    expect(bed().scene.getChildByName(model)).toBeNull();
  });
});
