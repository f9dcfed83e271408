import type { Page } from 'playwright-core';

/**
 * An init script counting in `window.__gl` from the page's first script on:
 * WebGL draws, shader compiles, texture uploads, and how often the 3D
 * library works out a material's program parameters (`derived`), of which
 * `rederived` for a material it had worked them out for at the same version.
 */
const COUNTERS = `
  window.__gl = { draws: 0, compiles: 0, uploads: 0, derived: 0, rederived: 0 };
  const derivedAt = new Set();
  window.__derived = (material) => {
    const key = material.id + ':' + material.version;
    window.__gl.derived++;
    if (derivedAt.has(key)) window.__gl.rederived++;
    else derivedAt.add(key);
  };
  const count = (C, names, key) => {
    for (const name of names) {
      const real = C.prototype[name];
      if (!real) continue;
      C.prototype[name] = function (...args) { window.__gl[key]++; return real.apply(this, args); };
    }
  };
  for (const C of [window.WebGLRenderingContext, window.WebGL2RenderingContext]) {
    if (!C) continue;
    count(C, ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced'], 'draws');
    count(C, ['compileShader'], 'compiles');
    count(C, ['texImage2D', 'texSubImage2D', 'texImage3D', 'texSubImage3D'], 'uploads');
  }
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
  await page.addInitScript(COUNTERS);
  await page.route('**/libs/engine-3d.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    hooked = body.includes(PROGRAM_KEY);
    await route.fulfill({ response, body: body.replace(PROGRAM_KEY, PROGRAM_KEY.replace('{', '{window.__derived(this);')) });
  });
  return () => hooked;
}

/** The counters as they stand. */
export function glCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate('Object.assign({}, window.__gl)') as Promise<Record<string, number>>;
}
