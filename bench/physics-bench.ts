/**
 * Our physics layer against raw cannon-es in one process, on the same work:
 * 50 and 200 dynamic boxes dropped in a loose pile on a ground box, 20 rays
 * a frame. Per size: the ray casts alone (nearest hit; ours through the
 * scene's `PhysicsWorld`, cannon-es through its own `raycastClosest`) and
 * the whole frame (one 1/60 s step, node sync and contact reports on our
 * side, then the rays). Medians of interleaved rounds, both figures and the
 * ratio. Targets: rays within 1.5 times, a whole frame within 1.3 times.
 *   npx tsx bench/physics-bench.ts
 */
import { performance } from 'node:perf_hooks';
import { Body, Box, NaiveBroadphase, RaycastResult, Vec3 as CannonVec3, World } from 'cannon-es';
import { Engine, SeededRandom, Vec3 } from '../src/platform/engine/core/index';
import { Scene3D, WorldNode } from '../src/platform/engine3d/index';
import { PhysicsBody, PhysicsShape, type PhysicsWorld } from '../src/platform/physics/index';

const FRAMES = 300;
const ROUNDS = 5;
const RAYS = 20;
const FRAME_MS = 1000 / 60;

interface Pose {
  x: number;
  y: number;
  z: number;
  yaw: number;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** The pile: boxes in layers of a square grid, slightly jittered and turned about y. */
function pile(boxes: number): Pose[] {
  const random = new SeededRandom(boxes);
  const side = Math.ceil(Math.sqrt(boxes / 4));
  return Array.from({ length: boxes }, (_, i) => {
    const layer = Math.floor(i / (side * side));
    const k = i % (side * side);
    return { x: (k % side) * 1.2 - side * 0.6 + random.next() * 0.2, y: 0.6 + layer * 1.1, z: Math.floor(k / side) * 1.2 - side * 0.6, yaw: random.next() * 90 };
  });
}

/** Ray `r` of frame `f`: from above the pile down and across it. */
function ray(f: number, r: number, out: { ox: number; oy: number; oz: number; dx: number; dy: number; dz: number }): void {
  const a = (f * 0.05 + r * 0.7) % (Math.PI * 2);
  out.ox = Math.cos(a) * 8;
  out.oy = 6;
  out.oz = Math.sin(a) * 8;
  const len = Math.hypot(out.ox, 8, out.oz);
  out.dx = -out.ox / len;
  out.dy = -8 / len;
  out.dz = -out.oz / len;
}

interface Run {
  frameMs: number;
  raysMs: number;
  hits: number;
}

function ours(boxes: number): Run {
  Engine.start({ designWidth: 750, designHeight: 1334, headless: true });
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  const ground = new WorldNode('ground');
  ground.transform.position = new Vec3(0, -0.5, 0);
  ground.addComponent(PhysicsShape).shape = { kind: 'box', size: [40, 1, 40] };
  scene.addChild(ground);
  for (const [i, p] of pile(boxes).entries()) {
    const n = new WorldNode(`box${i}`);
    n.transform.position = new Vec3(p.x, p.y, p.z);
    n.transform.localEuler = new Vec3(0, p.yaw, 0);
    n.addComponent(PhysicsShape).shape = { kind: 'box', size: [1, 1, 1] };
    n.addComponent(PhysicsBody).mass = 1;
    scene.addChild(n);
  }
  const world = scene.physics as PhysicsWorld;
  const r = { ox: 0, oy: 0, oz: 0, dx: 0, dy: 0, dz: 0 };
  const cast = { origin: new Vec3(), direction: new Vec3() };
  const frames: number[] = [];
  const rays: number[] = [];
  let hits = 0;
  for (let f = 0; f < FRAMES; f++) {
    const t0 = performance.now();
    world.advance(FRAME_MS);
    const t1 = performance.now();
    for (let k = 0; k < RAYS; k++) {
      ray(f, k, r);
      cast.origin.set(r.ox, r.oy, r.oz);
      cast.direction.set(r.dx, r.dy, r.dz);
      if (world.rayCast(cast, { maxDistance: 30 })) hits++;
    }
    const t2 = performance.now();
    frames.push(t2 - t0);
    rays.push(t2 - t1);
  }
  Engine.shutdown();
  return { frameMs: median(frames), raysMs: median(rays), hits };
}

function raw(boxes: number): Run {
  const world = new World({ gravity: new CannonVec3(0, -9.81, 0), allowSleep: true, broadphase: new NaiveBroadphase() });
  const ground = new Body({ type: Body.STATIC, mass: 0 });
  ground.addShape(new Box(new CannonVec3(20, 0.5, 20)));
  ground.position.set(0, -0.5, 0);
  world.addBody(ground);
  for (const p of pile(boxes)) {
    const b = new Body({ mass: 1, linearDamping: 0, angularDamping: 0.05 });
    b.addShape(new Box(new CannonVec3(0.5, 0.5, 0.5)));
    b.position.set(p.x, p.y, p.z);
    b.quaternion.setFromEuler(0, (p.yaw * Math.PI) / 180, 0);
    b.allowSleep = true;
    world.addBody(b);
  }
  const r = { ox: 0, oy: 0, oz: 0, dx: 0, dy: 0, dz: 0 };
  const from = new CannonVec3();
  const to = new CannonVec3();
  const result = new RaycastResult();
  const frames: number[] = [];
  const rays: number[] = [];
  let hits = 0;
  for (let f = 0; f < FRAMES; f++) {
    const t0 = performance.now();
    world.step(FRAME_MS / 1000);
    const t1 = performance.now();
    for (let k = 0; k < RAYS; k++) {
      ray(f, k, r);
      from.set(r.ox, r.oy, r.oz);
      to.set(r.ox + r.dx * 30, r.oy + r.dy * 30, r.oz + r.dz * 30);
      result.reset();
      if (world.raycastClosest(from, to, { skipBackfaces: true }, result)) hits++;
    }
    const t2 = performance.now();
    frames.push(t2 - t0);
    rays.push(t2 - t1);
  }
  return { frameMs: median(frames), raysMs: median(rays), hits };
}

console.log(`physics: ours against raw cannon-es, ${FRAMES} frames of one 1/60 s step and ${RAYS} rays, median of ${ROUNDS} interleaved rounds`);
for (const boxes of [50, 200]) {
  const a: Run[] = [];
  const b: Run[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    a.push(ours(boxes));
    b.push(raw(boxes));
  }
  const figure = (runs: Run[], key: 'frameMs' | 'raysMs'): number => median(runs.map((x) => x[key]));
  const [oursRays, rawRays, oursFrame, rawFrame] = [figure(a, 'raysMs'), figure(b, 'raysMs'), figure(a, 'frameMs'), figure(b, 'frameMs')];
  console.log(`${String(boxes).padStart(4)} boxes`);
  console.log(`  ${RAYS} rays:     ours ${oursRays.toFixed(3)} ms, cannon-es ${rawRays.toFixed(3)} ms, ratio ${(oursRays / rawRays).toFixed(2)} (target ≤ 1.5); hits ${a[0]!.hits} / ${b[0]!.hits}`);
  console.log(`  whole frame: ours ${oursFrame.toFixed(3)} ms, cannon-es ${rawFrame.toFixed(3)} ms, ratio ${(oursFrame / rawFrame).toFixed(2)} (target ≤ 1.3)`);
}
