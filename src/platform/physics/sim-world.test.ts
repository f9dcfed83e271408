/*
 * Exercises the physics simulation from outside: ray casts, forces, contacts and triggers,
 * sleeping, mode switches and fixed stepping. The tests build a world, attach bodies to fake
 * nodes, move those nodes as game code would, and advance the world frame by frame. Each frame's
 * contact reports are dispatched to the nodes, whose logs are then compared with the expected hook
 * calls. Worlds are created afresh inside each test, so no simulation state carries over; random
 * scenes use fixed seeds, so a failure repeats.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '@platform/engine';
import { dispatchHooks } from './contact-dispatch';
import { rotate, type XYZ, type XYZW } from './math-like';
import { rayShape } from './ray-shapes';
import { FakeNode } from './testing/fake-node';
import { readShapeSpec, scaleShape, type ShapeSpec } from './shape-spec';
import { SimBody, type SimMode } from './sim-body';
import { SimShape } from './sim-shape';
import { SimWorld } from './sim-world';

/**
 * One frame at 60 per second, in milliseconds, which is the unit advance() takes; it also equals
 * exactly one simulation step.
 */
const STEP = 1000 / 60;

/**
 * The same seed gives the same sequence, so a scene depends on the order of the calls: an extra
 * draw anywhere shifts every later value.
 */
function seeded(seed: number): () => number {
  const random = new SeededRandom(seed);
  return () => random.next();
}

/**
 * readShapeSpec reports a bad spec by returning a string, which is thrown here so that a mistake
 * in a test's own shape stops it at once.
 */
function spec(s: unknown): ShapeSpec {
  const r = readShapeSpec(s);
  if (typeof r === 'string') throw new Error(r);
  return r;
}

/**
 * Omitted sides copy x, so box(1) is a unit cube with faces 0.5 from its centre, while box(10, 1,
 * 10) is a flat slab.
 */
const box = (x: number, y = x, z = x) => spec({ kind: 'box', size: [x, y, z] });
const sphere = (r: number) => spec({ kind: 'sphere', radius: r });
const capsule = (r: number, h: number) => spec({ kind: 'capsule', radius: r, height: h });

/**
 * What a test needs to steer one object and watch it: move the node, read the body, change the
 * shape.
 */
interface Thing {
  node: FakeNode;
  body: SimBody;
  shape: SimShape;
}

/**
 * The same fake node serves as the body's pose link, the shape's link and its hook party, so one
 * object supplies the pose and also collects the log. Pieces are not built by addShape, which only
 * marks them as outdated; settings changed on the returned shape or body are therefore still
 * picked up before the next step.
 */
function thing(world: SimWorld, name: string, at: [number, number, number], shapeSpec: ShapeSpec, mode: SimMode, trigger = false): Thing {
  const node = new FakeNode(name, ...at);
  const body = new SimBody(node, mode);
  const shape = new SimShape(node, node, shapeSpec);
  shape.trigger = trigger;
  body.addShape(shape);
  world.add(body);
  return { node, body, shape };
}

/**
 * Hooks reach the node logs only through dispatchHooks, so a test that reads logs must use this
 * rather than call advance() alone.
 */
function run(world: SimWorld, frames: number): void {
  for (let i = 0; i < frames; i++) dispatchHooks(world.advance(STEP));
}

/**
 * Without gravity, any velocity seen in a test comes from the forces or values that the test
 * itself applied.
 */
function still(): SimWorld {
  const w = new SimWorld({ x: 0, y: 0, z: 0 });
  return w;
}

describe('rays', () => {
  // Looking along −z from the origin, the front faces lie at 4.5, 9.5 and 14.5: each centre
  // distance less half a unit box.
  function threeBoxes() {
    const w = still();
    const near = thing(w, 'near', [0, 0, -5], box(1), 'static');
    const mid = thing(w, 'mid', [0, 0, -10], box(1), 'static');
    const far = thing(w, 'far', [0, 0, -15], box(1), 'static');
    return { w, near, mid, far };
  }
  const down = { x: 0, y: 0, z: -1 };
  const O = { x: 0, y: 0, z: 0 };
  // The cast holds because thing() passes the FakeNode as the shape's party.
  const names = (hits: { shape: SimShape }[]) => hits.map((h) => (h.shape.party as FakeNode).name);

  // The farthest box is created first, so a result left in creation order would fail.
  it('all hits sorted by distance, whatever the order of creation', () => {
    const w = still();
    thing(w, 'far', [0, 0, -15], box(1), 'static');
    thing(w, 'near', [0, 0, -5], box(1), 'static');
    thing(w, 'mid', [0, 0, -10], box(1), 'static');
    const hits = w.castRay(O, down);
    expect(names(hits)).toEqual(['near', 'mid', 'far']);
    expect(hits.map((h) => h.distance)).toEqual([4.5, 9.5, 14.5]);
    expect(hits[0]!.point).toEqual({ x: 0, y: 0, z: -4.5 });
    expect(hits[0]!.normal.z).toBeCloseTo(1, 12);
  });

  // Both boxes give distance 4.5. The tie is settled by the order number a SimShape gets when
  // constructed, so taking a's body out and adding it again, which puts it last in the world, must
  // not move it behind b.
  it('equal distances keep the order the colliders were made in', () => {
    const w = still();
    const a = thing(w, 'a', [0, 0, -5], box(1), 'static');
    thing(w, 'b', [0, 0, -5], box(1), 'static');
    expect(names(w.castRay(O, down))).toEqual(['a', 'b']);
    w.remove(a.body);
    w.add(a.body);
    expect(names(w.castRay(O, down))).toEqual(['a', 'b']);
  });

  it.each([
    ['nearest of three', {}, (t: ReturnType<typeof threeBoxes>) => t, ['near', 'mid', 'far']],
    ['max distance', { maxDistance: 10 }, (t: ReturnType<typeof threeBoxes>) => t, ['near', 'mid']],
    ['mask leaves out the layer-1 box', { mask: 1 }, (t: ReturnType<typeof threeBoxes>) => ((t.near.node.layer = 1), t), ['mid', 'far']],
    ['explicit group', { mask: 4 }, (t: ReturnType<typeof threeBoxes>) => ((t.far.shape.group = 4), t), ['far']],
    ['trigger is hit by default', {}, (t: ReturnType<typeof threeBoxes>) => ((t.near.shape.trigger = true), t), ['near', 'mid', 'far']],
    ['trigger skipped when asked', { hitTriggers: false }, (t: ReturnType<typeof threeBoxes>) => ((t.near.body.trigger = true), t), ['mid', 'far']],
    ['origin inside the near box', {}, (t: ReturnType<typeof threeBoxes>) => ((t.near.node.position = { x: 0, y: 0, z: -0.2 }), t), ['mid', 'far']],
    ['body out of the world', {}, (t: ReturnType<typeof threeBoxes>) => (t.w.remove(t.mid.body), t), ['near', 'far']],
    ['collider taken off its body', {}, (t: ReturnType<typeof threeBoxes>) => (t.w.removeShape(t.far.body, t.far.shape), t), ['near', 'mid']],
  ])('%s', (_name, opts, arrange, expected) => {
    // Each row alters a fresh scene before the cast. With maxDistance 10 the middle box at 9.5
    // still counts and the far one at 14.5 does not. Layer 1 gives group bits 1 << 1 = 2, which
    // share nothing with mask 1. The near box centred at z = −0.2 spans −0.7 to 0.3, so the ray
    // starts inside it and must not report it.
    const t = arrange(threeBoxes());
    const hits = t.w.castRay(O, down, opts);
    expect(names(hits)).toEqual(expected);
  });

  it('reads poses from the nodes at the time of the call, before any step', () => {
    // No step runs between the move and the cast: the face is now at z = −1.5, and a pose
    // remembered from an earlier step would give 4.5.
    const { w, near } = threeBoxes();
    near.node.position = { x: 0, y: 0, z: -2 };
    expect(w.castRay(O, down)[0]!.distance).toBe(1.5);
  });

  it('bounding boxes first: the same answers as testing every collider exactly, before and after the colliders move', () => {
    const random = seeded(5);
    const w = still();
    // Dividing by the length makes a unit quaternion, which rotation formulas require.
    const turn = (): XYZW => {
      const q = { x: random() - 0.5, y: random() - 0.5, z: random() - 0.5, w: random() - 0.5 };
      const l = Math.hypot(q.x, q.y, q.z, q.w);
      return { x: q.x / l, y: q.y / l, z: q.z / l, w: q.w / l };
    };
    const specs = [box(2, 0.3, 1), sphere(0.7), capsule(0.4, 2.5), box(0.5, 3, 0.5)];
    const things = Array.from({ length: 40 }, (_, i) => {
      const t = thing(w, `t${i}`, [random() * 20 - 10, random() * 20 - 10, random() * 20 - 10], specs[i % specs.length]!, 'static');
      t.node.rotation = turn();
      t.node.scale = { x: 0.5 + random(), y: 0.5 + random(), z: 0.5 + random() };
      t.shape.center = { x: random() - 0.5, y: random() - 0.5, z: 0 };
      return t;
    });
    // The reference answer: tests every collider with rayShape and no bounding boxes, then sorts
    // by distance. The direction is normalised here so that distances are world lengths, while
    // castRay is handed the raw direction and must arrive at the same numbers.
    const exact = (origin: XYZ, d: XYZ) => {
      const l = Math.hypot(d.x, d.y, d.z);
      const unit = { x: d.x / l, y: d.y / l, z: d.z / l };
      return things
        .map((t) => {
          const pose = { p: { x: 0, y: 0, z: 0 }, q: { x: 0, y: 0, z: 0, w: 1 }, s: { x: 0, y: 0, z: 0 } };
          t.node.readPose(pose.p, pose.q, pose.s);
          // The centre offset is scaled in the node's own axes first and rotated afterwards; with
          // uneven scales the opposite order would put the collider elsewhere.
          const c = rotate(pose.q, { x: t.shape.center.x * pose.s.x, y: t.shape.center.y * pose.s.y, z: t.shape.center.z * pose.s.z }, { x: 0, y: 0, z: 0 });
          const centre = { x: pose.p.x + c.x, y: pose.p.y + c.y, z: pose.p.z + c.z };
          const hit = rayShape(scaleShape(t.shape.spec, pose.s), centre, pose.q, origin, unit, 10000);
          return hit ? { name: t.node.name, distance: hit.distance } : null;
        })
        .filter((h) => h !== null)
        .sort((a, b) => a.distance - b.distance);
    };
    let hitRays = 0;
    // Round 0 checks the starting layout. Even-numbered things move after it and odd-numbered ones
    // after round 1, so each later round mixes moved colliders with ones that stayed, which would
    // expose bounds left over from old poses.
    for (let round = 0; round < 3; round++) {
      for (let r = 0; r < 150; r++) {
        const origin = { x: random() * 30 - 15, y: random() * 30 - 15, z: random() * 30 - 15 };
        const towards = things[r % things.length]!.node.position;
        // Aiming at an existing node with a little jitter makes most rays hit something; purely
        // random directions would mostly compare empty lists.
        const d = { x: towards.x - origin.x + random() - 0.5, y: towards.y - origin.y + random() - 0.5, z: towards.z - origin.z + random() - 0.5 };
        const want = exact(origin, d);
        const all = w.castRay(origin, d);
        // Distances are rounded to nine decimals because the two paths may differ in the last
        // floating-point digits; names and order must agree exactly.
        expect(all.map((h) => [(h.shape.party as FakeNode).name, +h.distance.toFixed(9)])).toEqual(want.map((h) => [h.name, +h.distance.toFixed(9)]));
        // With the last argument true only the nearest hit comes back; slice(0, 1) also covers a
        // miss, where both lists are empty.
        expect(w.castRay(origin, d, undefined, true).map((h) => (h.shape.party as FakeNode).name)).toEqual(want.slice(0, 1).map((h) => h.name));
        if (want.length > 0) hitRays++;
      }
      // Move and turn half of them: the next rays must find them where they now are.
      for (const t of things.slice(round % 2, undefined).filter((_, i) => i % 2 === 0)) {
        t.node.position = { x: random() * 20 - 10, y: random() * 20 - 10, z: random() * 20 - 10 };
        t.node.rotation = turn();
      }
    }
    // Of 3 × 150 = 450 rays more than 300 must hit, so the comparison can't pass on misses alone.
    expect(hitRays).toBeGreaterThan(300);
  });

  it('a sphere hit follows the node scale', () => {
    const w = still();
    const s = thing(w, 's', [0, 0, -10], sphere(1), 'static');
    // A sphere stays a sphere under uneven scale and takes the largest factor: radius 1 × 3 puts
    // the surface at 10 − 3 = 7, although the scale along the ray is only 2.
    s.node.scale = { x: 1, y: 3, z: 2 };
    expect(w.castRay(O, down)[0]!.distance).toBeCloseTo(7, 12);
  });
});

describe('forces', () => {
  it('act on the next step only, as force × step ÷ mass', () => {
    const w = still();
    const b = thing(w, 'b', [0, 0, 0], box(1), 'dynamic');
    b.body.mass = 2;
    b.body.applyForce({ x: 120, y: 0, z: 0 }, { x: 0, y: 0, z: 0 });
    run(w, 1);
    // 120 × (1/60) ÷ 2 = 1. The three further steps must leave it at 1, since pending forces are
    // cleared once applied and linear damping starts at 0.
    expect(b.body.cannon.velocity.x).toBeCloseTo((120 * (1 / 60)) / 2, 12);
    run(w, 3);
    expect(b.body.cannon.velocity.x).toBeCloseTo(1, 12);
  });

  it('wait for a step when a frame runs none', () => {
    const w = still();
    const b = thing(w, 'b', [0, 0, 0], box(1), 'dynamic');
    b.body.applyForce({ x: 60, y: 0, z: 0 }, { x: 0, y: 0, z: 0 });
    // Half a step's time only accumulates, so no step runs and the force stays pending; the second
    // half completes the step and gives 60 × (1/60) ÷ 1 = 1.
    w.advance(STEP / 2);
    expect(b.body.cannon.velocity.x).toBe(0);
    w.advance(STEP / 2);
    expect(b.body.cannon.velocity.x).toBeCloseTo(1, 12);
  });

  it.each([
    ['push −z at +x turns about +y', { x: 0, y: 0, z: -1000 }, { x: 1, y: 0, z: 0 }, 'y', 1],
    ['push +y at +x turns about +z', { x: 0, y: 1000, z: 0 }, { x: 1, y: 0, z: 0 }, 'z', 1],
    ['push +x at +y turns about −z', { x: 1000, y: 0, z: 0 }, { x: 0, y: 1, z: 0 }, 'z', -1],
  ] as const)('offset torque: %s', (_name, force, offset, axis, sign) => {
    const w = still();
    const b = thing(w, 'b', [0, 0, 0], box(1), 'dynamic');
    // Torque is offset × force. For the first row its y part is 0 × 0 − 1 × (−1000) = 1000, hence
    // a turn about +y; for the third its z part is 0 × 0 − 1 × 1000 = −1000.
    b.body.applyForce(force, offset);
    run(w, 1);
    const av = b.body.cannon.angularVelocity;
    expect(Math.sign(av[axis])).toBe(sign);
    for (const other of (['x', 'y', 'z'] as const).filter((a) => a !== axis)) expect(av[other]).toBeCloseTo(0, 9);
  });

  it('a kinematic body ignores them and stays with its node', () => {
    const w = still();
    const b = thing(w, 'b', [1, 2, 3], box(1), 'kinematic');
    b.body.applyForce({ x: 1000, y: 0, z: 0 }, { x: 0, y: 1, z: 0 });
    run(w, 10);
    expect(b.node.position).toEqual({ x: 1, y: 2, z: 3 });
    // Switching to dynamic shows that the earlier push was not stored: with no gravity, any
    // leftover force would now move the node.
    b.body.mode = 'dynamic';
    run(w, 10);
    expect(b.node.position).toEqual({ x: 1, y: 2, z: 3 });
  });

  it('damping takes (1 − d) of the speed per second', () => {
    const w = still();
    const b = thing(w, 'b', [0, 0, 0], sphere(0.5), 'dynamic');
    b.body.allowSleep = false;
    b.body.cannon.linearDamping = 0.5;
    b.body.cannon.velocity.set(10, 0, 0);
    // Each step multiplies the velocity by (1 − 0.5)^(1/60), so sixty steps leave 10 × 0.5 = 5,
    // whatever the step length.
    run(w, 60);
    expect(b.body.cannon.velocity.x).toBeCloseTo(5, 9);
  });
});

describe('contacts and triggers', () => {
  /** A kinematic trigger sphere swept along x through a static box at the origin. */
  function sweep() {
    const w = new SimWorld();
    const wall = thing(w, 'wall', [0, 0, 0], box(1), 'static');
    const probe = thing(w, 'probe', [-3, 0, 0], sphere(0.5), 'kinematic', true);
    // The node is moved first and the frame run after, because a kinematic body picks up its
    // node's pose just before the step.
    const moveTo = (x: number) => {
      probe.node.position = { x, y: 0, z: 0 };
      run(w, 1);
    };
    return { w, wall, probe, moveTo };
  }

  it('a seeded crowd of spheres round a long wall: every pair that meets by the kinds\' rules and overlaps enters, and no other', () => {
    const w = new SimWorld();
    const next = seeded(5);
    type Kind = 'trigger' | 'kinematic' | 'static';
    const crowd = Array.from({ length: 60 }, (_v, i) => {
      const kind: Kind = (['trigger', 'trigger', 'kinematic', 'static'] as const)[i % 4]!;
      const at: [number, number, number] = [next() * 24 - 12, 0, next() * 6 - 3];
      const r = 0.3 + next() * 0.9;
      // Of every four spheres two are triggers, one is a plain kinematic and one a plain static. A
      // trigger sphere sits on a kinematic body.
      return { ...thing(w, `s${i}`, at, sphere(r), kind === 'static' ? 'static' : 'kinematic', kind === 'trigger'), kind, at, r };
    });
    const wall = thing(w, 'wall', [0, 0, 0], box(30, 1, 0.4), 'static');
    run(w, 1);
    // Only one pairing fails to meet: two plain static spheres.
    const meets = (a: Kind, b: Kind) => a === 'trigger' || b === 'trigger' || (a === 'kinematic') !== (b === 'kinematic') || (a === 'kinematic' && b === 'kinematic');
    for (const c of crowd) {
      // All centres lie at y = 0, so the distance in x and z is the full distance.
      const expected = crowd
        .filter((o) => o !== c && meets(c.kind, o.kind) && Math.hypot(o.at[0] - c.at[0], o.at[2] - c.at[2]) < o.r + c.r)
        .map((o) => `onTriggerEnter ${o.node.name}`);
      // The wall reaches x = ±15 and centres stay within ±12, so its nearest point is always
      // straight across in z: half its thickness, 0.2, plus the radius decides.
      if (c.kind !== 'static' && Math.abs(c.at[2]) < 0.2 + c.r) expected.push('onTriggerEnter wall');
      // Both lists are sorted because the order of reports within a step is not what is being
      // checked.
      expect([...c.node.log].sort(), c.node.name).toEqual(expected.sort());
    }
    expect(wall.node.log.length).toBe(crowd.filter((c) => c.kind !== 'static' && Math.abs(c.at[2]) < 0.2 + c.r).length);
    // Guards against a layout so sparse that empty logs would satisfy the checks above.
    expect(crowd.reduce((n, c) => n + c.node.log.length, 0)).toBeGreaterThan(40);
  });

  it('a trigger against a static wall enters once and exits once', () => {
    const { wall, probe, moveTo } = sweep();
    // Sphere radius 0.5 plus half the box 0.5 means overlap while |x| < 1: the five positions from
    // −0.9 to 0.9 are inside, yet they must yield a single enter.
    for (const x of [-3, -2, -0.9, -0.5, 0, 0.5, 0.9, 2, 3]) moveTo(x);
    expect(probe.node.log).toEqual(['onTriggerEnter wall', 'onTriggerExit wall']);
    expect(wall.node.log).toEqual(['onTriggerEnter probe', 'onTriggerExit probe']);
  });

  it('nothing after the other node was destroyed, nor for the destroyed one', () => {
    const { wall, probe, moveTo, w } = sweep();
    moveTo(0);
    // The node is marked destroyed before its body leaves the world, as when an object dies in
    // mid-contact; neither side may then hear an exit.
    wall.node.destroyed = true;
    w.remove(wall.body);
    moveTo(3);
    run(w, 2);
    expect(probe.node.log).toEqual(['onTriggerEnter wall']);
    expect(wall.node.log).toEqual(['onTriggerEnter probe']);
  });

  it('an exit is still reported when the other collider was only switched off', () => {
    const { wall, probe, moveTo, w } = sweep();
    moveTo(0);
    // Here the body leaves the world but its node still exists, which is what separates this case
    // from destruction and lets the probe hear the exit.
    w.remove(wall.body);
    run(w, 1);
    expect(probe.node.log).toEqual(['onTriggerEnter wall', 'onTriggerExit wall']);
  });

  it.each([
    [1, []],
    [3, ['onTriggerEnter wall']],
  ])('a sphere of radius 1 at scale %i, 2.5 from a unit box: %j', (scale, log) => {
    const w = new SimWorld();
    thing(w, 'wall', [0, 0, 0], box(1), 'static');
    const probe = thing(w, 'probe', [2.5, 0, 0], sphere(1), 'kinematic', true);
    // At scale 1 the sphere ends at x = 1.5, clear of the box face at 0.5; at scale 3 it reaches
    // −0.5 and overlaps. Running two steps also shows that the enter is not repeated.
    probe.node.scale = { x: scale, y: scale, z: scale };
    run(w, 2);
    expect(probe.node.log).toEqual(log);
  });

  it('a capsule touching with its middle and its end reports once', () => {
    const w = new SimWorld();
    // A long box lying along y beside the capsule touches both its cylinder and its top sphere.
    thing(w, 'post', [0.9, 0, 0], box(1, 4, 1), 'static');
    const hero = thing(w, 'hero', [0, 0, 0], capsule(0.5, 3.4), 'kinematic');
    run(w, 3);
    // The post's face at x = 0.4 is 0.1 inside the capsule's radius. Neither collider is a
    // trigger, but without a dynamic body in the pair the overlap is reported through the trigger
    // hooks.
    expect(hero.node.log).toEqual(['onTriggerEnter post']);
    hero.node.position = { x: -5, y: 0, z: 0 };
    run(w, 1);
    expect(hero.node.log).toEqual(['onTriggerEnter post', 'onTriggerExit post']);
  });

  it('a small trigger inside a capsule stays entered while it passes through', () => {
    const w = new SimWorld();
    const hero = thing(w, 'hero', [0, 0, 0], capsule(0.5, 3.4), 'kinematic');
    const dart = thing(w, 'dart', [-2, 0.5, 0], sphere(0.1), 'kinematic', true);
    // Near x = 0 the dart lies wholly inside the capsule, with no surfaces crossing. Containment
    // has to count as overlap, or the log would show an exit and a second enter midway.
    for (let x = -2; x <= 2; x += 0.1) {
      dart.node.position = { x, y: 0.5, z: 0 };
      run(w, 1);
    }
    expect(hero.node.log).toEqual(['onTriggerEnter dart', 'onTriggerExit dart']);
  });

  it('a dynamic capsule landing on its side collides once, though all its pieces touch', () => {
    const w = new SimWorld();
    thing(w, 'ground', [0, -0.5, 0], box(20, 1, 20), 'static');
    const log = thing(w, 'log', [0, 1, 0], capsule(0.5, 4), 'dynamic');
    // A quarter turn about z lays the capsule's long axis along x.
    log.node.rotation = { x: 0, y: 0, z: Math.SQRT1_2, w: Math.SQRT1_2 };
    // Kept awake because cannon skips pairs where both bodies are static or asleep, which would
    // leave no contacts to inspect after 90 frames.
    log.body.allowSleep = false;
    run(w, 90);
    // A contact may hold the log as either side, so the shape is taken from whichever side is the
    // log's; the set then counts distinct capsule pieces. More than one proves that the single
    // enter came from merging.
    const parts = new Set(w.cannon.contacts.filter((c) => c.bi === log.body.cannon || c.bj === log.body.cannon).map((c) => (c.bi === log.body.cannon ? c.si : c.sj)));
    expect(parts.size).toBeGreaterThan(1);
    expect(log.node.log).toEqual(['onCollisionEnter ground']);
  });

  it('two static colliders never report; a dynamic box landing on the ground collides with a point and normals', () => {
    const w = new SimWorld();
    const ground = thing(w, 'ground', [0, -0.5, 0], box(10, 1, 10), 'static');
    // Spans y −0.1 to 0.9 and so overlaps the ground, whose top is at 0; its silence is due to
    // both being static, not to a gap.
    const rock = thing(w, 'rock', [0, 0.4, 0], box(1), 'static');
    const crate = thing(w, 'crate', [3, 2, 0], box(1), 'dynamic');
    run(w, 60);
    expect(rock.node.log).toEqual([]);
    expect(crate.node.log).toEqual(['onCollisionEnter ground']);
    expect(ground.node.log).toEqual(['onCollisionEnter crate']);
    expect(crate.node.points[0]!.y).toBeCloseTo(0, 1);
    // Each side gets the normal pointing towards itself: up for the crate, down for the ground.
    expect(crate.node.normals[0]!.y).toBeCloseTo(1, 6);
    expect(ground.node.normals[0]!.y).toBeCloseTo(-1, 6);
  });

  it('a body at rest keeps its contact while asleep', () => {
    const w = new SimWorld();
    thing(w, 'ground', [0, -0.5, 0], box(10, 1, 10), 'static');
    const crate = thing(w, 'crate', [0, 0.6, 0], box(1), 'dynamic');
    run(w, 300);
    // Asleep on a static body, the pair no longer gets solver contacts, so the log also shows that
    // this is not mistaken for an exit.
    expect(crate.body.isSleeping).toBe(true);
    expect(crate.node.log).toEqual(['onCollisionEnter ground']);
  });

  it('a dynamic trigger body passes through and reports as a trigger', () => {
    const w = new SimWorld();
    const ground = thing(w, 'ground', [0, -0.5, 0], box(10, 1, 10), 'static');
    const ghost = thing(w, 'ghost', [0, 1, 0], box(1), 'dynamic');
    ghost.body.trigger = true;
    run(w, 60);
    // Free fall for 60 steps covers about 4.99, from y = 1 to about −3.99; a ground that held it
    // would stop it near 0.5.
    expect(ghost.node.position.y).toBeLessThan(-3);
    expect(ground.node.log).toEqual(['onTriggerEnter ghost', 'onTriggerExit ghost']);
  });
});

describe('body state', () => {
  const turned = (x: number, y: number, z: number, deg: number) => {
    const len = Math.hypot(x, y, z);
    // Half the angle in radians, as quaternions need: deg × π / 180 / 2. The axis must not be
    // zero, since it is divided by its length.
    const h = (deg * Math.PI) / 360;
    return { x: (x / len) * Math.sin(h), y: (y / len) * Math.sin(h), z: (z / len) * Math.sin(h), w: Math.cos(h) };
  };

  it.each([
    ['unturned', turned(0, 1, 0, 0)],
    ['45° about y', turned(0, 1, 0, 45)],
    ['30° about a slanted axis', turned(1, 2, 3, 30)],
    ['upside down', turned(1, 0, 0, 180)],
  ])('the inertia of a box does not depend on the rotation it spawns with (%s)', (_name, rotation) => {
    const w = still();
    const node = new FakeNode('b', 0, 5, 0);
    node.rotation = rotation;
    const body = new SimBody(node, 'dynamic');
    body.addShape(new SimShape(node, node, box(1, 2, 1)));
    w.add(body);
    run(w, 1);
    const i = body.cannon.inertia;
    // A box of mass 1 has (b² + c²) / 12 about each axis, so sides 1, 2, 1 give 5/12, 2/12 and
    // 5/12. Estimating from a world-axis bounding box would give other values for the tilted rows.
    expect([i.x, i.y, i.z].map((v) => +v.toFixed(9))).toEqual([(1 + 4) / 12, (1 + 1) / 12, (1 + 4) / 12].map((v) => +v.toFixed(9)));
    // Setting the mass recalculates inertia while the body is already turned, so this path must
    // ignore the rotation too.
    body.mass = 3;
    expect(body.cannon.inertia.y).toBeCloseTo(3 * (2 / 12), 9);
  });

  it('a body falling asleep leaves its node in the pose it sleeps in', () => {
    const w = new SimWorld();
    thing(w, 'ground', [0, -0.5, 0], box(10, 1, 10), 'static');
    const crate = thing(w, 'crate', [0, 1.2, 0], box(1), 'dynamic');
    crate.node.rotation = turned(1, 0, 1, 10);
    let frames = 0;
    // The limit of 600 frames, ten seconds, turns a body that never settles into a failed
    // expectation instead of an endless loop.
    while (!crate.body.isSleeping && frames < 600) {
      run(w, 1);
      frames++;
    }
    expect(crate.body.isSleeping).toBe(true);
    const { position: p, quaternion: q } = crate.body.cannon;
    expect(crate.node.position).toEqual({ x: p.x, y: p.y, z: p.z });
    expect(crate.node.rotation).toEqual({ x: q.x, y: q.y, z: q.z, w: q.w });
    // The pose written to the node must not be read back as a move by game code, as that would
    // wake the body.
    run(w, 30);
    expect(crate.body.isSleeping).toBe(true);
    expect(crate.node.position).toEqual({ x: p.x, y: p.y, z: p.z });
  });
});

describe('kinematic toggle', () => {
  it('keeps the pose both ways and restarts from rest', () => {
    const w = new SimWorld();
    const b = thing(w, 'b', [0, 10, 0], box(1), 'dynamic');
    run(w, 30);
    // Copied, so that later changes to the node's position can't alter the value compared against.
    const fallen = { ...b.node.position };
    expect(fallen.y).toBeLessThan(10);
    b.body.mode = 'kinematic';
    run(w, 30);
    expect(b.node.position).toEqual(fallen);
    b.node.position = { x: 4, y: 5, z: 6 };
    run(w, 1);
    b.body.mode = 'dynamic';
    // The fall had built up speed before the switch to kinematic; changing mode clears it, so the
    // body starts again from rest.
    expect(b.body.cannon.velocity.y).toBe(0);
    run(w, 1);
    expect(b.node.position.x).toBe(4);
    // One step from rest gives speed 9.81/60, and the position then moves by that speed for 1/60
    // s, hence 9.81/3600.
    expect(b.node.position.y).toBeCloseTo(5 - 9.81 / 3600, 9);
  });

  it('a dynamic body moved by game code continues from there', () => {
    const w = new SimWorld();
    const b = thing(w, 'b', [0, 10, 0], box(1), 'dynamic');
    run(w, 10);
    // Only the position is replaced; the body takes it over before the next step and keeps its
    // falling speed.
    b.node.position = { x: 7, y: 10, z: 0 };
    run(w, 1);
    expect(b.node.position.x).toBe(7);
    expect(b.node.position.y).toBeLessThan(10);
  });
});

describe('fixed steps', () => {
  it.each([
    ['one frame at 60 fps', [STEP], 1],
    ['two half frames', [STEP / 2, STEP / 2], 1],
    ['a 250 ms frame runs at most 4', [250], 4],
    ['paused frame (0 game time)', [0], 0],
  ])('%s → %i step(s)', (_name, frames, steps) => {
    const w = still();
    const before = w.cannon.stepnumber;
    for (const ms of frames) w.advance(ms);
    // Counted as a difference in cannon's own step counter. A 250 ms frame holds 15 steps' worth
    // of time, but only 4 may run.
    expect(w.cannon.stepnumber - before).toBe(steps);
  });

  it('drops the time beyond the frame limit instead of catching up later', () => {
    const w = still();
    w.advance(250);
    const before = w.cannon.stepnumber;
    // The four steps used about 67 of the 250 ms. If the other 183 ms were kept, this ordinary
    // frame would run more than one step.
    w.advance(STEP);
    expect(w.cannon.stepnumber - before).toBe(1);
  });

  it('a disabled world does not step', () => {
    const w = still();
    w.enabled = false;
    // 100 ms would be enough for several steps if the world were enabled.
    w.advance(100);
    expect(w.cannon.stepnumber).toBe(0);
  });
});
