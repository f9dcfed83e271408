/*
 * Pins down how a transform turns local values into a world pose and back, and when its cached
 * world matrix and version move on. The nodes hang in plain chains without a scene or a running
 * engine, since the transform needs only its node's parent and children. Most tests write through
 * one setter and read through a different getter, so that both directions of the arithmetic are
 * checked against each other. Reads matter as much as writes here: a read refreshes the cache, and
 * a later write then takes a different path than it would on a stale one.
 */
import { Mat4, Quat, Vec3 } from '@platform/engine';
import { describe, expect, it } from 'vitest';
import { WorldNode } from './world-node';

/**
 * Passes when each coordinate is within 0.5e-9, so rounding and a negative zero do not fail a
 * case.
 */
const close = (a: { x: number; y: number; z: number }, b: readonly number[]): void => {
  expect(a.x).toBeCloseTo(b[0]!, 9);
  expect(a.y).toBeCloseTo(b[1]!, 9);
  expect(a.z).toBeCloseTo(b[2]!, 9);
};

/**
 * An absolute tolerance per element, because splitting a matrix into position, rotation and scale
 * and composing it again does not give back the same bits.
 */
const sameMatrix = (a: Mat4, b: Mat4): boolean => a.e.every((v, i) => Math.abs(v - b.e[i]!) < 1e-12);

/**
 * The root has no parent, so its world pose equals its local pose; all three nodes start at the
 * identity.
 */
function chain(): { root: WorldNode; mid: WorldNode; leaf: WorldNode } {
  const root = new WorldNode('root');
  const mid = root.addChild(new WorldNode('mid'));
  const leaf = mid.addChild(new WorldNode('leaf'));
  return { root, mid, leaf };
}

describe('Transform3D world and local', () => {
  it.each([
    // parent pose (p, euler, scale), child local position, expected child world position
    { name: 'translated parent', pp: [1, 2, 3], pe: [0, 0, 0], ps: [1, 1, 1], lp: [1, 0, 0], world: [2, 2, 3] },
    { name: 'yaw 90', pp: [0, 0, 0], pe: [0, 90, 0], ps: [1, 1, 1], lp: [1, 0, 0], world: [0, 0, -1] },
    { name: 'pitch 90', pp: [0, 0, 0], pe: [90, 0, 0], ps: [1, 1, 1], lp: [0, 0, -1], world: [0, 1, 0] },
    { name: 'scaled 2,3,4', pp: [0, 0, 0], pe: [0, 0, 0], ps: [2, 3, 4], lp: [1, 1, 1], world: [2, 3, 4] },
    { name: 'yaw 90 and scale 2', pp: [5, 0, 0], pe: [0, 90, 0], ps: [2, 2, 2], lp: [0, 0, 1], world: [7, 0, 0] },
    { name: 'negative scale x', pp: [0, 0, 0], pe: [0, 0, 0], ps: [-1, 1, 1], lp: [3, 0, 0], world: [-3, 0, 0] },
  ])('$name: local → world and back', ({ pp, pe, ps, lp, world }) => {
    const { root, mid } = chain();
    root.transform.localPosition = new Vec3(pp[0], pp[1], pp[2]);
    root.transform.localEuler = new Vec3(pe[0], pe[1], pe[2]);
    root.transform.localScale = new Vec3(ps[0], ps[1], ps[2]);
    mid.transform.localPosition = new Vec3(lp[0], lp[1], lp[2]);
    // In the row with yaw 90 and scale 2, the point (0, 0, 1) is scaled to (0, 0, 2), turned to
    // (2, 0, 0) and moved by 5 to (7, 0, 0).
    close(mid.transform.position, world);
    close(root.transform.transformPoint(new Vec3(lp[0], lp[1], lp[2])), world);
    close(root.transform.inverseTransformPoint(new Vec3(world[0], world[1], world[2])), lp);
    // setting the world position writes the matching local one
    mid.transform.localPosition = new Vec3();
    // The local position was just zeroed, so the expected value can come only from this setter,
    // which runs the point through the inverse of the parent's world matrix.
    mid.transform.position = new Vec3(world[0], world[1], world[2]);
    close(mid.transform.localPosition, lp);
  });

  it('a grandchild follows when an ancestor moves after its world matrix was cached', () => {
    const { root, mid, leaf } = chain();
    mid.transform.localPosition = new Vec3(0, 1, 0);
    leaf.transform.localPosition = new Vec3(0, 0, 1);
    // Reading the leaf also refreshes mid and root, so the whole chain is cached before the root
    // turns.
    close(leaf.transform.position, [0, 1, 1]);
    root.transform.localEuler = new Vec3(0, 180, 0);
    close(leaf.transform.position, [0, 1, -1]);
    // This second move takes the other path: a turn marks the root stale, while a position change
    // on a fresh root is written into its matrix in place and marks only the nodes below.
    root.transform.localPosition = new Vec3(10, 0, 0);
    close(leaf.transform.position, [10, 1, -1]);
  });

  it('world rotation set under a rotated parent gives the wanted world rotation', () => {
    const { root, mid } = chain();
    root.transform.localEuler = new Vec3(0, 90, 0);
    const want = Quat.fromEuler(30, -45, 10);
    // The setter multiplies by the inverse of the parent's world rotation, so the stored local
    // rotation differs from the wanted one.
    mid.transform.rotation = want;
    expect(mid.transform.rotation.equals(want, 1e-12)).toBe(true);
    close(mid.transform.euler, [30, -45, 10]);
  });

  it('worldScale is the product of the scales and setWorldScale inverts it', () => {
    const { root, mid, leaf } = chain();
    root.transform.localScale = new Vec3(2, 2, 2);
    mid.transform.localScale = new Vec3(1, 0.5, 4);
    close(leaf.transform.worldScale, [2, 1, 8]);
    // Each axis is divided by the parent's world scale (2, 1, 8), which gives 0.25, 0.5 and
    // 0.0625.
    leaf.transform.setWorldScale(new Vec3(0.5, 0.5, 0.5));
    close(leaf.transform.localScale, [0.25, 0.5, 0.0625]);
    close(leaf.transform.worldScale, [0.5, 0.5, 0.5]);
  });

  it('translate moves along own axes when local and along world axes otherwise', () => {
    const n = new WorldNode();
    n.transform.localEuler = new Vec3(0, 90, 0);
    n.transform.translate(new Vec3(0, 0, -1));
    // Yaw 90 turns the node's own −Z to world −X; the second call, along world axes, adds −1 to z
    // whatever the rotation is.
    close(n.transform.position, [-1, 0, 0]);
    n.transform.translate(new Vec3(0, 0, -1), false);
    close(n.transform.position, [-1, 0, -1]);
  });

  it('rotate 180° about the vertical axis turns forward around', () => {
    const n = new WorldNode();
    n.transform.lookAt(new Vec3(3, 0, 0));
    n.transform.rotate(new Vec3(0, 180, 0), true);
    close(n.transform.forward, [-1, 0, 0]);
  });
});

describe('the world version', () => {
  it.each<[string, (t: WorldNode['transform']) => void]>([
    ['position', (t) => (t.localPosition = new Vec3(1, 2, 3))],
    ['rotation', (t) => (t.localRotation = Quat.fromEuler(10, 20, 30))],
    ['rotation in Euler angles', (t) => (t.localEuler = new Vec3(10, 20, 30))],
    ['scale', (t) => (t.localScale = new Vec3(2, 2, 2))],
    ['world position', (t) => (t.position = new Vec3(1, 2, 3))],
    ['world rotation', (t) => (t.rotation = Quat.fromEuler(10, 20, 30))],
  ])('moves on when the %s changes, for the node and below, and not when the same value is set again', (_name, set) => {
    const { root, mid, leaf } = chain();
    // A moved and turned root makes the two world setters do a real conversion into local values.
    root.transform.localPosition = new Vec3(0, 1, 0);
    root.transform.localEuler = new Vec3(0, 45, 0);
    set(mid.transform);
    const midVersion = mid.transform.worldVersion;
    const leafVersion = leaf.transform.worldVersion;
    // The setters compare exactly, without a tolerance. Repeating a call repeats the same sums, so
    // the converted value matches bit for bit and nothing goes stale.
    set(mid.transform);
    expect([mid.transform.worldVersion, leaf.transform.worldVersion]).toEqual([midVersion, leafVersion]);
    // The first write lands in the fresh matrix and leaves a version step pending; the scale write
    // then marks the node stale. The recomputation clears the pending step, so four writes without
    // a read in between count as one.
    mid.transform.localPosition = new Vec3(5, 0, 0);
    mid.transform.localScale = new Vec3(3, 3, 3);
    mid.transform.localEuler = new Vec3(0, 90, 0);
    set(mid.transform);
    expect(mid.transform.worldVersion).toBe(midVersion + 1);
    expect(leaf.transform.worldVersion).toBe(leafVersion + 1);
  });

  it('setting the same rotation as a quaternion forgets the Euler angles that were set', () => {
    const { root } = chain();
    root.transform.localEuler = new Vec3(0, 360, 0);
    // The quaternion is equal, so the world pose stays as it is, but the setter drops the
    // remembered angles before it compares. The getter then decodes the rotation and answers 0
    // instead of 360.
    root.transform.localRotation = root.transform.localRotation;
    close(root.transform.localEuler, [0, 0, 0]);
  });
});

describe('moving a node whose world matrix is fresh', () => {
  /** The world matrix a node gets when nothing is kept: the same chain built again from its local poses. */
  function rebuilt(nodes: WorldNode[]): Mat4 {
    let parent: WorldNode | null = null;
    let last: WorldNode | null = null;
    for (const n of nodes) {
      // A new node starts stale, so reading the last copy recomputes the whole chain and cannot
      // pick up a matrix that was edited in place.
      const copy = new WorldNode(n.name);
      copy.transform.setLocal(n.transform.localPosition, n.transform.localRotation, n.transform.localScale);
      if (parent) parent.addChild(copy);
      parent = copy;
      last = copy;
    }
    return last!.transform.worldMatrix;
  }

  it.each([
    ['a node without a parent', 'root'],
    ['a node under a turned, scaled, moved parent', 'mid'],
    ['a node two levels down', 'leaf'],
  ] as const)('%s gets, in place, the matrix a recomputation gives, bit for bit, and the nodes below follow', (_name, which) => {
    const { root, mid, leaf } = chain();
    // Uneven angles and scales make rounding visible, so sums done in another order would show up
    // in the exact comparison below.
    root.transform.setLocal(new Vec3(1.3, -2.7, 0.1), Quat.fromEuler(17, 33, -71), new Vec3(1.7, 0.3, 2.9));
    mid.transform.setLocal(new Vec3(0.3, 0.9, -4.1), Quat.fromEuler(-40, 12, 5), new Vec3(0.6, 1.1, 1.9));
    leaf.transform.localPosition = new Vec3(2, 0, 0.5);
    const node = { root, mid, leaf }[which];
    // The path starts at the root because the rebuilt chain needs every ancestor of the tested
    // node.
    const path = which === 'root' ? [root] : which === 'mid' ? [root, mid] : [root, mid, leaf];
    for (let i = 0; i < 20; i++) {
      void leaf.transform.worldMatrix; // every matrix fresh before the move
      // Reading a version also settles a step still pending, so the counts after the move start
      // from a known value.
      const version = node.transform.worldVersion;
      const leafVersion = leaf.transform.worldVersion;
      // The rounds take turns between the local setter, the world setter and a move along the
      // node's own axes, since all three end in the same in-place write.
      if (i % 3 === 0) node.transform.localPosition = new Vec3(Math.sin(i) * 3.1, i * 0.37, Math.cos(i * 0.7) * 1e3);
      else if (i % 3 === 1) node.transform.position = new Vec3(i * 0.11, -Math.sin(i), i * i * 0.013);
      else node.transform.translate(new Vec3(0.2, -0.13, 0.7));
      expect(Array.from(node.transform.worldMatrix.e)).toEqual(Array.from(rebuilt(path).e));
      expect(Array.from(leaf.transform.worldMatrix.e)).toEqual(Array.from(rebuilt([root, mid, leaf]).e));
      expect(node.transform.worldVersion).toBe(version + 1);
      // The second read must not step again: the first one has used up the pending mark.
      expect(node.transform.worldVersion).toBe(version + 1);
      // When the leaf itself is moved, its version was already checked above. Otherwise it went
      // stale through its ancestor and is recomputed.
      if (node !== leaf) expect(leaf.transform.worldVersion).toBe(leafVersion + 1);
    }
  });

  it('the world matrix a renderer holds is current right after the move, without a refresh', () => {
    const { root, mid } = chain();
    root.transform.localEuler = new Vec3(0, 90, 0);
    // This is the cached matrix itself, not a copy. Only a position change on a fresh node reaches
    // it without another read; a turn or a scale waits for the next refresh.
    const held = mid.transform.worldRef();
    mid.transform.localPosition = new Vec3(1, 2, 3);
    close({ x: held.e[12]!, y: held.e[13]!, z: held.e[14]! }, [3, 2, -1]);
  });
});

describe('lookAt and directions', () => {
  it.each([
    { target: [0, 0, -5], forward: [0, 0, -1] },
    { target: [0, 0, 5], forward: [0, 0, 1] },
    { target: [4, 0, 0], forward: [1, 0, 0] },
    { target: [1, 1, 0], forward: [Math.SQRT1_2, Math.SQRT1_2, 0] },
    { target: [0, 9, 0], forward: [0, 1, 0] },
  ])('forward points at $target', ({ target, forward }) => {
    const { root, mid } = chain();
    root.transform.localEuler = new Vec3(0, 37, 0);
    root.transform.localPosition = new Vec3(0, 0, 0);
    // The node sits at the world origin, so each target is also the direction to look in. The
    // root's yaw of 37 must cancel out, and the target straight up is parallel to the default up
    // vector, yet forward still has to reach it.
    mid.transform.lookAt(new Vec3(target[0], target[1], target[2]));
    close(mid.transform.forward, forward);
    const f = mid.transform.forward;
    const u = mid.transform.up;
    const r = mid.transform.right;
    expect(Vec3.dot(f, u)).toBeCloseTo(0, 9);
    expect(Vec3.dot(f, r)).toBeCloseTo(0, 9);
    // right-handed: right × up = −forward
    close(Vec3.cross(r, u), [-f.x, -f.y, -f.z]);
  });

  it('lookAt from the same point keeps the rotation', () => {
    const n = new WorldNode();
    n.transform.localEuler = new Vec3(0, 45, 0);
    // The direction has zero length, so the call returns before it touches the rotation or the
    // remembered angles.
    n.transform.lookAt(new Vec3(0, 0, 0));
    close(n.transform.localEuler, [0, 45, 0]);
  });
});

describe('Euler angles', () => {
  it.each([
    [0, 0, 0],
    [10, 20, 30],
    [-45, 170, -120],
    [89, -179, 179],
    [-30, 90, 45],
    [0, 0, 180],
  ])('localEuler (%d, %d, %d) set then get answers the same angles', (x, y, z) => {
    const n = new WorldNode();
    n.transform.localEuler = new Vec3(x, y, z);
    // These are the remembered angles, not decoded ones, which is why they come back unchanged.
    close(n.transform.localEuler, [x, y, z]);
    // and the quaternion decodes to an equivalent rotation
    const back = Quat.toEuler(n.transform.localRotation);
    // Compares rotations rather than angles, because different angle triples can describe the same
    // rotation.
    expect(Quat.fromEuler(back.x, back.y, back.z).equals(n.transform.localRotation, 1e-12)).toBe(true);
  });

  it('the order is yaw, then pitch, then roll', () => {
    const n = new WorldNode();
    // With the order swapped, forward would end at −X, since a pitch about the X axis cannot move
    // it from there.
    n.transform.localEuler = new Vec3(90, 90, 0);
    // yaw 90 turns forward to −X; pitch 90 about the turned X axis lifts it to +Y
    close(n.transform.forward, [0, 1, 0]);
    n.transform.localEuler = new Vec3(0, 90, 0);
    close(n.transform.forward, [-1, 0, 0]);
  });

  it('a rotation set another way answers decoded angles', () => {
    const n = new WorldNode();
    n.transform.localEuler = new Vec3(10, 20, 30);
    n.transform.rotate(new Vec3(0, 10, 0));
    const e = n.transform.localEuler;
    // Turning about the node's own axes multiplies on the right, so the added yaw stands second in
    // the product.
    expect(Quat.fromEuler(e.x, e.y, e.z).equals(Quat.multiply(Quat.fromEuler(10, 20, 30), Quat.fromEuler(0, 10, 0)), 1e-12)).toBe(true);
  });
});

describe('re-parenting', () => {
  it('addChild keeps the local pose, setParentKeepWorld keeps the world pose', () => {
    const a = new WorldNode('a');
    const b = new WorldNode('b');
    a.transform.localPosition = new Vec3(1, 0, 0);
    b.transform.localPosition = new Vec3(0, 5, 0);
    b.transform.localEuler = new Vec3(0, 90, 0);
    b.transform.localScale = new Vec3(2, 2, 2);
    const n = a.addChild(new WorldNode('n'));
    n.transform.localPosition = new Vec3(0, 0, 1);
    n.transform.localEuler = new Vec3(0, 30, 0);
    // The getter answers a copy, so it keeps the old world pose while the node moves between
    // parents.
    const world = n.transform.worldMatrix;

    // The node's local scale becomes 0.5 to cancel the scale of 2 on its new parent.
    n.transform.setParentKeepWorld(b);
    expect(n.parent).toBe(b);
    expect(sameMatrix(n.transform.worldMatrix, world)).toBe(true);

    b.addChild(n);
    n.transform.setParentKeepWorld(null);
    expect(n.parent).toBeNull();
    expect(sameMatrix(n.transform.worldMatrix, world)).toBe(true);

    a.addChild(n);
    // Without a parent the local position had become the world one, (1, 0, 1). Plain adding keeps
    // that value, so the node now stands at x = 2 in the world.
    close(n.transform.localPosition, [1, 0, 1]);
  });

  it('moving a node under another parent with addChild keeps its local values', () => {
    const a = new WorldNode();
    const b = new WorldNode();
    b.transform.localPosition = new Vec3(0, 3, 0);
    const n = a.addChild(new WorldNode());
    n.transform.localPosition = new Vec3(1, 1, 1);
    b.addChild(n);
    close(n.transform.localPosition, [1, 1, 1]);
    close(n.transform.position, [1, 4, 1]);
  });
});

describe('getters and destroyed nodes', () => {
  it('getters answer copies and setters copy their argument', () => {
    const n = new WorldNode();
    const v = new Vec3(1, 2, 3);
    n.transform.localPosition = v;
    v.x = 99;
    // This writes into a returned copy and is lost; to change one coordinate, a whole vector has
    // to be assigned.
    n.transform.localPosition.y = 99;
    close(n.transform.localPosition, [1, 2, 3]);
    const m = n.transform.worldMatrix;
    m.e[12] = 50;
    expect(n.transform.worldMatrix.e[12]).toBe(1);
  });

  it('a destroyed node answers zeros and ignores writes', () => {
    const n = new WorldNode();
    n.transform.localPosition = new Vec3(1, 2, 3);
    n.destroy();
    close(n.transform.position, [0, 0, 0]);
    // Even the scale answers zeros, not the ones a new node has.
    close(n.transform.localScale, [0, 0, 0]);
    n.transform.localPosition = new Vec3(5, 5, 5);
    close(n.transform.localPosition, [0, 0, 0]);
    expect([...n.transform.worldMatrix.e].every((x) => x === 0)).toBe(true);
  });
});
