/*
 * Checks what goes away when a world subtree is destroyed: its timers, tweens, stage listeners and
 * running animators, and the physics world that a scene owns. A small tree is loaded with such
 * work, and counts taken before it was built are compared with counts after the destroy. Each test
 * gets a fresh world on virtual time, so clocks and tweens advance only when frames are stepped by
 * hand.
 */
import { Engine, NodeScript, Tweens, Vec3, type VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { liveAnimators } from '../anim/animator-system';
import { ClipAnimator } from '../anim/clip-animator';
import { AnimatorLayer, AnimatorState } from '../anim/animator-layer';
import { AnimationClip } from '../anim/animation-clip';
import type { ScenePhysics } from '../index';
import { registerPhysics } from '../plugins/physics-hook';
import { frames, startWorld } from '../testing/world-kit';
import { Scene3D } from './scene3d';
import { TransformTweens } from './transform-tweens';
import { WorldNode } from './world-node';

/**
 * Holds one clock loop and one stage listener and never removes them itself, so they can end only
 * through the destroy.
 */
class Busy extends NodeScript<WorldNode> {
  ticks = 0;
  override onAwake(): void {
    Engine.clock.loop(100, this, this.tick);
    Engine.stage.on('ping', this, this.tick);
  }
  tick(): void {
    this.ticks++;
  }
}

let vt: VirtualTime;
let scene: Scene3D;

beforeEach(() => {
  ({ vt, scene } = startWorld());
});

afterEach(() => {
  // The provider is shared by every scene made later, so the fake must be cleared before the next
  // test builds its scene.
  registerPhysics(null);
  Engine.shutdown();
});

function busyTree(): { root: WorldNode; child: WorldNode } {
  const root = scene.addChild(new WorldNode('root'));
  const child = root.addChild(new WorldNode('child'));
  root.addComponent(Busy);
  child.addComponent(Busy);
  Engine.clock.once(500, child, () => undefined);
  TransformTweens.moveTo(child, new Vec3(5, 0, 0), 1000);
  // The target is the child's transform but the owner is the root. With no properties to change,
  // it only adds to the tween count.
  Tweens.to(child.transform, {}, 1000, undefined, undefined, 0, { owner: root });
  const anim = child.addComponent(ClipAnimator);
  const layer = anim.addLayer(new AnimatorLayer('base'));
  layer.addState(new AnimatorState('spin', AnimationClip.fromFile('spin', { length: 1, loop: true, tracks: [{ path: '', prop: 'localEuler', keys: [[0, [0, 0, 0]], [1, [0, 360, 0]]] }] })));
  anim.play('spin');
  return { root, child };
}

describe('destroy', () => {
  it('drops the timers, tweens and listeners of the subtree and stops its animators', () => {
    const timers0 = Engine.clock.timerCount;
    const tweens0 = Tweens.count;
    const { root, child } = busyTree();
    frames(vt, 1);
    // Two script loops plus the 500 ms timer, which one 100 ms frame does not reach.
    expect(Engine.clock.timerCount - timers0).toBe(3);
    expect(Tweens.count - tweens0).toBe(2);
    expect(liveAnimators.size).toBe(1);
    expect(Engine.stage.emit('ping')).toBe(true);
    const moved = child.transform.position.x;
    expect(moved).toBeGreaterThan(0);

    root.destroy();
    expect(Engine.clock.timerCount).toBe(timers0);
    expect(Tweens.count).toBe(tweens0);
    expect(liveAnimators.size).toBe(0);
    expect(Engine.stage.emit('ping')).toBe(false);
    expect(root.destroyed && child.destroyed).toBe(true);
    expect(root.numChildren).toBe(0);
    frames(vt, 5);
    // A destroyed node's transform answers zeros, so this is not a position the tween wrote.
    expect(child.transform.position.x).toBe(0);
  });

  it('destroy(false) keeps the children alive and parentless', () => {
    const { root, child } = busyTree();
    root.destroy(false);
    expect(child.destroyed).toBe(false);
    expect(child.parent).toBeNull();
    // The listener that answers is the child's script, which outlives the root.
    expect(Engine.stage.emit('ping')).toBe(true);
  });

  it('a scene gets a world from the physics hook and closes it when destroyed; a file may turn it off', () => {
    const made: Scene3D[] = [];
    let closed = 0;
    registerPhysics({
      createWorld: (s) => {
        made.push(s);
        const world = {
          destroy: () => {
            closed++;
          },
        };
        return world as unknown as ScenePhysics;
      },
    });
    const s = Engine.stage.addChild(new Scene3D());
    expect(made).toEqual([s]);
    expect(s.physics).not.toBeNull();
    expect(new Scene3D({ physics: false }).physics).toBeNull();
    s.destroy();
    expect(closed).toBe(1);
    expect(s.physics).toBeNull();
  });
});
