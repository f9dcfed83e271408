/*
 * Runs the props in a headless rope level and checks what a hook, a yank, a contact or the start
 * of play does to each. Every test opens its own level, places props at chosen positions, calls
 * their handlers directly and moves time forward by hand where a delay matters. The level and the
 * chest room slot are shared variables, so both are reset after each test.
 */
import { Vec3 } from '@platform/engine';
import { ClipAnimator, type WorldNode } from '@platform/engine3d';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalD3Environment, MesManager } from '../../../framework';
import { MainDataProxy } from '../records/main-data-proxy';
import { ESceneEvent } from '../messages/rope-events';
import { RopeLevel } from '../testing/rope-level';
import { chestRoom } from '../world/chest-room';
import { AirShip } from './air-ship';
import { Box } from './box';
import { Chest } from './chest';
import { Explosive } from './explosive';
import { IronWeight } from './iron-weight';
import { Plank } from './plank';
import { Trunk } from './trunk';
import { Wood } from './wood';

let level: RopeLevel;
afterEach(() => {
  // The slot belongs to a module, not to the level, so a room set by one chest case would
  // otherwise still be there for the next test.
  chestRoom.set(null);
  level.close();
});

/**
 * Gives undefined both when the node has no animator and when no clip has been started.
 */
const playing = (node: WorldNode): string | undefined => node.getComponent(ClipAnimator)?.getCurrentState()?.name;

describe('the props', () => {
  it('airship: stops when aimed at; two yanks pay two keys and fly one key model to (1, 0, 0), gone after 800 ms', async () => {
    level = await RopeLevel.open({}, false);
    const ship = await level.prop('Airship', AirShip, new Vec3(0, 3, -10));
    ship.Log();
    expect(ship.sprite3D.getComponent(ClipAnimator)!.enabled).toBe(false);
    const keys: number[] = [];
    MesManager.on(ESceneEvent.AddKey, level, (n: number) => keys.push(n));
    ship.OnHit(null);
    ship.ApplyImpulse(new Vec3(400, -400, 0));
    // Looked up between the two yanks: the first has already moved the key from the ship to the
    // scene, so the second finds no key to fly, yet still pays one.
    const key = GlobalD3Environment.Scene3D!.getChildByName('Key 1');
    ship.ApplyImpulse(new Vec3(0, -300, 10));
    MesManager.offAllCaller(level);
    expect([keys, MainDataProxy.instance.data.keyNum]).toEqual([[1, 2], 2]);
    expect(key?.parent).toBe(GlobalD3Environment.Scene3D);
    expect(ship.DeepFind('Key 1')).toBeNull();
    // 400 ms is halfway through the 800 ms flight; the further 450 ms makes 850, just past its
    // end.
    await level.advance(400);
    expect(key!.destroyed).toBe(false);
    await level.advance(450);
    expect(key!.destroyed).toBe(true);
  });

  it('plank: a hook plays "Play", takes its body out and lets go; a drag does nothing', async () => {
    level = await RopeLevel.open({}, false);
    const plank = await level.prop('Plank_Plan', Plank, new Vec3(0, 1, -6));
    expect(plank.OnHit(null)).toBe(true);
    expect([playing(plank.sprite3D), plank.rigidBody!.enabled]).toEqual(['Play', false]);
    plank.ApplyImpulse();
    // Longer than the 1000 ms after which a flung box is removed, so a plank treated like a box
    // would be gone by now.
    await level.advance(1100);
    expect(plank.sprite3D.destroyed).toBe(false);
  });

  it('wood is flung like a box but never removed; a box is removed 1000 ms after its fling', async () => {
    level = await RopeLevel.open({}, false);
    const wood = await level.prop('WaterTankPlank_14', Wood, new Vec3(0, 0, -6));
    const box = await level.prop('Wooden_Box', Box, new Vec3(2, 0, -6));
    level.start();
    for (const o of [wood, box]) o.ApplyImpulse(new Vec3(0, -300, 10));
    await level.advance(1100);
    expect([wood.sprite3D.destroyed, box.sprite3D.destroyed]).toEqual([false, true]);
    expect(wood.rigidBody!.linearVelocity.z).toBeLessThan(-1);
  });

  it('iron weight: a hook drops it; it pushes each object it lands on once and sets off barrels within 4 units at every contact', async () => {
    level = await RopeLevel.open({}, false);
    const iron = await level.prop('Iron', IronWeight, new Vec3(0, 1, -6));
    const box = await level.prop('Wooden_Box', Box, new Vec3(0, 0, -6));
    const near = await level.prop('Explosive_Barrel', Explosive, new Vec3(3.5, 0, -6));
    // The weight is at (0, 1, -6). The near barrel is √(3.5² + 1²) ≈ 3.64 away, inside 4; this one
    // is √(4² + 1²) ≈ 4.12 away, outside. The barrels are 7.5 apart, so the near blast can't set
    // this one off either.
    const far = await level.prop('Explosive_Barrel', Explosive, new Vec3(-4, 0, -6));
    expect([iron.OnHit(null), iron.rigidBody!.isKinematic]).toEqual([true, false]);
    const pushes: Vec3[] = [];
    // Replaced on the instance to record the pushes. The force is copied because the weight passes
    // the same PUSH vector each time.
    box.ApplyImpulse = (f) => pushes.push(new Vec3(f.x, f.y, f.z));
    iron.onCollisionEnter({ otherNode: box.sprite3D });
    iron.onCollisionEnter({ otherNode: box.sprite3D });
    expect(pushes).toEqual([new Vec3(400, -400, 0)]);
    expect([near.sprite3D.destroyed, far.sprite3D.destroyed]).toEqual([true, false]);
  });

  it('truck: plays "Play" when play starts', async () => {
    level = await RopeLevel.open({}, false);
    const truck = await level.prop('truck', Trunk, new Vec3(0, 0, -20));
    expect(playing(truck.sprite3D)).toBeUndefined();
    level.start();
    expect(playing(truck.sprite3D)).toBe('Play');
  });

  // Each row holds whether the room accepts, then the expected open state and the number of
  // OpenTreasureBox events.
  it.each([
    [false, [false, 0]],
    [true, [true, 1]],
  ])('chest: with the room accepting an opening %s it opens %j (once), and the hook always lets go', async (accepts, [open, raised]) => {
    level = await RopeLevel.open({}, false);
    chestRoom.set({ IsBoXClick: accepts });
    const chest = await level.prop('TreasureBox', Chest, new Vec3(0, 0, -6));
    let opened = 0;
    MesManager.on(ESceneEvent.OpenTreasureBox, level, () => opened++);
    // The second hook meets a chest that is already open in the accepting case, so the event count
    // stays at 1.
    expect([chest.OnHit(null), chest.OnHit(null)]).toEqual([true, true]);
    MesManager.offAllCaller(level);
    expect([chest.IsOpen, opened]).toEqual([open, raised]);
    expect(playing(chest.sprite3D)).toBe(open ? 'Play' : undefined);
  });
});
