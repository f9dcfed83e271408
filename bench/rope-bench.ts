/**
 * Three ropes swinging on a headless engine: the Verlet solver's cost per
 * particle-iteration (one point integrated and one pair constrained in one
 * sub-step), the frame cost of the solver plus the tube rewrite, and the heap
 * growth over 10 000 frames. Run:
 *   npx tsx --expose-gc bench/rope-bench.ts [frames]
 */
import { Engine, MemorySource, Vec3, VirtualTime } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { GlobalD3Environment } from '../src/framework';
import { Rope } from '../src/games/rope/rope/rope';

const FRAMES = Number(process.argv[2] ?? 10_000);
const ROPES = 3;
const SUB_STEPS = 4;

const vt = new VirtualTime();
Engine.start({ designWidth: 750, designHeight: 1334, time: vt, headless: true });
Engine.loader.source = new MemorySource({ 'res/rope.png': { width: 32, height: 64 } });
GlobalD3Environment.init();
const hooks = Array.from({ length: ROPES }, (_, i) => new WorldNode(`Hook_${i + 1}`));
const ropes = hooks.map((hook, i) => {
  const rope = new WorldNode('Player').addComponent(Rope);
  hook.transform.position = new Vec3(i - 1, 1, -10);
  rope.Shoot(new Vec3(0, 0, 0), hook.transform.position, hook.transform);
  rope.ReachTarget();
  return rope;
});
const points = ropes[0]!.poses.length;
const p = new Vec3();

/** Moves the hooks on small circles, so the ropes keep swinging and their ends follow. */
function moveHooks(f: number): void {
  hooks.forEach((h, i) => (h.transform.position = p.set(i - 1 + Math.sin(f / 30 + i) * 0.5, 1 + Math.cos(f / 40) * 0.3, -10)));
}

function solverOnly(frames: number): number {
  const goal = new Vec3();
  let ns = 0n;
  for (let f = 0; f < frames; f++) {
    vt.stepFrames(1);
    const t0 = process.hrtime.bigint();
    for (const r of ropes) r.verlet!.Update(r.EndPos ? goal.copy(r.EndPos) : goal);
    ns += process.hrtime.bigint() - t0;
  }
  return Number(ns);
}

function fullFrames(frames: number): number[] {
  const ms: number[] = [];
  for (let f = 0; f < frames; f++) {
    moveHooks(f);
    vt.stepFrames(1);
    const t0 = process.hrtime.bigint();
    for (const r of ropes) r.onUpdate();
    ms.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return ms;
}

const gc = (globalThis as { gc?: () => void }).gc;
fullFrames(300);
const solverNs = solverOnly(2000);
const perIteration = solverNs / (2000 * ROPES * SUB_STEPS * points);
gc?.();
const heapBefore = process.memoryUsage().heapUsed;
const frameMs = fullFrames(FRAMES);
gc?.();
const heapAfter = process.memoryUsage().heapUsed;
const sorted = [...frameMs].sort((a, b) => a - b);
const mean = frameMs.reduce((a, b) => a + b, 0) / frameMs.length;

console.log(`ropes ${ROPES} × ${points} points, ${SUB_STEPS} sub-steps a frame`);
console.log(`solver: ${perIteration.toFixed(1)} ns per particle-iteration`);
console.log(`solver + tube rewrite: mean ${mean.toFixed(3)} ms, median ${sorted[sorted.length >> 1]!.toFixed(3)} ms, p95 ${sorted[Math.floor(sorted.length * 0.95)]!.toFixed(3)} ms a frame (${FRAMES} frames)`);
console.log(`heap growth over ${FRAMES} frames: ${((heapAfter - heapBefore) / 1024).toFixed(1)} KB${gc ? '' : ' (run with --expose-gc for a settled figure)'}`);
Engine.shutdown();
