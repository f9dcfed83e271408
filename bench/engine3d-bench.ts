/**
 * 1000 box nodes moved every frame: the headless update cost per frame (our
 * transforms, animator step, scripts) and the frame time in chromium (the same
 * plus the three.js mirror and the draw, swiftshader). Run after a build:
 *   npx tsx bench/engine3d-bench.ts [boxes]
 */
import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { Engine, Rgba, Vec3, VirtualTime } from '@platform/engine';
import { Camera, LitSurface, MeshData, MeshDisplay, Scene3D, WorldNode } from '@platform/engine3d';
import { findChromium } from '../tests/e2e/harness/browser';
import { startSimServer } from '../src/host/server/sim-server';

const COUNT = Number(process.argv[2] ?? 1000);
const FRAMES = 600;

/**
 * Expects at least one sample: with an empty list there is no element to format and toFixed
 * throws.
 */
function stats(ms: number[]): string {
  const s = [...ms].sort((a, b) => a - b);
  const mean = s.reduce((a, b) => a + b, 0) / s.length;
  // Takes the sample at that fraction of the sorted list, without interpolating: for 540 samples
  // the median is s[270]. The Math.min keeps q = 1 on the last element instead of one past it.
  const at = (q: number): number => s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
  return `mean ${mean.toFixed(3)} ms, median ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms (${s.length} frames)`;
}

function headless(): void {
  const vt = new VirtualTime();
  Engine.start({ designWidth: 750, designHeight: 1334, time: vt, headless: true });
  const scene = Engine.stage.addChild(new Scene3D());
  const cam = scene.addChild(new WorldNode('cam'));
  cam.addComponent(Camera);
  const mesh = MeshData.box(0.2, 0.2, 0.2);
  const mat = new LitSurface();
  mat.albedoColor = new Rgba(0.8, 0.8, 0.2, 1);
  const boxes: WorldNode[] = [];
  for (let i = 0; i < COUNT; i++) {
    const b = scene.addChild(new WorldNode(`b${i}`));
    const d = b.addComponent(MeshDisplay);
    d.mesh = mesh;
    d.sharedMaterials = [mat];
    boxes.push(b);
  }
  // One scratch vector serves all boxes, so the timed loop creates no vector of its own.
  const p = new Vec3();
  const times: number[] = [];
  for (let f = 0; f < FRAMES; f++) {
    const t0 = performance.now();
    for (let i = 0; i < boxes.length; i++) {
      // The phase advances one unit per 60 frames and differs per box, so the boxes spread out
      // instead of moving as one. Box 13 at frame 120 gets a = 2 + 4.81 = 6.81 and the fixed
      // height 1 + 3 × 0.3 = 1.9.
      const a = f / 60 + i * 0.37;
      boxes[i]!.transform.position = p.set(Math.sin(a) * 6, 1 + (i % 10) * 0.3, Math.cos(a * 0.7) * 4);
    }
    // Steps after the moves and inside the timed span, so the sample holds the cost of the new
    // positions as well as of setting them.
    vt.stepFrames(1);
    // what the renderer reads per node each frame
    for (let i = 0; i < boxes.length; i++) boxes[i]!.transform.worldRef();
    times.push(performance.now() - t0);
  }
  Engine.shutdown();
  // The first 60 frames count as warm-up and are dropped, which leaves 540 samples.
  console.log(`headless, ${COUNT} boxes moved per frame: ${stats(times.slice(60))}`);
}

async function browser(): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  const server = await startSimServer({ www: resolve(root, 'dist/www'), host: resolve(root, 'dist/host') });
  const b = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu-sandbox', '--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--no-first-run'],
  });
  try {
    const page = await b.newPage({ viewport: { width: 375, height: 667 } });
    await page.goto(`${server.origin}/__host/fixtures/engine3d/index.html?bench=${COUNT}`);
    // The fixture's global may not exist yet when polling starts, hence the fallback to 0. Waiting
    // for 240 samples leaves at least 210 once the next line drops the first 30.
    await page.waitForFunction((n) => ((window as unknown as { __fixture?: { benchMs: number[] } }).__fixture?.benchMs.length ?? 0) >= n, 240, { timeout: 120000 });
    const ms = await page.evaluate(() => (window as unknown as { __fixture: { benchMs: number[] } }).__fixture.benchMs.slice(30));
    console.log(`chromium (swiftshader), ${COUNT} boxes moved per frame: frame interval ${stats(ms)}`);
  } finally {
    await b.close();
    await server.close();
  }
}

// The headless run is synchronous and ends before the server and chromium start, so the two
// measurements don't compete for the processor.
headless();
await browser();
