import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { pixelsAt } from './harness/screen-pixels';
import { hostOf } from './harness/sim-host';
import { pointsOn } from './harness/stage-points';

const session = await startSession();

/**
 * In-page helpers over the engine's globals: a node of the stage by name
 * (depth first, visible ones only when asked), its centre in stage units, the
 * crosshair's centre and the chest of the nearest walking zombie on the stage.
 */
const IN_PAGE = `
  var E = window.GameLibs && window.GameLibs.engine && window.GameLibs.engine.Engine;
  var W = window.GameLibs && window.GameLibs.world;
  function shown(n) { for (var p = n; p; p = p.parent) if (p.visible === false) return false; return true; }
  function find(n, name, onlyShown) { var kids = n.children || []; for (var i = 0; i < kids.length; i++) { var c = kids[i]; if (c.name === name && (!onlyShown || shown(c))) return c; var f = find(c, name, onlyShown); if (f) return f; } return null; }
  function centre(name) { var n = find(E.stage, name, true); if (!n) return null; var c = n.localToStage({ x: n.width / 2, y: n.height / 2 }); return { x: c.x, y: c.y }; }
  function scene() { return E.stage.children.find(function (c) { return c instanceof W.Scene3D; }); }
  function target() {
    var s = scene(); if (!s) return null;
    var holder = s.children.find(function (c) { return c.name === 'Object'; });
    var camNode = s.children.find(function (c) { return c.name === 'MainCamera'; });
    if (!holder || !camNode) return null;
    var cam = camNode.getComponent(W.Camera);
    var best = null, bestD = Infinity;
    holder.children.forEach(function (z) {
      var script = z.components.find(function (c) { return typeof c.shootedFun === 'function'; });
      if (!script || script.hp <= 0 || script.stopRun) return;
      var p = z.transform.position; var d = p.length;
      if (d < bestD) { bestD = d; p.y += 1.1; best = cam.worldToScreen(p); }
    });
    return best ? { x: best.x, y: best.y } : null;
  }
  function text(name) { var n = find(E.stage, name, false); if (!n) return null; var t = n.text !== undefined ? n : (n.children || []).find(function (c) { return c.text !== undefined; }); return t ? String(t.text) : null; }
`;

interface View {
  home: boolean;
  battle: boolean;
  end: boolean;
  loading: boolean;
}

function view(page: Page): Promise<View | null> {
  return page.evaluate(`(() => { ${IN_PAGE}
    if (!E || !E.started) return null;
    return { home: !!centre('startBtn'), battle: !!centre('reloadBtn'), end: !!centre('btn_putonglingqu') || !!centre('btn_duobeilingqu'), loading: !!find(E.stage, 'loadAni', false) || !!centre('tip') };
  })()`) as Promise<View | null>;
}

async function inPage<T>(page: Page, expr: string): Promise<T> {
  return (await page.evaluate(`(() => { ${IN_PAGE} return ${expr}; })()`)) as T;
}

async function runUntil(page: Page, done: (v: View) => boolean, limitMs = 30_000): Promise<View> {
  for (let t = 0; t <= limitMs; t += 250) {
    const v = await view(page);
    if (v && done(v)) return v;
    await page.clock.runFor(250);
  }
  throw new Error(`not reached: ${JSON.stringify(await view(page))}`);
}

/** Stage units to page pixels: the zombie game's stage is 720 wide across the page's 3D canvas. */
const toPage = (page: Page) => pointsOn(page, undefined, 720);

async function tapNamed(page: Page, name: string): Promise<void> {
  const at = await toPage(page);
  const c = await inPage<{ x: number; y: number } | null>(page, `centre(${JSON.stringify(name)})`);
  if (!c) throw new Error(`${name} is not shown`);
  await page.mouse.click(...at(c.x, c.y));
  await page.clock.runFor(100);
}

/** Holds a finger on the battle's touch area and drags the crosshair onto the nearest walking zombie until the end screen shows. */
async function playBattle(page: Page): Promise<void> {
  const at = await toPage(page);
  const finger = { x: 360, y: 1250 };
  await page.mouse.move(...at(finger.x, finger.y));
  await page.mouse.down();
  for (let i = 0; i < 3000; i++) {
    const s = await inPage<{ cross: { x: number; y: number } | null; target: { x: number; y: number } | null; end: boolean }>(
      page,
      `({ cross: centre('crosshair'), target: target(), end: !!centre('btn_putonglingqu') || !!centre('btn_duobeilingqu') })`,
    );
    if (s.end) break;
    if (s.cross && s.target) {
      const step = (d: number): number => Math.max(-12, Math.min(12, d * 0.5));
      finger.x += step(s.target.x - s.cross.x);
      finger.y += step(s.target.y - s.cross.y);
      await page.mouse.move(...at(finger.x, finger.y));
    }
    await page.clock.runFor(50);
  }
  await page.mouse.up();
  await page.clock.runFor(100);
}

const stored = (page: Page, key: string): Promise<string | null> => page.evaluate((k) => localStorage.getItem(k), key);

describe('a level of the zombie game in chromium', () => {
  it('boots to home, the start button starts level 1, dragging aims and holding fires, the level is won and the plain claim pays 35 a kill', async () => {
    const { page, errors } = await session.open('/zombie/index.html', { viewport: { width: 270, height: 600 }, before: (p) => p.clock.install() });
    await runUntil(page, (v) => v.home && !v.loading);
    expect(await stored(page, 'Gold')).toBeNull();
    await tapNamed(page, 'startBtn');
    await runUntil(page, (v) => v.battle);
    // the 3D scene draws under the battle screen: sky above the horizon, ground below it
    const [sky, ground] = await pixelsAt(page, [[200, 420], [120, 1150]], 'zombie-battle.png', 720);
    expect(sky![2]).toBeGreaterThan(sky![0]! + 30);
    expect(Math.abs(sky![2] - ground![2])).toBeGreaterThan(40);
    await playBattle(page);
    await runUntil(page, (v) => v.end, 5000);
    const kills = Number(await inPage<string>(page, `text('killNum')`));
    expect(kills).toBe(3);
    expect(await stored(page, 'Level')).toBe('2');
    await tapNamed(page, 'btn_putonglingqu');
    await runUntil(page, (v) => v.home && !v.end, 5000);
    expect(await stored(page, 'Gold')).toBe(String(kills * 35));
    expect(await stored(page, 'Level')).toBe('2');
    expect(errors).toEqual([]);
  });

  it('a second level is claimed through a watched rewarded video at the wheel', async () => {
    const { page, errors } = await session.open('/zombie/index.html', { viewport: { width: 270, height: 600 }, before: (p) => p.clock.install() });
    await runUntil(page, (v) => v.home && !v.loading);
    const before = Number(await stored(page, 'Gold'));
    await tapNamed(page, 'startBtn');
    await runUntil(page, (v) => v.battle);
    await playBattle(page);
    await runUntil(page, (v) => v.end, 5000);
    const kills = Number(await inPage<string>(page, `text('killNum')`));
    expect(await stored(page, 'Gold')).toBe(String(before + kills * 35));
    await tapNamed(page, 'btn_duobeilingqu');
    const offered = Number((await inPage<string>(page, `text('itemNum')`)).slice(1));
    expect([2, 3, 4, 5].map((m) => m * kills * 35)).toContain(offered);
    await page.clock.runFor(300);
    expect(await hostOf(page).finishVideo()).toBe(true);
    await runUntil(page, (v) => v.home && !v.end, 5000);
    expect(await stored(page, 'Gold')).toBe(String(before + offered));
    expect(await stored(page, 'Level')).toBe('3');
    expect(errors).toEqual([]);
  });
});
