import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { pointsOn } from './harness/stage-points';
import { WEAPON_IN_PAGE, weaponRecord } from './harness/weapon-page';

const session = await startSession();

/** Counts WebGL draws and shader compiles from the page's first script on. */
const COUNTERS = `
  window.__gl = { draws: 0, compiles: 0 };
  for (const C of [window.WebGLRenderingContext, window.WebGL2RenderingContext]) {
    if (!C) continue;
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const real = C.prototype[name];
      if (!real) continue;
      C.prototype[name] = function (...args) { window.__gl.draws++; return real.apply(this, args); };
    }
    const compile = C.prototype.compileShader;
    C.prototype.compileShader = function (...args) { window.__gl.compiles++; return compile.apply(this, args); };
  }
`;

interface Fight {
  screens: string[];
  armed: boolean[];
  frame: number;
  draws: number;
  compiles: number;
}

function fight(page: Page): Promise<Fight | null> {
  return page.evaluate(`(() => { ${WEAPON_IN_PAGE}
    if (!E || !E.started) return null;
    var layer = E.stage.children.find(function (c) { return c.name === 'screens'; });
    var squad = find(E.stage, 'playerNode');
    var armed = squad ? squad.children.map(function (f) { return f.components.some(function (c) { return c.haveWeapon === true; }); }) : [];
    return { screens: layer ? layer.children.map(function (c) { return c.name; }) : [], armed: armed, frame: E.clock.frame, draws: window.__gl.draws, compiles: window.__gl.compiles };
  })()`) as Promise<Fight | null>;
}

async function runUntil(page: Page, done: (f: Fight) => boolean, limitMs = 60_000): Promise<Fight> {
  for (let t = 0; t <= limitMs; t += 500) {
    const f = await fight(page);
    if (f && done(f)) return f;
    await page.clock.runFor(500);
  }
  throw new Error(`not reached: ${JSON.stringify(await fight(page))}`);
}

describe('the weapon fight in chromium', () => {
  it('five fighters with long zigzag weapons are drawn in at most 120 draws a frame, no shader compiled once the play screen has drawn, the music fetched once', async () => {
    let musicRequests = 0;
    const { page, errors } = await session.open('/weapon/index.html', {
      // The phone's shape at half its size: the draws are the same, the software renderer is four times quicker.
      viewport: { width: 195, height: 422 },
      before: async (p) => {
        await p.addInitScript((record) => localStorage.setItem('kap-playerData', record), JSON.stringify(weaponRecord(5)));
        await p.addInitScript(COUNTERS);
        p.on('request', (r) => {
          if (r.url().endsWith('/bgm.mp3')) musicRequests++;
        });
        await p.clock.install();
      },
    });
    await runUntil(page, (f) => f.screens.includes('GameUI') && f.armed.length === 5);
    // The play scene prepares its shaders at its first draw; from then on, drawing weapons and fighting compile nothing.
    await page.clock.runFor(500);
    const opened = (await fight(page))!;
    const at = await pointsOn(page);
    const panel = (await page.evaluate(`(() => { ${WEAPON_IN_PAGE} return centre('touchPanel'); })()`)) as { x: number; y: number; width: number; height: number };
    // One long zigzag per fighter across the drawing panel.
    for (let k = 0; k < 5; k++) {
      const left = panel.x - panel.width * 0.4;
      const top = panel.y - panel.height * 0.35;
      await page.mouse.move(...at(left, top));
      await page.mouse.down();
      for (let i = 1; i <= 12; i++) {
        const x = left + (i % 2) * 0.8 * panel.width;
        const y = top + (i / 12) * panel.height * 0.7;
        await page.mouse.move(...at(x, y));
      }
      await page.mouse.up();
      await page.clock.runFor(100);
    }
    const armed = await runUntil(page, (f) => f.armed.every((a) => a), 5000);
    await page.clock.runFor(1000);
    const before = (await fight(page))!;
    await page.clock.runFor(1000);
    const after = (await fight(page))!;
    const frames = after.frame - before.frame;
    const perFrame = (after.draws - before.draws) / frames;
    console.log(`weapon fight, 5 armed fighters: ${perFrame.toFixed(1)} draws per frame over ${frames} frames; shaders compiled after the play screen drew: ${after.compiles - opened.compiles}`);
    expect(armed.armed).toEqual([true, true, true, true, true]);
    expect(frames).toBeGreaterThan(30);
    expect(perFrame).toBeLessThanOrEqual(120);
    expect(after.compiles - opened.compiles).toBe(0);
    expect(musicRequests).toBe(1);
    expect(errors).toEqual([]);
  });
});
