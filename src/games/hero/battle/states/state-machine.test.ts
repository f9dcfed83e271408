/*
 * Plays short battles frame by frame on virtual time and checks which state a fighter's machine is
 * in, when it strikes and when it plans a path. A test spawns fighters through `duel` or straight
 * from the bed, then often writes the target, the cool-down or the state into the machine to skip
 * the wait for them. After that it steps frames, or calls OnExecute by hand where a single step
 * matters. `stateOf` and `clipOf` read the outcome, while spies count strikes and path requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { Vec3 } from '@platform/engine';
import { ClipAnimator, WorldNode } from '@platform/engine3d';
import { OrraUtils } from '../../../../framework';
import { CampType } from '../../declarations/camp-type';
import { EntityState } from '../../declarations/entity-state';
import { WorkType } from '../../declarations/work-type';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import type { SpawnOptions } from '../../testing/combatant-bed';
import { combatantBedPerTest, machineOf, stateOf } from '../../testing/bed-per-test';
import { AnimatorTypeManager } from './animator-type-manager';
import type { AttackCycleState } from './attack-cycle-state';

/**
 * This is an accessor, not the bed itself: the bed exists only once the before-each hook has run,
 * so call it inside a test.
 */
const bed = combatantBedPerTest();

const clipOf = (c: MagicCubeSource): string | undefined => c.owner.getComponent(ClipAnimator)!.getCurrentState(0)?.name;

/** Frames of `ms` (50) until `done` or `limit` frames; answers the frames taken. */
function until(done: () => boolean, limit = 400, ms = 50): number {
  // The frame is stepped before the test, so a condition that already holds still costs one frame
  // and answers 1. A timeout answers -1, which is why callers check for a result above 0 or a
  // lower bound.
  for (let i = 1; i <= limit; i++) {
    bed().frames(1, ms);
    if (done()) return i;
  }
  return -1;
}

/** The player's Barbarian or a monster facing a hostile at a distance, both on the Sports floor. */
function duel(attacker: string, distance: number, o: SpawnOptions = {}): { a: MagicCubeSource; t: MagicCubeSource } {
  const player = attacker !== 'Toon_Bat' && attacker !== 'King';
  // The options are spread last, so they override the defaults. `at` moves the attacker only; the
  // opponent stays at `distance` on the x axis from the origin.
  const a = bed().spawn(attacker, { player, camp: player || attacker === 'King' ? CampType.Blue_Camp : CampType.Red_Camp, mode: WorkType.Sports, agent: player ? undefined : 'monster', ...o });
  const t = player ? bed().spawn('Toon_Bat', { at: [distance, 0], mode: WorkType.Sports }) : bed().spawn('ElfArcher', { camp: CampType.Blue_Camp, at: [distance, 0], mode: WorkType.Sports });
  return { a, t };
}

/** The 44 registered state names, in the order of registration. */
const REGISTERED = [
  'GeneralStateIdle', 'GeneralStateRun', 'GeneralStateWalk', 'GeneralStateDash', 'GeneralStateDie', 'KingStateIdle', 'KingStateRun', 'ArrowStateAttack',
  'MeleeStateIdle', 'MeleeStateRun', 'MeleeStateSpinAttack', 'MeleeStateAttack', 'MeleeStateAttack2', 'MeleeStateAttack3', 'SpearStateSpearDash',
  'SpearStateSpearIdle', 'SpearStateSpearMeleeAttack01', 'SpearStateSpearMeleeAttack02', 'SpearStateSpearRun', 'SpearStateSpearWalk', 'FlightStateFlyIdle',
  'FlightStateFlyRun', 'FlightStateFlyMeleeRightAttack', 'FlightStateFlyMeleeLeftAttack01', 'FlightStateFlyMeleeRightAttack02', 'FlightStateFlyDie',
  'BigSwordStateTHIdle', 'BigSwordStateTHRun', 'BigSwordStateTHWalk', 'BigSwordStateTHDash', 'BigSwordStateAttack', 'BigSwordStateAttack2',
  'BigSwordStateTHSwordRelax', 'EnemyStateIdle', 'EnemyStateRun', 'EnemyStateWalk', 'EnemyStateAttack', 'EnemyStateDash', 'EnemyStateDie', 'PetStateIdle',
  'PetStateRun', 'PetStateAttack', 'BarbarianStateIdle', 'ProjectileRightAttack01',
];

describe('AnimatorTypeManager', () => {
  it('registers 44 names, each for a class of its own; "FlightStateFlyRun" is the flight run and "FlightStateRun" is not a name', () => {
    const registry = AnimatorTypeManager.Instance;
    expect(REGISTERED).toHaveLength(44);
    expect([...registry.MagicAnimatorTypeMap.keys()]).toEqual(REGISTERED);
    // A set of the classes keeps its full size only if no two names share one.
    expect(new Set(registry.MagicAnimatorTypeMap.values()).size).toBe(44);
    expect(registry.GetTypeByName('FlightStateFlyRun')!.name).toBe('FlightStateRun');
    expect([registry.DoesTheTypeExist('FlightStateRun'), registry.GetTypeByName('Spider')]).toEqual([false, null]);
  });
});

describe('CombatantManageBase', () => {
  it('refuses Run while pinned without leaving the current state; re-entering restarts it; an absent value stops the machine', () => {
    const bat = bed().spawn('Toon_Bat');
    const m = machineOf(bat);
    const idle = m.m_CurStateBase!;
    const exit = vi.spyOn(idle, 'OnExit');
    // With `FixedUpde` set, Run is refused before OnExit is called, so the idle state stays
    // entered and the spy counts 0.
    m.FixedUpde = true;
    m.ChangeState(EntityState.Run);
    expect([stateOf(bat), exit.mock.calls.length]).toEqual([EntityState.Idle, 0]);
    m.ChangeState(EntityState.Idle);
    expect(exit.mock.calls.length).toBe(1);
    // The bat's machine has no state for this value: the current state becomes null and five more
    // frames leave the cool-down where it was.
    m.ChangeState(EntityState.Die);
    const cool = m.m_Attackinterval;
    bed().frames(5);
    expect([m.m_CurStateBase, m.m_Attackinterval]).toEqual([null, cool]);
  });

  it('no attack before 1 s of game time; time scale 0 freezes the cool-down', () => {
    const { a } = duel('Barbarian', 2);
    OrraUtils.timeScale = 0;
    // These 40 frames are 2 s of real stepping, twice the initial cool-down of 1, yet none of it
    // counts at time scale 0.
    bed().frames(40, 50);
    expect([stateOf(a), machineOf(a).m_Attackinterval]).toEqual([EntityState.Idle, 1]);
    OrraUtils.timeScale = 1;
    // One second is 20 frames of 50 ms, and the upper bound allows 22. A timeout gives -50 and
    // fails the lower bound.
    const frames = until(() => stateOf(a) === EntityState.AttackThree);
    expect(frames * 50).toBeGreaterThanOrEqual(1000);
    expect(frames * 50).toBeLessThanOrEqual(1100);
  });
});

describe('attack cycle', () => {
  it('a clip jumping 0.4 → 1.2 strikes that frame and is Idle the next', () => {
    const { a, t } = duel('Barbarian', 2);
    const m = machineOf(a);
    m.m_Attackinterval = 0;
    m.m_TargetObj = t.owner;
    m.ChangeState(EntityState.AttackThree);
    const anim = a.owner.getComponent(ClipAnimator)!;
    // No frame is stepped from here on. The clip is placed by hand and OnExecute called directly,
    // so the jump from 0.4 past the end falls between two known steps.
    anim.play('MeleeRightAttack03', 0, 0.4);
    const strike = vi.spyOn(a, 'AttackTarget');
    const state = m.m_CurStateBase as AttackCycleState;
    anim.play('MeleeRightAttack03', 0, 1.2);
    state.OnExecute();
    // The strike must not be lost when a long frame skips its moment. It happens once, clears
    // `BoolIsFire`, and leaves the change to Idle to the next step.
    expect([strike.mock.calls.length, stateOf(a), state.BoolIsFire]).toEqual([1, EntityState.AttackThree, false]);
    state.OnExecute();
    expect(stateOf(a)).toBe(EntityState.Idle);
    expect(m.m_Attackinterval).toBeCloseTo(a.m_TempAttributeBase.m_HitSpeed, 9);
  });

  it('a 1 s clip at s = 0.5 plays at 1.5 and strikes about every 0.83 s', () => {
    const { a, t } = duel('Barbarian', 2);
    // The base attribute counts attacks a second, so 2 gives an interval s of 0.5 s.
    a.m_AttributeBase.m_HitSpeed = 2;
    t.m_AttributeBase.m_Hitpoints = t.m_AttributeBase.m_MaxHitpoints = 1e6;
    const times: number[] = [];
    let ms = 0;
    // The stub records the time and deals no damage, so the target outlives the 4 s run. `ms` is
    // raised after the frame, which shifts all times alike and leaves the gaps right.
    vi.spyOn(a, 'AttackTarget').mockImplementation(() => (times.push(ms), false));
    for (let i = 0; i < 400; i++) {
      bed().frames(1, 10);
      ms += 10;
    }
    expect(a.owner.getComponent(ClipAnimator)!.speed).toBeCloseTo(1.5, 9);
    const gaps = times.slice(1).map((v, i) => v - times[i]!);
    // Without this check an empty list of gaps would pass the loop below.
    expect(gaps.length).toBeGreaterThan(2);
    for (const g of gaps) expect(g).toBeGreaterThanOrEqual(820), expect(g).toBeLessThanOrEqual(850);
  });

  // The rows fit a speed of 2 − s that is not allowed below 1: s = 0.25 gives 1.75 and s = 0.5
  // gives 1.5, while s = 1.25 would give 0.75 and is raised to 1.
  it.each([
    ['s 0.25', 4, 1.75],
    ['s 1.25', 0.8, 1],
    ['s 0.5', 2, 1.5],
  ])('attack entry speed-up at %s: %s attacks a second give %s', (_case, perSecond, speed) => {
    const { a, t } = duel('Barbarian', 2);
    a.m_AttributeBase.m_HitSpeed = perSecond;
    bed().frames(1);
    machineOf(a).m_TargetObj = t.owner;
    machineOf(a).ChangeState(EntityState.AttackThree);
    expect(a.owner.getComponent(ClipAnimator)!.speed).toBeCloseTo(speed, 9);
  });

  // The hero's idle compares with ≤ and the monster's with <, so at equality the monster falls
  // through to planning a path and runs.
  it('a target at exactly the working range: the player\'s hero strikes, a monster does not', () => {
    const hero = duel('ElfArcher', 6);
    machineOf(hero.a).m_TargetObj = hero.t.owner;
    const monster = duel('Toon_Bat', 2.5, { at: [20, 20] });
    // `duel` placed the archer relative to the origin, but this bat stands at (20, 20), away from
    // the first pair. Moving the archer to x = 22.5 restores the distance of exactly 2.5.
    monster.t.owner.transform.position = new Vec3(22.5, 0, 20);
    machineOf(monster.a).m_TargetObj = monster.t.owner;
    machineOf(monster.a).m_Attackinterval = 0;
    machineOf(hero.a).m_Attackinterval = 0;
    expect(until(() => stateOf(hero.a) === EntityState.Attack, 3, 1000 / 60)).toBeGreaterThan(0);
    expect(stateOf(monster.a)).toBe(EntityState.Run);
  });

  it.each([
    ['MeleeStateAttack misses at range + 2', EntityState.Attack, 'MeleeRightAttack01', 0],
    ['MeleeStateAttack3 hits at range + 2', EntityState.AttackThree, 'MeleeRightAttack03', 1],
  ])('%s', (_case, value, clip, strikes) => {
    // The distance of 5 is the Barbarian's range of 3 plus 2.
    const { a, t } = duel('Barbarian', 5);
    const strike = vi.spyOn(a, 'AttackTarget');
    bed().frames(1);
    machineOf(a).m_TargetObj = t.owner;
    machineOf(a).ChangeState(value);
    expect(clipOf(a)).toBe(clip);
    // Waiting stops at the first Idle frame, before a further attack could add to the count.
    until(() => stateOf(a) === EntityState.Idle, 60);
    expect(strike.mock.calls.length).toBe(strikes);
  });

  it('the archer drops a target beyond its range and goes Idle at once', () => {
    const { a, t } = duel('ElfArcher', 5);
    bed().frames(1);
    machineOf(a).m_TargetObj = t.owner;
    machineOf(a).ChangeState(EntityState.Attack);
    // The target was valid at 5 when the attack began and moves to 7 during it, past the archer's
    // range of 6.
    t.owner.transform.position = new Vec3(7, 0, 0);
    bed().frames(1);
    expect([stateOf(a), machineOf(a).m_TargetObj]).toEqual([EntityState.Idle, null]);
  });
});

describe('monster chase', () => {
  it('chases along its path, re-plans every > 0.2 s and stops at range − 1', () => {
    const { a, t } = duel('Toon_Bat', 8);
    const agent = a.m_FinderAgent!;
    const plans = vi.spyOn(agent, 'FindPath');
    // A range of 9 lets the bat pick up a target 8 away, and the cool-down still running keeps it
    // from striking. Cutting the range to 4 then puts the target outside it and starts the chase.
    a.m_AttributeBase.m_Range = 9;
    bed().frames(2, 50);
    a.m_AttributeBase.m_Range = 4;
    expect(machineOf(a).m_TargetObj).toBe(t.owner);
    until(() => stateOf(a) === EntityState.Run, 10);
    plans.mockClear();
    bed().frames(20, 50);
    // The count must exceed 0.2, so at 0.05 a frame it fires on every fifth frame: 20 frames give
    // 4 plans, where a test with ≥ would give 5.
    expect(plans.mock.calls.length).toBe(4);
    const frames = until(() => stateOf(a) !== EntityState.Run, 4000, 1000 / 60);
    expect(frames).toBeLessThan(300);
    expect(stateOf(a)).toBe(EntityState.Idle);
    // The range of 4 less the 1 unit margin is 3. The shorter frames keep the overshoot below 0.1.
    expect(8 - a.owner.transform.position.x).toBeLessThan(3);
    expect(8 - a.owner.transform.position.x).toBeGreaterThan(2.9);
    // A kept target shows that the chase ended by distance, since giving up clears it.
    expect(machineOf(a).m_TargetObj).toBe(t.owner);
  });

  it('gives up after 5 s unhit: agent stopped, Idle, no target, cool-down = s', () => {
    const { a, t } = duel('Toon_Bat', 30);
    const m = machineOf(a);
    m.m_TargetObj = t.owner;
    // Starting from 0 shows that leaving the chase is what sets the cool-down checked at the end.
    m.m_Attackinterval = 0;
    bed().frames(1, 50);
    expect(stateOf(a)).toBe(EntityState.Run);
    const frames = until(() => stateOf(a) !== EntityState.Run);
    expect(frames * 50).toBeGreaterThanOrEqual(4950);
    expect(frames * 50).toBeLessThanOrEqual(5050);
    expect([m.m_TargetObj, a.m_FinderAgent!.enabled, m.m_Attackinterval]).toEqual([null, false, a.m_TempAttributeBase.m_HitSpeed]);
  });

  it('a pinned monster never runs but strikes whatever comes within its range', () => {
    const { a, t } = duel('Toon_Bat', 8);
    machineOf(a).FixedUpde = true;
    machineOf(a).m_TargetObj = t.owner;
    // Two seconds also outlast the initial cool-down, so only the distance holds back the strike.
    bed().frames(40, 50);
    expect([stateOf(a), a.owner.transform.position]).toEqual([EntityState.Idle, new Vec3(0, 0, 0)]);
    t.owner.transform.position = new Vec3(2, 0, 0);
    expect(until(() => stateOf(a) === EntityState.Attack, 40)).toBeGreaterThan(0);
  });
});

describe('hero states', () => {
  it('the player\'s Barbarian attacks through AttackThree', () => {
    const { a } = duel('Barbarian', 2);
    expect(until(() => stateOf(a) === EntityState.AttackThree, 40)).toBeGreaterThan(0);
  });

  it('the Knight\'s reach idle strikes with its flight attack', () => {
    const { a } = duel('Knight', 2);
    // This idle state has no distance test of its own; it strikes once the target is in reach and
    // the cool-down is over.
    expect(until(() => stateOf(a) === EntityState.Attack, 40)).toBeGreaterThan(0);
    expect(clipOf(a)).toBe('FlyMeleeRightAttack01');
  });
});

describe('King chase', () => {
  it('never gives up, faces its target, stops at the range, and its re-path count carries over to the next chase', () => {
    const king = bed().spawn('King', { camp: CampType.Blue_Camp, mode: WorkType.Sports, agent: 'bot' });
    const bat = bed().spawn('Toon_Bat', { at: [0, 28], mode: WorkType.Sports });
    // The bat's own logic is off, so it stays put at z = 28, straight ahead of the King.
    bat.UpdateMag = false;
    const m = machineOf(king);
    m.m_TargetObj = bat.owner;
    m.m_Attackinterval = 0;
    bed().frames(1, 50);
    expect(stateOf(king)).toBe(EntityState.Run);
    // These 140 frames make 7 s, beyond the 5 s after which a monster would give up.
    bed().frames(140, 50);
    expect([stateOf(king), m.m_TargetObj === bat.owner]).toEqual([EntityState.Run, true]);
    expect(king.owner.transform.localEuler.y).toBeCloseTo(0, 0);
    const plans = vi.spyOn(king.m_FinderAgent!, 'FindPath');
    const run = m.m_CurStateBase as unknown as { MinTime: number };
    // The King's OnEnter does not reset the count. From 0.15, two frames reach 0.25 and plan once;
    // a reset count would reach only 0.1 and plan nothing.
    run.MinTime = 0.15;
    m.ChangeState(EntityState.Idle);
    m.ChangeState(EntityState.Run);
    bed().frames(2, 50);
    expect(plans.mock.calls.length).toBe(1);
    // The King keeps no margin inside its range, so a target 3.9 ahead ends the chase on the next
    // frame.
    bat.owner.transform.position = new Vec3(0, 0, king.owner.transform.position.z + 3.9);
    bed().frames(1, 50);
    expect(stateOf(king)).toBe(EntityState.Idle);
  });
});

describe('GetTarGetIsExistence and SetStopMove', () => {
  // The method answers true when the target is unusable, the reverse of what its name suggests. A
  // node without a combatant, such as a pickup, counts as usable while it is in the scene.
  it.each([
    ['no target', null, true],
    ['a live combatant', 'live', false],
    ['a dead combatant', 'dead', true],
    ['a combatant out of the scene', 'removed', true],
    ['a node without a combatant in the scene', 'pickup', false],
  ] as const)('%s', (_case, kind, unusable) => {
    const bot = bed().spawn('ElfArcher', { camp: CampType.Yellow_Camp, agent: 'bot', mode: WorkType.Sports });
    const m = machineOf(bot);
    if (kind === 'pickup') m.m_TargetObj = bed().scene.addChild(new WorldNode('jiaxie'));
    else if (kind) {
      const bat = bed().spawn('Toon_Bat', { at: [3, 0] });
      if (kind === 'dead') bat.IsDie = true;
      if (kind === 'removed') bat.owner.removeSelf();
      m.m_TargetObj = bat.owner;
    }
    expect(m.GetTarGetIsExistence()).toBe(unusable);
  });

  it('stops the agent, allows planning again and clears the intent before going Idle', () => {
    const bot = bed().spawn('ElfArcher', { camp: CampType.Yellow_Camp, agent: 'bot', mode: WorkType.Sports });
    const m = machineOf(bot);
    const agent = bot.m_FinderAgent!;
    agent.FindPath(new Vec3(10, 0, 0));
    // The planning flag, goal position and chase time are moved off their resting values first, so
    // that the reset shows.
    agent.IsSwche = false;
    m.m_TargetObjWordPos = new Vec3(1, 0, 1);
    m.LostTargetTime = 3;
    m.ChangeState(EntityState.Run);
    m.SetStopMove();
    expect([agent.path.length, agent.enabled, agent.IsSwche, m.m_TargetObjWordPos, m.m_TargetObj, m.LostTargetTime, stateOf(bot)]).toEqual([0, false, true, null, null, 0, EntityState.Idle]);
  });
});
