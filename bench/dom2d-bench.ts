/**
 * 2D DOM backend against direct element writes, in headless chromium, in
 * one page: image nodes moved every frame through our stage (set x and y,
 * then the engine frame writes the changed elements), and the same number
 * of plain image elements whose transforms are written directly (as a
 * matrix, and as a translation, the quicker form). Prints how many nodes
 * each side moves within 2 ms of script and the ratios. Target:
 * ours within 2 times direct writes. Run after a build:
 *   npx tsx bench/dom2d-bench.ts
 */
import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { loadavg } from 'node:os';
import { findChromium } from '../tests/e2e/harness/browser';
import { startSimServer } from '../src/host/server/sim-server';

const NODES = 2000;
const FRAMES = 120;
const ROUNDS = 5;
const BUDGET_MS = 2;

interface Figures {
  oursMs: number;
  /** Direct writes as a matrix, the form that holds any turn and scale. */
  directMs: number;
  /** Direct writes as a translation, the quickest form for a plain move. */
  translateMs: number;
}

/** Runs in the page: alternating rounds of ours and direct writes, one side per animation frame. */
async function measure({ nodes, frames, rounds }: { nodes: number; frames: number; rounds: number }): Promise<Figures> {
  interface EngineLib {
    Engine: { start(o: object): void; stage: { addChild<T>(n: T): T } };
    VirtualTime: new () => { stepFrames(n: number): void };
    ImageNode: new () => { x: number; y: number; texture: unknown };
    Texture2D: new (name: string, image: unknown, x: number, y: number, w: number, h: number) => unknown;
    ImageResource: new (url: string, w: number, h: number) => unknown;
  }
  const lib = (window as unknown as { GameLibs: { engine: EngineLib } }).GameLibs.engine;
  const vt = new lib.VirtualTime();
  lib.Engine.start({ designWidth: 750, designHeight: 1334, time: vt });
  const texture = new lib.Texture2D('icon', new lib.ImageResource('res/icon.png', 64, 64), 0, 0, 64, 64);
  const ours = Array.from({ length: nodes }, () => {
    const n = lib.Engine.stage.addChild(new lib.ImageNode());
    n.texture = texture;
    return n;
  });
  vt.stepFrames(1);
  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;left:0;top:0;width:750px;height:1334px;overflow:hidden;';
  document.body.appendChild(host);
  const direct = Array.from({ length: nodes }, () => {
    const el = document.createElement('div');
    el.style.cssText = 'position:absolute;left:0;top:0;width:64px;height:64px;transform-origin:0 0;background-image:url(res/icon.png);background-size:64px 64px;';
    host.appendChild(el);
    return el;
  });
  const frame = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => done()));
  const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const oursRounds: number[] = [];
  const directRounds: number[] = [];
  const translateRounds: number[] = [];
  let f = 0;
  for (let r = 0; r < rounds; r++) {
    const a: number[] = [];
    const b: number[] = [];
    const c: number[] = [];
    for (let i = 0; i < frames; i++, f++) {
      await frame();
      const t0 = performance.now();
      for (let k = 0; k < nodes; k++) {
        const n = ours[k]!;
        n.x = (k * 7 + f * 3) % 700;
        n.y = (k * 13 + f * 5) % 1300;
      }
      vt.stepFrames(1);
      a.push(performance.now() - t0);
      await frame();
      const t1 = performance.now();
      for (let k = 0; k < nodes; k++) direct[k]!.style.transform = `matrix(1,0,0,1,${(k * 7 + f * 3) % 700},${(k * 13 + f * 5) % 1300})`;
      b.push(performance.now() - t1);
      await frame();
      const t2 = performance.now();
      for (let k = 0; k < nodes; k++) direct[k]!.style.transform = `translate(${(k * 7 + f * 3) % 700}px,${(k * 13 + f * 5) % 1300}px)`;
      c.push(performance.now() - t2);
    }
    oursRounds.push(median(a.slice(frames / 4)));
    directRounds.push(median(b.slice(frames / 4)));
    translateRounds.push(median(c.slice(frames / 4)));
  }
  return { oursMs: median(oursRounds), directMs: median(directRounds), translateMs: median(translateRounds) };
}

const root = resolve(import.meta.dirname, '..');
const server = await startSimServer({ www: resolve(root, 'dist/www'), host: resolve(root, 'dist/host') });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--no-first-run'] });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
  await page.addScriptTag({ url: `${server.origin}/weapon/libs/engine-core.js` });
  // The script runner names functions through a helper; the page needs it for the function it is handed.
  await page.evaluate('window.__name = (f) => f');
  const { oursMs, directMs, translateMs } = await page.evaluate(measure, { nodes: NODES, frames: FRAMES, rounds: ROUNDS });
  const within = (ms: number): number => Math.round((NODES * BUDGET_MS) / ms);
  console.log(`2D DOM backend, ${NODES} image nodes moved per frame, chromium, median of ${ROUNDS} interleaved rounds (load average ${loadavg()[0]!.toFixed(1)})`);
  console.log(`  ours (set x, y + engine frame):   ${oursMs.toFixed(3)} ms/frame, ${within(oursMs)} nodes within ${BUDGET_MS} ms`);
  console.log(`  direct writes, matrix(…):         ${directMs.toFixed(3)} ms/frame, ${within(directMs)} nodes within ${BUDGET_MS} ms`);
  console.log(`  direct writes, translate(…):      ${translateMs.toFixed(3)} ms/frame, ${within(translateMs)} nodes within ${BUDGET_MS} ms`);
  console.log(`  ratio ${(oursMs / directMs).toFixed(2)} to matrix writes, ${(oursMs / translateMs).toFixed(2)} to translate writes (target ≤ 2)`);
} finally {
  await browser.close();
  await server.close();
}
