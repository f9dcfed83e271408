/*
 * Tests the way from file data to live nodes: reading prefabs, cloning the templates, building
 * scenes and loading through the engine's loader. Most prefab and clone tests share one fixture
 * and one registered script class. Each test starts a new world and shuts the engine down
 * afterwards, since both the engine and the script registry are reached through shared objects.
 */
import { Engine, MemorySource, NodeScript, ScriptRegistry, Vec3 } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipAnimator } from '../anim/clip-animator';
import { Camera } from '../camera/camera';
import { MeshDisplay } from '../display/mesh-display';
import { SkinnedMeshDisplay } from '../display/skinned-mesh-display';
import { SunLight } from '../light/sun-light';
import { LitSurface } from '../material/lit-surface';
import { UnlitSurface } from '../material/unlit-surface';
import { Scene3D } from '../scene/scene3d';
import { WorldNode } from '../scene/world-node';
import { startWorld } from '../testing/world-kit';
import { WorldFiles } from './world-files';

/**
 * Shows two things about scripts: a speed other than 1 proves that props were applied, and woke
 * counts how often the script was awakened.
 */
class Spinner extends NodeScript<WorldNode> {
  speed = 1;
  woke = 0;
  override onAwake(): void {
    this.woke++;
  }
}

/**
 * Holds one case of each kind the tests look at: a pose, a layer, an inactive child, a script with
 * props, two skinned bodies on the same bone, and the type HoverThing, which has no reader.
 */
const hero = {
  format: 'prefab3d/1',
  meshes: { cube: { primitive: 'box', size: [0.1, 0.1, 0.1] }, skin: { primitive: 'capsule', radius: 0.3, height: 1.8 } },
  materials: { black: { kind: 'lit', albedoColor: [0, 0, 0, 1], shininess: 0.3 }, skin1: { kind: 'unlit', albedoColor: [1, 0.5, 0.5, 1] } },
  clips: { idle: { length: 1, loop: true, tracks: [{ path: 'Dummy_Arms', prop: 'localEuler', keys: [[0, [0, 0, 0]], [1, [0, 0, 40]]] }] } },
  root: {
    name: 'Hero_1',
    layer: 10,
    t: { p: [1, 2, 3], r: [0.5, -0.5, 0.5, -0.5], s: [2, 2, 2] },
    components: [
      { type: 'ClipAnimator', layers: [{ name: 'base', playOnWake: true, states: [{ name: 'idle1', clip: 'idle' }] }] },
      { type: 'Script', class: 'Game/Spinner', props: { speed: 7 } },
      { type: 'HoverThing', power: 3 },
    ],
    children: [
      { name: 'Dummy_Arms', t: { p: [0.3, 1.2, 0] }, components: [{ type: 'MeshDisplay', mesh: 'cube', materials: ['black'], castShadows: true }] },
      { name: 'Body1', components: [{ type: 'SkinnedMeshDisplay', mesh: 'skin', materials: ['skin1'], bones: ['Dummy_Arms'] }] },
      { name: 'Body2', components: [{ type: 'SkinnedMeshDisplay', mesh: 'skin', materials: ['skin1'], bones: ['Dummy_Arms'] }] },
      { name: 'Body3', active: false },
      { name: 'Body4' },
    ],
  },
};

beforeEach(() => {
  startWorld();
  // Has to come before a prefab is built, because the script reader looks the class up by name
  // while it reads the entry.
  ScriptRegistry.register('Game/Spinner', Spinner);
});

afterEach(() => Engine.shutdown());

describe('prefab files', () => {
  it('builds names, poses, layers, activity and components, skipping an unknown type with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = WorldFiles.prefabFromJson(hero, 'hero.lh')!;
    // The unknown type is reported, yet the checks below find the rest of the tree complete.
    expect(warn.mock.calls.flat().join(' ')).toContain('"HoverThing" is not known');
    warn.mockRestore();
    expect(t.name).toBe('Hero_1');
    expect(t.layer).toBe(10);
    expect(t.transform.localPosition).toEqual(new Vec3(1, 2, 3));
    expect(t.children.map((c) => c.name)).toEqual(['Dummy_Arms', 'Body1', 'Body2', 'Body3', 'Body4']);
    // An inactive node is still built and still counts as a child; only its flag differs.
    expect(t.getChildByName('Body3')!.active).toBe(false);
    expect(t.getComponent(ClipAnimator)).not.toBeNull();
    expect(t.getComponent(Spinner)!.speed).toBe(7);
    // A prefab template is outside any scene, so reading it must not wake its scripts.
    expect(t.getComponent(Spinner)!.woke).toBe(0);
    const arms = t.getChildByName('Dummy_Arms')!.getComponent(MeshDisplay)!;
    expect(arms.castShadows).toBe(true);
    expect(arms.sharedMaterial).toBeInstanceOf(LitSurface);
    expect((arms.sharedMaterial as LitSurface).shininess).toBeCloseTo(0.3);
  });

  // The cases stop at different checks: "prefab3d/2" has the right kind but the wrong major
  // version, the second has a valid format but no root, and the string has no format property at
  // all.
  it.each([
    { name: 'wrong format', file: { format: 'prefab3d/2', root: {} } },
    { name: 'no root', file: { format: 'prefab3d/1' } },
    { name: 'not an object', file: 'x' },
  ])('a bad file ($name) answers null with a warning', ({ file }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(WorldFiles.prefabFromJson(file, 'bad.lh')).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('clone', () => {
  let t: WorldNode;
  beforeEach(() => {
    // Each test gets its own template, so a change that leaks from a clone into it cannot reach
    // the next test.
    t = WorldFiles.prefabFromJson(hero, 'hero.lh')!;
  });

  it('is independent of the template and keeps the child order', () => {
    const c = t.clone();
    expect(c.parent).toBeNull();
    expect(c.children.map((n) => n.name)).toEqual(['Dummy_Arms', 'Body1', 'Body2', 'Body3', 'Body4']);
    // Index 3 is Body3, which the file switches off, so the clone has to copy the flag.
    expect(c.getChildAt(3)!.active).toBe(false);
    expect(c.layer).toBe(10);
    // Moves the clone and one of its children, then reads the template to prove that neither pose
    // is shared.
    c.transform.position = new Vec3(9, 9, 9);
    c.getChildAt(0)!.transform.localPosition = new Vec3(0, 0, 0);
    expect(t.transform.localPosition).toEqual(new Vec3(1, 2, 3));
    expect(t.getChildAt(0)!.transform.localPosition.x).toBeCloseTo(0.3);
    expect(c.transform.localRotation.equals(t.transform.localRotation)).toBe(true);
  });

  it('shares meshes and shared materials, but clones own material instances', () => {
    const tArms = t.getChildAt(0)!.getComponent(MeshDisplay)!;
    const c1 = t.clone().getChildAt(0)!.getComponent(MeshDisplay)!;
    expect(c1.mesh).toBe(tArms.mesh);
    // Must be checked before the next line, because reading material gives the display its own
    // copy.
    expect(c1.sharedMaterial).toBe(tArms.sharedMaterial);
    const own = c1.material as LitSurface;
    expect(own).not.toBe(tArms.sharedMaterial);
    expect(c1.material).toBe(own);
    // After that first read, sharedMaterial answers the display's own copy as well, and further
    // reads of material return the same object.
    expect(c1.sharedMaterial).toBe(own);
    own.albedoIntensity = 3;
    // The template keeps the intensity of 1, so the change to 3 stayed in the clone's copy.
    expect((tArms.sharedMaterial as LitSurface).albedoIntensity).toBe(1);
    const c2 = t.clone().getChildAt(0)!.getComponent(MeshDisplay)!;
    // A second clone of the template makes its own copy, not the one that c1 made.
    expect(c2.material).not.toBe(own);
    // the clone of a display that owns its material gets its own copy too
    const c3 = (c1.owner.clone()).getComponent(MeshDisplay)!;
    expect(c3.sharedMaterial).not.toBe(own);
    // The new copy starts from the values of the material it was cloned from, here the intensity
    // of 3 set above.
    expect((c3.sharedMaterial as LitSurface).albedoIntensity).toBe(3);
  });

  it('remaps bones into the clone', () => {
    const c = t.clone();
    const skin = c.getChildByName('Body1')!.getComponent(SkinnedMeshDisplay)!;
    expect(skin.bones).toEqual([c.getChildByName('Dummy_Arms')]);
    // toEqual above compares by content, and the template's bone looks alike, so identity has to
    // be checked separately.
    expect(skin.bones[0]).not.toBe(t.getChildByName('Dummy_Arms'));
    // The file gives no bind poses, so the reader bound the current pose; one bone means one
    // matrix.
    expect(skin.bindPoses).toHaveLength(1);
  });

  it('re-creates scripts by class with their props and wakes them only in a scene', () => {
    const c = t.clone();
    const s = c.getComponent(Spinner)!;
    expect(s).not.toBe(t.getComponent(Spinner));
    expect(s.speed).toBe(7);
    expect(s.woke).toBe(0);
    // The stage's first child is the scene that startWorld set up. Adding the clone there is what
    // wakes the script, exactly once.
    (Engine.stage.getChildAt(0) as Scene3D).addChild(c);
    expect(s.woke).toBe(1);
  });

  it('copies cameras and lights', () => {
    // Built in code rather than from a file, so the test covers cloning without the readers.
    const n = new WorldNode('cam');
    const cam = n.addComponent(Camera);
    cam.fieldOfView = 33;
    cam.clearFlag = 'depthOnly';
    const light = n.addComponent(SunLight);
    light.shadowMode = 'soft';
    light.shadowResolution = 2048;
    const c = n.clone();
    expect(c.getComponent(Camera)!.fieldOfView).toBe(33);
    expect(c.getComponent(Camera)!.clearFlag).toBe('depthOnly');
    expect(c.getComponent(SunLight)!.shadowMode).toBe('soft');
    expect(c.getComponent(SunLight)!.shadowResolution).toBe(2048);
  });
});

describe('scene files and loading', () => {
  it('builds a scene with fog, ambient colour and its top-level nodes', () => {
    const s = WorldFiles.sceneFromJson({
      format: 'scene3d/1',
      ambientColor: [0.9, 0.86, 0.8],
      fog: { enabled: true, color: [1, 1, 1], start: -40, range: 130 },
      physics: false,
      children: [{ name: 'Main Camera', components: [{ type: 'Camera', fieldOfView: 70 }] }, { name: 'Directional Light', components: [{ type: 'SunLight' }] }, { name: 'Plane' }],
    }, 'MyScene.ls')!;
    expect(s).toBeInstanceOf(Scene3D);
    expect(s.children.map((c) => c.name)).toEqual(['Main Camera', 'Directional Light', 'Plane']);
    // A negative start must come through unchanged, as the builder takes any number here.
    expect(s.fog.start).toBe(-40);
    expect(s.fog.range).toBe(130);
    expect(s.ambientColor.g).toBeCloseTo(0.86);
    // "physics: false" in the file leads to a scene without a physics object.
    expect(s.physics).toBeNull();
    expect(s.getChildAt(0)!.getComponent(Camera)!.fieldOfView).toBe(70);
  });

  it('Loader.load3D fetches a prefab and its mesh file and caches the template', async () => {
    // Serves files from memory, by path. The prefab gives only the URL of its mesh, so the loader
    // has to fetch a second file before it can build the template.
    const source = new MemorySource({
      'res/a.lh': JSON.stringify({
        format: 'prefab3d/1',
        meshes: { tri: { url: 'mesh/tri.mesh.json' } },
        materials: { m: { kind: 'unlit' } },
        root: { name: 'A', components: [{ type: 'MeshDisplay', mesh: 'tri', materials: ['m'] }] },
      }),
      'mesh/tri.mesh.json': JSON.stringify({ layout: ['position'], vertices: [0, 0, 0, 1, 0, 0, 0, 1, 0], indices: [0, 1, 2] }),
    });
    Engine.loader.source = source;
    const failed: string[][] = [];
    await Engine.loader.load3D(['res/a.lh', 'res/missing.lh'], (f) => failed.push(f));
    // The callback ran once, with a list holding just the path that the source lacks; the missing
    // file did not stop the other from loading.
    expect(failed).toEqual([['res/missing.lh']]);
    // The template is found under the URL it was loaded from.
    const tpl = Engine.loader.getRes('res/a.lh') as WorldNode;
    expect(tpl).toBeInstanceOf(WorldNode);
    // Nine numbers in a layout of positions alone make three vertices, which proves that the
    // separate mesh file was read.
    expect(tpl.getComponent(MeshDisplay)!.mesh!.vertexCount).toBe(3);
    expect(tpl.getComponent(MeshDisplay)!.sharedMaterial).toBeInstanceOf(UnlitSurface);
  });
});
