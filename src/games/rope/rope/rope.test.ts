/*
 * Checks the rope from its first shot through swinging and retraction, then the tube mesh drawn
 * around its points. Most tests build a rope with `Shoot`, run `frame` to set the engine's frame
 * time, and then call `onUpdate`, `Update` or `Shrink` by hand, because engine frames do not step
 * a rope that is outside the scene. The expected numbers follow from the constants in the rope:
 * 200 points, 50 units of retraction per second and an 80 ms rest. The last mesh tests skip the
 * rope and give `RopeRender` a few points directly. The hand slot and the time scale are shared
 * between tests, so the hooks around each test reset them.
 */
import { Engine, Vec3 } from '@platform/engine';
import { LitSurface, MeshDisplay, WorldNode } from '@platform/engine3d';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalD3Environment, OrraUtils } from '../../../framework';
import { HeadlessBed } from '../../../platform/engine/core/testing/headless-bed';
import { Rope } from './rope';
import { ropeHand } from './rope-hand';
import { RopeRender } from './rope-render';

let bed: HeadlessBed;

/**
 * Runs one engine frame so that the next step reads `ms` as its delta: 100 gives 0.1 s. It has to
 * come before the step under test, since the rope takes its delta from `OrraUtils` and not from an
 * argument.
 */
function frame(ms: number): void {
  bed.frames(1, ms);
}

/** A rope on its own node (not in a scene, so the tests drive its steps), its hook a node of its own. */
function rope(): { rope: Rope; hook: WorldNode } {
  const rope = new WorldNode('Player').addComponent(Rope);
  const hook = new WorldNode('Hook_1');
  return { rope, hook };
}

const dist = (a: Vec3, b: Vec3): number => Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);

const START = new Vec3(0, 1, 0);
const END = new Vec3(0, 1, -10);

beforeEach(() => {
  bed = new HeadlessBed();
  bed.startStage();
  GlobalD3Environment.init();
  // The time scale is global and one retraction test leaves it at 0, which would freeze the tests
  // after it.
  OrraUtils.timeScale = 1;
});
afterEach(() => {
  // The hand lives in a module-wide slot. A hand left there would move the root of the next test's
  // rope in `onUpdate`.
  ropeHand.set(null);
  bed.close();
});

describe('building the rope at the first shot', () => {
  // `Init` makes 20 / 0.1 = 200 points. The step is the start-to-end vector scaled by 0.1 · 0.01 /
  // 10 = 0.0001, so each point lies 0.001 further along −z and point 198 sits at −0.198. The last
  // point is then copied onto the end, which leaves nearly the whole 10 units in the final segment
  // until the solver spreads it.
  it('lays 199 points 0.001 apart from the start toward the hook and the last on the hook, with 199 rest lengths 0.01', () => {
    const { rope: r, hook } = rope();
    r.Shoot(START, END, hook.transform);
    expect(r.poses).toHaveLength(200);
    expect(r.lens).toEqual(new Array(199).fill(0.01));
    for (const i of [0, 1, 100, 198]) {
      expect(r.poses[i]!.x).toBe(0);
      expect(r.poses[i]!.y).toBe(1);
      expect(r.poses[i]!.z).toBeCloseTo(-0.001 * i, 12);
    }
    expect(r.poses[199]).toEqual(END);
    // Identity matters here, not equality: the solver moves the points in place and the tube reads
    // the same array, so a copy on either side would leave the drawn rope behind the simulated
    // one.
    expect(r.verlet!.pos).toBe(r.poses);
    expect(r.meshRender!.segPos).toBe(r.poses);
  });

  it('puts a lit, shadow-casting tube named "rope" in the scene root at the origin, and reuses the rope on later shots', () => {
    const { rope: r, hook } = rope();
    r.Shoot(START, END, hook.transform);
    const sprite = GlobalD3Environment.Scene3D!.getChildByName('rope')!;
    expect(sprite.transform.position).toEqual(new Vec3());
    const display = sprite.getComponent(MeshDisplay)!;
    const material = display.sharedMaterial as LitSurface;
    expect([material instanceof LitSurface, material.shininess, material.alphaCutoff, display.castShadows]).toEqual([true, 0.3, 0, true]);
    const points = r.poses;
    // The second shot finds the rope ready and skips both `Init` and `createSprite`, so the points
    // stay where they were and no second tube is added, even though the end is elsewhere.
    r.Shoot(START, new Vec3(5, 5, 5), hook.transform);
    expect(r.poses).toBe(points);
    expect(GlobalD3Environment.Scene3D!.children.filter((c) => c.name === 'rope')).toHaveLength(1);
  });
});

describe('swinging', () => {
  // `Shoot` sets acY to −0.2, and one step adds 0.1 · 0.9 = 0.09, giving −0.11. That is above the
  // upper bound of −0.3, so the sign flips at once. acX goes from 0 by 0.1 · 2.9 downward and
  // stays inside ±1.5, so its sign remains −1.
  it('after a fresh shot with dt 0.1 sweeps acX to −0.29 and acY to −0.11 (turning its sweep to −1), with acZ 2', () => {
    frame(100);
    const { rope: r, hook } = rope();
    r.Shoot(START, END, hook.transform);
    r.Update(END);
    expect(r.verlet!.acX).toBeCloseTo(-0.29, 12);
    expect(r.verlet!.acY).toBeCloseTo(-0.11, 12);
    expect([r.acXSign, r.axYSign, r.verlet!.acZ]).toEqual([-1, -1, 2]);
    expect(r.EndPos).toEqual(END);
  });

  it('follows the hook and the hand with one frame of delay', () => {
    frame(16);
    const { rope: r, hook } = rope();
    const hand = new WorldNode('Character1_RightHand');
    hand.transform.position = new Vec3(0.3, 0.8, 0);
    ropeHand.set({ Hand: hand });
    hook.transform.position = END;
    r.Shoot(START, END, hook.transform);
    hook.transform.position = new Vec3(2, 3, -8);
    // `onUpdate` steps first and reads the hook and hand afterwards. This call therefore still
    // aims at END from the shot, while the hand's position is already stored as the root pin. The
    // second call is the one that moves the points onto both.
    r.onUpdate();
    expect(r.EndPos).toEqual(END);
    expect(r.RootPos).toEqual(new Vec3(0.3, 0.8, 0));
    frame(16);
    r.onUpdate();
    expect(r.EndPos!.x).toBeCloseTo(2, 6);
    expect(r.poses[0]).toEqual(new Vec3(0.3, 0.8, 0));
  });
});

describe('retraction', () => {
  it('sets the rest lengths to 0.00001 and ReachTarget puts them back to 0.01', () => {
    const { rope: r, hook } = rope();
    r.Shoot(START, END, hook.transform);
    r.TryShrink(null);
    // The set folds the 199 equal lengths into one value, so a single entry left unfilled would
    // show up as a second member.
    expect(new Set(r.lens)).toEqual(new Set([0.00001]));
    r.ReachTarget();
    expect(new Set(r.lens)).toEqual(new Set([0.01]));
  });

  // The first step removes 0.1 · 50 = 5 of the 10 units, so every segment is scaled by 0.5 and the
  // end lands at −5. The second step would scale by about 0, but the 0.001 floor per segment
  // leaves 199 · 0.001 = 0.199. Its square, about 0.04, is under 0.1, so the hook counts as home.
  it('removes 50·dt of length a frame, drags the hook in, and calls back in the frame it is home, resting 80 ms later', () => {
    const { rope: r, hook } = rope();
    r.Shoot(START, END, hook.transform);
    // Spreads the points evenly over the 10 units, since a fresh shot leaves them bunched at the
    // start with one long last segment.
    r.poses.forEach((p, i) => p.set(0, 1, (-10 * i) / 199));
    const calls: number[] = [];
    r.TryShrink(() => calls.push(Engine.clock.now));
    frame(100);
    r.onUpdate();
    const length = r.poses.slice(1).reduce((sum, p, i) => sum + dist(p, r.poses[i]!), 0);
    expect(length).toBeCloseTo(10 - 5, 6);
    expect(hook.transform.position.z).toBeCloseTo(-5, 6);
    expect(calls).toEqual([]);
    frame(100);
    r.onUpdate();
    expect(calls).toHaveLength(1);
    expect(dist(r.poses.at(-1)!, r.poses[0]!)).toBeCloseTo(0.199, 6);
    // The callback runs inside the step, but the switch to rest waits on an 80 ms timer, so the
    // rope still reports shrinking here. The next two frames bring the clock to 70 ms and then to
    // 80 ms.
    expect([r.isShrinking, r.isCompress]).toEqual([true, false]);
    frame(70);
    expect(r.isCompress).toBe(false);
    frame(10);
    expect([r.isShrinking, r.isCompress]).toEqual([false, true]);
    frame(16);
    r.onUpdate();
    expect(calls).toHaveLength(1);
  });

  // The squared distance is 0.3² = 0.09, below the limit of 0.1. With dt 0 nothing is taken off
  // the length, so the scale is 1 and the points stay put, yet the distance check still runs and
  // completes the retraction.
  it('completes in its first step when the end starts within √0.1 of the hand, and makes no progress with dt 0', () => {
    const { rope: r, hook } = rope();
    r.Shoot(START, new Vec3(0, 1, -0.3), hook.transform);
    OrraUtils.timeScale = 0;
    const before = r.poses.map((p) => p.clone());
    let done = 0;
    r.TryShrink(() => done++);
    frame(16);
    r.Shrink();
    expect(done).toBe(1);
    expect(r.poses).toEqual(before);
  });

  it('a shot before the rest lands still switches to rest, and the rope then flies without sway', () => {
    frame(100);
    const { rope: r, hook } = rope();
    r.Shoot(START, new Vec3(0, 1, -0.2), hook.transform);
    // The callback must not be null: without one, `Shrink` returns before it sets the rest timer
    // this test depends on.
    r.TryShrink(() => undefined);
    r.Shrink();
    r.Shoot(START, END, hook.transform);
    frame(100);
    r.Update(END);
    expect([r.verlet!.acX, r.verlet!.acY, r.verlet!.acZ]).toEqual([0, 0, 0]);
  });
});

describe('the tube mesh', () => {
  function built(): RopeRender {
    const { rope: r, hook } = rope();
    r.Shoot(START, END, hook.transform);
    return r.meshRender!;
  }

  // The 200 points and the 199 midpoints between them make 399 rings, and 399 · 8 = 3192 vertices.
  // The 398 gaps between rings have 8 sides of two triangles each: 398 · 8 · 6 = 19104 indices.
  // The stride counts floats, 3 + 3 + 2 = 8, hence the factor 4 for bytes.
  it('has 399 rings of 8 interleaved 32-byte vertices and 19104 indices', () => {
    const mesh = built().mesh!;
    expect([mesh.vertexCount, mesh.indexCount, mesh.stride * 4, mesh.dynamic]).toEqual([3192, 19104, 32, true]);
    expect(mesh.layout).toEqual(['position', 'normal', 'uv']);
  });

  it.each([
    [0, 0, [0, 0]],
    [5, 0, [0, 1]],
    [12, 3, [0.375, 0.2]],
    [3, 7, [0.875, 0.3]],
  ])('gives ring %s column %s the texture coordinate %j', (k, s, uv) => {
    const mesh = built().mesh!;
    // A vertex takes 8 floats, with the texture coordinate at offsets 6 and 7. Ring 12, column 3
    // is vertex 99, so its u is at 99 · 8 + 6 = 798. The u itself is the column over 8, here
    // 0.375.
    const at = (k * 8 + s) * 8 + 6;
    expect(mesh.vertices[at]).toBeCloseTo(uv[0]!, 6);
    expect(mesh.vertices[at + 1]).toBeCloseTo(uv[1]!, 6);
  });

  it('joins ring 1 to ring 0 side by side and closes the last side onto the first column', () => {
    // One gap between rings takes 8 sides · 6 = 48 indices. Vertices 0 to 7 are ring 0 and 8 to 15
    // ring 1, so the last side has to wrap from 7 and 15 back to 0 and 8.
    const tri = Array.from(built().mesh!.indices.slice(0, 48));
    const triangles = Array.from({ length: 16 }, (_, i) => tri.slice(i * 3, i * 3 + 3));
    expect(triangles.slice(0, 2)).toEqual([[8, 1, 0], [8, 9, 1]]);
    expect(triangles.slice(14)).toEqual([[15, 8, 0], [15, 0, 7]]);
  });

  it('rewrites only positions and normals: indices and texture coordinates stay as built', () => {
    const render = built();
    const mesh = render.mesh!;
    const indices = mesh.indices;
    const uvs = Array.from({ length: mesh.vertexCount }, (_, i) => [mesh.vertices[i * 8 + 6], mesh.vertices[i * 8 + 7]]);
    const version = mesh.version;
    // Moves the points in place, as the solver does, so that `Update` has a new shape to write.
    render.segPos.forEach((p, i) => p.set(Math.sin(i), i * 0.01, -i * 0.05));
    render.Update();
    expect(mesh.indices).toBe(indices);
    expect(Array.from({ length: mesh.vertexCount }, (_, i) => [mesh.vertices[i * 8 + 6], mesh.vertices[i * 8 + 7]])).toEqual(uvs);
    expect(mesh.version).toBe(version + 1);
    expect(mesh.vertices[0]).toBeCloseTo(render.pos[0]!.x, 6);
  });

  // Three points give five rings, with midpoints at the odd places. The middle point moves by 0.35
  // times the sum of its offsets to both midpoints: in y that is −0.5 − 0.5, so 1 becomes 0.65,
  // while in x the offsets cancel out.
  it('smooths interior points toward their midpoints and keeps both ends', () => {
    const render = new RopeRender();
    render.createMesh([new Vec3(0, 0, 0), new Vec3(1, 1, 0), new Vec3(2, 0, 0)], 8);
    const sm = render.smoothPos;
    expect(sm).toHaveLength(5);
    expect(sm[0]).toEqual(new Vec3(0, 0, 0));
    expect(sm[4]).toEqual(new Vec3(2, 0, 0));
    expect(sm[1]).toEqual(new Vec3(0.5, 0.5, 0));
    expect(sm[2]!.x).toBeCloseTo(1, 12);
    expect(sm[2]!.y).toBeCloseTo(1 + 0.35 * (-0.5 - 0.5), 12);
  });

  it('puts the first vertex of a ring with a vertical tangent toward +x, and collapses a ring with a zero tangent to one point at +x', () => {
    const vertical = new RopeRender();
    vertical.createMesh([new Vec3(0, 0, 0), new Vec3(0, 1, 0)], 8, 0.01);
    expect(vertical.pos[0]!.x).toBeCloseTo(0.01, 12);
    expect(vertical.pos[0]!.z).toBeCloseTo(0, 12);
    // Normals carry the length of the radius and are not unit vectors.
    expect(vertical.normal[2]!.length).toBeCloseTo(0.01, 12);
    const flat = new RopeRender();
    flat.createMesh([new Vec3(1, 2, 3), new Vec3(1, 2, 3)], 8, 0.01);
    for (let s = 0; s < 8; s++) {
      expect(flat.pos[s]!.x).toBeCloseTo(1.01, 12);
      expect(flat.pos[s]!.y).toBeCloseTo(2, 12);
      expect(flat.pos[s]!.z).toBeCloseTo(3, 12);
    }
  });

  it('rings a straight horizontal rope at the radius around it, the normals being the offsets', () => {
    const render = new RopeRender();
    render.createMesh([new Vec3(0, 0, 0), new Vec3(0, 0, -1), new Vec3(0, 0, -2)], 8, 0.5);
    for (let s = 0; s < 8; s++) {
      // Ring 2 belongs to the middle point, because ring 1 is a midpoint. The rope runs along the
      // z axis, so a vertex's x and y are also its offset from the centre. Neighbours are one
      // chord apart: 2 · 0.5 · sin(π/8) ≈ 0.383.
      const p = render.pos[2 * 8 + s]!;
      expect(Math.hypot(p.x, p.y)).toBeCloseTo(0.5, 9);
      expect(p.z).toBeCloseTo(-1, 12);
      expect(render.normal[2 * 8 + s]!.x).toBeCloseTo(p.x, 12);
      const next = render.pos[2 * 8 + ((s + 1) % 8)]!;
      expect(dist(p, next)).toBeCloseTo(2 * 0.5 * Math.sin(Math.PI / 8), 9);
    }
  });
});
