import type { Frame, Page } from 'playwright-core';
import { runClockUntil } from './game-time';
import { STAGE_IN_PAGE } from './stage-in-page';
import { pointsOn } from './stage-points';
import { seedRandom } from './seeded-random';

/**
 * In-page helpers of the zombie game over the engine's globals: beside the
 * stage lookups, the centre of a shown node (or of its child number `i`) in
 * stage units, the zombies walking and the chest of the nearest on the stage, a
 * node's text (`textOf`, or by name `text`), and the hit numbers ("-" and the damage) showing now on the
 * battle screen.
 */
const IN_PAGE = `${STAGE_IN_PAGE}
  var W = window.GameLibs && window.GameLibs.world;
  function mid(n) { var c = n.localToStage({ x: n.width / 2, y: n.height / 2 }); return { x: c.x, y: c.y }; }
  function centre(name, i) { var n = find(E.stage, name, true); if (!n) return null; if (i !== undefined) n = n.children[i]; return n ? mid(n) : null; }
  function scene() { return E.stage.children.find(function (c) { return c instanceof W.Scene3D; }); }
  function walking() {
    var s = scene(); if (!s) return [];
    var holder = s.children.find(function (c) { return c.name === 'Object'; });
    return (holder ? holder.children : []).filter(function (z) {
      var script = z.components.find(function (c) { return typeof c.shootedFun === 'function'; });
      return script && script.hp > 0 && !script.stopRun;
    });
  }
  function target() {
    var s = scene(); if (!s) return null;
    var camNode = s.children.find(function (c) { return c.name === 'MainCamera'; });
    if (!camNode) return null;
    var cam = camNode.getComponent(W.Camera);
    var best = null, bestD = Infinity;
    walking().forEach(function (z) {
      var p = z.transform.position; var d = p.length;
      if (d < bestD) { bestD = d; p.y += 1.1; best = cam.worldToScreen(p); }
    });
    return best ? { x: best.x, y: best.y } : null;
  }
  function textOf(n) { var t = n && (n.text !== undefined ? n : (n.children || []).find(function (c) { return c.text !== undefined; })); return t ? String(t.text) : null; }
  function text(name) { return textOf(find(E.stage, name, false)); }
  function hits() {
    var root = window.GameLibs.ui.UiRuntime.root, out = [];
    for (var i = 0; i < root.numChildren; i++) {
      var view = root.getChildAt(i);
      if (view.name !== 'Battle' || !view.visible) continue;
      for (var j = 0; j < view.numChildren; j++) { var k = view.getChildAt(j); if (typeof k.text === 'string' && /^-\\d+$/.test(k.text)) out.push(Number(k.text.slice(1))); }
    }
    return out;
  }
`;

/** Which screens show, told by a node of each that only that screen has. */
export interface ZombieView {
  home: boolean;
  battle: boolean;
  end: boolean;
  loading: boolean;
  shop: boolean;
  getCoin: boolean;
  tryGun: boolean;
  seting: boolean;
}

/** Runs `expr` with the in-page helpers and answers its value (in the game's page, or its frame in the simulator). */
export async function inZombiePage<T>(page: Page | Frame, expr: string): Promise<T> {
  return (await page.evaluate(`(() => { ${IN_PAGE} return ${expr}; })()`)) as T;
}

export function zombieView(page: Page | Frame): Promise<ZombieView | null> {
  return page.evaluate(`(() => { ${IN_PAGE}
    if (!E || !E.started) return null;
    return {
      home: !!centre('startBtn'), battle: !!centre('reloadBtn'), end: !!centre('btn_putonglingqu') || !!centre('btn_duobeilingqu'),
      loading: !!find(E.stage, 'loadAni', false) || !!centre('tip'), shop: !!centre('Shop'), getCoin: !!centre('GetCoin'),
      tryGun: !!centre('TryGun'), seting: !!centre('Seting'),
    };
  })()`) as Promise<ZombieView | null>;
}

/** How many zombies walk on the battle field now. */
export const walkingZombies = (page: Page): Promise<number> => inZombiePage<number>(page, 'walking().filter(function (z) { return z.activeInHierarchy; }).length');

/** Lets game time run in steps of 250 ms until `done` holds for what shows. */
export function runUntil(page: Page, done: (v: ZombieView) => boolean, limitMs = 30_000): Promise<ZombieView> {
  return runClockUntil(page, zombieView, done, 250, limitMs);
}

/** Stage units to page pixels: the zombie game's stage is 720 wide across the page's 3D canvas. */
const toPage = (page: Page) => pointsOn(page, undefined, 720);

/** A finger's tap on the shown node `name` (or its child number `i`), then 100 ms of game time. */
export async function tapStageNode(page: Page, name: string, i?: number): Promise<void> {
  const at = await toPage(page);
  const c = await inZombiePage<{ x: number; y: number } | null>(page, `centre(${JSON.stringify(name)}${i === undefined ? '' : `, ${i}`})`);
  if (!c) throw new Error(`${name} is not shown`);
  await page.mouse.click(...at(c.x, c.y));
  await page.clock.runFor(100);
}

/** The start button, then the trial gun declined once its decline button has popped in, until the battle shows. */
export async function startZombieLevel(page: Page): Promise<void> {
  await tapStageNode(page, 'startBtn');
  await runUntil(page, (v) => v.tryGun, 5000);
  await page.clock.runFor(400);
  await tapStageNode(page, 'btn_nothank');
  await runUntil(page, (v) => v.battle);
}

/**
 * Holds a finger on the battle's touch area and drags the crosshair onto the
 * nearest walking zombie until the end screen shows; with `readHits`, answers
 * the hit numbers seen on the way.
 */
export async function playZombieBattle(page: Page, readHits = false): Promise<number[]> {
  const at = await toPage(page);
  const finger = { x: 360, y: 1250 };
  const seen: number[] = [];
  await page.mouse.move(...at(finger.x, finger.y));
  await page.mouse.down();
  for (let i = 0; i < 3000; i++) {
    const s = await inZombiePage<{ cross: { x: number; y: number } | null; target: { x: number; y: number } | null; end: boolean; hits: number[] }>(
      page,
      `({ cross: centre('crosshair'), target: target(), end: !!centre('btn_putonglingqu') || !!centre('btn_duobeilingqu'), hits: ${readHits ? 'hits()' : '[]'} })`,
    );
    seen.push(...s.hits);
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
  return seen;
}

/** The zombie game's eight storage keys in save order. */
export const ZOMBIE_KEYS = ['Gold', 'GunList', 'GunNum', 'Level', 'Sound', 'Music', 'Shock', 'isGuide'] as const;

/** The eight stored values by key (null for a key not written). */
export function zombieSave(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), [...ZOMBIE_KEYS]);
}

/**
 * Opens the page on a fake clock with `Math.random` seeded, so zombie types,
 * spawn points and draws repeat from run to run (game time moves only with
 * `page.clock.runFor`).
 */
export async function onZombieClock(page: Page, seed = 7): Promise<void> {
  await page.clock.install();
  await seedRandom(page, seed);
}
