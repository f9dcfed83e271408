import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { hostOf } from './harness/sim-host';
import { inZombiePage, onZombieClock, playZombieBattle, runUntil, tapStageNode, zombieSave } from './harness/zombie-page';

const session = await startSession();

interface GunRow {
  dmg: number;
  lvlupCost: number;
}

/** The host app's sound settings as the game last sent them (`updateStatusInfo`), or null. */
async function lastSettingsMessage(page: Page): Promise<unknown> {
  const calls = await hostOf(page).callsOf('updateStatusInfo');
  const last = calls.at(-1);
  return last ? JSON.parse(String(last.args[0])) : null;
}

/** Declines the trial gun as a person does, once its decline button has popped in. */
async function declineTrialGun(page: Page): Promise<void> {
  await runUntil(page, (v) => v.tryGun, 5000);
  await page.clock.runFor(400);
  await tapStageNode(page, 'btn_nothank');
  await runUntil(page, (v) => v.battle && !v.tryGun, 5000);
}

describe('the whole zombie game in the host simulator', () => {
  it('wins level 1, takes the shop with its guide, earns free gold by a video, upgrades the equipped gun and fights with the new damage; settings reach the host', async () => {
    const { page, errors } = await session.open('/zombie/index.html', { viewport: { width: 270, height: 600 }, before: (p) => onZombieClock(p) });
    await runUntil(page, (v) => v.home && !v.loading);
    const gun = (await page.evaluate(() => fetch('res/config/gun.json').then((r) => r.json()))) as GunRow[];
    const first = { Gold: null, GunList: null, GunNum: null, Level: null, Sound: null, Music: null, Shock: null, isGuide: null };
    expect(await zombieSave(page)).toEqual(first);

    // level 1, the trial gun declined, won and claimed plainly: home with the gun shop and its guide
    await tapStageNode(page, 'startBtn');
    await declineTrialGun(page);
    await playZombieBattle(page);
    await runUntil(page, (v) => v.end, 5000);
    const kills = Number(await inZombiePage<string>(page, `text('killNum')`));
    await tapStageNode(page, 'btn_putonglingqu');
    const back = await runUntil(page, (v) => v.home && !v.end && v.shop, 5000);
    expect(back.getCoin).toBe(false);
    expect(await inZombiePage<boolean>(page, `!!centre('guide')`)).toBe(true);
    const gold = kills * 35;
    expect(await zombieSave(page)).toEqual({ ...first, Gold: String(gold), Level: '2' });

    // gun 3 for 3000 with too little gold: the free-gold offer; the item tap ended the guide
    await tapStageNode(page, 'list', 2);
    expect(await inZombiePage<string>(page, `text('price')`)).toBe('3000');
    await tapStageNode(page, 'BuyBtn');
    await runUntil(page, (v) => v.getCoin, 2000);
    expect(await inZombiePage<boolean>(page, `!!centre('guide')`)).toBe(false);
    expect(await zombieSave(page)).toEqual({ ...first, Gold: String(gold), Level: '2', isGuide: '1' });

    // a completed simulated video pays 1500
    await tapStageNode(page, 'getBtn');
    await hostOf(page).untilVideo();
    expect(await hostOf(page).finishVideo()).toBe(true);
    await runUntil(page, (v) => !v.getCoin && v.shop, 5000);
    expect(await zombieSave(page)).toEqual({ ...first, Gold: String(gold + 1500), Level: '2', isGuide: '1' });

    // gun 2 (equipped) takes one damage level for the cost of its row
    await tapStageNode(page, 'list', 1);
    await tapStageNode(page, 'upgrade1');
    const cost = gun[50]!.lvlupCost;
    const saved = {
      Gold: String(gold + 1500 - cost), GunList: JSON.stringify([{ id: 1, level: [1, 1, 1] }, { id: 2, level: [2, 1, 1] }]),
      GunNum: '2', Level: '2', Sound: '1', Music: '1', Shock: '1', isGuide: '1',
    };
    expect(await zombieSave(page)).toEqual(saved);
    await tapStageNode(page, 'close');
    await runUntil(page, (v) => !v.shop, 2000);

    // the settings screen: music off, every tap sends the three switches to the host app
    await tapStageNode(page, 'set');
    await runUntil(page, (v) => v.seting, 2000);
    await tapStageNode(page, 'music');
    expect(await lastSettingsMessage(page)).toEqual({ music: false, sound: true, vibrate: true });
    await tapStageNode(page, 'music');
    expect(await lastSettingsMessage(page)).toEqual({ music: true, sound: true, vibrate: true });
    expect((await hostOf(page).callsOf('updateStatusInfo')).length).toBe(2);
    await tapStageNode(page, 'close');
    await runUntil(page, (v) => !v.seting, 2000);
    expect(await zombieSave(page)).toEqual(saved);

    // level 2 with gun 2 at damage level 2: every hit number is the new damage, or three times it on the head
    await tapStageNode(page, 'startBtn');
    await declineTrialGun(page);
    const hits = await playZombieBattle(page, true);
    expect(hits.length).toBeGreaterThan(0);
    expect([...new Set(hits)].filter((h) => h !== gun[51]!.dmg && h !== 3 * gun[51]!.dmg)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
