/*
 * Builds nodes from scene records through `NodeT.buildNode` and compares the resulting names,
 * poses and children with literal expectations. Before each test a scene world is started, two
 * prefabs are loaded, and a new parent node and clone map are made; `build` feeds both to the
 * builder and hands back the parent's last child. Prefabs must be loaded beforehand, since
 * building does not wait for them: a missing one is logged and its record skipped.
 */
import { Engine, Vec3 } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResLoad } from '../res/res-load';
import { ropeBuild } from '../testing/res-support';
import type { NodeConfig } from './node-config';
import { NodeT, type PrefabClones } from './node-t';
import { startSceneWorld, type SceneWorld } from '../testing/scene-support';

let world: SceneWorld;
let parent: WorldNode;
let prefabs: PrefabClones;

/**
 * Local pose as plain arrays. Rounding to six decimals hides small floating-point errors, and `+
 * 0` turns −0 into 0, which `toEqual` would tell apart.
 */
const pose = (n: WorldNode | null | undefined) => {
  const t = n!.transform;
  const r = (v: Vec3) => [v.x, v.y, v.z].map((x) => Math.round(x * 1e6) / 1e6 + 0);
  return { p: r(t.localPosition), e: r(t.localEuler), s: r(t.localScale) };
};

function build(record: NodeConfig): WorldNode | null {
  NodeT.buildNode(parent, record, prefabs);
  // The last child is the new node only if something was built: on an empty parent a skipped
  // record gives null, but after an earlier build it would give that older node.
  return parent.getChildAt(parent.numChildren - 1);
}

beforeEach(async () => {
  world = startSceneWorld(ropeBuild, null);
  await ResLoad.Load3DAsync(['res/Props/Conventional/Crate.lh', 'res/Props/Conventional/Barrel.lh']);
  parent = new WorldNode('parent');
  prefabs = new Map();
});

afterEach(() => Engine.shutdown());

describe('NodeT records to nodes', () => {
  // The vector texts may have blanks around their numbers, and the fourth number of '2,2,2,7' is
  // ignored.
  it.each([
    ['no transform: the prefab root\'s own pose is replaced by the defaults', undefined, { p: [0, 0, 0], e: [0, 0, 0], s: [1, 1, 1] }],
    ['position only: rotation and scale reset too', { position: '1, 2 ,3' }, { p: [1, 2, 3], e: [0, 0, 0], s: [1, 1, 1] }],
    ['every part', { position: '0,1.5,-2', euler: '0,90,0', scale: '2,2,2,7' }, { p: [0, 1.5, -2], e: [0, 90, 0], s: [2, 2, 2] }],
  ])('a prefab record, %s', (_label, transform, expected) => {
    const node = build({ name: 'crateA', prefabName: 'Crate', transform });
    expect(node!.name).toBe('crateA');
    expect(pose(node)).toEqual(expected);
  });

  // Unchanged, Lid sits at (0,1,0) with scale 2 and Side at (1,0,0) with scale 1. The first case
  // gives (1,0,0) + (0,2,0) = (1,2,0), replacing Lid's own position; likewise Side's scale becomes
  // 0 + 2 = 2, not 1 + 2 = 3.
  it.each([
    ['base + value for a part present in transform', { child: [{ index: 0, _transform: { position: '1,0,0' }, transform: { position: '0,2,0' } }] }, 'Lid', { p: [1, 2, 0], e: [0, 0, 0], s: [2, 2, 2] }],
    ['_transform alone changes nothing', { child: [{ index: 0, _transform: { scale: '5,5,5', position: '9,9,9' } }] }, 'Lid', { p: [0, 1, 0], e: [0, 0, 0], s: [2, 2, 2] }],
    ['transform without _transform adds to zero', { child: [{ index: 1, transform: { scale: '2,2,2' } }] }, 'Side', { p: [1, 0, 0], e: [0, 0, 0], s: [2, 2, 2] }],
    ['an entry whose index holds no child is skipped, the others apply', { child: [{ index: 7, transform: { position: '9,9,9' } }, { index: 1, transform: { euler: '0,0,45' } }] }, 'Side', { p: [1, 0, 0], e: [0, 0, 45], s: [1, 1, 1] }],
  ])('overrides inside the clone: %s', (_label, prefabDiffer, childName, expected) => {
    const node = build({ name: 'c', prefabName: 'Crate', prefabDiffer });
    expect(pose(node!.getChildByName(childName))).toEqual(expected);
  });

  it('overrides at the top of prefabDiffer win over the record\'s own transform', () => {
    // Position becomes (0,0,0) + (0,4,0), dropping the record's (1,1,1); scale has no override, so
    // 3 stays.
    const node = build({ name: 'c', prefabName: 'Crate', transform: { position: '1,1,1', scale: '3,3,3' }, prefabDiffer: { transform: { position: '0,4,0' } } });
    expect(pose(node)).toEqual({ p: [0, 4, 0], e: [0, 0, 0], s: [3, 3, 3] });
  });

  it('a group record builds its children in order under an empty node that takes the record\'s name and pose', () => {
    const node = build({
      name: 'group',
      transform: { position: '0,0,10' },
      child: [
        { name: 'first', prefabName: 'Barrel' },
        { name: 'inner', child: [{ name: 'deep', prefabName: 'Crate', transform: { position: '1,0,0' } }] },
        { name: 'empty' },
      ],
    });
    expect(node!.name).toBe('group');
    expect(pose(node).p).toEqual([0, 0, 10]);
    // The child named empty has neither prefab nor children, so no node is made for it.
    expect(node!.children.map((c) => c.name)).toEqual(['first', 'inner']);
    expect(node!.children[1]!.children.map((c) => c.name)).toEqual(['deep']);
    expect([...prefabs.keys()]).toEqual(['Barrel', 'Crate']);
  });

  // Skipped records add no key to the clone map, not even one with an empty list.
  it.each([
    ['a prefab record with children builds the prefab only', { name: 'p', prefabName: 'Crate', child: [{ name: 'x', prefabName: 'Barrel' }] }, ['Lid', 'Side'], ['Crate']],
    ['a record with neither prefab nor children builds nothing', { name: 'nothing' }, null, []],
    ['a record whose prefab lies in no group is skipped with the lookup\'s error', { name: 'n', prefabName: 'Unknown' }, null, []],
    ['a record whose prefab was never loaded is skipped with the loader\'s error', { name: 'g', prefabName: 'Ghost' }, null, []],
  ])('%s', (_label, record, childNames, prefabNames) => {
    const node = build(record);
    expect(node ? node.children.map((c) => c.name) : null).toEqual(childNames);
    expect([...prefabs.keys()]).toEqual(prefabNames);
  });

  it('two records of one prefab give two distinct clones listed under its name in build order', () => {
    const a = build({ name: 'a', prefabName: 'Crate' });
    const b = build({ name: 'b', prefabName: 'Crate' });
    expect(prefabs.get('Crate')).toEqual([a, b]);
    expect(a).not.toBe(b);
    // The children are distinct too, so moving a part of one crate leaves the other alone.
    expect(a!.getChildAt(0)).not.toBe(b!.getChildAt(0));
  });

  it('the loader and the lookup say why a prefab is missing', () => {
    build({ name: 'n', prefabName: 'Unknown' });
    build({ name: 'g', prefabName: 'Ghost' });
    // Unknown fails at the lookup, while Ghost has a path but nothing loaded under it. Joining an
    // error's arguments with a blank puts message and path into one searchable text.
    const text = world.errors.map((e) => e.join(' ')).join('\n');
    expect(text).toContain('没有在场景找到预制体 Unknown');
    expect(text).toContain('资源尚未加载 res/Missing/Conventional/Ghost.lh');
  });

  it('getPrefabsNames collects prefab names depth first, each once, without entering prefab records', () => {
    // Names already in the list count as seen, so Barrel keeps its first place and is not added
    // again.
    const list: string[] = ['Barrel'];
    NodeT.getPrefabsNames(list, {
      name: 'root',
      child: [{ name: 'a', prefabName: 'Crate', child: [{ name: 'hidden', prefabName: 'Hidden' }] }, { name: 'b', child: [{ name: 'c', prefabName: 'Barrel' }, { name: 'd', prefabName: 'Tank' }] }],
    });
    NodeT.getPrefabsNames(list, undefined);
    expect(list).toEqual(['Barrel', 'Crate', 'Tank']);
  });
});
