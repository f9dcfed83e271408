import { afterEach, describe, expect, it, vi } from 'vitest';
import { InstancedMesh, Matrix4, Mesh, MeshBasicMaterial, SkinnedMesh, Vector3, type Object3D } from 'three';
import { Engine, Rgba, Vec3 } from '@platform/engine';
import { MeshData } from '../mesh/mesh-data';
import { MeshDisplay } from '../display/mesh-display';
import { SkinnedMeshDisplay } from '../display/skinned-mesh-display';
import { TextureImage } from '../material/texture-image';
import { UnlitSurface } from '../material/unlit-surface';
import { WorldNode } from '../scene/world-node';
import { startWorld } from '../testing/world-kit';
import { GeometryCache } from './geometry-cache';
import { MaterialCache } from './material-cache';
import { SceneMirror } from './scene-mirror';
import { TextureCache } from './texture-cache';

// Some tests spy on the prototypes of WorldNode and MeshDisplay, which all tests share, so the
// spies have to come off before the next world starts.
afterEach(() => {
  vi.restoreAllMocks();
  Engine.shutdown();
});

/**
 * Gives each test its own world, caches and mirror, so no cached geometry or material carries
 * over. The texture cache is one object shared by the material cache and the mirror.
 */
function setUp() {
  const { scene } = startWorld();
  const textures = new TextureCache();
  const materials = new MaterialCache(textures);
  const mirror = new SceneMirror(scene, { geometries: new GeometryCache(), materials, textures });
  /** One renderer frame: the mirror syncs, then the caches count the frame. */
  const sync = (): void => {
    mirror.sync(1 / 60);
    materials.sweep(300);
  };
  // SkinnedMesh and InstancedMesh both extend Mesh, so the filter keeps them as well. An instanced
  // draw of three boxes counts as three entries here, a skinned or lone mesh as one.
  const drawn = (): Object3D[] => mirror.three.children.filter((o) => o instanceof Mesh).flatMap((o) => (o instanceof InstancedMesh ? copiesOf(o) : [o]));
  return { scene, mirror, sync, drawn };
}

/**
 * The copies an instanced draw shows, each as the mesh it stands for: its
 * place and its colour (the material's times the copy's tint). A copy keeps
 * its stand-in while it keeps its draw and its slot.
 */
const standIns = new WeakMap<InstancedMesh, Mesh[]>();
function copiesOf(o: InstancedMesh): Mesh[] {
  let list = standIns.get(o);
  // The list is stored at once and filled below, so later calls for the same draw find the same
  // array and reuse its meshes.
  if (!list) standIns.set(o, (list = []));
  const material = o.material as MeshBasicMaterial;
  const instance = new Matrix4();
  for (let i = 0; i < o.count; i++) {
    const copy = (list[i] ??= new Mesh());
    copy.geometry = o.geometry;
    const look = (copy.material = copy.material instanceof MeshBasicMaterial && copy.material !== material ? copy.material : material.clone());
    // Starting again from the draw's material each time picks up changes of colour or texture and
    // drops the tint of the last call.
    look.copy(material);
    // A material of (1, 1, 1) with a tint of (0.5, 0, 0) reads as (0.5, 0, 0). A plain object is
    // enough, because multiply reads just r, g and b.
    look.color.multiply({ r: o.instanceColor!.getX(i), g: o.instanceColor!.getY(i), b: o.instanceColor!.getZ(i) } as never);
    o.getMatrixAt(i, instance);
    // Both factors are needed: the draw can have a matrix of its own, such as a mirroring one, and
    // the copy's place is relative to it.
    copy.matrixWorld.multiplyMatrices(o.matrixWorld, instance);
    copy.castShadow = o.castShadow;
    copy.receiveShadow = o.receiveShadow;
    copy.frustumCulled = o.frustumCulled;
    // Lets a test tell which copies share a draw. Meshes drawn on their own never get this mark.
    copy.userData.drawnBy = o;
  }
  return list.slice(0, o.count);
}


/**
 * Each call makes a new MeshData, so two box nodes never share a mesh object, even though their
 * boxes are equal. The tests of copies loaded apart rely on that.
 */
function boxNode(name: string, material: UnlitSurface): WorldNode {
  const node = new WorldNode(name);
  const d = node.addComponent(MeshDisplay);
  d.mesh = MeshData.box(1, 1, 1);
  d.sharedMaterials = [material];
  return node;
}

/**
 * Matrix elements are stored column by column, so 12 to 14 hold the world translation.
 */
const translation = (o: Object3D): number[] => [...o.matrixWorld.elements.slice(12, 15)];

/** A tetrahedron skinned to joint 1 of two: wholly, or half and half through two slots naming it (the same pose, but blended). */
function tetraOnJoint1(blended: boolean): MeshData {
  const corners = [[0, 0, 0], [1, 0, 0], [0, 1, 0], [0, 0, 1]];
  // The first four numbers are joints, the last four weights. The blended form holds 0.5 twice,
  // which rigidJoint takes for shared weight and answers with -1, although both slots name joint
  // 1. The other form has one weight of 1, and rigidJoint answers 1.
  const influence = blended ? [1, 1, 0, 0, 0.5, 0.5, 0, 0] : [1, 0, 0, 0, 1, 0, 0, 0];
  // The numbers must follow the order of the layout: 3 for the position, 4 joints and 4 weights,
  // 11 in all for a vertex.
  const vertices = corners.flatMap((c) => [...c, ...influence]);
  return MeshData.create({ layout: ['position', 'joints', 'weights'], vertices, indices: [0, 1, 2, 0, 2, 3, 0, 3, 1, 1, 3, 2] })!;
}

/** Where three puts a drawn mesh's vertices in the world, skinning them as the renderer does. */
function drawnVertices(o: Mesh): number[] {
  const positions = o.geometry.getAttribute('position');
  const skinned = o instanceof SkinnedMesh ? o : null;
  skinned?.skeleton.update();
  const out: number[] = [];
  for (let i = 0; i < positions.count; i++) {
    const v = new Vector3().fromBufferAttribute(positions, i);
    // The bone transform leaves the vertex in the mesh's own space, so the world matrix still has
    // to be applied after it, just as for an unskinned mesh.
    skinned?.applyBoneTransform(i, v);
    v.applyMatrix4(o.matrixWorld);
    // Rounding to four decimals hides the float noise between the skinned and the unskinned path.
    // Adding 0 turns -0 into 0, which toEqual would otherwise treat as different.
    out.push(...v.toArray().map((x) => Math.round(x * 1e4) / 1e4 + 0));
  }
  return out;
}

describe('the scene mirror', () => {
  it('follows moves of a node and of its parent, frame after frame', () => {
    const { scene, sync, drawn } = setUp();
    const parent = scene.addChild(new WorldNode('parent'));
    const child = parent.addChild(boxNode('child', new UnlitSurface()));
    child.transform.localPosition = new Vec3(1, 0, 0);
    sync();
    expect(translation(drawn()[0]!)).toEqual([1, 0, 0]);
    // Only the parent moves here, so the child's own local position stays (1, 0, 0) and its world
    // place has to become (1, 5, 0).
    parent.transform.position = new Vec3(0, 5, 0);
    sync();
    expect(translation(drawn()[0]!)).toEqual([1, 5, 0]);
    // A frame without any change comes in between, so the next move must be noticed after the
    // child has stood still.
    sync();
    child.transform.localPosition = new Vec3(2, 0, 0);
    sync();
    expect(translation(drawn()[0]!)).toEqual([2, 5, 0]);
  });

  it('refreshes a material shared by many meshes when it changes, and a texture that is destroyed', () => {
    const { scene, sync, drawn } = setUp();
    const shared = new UnlitSurface();
    for (let i = 0; i < 3; i++) scene.addChild(boxNode(`b${i}`, shared));
    sync();
    // The three boxes are one draw.
    expect(new Set(drawn().map((m) => m.userData.drawnBy)).size).toBe(1);
    // The colour changes on the surface, not on the displays, so one change has to reach all three
    // boxes.
    shared.albedoColor = new Rgba(0.5, 0.25, 1, 1);
    sync();
    const colour = (m: Object3D): number[] => ((m as Mesh).material as MeshBasicMaterial).color.toArray();
    expect(drawn().map(colour)).toEqual([[0.5, 0.25, 1], [0.5, 0.25, 1], [0.5, 0.25, 1]]);
    // An empty object can stand for the image element, because the test only looks at whether a
    // map is set and nothing is uploaded.
    const texture = new TextureImage('t.png', { url: 't.png', width: 2, height: 2, element: {} as HTMLImageElement });
    shared.albedoTexture = texture;
    sync();
    expect(drawn().map((m) => ((m as Mesh).material as MeshBasicMaterial).map)).toEqual([expect.anything(), expect.anything(), expect.anything()]);
    // The surface still refers to the destroyed texture. The map has to go without anyone
    // assigning albedoTexture again.
    texture.destroy();
    sync();
    expect(drawn().map((m) => ((m as Mesh).material as MeshBasicMaterial).map)).toEqual([null, null, null]);
  });

  it('takes out hidden and removed meshes and brings them back when shown', () => {
    const { scene, sync, drawn } = setUp();
    const a = scene.addChild(boxNode('a', new UnlitSurface()));
    const b = scene.addChild(boxNode('b', new UnlitSurface()));
    sync();
    expect(drawn()).toHaveLength(2);
    a.active = false;
    sync();
    expect(drawn()).toHaveLength(1);
    a.active = true;
    // Removing is not destroying: b is kept and added to the scene again below, while a is
    // destroyed for good.
    b.removeSelf();
    sync();
    expect(drawn()).toHaveLength(1);
    scene.addChild(b);
    // The node is back in the scene but its display is off, and a is destroyed in the same frame,
    // so nothing is left to draw until the display is enabled.
    b.getComponent(MeshDisplay)!.enabled = false;
    a.destroy();
    sync();
    expect(drawn()).toHaveLength(0);
    b.getComponent(MeshDisplay)!.enabled = true;
    sync();
    expect(drawn()).toHaveLength(1);
  });

  it('a skinned mesh follows its bones, and a new bone list', () => {
    const { scene, sync, drawn } = setUp();
    const root = scene.addChild(new WorldNode('root'));
    const boneA = root.addChild(new WorldNode('a'));
    const boneB = root.addChild(new WorldNode('b'));
    const d = root.addComponent(SkinnedMeshDisplay);
    d.mesh = MeshData.box(1, 1, 1);
    d.sharedMaterials = [new UnlitSurface()];
    // The bones are bound where they stand, at the origin, so the inverse bind matrix is the
    // identity and the bone matrix later equals the bone's world matrix.
    d.bones = [boneA];
    d.bindCurrentPose();
    sync();
    // The object is held across the following syncs, so the mirror has to go on using it. Its
    // skeleton is read anew each time and may be replaced.
    const skinned = drawn()[0] as SkinnedMesh;
    skinned.skeleton.update();
    boneA.transform.localPosition = new Vec3(0, 3, 0);
    sync();
    expect(translation(skinned.skeleton.bones[0]!)).toEqual([0, 3, 0]);
    // What the renderer does before drawing: the bone matrices follow the moved bone.
    skinned.skeleton.update();
    expect([...skinned.skeleton.boneMatrices!.slice(12, 15)]).toEqual([0, 3, 0]);
    // The second bone is moved before it enters the list, so the sync has to place it by where it
    // is now, not by a later move.
    boneB.transform.localPosition = new Vec3(0, 0, 7);
    d.bones = [boneB];
    sync();
    expect(translation(skinned.skeleton.bones[0]!)).toEqual([0, 0, 7]);
  });

  it('a skeleton whose bones are set to the pose they have keeps its bone matrices (nothing to upload)', () => {
    const { scene, sync, drawn } = setUp();
    const root = scene.addChild(new WorldNode('root'));
    const bone = root.addChild(new WorldNode('bone'));
    const d = root.addComponent(SkinnedMeshDisplay);
    d.mesh = MeshData.box(1, 1, 1);
    d.sharedMaterials = [new UnlitSurface()];
    d.bones = [bone];
    d.bindCurrentPose();
    // The pose is set after binding, so the first sync has a real bone matrix to produce before
    // the repeated frames begin.
    bone.transform.localPosition = new Vec3(0, 3, 0);
    sync();
    const skeleton = (drawn()[0] as SkinnedMesh).skeleton;
    skeleton.update();
    // The bone texture may not exist yet, as three makes it on demand. Both reads fall back to 0,
    // so the comparison holds either way.
    const uploads = skeleton.boneTexture?.version ?? 0;
    const matrices = skeleton.boneMatrices!;
    for (let frame = 0; frame < 3; frame++) {
      // What an animator holding its last key does every frame.
      bone.transform.localPosition = new Vec3(0, 3, 0);
      bone.transform.localEuler = new Vec3(0, 0, 0);
      // Marks the array so that a rewrite shows. The true x translation is 0, so if the update
      // computed the matrices again, element 12 would no longer be 9.
      matrices.fill(9);
      sync();
      skeleton.update();
      expect(matrices[12]).toBe(9);
    }
    expect(skeleton.boneTexture?.version ?? 0).toBe(uploads);
    // A real move must still get through, or a skeleton that never updates would pass the loop
    // above. Element 13 is the y translation, bound at 0 and now 4.
    bone.transform.localPosition = new Vec3(0, 4, 0);
    sync();
    skeleton.update();
    expect(matrices[13]).toBe(4);
  });

  /** An opaque unlit surface draws copies together; a transparent one draws each on its own. */
  const unlit = (mode: 'opaque' | 'transparent'): UnlitSurface => {
    const s = new UnlitSurface();
    s.renderMode = mode;
    return s;
  };

  // Both render modes run the same poses, since a skin placed by its bone has to land right
  // whether it shares a draw or has one to itself.
  it.each<[string, 'opaque' | 'transparent']>([
    ['in an instance group', 'opaque'],
    ['on its own', 'transparent'],
  ])('a skin wholly on one bone is drawn unskinned (no bone matrices to upload) where skinning would put it, following its bone: %s', (_how, mode) => {
    const { scene, sync, drawn } = setUp();
    const root = scene.addChild(new WorldNode('root'));
    const boneA = root.addChild(new WorldNode('a'));
    const boneB = root.addChild(new WorldNode('b'));
    // Joint 1 is this bone, and it is away from the origin when bound. Its inverse bind matrix is
    // therefore not the identity, and leaving it out would shift the vertices.
    boneB.transform.localPosition = new Vec3(0, 2, 0);
    const display = (name: string, blended: boolean): SkinnedMeshDisplay => {
      const d = root.addChild(new WorldNode(name)).addComponent(SkinnedMeshDisplay);
      d.mesh = tetraOnJoint1(blended);
      d.sharedMaterials = [unlit(mode)];
      d.bones = [boneA, boneB];
      d.bindCurrentPose();
      return d;
    };
    const rigid = display('rigid', false);
    // The reference has the same shape, bones and pose but blended weights, so it takes the
    // ordinary skinned path and gives the places the rigid one has to match.
    const reference = display('reference', true);
    /** The two drawn, the unskinned one first (the instance groups are drawn after the meshes drawn on their own). */
    const objects = (): [Mesh, Mesh] => {
      // False counts as 0 and true as 1, so the unskinned mesh comes first, whatever order the
      // scene holds them in.
      const [a, b] = (drawn() as Mesh[]).sort((x, y) => Number(x instanceof SkinnedMesh) - Number(y instanceof SkinnedMesh));
      return [a!, b!];
    };
    // The steps build on each other: each one changes the world left by the step before, and the
    // bones are not reset in between.
    const poses: [string, () => void][] = [
      ['bind pose', () => undefined],
      ['the bone moved and turned', () => {
        boneB.transform.localPosition = new Vec3(3, -1, 2);
        boneB.transform.localEuler = new Vec3(30, 90, 0);
      }],
      ['the root moved', () => (root.transform.position = new Vec3(0, 0, -4))],
      ['the display node moved (a skin does not follow it)', () => (rigid.owner.transform.localPosition = new Vec3(5, 5, 5))],
      ['a new bone list', () => (rigid.bones = reference.bones = [boneB, boneA])],
      ['new bind poses', () => (rigid.bindPoses = reference.bindPoses = reference.bindPoses.reverse())],
    ];
    let last: number[] = [];
    for (const [pose, make] of poses) {
      make();
      sync();
      const [plain, skinned] = objects();
      // The pose name is put into both sides of the comparison, so that a failure tells which step
      // of the loop it came from.
      expect([pose, plain instanceof SkinnedMesh, skinned instanceof SkinnedMesh]).toEqual([pose, false, true]);
      const vertices = drawnVertices(plain);
      expect([pose, vertices]).toEqual([pose, drawnVertices(skinned)]);
      // Guards against a step that changes nothing and so proves nothing. The vertices must differ
      // from the last pose in each step but the one that moves the display node, where they must
      // stay the same.
      expect([pose, vertices.join() === last.join()]).toEqual([pose, pose.startsWith('the display node')]);
      last = vertices;
    }
    // Its weights come to blend: it is skinned from then on.
    rigid.mesh!.vertices.set([0.5, 0.5], rigid.mesh!.offsetOf('weights'));
    // Just the first vertex is rewritten, now with joint 1 in two slots at 0.5 each. One vertex
    // with shared weight is enough to end the rigid case.
    rigid.mesh!.vertices.set([1, 1], rigid.mesh!.offsetOf('joints'));
    // Writing to the array alone tells nobody. rigidJoint keeps its answer for as long as the mesh
    // version stays the same.
    rigid.mesh!.markChanged(['joints', 'weights']);
    sync();
    expect(drawn()).toHaveLength(2);
    expect(drawn().every((o) => o instanceof SkinnedMesh)).toBe(true);
    expect(drawnVertices(objects()[0])).toEqual(drawnVertices(objects()[1]));
  });

  it('a skin wholly on a bone bound turned and away from its root follows that bone moved alone, frame after frame, in an instance group', () => {
    const { scene, sync, drawn } = setUp();
    const root = scene.addChild(new WorldNode('root'));
    const bones = [root.addChild(new WorldNode('a')), root.addChild(new WorldNode('b'))];
    bones[1]!.transform.localPosition = new Vec3(1, 2, -3);
    // Turned about two axes as well as moved, so that a matrix product taken in the wrong order
    // would show in the vertices.
    bones[1]!.transform.localEuler = new Vec3(0, 90, 30);
    [false, true].forEach((blended) => {
      const d = root.addChild(new WorldNode(blended ? 'reference' : 'rigid')).addComponent(SkinnedMeshDisplay);
      d.mesh = tetraOnJoint1(blended);
      d.sharedMaterials = [unlit('opaque')];
      d.bones = bones;
      d.bindCurrentPose();
    });
    const moves = [new Vec3(4, 0, 1), new Vec3(-2, 5, 0), new Vec3(0, 0, 7)];
    let last = '';
    // The first round sets the position the bone already has, which checks the bind pose itself
    // before the three moves.
    for (const to of [bones[1]!.transform.localPosition, ...moves]) {
      bones[1]!.transform.localPosition = to;
      // Only the bone moves between frames. The root, the display nodes and the bone list stay as
      // they are, so the bone's own change has to be enough.
      sync();
      const [plain, skinned] = (drawn() as Mesh[]).sort((x, y) => Number(x instanceof SkinnedMesh) - Number(y instanceof SkinnedMesh));
      expect([plain instanceof SkinnedMesh, skinned instanceof SkinnedMesh]).toEqual([false, true]);
      const vertices = drawnVertices(plain!);
      expect(vertices).toEqual(drawnVertices(skinned!));
      expect(vertices.join()).not.toBe(last);
      last = vertices.join();
    }
  });

  // Four ways for a skeleton to go out of use. Three replace or drop what it was built from. The
  // last gives the skin a mesh that follows one bone, which needs no bone matrices.
  it.each<[string, (d: SkinnedMeshDisplay, bones: WorldNode[]) => void]>([
    ['destroyed', (d) => d.owner.destroy()],
    ['given a new bone list', (d, bones) => (d.bones = bones.reverse())],
    ['given new bind poses', (d) => (d.bindPoses = d.bindPoses.reverse())],
    ['come to follow one bone', (d) => {
      d.mesh = tetraOnJoint1(false);
    }],
  ])('frees the bone matrix texture of a skin %s', (_case, change) => {
    const { scene, sync, drawn } = setUp();
    const root = scene.addChild(new WorldNode('root'));
    const bones = [root.addChild(new WorldNode('a')), root.addChild(new WorldNode('b'))];
    const d = root.addChild(new WorldNode('skin')).addComponent(SkinnedMeshDisplay);
    // The blended form is needed here, because a skin wholly on one bone would have no skeleton to
    // read below.
    d.mesh = tetraOnJoint1(true);
    d.sharedMaterials = [new UnlitSurface()];
    d.bones = bones;
    d.bindCurrentPose();
    sync();
    const skeleton = (drawn()[0] as SkinnedMesh).skeleton;
    // What the renderer makes before drawing the skin.
    skeleton.computeBoneTexture();
    // three sends a dispose event when a texture is freed, so the listener sees the release
    // without a renderer.
    const freed = vi.fn();
    skeleton.boneTexture!.addEventListener('dispose', freed);
    // A sync with nothing changed must keep the texture. Without this check, freeing it on every
    // frame would pass as well.
    sync();
    expect(freed).not.toHaveBeenCalled();
    change(d, bones);
    sync();
    // Exactly once: the release must neither be missed nor repeated.
    expect(freed).toHaveBeenCalledOnce();
  });

  describe('between changes of the structure', () => {
    /** A room with a table holding a cup and a lamp (each a box), all of one material. */
    function room(scene: ReturnType<typeof setUp>['scene']) {
      const material = new UnlitSurface();
      const table = scene.addChild(boxNode('table', material));
      const cup = table.addChild(boxNode('cup', material));
      // addChild returns the child, so this holds the node of the bulb, which carries the box. The
      // plain lamp node above it is reached through its parent.
      const lamp = table.addChild(new WorldNode('lamp')).addChild(boxNode('bulb', material));
      return { material, table, cup, lamp };
    }

    it('does not walk the trees again while nothing was added, removed, shown or hidden', () => {
      const { scene, sync, drawn } = setUp();
      const { cup } = room(scene);
      sync();
      // A move alone is not a change of structure, so the mirror has to show it without reading
      // the children of any node.
      cup.transform.localPosition = new Vec3(0, 4, 0);
      // The spy goes on after the first sync, which has to walk the trees, and it still passes
      // each read through to the real getter.
      const walked = vi.spyOn(WorldNode.prototype, 'children', 'get');
      sync();
      sync();
      expect(walked).not.toHaveBeenCalled();
      expect(drawn().map(translation)).toContainEqual([0, 4, 0]);
    });

    it('leaves still meshes alone, and still follows the ones that move', () => {
      const { scene, sync, drawn } = setUp();
      const { table, cup } = room(scene);
      sync();
      // Stands for a visit to a display: neither a still mesh nor one that merely moved may have
      // its materials asked for again.
      const visited = vi.spyOn(MeshDisplay.prototype, 'drawnMaterials');
      sync();
      table.transform.localPosition = new Vec3(1, 0, 0);
      cup.transform.localPosition = new Vec3(0, 2, 0);
      sync();
      expect(visited).not.toHaveBeenCalled();
      // The cup hangs under the table and adds its own (0, 2, 0) to the table's (1, 0, 0). The
      // bulb moves with the table though nothing was set on it.
      expect(drawn().map(translation)).toEqual([[1, 0, 0], [1, 2, 0], [1, 0, 0]]);
    });

    // Each row holds the change, what to read from the drawn cup, and the value wanted. The half
    // width of a box of 2 gives the 1 in the first row.
    it.each<[string, (r: ReturnType<typeof room>, d: MeshDisplay) => void, (o: Mesh) => unknown, unknown]>([
      ['its mesh', (_r, d) => (d.mesh = MeshData.box(2, 2, 2)), (o) => o.geometry.getAttribute('position').getX(0), expect.closeTo(1, 6)],
      ['its vertices', (_r, d) => {
        // The mesh object stays the same and just its content changes. The row also expects
        // frustum culling to be off for a mesh rewritten this way.
        d.mesh!.vertices[0] = 7;
        d.mesh!.markChanged();
      }, (o) => [o.frustumCulled, o.geometry.getAttribute('position').getX(0)], [false, 7]],
      ['its shadow flags', (_r, d) => {
        d.castShadows = true;
        d.receiveShadows = true;
      }, (o) => [o.castShadow, o.receiveShadow], [true, true]],
      ['its shared material', (_r, d) => {
        // The cup gets a surface of its own while the table and the bulb keep the old one. A green
        // of 0 shows that the new surface has arrived.
        const red = new UnlitSurface();
        red.albedoColor = new Rgba(1, 0, 0, 1);
        d.sharedMaterial = red;
      }, (o) => (o.material as MeshBasicMaterial).color.g, 0],
      ['its own copy of the material, then a colour of it', (_r, d) => ((d.material as UnlitSurface).albedoColor = new Rgba(0, 0, 1, 1)), (o) => (o.material as MeshBasicMaterial).color.r, 0],
    ])('a still mesh shows a change of %s', (_name, change, read, wanted) => {
      const { scene, sync, drawn } = setUp();
      const r = room(scene);
      // Puts the cup at height 1, where none of the others is, so it can be found again by its
      // place.
      r.cup.transform.localPosition = new Vec3(0, 1, 0);
      sync();
      // The second sync changes nothing, so the cup counts as still by the time the change is
      // made.
      sync();
      const d = r.cup.getComponent(MeshDisplay)!;
      // Looked up anew on each call, because a change of mesh or material can move the cup to
      // another draw object.
      const cup = (): Mesh => drawn().find((o) => translation(o)[1] === 1) as Mesh;
      change(r, d);
      sync();
      expect(drawn()).toHaveLength(3);
      expect(read(cup())).toEqual(wanted);
    });

    // The number is how many of the three boxes are left, or how many there are after one was
    // added. Hiding the table gives 0, as the cup and the bulb hang under it.
    it.each<[string, (r: ReturnType<typeof room>) => void, number]>([
      ['a mesh added deep down', (r) => r.lamp.addChild(boxNode('spare', r.material)), 4],
      ['a node hidden', (r) => (r.lamp.active = false), 2],
      ['a parent hidden', (r) => (r.table.active = false), 0],
      ['a mesh display disabled', (r) => (r.cup.getComponent(MeshDisplay)!.enabled = false), 2],
      ['a mesh display removed', (r) => r.cup.removeComponent(r.cup.getComponent(MeshDisplay)!), 2],
      ['a mesh display added', (r) => {
        // Goes on the plain lamp node, which had no display before, so the room then shows four
        // meshes.
        const d = r.lamp.parent!.addComponent(MeshDisplay);
        d.mesh = MeshData.box(1, 1, 1);
        d.sharedMaterials = [r.material];
      }, 4],
      ['a mesh display left without materials', (r) => (r.cup.getComponent(MeshDisplay)!.sharedMaterials = []), 2],
      ['a mesh taken away', (r) => (r.cup.getComponent(MeshDisplay)!.mesh = null), 2],
      ['a node moved under a hidden one', (r) => {
        // The shelf is already hidden when the cup moves under it. The cup's own active flag does
        // not change, yet it has to disappear.
        const shelf = r.table.parent!.addChild(new WorldNode('shelf'));
        shelf.active = false;
        shelf.addChild(r.cup);
      }, 2],
      ['a node destroyed', (r) => r.lamp.destroy(), 2],
      ['the table made a batch root', (r) => (r.table.batchRoot = true), 1],
    ])('draws what changed: %s', (_name, change, count) => {
      // For the batch root row the count is 1, because table, cup and bulb share one material and
      // are merged into a single mesh.
      const { scene, sync, drawn } = setUp();
      const r = room(scene);
      sync();
      sync();
      expect(drawn()).toHaveLength(3);
      change(r);
      sync();
      expect(drawn()).toHaveLength(count);
      // Syncs once more without a change, so that a result which holds for just one frame does not
      // pass.
      sync();
      expect(drawn()).toHaveLength(count);
    });

    it('draws a mesh display once it gets a mesh and a material, without a change of the structure', () => {
      const { scene, sync, drawn } = setUp();
      const r = room(scene);
      // The bulb's node already has a display, so this is a second one on the same node. It starts
      // with nothing to draw and the count stays at three.
      const d = r.lamp.addComponent(MeshDisplay);
      sync();
      expect(drawn()).toHaveLength(3);
      d.mesh = MeshData.box(1, 1, 1);
      // The mesh and the material arrive in separate frames. The display must still be watched
      // after the first of them, when it cannot be drawn yet.
      sync();
      d.sharedMaterials = [r.material];
      sync();
      expect(drawn()).toHaveLength(4);
    });
  });

  describe('under a batch root', () => {
    function weapon(scene: ReturnType<typeof setUp>['scene'], black: UnlitSurface, red: UnlitSurface) {
      const root = scene.addChild(new WorldNode('weapon'));
      root.batchRoot = true;
      const segments = Array.from({ length: 6 }, (_, i) => {
        // Segments 2 and 5 are red and the other four black, so the two batches differ in size and
        // can be told apart by their vertex count.
        const s = root.addChild(boxNode(`s${i}`, i % 3 === 2 ? red : black));
        s.transform.localPosition = new Vec3(i, 0, 0);
        return s;
      });
      return { root, segments };
    }
    /** The batches drawn, the one of most vertices first. */
    const batches = (drawn: () => Object3D[]): Object3D[] => drawn().sort((a, b) => (b as Mesh).geometry.getAttribute('position').count - (a as Mesh).geometry.getAttribute('position').count);
    // Reads the x of each vertex as stored in the geometry, before any world matrix, which shows
    // the space the meshes were merged in.
    const vertexXs = (o: Object3D): number[] => {
      const pos = (o as Mesh).geometry.getAttribute('position');
      return Array.from({ length: pos.count }, (_, i) => pos.getX(i));
    };

    it('draws the meshes sharing a material as one mesh each, in the root space, whatever the root does', () => {
      const { scene, sync, drawn } = setUp();
      const black = new UnlitSurface();
      const { root } = weapon(scene, black, new UnlitSurface());
      // The root's own mesh joins its batch as well.
      const own = root.addComponent(MeshDisplay);
      // Smaller than the segments and centred on the root, so it adds vertices to the black batch
      // without changing how far it reaches.
      own.mesh = MeshData.box(0.5, 0.5, 0.5);
      own.sharedMaterials = [black];
      root.transform.position = new Vec3(0, 2, 0);
      sync();
      const meshes = batches(drawn);
      expect(meshes).toHaveLength(2);
      // A box has 24 vertices, four for each of six faces. Four black segments and the root's own
      // box make five boxes, the red ones two.
      expect(meshes.map((m) => (m as Mesh).geometry.getAttribute('position').count)).toEqual([5 * 24, 2 * 24]);
      // The last black segment stands at x = 4 and reaches half a unit further. The root's
      // position must not be part of the stored vertices.
      expect(Math.max(...vertexXs(meshes[0]!))).toBeCloseTo(4.5, 6);
      expect(translation(meshes[0]!)).toEqual([0, 2, 0]);
      const geometry = (meshes[0] as Mesh).geometry;
      root.transform.position = new Vec3(0, 7, 1);
      root.transform.localEuler = new Vec3(0, 30, 0);
      sync();
      // Moving or turning the root changes just the matrix of the batch. The merged geometry has
      // to stay as it was.
      expect([(batches(drawn)[0] as Mesh).geometry, translation(batches(drawn)[0]!)]).toEqual([geometry, [0, 7, 1]]);
    });

    it('merges again when a member moves against the root, is added, removed or hidden', () => {
      const { scene, sync, drawn } = setUp();
      const black = new UnlitSurface();
      const { root, segments } = weapon(scene, black, new UnlitSurface());
      sync();
      const first = (batches(drawn)[0] as Mesh).geometry;
      segments[0]!.transform.localPosition = new Vec3(-10, 0, 0);
      sync();
      const moved = (batches(drawn)[0] as Mesh).geometry;
      // A member that moves against the root changes the merged vertices, so a new geometry is
      // expected here, unlike when the root itself moves.
      expect(moved).not.toBe(first);
      // The box centred at -10 begins half a unit further left.
      expect(Math.min(...vertexXs(batches(drawn)[0]!))).toBeCloseTo(-10.5, 6);
      root.addChild(boxNode('extra', black));
      sync();
      expect((batches(drawn)[0] as Mesh).geometry.getAttribute('position').count).toBe(5 * 24);
      // Hiding and destroying happen in the same frame. Of the five black boxes, segments 0 and 4
      // and the extra one are left, which makes three.
      segments[1]!.active = false;
      segments[3]!.destroy();
      sync();
      expect((batches(drawn)[0] as Mesh).geometry.getAttribute('position').count).toBe(3 * 24);
      // Works on a copy of the child list, since destroying a node takes it out of the list being
      // walked. The hidden segment is black too and goes with the rest.
      for (const s of root.children.slice()) if (s.getComponent(MeshDisplay)!.sharedMaterial === black) s.destroy();
      sync();
      // With the black boxes gone their batch must disappear, and the two red ones still make one
      // mesh.
      expect(drawn()).toHaveLength(1);
      root.active = false;
      sync();
      expect(drawn()).toHaveLength(0);
    });

    it('the nodes stay nodes: a skinned mesh below is drawn on its own, a copy of the root batches too', () => {
      const { scene, sync, drawn } = setUp();
      const { root } = weapon(scene, new UnlitSurface(), new UnlitSurface());
      const skin = root.addChild(new WorldNode('skin')).addComponent(SkinnedMeshDisplay);
      skin.mesh = MeshData.box(1, 1, 1);
      skin.sharedMaterials = [new UnlitSurface()];
      sync();
      expect(drawn().filter((m) => m instanceof SkinnedMesh)).toHaveLength(1);
      // Six segments and the skin: merging affects what is drawn and leaves the nodes in the tree.
      expect(root.numChildren).toBe(7);
      const copy = scene.addChild(root.clone());
      expect(copy.batchRoot).toBe(true);
      sync();
      // Each weapon gives a black batch, a red batch and a skinned mesh, so two of them make six.
      // The copy is not merged with the first.
      expect(drawn()).toHaveLength(6);
    });
  });

  describe('copies drawn together', () => {
    const tinted = (r: number, g: number, b: number): UnlitSurface => {
      const s = new UnlitSurface();
      s.albedoColor = new Rgba(r, g, b, 1);
      return s;
    };
    const colour = (m: Object3D): number[] => ((m as Mesh).material as MeshBasicMaterial).color.toArray();
    // A copy counts through the draw it belongs to, a mesh drawn alone counts as itself, and the
    // set removes repeats.
    const draws = (drawn: () => Object3D[]): number => new Set(drawn().map((m) => m.userData.drawnBy ?? m)).size;

    // The third box decides the number of draws. A tint can differ from copy to copy within one
    // draw, but texture, transparency and culling belong to the material, so a difference there
    // needs a second draw.
    it.each<[string, () => UnlitSurface, number]>([
      ['another tint', () => tinted(0, 1, 0), 1],
      ['the same tint', () => tinted(1, 0, 0), 1],
      ['another texture', () => {
        const s = tinted(1, 0, 0);
        s.albedoTexture = new TextureImage('t.png', { url: 't.png', width: 2, height: 2, element: {} as HTMLImageElement });
        return s;
      }, 2],
      ['transparency', () => {
        const s = tinted(1, 0, 0);
        s.renderMode = 'transparent';
        return s;
      }, 2],
      ['the other faces culled', () => {
        const s = tinted(1, 0, 0);
        s.cull = 'none';
        return s;
      }, 2],
    ])('boxes loaded apart, one with %s, are drawn in %i draw(s), each in its place and colour', (_name, third, wanted) => {
      const { scene, sync, drawn } = setUp();
      const surfaces = [tinted(1, 0, 0), tinted(0, 0, 1), third()];
      surfaces.forEach((s, i) => (scene.addChild(boxNode(`b${i}`, s)).transform.localPosition = new Vec3(i, 0, 0)));
      sync();
      // The order of the drawn objects depends on how they are grouped, so they are sorted by x to
      // match the order in which they were made.
      const byPlace = drawn().sort((a, b) => translation(a)[0]! - translation(b)[0]!);
      expect(byPlace.map(translation)).toEqual([[0, 0, 0], [1, 0, 0], [2, 0, 0]]);
      // Just the row with another tint has a red of 0, and it expects green. In the other rows the
      // third box is red like the first.
      expect(byPlace.map(colour)).toEqual([[1, 0, 0], [0, 0, 1], surfaces[2]!.albedoColor.r === 0 ? [0, 1, 0] : [1, 0, 0]]);
      expect(draws(drawn)).toBe(wanted);
    });

    it('a copy follows its moves and tint changes, and leaves the draw when hidden', () => {
      const { scene, sync, drawn } = setUp();
      const nodes = [0, 1, 2].map((i) => scene.addChild(boxNode(`b${i}`, tinted(1, 1, 1))));
      sync();
      nodes[1]!.transform.localPosition = new Vec3(0, 4, 0);
      (nodes[2]!.getComponent(MeshDisplay)!.sharedMaterial as UnlitSurface).albedoColor = new Rgba(0.5, 0, 0, 1);
      sync();
      // Nodes 0 and 2 stand in the same place, so the colour tells them apart. The order within
      // the draw is left open.
      expect(drawn().map((m) => [translation(m), colour(m)])).toEqual(expect.arrayContaining([[[0, 4, 0], [1, 1, 1]], [[0, 0, 0], [0.5, 0, 0]]]));
      nodes[0]!.active = false;
      sync();
      expect(drawn().map(translation).sort()).toEqual([[0, 0, 0], [0, 4, 0]]);
      // The remaining two still share one draw, even with different tints, after a copy has left
      // it.
      expect(draws(drawn)).toBe(1);
    });

    it('boxes loaded apart draw one mesh until that one is rewritten: then each draws its own vertices', () => {
      const { scene, sync, drawn } = setUp();
      const shared = new UnlitSurface();
      const [first, second] = [0, 1].map((i) => {
        const node = scene.addChild(boxNode(`b${i}`, shared));
        node.transform.localPosition = new Vec3(i * 10, 0, 0);
        // Hands back the mesh of each box, so the test can rewrite one and compare the other.
        return node.getComponent(MeshDisplay)!.mesh!;
      });
      sync();
      expect(draws(drawn)).toBe(1);
      // Sorted by place, the first number belongs to the box at x = 0 and the second to the one at
      // x = 10, also after they stop sharing a draw.
      const firstX = (): number[] => drawn().sort((a, b) => translation(a)[0]! - translation(b)[0]!).map((o) => (o as Mesh).geometry.getAttribute('position').getX(0));
      const was = firstX()[1]!;
      first.vertices[0] = 7;
      first.markChanged();
      sync();
      // Runs a second frame as well, so the split has to last and not just show in the frame of
      // the change.
      sync();
      expect(firstX()).toEqual([7, was]);
      // The second mesh's own data must not have been touched by the rewrite of the first,
      // although both were drawn from one geometry.
      expect(second.vertices[0]).toBe(was);
    });

    it('a copy turned inside out by a mirroring scale is drawn with its faces wound the other way, where it stands', () => {
      const { scene, sync, drawn } = setUp();
      const shared = new UnlitSurface();
      const left = scene.addChild(boxNode('left', shared));
      left.transform.localPosition = new Vec3(-2, 0, 0);
      // A negative scale on one axis turns the faces inside out, which shows as a negative
      // determinant.
      left.transform.localScale = new Vec3(-1, 1, 1);
      scene.addChild(boxNode('right', shared)).transform.localPosition = new Vec3(2, 0, 0);
      sync();
      const [mirrored, plain] = drawn().sort((a, b) => translation(a)[0]! - translation(b)[0]!);
      expect([translation(mirrored!), translation(plain!)]).toEqual([[-2, 0, 0], [2, 0, 0]]);
      expect(mirrored!.matrixWorld.elements[0]).toBe(-1);
      // three winds front faces the other way for a draw whose own matrix mirrors.
      const own = (m: Object3D): number => (m.userData.drawnBy as Object3D).matrixWorld.determinant();
      // Read from the draw and not from the copy: three picks the winding once for a whole draw,
      // so mirrored and plain copies cannot share one.
      expect([own(mirrored!), own(plain!)]).toEqual([-1, 1]);
    });

    it('a copy that turns inside out while drawn, and back, or grows, is drawn each frame with its scale and the winding of it, where it stands', () => {
      const { scene, sync, drawn } = setUp();
      const shared = new UnlitSurface();
      const nodes = [-2, 0, 2].map((x, i) => {
        const node = scene.addChild(boxNode(`b${i}`, shared));
        node.transform.localPosition = new Vec3(x, 0, 0);
        return node;
      });
      sync();
      const own = (m: Object3D): number => (m.userData.drawnBy as Object3D).matrixWorld.determinant();
      // Each entry holds the place, the x scale and the determinant of the draw the copy belongs
      // to, from left to right.
      const frame = (): [number[], number, number][] =>
        drawn()
          .sort((a, b) => translation(a)[0]! - translation(b)[0]!)
          .map((m) => [translation(m), m.matrixWorld.elements[0]!, own(m)]);
      // The box is already in a draw with the others, so it has to leave that draw for a mirrored
      // one and keep its place.
      nodes[0]!.transform.localScale = new Vec3(-1, 1, 1);
      nodes[2]!.transform.localPosition = new Vec3(3, 0, 0);
      sync();
      expect(frame()).toEqual([[[-2, 0, 0], -1, -1], [[0, 0, 0], 1, 1], [[3, 0, 0], 1, 1]]);
      // In one frame the first box turns back, the second turns inside out and the third grows, so
      // copies change draws in both directions at once.
      nodes[0]!.transform.localScale = new Vec3(1, 1, 1);
      nodes[1]!.transform.localScale = new Vec3(-1, 1, 1);
      nodes[2]!.transform.localScale = new Vec3(2, 2, 2);
      sync();
      // The grown box reads 2 for itself and 1 for its draw, so a plain scale sits in the copy's
      // matrix. Just the mirroring goes into the matrix of the draw.
      expect(frame()).toEqual([[[-2, 0, 0], 1, 1], [[0, 0, 0], -1, -1], [[3, 0, 0], 2, 1]]);
    });

    /** A triangle skinned to bones `joints` (one per vertex, each wholly). */
    const skinnedTriangle = (joints: number[]): MeshData =>
      MeshData.create({ layout: ['position', 'joints', 'weights'], indices: [0, 1, 2], vertices: joints.flatMap((j, i) => [i, i === 2 ? 1 : 0, 0, j, 0, 0, 0, 1, 0, 0, 0]) })!;

    // The rows differ by a single vertex: with joints 1, 1, 1 the skin follows one bone, with 0,
    // 1, 1 it needs two.
    it.each<[string, number[], boolean]>([
      ['every vertex wholly on one bone is drawn placed by that bone, with other copies', [1, 1, 1], true],
      ['vertices on two bones are drawn skinned', [0, 1, 1], false],
    ])('a skin with %s', (_name, joints, together) => {
      const { scene, sync, drawn } = setUp();
      const surface = new UnlitSurface();
      const skins = [0, 1].map((i) => {
        const root = scene.addChild(new WorldNode(`zombie${i}`));
        root.transform.localPosition = new Vec3(i * 10, 0, 0);
        const bones = [root.addChild(new WorldNode('hips')), root.addChild(new WorldNode('arm'))];
        const d = root.addComponent(SkinnedMeshDisplay);
        // Each skin gets a mesh and bones of its own. Just the surface is shared, so drawing them
        // together depends on the meshes being equal.
        d.mesh = skinnedTriangle(joints);
        d.sharedMaterials = [surface];
        d.bones = bones;
        d.bindCurrentPose();
        return bones;
      });
      sync();
      // Moves the arm of the second skin, which is joint 1. The first skin must stay where it is.
      skins[1]![1]!.transform.localPosition = new Vec3(0, 3, 0);
      sync();
      expect(drawn().filter((m) => m instanceof SkinnedMesh)).toHaveLength(together ? 0 : 2);
      // The checks below are about shared draws and bone placement, which do not apply to the
      // skinned row.
      if (!together) return;
      expect(draws(drawn)).toBe(1);
      // The second skin stands at its root's x of 10 plus the arm's height of 3.
      expect(drawn().map(translation).sort((a, b) => a[0]! - b[0]!)).toEqual([[0, 0, 0], [10, 3, 0]]);
    });

    it('a skin placed by its bone leaves the draw when hidden or destroyed, and comes back when shown', () => {
      const { scene, sync, drawn } = setUp();
      const surface = new UnlitSurface();
      const roots = [0, 1, 2].map((i) => {
        const root = scene.addChild(new WorldNode(`zombie${i}`));
        root.transform.localPosition = new Vec3(i * 10, 0, 0);
        const bones = [root.addChild(new WorldNode('hips')), root.addChild(new WorldNode('arm'))];
        const d = root.addComponent(SkinnedMeshDisplay);
        d.mesh = skinnedTriangle([1, 1, 1]);
        d.sharedMaterials = [surface];
        d.bones = bones;
        d.bindCurrentPose();
        return root;
      });
      // Sorted as numbers, because the order of the copies may change when one leaves the draw.
      const places = (): number[] => drawn().map((m) => translation(m)[0]!).sort((a, b) => a - b);
      sync();
      expect(places()).toEqual([0, 10, 20]);
      roots[1]!.active = false;
      sync();
      expect(places()).toEqual([0, 20]);
      // One skin is hidden and another destroyed, each in its own frame, so both ways out of a
      // shared draw are covered.
      roots[2]!.destroy();
      sync();
      expect(places()).toEqual([0]);
      // The hidden skin returns to its old place at 10, while the destroyed one at 20 stays away.
      roots[1]!.active = true;
      sync();
      expect(places()).toEqual([0, 10]);
    });
  });
});
