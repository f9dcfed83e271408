/**
 * The 3D mirror against three.js in one process: 1 000 moving meshes (a
 * tenth of them with their own textured material), moved every frame.
 * Ours: move our nodes, run an engine frame and mirror the scene into
 * three objects. three.js: move the same number of three meshes and run
 * its own `updateMatrixWorld`. No drawing on either side. Both scenes live
 * side by side and their frames alternate (which one goes first flips every
 * frame), so load on the machine falls on both alike. Target: ours within
 * 1.3 times three.js. Then the same with every mesh set to the place it
 * already is each frame (a still scene).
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
const ROUNDS = 7;
const TEXTURED_EVERY = 10;
const TARGET = 1.3;

function median(ms: number[]): number {
  const s = [...ms].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Where mesh `i` is in frame `f` (written into `out`, so the loop itself allocates nothing on either side). */
function at(i: number, f: number, out: { x: number; y: number; z: number }): void {
  const a = f / 60 + i * 0.37;
  out.x = Math.sin(a) * 6;
  out.y = 1 + (i % 10) * 0.3;
  out.z = Math.cos(a * 0.7) * 4;
}

interface Side {
  frame(f: number): void;
  close(): void;
}

/** Ours: moves, an engine frame and the mirror's sync. */
function ours(moving: boolean): Side {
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
  return {
    frame(f) {
      for (let i = 0; i < boxes.length; i++) {
        at(i, moving ? f : 0, p);
        boxes[i]!.transform.position = p;
      }
      vt.stepFrames(1);
      mirror.sync(1 / 60);
    },
    close() {
      mirror.dispose();
      Engine.shutdown();
    },
  };
}

/** three.js alone: the same moves on its own objects and its matrix update. */
function theirs(moving: boolean): Side {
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
  const p = { x: 0, y: 0, z: 0 };
  return {
    frame(f) {
      for (let i = 0; i < meshes.length; i++) {
        at(i, moving ? f : 0, p);
        meshes[i]!.position.set(p.x, p.y, p.z);
      }
      scene.updateMatrixWorld();
    },
    close() {},
  };
}

/** One round: both sides built, their frames alternated; answers the median frame of each after a warm-up. */
function round(moving: boolean): [number, number] {
  const a = ours(moving);
  const b = theirs(moving);
  const ta: number[] = [];
  const tb: number[] = [];
  const time = (side: Side, f: number, out: number[]): void => {
    const t0 = performance.now();
    side.frame(f);
    out.push(performance.now() - t0);
  };
  for (let f = 0; f < FRAMES; f++) {
    if (f % 2 === 0) {
      time(a, f, ta);
      time(b, f, tb);
    } else {
      time(b, f, tb);
      time(a, f, ta);
    }
  }
  a.close();
  b.close();
  return [median(ta.slice(FRAMES / 4)), median(tb.slice(FRAMES / 4))];
}

for (const moving of [true, false]) {
  const mine: number[] = [];
  const their: number[] = [];
  const ratios: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const [a, b] = round(moving);
    mine.push(a);
    their.push(b);
    ratios.push(a / b);
  }
  const what = moving ? 'moving' : 'still (set to the place they are at)';
  const sorted = [...ratios].sort((x, y) => x - y);
  console.log(`3D mirror, ${COUNT} ${what} meshes (1 in ${TEXTURED_EVERY} textured), frames alternated, median of ${ROUNDS} rounds (load average ${loadavg()[0]!.toFixed(1)})`);
  console.log(`  ours (move + engine frame + mirror sync): ${median(mine).toFixed(3)} ms/frame`);
  console.log(`  three.js (move + updateMatrixWorld):      ${median(their).toFixed(3)} ms/frame`);
  console.log(`  ratio ${median(ratios).toFixed(2)} (rounds ${sorted[0]!.toFixed(2)}–${sorted[sorted.length - 1]!.toFixed(2)})${moving ? ` (target ≤ ${TARGET})` : ''}`);
}
