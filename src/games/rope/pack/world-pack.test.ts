/*
 * Loads the world prefabs through the engine's loader and checks the nodes that come out: names,
 * physics parts, named children, animator states and the mark's texture range. A new RopeBed is
 * opened before each test and closed after it. The tests turn a prefab name into its group's path
 * first, so a name without a group fails as well as a wrong shape.
 */
import { Engine } from '@platform/engine';
import { ClipAnimator, MeshDisplay, WorldNode } from '@platform/engine3d';
import { PhysicsBody, PhysicsShape } from '@platform/physics';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrraBehaviour } from '../../../framework';
import { _AllPrefabsNames } from '../config/prefab-names';
import { builtWorldPack, RopeBed } from '../testing/rope-bed';
import { prefabPath } from './world-pack';

let bed: RopeBed;
beforeEach(() => {
  bed = new RopeBed();
});
afterEach(() => bed.close());

const NAMES = Object.values(_AllPrefabsNames);
/**
 * DeepFind belongs to the behaviour base class, so an empty subclass is instantiated just to call
 * it on a loaded root.
 */
const finder = new (class extends OrraBehaviour {})();
const find = (root: WorldNode, name: string): WorldNode | null => finder.DeepFind(name, root);

/**
 * Loads and fetches by the same address. The instanceof check makes a failed load stop with the
 * prefab's name instead of a null error in a later expectation.
 */
async function loaded(name: string): Promise<WorldNode> {
  const url = prefabPath(name);
  await Engine.loader.load3D(url);
  const node = Engine.loader.getRes(url);
  if (!(node instanceof WorldNode)) throw new Error(`${name} did not load`);
  return node;
}

const HOOKABLE = ['Wooden_Box', 'WaterTankPlank_14', 'WaterTankPlank_25', 'WaterTankPlank_27', 'WaterTankPlank_27_1', 'Wooden_Scaffoldings_8', 'Forklift', 'SedanCar', 'Container_Blue', 'Brick', 'Iron', 'Explosive_Barrel', 'truck', 'Plank_Plan', 'TreasureBox', 'Airship', 'Aircraft', 'Missile', 'Bullet'];
const CHARACTERS = ['Agent', 'Terriest', 'Woman', 'Cop', 'man', 'Coah', 'Ninja'];
const CLIPS = ['idle', 'attack', 'qidle', 'qTurn', 'run', 'Turn', 'Under attack', 'Take the shot'];

describe('the world prefabs', () => {
  it('ship every one of the 64 names of the three groups, each loading headless as a node of its name', async () => {
    expect(NAMES).toHaveLength(64);
    // Both sides are sorted, so pack order does not matter, but a missing, extra or misfiled
    // prefab fails.
    expect([...builtWorldPack().keys()].sort()).toEqual(NAMES.map(prefabPath).sort());
    for (const name of NAMES) expect((await loaded(name)).name, name).toBe(name);
  });

  it('give every prop and character a body and a collider', async () => {
    for (const name of [...HOOKABLE, ...CHARACTERS]) {
      const node = await loaded(name);
      expect([!!node.getComponent(PhysicsBody), !!node.getComponent(PhysicsShape)], name).toEqual([true, true]);
    }
  });

  it.each([
    ['Airship', ['Key 1']],
    ['Aircraft', ['Bullet_Left', 'Bullet_Right', 'polySurface2_0']],
    ['Missile', ['daodan']],
    ['Agent', ['GameObject', 'polySurface2_0', 'Rifle']],
    ['Terriest', ['GameObject', 'polySurface2_0', 'Rifle']],
    ['Woman', ['GameObject', 'help']],
    ['Cop', ['GameObject', 'help']],
    ['Stand_Shop', ['Item_Plan']],
    ['StandHand', ['StandHand_1']],
  ])('%s holds %j', async (name, parts) => {
    const node = await loaded(name);
    // The search goes to any depth because the same part sits at different levels:
    // "polySurface2_0" is directly under the Aircraft root but under "GameObject" in an Agent.
    for (const p of parts) expect(find(node, p), p).not.toBeNull();
  });

  it('play "Play" on the plank, the truck and the chest, and the eight clips on each character\'s "GameObject"', async () => {
    for (const name of ['Plank_Plan', 'truck', 'TreasureBox']) expect((await loaded(name)).getComponent(ClipAnimator)?.hasState('Play'), name).toBe(true);
    for (const name of CHARACTERS) {
      const animator = (await loaded(name)).getChildByName('GameObject')?.getComponent(ClipAnimator);
      // Comparing the missing clips with an empty list names them in the failure. Without an
      // animator all eight count as missing.
      expect(CLIPS.filter((c) => !animator?.hasState(c)), name).toEqual([]);
    }
  });

  it('stand nine slots under the stand\'s direct child "Item_Plan"', async () => {
    expect((await loaded('Stand_Shop')).getChildByName('Item_Plan')?.numChildren).toBe(9);
  });

  it('draw the warning mark on a plane whose texture v runs from 0 to 1', async () => {
    const mesh = find(await loaded('Aircraft'), 'polySurface2_0')!.getComponent(MeshDisplay)!.mesh!;
    // The uv attribute holds u and then v, hence the 1. Each vertex starts a stride further on, so
    // the read below picks one v per vertex.
    const v = mesh.offsetOf('uv') + 1;
    const vs = Array.from({ length: mesh.vertexCount }, (_, i) => mesh.vertices[i * mesh.stride + v]!);
    expect([Math.min(...vs), Math.max(...vs)]).toEqual([0, 1]);
  });
});
