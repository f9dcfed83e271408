/**
 * The 3D mirror against three.js in one process: 1 000 moving meshes (a
 * tenth of them with their own textured material), moved every frame.
 * Ours: move our nodes, run an engine frame and mirror the scene into
 * three objects. three.js: move the same number of three meshes and run
 * its own `updateMatrixWorld`. No drawing on either side. Target: ours
 * within 2 times three.js. Then the same with every mesh set to the place
 * it already is each frame (a still scene).
 *   npx tsx bench/mirror-bench.ts [meshes]
 */
import { performance } from 'node:perf_hooks';
import { loadavg } from 'node:os';
import { Mesh, MeshBasicMaterial, MeshPhongMaterial, BoxGeometry, Scene, Texture } from 'three';
import { Engine, Rgba, Vec3, VirtualTime } from '../src/platform/engine/core/index';
import { Camera, LitSurface, MeshData, MeshDisplay, Scene3D, TextureImage, UnlitSurface, WorldNode } from '../src/platform/engine3d/index';
import { GeometryCache } from '../src/platform/engine3d/render/geometry-cache';
import { MaterialCache } from '../src/platform/engine3d/render/material-cache';
import { SceneMirror } from '../src/platform/engine3d/render/scene-mirror';
import { TextureCache } from '../src/platform/engine3d/render/texture-cache';

const COUNT = Number(process.argv[2] ?? 1000);
const FRAMES = 400;
const ROUNDS = 5;
const TEXTURED_EVERY = 10;

function median(ms: number[]): number {
  const s = [...ms].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function at(i: number, f: number): [number, number, number] {
  const a = f / 60 + i * 0.37;
  return [Math.sin(a) * 6, 1 + (i % 10) * 0.3, Math.cos(a * 0.7) * 4];
}

/** Ours: engine frame plus mirror sync; answers per-frame milliseconds after a warm-up. */
function ours(moving: boolean): number[] {
  const vt = new VirtualTime();
  Engine.start({ designWidth: 750, designHeight: 1334, time: vt, headless: true });
  const scene = Engine.stage.addChild(new Scene3D());
  scene.addChild(new WorldNode('cam')).addComponent(Camera);
  const mesh = MeshData.box(0.2, 0.2, 0.2);
  const shared = new LitSurface();
  shared.albedoColor = new Rgba(0.8, 0.8, 0.2, 1);
  const texture = new TextureImage('bench.png', { url: 'bench.png', width: 4, height: 4, element: {} as HTMLImageElement });
  const boxes: WorldNode[] = [];
  for (let i = 0; i < COUNT; i++) {
    const b = scene.addChild(new WorldNode(`b${i}`));
    const d = b.addComponent(MeshDisplay);
    d.mesh = mesh;
    if (i % TEXTURED_EVERY === 0) {
      const own = new UnlitSurface();
      own.albedoTexture = texture;
      d.material = own;
    } else d.sharedMaterials = [shared];
    boxes.push(b);
  }
  const textures = new TextureCache();
  const mirror = new SceneMirror(scene, { geometries: new GeometryCache(), materials: new MaterialCache(textures), textures });
  const p = new Vec3();
  const times: number[] = [];
  for (let f = 0; f < FRAMES; f++) {
    const t0 = performance.now();
    for (let i = 0; i < boxes.length; i++) {
      const [x, y, z] = at(i, moving ? f : 0);
      boxes[i]!.transform.position = p.set(x, y, z);
    }
    vt.stepFrames(1);
    mirror.sync(1 / 60);
    times.push(performance.now() - t0);
  }
  mirror.dispose();
  Engine.shutdown();
  return times.slice(FRAMES / 4);
}

/** three.js alone: the same moves on its own objects and its matrix update. */
function theirs(moving: boolean): number[] {
  const scene = new Scene();
  const geometry = new BoxGeometry(0.2, 0.2, 0.2);
  const shared = new MeshPhongMaterial();
  const texture = new Texture();
  const meshes: Mesh[] = [];
  for (let i = 0; i < COUNT; i++) {
    const m = new Mesh(geometry, i % TEXTURED_EVERY === 0 ? new MeshBasicMaterial({ map: texture }) : shared);
    scene.add(m);
    meshes.push(m);
  }
  const times: number[] = [];
  for (let f = 0; f < FRAMES; f++) {
    const t0 = performance.now();
    for (let i = 0; i < meshes.length; i++) {
      const [x, y, z] = at(i, moving ? f : 0);
      meshes[i]!.position.set(x, y, z);
    }
    scene.updateMatrixWorld();
    times.push(performance.now() - t0);
  }
  return times.slice(FRAMES / 4);
}

for (const moving of [true, false]) {
  const a: number[] = [];
  const b: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    a.push(median(ours(moving)));
    b.push(median(theirs(moving)));
  }
  const mineMs = median(a);
  const theirMs = median(b);
  const what = moving ? 'moving' : 'still (set to the place they are at)';
  console.log(`3D mirror, ${COUNT} ${what} meshes (1 in ${TEXTURED_EVERY} textured), median of ${ROUNDS} interleaved runs (load average ${loadavg()[0]!.toFixed(1)})`);
  console.log(`  ours (move + engine frame + mirror sync): ${mineMs.toFixed(3)} ms/frame`);
  console.log(`  three.js (move + updateMatrixWorld):      ${theirMs.toFixed(3)} ms/frame`);
  console.log(`  ratio ${(mineMs / theirMs).toFixed(2)}${moving ? ' (target ≤ 2)' : ''}`);
}
