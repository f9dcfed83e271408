/**
 * Our physics layer against raw cannon-es in one process, on the same work:
 * 50 and 200 dynamic boxes dropped in a loose pile on a ground box, 20 rays
 * a frame. Both scenes come from `physics/testing/pile-kit.ts`: ours with our
 * components on world nodes, cannon-es' directly with the same settings
 * (bodies made with their shape, then placed, as cannon-es' examples do).
 * Per size: the ray casts alone (nearest hit; ours through the scene's
 * `PhysicsWorld`, cannon-es through its own `raycastClosest`) and the whole
 * frame (one 1/60 s step, node sync and contact reports on our side, then
 * the rays). The two scenes run side by side, their frames alternated
 * (which one goes first flips every frame). Medians of rounds, both figures
 * and the ratio; and how far apart the two piles end, the largest distance
 * between the same box in each.
 * Targets: rays within 1.5 times, a whole frame within 1.15 times, the piles
 * within 0.1 units after 300 steps.
 * Last, for reference, the same against a direct build whose bodies are
 * made already turned: cannon-es then takes each box's inertia from its
 * turned world-axis box, so that is another simulation (not a target).
 *   npx tsx bench/physics-bench.ts
 */
import { performance } from 'node:perf_hooks';
import { loadavg } from 'node:os';
import { RaycastResult, Vec3 as CannonVec3 } from 'cannon-es';
import { Engine, Vec3 } from '../src/platform/engine/core/index';
import { Scene3D } from '../src/platform/engine3d/index';
import { PhysicsWorld } from '../src/platform/physics/index';
import { buildOurPile, buildRawPile, pileGap, pilePoses, PILE, type RawOrder } from '../src/platform/physics/testing/pile-kit';

const FRAMES = 300;
const ROUNDS = 5;
const RAYS = 20;
const TARGET = { rays: 1.5, frame: 1.15, gap: 0.1 };

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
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

interface Side {
  frames: number[];
  rays: number[];
  hits: number;
  frame(f: number): void;
}

function side(step: () => void, cast: (r: { ox: number; oy: number; oz: number; dx: number; dy: number; dz: number }) => boolean): Side {
  const r = { ox: 0, oy: 0, oz: 0, dx: 0, dy: 0, dz: 0 };
  const s: Side = {
    frames: [],
    rays: [],
    hits: 0,
    frame(f) {
      const t0 = performance.now();
      step();
      const t1 = performance.now();
      for (let k = 0; k < RAYS; k++) {
        ray(f, k, r);
        if (cast(r)) s.hits++;
      }
      const t2 = performance.now();
      s.frames.push(t2 - t0);
      s.rays.push(t2 - t1);
    },
  };
  return s;
}

/** One round: both scenes built from the same poses, frames alternated; answers both runs and the piles' gap at the end. */
function round(boxes: number, order: RawOrder): { ours: Run; raw: Run; gap: number } {
  const poses = pilePoses(boxes);
  Engine.start({ designWidth: 750, designHeight: 1334, headless: true });
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  const nodes = buildOurPile(scene, poses);
  const world = scene.physics;
  if (!(world instanceof PhysicsWorld)) throw new Error('the scene has no physics world');
  const cast = { origin: new Vec3(), direction: new Vec3() };
  const ours = side(
    () => world.advance(PILE.stepMs),
    (r) => {
      cast.origin.set(r.ox, r.oy, r.oz);
      cast.direction.set(r.dx, r.dy, r.dz);
      return world.rayCast(cast, { maxDistance: 30 }) !== null;
    },
  );
  const direct = buildRawPile(poses, order);
  const from = new CannonVec3();
  const to = new CannonVec3();
  const result = new RaycastResult();
  const raw = side(
    () => direct.world.step(PILE.stepMs / 1000),
    (r) => {
      from.set(r.ox, r.oy, r.oz);
      to.set(r.ox + r.dx * 30, r.oy + r.dy * 30, r.oz + r.dz * 30);
      result.reset();
      return direct.world.raycastClosest(from, to, { skipBackfaces: true }, result);
    },
  );
  for (let f = 0; f < FRAMES; f++) {
    if (f % 2 === 0) {
      ours.frame(f);
      raw.frame(f);
    } else {
      raw.frame(f);
      ours.frame(f);
    }
  }
  const gap = pileGap(nodes, direct.bodies);
  Engine.shutdown();
  const run = (s: Side): Run => ({ frameMs: median(s.frames), raysMs: median(s.rays), hits: s.hits });
  return { ours: run(ours), raw: run(raw), gap };
}

console.log(`physics: ours against raw cannon-es, ${FRAMES} frames of one 1/60 s step and ${RAYS} rays, frames alternated, median of ${ROUNDS} rounds (load average ${loadavg()[0]!.toFixed(1)})`);
for (const [boxes, order] of [[50, 'shape first'], [200, 'shape first'], [200, 'turned first']] as const) {
  const rounds = Array.from({ length: ROUNDS }, () => round(boxes, order));
  const figure = (pick: (r: (typeof rounds)[number]) => number): number => median(rounds.map(pick));
  const oursRays = figure((r) => r.ours.raysMs);
  const rawRays = figure((r) => r.raw.raysMs);
  const oursFrame = figure((r) => r.ours.frameMs);
  const rawFrame = figure((r) => r.raw.frameMs);
  const frameRatio = figure((r) => r.ours.frameMs / r.raw.frameMs);
  const rayRatio = figure((r) => r.ours.raysMs / r.raw.raysMs);
  const gap = rounds[0]!.gap;
  const reference = order === 'turned first';
  console.log(`${String(boxes).padStart(4)} boxes, direct build ${reference ? 'with bodies made already turned (reference only: another simulation)' : 'with the same settings'}`);
  console.log(`  ${RAYS} rays:     ours ${oursRays.toFixed(3)} ms, cannon-es ${rawRays.toFixed(3)} ms, ratio ${rayRatio.toFixed(2)}${reference ? '' : ` (target ≤ ${TARGET.rays})`}; hits ${rounds[0]!.ours.hits} / ${rounds[0]!.raw.hits}`);
  console.log(`  whole frame: ours ${oursFrame.toFixed(3)} ms, cannon-es ${rawFrame.toFixed(3)} ms, ratio ${frameRatio.toFixed(2)}${reference ? '' : ` (target ≤ ${TARGET.frame})`}`);
  console.log(`  piles after ${FRAMES} steps: ${gap.toFixed(gap < 0.001 ? 6 : 3)} units apart at most${reference ? '' : ` (target ≤ ${TARGET.gap})`}`);
}
