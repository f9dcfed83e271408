/*
 * Sends hit records into spawned combatants and checks what a hit does to the victim and what a
 * kill brings the attacker. Most cases build a record with `hit` and pass it to BeAttacked, whose
 * answer tells whether the victim is dead; the pet and push cases go through AttackTarget instead.
 * Outcomes are read from hit points, score, experience, node positions and the messages collected
 * by `heard`. The bed is made anew for each test, and pushes need its frames to be stepped.
 */
import { describe, expect, it, vi } from 'vitest';
import { Vec3 } from '@platform/engine';
import { AudioProxy, MesManager, VibrabeProxy } from '../../../../framework';
import { AIState } from '../../declarations/ai-state';
import { CampType } from '../../declarations/camp-type';
import { EntityState } from '../../declarations/entity-state';
import type { CombatantManageBase } from '../states/combatant-manage-base';
import { WorkType } from '../../declarations/work-type';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { TaskMessages } from '../../messages/task-messages';
import { PGameFitingPlanProxy } from '../hud/pgame-fiting-plan-proxy';
import { combatantBedPerTest } from '../../testing/bed-per-test';
import { heard } from '../../testing/heard';
import { DamageData } from './damage-data';
import type { MagicCubeSource } from './magic-cube-source';

const bed = combatantBedPerTest();

/** A hit of `damage` from `attacker`, as its record would be copied. */
function hit(attacker: MagicCubeSource, damage: number): DamageData {
  // Built without attributes, the record starts with no damage, experience or repel and a
  // coefficient of 1, so the numbers set here are the ones in play. The attacker passed in is what
  // gives it kill credit.
  const d = new DamageData(attacker);
  d.BasicDamage = damage;
  d.RepelValue = attacker.m_DamageData?.RepelValue ?? 0;
  return d;
}

describe('BeAttacked', () => {
  // The last two columns are the damage sent and the hit points lost. Between heroes a bot takes 7
  // of 15 from a bot, but 7 of 10 when the player is on either side. Hits with a monster or the
  // King on one side keep their full value, and 9.9 shows the fraction being dropped.
  it.each([
    ['bot → bot', { player: false, camp: CampType.Yellow_Camp }, 'hero', false, 15, 7],
    ['bot → player', { player: true, camp: CampType.Blue_Camp }, 'hero', false, 10, 7],
    ['player → bot', { player: false, camp: CampType.Yellow_Camp }, 'hero', true, 10, 7],
    ['monster → player', { player: true, camp: CampType.Blue_Camp }, 'monster', false, 10, 10],
    ['hero → King', 'King', 'hero', false, 10, 10],
    ['hero → monster, 9.9', 'monster', 'hero', false, 9.9, 9],
  ] as const)('%s', (_case, victimKind, attackerKind, attackerIsPlayer, damage, taken) => {
    const victim =
      victimKind === 'King' ? bed().spawn('King', { camp: CampType.Blue_Camp }) : victimKind === 'monster' ? bed().spawn('Toon_Bat') : bed().spawn('ElfArcher', { ...victimKind, at: [5, 0] });
    const attacker = attackerKind === 'hero' ? bed().spawn('Barbarian', { player: attackerIsPlayer, camp: CampType.Yellow_Camp }) : bed().spawn('Toon_Bat', { at: [3, 3] });
    const before = victim.m_AttributeBase.m_Hitpoints;
    // False means that the victim outlived the hit.
    expect(victim.BeAttacked(hit(attacker, damage))).toBe(false);
    expect(before - victim.m_AttributeBase.m_Hitpoints).toBe(taken);
  });

  it('resolves in order: coefficient, defensive hooks, target buffs, player flash, hero factor, floor, text, HP', () => {
    const player = bed().spawn('ElfArcher', { player: true, camp: CampType.Blue_Camp });
    const bot = bed().spawn('Barbarian', { camp: CampType.Yellow_Camp, at: [4, 0] });
    const order: string[] = [];
    const buffs = player.m_BuffManager!;
    // The mocks stand in for the real hooks, so no buff changes the damage on its way, and each
    // notes the damage it was shown.
    vi.spyOn(buffs, 'BuffBeHurt').mockImplementation((d) => void order.push(`hurt ${d.BasicDamage}`));
    vi.spyOn(buffs, 'AddBuffState').mockImplementation((name, d) => void order.push(`buff ${name} ${d!.BasicDamage}`));
    vi.spyOn(PGameFitingPlanProxy.instance, 'playRedScreen').mockImplementation(() => void order.push('flash'));
    vi.spyOn(AudioProxy.instance, 'playSound').mockImplementation((key) => void order.push(`sound ${key}`));
    vi.spyOn(VibrabeProxy.instance, 'vibrate').mockImplementation(() => void order.push('vibrate'));
    const texts = heard(EUIEvent.ShowDamagetxt);
    // Reads the hit points at the moment the text is raised: still 100, so the text comes before
    // the loss.
    MesManager.on(EUIEvent.ShowDamagetxt, order, () => void order.push(`text, HP ${player.m_AttributeBase.m_Hitpoints}`));
    const h = hit(bot, 5.5);
    // 5.5 × 2 = 11 is what the hooks and target buffs see. The hero factor comes after them and,
    // once floored, leaves 7 for the text and for the hit points, 100 to 93.
    h.DamageCoefficient = 2;
    h.SetBuff('Vertigo');
    h.SetBuff('BUFF_Damage');
    player.BeAttacked(h);
    expect(order).toEqual(['hurt 11', 'buff Vertigo 11', 'buff BUFF_Damage 11', 'flash', 'sound beat', 'vibrate', 'text, HP 100']);
    expect(texts[0]![0]).toBe(7);
    expect(texts[0]![2]).toBe('#FF0000');
    expect(player.m_AttributeBase.m_Hitpoints).toBe(93);
  });

  it('the killing blow leaves HP below 0; a hit on the dead answers true and changes nothing', () => {
    const bat = bed().spawn('Toon_Bat');
    const hero = bed().spawn('Barbarian', { player: true, camp: CampType.Blue_Camp });
    const texts = heard(EUIEvent.ShowDamagetxt);
    const hp = bat.m_AttributeBase.m_Hitpoints;
    // 30 more than the bat has left, so the hit points end at exactly -30 and are not held at 0.
    expect(bat.BeAttacked(hit(hero, hp + 30))).toBe(true);
    expect(bat.m_AttributeBase.m_Hitpoints).toBe(-30);
    expect(texts[0]![2]).toBe('#FFFFFF');
    expect(bat.BeAttacked(hit(hero, 5))).toBe(true);
    // The one text belongs to the killing blow; the second hit showed none.
    expect([bat.m_AttributeBase.m_Hitpoints, texts.length]).toEqual([-30, 1]);
  });

  // The columns after the mode are the score and the experience the killer should gain.
  it.each([
    ['Hunting', WorkType.HuntingType, 12, 12],
    ['Sports', WorkType.Sports, 12, 0],
    ['Cooperation', WorkType.Cooperation, 0, 0],
    ['Existence', WorkType.Existence, 0, 0],
  ])('a monster worth 12 killed by a hero in %s', (_mode, mode, score, exp) => {
    const bat = bed().spawn('Toon_Bat', { mode });
    const hero = bed().spawn('Barbarian', { player: true, camp: CampType.Blue_Camp, mode });
    bat.BeAttacked(hit(hero, 1000));
    // Counts 10 for each level reached, so experience already turned into a level is not missed:
    // one level with 2 left over still adds up to 12.
    expect([hero.AttackIntegral, hero.m_AttributeBase.CurExp + hero.m_AttributeBase.m_MagicLv * 10]).toEqual([score, exp]);
  });

  it('a hero killed by a hero scores 1 and gains 0', () => {
    const victim = bed().spawn('ElfArcher', { camp: CampType.Yellow_Camp });
    const killer = bed().spawn('Barbarian', { camp: CampType.Yellow_Camp });
    const gains = heard(EUIEvent.ShowExptxt);
    victim.BeAttacked(hit(killer, 1000));
    expect([killer.AttackIntegral, killer.m_AttributeBase.CurExp]).toEqual([1, 0]);
    // The experience text is raised even when the gain is 0.
    expect(gains.map((g) => g[0])).toEqual([0]);
  });

  it('the task message "Skill" + id is raised for the player\'s kills and its pet\'s, never a bot\'s', () => {
    const player = bed().spawn('SpidersQueen', { player: true, camp: CampType.Blue_Camp });
    const bot = bed().spawn('Barbarian', { camp: CampType.Yellow_Camp });
    const kills = heard(TaskMessages.kill(500001));
    bed().spawn('Toon_Bat').BeAttacked(hit(bot, 1000));
    expect(kills.length).toBe(0);
    bed().spawn('Toon_Bat').BeAttacked(hit(player, 1000));
    expect(kills.length).toBe(1);
    const pet = bed().spawn('ToonSpiderPurple', { camp: CampType.Blue_Camp });
    // The pet strikes with a record whose attacker is the player, so the kill is credited to the
    // player and not to the pet.
    pet.m_TargetDamageData = hit(player, 1000);
    pet.AttackTarget(bed().spawn('Toon_Bat', { at: [1, 0] }).owner);
    expect(kills.length).toBe(2);
    // Two bats at 12 each: the pet's kill scores for the player as well, and the bot's does not.
    expect(player.AttackIntegral).toBe(24);
  });

  it('a surviving monster is pushed 0.24 units straight away from a hero over 6 frames', () => {
    const bat = bed().spawn('Toon_Bat', { at: [3, 4] });
    const hero = bed().spawn('Barbarian', { player: true, camp: CampType.Blue_Camp });
    hero.AttackTarget(bat.owner);
    const steps: number[] = [];
    let last = bat.owner.transform.position;
    // Two frames more than the push lasts, to show that it stops: 6 × 0.04 = 0.24.
    for (let i = 0; i < 8; i++) {
      bed().frames(1);
      const p = bat.owner.transform.position;
      steps.push(Vec3.distance(last, p));
      last = p;
    }
    expect(steps.map((s) => +s.toFixed(3))).toEqual([0.04, 0.04, 0.04, 0.04, 0.04, 0.04, 0, 0]);
    const moved = Vec3.sub(last, new Vec3(3, 0, 4));
    // The bat stands at (3, 4), 5 away from the hero, so the direction of the push is (3/5, 4/5).
    expect([moved.x / 0.24, moved.z / 0.24].map((n) => +n.toFixed(3))).toEqual([0.6, 0.8]);
  });

  it('heroes and the King are never pushed', () => {
    const king = bed().spawn('King', { camp: CampType.Blue_Camp, at: [3, 0] });
    const bot = bed().spawn('ElfArcher', { camp: CampType.Yellow_Camp, at: [0, 3] });
    const hero = bed().spawn('Barbarian', { camp: CampType.Yellow_Camp });
    king.BeAttacked(hit(hero, 1));
    bot.BeAttacked(hit(hero, 1));
    // Longer than the 6 frames of a monster's push, so a push of either one would have shown by
    // now.
    bed().frames(8);
    expect([king.owner.transform.position, bot.owner.transform.position]).toEqual([new Vec3(3, 0, 0), new Vec3(0, 0, 3)]);
  });

  it('a bot side-steps only on its second surviving hit, to FootEffects ± right × 5', () => {
    const bot = bed().spawn('ElfArcher', { camp: CampType.Yellow_Camp, at: [5, 5], mode: WorkType.Sports, agent: 'bot' });
    const hero = bed().spawn('Barbarian', { camp: CampType.Yellow_Camp });
    const points: (Vec3 | null)[] = [];
    const machine = bot.m_AnimatorManager!;
    for (let i = 0; i < 3; i++) {
      bot.BeAttacked(hit(hero, 1));
      // Copied after each hit, so that a later change to the machine's vector cannot alter the
      // points already noted.
      points.push(machine.m_TargetObjWordPos?.clone() ?? null);
    }
    expect(points[0]).toBeNull();
    expect(points[1]).not.toBeNull();
    // The step may go to either side, so x may end at 0 or at 10; the absolute difference accepts
    // both.
    expect(Math.abs(points[1]!.x - 5)).toBeCloseTo(5, 5);
    expect(points[1]!.z).toBeCloseTo(5, 5);
    // The third hit picks no new point; the bot keeps running to the one from the second.
    expect(points[2]).toEqual(points[1]);
    expect(machine.m_AIState).toBe(AIState.GoToPoint);
    expect((machine as CombatantManageBase).m_CurStateBase?.m_EntityState).toBe(EntityState.Run);
  });
});
