/*
 * Starts the weapon game on a localStorage with no room left and a player record that is not valid
 * JSON, then frees the space and plays one level. The init script prepares the storage before the
 * game's own code runs; seen takes a snapshot of screens, fighters and stored keys, and waitSeen
 * repeats it until a condition holds. The order matters: the untouched record has to be checked
 * before the other game's key is removed, because from then on the game can write again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { setTimeScale } from './harness/game-time';
import { namedNode } from './harness/named-nodes';

const session = await startSession();

const KEY = 'kap-playerData';
const OTHER_GAME = 'other-game-saves';
/** A record with progress (level 7, 9 000 coins) whose text was cut off mid-write. */
const CUT = JSON.stringify({ grade: 7, gradeIndex: 0, power: 10, playerCountLv: 3, playerPowerLv: 35, playerOfflineLv: 1, coin: 9000 }).slice(0, -12);
const TIME_SCALE = 8;

/** What the test reads of the page: open screens, the squad, and the stored player keys. */
interface Seen {
  screens: string[];
  fighters: number;
  /**
   * Fighters whose Dummy_Arms node has at least one child; a fighter without such a node counts as
   * unarmed.
   */
  armed: number;
  /**
   * Holds each key that begins with the record's key, so backups stored under a longer name show
   * up too.
   */
  stored: Record<string, string>;
}

function seen(page: Page): Promise<Seen> {
  return page.evaluate((key) => {
    type N = { name: string; children: N[] };
    const libs = (window as unknown as { GameLibs?: { engine: { Engine: { started: boolean; stage: N } }; widgets: { Screens: { layer: N } } } }).GameLibs;
    const stored: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.startsWith(key)) stored[k] = localStorage.getItem(k)!;
    }
    // Storage is read before this point, so a snapshot taken before the engine starts still
    // carries the stored keys.
    if (!libs?.engine.Engine.started) return { screens: [], fighters: 0, armed: 0, stored };
    const squad = libs.engine.Engine.stage.children.flatMap((c) => c.children ?? []).find((n) => n.name === 'playerNode');
    const arms = (n: N): N | null => (n.name === 'Dummy_Arms' ? n : n.children.map(arms).find(Boolean) ?? null);
    const fighters = squad?.children ?? [];
    return {
      screens: libs.widgets.Screens.layer.children.map((c) => c.name),
      fighters: fighters.length,
      armed: fighters.filter((f) => (arms(f)?.children.length ?? 0) > 0).length,
      stored,
    };
  }, KEY);
}

/**
 * Returns the very snapshot that met the condition, so the caller can assert on that state. The
 * deadline is checked after a failed try, which guarantees at least one reading, and the error
 * carries the last one.
 */
async function waitSeen(page: Page, what: string, done: (s: Seen) => boolean, ms = 20_000): Promise<Seen> {
  const end = Date.now() + ms;
  for (;;) {
    const s = await seen(page);
    if (done(s)) return s;
    if (Date.now() > end) throw new Error(`${what}: not reached; last ${JSON.stringify(s)}`);
    await page.waitForTimeout(50);
  }
}

/** One long zigzag stroke across the drawing panel, drawn with the pointer. */
async function strokeAcrossPanel(page: Page): Promise<void> {
  const panel = (await namedNode(page, 'touchPanel').boundingBox())!;
  const point = (fx: number, fy: number): [number, number] => [panel.x + panel.width * fx, panel.y + panel.height * fy];
  await page.mouse.move(...point(0.9, 0.3));
  await page.mouse.down();
  for (const [fx, fy] of [[0.25, 0.3], [0.25, 0.5], [0.9, 0.5], [0.9, 0.7], [0.25, 0.7]] as const) {
    // The 20 steps send intermediate moves along each leg; a single move would report just the
    // corner.
    await page.mouse.move(...point(fx, fy), { steps: 20 });
  }
  await page.mouse.up();
}

describe('the weapon game on a storage another game has filled', () => {
  it('keeps a cut-off record untouched while storage is full, then backs it up and stores the new progress once there is room', async () => {
    const { page, logs, errors } = await session.open('/weapon/index.html', {
      before: (p) =>
        p.addInitScript(
          ([key, cut, other]) => {
            // An init script runs on each load of the page. This mark outlives a reload in the
            // same tab and keeps a second run from wiping what the game has stored.
            if (sessionStorage.getItem('filled')) return;
            sessionStorage.setItem('filled', '1');
            localStorage.clear();
            // The cut record goes in before the filler, which leaves no room for it afterwards.
            localStorage.setItem(key, cut);
            // the other game's saves take every byte left: the longest text the storage still accepts
            let low = 0;
            // Binary search up to 8,388,608 characters. Rounding mid up is what ends it: with low
            // 4 and high 5, mid is 5 and either outcome closes the gap, while rounding down would
            // try 4 forever.
            let high = 8 << 20;
            while (low < high) {
              const mid = Math.ceil((low + high) / 2);
              try {
                localStorage.setItem(other, 'x'.repeat(mid));
                low = mid;
              } catch {
                high = mid - 1;
              }
            }
            localStorage.setItem(other, 'x'.repeat(low));
          },
          [KEY, CUT, OTHER_GAME] as const,
        ),
    });
    // The cut record has playerCountLv 3, so a squad of one shows that the game runs on defaults
    // and not on that record.
    const opened = await waitSeen(page, 'the play screen on defaults', (s) => s.screens.includes('GameUI') && s.fighters === 1);
    // Comparing the whole map also proves that no backup key was written.
    expect(opened.stored).toEqual({ [KEY]: CUT });
    expect(logs.some((l) => l.includes('备份失败') && l.includes(KEY))).toBe(true);

    await page.evaluate((other) => localStorage.removeItem(other), OTHER_GAME);
    await setTimeScale(page, TIME_SCALE);
    await strokeAcrossPanel(page);
    await waitSeen(page, 'the fighter armed', (s) => s.armed === 1);
    // level 1 is won by the single default fighter
    const won = await waitSeen(page, 'the level won', (s) => s.screens.includes('FinishUI') && JSON.parse(s.stored[KEY]!).grade === 2, 60_000);

    const backups = Object.entries(won.stored).filter(([k]) => k.startsWith(`${KEY}^backup`)).map(([, v]) => v);
    expect(backups).toEqual([CUT]);
    // one energy spent going into battle, ten coins for each of the four enemies and the boss
    expect(JSON.parse(won.stored[KEY]!)).toMatchObject({ grade: 2, power: 9, coin: 50 });
    expect(logs.some((l) => l.includes(`已备份到 ${KEY}^backup`))).toBe(true);
    expect(errors).toEqual([]);
  }, 120_000);
});
