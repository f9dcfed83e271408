/*
 * Plays two levels of the zombie game in a browser page and checks the gold and level number that
 * end up in localStorage. Each test boots to home, starts a level, fights it through the shared
 * page helpers and then claims the reward, plainly in one and by a video in the other. The second
 * test expects `Level` to be 3 after a single win, so it builds on the save the first one left at
 * 2; the two must stay in this order.
 */
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { pixelsAt } from './harness/screen-pixels';
import { hostOf } from './harness/sim-host';
import { inZombiePage, onZombieClock, playZombieBattle, runUntil, startZombieLevel, tapStageNode } from './harness/zombie-page';

const session = await startSession();

const stored = (page: import('playwright-core').Page, key: string): Promise<string | null> => page.evaluate((k) => localStorage.getItem(k), key);

describe('a level of the zombie game in chromium', () => {
  it('boots to home, the start button starts level 1, dragging aims and holding fires, the level is won and the plain claim pays 35 a kill', async () => {
    const { page, errors } = await session.open('/zombie/index.html', { viewport: { width: 270, height: 600 }, before: (p) => onZombieClock(p) });
    await runUntil(page, (v) => v.home && !v.loading);
    expect(await stored(page, 'Gold')).toBeNull();
    await startZombieLevel(page);
    // the 3D scene draws under the battle screen: sky above the horizon, ground below it
    const [sky, ground] = await pixelsAt(page, [[200, 420], [120, 1150]], 'zombie-battle.png', 720);
    // Both checks compare colour channels with a margin instead of exact values, so small
    // rendering differences do not fail them.
    expect(sky![2]).toBeGreaterThan(sky![0]! + 30);
    expect(Math.abs(sky![2] - ground![2])).toBeGreaterThan(40);
    await playZombieBattle(page);
    await runUntil(page, (v) => v.end, 5000);
    const kills = Number(await inZombiePage<string>(page, `text('killNum')`));
    expect(kills).toBe(3);
    // The next level is already stored while the end screen shows, before any claim is tapped.
    expect(await stored(page, 'Level')).toBe('2');
    await tapStageNode(page, 'btn_putonglingqu');
    await runUntil(page, (v) => v.home && !v.end, 5000);
    expect(await stored(page, 'Gold')).toBe(String(kills * 35));
    expect(await stored(page, 'Level')).toBe('2');
    expect(errors).toEqual([]);
  });

  it('a second level is claimed through a watched rewarded video at the wheel', async () => {
    const { page, errors } = await session.open('/zombie/index.html', { viewport: { width: 270, height: 600 }, before: (p) => onZombieClock(p) });
    await runUntil(page, (v) => v.home && !v.loading);
    const before = Number(await stored(page, 'Gold'));
    await startZombieLevel(page);
    await playZombieBattle(page);
    await runUntil(page, (v) => v.end, 5000);
    const kills = Number(await inZombiePage<string>(page, `text('killNum')`));
    // The plain reward is stored as soon as the level ends. With 105 gold before and 3 kills,
    // `Gold` reads 105 + 3 × 35 = 210 here.
    expect(await stored(page, 'Gold')).toBe(String(before + kills * 35));
    await tapStageNode(page, 'btn_duobeilingqu');
    // The shown text has one character in front of the number, which `slice(1)` drops so that
    // `Number` does not give NaN.
    const offered = Number((await inZombiePage<string>(page, `text('itemNum')`)).slice(1));
    expect([2, 3, 4, 5].map((m) => m * kills * 35)).toContain(offered);
    await page.clock.runFor(300);
    expect(await hostOf(page).finishVideo()).toBe(true);
    await runUntil(page, (v) => v.home && !v.end, 5000);
    // The offered amount replaces the plain reward and is not added to it: 105 before, 3 kills and
    // a multiplier of 4 end at 105 + 420 = 525.
    expect(await stored(page, 'Gold')).toBe(String(before + offered));
    expect(await stored(page, 'Level')).toBe('3');
    expect(errors).toEqual([]);
  });
});
