/*
 * Runs hook shots in a rope level, from tap through flight, hold and drag to the hook's return,
 * and then the three launchers together. Each test opens its own level, acts through taps, drags
 * and events, and steps game time until a launcher reaches the awaited state. Taps and messages
 * take effect within the call, so states are read straight after them, while flight and retraction
 * need frames. `until` does not fail when its time runs out; the assertions after it have to catch
 * that.
 */
import { Vec3 } from '@platform/engine';
import { GlobalD3Environment, MesManager } from '../../../framework';
import { afterEach, describe, expect, it } from 'vitest';
import { Box } from '../props/box';
import { ESceneEvent } from '../messages/rope-events';
import { RopeLevel } from '../testing/rope-level';
import { RopeEvent } from './rope-event';
import type { Weapon } from './weapon';

let level: RopeLevel;
afterEach(() => level.close());

const states = (): RopeEvent[] => level.weapons.WeaponArray.map((w) => w.RopeState);
const hookOf = (w: Weapon) => w.hook!;

/** The hook's world positions at each arrival of `w`'s hook. */
function arrival(w: Weapon): Vec3[] {
  const seen: Vec3[] = [];
  // The flight's end callback looks `OnReachTargetPos` up on the instance when it runs, so the
  // wrapper works even when put on in mid-flight. The position is taken before the wrapped method
  // runs, because that may start the retraction.
  const reach = w.OnReachTargetPos.bind(w);
  w.OnReachTargetPos = () => {
    seen.push(hookOf(w).transform.position);
    reach();
  };
  return seen;
}

/** Frames until `done` holds, at most `ms`; answers the game time it took. */
async function until(done: () => boolean, ms = 6000, step = 1000 / 60): Promise<number> {
  let t = 0;
  while (!done() && t < ms) {
    await level.advance(step, step);
    t += step;
  }
  return t;
}

describe('a hook shot', () => {
  it('flies to the box it was tapped at, holds it, and a drag flings it, removes it 1000 ms later and brings the hook home', async () => {
    level = await RopeLevel.open();
    const box = await level.prop('Wooden_Box', Box, new Vec3(0, 0.2, -6));
    level.start();
    const w = level.weapons.WeaponArray[0]!;
    const parent = hookOf(w).parent;
    const home = hookOf(w).transform.localPosition;
    level.tap(box.sprite3D);
    // The launch is complete before the tap returns: the hook already hangs under the scene root
    // instead of its own parent.
    expect([w.RopeState, w.EnemyTarget, level.player.isHitObj, hookOf(w).parent]).toEqual([RopeEvent.Move, box, true, GlobalD3Environment.Scene3D]);
    await until(() => w.RopeState === RopeEvent.Hit_Target);
    expect(box.isHit).toBe(true);
    expect(box.hook).toBe(hookOf(w));
    // The rope's end follows the hook out there.
    await level.advance(100);
    expect(Vec3.distance(w._rope!.EndPos!, hookOf(w).transform.position)).toBeLessThan(0.05);
    level.drag(new Vec3(0, -300, 10));
    expect([w.RopeState, w.EnemyTarget]).toEqual([RopeEvent.Move, null]);
    await level.advance(50);
    expect(box.rigidBody!.linearVelocity.z).toBeLessThan(-1);
    // 50 + 930 = 980 ms after the drag the box must still exist; 30 more make 1010, past the 1000
    // ms removal.
    await level.advance(930);
    expect(box.sprite3D.destroyed).toBe(false);
    await level.advance(30);
    expect(box.sprite3D.destroyed).toBe(true);
    await until(() => w.RopeState === RopeEvent.Idle);
    expect([hookOf(w).parent, w.IsBackRope]).toEqual([parent, true]);
    expect(hookOf(w).transform.localPosition.x).toBeCloseTo(home.x, 5);
  });

  it('that hits nothing hookable aims 10 units from the camera along the ray and comes back', async () => {
    level = await RopeLevel.open();
    const w = level.weapons.WeaponArray[0]!;
    const at = { x: 375, y: 400 };
    level.tap(at);
    expect(level.player.isHitObj).toBe(false);
    const ray = GlobalD3Environment.Camera!.screenPointToRay(at.x, at.y);
    const aim = new Vec3(ray.origin.x + ray.direction.x * 10, ray.origin.y + ray.direction.y * 10, ray.origin.z + ray.direction.z * 10);
    const arrived = arrival(w);
    await until(() => arrived.length > 0, 1000);
    expect(Vec3.distance(arrived[0]!, aim)).toBeLessThan(1e-3);
    // With no `EnemyTarget` the arrival goes straight to retracting, which is also `Move`, so
    // `Hit_Target` is never entered.
    expect(w.RopeState).toBe(RopeEvent.Move);
    await until(() => w.RopeState === RopeEvent.Idle);
    expect(w.IsBackRope).toBe(true);
  });

  it('reaches a target about 200 units away in about 4000 ms', async () => {
    level = await RopeLevel.open();
    const far = await level.prop('Container_Blue', Box, new Vec3(0, -27.5, -196));
    const w = level.weapons.WeaponArray[0]!;
    level.tap(far.sprite3D);
    expect(w.EnemyTarget).toBe(far);
    const ms = await until(() => w.RopeState === RopeEvent.Hit_Target, 6000, 50);
    // 200 / 50 × 1000 = 4000 ms. Time is counted in steps of 50 ms, so the arrival may be noticed
    // up to one step late, hence 4050.
    expect(ms).toBeGreaterThan(3800);
    expect(ms).toBeLessThanOrEqual(4050);
  });

  it('at a target destroyed in flight finds nothing and retracts on arrival', async () => {
    level = await RopeLevel.open();
    const box = await level.prop('Wooden_Box', Box, new Vec3(0, 0.2, -6));
    const w = level.weapons.WeaponArray[0]!;
    level.tap(box.sprite3D);
    await level.advance(30);
    // The launcher keeps its reference to the box; the arrival checks `destroyed` and so skips
    // `OnHitTarget`.
    box.sprite3D.destroy();
    const arrived = arrival(w);
    await until(() => arrived.length > 0, 400);
    expect([arrived.length, w.RopeState, box.isHit]).toEqual([1, RopeEvent.Move, false]);
    await until(() => w.RopeState === RopeEvent.Idle);
    expect(w.RopeState).toBe(RopeEvent.Idle);
  });

  it('lets go of a held object destroyed without a retract request, so the hook can fire again', async () => {
    level = await RopeLevel.open();
    const box = await level.prop('Wooden_Box', Box, new Vec3(0, 0.2, -6));
    const w = level.weapons.WeaponArray[0]!;
    level.tap(box.sprite3D);
    await until(() => w.RopeState === RopeEvent.Hit_Target);
    // `onUpdate` finds the held target destroyed and calls `TryRetractHook`. Without that check
    // the launcher would stay in `Hit_Target`, since a drag ignores a destroyed target.
    box.sprite3D.destroy();
    await until(() => w.RopeState === RopeEvent.Idle);
    expect(w.RopeState).toBe(RopeEvent.Idle);
  });

  it('at the level\'s end stops a flying hook and pulls it home', async () => {
    level = await RopeLevel.open();
    const box = await level.prop('Wooden_Box', Box, new Vec3(0, 0.2, -6));
    const w = level.weapons.WeaponArray[0]!;
    level.tap(box.sprite3D);
    await level.advance(40);
    // Stopping the flight keeps the arrival callback from running, so the box is never hit; the
    // rope is pulled in from wherever the hook is.
    MesManager.event(ESceneEvent.GameCom);
    expect(w.EnemyTarget).toBeNull();
    await until(() => w.RopeState === RopeEvent.Idle);
    expect([w.RopeState, box.isHit]).toEqual([RopeEvent.Idle, false]);
  });
});

describe('the launchers', () => {
  it('fire in turn 1, 2, 3 with three hooks; a fourth tap fires nothing; after hook 1 came home it fires again', async () => {
    level = await RopeLevel.open({ HookNumber: 3 });
    const at = { x: 375, y: 500 };
    const fired: RopeEvent[][] = [];
    for (let i = 0; i < 4; i++) {
      level.tap(at);
      fired.push(states());
    }
    // One row per tap, one column per launcher: 2 is `Move`, 0 is `Idle`. The fourth row equals
    // the third because no idle launcher is left.
    expect(fired).toEqual([
      [2, 0, 0],
      [2, 2, 0],
      [2, 2, 2],
      [2, 2, 2],
    ]);
    await until(() => states().every((s) => s === RopeEvent.Idle));
    level.tap(at);
    expect(states()).toEqual([2, 0, 0]);
  });

  it('with one hook use only launcher 1; while shooting is off the tap is logged "不可以射击" and dropped', async () => {
    level = await RopeLevel.open();
    MesManager.event(ESceneEvent.NoShoot);
    // `WeaponManager` picks a launcher by its state alone, so the tap still reaches launcher 1,
    // which refuses and logs it.
    level.tap({ x: 375, y: 500 });
    expect(states()).toEqual([0, 0, 0]);
    expect(level.bed.lines.log.some((l) => l.includes('不可以射击'))).toBe(true);
    MesManager.event(ESceneEvent.CanShoot);
    level.tap({ x: 375, y: 500 });
    // Launcher 1 is flying and the other two lie outside the `HookNumber` slice, so this tap finds
    // no taker.
    level.tap({ x: 375, y: 500 });
    expect(states()).toEqual([2, 0, 0]);
  });

  it('answer CheckUpdateHook with whether every hook in use is home', async () => {
    level = await RopeLevel.open();
    const answers: boolean[] = [];
    MesManager.on(ESceneEvent.UpdateHook, level, (all: boolean) => answers.push(all));
    // The answer arrives within the call: true with the hook at home, then false once the launch
    // has cleared `IsBackRope`.
    MesManager.event(ESceneEvent.CheckUpdateHook);
    level.tap({ x: 375, y: 500 });
    MesManager.event(ESceneEvent.CheckUpdateHook);
    MesManager.offAllCaller(level);
    expect(answers).toEqual([true, false]);
  });
});
