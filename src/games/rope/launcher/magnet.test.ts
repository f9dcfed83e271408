/*
 * Follows a magnet shot through hold, drag and return, checking the events sent on the way. The
 * `level.heard` recorders are set up before the tap so that nothing is missed. `until` steps the
 * game a frame at a time and gives up quietly at its limit, leaving it to the next assertion to
 * fail.
 */
import { Vec3 } from '@platform/engine';
import { afterEach, describe, expect, it } from 'vitest';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { Box } from '../props/box';
import { RopeLevel } from '../testing/rope-level';
import { RopeEvent } from './rope-event';

let level: RopeLevel;
afterEach(() => level.close());

async function until(done: () => boolean, ms = 4000): Promise<void> {
  for (let t = 0; !done() && t < ms; t += 1000 / 60) await level.advance(1000 / 60);
}

describe('the magnet hook', () => {
  it('tells the level flow of its hold and its release, and gives way to the last chosen hook when it comes home', async () => {
    level = await RopeLevel.open({ HookModel: 'Magnet', LastHook: 'Claw', HookList: ['Arrow', 'Claw'] });
    const box = await level.prop('Wooden_Box', Box, new Vec3(0, 0.2, -6));
    const holds = level.heard(ESceneEvent.MagnetEffect);
    const releases = level.heard(ESceneEvent.MagnetBackEffect);
    const hooks = level.heard(EUIEvent.ChangeHook);
    const w = level.weapons.WeaponArray[0]!;
    level.tap(box.sprite3D);
    await until(() => w.RopeState === RopeEvent.Hit_Target);
    // The first argument, the target's position, is left out; the box's node and the hook remain.
    expect(holds.map((h) => h.args.slice(1))).toEqual([[box.sprite3D, w.hook]]);
    const drag = new Vec3(0, -300, 10);
    level.drag(drag);
    expect(releases.map((r) => r.args)).toEqual([[drag]]);
    await until(() => w.RopeState === RopeEvent.Idle);
    // `LastHook` is sent on homecoming because it is not empty.
    expect(hooks.map((h) => h.args[0])).toEqual(['Claw']);
  });
});
