/**
 * One physics scene built twice (tests and benches only, not part of the
 * library): a loose pile of unit boxes over a ground box, once with our
 * components on world nodes and once directly in cannon-es with the same
 * settings, so the two simulations can be compared step for step.
 */
import { Body, Box, NaiveBroadphase, Quaternion, Vec3 as CannonVec3, World } from 'cannon-es';
import { SeededRandom, Vec3 } from '@platform/engine';
import { WorldNode, type Scene3D } from '@platform/engine3d';
import { PhysicsBody } from '../physics-body';
import { PhysicsShape } from '../physics-shape';

/** Where a box starts: position, a turn about y (degrees) and that turn as the node holds it. */
export interface PilePose {
  x: number;
  y: number;
  z: number;
  yaw: number;
  q: { x: number; y: number; z: number; w: number };
}

/** The settings both builds use: our defaults, written out for cannon-es. */
export const PILE = {
  gravity: -9.81,
  mass: 1,
  linearDamping: 0,
  angularDamping: 0.05,
  box: 1,
  ground: { size: [40, 1, 40] as const, y: -0.5 },
  stepMs: 1000 / 60,
};

/**
 * `boxes` boxes in layers of a square grid, slightly jittered and turned
 * about y. The rotations are the ones a node holds after its Euler angles
 * are set, so both builds start from the same numbers.
 */
export function pilePoses(boxes: number): PilePose[] {
  const random = new SeededRandom(boxes);
  const side = Math.ceil(Math.sqrt(boxes / 4));
  const probe = new WorldNode('probe');
  return Array.from({ length: boxes }, (_, i) => {
    const layer = Math.floor(i / (side * side));
    const k = i % (side * side);
    const x = (k % side) * 1.2 - side * 0.6 + random.next() * 0.2;
    const yaw = random.next() * 90;
    probe.transform.localEuler = new Vec3(0, yaw, 0);
    const r = probe.transform.rotation;
    return { x, y: 0.6 + layer * 1.1, z: Math.floor(k / side) * 1.2 - side * 0.6, yaw, q: { x: r.x, y: r.y, z: r.z, w: r.w } };
  });
}

/** Our build: a ground collider and a dynamic body per box, on nodes of `scene`. */
export function buildOurPile(scene: Scene3D, poses: readonly PilePose[]): WorldNode[] {
  const ground = new WorldNode('ground');
  ground.transform.position = new Vec3(0, PILE.ground.y, 0);
  ground.addComponent(PhysicsShape).shape = { kind: 'box', size: PILE.ground.size };
  scene.addChild(ground);
  return poses.map((p, i) => {
    const n = new WorldNode(`box${i}`);
    n.transform.position = new Vec3(p.x, p.y, p.z);
    n.transform.localEuler = new Vec3(0, p.yaw, 0);
    n.addComponent(PhysicsShape).shape = { kind: 'box', size: [PILE.box, PILE.box, PILE.box] };
    const body = n.addComponent(PhysicsBody);
    body.mass = PILE.mass;
    body.linearDamping = PILE.linearDamping;
    body.angularDamping = PILE.angularDamping;
    scene.addChild(n);
    return n;
  });
}

/**
 * How a direct build makes each box. `shape first`: the body is made with
 * its shape, then placed and turned (cannon-es' own examples), so cannon
 * takes the box's inertia in the body's frame, as we do. `turned first`:
 * the body is made already turned (position and quaternion given with the
 * shape), so cannon takes the inertia of the turned box's world-axis
 * bounding box: up to twice the box's own about y, and a different
 * simulation.
 */
export type RawOrder = 'shape first' | 'turned first';

/** The direct build in cannon-es, with the settings our world and bodies use. */
export function buildRawPile(poses: readonly PilePose[], order: RawOrder = 'shape first'): { world: World; bodies: Body[] } {
  const world = new World({ gravity: new CannonVec3(0, PILE.gravity, 0), allowSleep: true, broadphase: new NaiveBroadphase() });
  const [gx, gy, gz] = PILE.ground.size;
  world.addBody(new Body({ type: Body.STATIC, mass: 0, shape: new Box(new CannonVec3(gx / 2, gy / 2, gz / 2)), position: new CannonVec3(0, PILE.ground.y, 0) }));
  const half = PILE.box / 2;
  const bodies = poses.map((p) => {
    const settings = { mass: PILE.mass, linearDamping: PILE.linearDamping, angularDamping: PILE.angularDamping, shape: new Box(new CannonVec3(half, half, half)) };
    let b: Body;
    if (order === 'turned first') {
      b = new Body({ ...settings, position: new CannonVec3(p.x, p.y, p.z), quaternion: new Quaternion(p.q.x, p.q.y, p.q.z, p.q.w) });
    } else {
      b = new Body(settings);
      b.position.set(p.x, p.y, p.z);
      b.quaternion.set(p.q.x, p.q.y, p.q.z, p.q.w);
    }
    world.addBody(b);
    return b;
  });
  return { world, bodies };
}

/** The largest distance between a box of our pile and the same box of the direct one. */
export function pileGap(ours: readonly WorldNode[], raw: readonly Body[]): number {
  let gap = 0;
  const p = new Vec3();
  for (let i = 0; i < ours.length; i++) {
    ours[i]!.transform.getPosition(p);
    const b = raw[i]!.position;
    gap = Math.max(gap, Math.hypot(p.x - b.x, p.y - b.y, p.z - b.z));
  }
  return gap;
}
