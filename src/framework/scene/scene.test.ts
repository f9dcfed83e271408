/*
 * Exercises scenes end to end: a description is indexed into records, scene nodes are requested by
 * name, their trees are loaded, built and deleted, and the camera and light are placed. A test
 * starts a world from settings and a record list and, outside the error cases, awaits the
 * description load before constructing the scene, because the constructor reads the records
 * synchronously. With `ropeBuild` each request makes a new scene node; with `heroBuild` requests
 * go through a cache and building runs the scene's hooks.
 */
import { Engine } from '@platform/engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalD3Environment } from '../env/global-d3-environment';
import { heroBuild, ropeBuild } from '../testing/res-support';
import type { NodeConfig } from './node-config';
import { Scene } from './scene';
import type { SceneNode } from './scene-node';
import { loadSceneDescription, plainLines, startSceneWorld, type SceneWorld } from '../testing/scene-support';

/**
 * Eight records covering the shapes the builder tells apart: `Level_1` nests prefabs and repeats
 * one, `Empty` has neither prefab nor children and so builds nothing, and `Plain` becomes a group
 * although its one child builds nothing.
 */
const records: NodeConfig[] = [
  { name: 'camera', transform: { position: '0,10,-8', euler: '-45,180,0' } },
  { name: 'light', transform: { euler: '50,-30,0' } },
  { name: 'Level_1', child: [{ name: 'props', child: [{ name: 'a', prefabName: 'Crate' }, { name: 'b', prefabName: 'Crate' }, { name: 'c', prefabName: 'Barrel' }] }] },
  { name: 'Shop', prefabName: 'Barrel', transform: { position: '3,0,0' } },
  { name: 'Empty' },
  { name: 'Dup', prefabName: 'Crate' },
  { name: 'Dup', prefabName: 'Barrel' },
  { name: 'Plain', child: [{ name: 'nothing' }] },
];

let world: SceneWorld;

async function sceneOf(settings = ropeBuild, list: NodeConfig[] | null = records): Promise<Scene> {
  world = startSceneWorld(settings, list);
  await loadSceneDescription();
  return new Scene('Scene');
}

const text = plainLines;

afterEach(() => Engine.shutdown());

describe('Scene from its description', () => {
  it('indexes records by name, a later duplicate replacing the earlier, and releases the loaded file', async () => {
    const scene = await sceneOf();
    // Eight records give seven keys: setting an existing `Map` key replaces its value but keeps
    // its first position, so `Dup` stays ahead of `Plain`.
    expect([...scene.sceneConfig.keys()]).toEqual(['camera', 'light', 'Level_1', 'Shop', 'Empty', 'Dup', 'Plain']);
    expect(scene.getNodeConfig('Dup')!.prefabName).toBe('Barrel');
    expect(Engine.loader.getRes('res/SceneJson/Scene.json')).toBeNull();
    expect(scene.environment!.scene).toBe(GlobalD3Environment.Scene3D);
  });

  // Without a name the constructor returns before it takes the environment; with an unknown name
  // it logs, then still takes the environment and goes on to `_init`.
  it.each([
    ['no name', undefined, '没有初始化场景的名字！', false],
    ['no description', 'Other', '获取场景数据失败-> Other', true],
  ])('%s: the error line and an empty scene', async (_label, name, line, hasEnvironment) => {
    world = startSceneWorld(ropeBuild, records);
    const scene = new Scene(name);
    expect(scene.sceneConfig.size).toBe(0);
    expect(!!scene.environment).toBe(hasEnvironment);
    expect(text(world.errors)).toContain(line);
  });

  // Found records survive a missing neighbour; the summary warning comes only when the record list
  // ends up empty. A plain string is wrapped in an array first, since iterating it directly would
  // look up single characters.
  it.each([
    ['one name of two missing: one warning, a node of the other', ['Shop', 'Nope'], ['有个场景节点没有找到 Nope'], ['Shop']],
    ['both missing: two warnings, then none found, and nothing', ['X', 'Y'], ['有个场景节点没有找到 X', '有个场景节点没有找到 Y', '获取场景节点时，一个配置信息都没找到 X,Y'], null],
    ['one name as text', 'Level_1', [], ['Level_1']],
  ])('getSceneNode, %s', async (_label, names, warnings, recordNames) => {
    const scene = await sceneOf();
    const node = scene.getSceneNode(names);
    expect(text(world.warnings)).toEqual(warnings);
    expect(node ? node.nodeConfigs.map((r) => r.name) : null).toEqual(recordNames);
  });
});

describe('SceneNode building', () => {
  it('hangs an unnamed root as the 3D scene\'s last child, one unnamed wrapper per record, each holding its node', async () => {
    const scene = await sceneOf();
    const node = (await scene.getSceneNode(['Shop', 'Empty', 'Level_1'])!.asyncBuild())!;
    const scene3d = GlobalD3Environment.Scene3D!;
    expect(scene3d.getChildAt(scene3d.numChildren - 1)).toBe(node.node);
    expect(node.node!.name).toBe('');
    const wrappers = node.node!.children;
    // Wrappers follow the requested order, not the description's, where `Level_1` comes first.
    // `Empty` keeps its wrapper although nothing is built in it, so a wrapper's index matches its
    // record's index.
    expect(wrappers.map((w) => [w.name, w.children.map((c) => c.name)])).toEqual([
      ['', ['Shop']],
      ['', []],
      ['', ['Level_1']],
    ]);
    expect(wrappers.map((w) => w.transform.localPosition.x)).toEqual([0, 0, 0]);
    expect(wrappers[0]!.children[0]!.transform.position.x).toBe(3);
    // Clones are listed under the prefab name but carry their record's name. `Barrel` comes first
    // because `Shop` is built before `Level_1`.
    expect([...node.prefabs!].map(([k, v]) => [k, v.map((c) => c.name)])).toEqual([
      ['Barrel', ['Shop', 'c']],
      ['Crate', ['a', 'b']],
    ]);
    expect(scene.onSceneNodes).toEqual([node]);
  });

  it('loads each prefab once, reports progress to the scene before the caller, and builds after the load', async () => {
    const order: string[] = [];
    class Watching extends Scene {
      protected override _loadProgress(n: number): void {
        order.push(`scene ${n}`);
      }
    }
    world = startSceneWorld(ropeBuild, records);
    await loadSceneDescription();
    const watched = new Watching('Scene');
    const load3D = vi.spyOn(Engine.loader, 'load3D');
    const node = watched.getSceneNode('Level_1')!;
    expect(node.prefabsName).toEqual(['Crate', 'Barrel']);
    const built = node.asyncBuild((n) => order.push(`caller ${n}`));
    // `asyncBuild` runs synchronously up to its first await, so loading already shows here, while
    // `ifDelete` stays true until `build` runs.
    expect([node.ifLoad, node.ifDelete]).toEqual([true, true]);
    await built;
    expect(load3D.mock.calls.map((c) => c[0])).toEqual([['res/Props/Conventional/Crate.lh', 'res/Props/Conventional/Barrel.lh']]);
    // Two URLs give the steps 1/2 and 2/2, and each report reaches the scene's hook before the
    // caller's callback.
    expect(order).toEqual(['scene 0.5', 'caller 0.5', 'scene 1', 'caller 1']);
    expect([node.ifLoad, node.ifDelete]).toEqual([false, false]);
  });

  it('a scene node without prefabs reports 1 at once and builds right after', async () => {
    const scene = await sceneOf();
    const node = scene.getSceneNode('Plain')!;
    const reports: number[] = [];
    const built = node.asyncBuild((n) => reports.push(n));
    // With an empty URL list the report arrives before `asyncBuild` returns, yet `build` runs only
    // after the await resumes, hence the undefined root just below.
    expect(reports).toEqual([1]);
    expect(node.node).toBeUndefined();
    expect(await built).toBe(node);
    expect(node.node!.children[0]!.children.map((c) => c.name)).toEqual(['Plain']);
  });

  it('delete destroys the tree with its clones; a rebuild makes fresh clones; build and delete repeat nothing', async () => {
    const scene = await sceneOf();
    const node = (await scene.getSceneNode('Shop')!.asyncBuild())!;
    const root = node.node!;
    const clone = node.prefabs!.get('Barrel')![0]!;
    node.build();
    expect(node.node).toBe(root);
    node.delete();
    expect([root.destroyed, clone.destroyed, node.ifDelete, node.node, node.prefabs]).toEqual([true, true, true, undefined, undefined]);
    expect(scene.onSceneNodes).toEqual([]);
    // The second delete stops at the `ifDelete` check and logs nothing; the build after it needs
    // no new load, since the loader still supplies the prefab.
    node.delete();
    node.build();
    expect(node.prefabs!.get('Barrel')![0]).not.toBe(clone);
    expect(text(world.warnings)).toEqual([]);
  });

  it('delete while a built node loads again warns and keeps the tree; a node still loading for its first build is left alone', async () => {
    const scene = await sceneOf();
    const node = (await scene.getSceneNode('Shop')!.asyncBuild())!;
    // Loading a built node again raises `ifLoad` while `ifDelete` is false, the one combination in
    // which `delete` refuses and warns. When the load ends, `build` returns early and the old tree
    // stays.
    const again = node.asyncBuild();
    node.delete();
    expect(text(world.warnings)).toEqual(['场景节点还在构建却试图删除。']);
    await again;
    expect(node.node!.destroyed).toBe(false);
    const fresh = scene.getSceneNode('Empty')!;
    const first = fresh.asyncBuild();
    // Not built yet, so `delete` returns at its first check, ahead of the loading check: no second
    // warning, and the pending build still completes.
    fresh.delete();
    await first;
    expect(world.warnings).toHaveLength(1);
    expect(fresh.ifDelete).toBe(false);
  });

  it('rope build: every request makes a new scene node', async () => {
    const scene = await sceneOf();
    expect(scene.getSceneNode('Shop')).not.toBe(scene.getSceneNode('Shop'));
  });
});

describe('hero build scene node cache', () => {
  it('same names in any order share an entry; a built node is not handed out, the last unbuilt one is', async () => {
    const scene = await sceneOf(heroBuild);
    const ab = scene.getSceneNode(['Shop', 'Empty'])!;
    expect(scene.getSceneNode(['Empty', 'Shop'])).toBe(ab);
    await ab.asyncBuild();
    // `ab` is built and no longer free, so a second node joins the same entry, which now holds
    // `ab`, then `second`. Once both are deleted, the later one in that list is handed out.
    const second = scene.getSceneNode(['Empty', 'Shop'])!;
    expect(second).not.toBe(ab);
    await second.asyncBuild();
    ab.delete();
    expect(scene.getSceneNode(['Shop', 'Empty'])).toBe(ab);
    second.delete();
    expect(scene.getSceneNode(['Shop', 'Empty'])).toBe(second);
    expect(scene.getSceneNode(['Shop', 'Shop'])).not.toBe(ab);
  });

  it('a request during the load gets the same node; both builds complete with it and it is built once', async () => {
    const scene = await sceneOf(heroBuild);
    const node = scene.getSceneNode('Level_1')!;
    const first = node.asyncBuild();
    // `ifDelete` stays true during the load, so the cache still counts this node as free and hands
    // it out again.
    const same = scene.getSceneNode('Level_1')!;
    expect(same).toBe(node);
    const second = same.asyncBuild();
    expect(await first).toBe(node);
    expect(await second).toBe(node);
    const scene3d = GlobalD3Environment.Scene3D!;
    // Build roots hang unnamed directly under the 3D scene, while wrappers sit one level lower, so
    // a single match means the second `build` call returned early.
    expect(scene3d.children.filter((c) => c.name === '')).toHaveLength(1);
  });

  it('without _findCache a new node; without _addCache it is not remembered', async () => {
    const scene = await sceneOf(heroBuild);
    const a = scene.getSceneNode('Shop')!;
    // Skipping the lookup does not skip storing: `b` joins the entry after `a`, so the next
    // ordinary request returns `b`.
    const b = scene.getSceneNode('Shop', false)!;
    expect(b).not.toBe(a);
    expect(scene.getSceneNode('Shop')).toBe(b);
    const c = scene.getSceneNode('Empty', true, false)!;
    expect(scene.getSceneNode('Empty', true, false)).not.toBe(c);
  });

  it('build and delete run the hooks, and clones come through _getPrefabs', async () => {
    const calls: string[] = [];
    class HookedScene extends Scene {
      protected override _buildNode(node: SceneNode): void {
        // `build` calls this hook before it assigns the root, so an override cannot reach the new
        // tree through `node.node`.
        calls.push(`build ${node.node === undefined ? 'before tree' : 'after'}`);
      }
      protected override _deleteNode(): void {
        calls.push('delete');
      }
      protected override _getPrefabs(name: string) {
        calls.push(`prefab ${name}`);
        return super._getPrefabs(name);
      }
    }
    world = startSceneWorld(heroBuild, records);
    await loadSceneDescription();
    const node = (await new HookedScene('Scene').getSceneNode('Shop')!.asyncBuild())!;
    node.delete();
    expect(calls).toEqual(['build before tree', 'prefab Barrel', 'delete']);
  });
});

describe('Scene.setEnvironment', () => {
  it('places the camera and light from their records, defaults filling the missing parts, then runs the hook', async () => {
    const scene = await sceneOf();
    const env = GlobalD3Environment.Environment!;
    // The light's record has only an euler, so this scale must be replaced by 1 rather than kept.
    env.light.owner.transform.localScale = { x: 4, y: 4, z: 4 };
    scene.setEnvironment();
    const cam = env.camera.owner.transform;
    const light = env.light.owner.transform;
    expect([env.camera.owner.name, env.light.owner.name]).toEqual(['camera', 'light']);
    expect(cam.localPosition.equals({ x: 0, y: 10, z: -8 })).toBe(true);
    expect(cam.localEuler.equals({ x: -45, y: 180, z: 0 }, 1e-6)).toBe(true);
    expect(light.localPosition.equals({ x: 0, y: 0, z: 0 })).toBe(true);
    expect(light.localScale.equals({ x: 1, y: 1, z: 1 })).toBe(true);
  });

  it('without camera and light records only the hook runs', async () => {
    const hook = vi.fn();
    class Hooked extends Scene {
      protected override _setEnvironment(): void {
        hook();
      }
    }
    world = startSceneWorld(ropeBuild, [{ name: 'Shop', prefabName: 'Barrel' }]);
    await loadSceneDescription();
    const env = GlobalD3Environment.Environment!;
    // A pose unlike the defaults, so that an unwanted reset to zero would show.
    env.camera.owner.transform.localPosition = { x: 1, y: 2, z: 3 };
    new Hooked('Scene').setEnvironment();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(env.camera.owner.transform.localPosition.equals({ x: 1, y: 2, z: 3 })).toBe(true);
  });
});
