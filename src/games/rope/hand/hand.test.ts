/*
 * Exercises the hand, the camera rig and effect placement on a test bed whose time moves only
 * through `bed.advance`. Tests send bus messages or call the code directly, advance the clock and
 * read the resulting nodes, clips and saved record. The `hand` and `rig` helpers do the setup and
 * store the bed in the shared `bed` variable, which the cleanup after each test closes.
 */
import { Vec3 } from '@platform/engine';
import { ClipAnimator, SkinnedMeshDisplay, WorldNode, type UnlitSurface } from '@platform/engine3d';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalD3Environment, MesManager } from '../../../framework';
import { MainDataProxy } from '../records/main-data-proxy';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { prefabPath } from '../pack/world-pack';
import { ropeHand } from '../rope/rope-hand';
import { RopeBed } from '../testing/rope-bed';
import { CameraManager } from './camera-manager';
import { EffectManager } from './effect-manager';
import { Player } from './player';

const MAIN_KEY = 'Vanteloq-MainDataProxy-0.0.5.0^test';
/**
 * The textures the bed can serve. Missing_Color is left out on purpose, so that its load yields no
 * texture.
 */
const SKINS = { 'res/Other/skin/1default_Pattern.png': { width: 8, height: 8 }, 'res/Other/skin/Night_Color.png': { width: 8, height: 8 } };

let bed: RopeBed;

/** The hand placed with a saved record holding `saved` over the defaults. */
async function hand(saved: Record<string, unknown> = {}): Promise<{ node: WorldNode; player: Player }> {
  // Spread order matters: the values in `saved` override the defaults of MainData.
  const record = { ...new (await import('../records/main-data')).MainData(), ...saved };
  // Stringified twice, so the stored text is a JSON string that itself contains the record's JSON.
  bed = new RopeBed({ [MAIN_KEY]: JSON.stringify(JSON.stringify(record)) }, SKINS);
  const node = await bed.place(prefabPath('Player'));
  node.addComponent(Player);
  // Gives onStart time to subscribe the handlers and the first glove texture time to load;
  // messages sent earlier could go unheard.
  await bed.advance(50);
  return { node, player: node.getComponent(Player)! };
}

/**
 * Looks at direct children and their own active flag only; a null node gives an empty list.
 */
const shown = (node: WorldNode | null): string[] => (node?.children ?? []).filter((c) => c.active).map((c) => c.name);
const clip = (p: Player): string | undefined => p.animator?.getCurrentState()?.name;

afterEach(() => {
  // Iterates over a copy, because destroying a node changes the children list being walked.
  // Destroying the components also takes their handlers off the bus before the next test.
  for (const n of [...(GlobalD3Environment.Scene3D?.children ?? [])]) n.destroy();
  bed.close();
});

describe('the hand\'s skins', () => {
  it('shows the saved hook on the hook nodes in use only, the saved watch with its parent, and is the ropes\' hand', async () => {
    const { node, player } = await hand({ HookNumber: 2, HookModel: 'Claw', ClockName: 'Gold_Watch' });
    // With HookNumber 2 the model appears on nodes 1 and 2; node 3 stays empty because onAwake hid
    // every model first.
    expect([1, 2, 3].map((i) => shown(player.hookNode(i)))).toEqual([['Claw'], ['Claw'], []]);
    expect(shown(player.clockNode)).toEqual(['Gold_Watch']);
    expect(player.clockNode!.active).toBe(true);
    expect(ropeHand.get()).toBe(player);
    expect(player.Hand).toBe(node.getChildByName('Character1_RightHand'));
  });

  it('changes the hook on the bus and stores it; a missing model is logged and the shown one stays', async () => {
    const { player } = await hand();
    MesManager.event(EUIEvent.ChangeHook, 'Magnet');
    expect(shown(player.hookNode(1))).toEqual(['Magnet']);
    // The hand does not write the record itself: it announces the shown model with a scene
    // message, and the record follows from that.
    expect(MainDataProxy.instance.data.HookModel).toBe('Magnet');
    // No hook node has such a child, so ChangeHook moves on before hiding anything and sends no
    // scene message.
    MesManager.event(EUIEvent.ChangeHook, 'Anchor');
    expect(shown(player.hookNode(1))).toEqual(['Magnet']);
    expect(bed.lines.error.some((l) => l.includes('切换钩子失败，找不到：') && l.includes('Anchor') && l.includes(',节点:') && l.includes('Hook_1'))).toBe(true);
    expect(MainDataProxy.instance.data.HookModel).toBe('Magnet');
  });

  it('changes the watch, and logs a missing one leaving the record as it was', async () => {
    const { player } = await hand();
    MesManager.event(EUIEvent.ChangeClock, 'Silver_Watch');
    expect(shown(player.clockNode)).toEqual(['Silver_Watch']);
    // The lookup fails before the watch node's children are hidden, so both the display and the
    // record keep Silver_Watch.
    MesManager.event(EUIEvent.ChangeClock, 'Sundial');
    expect(shown(player.clockNode)).toEqual(['Silver_Watch']);
    expect(bed.lines.error.some((l) => l.includes('切换手表失败，找不到：') && l.includes('Sundial'))).toBe(true);
    expect(MainDataProxy.instance.data.ClockName).toBe('Silver_Watch');
  });

  it('puts the glove texture on the glove\'s own material once loaded, then stores the glove', async () => {
    const { player } = await hand();
    // Fetched once and reused below, which shows that the texture changes on this same material
    // and that the material is not replaced.
    const material = player.glove!.getComponent(SkinnedMeshDisplay)!.material as UnlitSurface;
    expect(material.albedoTexture?.url).toBe('res/Other/skin/1default_Pattern.png');
    MesManager.event(EUIEvent.ChangeGrove, 'Night_Color');
    // Read while the texture is still loading: the glove is stored only from the load callback.
    expect(MainDataProxy.instance.data.GroveName).toBe('1default_Pattern');
    await bed.advance(50);
    expect(material.albedoTexture?.url).toBe('res/Other/skin/Night_Color.png');
    expect(MainDataProxy.instance.data.GroveName).toBe('Night_Color');
    // The callback gets no texture and returns early, so neither the material nor the record
    // changes.
    MesManager.event(EUIEvent.ChangeGrove, 'Missing_Color');
    await bed.advance(50);
    expect(material.albedoTexture?.url).toBe('res/Other/skin/Night_Color.png');
    expect(MainDataProxy.instance.data.GroveName).toBe('Night_Color');
  });
});

describe('the hand\'s clips', () => {
  // With the flag set, "attack" hands over to "attackidle"; without it no follow-up is scheduled
  // and "attack" remains the current clip.
  it.each([
    [true, ['attack', 'attackidle']],
    [false, ['attack', 'attack']],
  ])('a tap plays "attack"; with the hit flag %s the clip 450 ms later is %j', async (hit, seen) => {
    const { player } = await hand();
    // Set before the tap, because PlayClip reads the flag at the moment it starts the clip.
    player.isHitObj = hit;
    MesManager.event(ESceneEvent.FiringWeapons, { x: 300, y: 500 });
    const first = clip(player);
    // The two advances bracket the 450 ms delay: 440 ms is just short of it and 470 ms just past
    // it.
    await bed.advance(440);
    expect(clip(player)).toBe('attack');
    await bed.advance(30);
    expect([first, clip(player)]).toEqual(seen);
  });

  // Timeline: the tap at 0 schedules "attackidle" for 450 ms, and the drag at 200 ms replaces it
  // with "idle" at 650 ms. "Pull" at 500 ms therefore proves the cancellation, and 700 ms is past
  // the new follow-up.
  it('a drag within 450 ms of a hitting tap cancels "attackidle", plays "Pull" and "idle" 450 ms later', async () => {
    const { player } = await hand();
    player.isHitObj = true;
    MesManager.event(ESceneEvent.FiringWeapons, { x: 300, y: 500 });
    await bed.advance(200);
    MesManager.event(ESceneEvent.DragWeapons, new Vec3(10, -40, 10));
    expect(clip(player)).toBe('Pull');
    await bed.advance(300);
    expect(clip(player)).toBe('Pull');
    await bed.advance(200);
    expect(clip(player)).toBe('idle');
  });

  // Neither clip has an entry in FOLLOW_UPS, and both are current as soon as the message returns.
  it.each([
    [ESceneEvent.HandUp, 'hand'],
    [ESceneEvent.HandDown, 'put'],
  ])('plays the skin screen\'s clip on %s', async (message, name) => {
    const { player } = await hand();
    MesManager.event(message);
    expect(clip(player)).toBe(name);
  });
});

describe('the camera rig', () => {
  async function rig(): Promise<{ node: WorldNode; camera: CameraManager }> {
    bed = new RopeBed();
    // Placed before the component is added, since onAwake attaches the camera and must keep this
    // world position.
    GlobalD3Environment.Camera!.transform.position = new Vec3(0, 1.5, 4);
    const node = await bed.place(prefabPath('CameraRoot'));
    // Position and yaw are set before addComponent because onAwake records them as the start pose;
    // the yaw of 10 is what the retract test returns to.
    node.transform.position = new Vec3(0, 0.5, 2);
    node.transform.localEuler = new Vec3(0, 10, 0);
    const camera = node.addComponent(CameraManager);
    return { node, camera };
  }

  it('carries the scene camera and keeps its world position', async () => {
    const { node, camera } = await rig();
    const scene = GlobalD3Environment.Camera!;
    expect(camera.m_SceneCamera).toBe(scene);
    expect(scene.owner.parent).toBe(node);
    const kept = scene.transform.position;
    // Compared with a tolerance, because converting into the space of a rig turned by 10° can
    // leave rounding errors.
    [kept.x, kept.y, kept.z].forEach((v, i) => expect(v).toBeCloseTo([0, 1.5, 4][i]!, 6));
    expect(node.getComponent(ClipAnimator)!.enabled).toBe(false);
  });

  it('shakes on every tap: local x +0.02 in 20 ms, −0.02 40 ms later, 0 after 20 more', async () => {
    const { node } = await rig();
    MesManager.event(ESceneEvent.FiringWeapons, { x: 0, y: 0 });
    const xs: number[] = [];
    // Samples fall at 20, 60 and 80 ms, the end of each shake step.
    for (const ms of [20, 40, 20]) {
      await bed.advance(ms, 5);
      xs.push(node.transform.localPosition.x);
    }
    expect(xs.map((x) => Number(x.toFixed(6)))).toEqual([0.02, -0.02, 0]);
  });

  it('plays "Dead" on the fail screen request and is back at its start pose on GameStart and on GameRestart', async () => {
    const { node } = await rig();
    // The second round also shows that the rig can play the clip again after an earlier reset.
    for (const reset of [ESceneEvent.GameStart, ESceneEvent.GameRestart]) {
      MesManager.event(EUIEvent.ShowUIFail, true);
      const animator = node.getComponent(ClipAnimator)!;
      expect([animator.enabled, animator.getCurrentState()?.name]).toEqual([true, 'Dead']);
      await bed.advance(500);
      // The rig started at height 0.5, so a value below 0.4 shows that the clip really moves it.
      expect(node.transform.position.y).toBeLessThan(0.4);
      MesManager.event(reset);
      expect(animator.enabled).toBe(false);
      expect(node.transform.position.y).toBeCloseTo(0.5, 6);
      expect(node.transform.euler.z).toBeCloseTo(0, 6);
    }
  });

  it('turns over 500 ms to face the point (−x, rig height, −z) of a ShootHook target', async () => {
    const { node } = await rig();
    const target = GlobalD3Environment.Scene3D!.addChild(new WorldNode('target'));
    target.transform.position = new Vec3(2, 1, 0);
    MesManager.event(ESceneEvent.ShootHook, target);
    // Slightly longer than the 500 ms turn, so the tween has finished.
    await bed.advance(520, 10);
    // Facing (−2, 0.5, −0) from (0, 0.5, 2): forward (−2, 0, −2), a yaw of 45°.
    expect(node.transform.localEuler.y).toBeCloseTo(45, 4);
  });

  it('turns its yaw back to the awake value over 500 ms on TryRetractHook', async () => {
    const { node } = await rig();
    // Turned away after awake, so the recorded yaw stays 10 and the turn has 30° to cover.
    node.transform.localEuler = new Vec3(0, 40, 0);
    MesManager.event(ESceneEvent.TryRetractHook, null);
    await bed.advance(250, 10);
    // Halfway through a linear turn from 40 to 10 is 25; precision 0 accepts a difference below
    // half a degree.
    expect(node.transform.localEuler.y).toBeCloseTo(25, 0);
    await bed.advance(260, 10);
    expect(node.transform.localEuler.y).toBeCloseTo(10, 6);
  });
});

describe('EffectManager.PlayEffect', () => {
  it('places a clone of the effect under its parent at the world position once loaded', async () => {
    bed = new RopeBed();
    const parent = GlobalD3Environment.Scene3D!.addChild(new WorldNode('far'));
    // An offset parent tells world from local placement: a position of 1001 taken as local would
    // end up at 2001.
    parent.transform.position = new Vec3(1000, 0, 0);
    EffectManager.PlayEffect('Explosion', new Vec3(1001, 2, 3), parent);
    // Nothing is attached in the same call; the clone arrives from the load callback.
    expect(parent.numChildren).toBe(0);
    await bed.advance(50);
    const effect = parent.getChildByName('Explosion')!;
    expect(effect.transform.position).toEqual(new Vec3(1001, 2, 3));
  });

  it('places nothing when the parent is destroyed during the load', async () => {
    bed = new RopeBed();
    const parent = GlobalD3Environment.Scene3D!.addChild(new WorldNode('far'));
    EffectManager.PlayEffect('bz', new Vec3(), parent);
    // Destroyed before time advances, so the load callback meets a destroyed parent and returns.
    parent.destroy();
    await bed.advance(50);
    // Checks the scene as well, so the effect has not landed there in place of its lost parent.
    expect(GlobalD3Environment.Scene3D!.children.some((c) => c.name === 'bz')).toBe(false);
    expect(parent.numChildren).toBe(0);
  });
});
