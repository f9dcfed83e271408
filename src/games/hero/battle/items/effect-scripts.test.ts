/*
 * Measures how long effect scripts let their nodes live, on a headless stage whose frames are
 * stepped by hand. Each test gets its own bed and scene; a helper builds a node with the
 * registered script, and another steps frames until that node is destroyed.
 */
import { Engine, NodeScript } from '@platform/engine';
import { Scene3D, WorldNode } from '@platform/engine3d';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EffectsTypeManager, ExpTirg, GeneralBase, BOOM, _MainConfig, type EffectsBase } from '../../../../framework';
import { HeadlessBed } from '../../../../platform/engine/core/testing/headless-bed';
import { HeroMainConfig } from '../../config/hero-settings';

/**
 * Counts destroy callbacks, so a second destruction of the same node would show as 2.
 */
class Destroys extends NodeScript<WorldNode> {
  count = 0;
  override onDestroy(): void {
    this.count++;
  }
}

let bed: HeadlessBed;
let scene: Scene3D;

beforeEach(() => {
  _MainConfig.configure(HeroMainConfig);
  bed = new HeadlessBed();
  bed.startStage();
  scene = Engine.stage.addChild(new Scene3D());
});
afterEach(() => bed.close());

/** An effect node with the named script the way the effects loader adds it, and a destroy counter. */
function effect(name: string): { node: WorldNode; script: EffectsBase; destroys: Destroys } {
  const node = scene.addChild(new WorldNode(name));
  const destroys = node.addComponent(Destroys);
  const cls = EffectsTypeManager.Instance.GetTypeByName(name)!;
  return { node, script: node.addComponent(cls), destroys };
}

/** Milliseconds of 100 ms frames until the node is gone. */
function lifeMs(node: WorldNode, limit = 10000): number {
  // The result is a multiple of 100 ms; a node that outlives the limit gives -1, which matches no
  // expected lifetime.
  for (let ms = 100; ms <= limit; ms += 100) {
    bed.frames(1, 100);
    if (node.destroyed) return ms;
  }
  return -1;
}

describe('hero effect scripts on a fake clock', () => {
  it('the registry names the two scripts of the game and the framework\'s explosion', () => {
    expect(['ExpTirg', 'GeneralBase', 'BOOM'].map((n) => EffectsTypeManager.Instance.GetTypeByName(n))).toEqual([ExpTirg, GeneralBase, BOOM]);
  });

  it.each([['ExpTirg', 1000], ['GeneralBase', 2000], ['BOOM', 1500]])('"%s" removes its effect %i ms after it wakes', (name, ms) => {
    expect(lifeMs(effect(name).node)).toBe(ms);
  });

  it('a "GeneralBase" effect set up twice, 1.5 s apart, goes 2 s after the second set-up', () => {
    const { node, script } = effect('GeneralBase');
    script.Init();
    bed.frames(15, 100);
    // Restarts the countdown at 1.5 s: the node lasts 2 s more, not the 0.5 s left from the first
    // set-up.
    script.Init();
    expect(lifeMs(node)).toBe(2000);
  });

  it('a spawn effect set up with "GeneralBase" and given 3 s stays 3 s', () => {
    const { node, script } = effect('GeneralBase');
    script.Init();
    // In seconds, and set after Init: the 3 replaces the 2 s this script otherwise allows.
    script.destroyTime = 3;
    expect(lifeMs(node)).toBe(3000);
  });

  it('an owner destroyed earlier by other code is not destroyed again', () => {
    const { node, destroys } = effect('GeneralBase');
    bed.frames(5, 100);
    node.destroy();
    // 3 s more carry the clock well past the 2 s mark where the script would have removed the node
    // itself.
    bed.frames(30, 100);
    expect(destroys.count).toBe(1);
  });
});
