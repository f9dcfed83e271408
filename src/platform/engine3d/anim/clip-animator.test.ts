/*
 * Checks how a clip animator plays, fades, layers and freezes, using one small prefab parsed from
 * JSON. Each test clones the template into a started scene, steps a number of frames, then
 * compares the state's normalized time and the pose of the `Arm` node. A frame is 0.1 s, so five
 * frames are half of a one-second clip. Positions and angles change linearly between two keys,
 * which lets each expected number be worked out by hand.
 */
import { Engine, type VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WorldFiles } from '../format/world-files';
import type { Scene3D } from '../scene/scene3d';
import type { WorldNode } from '../scene/world-node';
import { frames, startWorld } from '../testing/world-kit';
import { ClipAnimator } from './clip-animator';

/**
 * Two keys, from the origin to `to` over `len` seconds, so the position at time t is `to` × t /
 * `len`.
 */
const line = (len: number, loop: boolean, to: number[]) => ({
  length: len,
  loop,
  tracks: [{ path: 'Arm', prop: 'localPosition', keys: [[0, [0, 0, 0]], [len, to]] }],
});

/**
 * `walk` moves along x and `run` along y, which keeps their shares apart in a fade, while `hit`
 * turns the same node without moving it. The tracks say `Arm` although the node sits under `Body`,
 * so the tests depend on the path reaching a deeper descendant.
 */
const fighter = {
  format: 'prefab3d/1',
  clips: {
    walk: line(1, false, [10, 0, 0]),
    run: line(2, true, [0, 20, 0]),
    hit: { length: 1, loop: false, tracks: [{ path: 'Arm', prop: 'localEuler', keys: [[0, [0, 0, 0]], [1, [0, 0, 90]]] }] },
  },
  root: {
    name: 'Fighter',
    components: [
      {
        type: 'ClipAnimator',
        layers: [
          { name: 'base', playOnWake: true, default: 'walk', states: [{ name: 'walk', clip: 'walk' }, { name: 'run', clip: 'run' }] },
          { name: 'arms', playOnWake: false, states: [{ name: 'hit', clip: 'hit', speed: 2 }] },
        ],
      },
    ],
    children: [{ name: 'Body', children: [{ name: 'Arm' }] }],
  },
};

let vt: VirtualTime;
let scene: Scene3D;
let template: WorldNode;

/**
 * Adding the clone to the scene wakes its animator, so the default state is already playing when
 * this returns.
 */
function spawn(): { node: WorldNode; anim: ClipAnimator; arm: WorldNode } {
  const node = scene.addChild(template.clone());
  const anim = node.getComponent(ClipAnimator)!;
  const arm = node.getChildByName('Body')!.getChildByName('Arm')!;
  return { node, anim, arm };
}

beforeEach(() => {
  ({ vt, scene } = startWorld());
  // Parsed anew for each test because one of them edits the template itself.
  template = WorldFiles.prefabFromJson(fighter, 'fighter.lh')!;
});

afterEach(() => Engine.shutdown());

describe('ClipAnimator', () => {
  it('plays the layer default on wake and advances on game time', () => {
    const { anim, arm } = spawn();
    expect(anim.getCurrentState()?.name).toBe('walk');
    frames(vt, 5);
    expect(anim.getCurrentState()?.normalizedTime).toBeCloseTo(0.5, 9);
    expect(arm.transform.localPosition.x).toBeCloseTo(5, 9);
  });

  it.each([
    { seconds: 0.5, t: 0.5, x: 5 },
    { seconds: 1, t: 1, x: 10 },
    { seconds: 1.7, t: 1.7, x: 10 },
  ])('normalizedTime after $seconds s of a 1 s clip is $t (not wrapped), pose clamped', ({ seconds, t, x }) => {
    const { anim, arm } = spawn();
    // Converts seconds to 0.1 s frames; rounding keeps the count whole whatever the floating-point
    // product.
    frames(vt, Math.round(seconds * 10));
    expect(anim.getCurrentState()!.normalizedTime).toBeCloseTo(t, 9);
    expect(arm.transform.localPosition.x).toBeCloseTo(x, 9);
  });

  it('a looping clip keeps counting while its pose wraps', () => {
    const { anim, arm } = spawn();
    anim.play('run');
    frames(vt, 25);
    // 2.5 s of a 2 s clip is 1.25 lengths. The pose wraps to 0.5 s, a quarter of the way to y =
    // 20, which is 5.
    expect(anim.getCurrentState()!.normalizedTime).toBeCloseTo(1.25, 9);
    expect(arm.transform.localPosition.y).toBeCloseTo(5, 9);
  });

  // The second argument of `play` is the layer and the third the normalized start time. Leaving
  // the time out differs from passing 0: only the latter restarts a state that is already playing.
  it.each([
    { name: 'same state without time continues', call: (a: ClipAnimator) => a.play('walk'), t: 0.5 },
    { name: 'another state starts at 0', call: (a: ClipAnimator) => a.play('run'), t: 0 },
    { name: 'same state with time 0 restarts', call: (a: ClipAnimator) => a.play('walk', 0, 0), t: 0 },
    { name: 'same state with time 0.25 jumps there', call: (a: ClipAnimator) => a.play('walk', 0, 0.25), t: 0.25 },
    { name: 'unknown state changes nothing', call: (a: ClipAnimator) => expect(a.play('fly')).toBe(false), t: 0.5 },
  ])('play rules: $name', ({ call, t }) => {
    const { anim } = spawn();
    frames(vt, 5);
    const before = anim.getCurrentState()!.name;
    call(anim);
    expect(anim.getCurrentState()!.normalizedTime).toBeCloseTo(t, 9);
    // Cases that expect 0.5 are those where the call must leave playback alone, so the state must
    // be the same one too.
    if (t === 0.5) expect(anim.getCurrentState()!.name).toBe(before);
  });

  it('crossFade blends linearly from the pose it started at', () => {
    const { anim, arm } = spawn();
    frames(vt, 10); // walk at its end: Arm at (10, 0, 0)
    expect(anim.crossFade('run', 0.5)).toBe(true); // 0.5 × 2 s = 1 s of fade
    frames(vt, 5);
    // run at 0.5 s poses y = 5; halfway through the fade
    const p = arm.transform.localPosition;
    // Half of the starting pose (10, 0, 0) plus half of `run` at (0, 5, 0) gives (5, 2.5, 0). The
    // new state advances during the fade, so its share is not a fixed pose.
    expect(p.x).toBeCloseTo(5, 9);
    expect(p.y).toBeCloseTo(2.5, 9);
    frames(vt, 5);
    expect(arm.transform.localPosition.x).toBeCloseTo(0, 9);
    // The fade is over after 1 s, leaving `run` alone at half its length, y = 10.
    expect(arm.transform.localPosition.y).toBeCloseTo(10, 9);
    expect(anim.getCurrentState()!.name).toBe('run');
  });

  it('speed multiplies the state speed; 0.001 all but freezes; timeScale 0 freezes', () => {
    const { anim } = spawn();
    anim.play('hit', 1, 0); // state speed 2
    anim.speed = 0.5;
    frames(vt, 5);
    // Animator speed 0.5 × state speed 2 plays `hit` at normal rate, while `walk`, with state
    // speed 1, runs at half rate and reaches 0.25.
    expect(anim.getCurrentState(1)!.normalizedTime).toBeCloseTo(0.5, 9);
    expect(anim.getCurrentState(0)!.normalizedTime).toBeCloseTo(0.25, 9);
    anim.speed = 0.001;
    frames(vt, 10);
    // One more second at 0.001 adds just 0.001 to the 0.25 reached before.
    expect(anim.getCurrentState(0)!.normalizedTime).toBeCloseTo(0.251, 9);
    anim.speed = 1;
    Engine.clock.timeScale = 0;
    frames(vt, 10);
    expect(anim.getCurrentState(0)!.normalizedTime).toBeCloseTo(0.251, 9);
  });

  it('a higher layer overrides only the tracks its clip has', () => {
    const { anim, arm } = spawn();
    anim.play('hit', 1);
    frames(vt, 2); // hit at 0.4 s (speed 2): roll 36; walk at 0.2 s: x 2
    expect(arm.transform.localEuler.z).toBeCloseTo(36, 9);
    // `hit` has no position track, so the lower layer's x still comes through on the same node.
    expect(arm.transform.localPosition.x).toBeCloseTo(2, 9);
  });

  it('play-on-wake switched off on the template is copied by clone; a disabled animator is frozen', () => {
    // Must be set before `spawn`, since the clone takes its own copy of the layer and wakes on
    // being added.
    template.getComponent(ClipAnimator)!.getLayer(0)!.playOnWake = false;
    const { anim, arm } = spawn();
    frames(vt, 3);
    expect(anim.getCurrentState()).toBeNull();
    expect(arm.transform.localPosition.x).toBe(0);
    anim.play('walk');
    anim.enabled = false;
    frames(vt, 3);
    // `play` selects the state even while disabled, but its time does not move.
    expect(anim.getCurrentState()!.normalizedTime).toBe(0);
    anim.enabled = true;
    frames(vt, 3);
    // Counting resumes from 0; the three frames spent disabled are not made up.
    expect(anim.getCurrentState()!.normalizedTime).toBeCloseTo(0.3, 9);
  });

  it('state speeds edited on a clone do not reach the template', () => {
    const { anim } = spawn();
    anim.getLayer(1)!.getState('hit')!.speed = 0;
    // A clone owns its states, so its speed of 0 leaves the template at 2.
    expect(template.getComponent(ClipAnimator)!.getLayer(1)!.getState('hit')!.speed).toBe(2);
    // Length is that of the clip in seconds and ignores the state's speed, even at 0.
    expect(anim.getLayer(1)!.getState('hit')!.length).toBe(1);
  });
});
