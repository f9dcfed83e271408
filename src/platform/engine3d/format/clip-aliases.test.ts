/*
 * Checks clip entries that are a string naming another clip of the same prefab. The prefabs come
 * from one fixture that gives each clip entry an animator state of the same name, so a test can
 * ask a state which clip it got. The first group plays such a clip in a running world, the second
 * checks the warnings and what is left after a bad name.
 */
import { Engine, type VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipAnimator } from '../anim/clip-animator';
import type { Scene3D } from '../scene/scene3d';
import { frames, startWorld } from '../testing/world-kit';
import { WorldFiles } from './world-files';

/**
 * Moves Arm from x 0 to 10 in 2 seconds, which is 5 units per second.
 */
const walk = { length: 2, loop: true, tracks: [{ path: 'Arm', prop: 'localPosition', keys: [[0, [0, 0, 0]], [2, [10, 0, 0]]] }] };

/** A prefab whose animator has one state per clip entry, named as the entry. */
function fighter(clips: Record<string, unknown>) {
  const states = Object.keys(clips).map((name) => ({ name, clip: name }));
  return {
    format: 'prefab3d/1',
    clips,
    root: { name: 'Fighter', components: [{ type: 'ClipAnimator', layers: [{ name: 'base', playOnWake: false, states }] }], children: [{ name: 'Arm' }] },
  };
}

let vt: VirtualTime;
let scene: Scene3D;
beforeEach(() => ({ vt, scene } = startWorld()));
afterEach(() => Engine.shutdown());

describe('clip entries naming another clip', () => {
  it.each([
    { name: 'after the clip it names', clips: { walk, stroll: 'walk' } },
    { name: 'before the clip it names', clips: { stroll: 'walk', walk } },
  ])('$name: plays that clip\'s keys, length and loop under its own name', ({ clips }) => {
    // The prefab itself is outside any scene; its clone is put into the running scene so that
    // frames advance its animator.
    const node = scene.addChild(WorldFiles.prefabFromJson(fighter(clips), 'fighter.lh')!.clone());
    const anim = node.getComponent(ClipAnimator)!;
    const stroll = anim.getLayer(0)!.getState('stroll')!.clip!;
    expect([stroll.name, stroll.length, stroll.loop]).toEqual(['stroll', 2, true]);
    expect(anim.play('stroll')).toBe(true);
    // At 5 units per second, the x of 2.5 expected below is reached after 0.5 seconds, a quarter
    // of the clip.
    frames(vt, 25);
    expect(anim.getCurrentState()).toMatchObject({ name: 'stroll', length: 2 });
    expect(node.getChildByName('Arm')!.transform.localPosition.x).toBeCloseTo(2.5, 9);
  });

  it.each([
    { name: 'a missing clip', clips: { walk, stroll: 'jog' }, says: 'clip "stroll" names "jog", which is not a clip of the file', kept: ['walk'] },
    { name: 'another such name', clips: { walk, amble: 'walk', stroll: 'amble' }, says: 'clip "stroll" names "amble", which is itself the name of another clip', kept: ['walk', 'amble'] },
    { name: 'a clip that failed to read', clips: { walk: { length: 0, tracks: [] }, stroll: 'walk' }, says: 'clip "stroll" names "walk", which is not a clip of the file', kept: [] },
  ])('one naming $name is skipped with a warning, the other clips still read', ({ clips, says, kept }) => {
    // Captures the warnings and keeps them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const anim = WorldFiles.prefabFromJson(fighter(clips), 'fighter.lh')!.getComponent(ClipAnimator)!;
    expect(warn.mock.calls.flat().join('\n')).toContain(`fighter.lh: ${says}`);
    warn.mockRestore();
    // The state survives with a null clip, because only the clip entry is left out.
    expect(anim.getLayer(0)!.getState('stroll')!.clip).toBeNull();
    for (const n of kept) expect(anim.getLayer(0)!.getState(n)!.clip?.name).toBe(n);
  });
});
