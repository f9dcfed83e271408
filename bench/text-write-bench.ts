/**
 * Texts that change every frame through the 2D DOM backend, in headless
 * chromium: battle clocks in hundredths (outlined, sized by their text) whose
 * text is set each frame, then the engine frame writes them. Prints per frame
 * the style properties written, the canvas measurements taken and the script
 * time, and the page's heap after many thousands of distinct texts. Goal: a
 * changed text writes only what changed, measuring stays bounded, heap flat.
 * Run after a build:
 *   npx tsx bench/text-write-bench.ts
 */
import { loadavg } from 'node:os';
import type { Browser, Page } from 'playwright-core';
import { withSimChromium } from './sim-chromium';

const CLOCKS = 200;
const FRAMES = 600;
/** Frames of the long run whose heap is compared at its quarter and at its end. */
const LONG_FRAMES = 20_000;

interface Figures {
  styleWrites: number;
  measures: number;
  medianMs: number;
}

/**
 * Counts every style property written and every canvas text measurement in
 * the page. Chromium serves the style properties through a named-property
 * interceptor (no setters on the prototypes), so each element's `style` is
 * handed out as a counting proxy over the real declaration.
 */
const COUNTERS = `(() => {
  window.__counts = { style: 0, measure: 0 };
  const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'style');
  const proxies = new WeakMap();
  Object.defineProperty(HTMLElement.prototype, 'style', {
    ...d,
    get() {
      const real = d.get.call(this);
      let p = proxies.get(real);
      if (!p) {
        p = new Proxy(real, {
          get(t, k) { const v = t[k]; return typeof v === 'function' ? v.bind(t) : v; },
          set(t, k, v) { if (k !== 'cssText') window.__counts.style++; t[k] = v; return true; },
        });
        proxies.set(real, p);
      }
      return p;
    },
  });
  const measure = CanvasRenderingContext2D.prototype.measureText;
  CanvasRenderingContext2D.prototype.measureText = function (t) { window.__counts.measure++; return measure.call(this, t); };
})()`;

/** Runs in the page: clocks whose hundredths change every frame, each frame timed and counted. */
async function measure({ clocks, frames }: { clocks: number; frames: number }): Promise<Figures> {
  interface TextLike {
    text: string;
    x: number;
    y: number;
    fontSize: number;
    stroke: number;
    strokeColor: string;
    color: string;
    bold: boolean;
  }
  interface EngineLib {
    Engine: { start(o: object): void; stage: { addChild<T>(n: T): T } };
    VirtualTime: new () => { stepFrames(n: number): void };
    TextNode: new () => TextLike;
  }
  const w = window as unknown as { GameLibs: { engine: EngineLib }; __counts?: { style: number; measure: number }; __clocks?: TextLike[]; __vt?: { stepFrames(n: number): void } };
  const lib = w.GameLibs.engine;
  const vt = new lib.VirtualTime();
  lib.Engine.start({ designWidth: 750, designHeight: 1334, time: vt });
  const nodes = Array.from({ length: clocks }, (_, k) => {
    const n = lib.Engine.stage.addChild(new lib.TextNode());
    n.x = (k % 10) * 70;
    n.y = Math.floor(k / 10) * 60;
    n.fontSize = 30;
    n.bold = true;
    n.color = '#ffffff';
    n.stroke = 3;
    n.strokeColor = '#000000';
    n.text = '00:00.00';
    return n;
  });
  w.__clocks = nodes;
  w.__vt = vt;
  vt.stepFrames(1);
  const frame = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => done()));
  const ms: number[] = [];
  const counts = w.__counts ?? { style: 0, measure: 0 };
  const style0 = counts.style;
  const measure0 = counts.measure;
  const clock = (f: number, k: number): string => {
    const h = f * 7 + k * 13;
    return `${String(Math.floor(h / 6000) % 60).padStart(2, '0')}:${String(Math.floor(h / 100) % 60).padStart(2, '0')}.${String(h % 100).padStart(2, '0')}`;
  };
  for (let f = 1; f <= frames; f++) {
    await frame();
    const t0 = performance.now();
    for (let k = 0; k < clocks; k++) nodes[k]!.text = clock(f, k);
    vt.stepFrames(1);
    ms.push(performance.now() - t0);
  }
  ms.sort((a, b) => a - b);
  return { styleWrites: (counts.style - style0) / frames, measures: (counts.measure - measure0) / frames, medianMs: ms[Math.floor(ms.length / 2)]! };
}

/** Runs in the page: `frames` more frames of distinct clock texts on the same nodes, untimed. */
function run({ frames, from }: { frames: number; from: number }): void {
  const w = window as unknown as { __clocks: { text: string }[]; __vt: { stepFrames(n: number): void } };
  for (let f = from; f < from + frames; f++) {
    for (let k = 0; k < w.__clocks.length; k++) w.__clocks[k]!.text = `${f}.${k}`;
    w.__vt.stepFrames(1);
  }
}

/** A blank page holding the engine library; `counted`: with the counters installed first. */
async function enginePage(browser: Browser, origin: string, counted: boolean): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
  await page.evaluate('window.__name = (f) => f');
  if (counted) await page.evaluate(COUNTERS);
  await page.addScriptTag({ url: `${origin}/weapon/libs/engine-core.js` });
  return page;
}

await withSimChromium(async (browser, origin) => {
  const counting = await enginePage(browser, origin, true);
  const counted = await counting.evaluate(measure, { clocks: CLOCKS, frames: FRAMES / 4 });
  await counting.close();
  const page = await enginePage(browser, origin, false);
  const f = await page.evaluate(measure, { clocks: CLOCKS, frames: FRAMES });
  const cdp = await page.context().newCDPSession(page);
  const heap = async (): Promise<number> => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 1024;
  };
  await page.evaluate(run, { frames: LONG_FRAMES / 4, from: 0 });
  const quarter = await heap();
  await page.evaluate(run, { frames: (LONG_FRAMES * 3) / 4, from: LONG_FRAMES / 4 });
  const end = await heap();
  console.log(`2D DOM texts, ${CLOCKS} clocks in hundredths set every frame, chromium, ${FRAMES} frames (load average ${loadavg()[0]!.toFixed(1)})`);
  console.log(`  style properties written: ${counted.styleWrites.toFixed(1)} a frame (${(counted.styleWrites / CLOCKS).toFixed(2)} a changed text)`);
  console.log(`  canvas measurements: ${counted.measures.toFixed(1)} a frame (${(counted.measures / CLOCKS).toFixed(2)} a changed text)`);
  console.log(`  script time (set texts + engine frame, uncounted page): median ${f.medianMs.toFixed(3)} ms a frame`);
  console.log(`  heap after ${LONG_FRAMES / 4} more frames of distinct texts: ${quarter.toFixed(0)} KB; after ${LONG_FRAMES}: ${end.toFixed(0)} KB (${(end - quarter).toFixed(0)} KB)`);
});
