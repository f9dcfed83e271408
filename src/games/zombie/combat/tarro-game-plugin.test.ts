/*
 * Plays the combat plug-in in a booted game on virtual time and checks scenery, spawning, aiming,
 * firing and the ways a level ends. Before each test the stage events are hooked into `events`,
 * which `named()` filters, so most checks read which events came and with what arguments.
 * `startWith()` replaces the level's spawn groups, and `zombieAt()` puts a single zombie at a
 * chosen spot. Groups with a 100 s interval keep the spawner silent, so that only hand-placed
 * zombies take part.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine, Vec3 } from '@platform/engine';
import { findNodeByPath, type WorldNode } from '@platform/engine3d';
import type { UiComponent } from '@platform/ui';
import { GameData } from '../records/game-data';
import { PlayerData } from '../records/player-data';
import { TarroTools } from '../records/tarro-tools';
import { StageEvent } from '../messages/stage-events';
import { TarroCenter } from '../hub/tarro-center';
import { ZombieBed } from '../testing/zombie-bed';
import { UiData } from '../screens/ui-data';
import type { TarroGamePlugin } from './tarro-game-plugin';
import { ZombieScript } from './zombie-script';

let bed: ZombieBed;
let game: TarroGamePlugin;
let events: { name: string; args: unknown[] }[];

beforeEach(async () => {
  bed = new ZombieBed();
  await bed.boot();
  game = TarroCenter.getInstance().createGamePlugin() as TarroGamePlugin;
  events = [];
  for (const name of Object.values(StageEvent)) Engine.stage.on(name, {}, (...args: unknown[]) => events.push({ name, args }));
});
afterEach(() => bed.close());

const named = (name: string) => events.filter((e) => e.name === name);
const crosshair = () => (UiData.uiGame as unknown as { _view: UiComponent })._view.getChild('crosshair')!;

/** A level whose three groups are given, started; spawn groups of the table are replaced. */
function startWith(groups: [number, number[], number][]): void {
  // `changeGun()` must come first because it reloads `LevelConfig` from the table; the groups set
  // afterwards are the ones `start()` turns into timers.
  game.changeGun();
  game.LevelConfig = groups.map(([count, zobieType, time]) => ({ count, zobieType, time }));
  expect(game.start()).toBe(true);
}

/** A zombie of type 1 placed at `at`, walking after its 100 ms start. */
function zombieAt(at: [number, number, number], hp = 1000, speed = 0): ZombieScript {
  const zombie = GameData.getZobieClone(1)!;
  // Goes through the plug-in's own path, so the zombie gets the real callbacks, but it is not
  // counted as a spawn of any group.
  game.addZombietoDockerAndDelayRun(zombie, 1, new Vec3(...at), 100);
  const script = zombie.getComponent(ZombieScript)!;
  // Set after the add, since `init()` has already run there. The default speed of 0 keeps the
  // zombie in place as a target.
  script.hp = hp;
  script.speed = speed;
  return script;
}

/** Where a zombie's collider shows on the screen. */
function screenOf(zombie: ZombieScript, collider: 'HeadCollider' | 'ZombieCollider'): { x: number; y: number } {
  const node = findNodeByPath(zombie.owner, collider)!;
  // Uses the same camera as `shoot()`, so firing at the returned point sends the ray through that
  // collider.
  return TarroTools.worldToScreenPoint(GameData.viewCamera()!, node.transform.position);
}

describe('scenery by level', () => {
  it.each([
    [1, 'Ground3', 'Sky', false],
    [2, 'Ground4', 'Sky', false],
    [3, 'Ground5', 'Sky4', false],
    [4, 'Ground3', 'Sky', false],
    [5, 'Ground1', 'Sky', false],
    [6, 'Ground4', 'Sky', false],
    [7, 'Ground5', 'Sky', false],
    [10, 'Ground3', 'Sky', false],
    [12, 'Ground5', 'Sky4', true],
    [22, 'Ground5', 'Sky', true],
  ])('level %i: %s under %s, fog %s', (level, ground, sky, fog) => {
    PlayerData.Level = level;
    game.changeGun();
    const names = GameData.docker!.children.map((n) => n.name);
    // The order ground, sky, gun matters to later tests, which take the gun as `children[2]`.
    // Level 12 traced: 12 % 5 = 2 gives ground 5, 12 is divisible by 3 for the second sky and even
    // for the fog; 22 is not divisible by 3 and keeps the first sky.
    expect(names).toEqual([ground, sky, 'Gun2']);
    expect(GameData.scene!.fog.enabled).toBe(fog);
    expect(GameData.zombiePos).toHaveLength(8);
    // The eight spawn points lie between 18.5 and 22.5 units from the origin.
    expect(GameData.zombiePos.every((p) => Math.abs(p.length - 20.5) < 2)).toBe(true);
  });

  it('the gun: placed by its number; the upgraded look when all three tracks are 20 or more, never for gun 1', () => {
    PlayerData.GunList = [{ id: 1, level: [20, 20, 20] }, { id: 2, level: [1, 1, 1] }, { id: 5, level: [20, 25, 30] }];
    const gunAfter = (id: number): WorldNode => {
      PlayerData.GunNum = id;
      game.changeGun();
      return GameData.docker!.children[2]!;
    };
    // Gun 5 with 20, 25 and 30 qualifies for the upgraded look, and 0.72 is the height listed for
    // gun 5.
    expect([gunAfter(5).name, gunAfter(5).transform.position.y]).toEqual(['Gun5_1', 0.72]);
    expect(gunAfter(1).name).toBe('Gun1');
    GameData.tryGun = { id: 3, level: [1, 1, 1] };
    // The trial gun wins over the chosen gun 2, both for the model and for `gunInfo`.
    expect(gunAfter(2).name).toBe('Gun3');
    expect(GameData.gunInfo.GunNum).toBe(3);
  });
});

describe('spawn groups', () => {
  it('a group spawns one interval after the start; a group of count 0 stops its timer at its first tick', () => {
    PlayerData.Level = 1;
    game.changeGun();
    game.start();
    expect(GameData.zombieCount).toBe(3);
    bed.vt.advance(1990);
    expect(GameData.ObjectList!.numChildren).toBe(0);
    bed.vt.advance(30);
    expect(GameData.ObjectList!.numChildren).toBe(1);
    expect(Engine.clock.has(game, game.pont3)).toBe(true);
    bed.vt.advance(3000);
    expect(Engine.clock.has(game, game.pont3)).toBe(false);
    expect(GameData.ObjectList!.numChildren).toBe(3);
    // All three zombies are out, yet the timer of group 1 still runs: it is cleared by the next
    // tick, the one that finds the quota reached.
    expect(Engine.clock.has(game, game.pont1)).toBe(true);
    bed.vt.advance(2000);
    expect(Engine.clock.has(game, game.pont1)).toBe(false);
  });

  it('start twice answers true then false and starts no second set of spawn timers', () => {
    startWith([[5, [1], 1], [0, [1], 1], [0, [1], 1]]);
    // The second call returns before it clears or sets any timer, so the first set runs on and
    // brings one zombie after a second.
    expect(game.start()).toBe(false);
    bed.vt.advance(1010);
    expect(GameData.ObjectList!.numChildren).toBe(1);
    expect(bed.sdk.names(['onGameStart'])).toEqual(['onGameStart']);
  });

  it('a paused level skips its spawn ticks; a walking zombie stands still', () => {
    startWith([[5, [1], 1], [0, [1], 1], [0, [1], 1]]);
    const z = zombieAt([0, 0, -15], 1000, 5);
    bed.frames(10);
    game.pause();
    const at = z.owner.transform.position.z;
    // The tick at 1 s falls into the pause and is dropped, not postponed. The single child is the
    // hand-placed zombie; the tick at 2 s, after `continue()`, brings the second.
    bed.vt.advance(1500);
    expect(z.owner.transform.position.z).toBe(at);
    expect(GameData.ObjectList!.numChildren).toBe(1);
    game.continue();
    bed.vt.advance(1000);
    expect(GameData.ObjectList!.numChildren).toBe(2);
  });
});

describe('aiming', () => {
  it('100 pixels right turn the gun −12° and the camera −3.6°; 100 down pitch it −8°; the crosshair follows the barrel', () => {
    game.changeGun();
    const gun = GameData.docker!.children[2]!;
    const cam = GameData.camera!.transform.localEuler.y;
    const before = { x: crosshair().x, y: crosshair().y };
    game.rotate(0, -100, crosshair());
    // `rotate()` places the crosshair before it applies the new rotation, so a second call with no
    // movement is needed for the crosshair to show the turn. The figures: 0.12 × −100 = −12° for
    // the gun, and 0.3 of that, −3.6°, for the camera.
    game.rotate(0, 0, crosshair());
    expect(gun.transform.localEuler.y).toBeCloseTo(-12, 9);
    expect(GameData.camera!.transform.localEuler.y - cam).toBeCloseTo(-3.6, 9);
    expect(crosshair().x).toBeGreaterThan(before.x);
    game.rotate(-100, 0, crosshair());
    expect(gun.transform.localEuler.x).toBeCloseTo(-8, 9);
  });

  it.each([
    ['pitch reaching 25°', [20, 0, 0], [62.5, 0], 'x', 20],
    ['pitch past −25°', [-20, 0, 0], [-100, 0], 'x', -20],
    ['yaw reaching 44°', [0, 40, 0], [0, 33.34], 'y', 40],
    ['yaw past −44°', [0, -40, 0], [0, -100], 'y', -40],
  ])('a step to %s is skipped, and the camera keeps its yaw', (_, start, input, axis, stays) => {
    game.changeGun();
    const gun = GameData.docker!.children[2]!;
    gun.transform.localEuler = new Vec3(...(start as [number, number, number]));
    const cam = GameData.camera!.transform.localEuler.y;
    game.rotate(input[0]!, input[1]!, crosshair());
    expect(gun.transform.localEuler[axis as 'x' | 'y']).toBeCloseTo(stays as number, 9);
    expect(GameData.camera!.transform.localEuler.y).toBeCloseTo(cam, 9);
  });
});

describe('firing', () => {
  it('a head hit deals 3 × the damage and "hitHead" carries it; a body hit "hitBody"; a dying zombie takes a bullet and raises nothing', () => {
    startWith([[1, [1], 100], [0, [1], 100], [0, [1], 100]]);
    // Changed after the start, because `changeGun()` inside `startWith()` sets the gun's values
    // anew. The magazine was filled from the old values, so it is set by hand as well.
    GameData.gunInfo = { ...GameData.gunInfo, dmg: 10, cd: 0.05, bullets: 30 };
    game.BulletNumber = 30;
    // With 25 points the body hit leaves 15 and the head hit, 3 × 10, leaves −15: the value is not
    // stopped at 0.
    const z = zombieAt([0, 0, -8], 25);
    bed.frames(2);
    const body = screenOf(z, 'ZombieCollider');
    game.shoot(body.x, body.y);
    expect(named('hitBody').map((e) => e.args[0])).toEqual([10]);
    expect(z.hp).toBe(15);
    bed.frames(5);
    const head = screenOf(z, 'HeadCollider');
    game.shoot(head.x, head.y);
    expect(named('hitHead').map((e) => e.args[0])).toEqual([30]);
    expect(z.hp).toBe(-15);
    expect(GameData.killZombie).toBe(1);
    expect(named('zombieCountUpdate')).toHaveLength(1);
    expect(named('shootWithCross')).toHaveLength(2);
    // Outlasts the 0.05 s cool-down, so the third shot is really fired. It costs a bullet and
    // raises the shot event, but the dying zombie reports no hit.
    bed.frames(5);
    game.shoot(head.x, head.y);
    expect(game.BulletNumber).toBe(27);
    expect(named('hitHead')).toHaveLength(1);
    expect(named('shootWithCross')).toHaveLength(3);
  });

  it('no shot during the cool-down, on a miss, or after a zombie reached the player', () => {
    startWith([[1, [1], 100], [0, [1], 100], [0, [1], 100]]);
    GameData.gunInfo = { ...GameData.gunInfo, cd: 1 };
    game.BulletNumber = GameData.gunInfo.bullets;
    const z = zombieAt([0, 0, -8]);
    bed.frames(2);
    const head = screenOf(z, 'HeadCollider');
    game.shoot(head.x, head.y);
    game.shoot(head.x, head.y);
    game.shoot(5, 5);
    expect(named('shootWithCross')).toHaveLength(1);
    bed.vt.advance(1010);
    // The cool-down of 1 s is over by now, so this shot fails only because its ray meets no
    // zombie.
    game.shoot(5, 5);
    expect(named('shootWithCross')).toHaveLength(1);
    // Sets nothing but the death flag; the level itself is still running when the last shot is
    // refused.
    game.onPLayerDeath();
    game.shoot(head.x, head.y);
    expect(named('shootWithCross')).toHaveLength(1);
  });

  it('the n-th of n bullets starts the reload at once; the refill comes ceil(25 / reloadTime) frames later with "freshBulletsNum"', () => {
    startWith([[1, [1], 100], [0, [1], 100], [0, [1], 100]]);
    // The tiny cool-down frees the gun again by the next frame. A reload takes ceil(25 / 2) = 13
    // frames.
    GameData.gunInfo = { ...GameData.gunInfo, bullets: 3, cd: 0.001, reloadTime: 2, dmg: 1 };
    game.BulletNumber = 3;
    const z = zombieAt([0, 0, -8]);
    bed.frames(2);
    const body = screenOf(z, 'ZombieCollider');
    for (let i = 0; i < 3; i++) {
      game.shoot(body.x, body.y);
      bed.frames(1);
    }
    expect(game.BulletNumber).toBe(0);
    game.shoot(body.x, body.y);
    expect(named('shootWithCross')).toHaveLength(3);
    // one frame has passed since the third shot started the reload: 13 in all
    bed.frames(11);
    expect(named('freshBulletsNum')).toHaveLength(0);
    bed.frames(1);
    expect(named('freshBulletsNum')).toHaveLength(1);
    expect(game.BulletNumber).toBe(3);
  });

  it('a manual reload with bullets left lets them be fired during the reload; a full magazine does not reload', () => {
    startWith([[1, [1], 100], [0, [1], 100], [0, [1], 100]]);
    GameData.gunInfo = { ...GameData.gunInfo, bullets: 10, cd: 0.001, reloadTime: 1, dmg: 1 };
    game.BulletNumber = 10;
    game.reloadBullets();
    // Longer than the 25 frames a reload would take here, so the missing event shows that none was
    // started.
    bed.frames(30);
    expect(named('freshBulletsNum')).toHaveLength(0);
    game.BulletNumber = 3;
    game.reloadBullets();
    const z = zombieAt([0, 0, -8]);
    bed.frames(2);
    const body = screenOf(z, 'ZombieCollider');
    for (let i = 0; i < 3; i++) {
      game.shoot(body.x, body.y);
      bed.frames(1);
    }
    // Three shots went out although the reload was under way; the third emptied the magazine and
    // so asked for a reload itself. The refill sets the magazine to 10 whatever was left.
    expect(named('shootWithCross')).toHaveLength(3);
    bed.frames(25);
    expect(game.BulletNumber).toBe(10);
  });
});

describe('zombies', () => {
  it('at 3.01 units a zombie walks on; at 3 it reaches the player', () => {
    startWith([[1, [1], 100], [0, [1], 100], [0, [1], 100]]);
    // Speed 0.5 moves 0.005 a frame, so the zombie needs two steps from 3.01 to 3 and has visibly
    // moved before it arrives.
    const walker = zombieAt([0, 0, -3.01], 1000, 0.5);
    bed.frames(8);
    expect(walker.owner.transform.position.z).toBeGreaterThan(-3.01);
    expect(named('playerDeath')).toHaveLength(1);
    // Already at the limit when it starts, so it reports its arrival without taking a step. Coming
    // from the side, it shows that the distance counts, not the z axis.
    const reached = zombieAt([3, 0, 0], 1000, 5);
    bed.frames(8);
    expect(reached.owner.transform.position.x).toBe(3);
    expect(named('playerDeath')).toHaveLength(2);
  });

  it('speed 5 walks 0.05 a frame, so from 20 units it reaches the player after about 340 frames', () => {
    startWith([[1, [1], 100], [0, [1], 100], [0, [1], 100]]);
    zombieAt([0, 0, -20], 1000, 5);
    // Uses up the start delay, so `n` counts walking frames alone: (20 − 3) / 0.05 = 340.
    bed.vt.advance(100);
    let n = 0;
    while (named('playerDeath').length === 0 && n < 1000) {
      bed.frames(1);
      n++;
    }
    expect(Math.abs(n - 340)).toBeLessThanOrEqual(2);
  });

  it('the last kill drops the count to 0 at once and wins the level 70 frames later', () => {
    // The 10 ms interval lets the group spawn within the first frames. This zombie comes from the
    // group itself and is the only one the level brings.
    startWith([[1, [1], 0.01], [0, [1], 100], [0, [1], 100]]);
    bed.frames(3);
    const z = GameData.ObjectList!.children[0]!.getComponent(ZombieScript)!;
    z.shootedFun(z.hp + 1, null, false);
    expect(GameData.zombieCount).toBe(0);
    expect(named('zombieCountUpdate')).toHaveLength(1);
    // The win waits 70 frames after the kill: nothing may come at 69, and the next frame brings
    // it.
    bed.frames(69);
    expect(named('GameOver')).toHaveLength(0);
    bed.frames(1);
    expect(named('GameOver').map((e) => e.args)).toEqual([[true]]);
    expect(z.destroyed).toBe(true);
  });

  it('two zombies reaching the player 20 frames apart raise two "playerDeath" and end the level once, 100 frames after the first', () => {
    startWith([[2, [1], 100], [0, [1], 100], [0, [1], 100]]);
    zombieAt([0, 0, -3.1], 1000, 10);
    // At speed 10 a zombie covers 0.1 a frame, so standing 2 units further back means arriving 20
    // frames later.
    zombieAt([0, 0, -3.1 - 0.1 * 20], 1000, 10);
    bed.vt.advance(100);
    let n = 0;
    while (named('playerDeath').length === 0) {
      bed.frames(1);
      n++;
    }
    bed.frames(20);
    expect(named('playerDeath')).toHaveLength(2);
    // Makes 98 frames since the first arrival, just short of the 100 after which the level ends.
    bed.frames(78);
    expect(named('GameOver')).toHaveLength(0);
    bed.frames(2);
    expect(named('GameOver').map((e) => e.args)).toEqual([[false]]);
    // Passes frame 120, when an ending for the second zombie would be due. The level is already
    // over by then, so no second event may appear.
    bed.frames(40);
    expect(named('GameOver')).toHaveLength(1);
    expect(n).toBeGreaterThan(0);
  });

  it('a hit flinches a zombie for 5 frames; restart destroys every zombie and resets the plug-in to idle', () => {
    startWith([[1, [1], 100], [0, [1], 100], [0, [1], 100]]);
    const z = zombieAt([0, 0, -15], 1000, 5);
    bed.vt.advance(120);
    z.shootedFun(1, null, false);
    const at = z.owner.transform.position.z;
    // Four frames lie within the flinch of five; two more bring the zombie past it and it walks
    // again.
    bed.frames(4);
    expect(z.owner.transform.position.z).toBe(at);
    bed.frames(2);
    expect(z.owner.transform.position.z).toBeGreaterThan(at);
    // Pausing first gives `restart()` a set pause flag to clear.
    game.pause();
    game.restart();
    expect([game.state, game.Death, GameData.gamePause, GameData.ObjectList!.numChildren]).toEqual([false, false, false, 0]);
    expect(z.destroyed).toBe(true);
  });
});
