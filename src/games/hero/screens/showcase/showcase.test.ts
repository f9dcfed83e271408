/*
 * Checks two showcase parts without a running game: the script that picks a model's clips and the
 * holder that loads and places the model. Time is driven by hand, one update per frame of chosen
 * length, so the limits can be hit exactly. Loads are replaced by spies whose completions the
 * tests trigger themselves, which lets them choose the order in which models arrive.
 */
import { Vec3 } from '@platform/engine';
import { AnimationClip, AnimatorLayer, AnimatorState, ClipAnimator, WorldNode } from '@platform/engine3d';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EssentialResUrls, OrraUtils, ResLoad } from '../../../../framework';
import { HeadlessBed } from '../../../../platform/engine/core/testing/headless-bed';
import { ModelHolder } from './model-holder';
import { RodmControl } from './rodm-control';
import type { KGUIShow3DPrefabe } from './kgui-show3d-prefabe';

/**
 * Holds the names the script may pick at random, the two resting clips, and 'Victory', which
 * serves as the fixed clip.
 */
const CLIPS = ['Idle', 'FlyIdle', 'WaveHand', 'Talking', 'LookUpWaveHand', 'NodHead', 'ShakeHead', 'Relax', 'DrinkPotion', 'PickUp', 'Digging', 'ChopTree', 'Victory'];

/** A model root with an animator holding every showcase clip (1 s each, not looping). */
function model(): { root: WorldNode; anim: ClipAnimator; script: RodmControl } {
  const root = new WorldNode('model');
  const anim = root.addComponent(ClipAnimator);
  const layer = anim.addLayer(new AnimatorLayer('base'));
  for (const name of CLIPS) layer.addState(new AnimatorState(name, AnimationClip.fromFile(name, { length: 1, loop: false, tracks: [] })));
  anim.play('Idle');
  const script = root.addComponent(RodmControl);
  // Called directly, after the animator has its clips, so that m_Animator and RodmList are filled
  // before the first frame.
  script.onAwake();
  return { root, anim, script };
}

/** One frame of `ms` game milliseconds at the current time scale. */
function frame(script: RodmControl, ms: number): void {
  // Sets the raw frame time; the script reads deltaTime, which also reflects the time scale, and
  // divides it by 1000 to get seconds.
  OrraUtils._deltaTime = ms;
  script.onUpdate();
}

const bed = new HeadlessBed({}, 3);
beforeAll(() => {
  bed.startStage();
});
afterAll(() => bed.close());
// The time scale and the spies sit on shared objects, so they would leak into the next test if not
// put back.
afterEach(() => {
  OrraUtils.timeScale = 1;
  vi.restoreAllMocks();
});

describe('the showcase clip script', () => {
  it('collects the ten expressions; a random clip starts after more than 4 s, not at exactly 4', () => {
    const { anim, script } = model();
    expect(script.RodmList).toEqual(['LookUpWaveHand', 'Talking', 'WaveHand', 'NodHead', 'ShakeHead', 'Relax', 'DrinkPotion', 'PickUp', 'Digging', 'ChopTree']);
    // 8 frames of 500 ms add up to exactly 4 s, and the script tests for more than 4, so Idle
    // still plays. The extra 1 ms below gives 4.001 and starts a clip.
    for (let i = 0; i < 8; i++) frame(script, 500);
    expect([anim.getCurrentState(0)!.name, script.CurTime]).toEqual(['Idle', 4]);
    frame(script, 1);
    expect(script.CurTime).toBe(0);
    // Holds for whichever clip is drawn, since Idle is not among the ten expressions.
    expect(anim.getCurrentState(0)!.name).not.toBe('Idle');
  });

  it('at time scale 0 nothing gathers and no random clip starts', () => {
    const { anim, script } = model();
    OrraUtils.timeScale = 0;
    // 10 s of frames, well past the 4 s limit had the scale been 1.
    for (let i = 0; i < 100; i++) frame(script, 100);
    expect([script.CurTime, anim.getCurrentState(0)!.name]).toEqual([0, 'Idle']);
  });

  it('a clip that ran out goes back to Idle; after a fixed clip it never does, nor starts a random one', () => {
    const { anim, script } = model();
    // Starting at normalized time 1.5 puts the clip past its end, so one frame is enough to
    // trigger the return to Idle.
    anim.play('WaveHand', 0, 1.5);
    frame(script, 10);
    expect(anim.getCurrentState(0)!.name).toBe('Idle');
    script.PlayFixedAnimator('Victory');
    anim.play('Victory', 0, 1.5);
    for (let i = 0; i < 100; i++) frame(script, 100);
    // The 0.01 is left from the single 10 ms frame before the fixed clip; the 100 later frames add
    // nothing because IsUpdate is false.
    expect([anim.getCurrentState(0)!.name, script.CurTime]).toEqual(['Victory', 0.01]);
  });
});

describe('the model holder', () => {
  /** Loads answered by the test: url → completion. */
  const pending = new Map<string, () => void>();
  const loads: string[] = [];
  const placed: string[] = [];

  function holder(): ModelHolder {
    pending.clear();
    loads.length = 0;
    placed.length = 0;
    vi.spyOn(EssentialResUrls, 'PrefabURL').mockImplementation((name) => `RolePrefab2/Conventional/${name}.lh`);
    vi.spyOn(ResLoad, 'Load3D').mockImplementation((url, done) => {
      loads.push(String(url));
      // The completion is stored instead of run, so a model arrives only when a test calls it.
      pending.set(String(url), () => done?.());
    });
    // Naming the copy after its url lets `placed` show which prefab reached finish.
    vi.spyOn(ResLoad, 'GetRes').mockImplementation((url: string) => new WorldNode(`copy of ${url}`) as never);
    const h = new ModelHolder({ position: new Vec3(0, 1, 0), scale: 1.5, finish: (m) => placed.push(m.name) });
    // Only show3DNode is supplied, as the holder reads nothing else of the viewport.
    h.m_3dShowNode = { show3DNode: new WorldNode('show3DNode') } as KGUIShow3DPrefabe;
    return h;
  }

  it('asking twice for one prefab loads it once, keeps the model and resets a drag turn to 20°', () => {
    const h = holder();
    h.Lode3DSceneObj('Barbarian');
    pending.get('RolePrefab2/Conventional/Barbarian.lh')!();
    const first = h.SoliderObj!;
    // Stands for a drag that left the model at 95°. The second request returns early from loading
    // but still sets the turn, which brings it back to 20°.
    first.transform.localEuler = new Vec3(0, 95, 0);
    h.Lode3DSceneObj('Barbarian');
    expect([loads.length, h.SoliderObj === first, first.children.length, placed]).toEqual([1, true, 1, ['copy of RolePrefab2/Conventional/Barbarian.lh']]);
    expect(first.transform.localEuler.y).toBeCloseTo(20, 6);
    expect([first.transform.localPosition.y, first.parent?.name]).toEqual([-1, 'show3DNode']);
    const copy = first.children[0] as WorldNode;
    expect([copy.transform.localPosition.y, copy.transform.localScale.x]).toEqual([1, 1.5]);
  });

  it('hero A then hero B before A has loaded: only B is shown', () => {
    const h = holder();
    h.Lode3DSceneObj('Barbarian');
    const a = h.SoliderObj!;
    h.Lode3DSceneObj('Wizard');
    pending.get('RolePrefab2/Conventional/Wizard.lh')!();
    // Barbarian completes last, after its holder was destroyed by the request for Wizard. Its
    // callback must stop before adding a model or calling finish, so `placed` lists Wizard alone.
    pending.get('RolePrefab2/Conventional/Barbarian.lh')!();
    expect([a.destroyed, h.SoliderObj!.name, h.SoliderObj!.children.length, placed]).toEqual([true, 'Wizard', 1, ['copy of RolePrefab2/Conventional/Wizard.lh']]);
  });
});
