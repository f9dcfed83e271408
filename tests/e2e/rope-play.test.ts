import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { namedNode, tapNamed } from './harness/named-nodes';
import { ropeGames, ropeRecord, tapUntil } from './harness/rope-page';
import { hostOf } from './harness/sim-host';
import { pixelsAt, type Rgb } from './harness/screen-pixels';
import { pointsOn, tapStage } from './harness/stage-points';

const session = await startSession();
const openRope = ropeGames(session);

/** The enemies of the first level as the scene description places them. */
const FIRST_LEVEL_ENEMIES = ['man', 'Terriest'];

/**
 * In-page helpers over the engine's globals: the 3D scene, the stage point
 * of the chest of the first enemy of the first level still standing, and the
 * names of what the hand's hooks hold now.
 */
const IN_PAGE = `
  var E = window.GameLibs.engine.Engine, W = window.GameLibs.world;
  function find(n, name) { var k = n.children || []; for (var i = 0; i < k.length; i++) { if (k[i].name === name) return k[i]; var f = find(k[i], name); if (f) return f; } return null; }
  var scene = E.stage.children.find(function (c) { return c instanceof W.Scene3D; });
  var level = scene && find(scene, 'Level_1');
  var cam = scene && find(scene, 'camera').getComponent(W.Camera);
  function standing() { return level ? level.children.filter(function (c) { return ${JSON.stringify(FIRST_LEVEL_ENEMIES)}.indexOf(c.name) >= 0; }).map(function (c) { return c.name; }) : []; }
  function aim() {
    var enemy = level && level.children.find(function (c) { return ${JSON.stringify(FIRST_LEVEL_ENEMIES)}.indexOf(c.name) >= 0; });
    if (!enemy || !cam) return null;
    var p = enemy.transform.position; p.y += 0.7;
    var s = cam.worldToScreen(p);
    return { name: enemy.name, x: s.x, y: s.y };
  }
  function held() {
    var hand = scene && find(scene, 'Hand'); var out = [];
    (function walk(n) { (n.components || []).forEach(function (c) { if ('EnemyTarget' in c && c.EnemyTarget) out.push(c.EnemyTarget.sprite3D.name); }); (n.children || []).forEach(walk); })(hand || { children: [] });
    return out;
  }
`;

const inPage = async <T>(page: Page, expr: string): Promise<T> => (await page.evaluate(`(() => { ${IN_PAGE} return ${expr}; })()`)) as T;

/** Whether a hook holds the enemy `name` within `ms`. */
async function heldWithin(page: Page, name: string, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end; await page.waitForTimeout(25)) {
    if ((await inPage<string[]>(page, 'held()')).includes(name)) return true;
  }
  return false;
}

/** The complete screen's backdrop colour, and a stage point of the HUD's skip button that the screen's title leaves bare. */
const COMPLETE_BACKDROP: Rgb = [0x14, 0x20, 0x30];
const SKIP_OUTSIDE_TITLE: [number, number] = [700, 150];

/** A swipe up the middle of the shoot area, long enough to count as a drag. */
async function swipeUp(page: Page): Promise<void> {
  const at = await pointsOn(page);
  await page.mouse.move(...at(375, 1100));
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(...at(375, 1100 - 40 * i));
  await page.mouse.up();
}

/**
 * Claims the complete screen's reward through the multiplier bar's video:
 * the "+N" its cash label showed when the claim was tapped (the bar stops
 * there), and the coins the record gained.
 */
async function claimThroughBar(page: Page, timeoutMs?: number): Promise<{ shown: string; gained: number }> {
  const before = Number((await ropeRecord(page)).money);
  await tapNamed(page, 'btn_duobeilingqu', undefined, timeoutMs);
  await hostOf(page).untilVideo();
  const shown = ((await namedNode(page, 'Txt_cash').textContent()) ?? '').trim();
  await hostOf(page).finishVideo();
  await namedNode(page, 'Btn_start').waitFor({ state: 'visible', timeout: 20_000 });
  return { shown, gained: Number((await ropeRecord(page)).money) - before };
}

describe('the rope game in the host simulator', () => {
  it('a switch on the settings screen sends the three switches to the host as one status text; the older SDK asks for the settings with the bare log line', async () => {
    const { page, errors, logs } = await openRope();
    await tapUntil(page, 'Btn_setting', 'Btn_sound');
    await tapNamed(page, 'Btn_sound');
    await eventually(async () => (await hostOf(page).callsOf('updateStatusInfo')).map((c) => c.args[0])).toContain('{"music":true,"sound":false,"vibrate":true}');
    const requests = logs.filter((l) => l.startsWith('h5-获取大厅信息') && !l.startsWith('h5-获取大厅信息结果'));
    expect(requests.length).toBeGreaterThan(0);
    expect(new Set(requests)).toEqual(new Set(['h5-获取大厅信息']));
    expect(errors).toEqual([]);
  });

  it('start, the offer closed, the level skipped through a watched video, the complete screen paid through the bar\'s video, and the next level', async () => {
    const { page, errors } = await openRope();
    await tapUntil(page, 'Btn_start', 'Btn_close');
    await tapUntil(page, 'Btn_close', 'Btn_skip');
    await tapNamed(page, 'Btn_skip');
    await hostOf(page).watchVideo();
    await eventually(async () => (await ropeRecord(page)).level).toBe(1);
    const { shown, gained } = await claimThroughBar(page, 20_000);
    expect(shown).toMatch(/^\+[2-5]00$/);
    expect(gained).toBe(Number(shown.slice(1)));
    expect(errors).toEqual([]);
  });

  it('a level played with the pointer: a tap hooks each enemy, a swipe flings it away, the last one gone opens the complete screen, and its reward is claimed through the bar\'s video', async () => {
    const { page, errors } = await openRope('fresh');
    await tapUntil(page, 'Btn_start', 'Btn_close');
    await tapUntil(page, 'Btn_close', 'Btn_skip');
    await eventually(() => inPage<string[]>(page, 'standing()')).toHaveLength(FIRST_LEVEL_ENEMIES.length);
    expect(await inPage<string[]>(page, 'held()')).toEqual([]);
    const at = await pointsOn(page);
    const grabbed: string[] = [];
    for (let round = 0; round < 8 && (await inPage<string[]>(page, 'standing()')).length > 0; round++) {
      const target = await inPage<{ name: string; x: number; y: number } | null>(page, 'aim()');
      if (!target) break;
      await page.mouse.click(...at(target.x, target.y));
      // a walking enemy may step out of the ray; the next round aims again
      if (!(await heldWithin(page, target.name, 3000))) continue;
      grabbed.push(target.name);
      // on a loaded machine a swipe may come before the screen takes pointer moves: swipe again while the hook still holds
      for (let swipe = 0; swipe < 5 && (await inPage<string[]>(page, 'held()')).includes(target.name); swipe++) {
        await swipeUp(page);
        await page.waitForTimeout(300);
      }
      await eventually(() => inPage<string[]>(page, 'standing()')).not.toContain(target.name);
    }
    expect([...grabbed].sort()).toEqual([...FIRST_LEVEL_ENEMIES].sort());
    await namedNode(page, 'btn_duobeilingqu').waitFor({ state: 'visible', timeout: 10_000 });
    expect((await ropeRecord(page)).level).toBe(1);
    // the HUD stays open under the complete screen: its skip button is neither seen through the backdrop nor reached by a tap
    const videos = (await hostOf(page).callsOf('showReward')).length;
    const [onSkip] = await pixelsAt(page, [SKIP_OUTSIDE_TITLE], 'rope-played-complete.png');
    expect(Math.hypot(...onSkip!.map((c, i) => c - COMPLETE_BACKDROP[i]!))).toBeLessThan(12);
    await tapStage(page, ...SKIP_OUTSIDE_TITLE);
    await page.waitForTimeout(300);
    expect((await hostOf(page).callsOf('showReward')).length).toBe(videos);
    // the reward claimed through the multiplier bar's video: the "+N" the bar showed at the claim, on the fresh record's none
    const { shown, gained } = await claimThroughBar(page);
    expect(shown).toMatch(/^\+[2-5]00$/);
    expect([gained, Number((await ropeRecord(page)).money)]).toEqual([Number(shown.slice(1)), gained]);
    expect((await ropeRecord(page)).level).toBe(1);
    expect(errors).toEqual([]);
  });
});
