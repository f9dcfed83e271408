/*
 * Checks a fighter's whole battle: choosing and approaching a target, hitting, being knocked back,
 * dying, and what weapons, god weapons, levels and skins change. Fighters are made on a battle
 * field, sent off with goToFight or set up by hand, and then moved on by frames or by virtual
 * time. The screen and the purse are plain objects put into the Share fields, so cries, smiles,
 * coin bursts and coins can be read back. Stats come from the player record, so the moment a test
 * changes that record, before or after a fighter is made or sent off, is part of what it checks.
 */
import { Engine, Vec3 } from '@platform/engine';
import { ClipAnimator, SkinnedMeshDisplay, UnlitSurface, WorldNode } from '@platform/engine3d';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameLogic } from '../level/game-logic';
import { instantiate } from '../level/prefab-instances';
import { WorldAssets } from '../level/world-assets';
import { PLAYER_DATA_KEY } from '../records/player-data';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { BattleField } from '../testing/battle-field';
import { GameUI } from '../screens/game-ui';
import { Player } from './player';

let field: BattleField;
const screen = { createCry: vi.fn(), createSmile: vi.fn(), createCoinBoom: vi.fn() };
const logic = { getCoinNum: 0 };

beforeEach(async () => {
  field = await BattleField.open();
  GameUI.Share = screen as unknown as GameUI;
  GameLogic.Share = logic as unknown as GameLogic;
  logic.getCoinNum = 0;
});

afterEach(() => {
  field.close();
  vi.restoreAllMocks();
  // The screen spies live as long as the module, so their recorded calls are emptied here or one
  // test's cries and coin bursts would count in the next.
  vi.clearAllMocks();
});

const distance = (a: Player, b: { owner: WorldNode }): number => Vec3.distance(a.owner.transform.position, b.owner.transform.position);
const sounds = (spy: { mock: { calls: unknown[][] } }): string[] => spy.mock.calls.map((c) => String(c[0]).replace(/^res\/sounds\/|\.mp3$/g, ''));

/** An own fighter and an enemy `gap` apart, both fighting; the own one unarmed so it never strikes. */
function duel(gap: number): { me: Player; foe: Player } {
  const me = field.fighter(true, 0, 0);
  const foe = field.fighter(false, 0, gap);
  // Only the own fighter is sent off, so the bounds on the final distance can count on one
  // walker's last step.
  me.goToFight(field.enemies);
  return { me, foe };
}

describe('walking to the nearest enemy', () => {
  it('stops once the nearest living enemy is closer than 0.5', () => {
    const { me, foe } = duel(10);
    field.frames(200);
    const d = distance(me, foe);
    expect(d).toBeLessThan(0.5);
    // The stop may overshoot by one step of 0.08, hence 0.42 as the lower bound, with 1e-9 for
    // rounding. At that step a frame, the 9.5 units take about 119 of the 200 frames.
    expect(d).toBeGreaterThanOrEqual(0.5 - 0.08 - 1e-9);
  });

  it('against the boss stops once it is closer than 6', () => {
    // Index 3 is the fourth sub-stage, counted from 0. The record is stored before resetRun and
    // before the fighter is made, so that goToFight finds the boss stage.
    field.bed.storage.setItem(PLAYER_DATA_KEY, JSON.stringify({ ...PlayerDataMgr.getPlayerData(), gradeIndex: 3 }));
    PlayerDataMgr.resetRun();
    const me = field.fighter(true, 0, 0);
    const boss = field.boss(20);
    me.goToFight(field.enemies);
    expect(me.isBossState).toBe(true);
    field.frames(400);
    const d = distance(me, boss);
    expect(d).toBeLessThan(6);
    expect(d).toBeGreaterThanOrEqual(6 - 0.08 - 1e-9);
  });

  it('of two enemies at the same distance the earlier child becomes the target, and the fighter turns to face it', () => {
    const me = field.fighter(true, 0, 0);
    // Both enemies are 5 away (3 and 4 along the axes), which leaves child order to decide.
    const first = field.fighter(false, -3, 4);
    field.fighter(false, 3, 4);
    me.goToFight(field.enemies);
    field.frames(1);
    expect(me.closeNode).toBe(first.owner);
    const facing = me.owner.transform.forward;
    // models face their local +z, the opposite of the transform's forward
    const toTarget = Vec3.normalize(Vec3.sub(first.owner.transform.position, me.owner.transform.position));
    // A dot product above 0.99 means facing the target to within about 8 degrees.
    expect(Vec3.dot(Vec3.scale(facing, -1), toTarget)).toBeGreaterThan(0.99);
  });

  it('keeps its target while it lives, though another comes nearer, but stops as soon as any living enemy is within 0.5', () => {
    const me = field.fighter(true, 0, 0);
    const far = field.fighter(false, 0, 10);
    const side = field.fighter(false, 5, 0.01);
    me.goToFight(field.enemies);
    field.frames(1);
    expect(me.closeNode).toBe(side.owner);
    // The target now stands at z 3 and the other enemy is about to be put at 1.5, yet the choice
    // already made has to hold.
    side.owner.transform.position = new Vec3(0, 0, 3);
    const target = me.closeNode;
    far.owner.transform.position = new Vec3(0, 0, 1.5);
    field.frames(1);
    expect(me.closeNode).toBe(target);
    const at = me.owner.transform.position;
    // 0.3 is inside the 0.5 limit. The stop looks at living enemies in general, not just at the
    // target, so the position must not change any more.
    far.owner.transform.position = Vec3.add(at, new Vec3(0.3, 0, 0));
    field.frames(5);
    expect(me.owner.transform.position).toMatchObject({ x: at.x, z: at.z });
  });

  it('skips dead enemies and takes a new target when its target dies', () => {
    const me = field.fighter(true, 0, 0);
    const near = field.fighter(false, 0, 3);
    const far = field.fighter(false, 0, 9);
    me.goToFight(field.enemies);
    field.frames(1);
    expect(me.closeNode).toBe(near.owner);
    // Set by hand, so the dead fighter stays in the group and the search itself has to pass over
    // it.
    near.isDied = true;
    field.frames(1);
    expect(me.closeNode).toBe(far.owner);
  });
});

describe('the hit test', () => {
  /** An armed own fighter whose contact points lie in front; it hits without walking. */
  function striker(weapon: WorldNode): Player {
    const me = field.fighter(true, 0, 0);
    me.addWeapon(weapon);
    me.enemyNode = field.enemies;
    me.fightStarted = true;
    return me;
  }

  it('deals one hit a frame: the first contact point, then the first enemy in child order, within 1 on the ground plane', () => {
    const weapon = new WorldNode('w');
    // The point at 40 reaches nobody, so the one at 0 is the first that can hit, and the one at
    // 0.2 must not add a second hit.
    for (const z of [40, 0, 0.2]) weapon.addChild(new WorldNode(`p${z}`)).transform.localPosition = new Vec3(0, 0, z);
    const me = striker(weapon);
    const [, second] = weapon.children;
    // Read after arming, because the weapon's place at the hand decides where its points are.
    const at = second!.transform.position;
    const a = field.fighter(false, 0, 0);
    const b = field.fighter(false, 0, 0);
    // Enemy a is 0.9 away and b is right at the point; a is still the one struck, because it comes
    // first among the children.
    a.owner.transform.position = new Vec3(at.x + 0.9, 0, at.z);
    b.owner.transform.position = new Vec3(at.x, 0, at.z);
    const hit = vi.spyOn(Player.prototype, 'hitBack');
    me.checkIsHitEnemy();
    expect(hit).toHaveBeenCalledTimes(1);
    expect(hit.mock.contexts[0]).toBe(a);
    expect(hit.mock.calls[0]![0]).toBe(second);
    expect(hit.mock.calls[0]![1]).toBe(20);
  });

  it('a hit on an enemy being knocked back does nothing, and no other enemy is struck that frame', () => {
    const me = striker(instantiate(WorldAssets.arms(7))!);
    const a = field.fighter(false, 0, 0.6);
    const b = field.fighter(false, 0.3, 0.6);
    // The knocked-back enemy comes first and uses up the frame's single hit, so b beside it keeps
    // its 100 as well.
    a.isHited = true;
    me.checkIsHitEnemy();
    expect([a.hp, b.hp]).toEqual([100, 100]);
  });

  it('nothing is struck beyond reach, nor while the striker is knocked back or dead', () => {
    const me = striker(instantiate(WorldAssets.arms(1))!);
    const foe = field.fighter(false, 0, 6);
    me.checkIsHitEnemy();
    expect(foe.hp).toBe(100);
    foe.owner.transform.position = new Vec3(0, 0, 0.5);
    me.isHited = true;
    // The foe is within reach now, so what holds the strike back is the striker's own state,
    // checked through the per-frame callback.
    me.onLateUpdate();
    me.isHited = false;
    me.isDied = true;
    me.onLateUpdate();
    expect(foe.hp).toBe(100);
  });

  it('god weapon 6 hits every enemy of the group for 40% of the attack, the struck one included', () => {
    const me = striker(new WorldNode('w'));
    me.weaponNode!.removeChildren();
    me.addGodWeapon(6);
    me.goToFight(field.enemies);
    field.fighter(false, 0, 0.6);
    // More than 11 units away, far beyond the reach of 1, so its loss of 8 (40% of 20) comes from
    // the group damage. The struck enemy loses the same 8, with no extra 20.
    field.fighter(false, 8, 8);
    me.checkIsHitEnemy();
    expect(field.enemies.children.map((c) => c.getComponent(Player)!.hp)).toEqual([100 - 8, 100 - 8]);
  });
});

describe('taking a hit', () => {
  it.each([
    ['a short weapon', 5, 0, 8],
    ['a 100-point weapon', 100, 0, 4],
    ['a 75-point weapon', 75, 0, 6],
    ['a short weapon, the attacker holding god weapon 2', 5, 0.3, 10.4],
  ])('with %s the fighter is knocked back %d', (_label, length, backDisTemp, k) => {
    const foe = field.fighter(false, 0, 0);
    // The length is that of the struck fighter's own weapon: 100 halves the base of 8 to 4, and 75
    // leaves 6. The attacker's 0.3 raises the distance instead, 8 * 1.3 = 10.4.
    foe.weaponLength = length;
    const attacker = field.fighter(true, 0, -5);
    attacker.backDisTemp = backDisTemp;
    expect(foe.getHitbackDistance(attacker)).toBeCloseTo(k);
    const point = new WorldNode('p');
    field.scene.addChild(point);
    // The contact point lies on the -z side, so the push goes towards +z. It is under way at 100
    // ms and over by 250 ms, when the fighter can be hit again.
    point.transform.position = new Vec3(0, 0, -1);
    foe.hitBack(point, 10, attacker);
    expect(foe.isHited).toBe(true);
    field.bed.vt.advance(100);
    expect(foe.owner.transform.position.z).toBeGreaterThan(0);
    expect(foe.owner.transform.position.z).toBeLessThan(k);
    field.bed.vt.advance(150);
    expect(foe.owner.transform.position.z).toBeCloseTo(k);
    expect(foe.isHited).toBe(false);
  });

  it('a contact point high above the feet pushes less far, along the ground', () => {
    const foe = field.fighter(false, 0, 0);
    const point = new WorldNode('p');
    field.scene.addChild(point);
    // The line from this point to the feet is √10 long, of which 1 runs along the ground, so 8 /
    // √10, about 2.53, is left of the push.
    point.transform.position = new Vec3(0, 3, -1);
    foe.hitBack(point, 1, field.fighter(true, 0, -5));
    field.bed.vt.advance(300);
    const p = foe.owner.transform.position;
    expect(p.y).toBe(0);
    expect(p.z).toBeCloseTo(8 / Math.sqrt(10));
  });

  it('an enemy hit vibrates and sounds "weaponHit1" to "weaponHit4" with the hit effect; it ignores hits while knocked back', () => {
    const play = vi.spyOn(Engine.sound, 'playSound');
    const foe = field.fighter(false, 0, 0);
    const me = field.fighter(true, 0, -1);
    foe.hitBack(me.owner, 30, me);
    foe.hitBack(me.owner, 30, me);
    // Just the first 30 counts, as the second hit comes at the same moment, during the knock-back.
    expect(foe.hp).toBe(70);
    expect(sounds(play)[0]).toMatch(/^weaponHit[1-4]$/);
    expect(field.bed.sdk.names(['vibrateShort'])).toEqual(['vibrateShort']);
    expect(foe.owner.getChildByName('hitFX')).not.toBeNull();
    field.bed.vt.advance(1010);
    expect(foe.owner.getChildByName('hitFX')).toBeNull();
    me.hitBack(foe.owner, 1, foe);
    // Still the one vibration from before: a hit on an own fighter adds none.
    expect(field.bed.sdk.names(['vibrateShort'])).toHaveLength(1);
  });

  it('god weapon 7 takes 70% of each hit: 20 costs 14', () => {
    const me = field.fighter(true, 0, 0);
    me.addGodWeapon(7);
    me.hitBack(me.owner, 20, field.fighter(false, 0, 3));
    expect(me.hp).toBe(125 - 14);
  });

  it('a dying enemy cries, bursts coins, adds 10 to the purse, heals a god-weapon-5 killer by a quarter; removed 1000 ms later', () => {
    const play = vi.spyOn(Engine.sound, 'playSound');
    const foe = field.fighter(false, 0, 0);
    const killer = field.fighter(true, 0, -1);
    killer.addGodWeapon(5);
    killer.hp = 20;
    foe.hitBack(killer.owner, 150, killer);
    expect(foe.isDied).toBe(true);
    expect(screen.createCry).toHaveBeenCalledWith(foe.owner);
    expect(screen.createCoinBoom).toHaveBeenCalledWith(foe.owner);
    expect(screen.createSmile).not.toHaveBeenCalled();
    expect(logic.getCoinNum).toBe(10);
    // A quarter of the maximum of 125 is 31.25, so 20 becomes 51.25.
    expect(killer.hp).toBeCloseTo(20 + 125 * 0.25);
    // The order is checked too: arming the own killer sounds first, then the hit, the coins and
    // the death.
    expect(sounds(play)).toEqual(['weaponReady', expect.stringMatching(/^weaponHit[1-4]$/), 'getCoin', expect.stringMatching(/^die[12]$/)]);
    expect(foe.owner.getComponent(ClipAnimator)!.getCurrentState(0)!.name).toBe('died');
    field.bed.vt.advance(990);
    expect(foe.owner.destroyed).toBe(false);
    field.bed.vt.advance(20);
    expect(foe.owner.destroyed).toBe(true);
  });

  it('healing stops at the maximum', () => {
    const foe = field.fighter(false, 0, 0);
    const killer = field.fighter(true, 0, -1);
    killer.addGodWeapon(5);
    killer.hp = 120;
    foe.hitBack(killer.owner, 500, killer);
    expect(killer.hp).toBe(125);
  });

  it('a fallen own fighter makes its killer smile and adds no coins', () => {
    const me = field.fighter(true, 0, 0);
    const foe = field.fighter(false, 0, 1);
    me.hitBack(foe.owner, 500, foe);
    expect(screen.createSmile).toHaveBeenCalledWith(foe.owner);
    expect(screen.createCry).not.toHaveBeenCalled();
    expect(logic.getCoinNum).toBe(0);
    expect(field.bed.sdk.names(['vibrateShort'])).toEqual([]);
  });
});

describe('weapons, effects and fight stats', () => {
  it.each([
    [1, 1, 20],
    [30, 1, 20],
    [40, 1.05, 21],
    [100, 1.35, 27],
    [150, 1.35, 27],
  ])('a drawn weapon of %i points multiplies the attack by %d (attack %d at power level 1)', (points, factor, atk) => {
    const me = field.fighter(true, 0, 0);
    me.addWeapon(BattleField.weapon(points));
    expect(me.weaponLength).toBe(Math.min(points, 100));
    // Above 30 points each further one adds 0.005, up to 100: 40 gives 1 + 10 * 0.005 = 1.05, and
    // 100 gives 1.35, which lifts the attack from 20 to 27. A weapon of 150 counts as 100.
    expect(me.weaponAtkFactor).toBeCloseTo(factor);
    me.goToFight(field.enemies);
    expect(me.atk).toBeCloseTo(atk);
  });

  it('a weapon of 100 points swings at half speed, and the swing runs on layer 1 at that speed', () => {
    const me = field.fighter(true, 0, 0);
    me.addWeapon(BattleField.weapon(100));
    expect(me.getPlayerAniSpeed()).toBeCloseTo(0.5);
    me.goToFight(field.enemies);
    const animator = me.owner.getComponent(ClipAnimator)!;
    // The swing sits on layer 1 and the walk on layer 0, so both can play at the same time.
    expect(animator.getCurrentState(1)!.name).toBe('hit');
    expect(animator.getLayer(1)!.getState('hit')!.speed).toBeCloseTo(0.5);
    expect(animator.getCurrentState(0)!.name).toBe('walk');
  });

  it('arming holds the weapon at the hand, plays "weaponReady" for own fighters only and turns to "idle2"', () => {
    const play = vi.spyOn(Engine.sound, 'playSound');
    const me = field.fighter(true, 0, 0);
    const foe = field.fighter(false, 0, 5);
    const weapon = instantiate(WorldAssets.arms(3))!;
    me.addWeapon(weapon);
    foe.addWeapon(instantiate(WorldAssets.arms(3))!);
    expect(weapon.parent?.name).toBe('Dummy_Arms');
    expect(weapon.transform.localPosition).toMatchObject({ x: 0, y: 0, z: 0 });
    expect([me.haveWeapon, me.weaponLength]).toEqual([true, 2]);
    expect(sounds(play)).toEqual(['weaponReady']);
    expect(me.owner.getComponent(ClipAnimator)!.getCurrentState(0)!.name).toBe('idle2');
  });

  it.each([
    [0, { walkSpeed: 0.088 }],
    [1, { weaponSpeed: 1.3 }],
    [2, { backDisTemp: 0.3 }],
    [3, { weaponAtkFactor: 1.3 }],
    [4, { walkSpeed: 0.072, isOneKill: true }],
    [5, { healValue: 0.25 }],
    [6, { isAllDamage: true }],
    [7, { decDamage: 0.3 }],
    [8, { weaponSpeed: 1.1 }],
  ])('god weapon %i: %o', (id, fields) => {
    const me = field.fighter(true, 0, 0);
    me.addGodWeapon(id);
    // Ids count from 0, the weapon names from 1.
    expect(me.weaponNode!.getChildAt(0)!.name).toBe(`H_Arms_${id + 1}`);
    for (const [k, v] of Object.entries(fields)) {
      // Without a digit count toBeCloseTo accepts differences under 0.005, which still tells 0.088
      // and 0.072 from the usual 0.08.
      if (typeof v === 'number') expect(me[k as keyof Player]).toBeCloseTo(v);
      else expect(me[k as keyof Player]).toBe(v);
    }
  });

  it('god weapon 3 on a short prefab fights with attack 26 at power level 1, in every wave', () => {
    const me = field.fighter(true, 0, 0);
    me.addGodWeapon(3);
    me.goToFight(field.enemies);
    expect(me.atk).toBeCloseTo(26);
    // Lets the second go count as a new wave. The factor of 1.3 must not be applied twice, which
    // would give 33.8 instead of 26.
    me.fightStarted = false;
    me.goToFight(field.enemies);
    expect(me.atk).toBeCloseTo(26);
  });

  it('god weapon 4 kills with any hit, also in later waves', () => {
    const me = field.fighter(true, 0, 0);
    me.addGodWeapon(4);
    me.goToFight(field.enemies);
    me.goToFight(field.enemies);
    expect(me.atk).toBe(9999999);
  });

  it('god weapon 8 regains 2% of the maximum every 1000 ms, never above it', () => {
    const me = field.fighter(true, 0, 0);
    me.addGodWeapon(8);
    me.hp = 100;
    field.bed.vt.advance(1010);
    // One full second brings 2% of 125, that is 2.5. The next 20 s would add 50 more, so they test
    // the cap.
    expect(me.hp).toBeCloseTo(102.5);
    field.bed.vt.advance(20_000);
    expect(me.hp).toBe(125);
  });

  it('an unhurt fighter takes the current stats at the go; a hurt one keeps its hit points', () => {
    const me = field.fighter(true, 0, 0);
    const hurt = field.fighter(true, 3, 0);
    hurt.hp = 50;
    const rec = PlayerDataMgr.getPlayerData();
    // Raised after both fighters were made at level 1, so it reaches them through goToFight. The
    // hurt one takes the new attack of 40 but keeps its 50 of 125.
    rec.playerPowerLv = 11;
    me.goToFight(field.enemies);
    hurt.goToFight(field.enemies);
    expect([me.hp, me.hpMax, me.atk]).toEqual([165, 165, 40]);
    expect([hurt.hp, hurt.hpMax, hurt.atk]).toEqual([50, 125, 40]);
  });

  it('an enemy keeps its starting stats until its fight starts, then takes the level\'s', () => {
    const rec = PlayerDataMgr.getPlayerData();
    // Set before the enemy is made, so the 100 and 20 checked first show that making it does not
    // apply the grade; the go then brings 110 and 15.
    rec.grade = 6;
    const foe = field.fighter(false, 0, 0);
    expect([foe.hp, foe.atk]).toEqual([100, 20]);
    foe.goToFight(field.squad);
    expect([foe.hp, foe.hpMax, foe.atk]).toEqual([110, 110, 15]);
  });
});

describe('skins', () => {
  it('an own fighter wears the trial skin while there is one, else the chosen skin', () => {
    PlayerDataMgr.getPlayerData().playerId = 2;
    const chosen = field.fighter(true, 0, 0);
    // Set after the first fighter was made, so that one keeps the chosen skin 2, seen as
    // Hero3_Emb, and the next one takes trial skin 6.
    PlayerDataMgr.freeSkinId = 6;
    const trial = field.fighter(true, 3, 0);
    expect(chosen.embNode!.getChildAt(0)!.name).toBe('Hero3_Emb');
    expect(trial.embNode!.getChildAt(0)!.name).toBe('Hero7_Emb');
  });

  it('a skin change dresses children 1 to 4 in one new unlit material and swaps the emblem, keeping its pose', async () => {
    const me = field.fighter(true, 0, 0);
    const before = me.embNode!.getChildAt(0)!.transform;
    // Taken before the change, because the swap destroys the old emblem node.
    const pose = [before.localPosition, before.localRotation, before.localScale];
    me.changeSkin(9);
    // The texture arrives through a load callback, so pending promises have to run before the
    // material is read.
    await field.bed.vt.advanceAsync(10);
    const mats = [1, 2, 3, 4].map((i) => me.owner.getChildAt(i)!.getComponent(SkinnedMeshDisplay)!.sharedMaterials[0]);
    expect(new Set(mats).size).toBe(1);
    expect(mats[0]).toBeInstanceOf(UnlitSurface);
    expect((mats[0] as UnlitSurface).albedoTexture).not.toBeNull();
    expect(me.embNode!.numChildren).toBe(1);
    const emb = me.embNode!.getChildAt(0)!;
    expect(emb.name).toBe('Hero10_Emb');
    expect([emb.transform.localPosition, emb.transform.localRotation, emb.transform.localScale]).toEqual(pose);
  });
});
