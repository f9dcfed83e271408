import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { inZombiePage, onZombieClock, playZombieBattle, runUntil, tapStageNode, zombieSave, zombieStorage, zombieView, ZOMBIE_KEYS } from './harness/zombie-page';

const session = await startSession();
const VIEWPORT = { width: 270, height: 600 };

/** The cost and level texts of the shop's track `t` as shown. */
const track = (page: Page, t: number): Promise<(string | null)[]> =>
  inZombiePage<(string | null)[]>(
    page,
    `(function () {
      var u = find(E.stage, 'upgrade${t}', true);
      return ['n1', 'level'].map(function (name) {
        var n = u && find(u, name, false);
        var t = n && (n.text !== undefined ? n : (n.children || []).find(function (c) { return c.text !== undefined; }));
        return t ? String(t.text) : null;
      });
    })()`,
  );

/** The start button, then the trial gun declined once its decline button has popped in. */
async function startLevel(page: Page): Promise<void> {
  await tapStageNode(page, 'startBtn');
  await runUntil(page, (v) => v.tryGun, 5000);
  await page.clock.runFor(400);
  await tapStageNode(page, 'btn_nothank');
  await runUntil(page, (v) => v.battle);
}

describe('the zombie game\'s save under storage faults, in chromium', () => {
  it('a gun upgrade whose "GunList" the storage refuses takes no gold: the shop keeps the old level, and after a reload the gold and the level are as before', async () => {
    const save = { Gold: '5000', GunList: '[{"id":1,"level":[1,1,1]},{"id":2,"level":[1,1,1]}]', GunNum: '2', isGuide: '1' };
    const { page, errors, logs } = await session.open('/zombie/index.html', {
      viewport: VIEWPORT,
      before: async (p) => {
        await onZombieClock(p);
        await zombieStorage(p, save, ['GunList']);
      },
    });
    await runUntil(page, (v) => v.home && !v.loading);
    const before = await zombieSave(page);
    await tapStageNode(page, 'shopBtn');
    await runUntil(page, (v) => v.shop, 2000);
    expect(await track(page, 1)).toEqual(['150', '1']);
    await tapStageNode(page, 'upgrade1');
    expect(await track(page, 1)).toEqual(['150', '1']);
    await page.clock.runFor(500);
    expect((await zombieView(page))?.getCoin).toBe(false);
    expect(await zombieSave(page)).toEqual(before);
    expect(logs.filter((l) => l.includes('存档写入失败'))).toEqual([expect.stringContaining('GunList')]);

    await page.reload();
    await runUntil(page, (v) => v.home && !v.loading);
    expect(await zombieSave(page)).toEqual(before);
    expect(await inZombiePage<string>(page, `text('Gold')`)).toBe('5000');
    await tapStageNode(page, 'shopBtn');
    await runUntil(page, (v) => v.shop, 2000);
    expect(await track(page, 1)).toEqual(['150', '1']);
    expect(errors).toEqual([]);
  });

  it('every key holding a text the game never wrote: each is kept under its backup key with one log line, and the game reaches home and wins level 1', async () => {
    const odd = { Gold: '"900"', GunList: '{"id":1}', GunNum: '9', Level: '-3', Sound: '[1,2,3]', Music: '"plain text"', Shock: '7', isGuide: 'yes' };
    const { page, errors, logs } = await session.open('/zombie/index.html', {
      viewport: VIEWPORT,
      before: async (p) => {
        await onZombieClock(p);
        await zombieStorage(p, odd);
      },
    });
    await runUntil(page, (v) => v.home && !v.loading);
    const backups = await page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(`${k}_unreadable`)])), [...ZOMBIE_KEYS]);
    expect(backups).toEqual(odd);
    expect(logs.filter((l) => l.includes('存档'))).toEqual(ZOMBIE_KEYS.map((k) => expect.stringContaining(`${k}_unreadable`)));
    await startLevel(page);
    await playZombieBattle(page);
    await runUntil(page, (v) => v.end, 5000);
    expect(await zombieSave(page)).toMatchObject({ Level: '2' });
    await tapStageNode(page, 'btn_putonglingqu');
    await runUntil(page, (v) => v.home && !v.end, 5000);
    expect(errors).toEqual([]);
  });
});
