/**
 * The heaviest authored rope level run headless after play starts, with
 * three ropes out to its characters: milliseconds a frame for the engine's
 * step (the level's scripts, physics and tweens) and for the three ropes
 * (Verlet solver and tube rewrite), against the goal of 2 ms a frame. Run:
 *   npx tsx bench/rope-level-bench.ts [frames]
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Engine, Vec3 } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { MesManager, SceneManager, type NodeConfig } from '../src/framework';
import { LevelDataProxy } from '../src/games/rope/config/table-proxies';
import { GameManager } from '../src/games/rope/flow/game-manager';
import { LevelManager } from '../src/games/rope/level/level-manager';
import { ESceneEvent } from '../src/games/rope/messages/rope-events';
import { ropeAssets } from '../tools/rope-assets/table-files';
import { Rope } from '../src/games/rope/rope/rope';
import { RopeBed } from '../src/games/rope/testing/rope-bed';

/**
 * Needs to be at least 1, since with no samples the means are NaN and `p95` has no element to
 * read.
 */
const FRAMES = Number(process.argv[2] ?? 3000);
const GOAL_MS = 2;
const scene = readFileSync(resolve(ropeAssets, 'scene/Scene.json'), 'utf8');
const rows = JSON.parse(readFileSync(resolve(ropeAssets, 'tables/LevelConfig.json'), 'utf8')) as { level: number; env: string }[];
const records = JSON.parse(scene) as NodeConfig[];
/**
 * Counts a record itself if it names a prefab, plus its whole subtree: a plain node with two
 * prefab children, one holding a third, gives 3.
 */
const count = (r: NodeConfig): number => (r.prefabName ? 1 : 0) + (r.child ?? []).reduce((n, c) => n + count(c), 0);
/**
 * Keeps the row's index beside its count, because `LoadLevel` is given the index and not the
 * `level` number. Each row needs a top-level `Level_<n>` record, or `count` throws. On a tie the
 * earlier row wins, as the sort is stable.
 */
const heaviest = rows.map((r, i) => [i, count(records.find((x) => x.name === `Level_${r.level}`)!)] as const).sort((a, b) => b[1] - a[1])[0]!;

async function main(): Promise<void> {
  const bed = new RopeBed({}, { 'res/SceneJson/Scene.json': JSON.stringify({ zip: false, data: records }) });
  await Engine.loader.load('res/SceneJson/Scene.json');
  SceneManager.instance.init();
  // Replaces the contents in place, so the array object stays the same and `heaviest[0]`, an index
  // into `rows`, fits `dataList` too.
  LevelDataProxy.instance.dataList.splice(0, Infinity, ...rows);
  GameManager.instance.Init();
  LevelManager.LoadLevel(heaviest[0]);
  await bed.advance(1000);
  MesManager.event(ESceneEvent.StartGame);
  // May give fewer than three targets, or none without a level; the report prints the real number
  // of ropes.
  const targets = [...(LevelManager.level?.prefabs?.values() ?? [])].flat().slice(0, 3);
  const ropes = targets.map((t) => {
    const rope = new WorldNode('Player').addComponent(Rope);
    rope.Shoot(new Vec3(0, 0, 0), t.transform.position, t.transform);
    rope.ReachTarget();
    return rope;
  });
  const step: number[] = [];
  const rope: number[] = [];
  // `t1` closes the engine span and opens the rope span, so no time is counted twice.
  for (let f = 0; f < FRAMES; f++) {
    const t0 = process.hrtime.bigint();
    bed.vt.stepFrames(1);
    const t1 = process.hrtime.bigint();
    for (const r of ropes) r.onUpdate();
    const t2 = process.hrtime.bigint();
    step.push(Number(t1 - t0) / 1e6);
    rope.push(Number(t2 - t1) / 1e6);
  }
  const mean = (v: number[]): number => v.reduce((a, b) => a + b, 0) / v.length;
  // Sorts a copy to leave the samples in frame order; 3000 samples read index 2850.
  const p95 = (v: number[]): number => [...v].sort((a, b) => a - b)[Math.floor(v.length * 0.95)]!;
  console.log(`level row ${heaviest[0]} (${heaviest[1]} prefab instances), ${ropes.length} ropes out, ${FRAMES} frames`);
  console.log(`engine step (scripts, physics, tweens): mean ${mean(step).toFixed(3)} ms, p95 ${p95(step).toFixed(3)} ms a frame`);
  console.log(`ropes (solver + tube rewrite): mean ${mean(rope).toFixed(3)} ms, p95 ${p95(rope).toFixed(3)} ms a frame`);
  // Both lists hold one entry per frame, so the means add up: 1.2 and 0.5 give 1.7, which meets
  // the goal.
  const total = mean(step) + mean(rope);
  console.log(`script time: mean ${total.toFixed(3)} ms a frame against the goal of ${GOAL_MS} ms: ${total <= GOAL_MS ? 'met' : 'not met'}`);
  bed.close();
}

void main();
