/**
 * Headless physics step cost: 50 and 200 dynamic boxes dropped in a loose
 * pile on a ground box, 10 s of 60 fps frames each; per-frame cost of the
 * physics phase (steps, node sync, contact reports) printed.
 *   npx tsx bench/physics-bench.ts
 */
import { performance } from 'node:perf_hooks';
import { Engine, SeededRandom, Vec3 } from '../src/platform/engine/core/index';
import { Scene3D, WorldNode } from '../src/platform/engine3d/index';
import { PhysicsBody, PhysicsShape, type PhysicsWorld } from '../src/platform/physics/index';

const FRAMES = 600;
const FRAME_MS = 1000 / 60;

function percentile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

function bench(boxes: number): void {
  Engine.start({ designWidth: 750, designHeight: 1334, headless: true });
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  const random = new SeededRandom(boxes);
  const ground = new WorldNode('ground');
  ground.transform.position = new Vec3(0, -0.5, 0);
  ground.addComponent(PhysicsShape).shape = { kind: 'box', size: [40, 1, 40] };
  scene.addChild(ground);
  const side = Math.ceil(Math.sqrt(boxes / 4));
  for (let i = 0; i < boxes; i++) {
    const n = new WorldNode(`box${i}`);
    const layer = Math.floor(i / (side * side));
    const k = i % (side * side);
    n.transform.position = new Vec3((k % side) * 1.2 - side * 0.6 + random.next() * 0.2, 0.6 + layer * 1.1, Math.floor(k / side) * 1.2 - side * 0.6);
    n.transform.localEuler = new Vec3(0, random.next() * 90, 0);
    n.addComponent(PhysicsShape).shape = { kind: 'box', size: [1, 1, 1] };
    n.addComponent(PhysicsBody).mass = 1;
    scene.addChild(n);
  }
  const world = scene.physics as PhysicsWorld;
  const times: number[] = [];
  for (let f = 0; f < FRAMES; f++) {
    const t0 = performance.now();
    world.advance(FRAME_MS);
    times.push(performance.now() - t0);
  }
  const awake = scene.children.filter((n) => n.getComponent(PhysicsBody)?.isSleeping === false).length;
  const first = [...times.slice(0, 120)].sort((a, b) => a - b);
  const all = [...times].sort((a, b) => a - b);
  const mean = times.reduce((s, t) => s + t, 0) / times.length;
  console.log(
    [
      `${String(boxes).padStart(4)} boxes`,
      `first 2 s median ${percentile(first, 0.5).toFixed(3)} ms p95 ${percentile(first, 0.95).toFixed(3)} ms`,
      `all 10 s mean ${mean.toFixed(3)} ms median ${percentile(all, 0.5).toFixed(3)} ms p95 ${percentile(all, 0.95).toFixed(3)} ms`,
      `${awake} awake at the end`,
    ].join('  '),
  );
  Engine.shutdown();
}

console.log(`physics frame cost (one 1/60 s step per frame), ${FRAMES} frames per run`);
for (const boxes of [50, 200]) bench(boxes);
