import type { Page } from 'playwright-core';

/**
 * An init script counting the page's WebGL work from its first script on,
 * in totals (`window.__gl`) and frame by frame: draws, program links and
 * texture uploads, each put in the row of the engine frame it happened in
 * (one row a frame, with the frame's delta). Once the engine draws, a hook
 * after the 3D renderer's own marks the frames in which a 3D scene drew for
 * the first time, and the frame after each (where the renderer prepares the
 * shaders of meshes the game may make later). The served 3D library reports
 * each time it works out a material's program parameters (`derived`), of
 * which `rederived` for a material it had worked them out for at the same
 * version.
 */
const FRAME_COUNTS = `
  window.__gl = { draws: 0, links: 0, compiles: 0, uploads: 0, derived: 0, rederived: 0 };
  window.__rows = { ms: [], draws: [], links: [], uploads: [], firstScene: [] };
  (function () {
    var gl = window.__gl, rows = window.__rows, frame = -1, hooked = false, seen = new Set(), derivedAt = new Set(), secondFrame = false;
    window.__derived = function (material) {
      var key = material.id + ':' + material.version;
      gl.derived++;
      if (derivedAt.has(key)) gl.rederived++;
      else derivedAt.add(key);
    };
    function engine() { var libs = window.GameLibs, E = libs && libs.engine && libs.engine.Engine; return E && E.started ? E : null; }
    function row() {
      var E = engine();
      if (!E) return -1;
      if (E.clock.frame !== frame) {
        frame = E.clock.frame;
        rows.ms.push(E.clock.delta); rows.draws.push(0); rows.links.push(0); rows.uploads.push(0); rows.firstScene.push(secondFrame);
        secondFrame = false;
      }
      return rows.ms.length - 1;
    }
    function shown(n) { if (!n.activeInHierarchy) return false; for (var p = n; p && p.visible !== undefined; p = p.parent) if (!p.visible) return false; return true; }
    function scan() {
      var W = window.GameLibs.world, E = engine(), i = row(), stack = [E.stage];
      while (stack.length) {
        var k = stack.pop().children || [];
        for (var j = 0; j < k.length; j++) {
          if (!(k[j] instanceof W.Scene3D)) stack.push(k[j]);
          else if (shown(k[j]) && !seen.has(k[j])) { seen.add(k[j]); rows.firstScene[i] = true; secondFrame = true; }
        }
      }
    }
    function hook() {
      hooked = true;
      // The renderer is drawing: the scenes shown now draw in this frame; later frames are scanned after it has drawn them.
      scan();
      engine().clock.addPhase('render', rows, scan);
    }
    function count(C, names, key) {
      names.forEach(function (name) {
        var real = C.prototype[name];
        if (!real) return;
        C.prototype[name] = function () {
          gl[key]++;
          var i = row();
          if (i >= 0 && rows[key]) rows[key][i]++;
          if (key === 'draws' && !hooked && i >= 0 && window.GameLibs.world) hook();
          return real.apply(this, arguments);
        };
      });
    }
    [window.WebGLRenderingContext, window.WebGL2RenderingContext].forEach(function (C) {
      if (!C) return;
      count(C, ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced', 'drawRangeElements'], 'draws');
      count(C, ['linkProgram'], 'links');
      count(C, ['compileShader'], 'compiles');
      count(C, ['texImage2D', 'texSubImage2D', 'texImage3D', 'texSubImage3D', 'compressedTexImage2D', 'compressedTexSubImage2D'], 'uploads');
    });
  })();
`;

/** The renderer asks a material for its custom program key each time it works out the material's program parameters. */
const PROGRAM_KEY = 'customProgramCacheKey(){return this.onBeforeCompile.toString()}';

/**
 * Installs the counters on a page before it loads, hooking the served 3D
 * library so it reports each derivation; answers whether the hook went in
 * (read it once the page loaded).
 */
export async function countGlWork(page: Page): Promise<() => boolean> {
  let hooked = false;
  await page.addInitScript(FRAME_COUNTS);
  await page.route('**/libs/engine-3d.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    hooked = body.includes(PROGRAM_KEY);
    await route.fulfill({ response, body: body.replace(PROGRAM_KEY, PROGRAM_KEY.replace('{', '{window.__derived(this);')) });
  });
  return () => hooked;
}

/** The totals as they stand. */
export function glCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate('Object.assign({}, window.__gl)') as Promise<Record<string, number>>;
}

/** The page's frame rows from row `from` on. */
export interface FrameRows {
  ms: number[];
  draws: number[];
  links: number[];
  uploads: number[];
  firstScene: boolean[];
}

/** How many rows the page has kept so far (a mark to read from later). */
export const rowCount = (page: Page): Promise<number> => page.evaluate('window.__rows.ms.length') as Promise<number>;

export function frameRows(page: Page, from = 0): Promise<FrameRows> {
  return page.evaluate((f) => {
    const r = (window as unknown as { __rows: FrameRows }).__rows;
    return { ms: r.ms.slice(f), draws: r.draws.slice(f), links: r.links.slice(f), uploads: r.uploads.slice(f), firstScene: r.firstScene.slice(f) };
  }, from);
}

/** The figures of a stretch of frames, in windows of one second of frame time. */
export interface FrameFigures {
  frames: number;
  windows: number;
  /** Draws per frame: the median of the windows' means, and the highest window's mean. */
  drawsMedian: number;
  drawsMaxWindow: number;
  /** Program links in frames other than a scene's first two. */
  lateLinks: number;
  /** Texture uploads per frame over the whole stretch. */
  uploadsPerFrame: number;
}

function median(v: readonly number[]): number {
  const s = [...v].sort((a, b) => a - b);
  if (s.length === 0) return 0;
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

export function frameFigures(rows: FrameRows, windowMs = 1000): FrameFigures {
  const means: number[] = [];
  let t = 0;
  let draws = 0;
  let frames = 0;
  for (let i = 0; i < rows.ms.length; i++) {
    t += rows.ms[i]!;
    draws += rows.draws[i]!;
    frames++;
    if (t >= windowMs) {
      means.push(draws / frames);
      t = 0;
      draws = 0;
      frames = 0;
    }
  }
  if (frames > 0 && means.length === 0) means.push(draws / frames);
  let lateLinks = 0;
  for (let i = 0; i < rows.links.length; i++) if (!rows.firstScene[i]) lateLinks += rows.links[i]!;
  const uploads = rows.uploads.reduce((a, b) => a + b, 0);
  return {
    frames: rows.ms.length,
    windows: means.length,
    drawsMedian: median(means),
    drawsMaxWindow: means.length ? Math.max(...means) : 0,
    lateLinks,
    uploadsPerFrame: rows.ms.length ? uploads / rows.ms.length : 0,
  };
}

/** One line of figures for a log. */
export const figuresLine = (name: string, f: FrameFigures): string =>
  `${name}: draws/frame median ${f.drawsMedian.toFixed(1)}, highest window ${f.drawsMaxWindow.toFixed(1)} (${f.windows} windows, ${f.frames} frames); program links after a scene's first two frames ${f.lateLinks}; texture uploads/frame ${f.uploadsPerFrame.toFixed(2)}`;
