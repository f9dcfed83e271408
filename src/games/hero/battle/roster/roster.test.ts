/*
 * Exercises the roster from registry to strike: the registered names, the state machine each class
 * builds, the path an attack takes, and the life of a summoned pet. Combatants are spawned on a
 * per-test bed, which steps frames on request, and messages are collected by listeners set up
 * before the action that raises them. The pet tests share a helper that makes a queen strike and
 * hands over the released record, from which the bed then summons the pet.
 */
import { describe, expect, it, vi } from 'vitest';
import { Engine, Vec3 } from '@platform/engine';
import { ClipAnimator } from '@platform/engine3d';
import { AudioProxy } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { CampType } from '../../declarations/camp-type';
import { EntityState } from '../../declarations/entity-state';
import { PetWorkType } from '../../declarations/pet-work-type';
import { WorkType } from '../../declarations/work-type';
import { ESceneEvent } from '../../messages/hero-vocabularies';
import { DamageData } from '../combatant/damage-data';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import type { CombatantManageBase } from '../states/combatant-manage-base';
import { combatantBedPerTest, machineOf, stateOf } from '../../testing/bed-per-test';
import { heard } from '../../testing/heard';
import { MagicCubeSourceTypeManager } from './magic-cube-source-type-manager';
import { STATE_SET_NAMES } from './state-sets';

const bed = combatantBedPerTest();

const E = EntityState;

describe('MagicCubeSourceTypeManager', () => {
  it('holds the 22 classes in order, matched exactly', () => {
    const names = [...MagicCubeSourceTypeManager.Instance.GetSoliderTypeArray().keys()];
    // The comparison covers order as well as content, so a new roster row has to be added here in
    // its place, with the pet still last.
    expect(names).toEqual([
      'ElfArcher', 'Wizard', 'Gentleman', 'Bombardier', 'Barbarian', 'Gorgon', 'Knight', 'SpidersQueen', 'King', 'LogRoller', 'NinjaAssassin', 'Toon_Bat', 'Toon_Cactus',
      'Toon_Crow', 'Toon_DeathKnight', 'Toon_Dragon', 'Toon_Ghost', 'Toon_Plant', 'Toon_RockGolem', 'Toon_Skeleton', 'Toon_SkeletonKnight', 'ToonSpiderPurple',
    ]);
    expect([MagicCubeSourceTypeManager.Instance.GetTypeByName('Spider'), MagicCubeSourceTypeManager.Instance.DoesTheTypeExist('toon_bat')]).toEqual([null, false]);
  });

  it.each([
    ['ElfArcher', 'ElfArcherStateManager', [E.Idle, E.Die, E.Run, E.Attack]],
    ['Toon_Bat', 'EnemyAnimatorManager', [E.Idle, E.Attack, E.Run]],
    ['Barbarian', 'BarbarianStateManager', [E.Idle, E.Die, E.Run, E.Attack, E.AttackTwo, E.AttackThree]],
    ['Bombardier', 'BombardierStateManager', [E.Idle, E.Die, E.Run, E.Attack]],
    ['SpidersQueen', 'MeleeStateManager', [E.Idle, E.Run, E.Die, E.Attack, E.AttackTwo, E.AttackThree]],
    ['Knight', 'FlightAnimatorManager', [E.Idle, E.Run, E.Die, E.Attack]],
    ['ToonSpiderPurple', 'PetAnimatorManager', [E.Idle, E.Attack, E.Run]],
    ['King', 'KingStateManager', [E.Idle, E.Run, E.Die, E.Attack, E.AttackTwo, E.AttackThree]],
  ])('%s builds %s with its keys in order, starting Idle', (name, set, keys) => {
    // Spawning has already run onAwake, which builds the state set and enters Idle, so no frame is
    // needed before the check.
    const c = bed().spawn(name, { camp: CampType.Blue_Camp });
    const m = machineOf(c) as CombatantManageBase & { setName: string };
    // The keys come in registration order, so reordering a list in the state-set table fails here
    // even if the states are the same.
    expect([m.setName, [...m.states.keys()], stateOf(c)]).toEqual([set, keys, E.Idle]);
  });

  it('the eight state sets', () => {
    expect(STATE_SET_NAMES.length).toBe(8);
  });
});

describe('attack paths', () => {
  // The first two ids are the fixed ones of the roster entries; the archer and the queen have none
  // there, so theirs come from m_MagicMiscId.
  it.each([
    ['Toon_Cactus', 'ReleaseSkills', 200002],
    ['Toon_Dragon', 'ReleaseSkills', 200001],
    ['ElfArcher', 'ReleaseSkills', 100001],
    ['SpidersQueen', 'ReleasePet', 100008],
  ] as const)('%s raises %s with id %i and a copy of its record', (name, message, id) => {
    const c = bed().spawn(name, { camp: CampType.Blue_Camp });
    const target = bed().spawn('Toon_Bat', { at: [3, 0] });
    const sent = heard(ESceneEvent[message]);
    bed().frames(1);
    // On the release paths the method returns false and applies no damage itself; the target's hit
    // points below stay full.
    expect(c.AttackTarget(target.owner)).toBe(false);
    expect(target.m_AttributeBase.m_Hitpoints).toBe(target.m_AttributeBase.m_MaxHitpoints);
    expect(sent.length).toBe(1);
    const [sentId, record] = sent[0] as [number, DamageData];
    expect(sentId).toBe(id);
    // The message carries a clone, so a later refresh of the attacker's own record cannot change
    // what was released.
    expect(record).not.toBe(c.m_DamageData);
    expect(record.BasicDamage).toBe(c.m_TempAttributeBase.m_Damage);
    // Only the pet path fills in AttackPos before cloning.
    if (message === 'ReleasePet') expect(record.AttackPos).toEqual(c.owner.getChildByName('AttackPos')!.transform.position);
  });

  // Both fall back to melee because m_Projectiles is empty: the skeleton in spite of its fixed
  // skill id, the Barbarian in spite of its projectile entry.
  it.each([
    ['Toon_Skeleton without projectiles', 'Toon_Skeleton'],
    ['a hero without a skill row', 'Barbarian'],
  ])('%s strikes in melee', (_case, name) => {
    const c = bed().spawn(name, { camp: CampType.Blue_Camp });
    const target = bed().spawn('Toon_Bat', { at: [2, 0] });
    bed().frames(1);
    c.AttackTarget(target.owner);
    expect(target.m_AttributeBase.m_Hitpoints).toBe(target.m_AttributeBase.m_MaxHitpoints - c.m_TempAttributeBase.m_Damage);
  });

  it('a hero plays its attack sound once, before the record is refreshed, on either path', () => {
    for (const name of ['ElfArcher', 'Barbarian']) {
      const c = bed().spawn(name, { camp: CampType.Blue_Camp });
      const order: string[] = [];
      vi.spyOn(AudioProxy.instance, 'playSound').mockImplementation((key) => void order.push(`sound ${key}`));
      // Replaced by a marker, so the record is not really refreshed here; only the order of calls
      // counts.
      vi.spyOn(c.m_DamageData!, 'Refresh').mockImplementation(() => void order.push('refresh'));
      c.AttackTarget(bed().spawn('Toon_Bat', { at: [2, 0] }).owner);
      // Only the first two calls are compared, so anything either path does afterwards is free to
      // change.
      expect(order.slice(0, 2)).toEqual([`sound ${name === 'ElfArcher' ? ESounds.bow_shot_01 : ESounds.axe}`, 'refresh']);
      // Puts the real playSound back before the next combatant is spawned and spied on.
      vi.restoreAllMocks();
    }
  });

  it('the archer logs its range on every Init, revivals included', () => {
    const log = vi.spyOn(Engine.env.console, 'log');
    const c = bed().spawn('ElfArcher', { camp: CampType.Blue_Camp });
    c.Init();
    // One line comes from the Init during spawning and one from the explicit call. Filtering by
    // the exact text ignores other log output and also fixes the archer's range at 6.
    expect(log.mock.calls.filter((l) => l[0] === '远程人物距离6').length).toBe(2);
  });

  it('ProjectileRightAttack01 without a target sets the cool-down at the hit moment and returns to Idle without a strike', () => {
    const c = bed().spawn('Bombardier', { camp: CampType.Blue_Camp });
    c.m_AttributeBase.m_HitSpeed = 2.5;
    const strike = vi.spyOn(c, 'AttackTarget');
    bed().frames(1);
    machineOf(c).ChangeState(E.Attack);
    expect(c.owner.getComponent(ClipAnimator)!.speed).toBeCloseTo(1.6, 9);
    const m = machineOf(c);
    // A marker value well above 1, so the drop below shows the moment the attack state writes its
    // own cool-down.
    m.m_Attackinterval = 9;
    let frames = 0;
    // The frame cap ends the loop if the cool-down is never written, and the next expectation then
    // fails instead of the test hanging.
    while (m.m_Attackinterval > 1 && frames < 100) (bed().frames(1, 20), frames++);
    // With m_HitSpeed at 2.5 the expected cool-down is 1 / 2.5 = 0.4.
    expect(m.m_Attackinterval).toBeCloseTo(0.4, 9);
    expect(c.owner.getComponent(ClipAnimator)!.getCurrentState(0)!.normalizedTime).toBeGreaterThan(0.5);
    // The cool-down is written while the clip is still playing; the return to Idle comes later.
    expect(stateOf(c)).toBe(E.Attack);
    // The counter carries on from the first loop, so 200 is the cap for both together.
    while (stateOf(c) === E.Attack && frames < 200) (bed().frames(1, 20), frames++);
    expect([stateOf(c), strike.mock.calls.length]).toEqual([E.Idle, 0]);
  });
});

describe('the summoned pet', () => {
  /** The player's SpidersQueen with a monster in its sensing sphere, and the record its strike released. */
  function summoned(monsterAt: readonly [number, number]): { queen: MagicCubeSource; bat: MagicCubeSource; record: DamageData } {
    const queen = bed().spawn('SpidersQueen', { player: true, camp: CampType.Blue_Camp, mode: WorkType.Sports });
    const bat = bed().spawn('Toon_Bat', { at: monsterAt, mode: WorkType.Sports });
    bat.UpdateMag = false;
    bed().frames(2);
    const sent = heard(ESceneEvent.ReleasePet);
    queen.AttackTarget(bat.owner);
    // The message is a pair of id and record; the pet needs only the record, the clone made when
    // the queen struck.
    return { queen, bat, record: (sent[0] as [number, DamageData])[1] };
  }

  it('takes a sensed hostile in its first idle frame and strikes once after t 0.2 with the record as it stood at the summons', () => {
    const { queen, bat, record } = summoned([0.5, 0.6]);
    const pet = bed().summon(record);
    expect([stateOf(pet), pet.m_PetWorkType]).toEqual([E.Idle, PetWorkType.Default]);
    // Raised after the release on purpose: the pet must still strike with the damage held in the
    // record.
    queen.m_AttributeBase.m_Damage = 500;
    const blasts = heard(ESceneEvent.LodeBOOMEffects);
    bed().frames(1);
    // One frame is enough both to take the sensed monster as target and to enter Attack.
    expect([machineOf(pet).m_TargetObj, stateOf(pet)]).toEqual([bat.owner, E.Attack]);
    let frames = 0;
    // The pet is destroyed once its strike is done, so its destruction marks the end of the
    // attack.
    while (!pet.owner.destroyed && frames < 60) (bed().frames(1), frames++);
    expect(pet.owner.destroyed).toBe(true);
    // 0.2 / 1.2 is about 0.167 s, less a tolerance of 0.02 s gives 0.147 s. At 60 frames a second
    // that takes at least 9 frames (0.150 s), so a strike on entering the state would fail.
    expect(frames * (1000 / 60) / 1000).toBeGreaterThan(0.2 / 1.2 - 0.02);
    // A loss of 9 shows one strike with the recorded damage; the new 500 or a second strike would
    // give more.
    expect(bat.m_AttributeBase.m_MaxHitpoints - bat.m_AttributeBase.m_Hitpoints).toBe(9);
    expect(blasts.map((b) => b[0])).toEqual(['Blast_SpidersQueen']);
  });

  it('a retaliating victim turns on the summoner, not the pet', () => {
    const { queen, bat, record } = summoned([0.5, 0.6]);
    const pet = bed().summon(record);
    pet.AttackTarget(bat.owner);
    // No frame runs between the strike and this check, so the victim's target is set during the
    // strike itself.
    expect(machineOf(bat).m_TargetObj).toBe(queen.owner);
  });

  it('a summoner\'s death ends a pet that finds nothing', () => {
    // The monster at (30, 30) is too far off to be sensed, so the pet has no target when its
    // summoner dies.
    const { queen, record } = summoned([30, 30]);
    const pet = bed().summon(record);
    queen.IsDie = true;
    bed().frames(1);
    // The pet is both marked dead and taken out of the scene within that one frame.
    expect([pet.IsDie, pet.owner.parent]).toEqual([true, null]);
  });

  it('disarms at the hit moment even when its target is gone, then returns to Idle', () => {
    const { bat, record } = summoned([0.5, 0.6]);
    const pet = bed().summon(record);
    bed().frames(1);
    expect(stateOf(pet)).toBe(E.Attack);
    // Taken away after the attack has begun but before the hit moment, so the attack has to finish
    // without a victim.
    bat.owner.removeSelf();
    let frames = 0;
    while (stateOf(pet) === E.Attack && frames < 120) (bed().frames(1), frames++);
    // Unlike after a landed strike, the pet is not destroyed and can look for another target.
    expect([stateOf(pet), pet.owner.destroyed]).toEqual([E.Idle, false]);
  });

  it('a pet whose summoner senses nothing runs to it, stops within its own range and idles in Follow', () => {
    const { queen, record } = summoned([30, 30]);
    // Moved after the summons, so the pet has a distance to run before it reaches its summoner.
    queen.owner.transform.position = new Vec3(8, 0, 0);
    const pet = bed().summon(record);
    bed().frames(1);
    // The summoner itself becomes the machine's target, so following uses the same run state as a
    // chase.
    expect([stateOf(pet), pet.m_PetWorkType, machineOf(pet).m_TargetObj === queen.owner]).toEqual([E.Run, PetWorkType.Follow, true]);
    let frames = 0;
    while (stateOf(pet) === E.Run && frames < 400) (bed().frames(1), frames++);
    expect([stateOf(pet), pet.m_PetWorkType]).toEqual([E.Idle, PetWorkType.Follow]);
    const at = pet.owner.transform.position;
    expect(Math.hypot(at.x - 8, at.z)).toBeLessThan(pet.m_TempAttributeBase.m_Range);
    // Together with the check above, this keeps the stopping distance within 0.2 below the range:
    // the pet stops soon after coming into range and does not run on to the summoner.
    expect(Math.hypot(at.x - 8, at.z)).toBeGreaterThan(pet.m_TempAttributeBase.m_Range - 0.2);
  });

  it('a running pet that dies stops the walking loop', () => {
    const { queen, record } = summoned([30, 30]);
    queen.owner.transform.position = new Vec3(10, 0, 0);
    const pet = bed().summon(record);
    const stop = vi.spyOn(AudioProxy.instance, 'stopSound');
    bed().frames(1);
    expect([stateOf(pet), pet.m_PetWorkType]).toEqual([E.Run, PetWorkType.Follow]);
    // The loop must still be playing while the pet runs; otherwise the later call would not prove
    // that its death stopped it.
    expect(stop).not.toHaveBeenCalled();
    pet.SkillSelef();
    expect(stop).toHaveBeenCalledWith(ESounds.spiderWalk);
  });
});
