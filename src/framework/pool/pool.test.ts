/*
 * Runs the prefab pool, the timed effects, the shader pre-compilation and the renderer switch in a
 * simulated scene world whose time the tests advance by hand. Setup starts the world, registers
 * the effect group, preloads one prefab and builds a new pool, in that order, because the pool
 * clones what the loader already holds. Load callbacks run when time advances, so a case that
 * starts a load steps the world by 0 ms before it looks at the result. Static switches and the
 * engine outlive a case and are put back afterwards.
 */
import { Engine, NodeScript } from '@platform/engine';
import { MeshDisplay, ParticleDisplay, ShaderLibrary, WorldNode } from '@platform/engine3d';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalD3Environment } from '../env/global-d3-environment';
import { prepareResourceKeys } from '../res/prepare-resource-keys';
import { ResLoad } from '../res/res-load';
import { heroBuild } from '../testing/res-support';
import { cratePrefab, plainLines, startSceneWorld, type SceneWorld } from '../testing/scene-support';
import { ApkDefine } from './apk-define';
import { BOOM } from './boom';
import { EffectsBase } from './effects-base';
import { EffectsTypeManager } from './effects-type-manager';
import { ExpTirg } from './exp-tirg';
import { GeneralBase } from './general-base';
import { MyObjectPool } from './my-object-pool';
import { ShaderManager } from './shader-manager';

/**
 * The pass and sub-shader indices differ within the second and third records, so compiling with
 * the two swapped would show up in the recorded calls.
 */
const shaderConfig = {
  Water: [
    { defineNames: ['FOG'], passIndex: 0, subShaderIndex: 0 },
    { defineNames: ['FOG', 'SHADOW'], passIndex: 1, subShaderIndex: 0 },
  ],
  Toon: [{ defineNames: [], passIndex: 0, subShaderIndex: 2 }],
};

let world: SceneWorld;
let pool: MyObjectPool;

beforeEach(async () => {
  world = startSceneWorld(heroBuild, null, {
    'res/EffectsPrefab/Conventional/gold.lh': cratePrefab('gold'),
    'res/EffectsPrefab/Conventional/Blast.lh': cratePrefab('Blast'),
    'res/NavMeshConfigJson/ShaderConfig.json': JSON.stringify(shaderConfig),
  });
  // "smear" is listed in the group but has no file above: its URL resolves and the load then
  // fails, unlike a name in no group, which gets no URL.
  prepareResourceKeys({ EffectsPrefab: '@gold@@Blast@@smear@' }, []);
  // `GetObjectByPool` starts no load, so the crate must be in the loader before a case asks for
  // it.
  await ResLoad.Load3DAsync(['res/Props/Conventional/Crate.lh']);
  // Built directly, not through `Instance`, so the free lists are empty and the first-call flags
  // `Isonce` and `IsOneObj` are still true in each case.
  pool = new MyObjectPool();
  pool.SetItemPrant(GlobalD3Environment.Scene3D);
});

afterEach(() => {
  Engine.shutdown();
  ShaderManager.IsOpenDebug = false;
  vi.restoreAllMocks();
});

describe('MyObjectPool', () => {
  it('an unregistered name gives a fresh instance from the loader every time, handed to the handler before returning', () => {
    let seen: WorldNode | undefined;
    const a = pool.GetObjectByPool('Crate', (i) => (seen = i));
    expect(seen).toBe(a);
    const b = pool.GetObjectByPool('Crate');
    expect([a!.name, b!.name, a !== b]).toEqual(['Crate', 'Crate', true]);
    // With no free list and nothing loaded under the name, the request yields undefined instead of
    // throwing.
    expect(pool.GetObjectByPool('Tank')).toBeUndefined();
  });

  it('registered names reuse returned instances last in, first out, detached; ClearAll drops them for new clones', async () => {
    pool.AddPerfabToArray('Crate');
    // The count is still 1 although the crate is already loaded, because the completion callback
    // waits for the next step of time.
    expect(pool.InstanceResCount).toBe(1);
    await world.vt.advanceAsync(0);
    expect(pool.InstanceResCount).toBe(0);
    const scene = GlobalD3Environment.Scene3D!;
    // Both get a parent first, so the null parents checked below come from the pool detaching
    // them.
    const one = scene.addChild(pool.GetObjectByPool('Crate')!);
    const two = scene.addChild(pool.GetObjectByPool('Crate')!);
    pool.RemoveObjectToPool('Crate', one);
    pool.RemoveObjectToPool('Crate', two);
    expect([one.parent, two.parent]).toEqual([null, null]);
    // The free list is [one, two] here, and `pop` takes from the end: two, then one.
    expect(pool.GetObjectByPool('Crate')).toBe(two);
    expect(pool.GetObjectByPool('Crate')).toBe(one);
    pool.RemoveObjectToPool('Crate', one);
    pool.ClearAll();
    const fresh = pool.GetObjectByPool('Crate');
    // `ClearAll` destroyed the idle instance but left the template, so the next request clones it.
    expect([fresh === one, one.destroyed, pool.PerfabObject.has('Crate')]).toEqual([false, true, true]);
  });

  it('returning an instance under an unregistered name destroys it', () => {
    const node = pool.GetObjectByPool('Crate')!;
    pool.RemoveObjectToPool('Crate', node);
    expect(node.destroyed).toBe(true);
  });

  // The failed load still creates the free list. The request therefore takes the registered path,
  // finds the list empty, and `CreatorObject` logs the error for want of a template.
  it('a registration whose load failed has a free list but no template: the clone error, no instance', async () => {
    pool.AddPerfabToArray('smear');
    await world.vt.advanceAsync(0);
    expect(pool.GetObjectByPool('smear')).toBeUndefined();
    expect(plainLines(world.errors)).toContain('克隆预制体对象失败 smear');
  });

  it('InitObjects pre-compiles the configured variants in file order, on the first call of the run only', async () => {
    const compile = vi.spyOn(ShaderLibrary, 'compileVariant');
    pool.InitObjects();
    // This second call comes before the file has loaded; the flag is cleared before the load
    // starts, so it is stopped as well.
    pool.InitObjects();
    await world.vt.advanceAsync(0);
    pool.InitObjects();
    await world.vt.advanceAsync(0);
    // `compileVariant` takes the sub-shader before the pass: the Toon record with pass 0 and
    // sub-shader 2 arrives as 2, 0.
    expect(compile.mock.calls).toEqual([
      ['Water', 0, 0, ['FOG']],
      ['Water', 0, 1, ['FOG', 'SHADOW']],
      ['Toon', 2, 0, []],
    ]);
  });

  it('the effect warm-up: effects outside every group count as done at once, one that fails to load when its load ends, the others after 500 ms shown 20 below the ground', async () => {
    pool.InstanceObj();
    pool.InstanceObj();
    // Names without a URL have already been counted down, which leaves gold, Blast and smear; the
    // next step of time drops smear.
    expect(pool.InstanceCount).toBe(3);
    await world.vt.advanceAsync(0);
    expect(pool.InstanceCount).toBe(2);
    const scene = GlobalD3Environment.Scene3D!;
    const shown = scene.children.filter((c) => c.name === 'gold' || c.name === 'Blast');
    expect(shown.map((c) => [c.name, c.transform.position.y])).toEqual([
      ['gold', -20],
      ['Blast', -20],
    ]);
    // One millisecond short of the 500 ms showing, so both must still count; the 20 ms that follow
    // bring the total to 519.
    await world.vt.advanceAsync(499);
    expect(pool.InstanceCount).toBe(2);
    await world.vt.advanceAsync(20);
    expect([pool.InstanceCount, shown.every((c) => c.destroyed)]).toEqual([0, true]);
  });

  it('the development aid does nothing while off; on, it places every named prefab at the origin', async () => {
    // The empty name must be skipped before any URL is looked up for it.
    pool.AllPrefabsNames = { Crate: 'Crate', Empty: '', Gold: 'gold' };
    pool.ShdaerDebug();
    await world.vt.advanceAsync(0);
    // A function, because the scene's children have to be read again after the switch is turned
    // on.
    const placed = () => GlobalD3Environment.Scene3D!.children.filter((c) => c.name === 'Crate' || c.name === 'gold').map((c) => c.name);
    expect(placed()).toEqual([]);
    ShaderManager.IsOpenDebug = true;
    pool.ShdaerDebug();
    await world.vt.advanceAsync(0);
    expect(placed().sort()).toEqual(['Crate', 'gold']);
  });
});

describe('ShaderManager development dump', () => {
  it('off: no recording and no key handling; on: a key press logs the compiled variants in the file\'s format', () => {
    ShaderManager.StarDeBug();
    expect(ShaderLibrary.recording).toBe(false);
    ShaderManager.IsOpenDebug = true;
    ShaderManager.StarDeBug();
    ShaderLibrary.compileVariant('Toon', 1, 0, ['A']);
    ShaderLibrary.compileVariant('Toon', 0, 2, []);
    Engine.stage.emit('keydown', { code: 'KeyK' });
    // Recording is static and would carry on into later cases; the variants recorded so far stay
    // readable for the next check.
    ShaderLibrary.recording = false;
    expect(ShaderManager.getShaderData()).toEqual({ Toon: [{ defineNames: ['A'], passIndex: 0, subShaderIndex: 1 }, { defineNames: [], passIndex: 2, subShaderIndex: 0 }] });
    expect(plainLines(world.logs).some((l) => l.startsWith('ShaderData: {"Toon":[{"defineNames":["A"],"passIndex":0,"subShaderIndex":1}'))).toBe(true);
    // `KKKKKEY_DOWN` alone prints this line, so it shows that the key press reached the handler.
    expect(plainLines(world.logs).some((l) => l.startsWith('按键: '))).toBe(true);
  });
});

describe('effect life times', () => {
  // Sits beside the effect on the same node and counts its destruction, which tells one destroy
  // from several.
  class Counted extends NodeScript<WorldNode> {
    static destroys = 0;
    override onDestroy(): void {
      Counted.destroys++;
    }
  }

  function effect<T extends EffectsBase>(cls: new () => T): { node: WorldNode; script: T } {
    const node = GlobalD3Environment.Scene3D!.addChild(new WorldNode('fx'));
    node.addComponent(Counted);
    return { node, script: node.addComponent(cls) };
  }

  /** The frame, counted from 1, in which the node got destroyed. */
  function destroyedAt(node: WorldNode, frameMs: number, maxFrames = 50): number {
    // Steps one frame at a time so the exact frame is known; the default 50 frames of 100 ms cover
    // 5 s.
    for (let f = 1; f <= maxFrames; f++) {
      world.vt.stepFrames(1, frameMs);
      if (node.destroyed) return f;
    }
    return -1;
  }

  // The frame is lifetime divided by interval: 1.5 s / 0.25 s = 6, where a 100 ms cap would give
  // 15. Taking 0.1 from 1 ten times leaves about 1.4e-16, so without the `ROUNDING` margin ExpTirg
  // would last until frame 11.
  it.each([
    ['BOOM, 1.5 s, on 250 ms frames (raw, not capped at 100)', BOOM, 250, 6],
    ['BOOM on 100 ms frames', BOOM, 100, 15],
    ['ExpTirg, 1 s', ExpTirg, 100, 10],
    ['GeneralBase, 2 s', GeneralBase, 100, 20],
  ])('%s', (_label, cls, frameMs, frame) => {
    Counted.destroys = 0;
    const { node } = effect(cls);
    expect(destroyedAt(node, frameMs)).toBe(frame);
    world.vt.stepFrames(3, frameMs);
    expect(Counted.destroys).toBe(1);
  });

  it('a lifetime set after Init wins; the base class needs Init; a stopped countdown never destroys', () => {
    const long = effect(GeneralBase);
    // `onAwake` has already run `Init` when `effect` returns, so this value replaces the 2 s and
    // gives 30 frames.
    long.script.destroyTime = 3;
    expect(destroyedAt(long.node, 100)).toBe(30);
    const base = effect(EffectsBase);
    // The base class has no `onAwake` that calls `Init`; with `destroyTime` left at 0 the node
    // would go on its first frame.
    base.script.Init();
    expect(destroyedAt(base.node, 100)).toBe(10);
    const kept = effect(BOOM);
    kept.script.Init();
    // Must follow `Init`, which turns the countdown back on.
    kept.script.IsUpdateTimeDestroy = false;
    expect(destroyedAt(kept.node, 100)).toBe(-1);
  });

  it('the countdown runs on raw frame time while the game clock is frozen', () => {
    // Four frames of 250 ms still use up the 1 s, since `onUpdate` reads the raw interval.
    Engine.clock.timeScale = 0;
    const { node } = effect(ExpTirg);
    expect(destroyedAt(node, 250)).toBe(4);
  });

  it('EffectsTypeManager names the three scripts exactly, with case', () => {
    const m = EffectsTypeManager.Instance;
    expect(EffectsTypeManager.Instance).toBe(m);
    expect([...m.EffectsTypeMap.keys()]).toEqual(['ExpTirg', 'GeneralBase', 'BOOM']);
    expect([m.DoesTheEffectsTypeExist('BOOM'), m.DoesTheEffectsTypeExist('Boom')]).toEqual([true, false]);
    expect([m.GetTypeByName('GeneralBase'), m.GetTypeByName('boom')]).toEqual([GeneralBase, undefined]);
  });
});

describe('ApkDefine.FindObjEffect', () => {
  it('switches every mesh and particle renderer of the tree, leaving the nodes active and other nodes alone', () => {
    const root = new WorldNode('fx');
    const mesh = root.addComponent(MeshDisplay);
    const child = root.addChild(new WorldNode('sparks'));
    const particles = child.addComponent(ParticleDisplay);
    // A node without a renderer between two that have one: the search has to pass through it to
    // reach the deep mesh.
    const plain = child.addChild(new WorldNode('plain'));
    const deep = plain.addChild(new WorldNode('deep')).addComponent(MeshDisplay);
    ApkDefine.FindObjEffect(root, false);
    expect([mesh.enabled, particles.enabled, deep.enabled, root.active, child.active, plain.active]).toEqual([false, false, false, true, true, true]);
    ApkDefine.FindObjEffect(root, true);
    expect([mesh.enabled, particles.enabled, deep.enabled]).toEqual([true, true, true]);
    root.destroy();
    // A destroyed tree and a null root must both be accepted; a throw here would fail the case.
    ApkDefine.FindObjEffect(root, false);
    ApkDefine.FindObjEffect(null, false);
    expect(ApkDefine.IsApk).toBe(false);
  });
});
