/*
 * Runs the skill scripts, their manager, the area hit and the victim test on a simulated battle.
 * Most tests spawn a caster and monsters, set the caster's target, release a skill by id, wait for
 * the prefab load with settle, then step frames and read the hit points lost. The target has to be
 * set before the release, because the manager reads it at once. Others add a script to a node by
 * hand and call its trigger methods directly, which fixes the moment of each contact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Vec3 } from '@platform/engine';
import { Camera, WorldNode } from '@platform/engine3d';
import { EssentialResUrls, FrameworkLog, GlobalD3Environment, MesManager } from '../../../../framework';
import { ESceneEvent } from '../../messages/hero-vocabularies';
import { CampType } from '../../declarations/camp-type';
import type { HeroSkillConfigRow } from '../../config/tables/hero-skill-config';
import { DamageData } from '../combatant/damage-data';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { ToonSpiderPurple } from '../roster/toon-spider-purple';
import { useCombatantTables } from '../tables/combatant-tables';
import { combatantBedPerTest, machineOf } from '../../testing/bed-per-test';
import { fixtureTables } from '../../testing/fixture-tables';
import { Bomb, fragmentAims } from './bomb';
import { Boom } from './boom';
import { FireBall, StraightFlight } from './flight-skills';
import { CatapultArrow } from './homing-skills';
import { MatchObjects } from './match-objects';
import { HatTrick, Rollingwood, turnPoint } from './outward-skills';
import { Chop, PoisonousFog, RotaryChop } from './standing-skills';
import { SkillManager } from './skill-manager';
import { victimOf } from './victim';

const bed = combatantBedPerTest();

/** Skill rows of the tests by id: script, prefab and blast. */
const ROWS: Record<number, [string, string, string]> = {
  900001: ['CatapultArrow', 'ElfArcher_bullet', ''],
  900002: ['Bomb', 'Bombardier_bullet', 'Blast_Bombardier'],
  900003: ['HatTrick', 'Gentleman_bullet', ''],
  900004: ['Rollingwood', 'Log', 'Log_boom'],
  900005: ['Chop', 'Barbarian_y', ''],
  900006: ['RotaryChop', 'Barbarian_y', ''],
  900007: ['PoisonousFog', 'Gorgon_bullet', 'Gorgon_spin_bullet'],
  900008: ['FireBall', 'Wizard_bullet', 'Blast_Wizard'],
  900009: ['StraightFlight', 'Enemy_bullet', ''],
  900011: ['ToonSpiderPurple', 'ToonSpiderPurple', 'Blast_SpidersQueen'],
  900012: ['NoSuchScript', 'Enemy_bullet', ''],
};

beforeEach(() => {
  // addToMatch puts objects under the environment's scene, so it has to be the one of this test's
  // bed.
  GlobalD3Environment.m_Scene3D = bed().scene;
  // The registry is shared by all tests; leftovers of an earlier one would spoil the counts taken
  // from live().
  MatchObjects.clear();
  const tables = fixtureTables();
  useCombatantTables({
    ...tables,
    // Ids in ROWS win and the rest fall through to the fixture tables, so 123 is looked up there
    // and found missing.
    skillById: (id) => {
      const row = ROWS[id];
      return row ? ({ HeroMiscID: id, SkillScriptName: row[0], SkillModeName: row[1], SkillModeNameTwo: row[2] } as HeroSkillConfigRow) : tables.skillById(id);
    },
  });
});

/** A caster's record as it releases a skill: its own, refreshed, copied. */
function recordOf(caster: MagicCubeSource, damage = 10): DamageData {
  // Working on a clone keeps the changed damage out of the caster's own record.
  const d = caster.m_DamageData!.Clone();
  d.BasicDamage = damage;
  return d;
}

/** A collider report from a node, as the physics hooks hand it over. */
const touch = (node: WorldNode, isTrigger = false): unknown => ({ owner: node, isTrigger });
/**
 * Damage is read as the loss from 1000, so it has meaning only for a combatant that went through
 * tough: 990 left gives 10.
 */
const hurt = (c: MagicCubeSource, from = 1000): number => from - c.m_AttributeBase.m_Hitpoints;
/**
 * Gives enough hit points to outlive the strikes of 5 to 20 used here, so that repeated hits can
 * be counted.
 */
function tough(c: MagicCubeSource): MagicCubeSource {
  c.m_AttributeBase.m_Hitpoints = 1000;
  c.m_AttributeBase.m_MaxHitpoints = 1000;
  return c;
}
const archer = (at: [number, number] = [0, 0]): MagicCubeSource => bed().spawn('ElfArcher', { player: true, camp: CampType.Blue_Camp, at });
const monster = (at: [number, number]): MagicCubeSource => tough(bed().spawn('Toon_Bat', { at }));
/**
 * Finds scripts only on objects registered through addToMatch; a node added straight to the scene
 * does not show up. Objects without the script contribute an empty array, which flatMap drops.
 */
const live = <T>(Class: new () => T): T[] => MatchObjects.live().flatMap((n) => (n.getComponent(Class as never) as T | null) ?? []);

describe('SkillManager', () => {
  // The two failing ids stop at different steps: 123 has no row and ends before any load, while
  // 900012 has a row and a prefab but its script name is not registered. The valid release
  // afterwards shows that neither leaves the manager stuck.
  it('a skill id without a row logs and spawns nothing; a later valid one works; an unknown script spawns nothing', async () => {
    const log = vi.spyOn(FrameworkLog.console, 'log');
    const caster = archer();
    const bat = monster([6, 0]);
    machineOf(caster).m_TargetObj = bat.owner;
    SkillManager.Instance.ReleaseSkills(123, recordOf(caster));
    SkillManager.Instance.ReleaseSkills(900012, recordOf(caster));
    await bed().settle();
    expect(log).toHaveBeenCalledWith('没有当前技能_技能ID123');
    expect(MatchObjects.live()).toHaveLength(0);
    SkillManager.Instance.ReleaseSkills(900001, recordOf(caster));
    await bed().settle();
    expect(live(CatapultArrow)).toHaveLength(1);
  });

  it('answers the release messages once subscribed, and a target destroyed during the prefab load releases nothing', async () => {
    const caster = archer();
    const bat = monster([6, 0]);
    machineOf(caster).m_TargetObj = bat.owner;
    SkillManager.Instance.InitSkillManager();
    // The array holds the listener's arguments in order: the skill id, then the record.
    MesManager.event(ESceneEvent.ReleaseSkills, [900001, recordOf(caster)]);
    // The manager is a singleton, so its listeners would outlive this test and answer messages in
    // later ones.
    MesManager.off(ESceneEvent.ReleaseSkills, SkillManager.Instance, SkillManager.Instance.ReleaseSkills);
    MesManager.off(ESceneEvent.ReleasePet, SkillManager.Instance, SkillManager.Instance.ReleasePet);
    await bed().settle();
    const first = live(CatapultArrow);
    expect(first).toHaveLength(1);
    SkillManager.Instance.ReleaseSkills(900001, recordOf(caster));
    // Destroyed after the release but before settle lets the load finish, so the callback finds
    // the target it captured already gone.
    bat.owner.destroy();
    await bed().settle();
    expect(live(CatapultArrow)).toEqual(first);
  });

  it('a pet release puts a fresh spider at the attack position with the summoner\'s camp, its own agent and the record', async () => {
    const queen = bed().spawn('SpidersQueen', { camp: CampType.Yellow_Camp });
    const record = recordOf(queen);
    // A pet is placed at the record's own AttackPos, not at the summoner's attack point, so the
    // test sets a position that cannot be mistaken for the queen's.
    record.AttackPos = new Vec3(2, 1, 3);
    SkillManager.Instance.ReleasePet(900011, record);
    await bed().settle();
    const [pet] = live(ToonSpiderPurple);
    expect(pet!.owner.parent).toBe(bed().scene);
    // isScTempbee is set only on the agent that the manager makes for a fresh pet, so true here
    // proves that branch ran.
    expect([pet!.m_CampType, pet!.m_TargetDamageData, pet!.m_FinderAgent?.isScTempbee]).toEqual([CampType.Yellow_Camp, record, true]);
    expect(pet!.owner.transform.position).toEqual(new Vec3(2, 1, 3));
  });

  it('clearing the match destroys every skill object, blast and pet still standing', async () => {
    const caster = archer();
    machineOf(caster).m_TargetObj = monster([6, 0]).owner;
    SkillManager.Instance.ReleaseSkills(900005, recordOf(caster));
    SkillManager.Instance.ReleasePet(900011, recordOf(caster));
    await bed().settle();
    const made = MatchObjects.live();
    // Two are the Chop object and the spider; the archer and the monster spawned by the bed are
    // not in this registry.
    expect(made).toHaveLength(2);
    MatchObjects.clear();
    expect(made.every((n) => n.destroyed)).toBe(true);
  });
});

describe('the victim test', () => {
  // Each row gives the two camps, which node is tested and the expected answer. Yellow may strike
  // Yellow, so the self case uses that camp: with Red the camp rule alone would refuse the caster
  // and the test would prove nothing about self.
  it.each([
    ['a Red monster by a Blue caster', CampType.Blue_Camp, CampType.Red_Camp, 'other', true],
    ['its own camp', CampType.Red_Camp, CampType.Red_Camp, 'other', false],
    ['Yellow by Yellow', CampType.Yellow_Camp, CampType.Yellow_Camp, 'other', true],
    ['the caster itself, though Yellow', CampType.Yellow_Camp, CampType.Yellow_Camp, 'self', false],
    ['a dead combatant', CampType.Blue_Camp, CampType.Red_Camp, 'dead', false],
  ] as const)('%s', (_label, casterCamp, victimCamp, kind, valid) => {
    const caster = bed().spawn('Knight', { camp: casterCamp });
    const other = bed().spawn('Barbarian', { camp: victimCamp, at: [2, 0] });
    if (kind === 'dead') other.IsDie = true;
    const node = kind === 'self' ? caster.owner : other.owner;
    expect(victimOf(node, casterCamp, recordOf(caster)) !== null).toBe(valid);
  });
});

describe('Boom', () => {
  // The frames add up to the times in the title: 50 ms, 80, 110, 150, 950 and finally 1010.
  it('collects a victim entering at 50 ms and leaving at 80 ms, strikes it at 100 ms, ignores one entering at 150 ms, removes its object at 1000 ms', () => {
    const caster = archer();
    const [early, late] = [monster([1, 0]), monster([0, 1])];
    // A bare node without a prefab's collider, so victims reach the blast only through the trigger
    // calls below.
    const node = new WorldNode('blast');
    bed().scene.addChild(node);
    const boom = node.addComponent(Boom);
    boom.InitSkill(recordOf(caster));
    bed().frames(5, 10);
    boom.onTriggerEnter(touch(early.owner));
    bed().frames(3, 10);
    boom.onTriggerExit(touch(early.owner));
    bed().frames(3, 10);
    // Leaving at 80 ms does not spare the monster: once collected, it is still struck at 100 ms.
    expect(hurt(early)).toBe(10);
    bed().frames(4, 10);
    boom.onTriggerEnter(touch(late.owner));
    bed().frames(80, 10);
    // At 950 ms the late monster is unhurt, the early one has not been struck again and the object
    // still stands.
    expect([hurt(late), hurt(early), node.destroyed]).toEqual([0, 10, false]);
    bed().frames(6, 10);
    expect(node.destroyed).toBe(true);
  });

  it('five monsters inside a blast cast with coefficient 2 each take the same doubled damage', async () => {
    const caster = archer([0, 8]);
    const bats = [[1, 0], [-1, 0], [0, 1], [0, -1], [1, 1]].map(([x, z]) => monster([x!, z!]));
    const record = recordOf(caster, 7);
    // Each strike is the basic damage times this coefficient: 7 x 2 = 14.
    record.DamageCoefficient = 2;
    const loaded = Engine.loader.getRes(EssentialResUrls.PrefabURL('Blast_Bombardier')!) as WorldNode;
    bed().scene.addChild(loaded);
    loaded.addComponent(Boom).InitSkill(record);
    // 8 frames of 16 ms make 128 ms, just past the strike at 100 ms.
    bed().frames(8, 16);
    expect(bats.map((b) => hurt(b))).toEqual([14, 14, 14, 14, 14]);
    expect(hurt(tough(caster))).toBe(0);
  });
});

/** Runs `place` once, in the next frame after its physics step (its late update), as a blast loaded in a callback lands. */
function afterPhysics(place: () => void): void {
  const hook = (): void => {
    // Removed before place runs, so the hook cannot fire a second time.
    Engine.clock.removePhase('render', null, hook);
    place();
  };
  Engine.clock.addPhase('render', null, hook);
}

/** The most game time one frame adds to the battle's clocks, ms: a slower frame plays the battle slower. */
const GAME_FRAME_CAP = 100;

// The three lengths put the 100 ms strike in different spots: after several frames at 16 ms,
// within a single frame at 100 ms, and at 500 ms in frames longer than the cap, each adding only
// 100 ms of game time.
describe.each([16, 100, 500])('area hits at %i ms frames', (ms) => {
  /** Each area skill and how its hit is placed at a point: a burst's blast armed with the record, or the standing skill set up there. */
  const AREA_HITS: [string, (record: DamageData, at: Vec3) => WorldNode][] = [
    ...['Blast_Bombardier', 'Blast_Bombardier_small', 'Blast_Wizard', 'Blast_1', 'Log_boom'].map((blast): [string, (record: DamageData, at: Vec3) => WorldNode] => [
      blast,
      (record, at) => {
        // Cloned so that the loaded prefab itself stays unchanged for the other cases and frame
        // lengths.
        const node = (Engine.loader.getRes(EssentialResUrls.PrefabURL(blast)!) as WorldNode).clone();
        bed().scene.addChild(node);
        node.transform.position = at;
        node.addComponent(Boom).InitSkill(record);
        return node;
      },
    ]),
    ...([['Chop', Chop], ['RotaryChop', RotaryChop], ['PoisonousFog', PoisonousFog]] as const).map(([name, Class]): [string, (record: DamageData, at: Vec3) => WorldNode] => [
      name,
      (record, at) => {
        const node = (Engine.loader.getRes(EssentialResUrls.PrefabURL(name === 'PoisonousFog' ? 'Gorgon_bullet' : 'Barbarian_y')!) as WorldNode).clone();
        bed().scene.addChild(node);
        // The two chops appear at the caster's attack point, so the caster is moved onto the spot.
        // The fog rises at its aim, so its caster is put 6 away and only the aim can bring it to
        // the monster.
        record.m_SelfSc!.owner.transform.position = name === 'PoisonousFog' ? new Vec3(at.x - 6, 0, at.z) : at;
        node.addComponent(Class).InitData(record, at);
        return node;
      },
    ]),
  ];

  it.each(AREA_HITS)('%s placed over a monster after a frame\'s physics step strikes it once, then is removed', (_name, place) => {
    const caster = archer([0, 8]);
    const bat = monster([10, 0]);
    bed().frames(3, ms);
    let blast: WorldNode | null = null;
    // Placed after the physics step, the hit has had no overlap reported in its first frame; it
    // must still find the monster before it strikes.
    afterPhysics(() => (blast = place(recordOf(caster), new Vec3(10, 0, 0))));
    bed().frames(1, ms);
    expect(blast).not.toBeNull();
    // This is 19 frames at 16 ms and 3 at 100 ms, but a single one at 500 ms, which adds at most
    // 100 ms of game time and so has to contain the strike.
    bed().frames(Math.ceil(300 / ms), ms);
    expect(hurt(bat)).toBe(10);
    // Divided by the capped length, because 500 ms frames advance the battle by only 100 ms: 63
    // frames at 16 ms and 10 for the other two. The damage is read again to show that no second
    // strike came before the removal.
    bed().frames(Math.ceil(1000 / Math.min(ms, GAME_FRAME_CAP)), ms);
    expect([hurt(bat), blast!.destroyed]).toEqual([10, true]);
  });

  it('a Bombardier\'s bomb lobbed at a monster 7 away lands there and its blast strikes it', async () => {
    const caster = bed().spawn('Bombardier', { player: true, camp: CampType.Blue_Camp });
    // The offset (3, 6.3) is about 6.98 away.
    const bat = monster([3, 6.3]);
    machineOf(caster).m_TargetObj = bat.owner;
    SkillManager.Instance.ReleaseSkills(900002, recordOf(caster, 10));
    await bed().settle();
    // Gives the bomb up to 3000 ms of game time, 188 frames at 16 ms or 30 at the longer lengths,
    // and stops at the first damage.
    for (let f = 0; f < Math.ceil(3000 / Math.min(ms, GAME_FRAME_CAP)) && hurt(bat) === 0; f++) {
      bed().frames(1, ms);
      // The blast is loaded when the bomb lands, so pending loads have to finish between frames.
      await bed().settle();
    }
    // A lower bound, since a bomb's fragments carry damage of their own and may add to the blast's
    // 10.
    expect(hurt(bat)).toBeGreaterThanOrEqual(10);
  });
});

describe('where a standing skill appears', () => {
  it.each([
    ['Chop, a blow: by the caster, the target out of its reach unhurt', 900005, 'caster'],
    ['RotaryChop, a spin "round about": by the caster, the target out of its reach unhurt', 900006, 'caster'],
    ['PoisonousFog, "released at the target": on the target at fog height 0.5, striking it', 900007, 'target'],
  ] as const)('%s', async (_case, id, where) => {
    const caster = archer();
    const bat = monster([6, 2]);
    machineOf(caster).m_TargetObj = bat.owner;
    SkillManager.Instance.ReleaseSkills(id, recordOf(caster));
    await bed().settle();
    // Combatants are not registered, so the first live object is the skill.
    const p = MatchObjects.live()[0]!.transform.position;
    const near = where === 'caster' ? caster : bat;
    // The attack point may lie a little off the caster, hence 1.5 of slack; the monster is about
    // 6.3 away, so the two places cannot be confused. The fog has to match the monster's x and z
    // exactly.
    expect(Math.hypot(p.x - near.owner.transform.position.x, p.z - near.owner.transform.position.z)).toBeLessThan(where === 'caster' ? 1.5 : 1e-6);
    if (where === 'target') expect(p.y).toBe(0.5);
    // 12 frames of 16 ms make 192 ms, past the strike at 100 ms.
    bed().frames(12, 16);
    expect(hurt(bat)).toBe(where === 'target' ? 10 : 0);
  });
});

describe('the catalogue', () => {
  it('a bomb bursting at (10, 0.9, 10) aims six half-damage fragments 3 out at 60° steps; fragments burst into the "_small" blast and never split', async () => {
    // The first fragment goes along x, to 10 + 3 = 13. The second, at 60°, goes to x = 10 + 3 x
    // 0.5 = 11.5 and z = 10 + 3 x 0.866 = 12.598. Each y is 0.5, whatever the bomb's own height of
    // 0.9.
    expect(fragmentAims(new Vec3(10, 0.9, 10)).map((p) => [p.x, p.y, p.z].map((v) => +v.toFixed(3)))).toEqual([
      [13, 0.5, 10], [11.5, 0.5, 12.598], [8.5, 0.5, 12.598], [7, 0.5, 10], [8.5, 0.5, 7.402], [11.5, 0.5, 7.402],
    ]);
    const caster = bed().spawn('Bombardier', { player: true, camp: CampType.Blue_Camp });
    machineOf(caster).m_TargetObj = monster([5, 0]).owner;
    SkillManager.Instance.ReleaseSkills(900002, recordOf(caster, 10));
    await bed().settle();
    const [bomb] = live(Bomb);
    bomb!.owner.transform.position = new Vec3(10, 0.9, 10);
    bomb!.LodeEffects();
    // The second call comes while the first one's loads are pending; the counts below, six
    // fragments and one blast, show that it adds nothing.
    bomb!.LodeEffects();
    await bed().settle();
    // IsOne is true on the thrown bomb and false on its fragments.
    const fragments = live(Bomb).filter((b) => !b.IsOne);
    expect(bomb!.owner.destroyed).toBe(true);
    expect(fragments).toHaveLength(6);
    // Half of the thrown bomb's 10 is 5, and the blast name carries the suffix of the small one.
    expect(fragments.map((f) => [f.m_DamageData!.BasicDamage, f.SkillModeNameTwo])).toEqual(Array(6).fill([5, 'Blast_Bombardier_small']));
    expect(MatchObjects.live().filter((n) => n.name === 'Blast_Bombardier')).toHaveLength(1);
    fragments[0]!.LodeEffects();
    await bed().settle();
    // Five remain of six: the burst fragment is gone and has made no new ones.
    expect(live(Bomb).filter((b) => !b.IsOne)).toHaveLength(5);
    expect(MatchObjects.live().filter((n) => n.name === 'Blast_Bombardier_small')).toHaveLength(1);
  });

  it('a thrown bomb lands on its own and bursts there', async () => {
    const caster = bed().spawn('Bombardier', { camp: CampType.Blue_Camp });
    machineOf(caster).m_TargetObj = monster([5, 0]).owner;
    SkillManager.Instance.ReleaseSkills(900002, recordOf(caster));
    await bed().settle();
    // At most 40 frames of about 33 ms, some 1.3 seconds, for the bomb to land without LodeEffects
    // being called from here.
    for (let i = 0; i < 40 && live(Bomb).some((b) => b.IsOne); i++) {
      bed().frames(1, 1000 / 30);
      await bed().settle();
    }
    expect(live(Bomb).filter((b) => b.IsOne)).toHaveLength(0);
    expect(MatchObjects.live().some((n) => n.name === 'Blast_Bombardier')).toBe(true);
  });

  it.each([
    ['five victims: four different strikes', 5, [1, 1, 1, 1, 0]],
    ['none after the first: one strike, then removed', 1, [1]],
  ])('CatapultArrow, %s', async (_label, count, strikes) => {
    const caster = archer();
    const bats = Array.from({ length: count }, (_, i) => monster([3 + i * 0.3, 0]));
    machineOf(caster).m_TargetObj = bats[0]!.owner;
    SkillManager.Instance.ReleaseSkills(900001, recordOf(caster, 10));
    await bed().settle();
    const [arrow] = live(CatapultArrow);
    // The first bat is the arrow's target and is left for it to reach by flight; the others are
    // reported by hand before it moves. With one bat the loop does nothing and the arrow has
    // nowhere to go on to.
    for (const b of bats.slice(1)) arrow!.onTriggerEnter(touch(b.owner));
    bed().frames(60, 16);
    // Dividing by the damage of 10 turns hit points lost into strikes. With five bats the fifth
    // stays unhurt, and none is struck twice.
    expect(bats.map((b) => hurt(b) / 10)).toEqual(strikes);
    expect(arrow!.owner.destroyed).toBe(true);
  });

  it('HatTrick from (0, 0, 0) with attack point (0, 1, 0.5), aim (0, 0, 4) and range 3 turns at (0, 1, 12.5) and strikes a victim on each leg', () => {
    const caster = bed().spawn('Knight', { camp: CampType.Blue_Camp });
    caster.m_AttributeBase.m_Range = 3;
    // The turn lies 12 beyond the attack point towards the aim, z = 0.5 + 12, and keeps the attack
    // point's height of 1 although the aim is at 0.
    expect(turnPoint(new Vec3(0, 1, 0.5), new Vec3(0, 0, 4), caster)).toEqual(new Vec3(0, 1, 12.5));
    const bat = monster([0, 6]);
    const node = new WorldNode('hat');
    bed().scene.addChild(node);
    const hat = node.addComponent(HatTrick);
    // Set before InitData so that the flight starts from the same attack point as the calculation
    // above.
    caster.AttackPos!.transform.position = new Vec3(0, 1, 0.5);
    hat.InitData(recordOf(caster), new Vec3(0, 0, 4));
    hat.onTriggerEnter(touch(bat.owner));
    // A second contact on the outward leg must not count; together with the one after the turn the
    // total is 20, two strikes of 10.
    hat.onTriggerEnter(touch(bat.owner));
    let turnedAt: Vec3 | null = null;
    const turn = hat.EndMoveOne.bind(hat);
    // Shadows the method on this one object to note where it turns, then calls the bound original
    // so that the flight goes on as usual.
    hat.EndMoveOne = () => {
      turnedAt = node.transform.position;
      turn();
    };
    const heights = new Set<number>();
    for (let i = 0; i < 200 && !hat.m_Back; i++) {
      bed().frames(1, 16);
      heights.add(+node.transform.position.y.toFixed(3));
    }
    // Moving in 16 ms steps, the hat need not stop exactly on the point, so its level distance
    // from (0, 12.5) may be up to 1.
    expect(Math.hypot(turnedAt!.x, turnedAt!.z - 12.5)).toBeLessThan(1);
    // A single rounded value over the whole leg means level flight, at 0.8 rather than at the
    // attack point's height of 1.
    expect([...heights]).toEqual([0.8]);
    hat.onTriggerEnter(touch(bat.owner));
    expect(hurt(bat)).toBe(20);
    bed().frames(100, 16);
    expect(node.destroyed).toBe(true);
  });

  it('Rollingwood strikes a victim once for the whole roll and bursts into its blast at the end point', async () => {
    const caster = bed().spawn('Knight', { camp: CampType.Blue_Camp });
    const bat = monster([0, 3]);
    const node = new WorldNode('Log');
    bed().scene.addChild(node);
    const log = node.addComponent(Rollingwood);
    // The script is added by hand, so the blast name that the manager would copy from the row is
    // set here.
    log.SkillModeNameTwo = 'Log_boom';
    log.InitData(recordOf(caster), new Vec3(0, 0, 2));
    log.onTriggerEnter(touch(bat.owner));
    log.onTriggerEnter(touch(bat.owner));
    // Two contacts give one strike of 10; unlike the hat, the log has no second leg on which it
    // may hit again.
    expect(hurt(bat)).toBe(10);
    for (let i = 0; i < 120 && !node.destroyed; i++) {
      bed().frames(1, 16);
      // The blast at the end of the roll comes from a load, so the loads are settled after each
      // frame.
      await bed().settle();
    }
    expect(node.destroyed).toBe(true);
    expect(MatchObjects.live().some((n) => n.name === 'Log_boom')).toBe(true);
  });

  // The strike is bracketed between 90 ms and 110 ms and the removal between 990 ms and 1010 ms.
  // The monster stands 1 away from the caster, near enough for the skills that appear at the
  // caster as well as for the fog on the target.
  it.each([[900005, 'Chop'], [900006, 'RotaryChop'], [900007, 'PoisonousFog']])('%s %s strikes at 100 ms and vanishes at 1000 ms', async (id) => {
    const caster = archer();
    const bat = monster([1, 0]);
    machineOf(caster).m_TargetObj = bat.owner;
    SkillManager.Instance.ReleaseSkills(id, recordOf(caster));
    await bed().settle();
    const [skill] = MatchObjects.live();
    bed().frames(9, 10);
    expect(hurt(bat)).toBe(0);
    bed().frames(2, 10);
    expect(hurt(bat)).toBe(10);
    bed().frames(88, 10);
    expect(skill!.destroyed).toBe(false);
    bed().frames(2, 10);
    expect([skill!.destroyed, hurt(bat)]).toEqual([true, 10]);
  });

  it.each([
    ['FireBall', 900008, FireBall],
    ['StraightFlight', 900009, StraightFlight],
  ] as const)('%s flies level past its aim until it touches something', async (_name, id, Class) => {
    const caster = archer();
    const bat = monster([4, 0]);
    machineOf(caster).m_TargetObj = bat.owner;
    bat.owner.transform.position = new Vec3(4, 0, 0);
    SkillManager.Instance.ReleaseSkills(id, recordOf(caster));
    await bed().settle();
    // Moved away after the release, so the shot meets nobody at its aim and a homing flight would
    // show as a change of course.
    bat.owner.transform.position = new Vec3(0, 0, 40);
    const [shot] = live(Class as never) as (FireBall | StraightFlight)[];
    const start = shot!.owner.transform.position;
    bed().frames(30, 16);
    const p = shot!.owner.transform.position;
    // The aim was 4 from the caster; more than 8 covered in 480 ms shows that the shot does not
    // stop there.
    expect(Math.hypot(p.x - start.x, p.z - start.z)).toBeGreaterThan(8);
    expect(+p.y.toFixed(6)).toBe(+start.y.toFixed(6));
    const wall = new WorldNode('wall');
    bed().scene.addChild(wall);
    // A solid contact without a combatant on it is enough to end the flight.
    shot!.onTriggerEnter(touch(wall));
    // A burst removes its object only once the blast has loaded, so the load must finish before
    // the check.
    await bed().settle();
    expect(shot!.owner.destroyed).toBe(true);
  });

  it('neither a trigger without a combatant (a sensing sphere) nor its own caster stops a fireball', () => {
    const caster = archer();
    const node = new WorldNode('Wizard_bullet');
    bed().scene.addChild(node);
    const ball = node.addComponent(FireBall);
    ball.InitData(recordOf(caster), new Vec3(5, 0, 0));
    // Reported as a trigger, in contrast to the solid wall in the test above. If the caster has no
    // such child, a loose node takes its part.
    ball.onTriggerEnter(touch(caster.owner.getChildByName('TirggerCollider') ?? new WorldNode('sphere'), true));
    expect(node.destroyed).toBe(false);
    // A solid contact this time, so it is being the caster that spares the ball.
    ball.onTriggerEnter(touch(caster.owner));
    expect(node.destroyed).toBe(false);
  });
});

describe('the visibility test', () => {
  it('is true without a camera, and false only for points projected outside the stage', () => {
    const manager = SkillManager.Instance;
    manager.Target = null;
    // A point this far off would fail with the camera set below; without one it counts as visible.
    expect(manager.IsVisible(new Vec3(500, 0, 0))).toBe(true);
    const eye = new WorldNode('camera');
    bed().scene.addChild(eye);
    eye.transform.position = new Vec3(0, 24, 14);
    eye.transform.lookAt(new Vec3(0, 0, 0));
    manager.Target = eye.addComponent(Camera);
    // The camera stands 24 up and 14 back, looking at the origin: the origin falls on the stage,
    // while points 500 to the side or 500 ahead project outside it.
    expect([manager.IsVisible(new Vec3(0, 0, 0)), manager.IsVisible(new Vec3(500, 0, 0)), manager.IsVisible(new Vec3(0, 0, -500))]).toEqual([true, false, false]);
    // The singleton keeps its camera between tests, so it is put back to none.
    manager.Target = null;
  });
});
