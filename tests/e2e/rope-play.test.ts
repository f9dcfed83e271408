import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { namedNode, tapNamed } from './harness/named-nodes';
import { clearLevel, FIRST_LEVEL_ENEMIES, levelView } from './harness/rope-level-play';
import { ropeGames, ropeRecord, tapUntil } from './harness/rope-page';
import { hostOf } from './harness/sim-host';

const session = await startSession();
const openRope = ropeGames(session);

describe('the rope game in the host simulator', () => {
  it('a switch on the settings screen sends the three switches to the host as one status text', async () => {
    const { page, errors } = await openRope();
    await tapUntil(page, 'Btn_setting', 'Btn_sound');
    await tapNamed(page, 'Btn_sound');
    await eventually(async () => (await hostOf(page).callsOf('updateStatusInfo')).map((c) => c.args[0])).toContain('{"music":true,"sound":false,"vibrate":true}');
    expect(errors).toEqual([]);
  });

  it('start, the offer closed, the level skipped through a watched video, the complete screen paid through the bar\'s video, and the next level', async () => {
    const { page, errors } = await openRope();
    await tapUntil(page, 'Btn_start', 'Btn_close');
    await tapUntil(page, 'Btn_close', 'Btn_skip');
    await tapNamed(page, 'Btn_skip');
    await hostOf(page).watchVideo();
    await eventually(async () => (await ropeRecord(page)).level).toBe(1);
    await tapNamed(page, 'btn_duobeilingqu', undefined, 20_000);
    await hostOf(page).watchVideo();
    await namedNode(page, 'Btn_start').waitFor({ state: 'visible', timeout: 20_000 });
    const money = Number((await ropeRecord(page)).money);
    expect([200, 300, 400, 500]).toContain(money);
    expect(errors).toEqual([]);
  });

  it('a level played with the pointer: a tap hooks each enemy, a swipe flings it away, the last one gone opens the complete screen, and its reward is claimed through the bar\'s video', async () => {
    const { page, errors } = await openRope('fresh');
    await tapUntil(page, 'Btn_start', 'Btn_close');
    await tapUntil(page, 'Btn_close', 'Btn_skip');
    await eventually(async () => (await levelView(page, 'Level_1', FIRST_LEVEL_ENEMIES)).standing.length).toBe(FIRST_LEVEL_ENEMIES.length);
    expect((await levelView(page, 'Level_1', FIRST_LEVEL_ENEMIES)).held).toEqual([]);
    const grabbed = await clearLevel(page, 'Level_1', FIRST_LEVEL_ENEMIES);
    expect([...grabbed].sort()).toEqual([...FIRST_LEVEL_ENEMIES].sort());
    await namedNode(page, 'btn_duobeilingqu').waitFor({ state: 'visible', timeout: 10_000 });
    expect((await ropeRecord(page)).level).toBe(1);
    // the reward claimed through the multiplier bar's video: 2 to 5 times 100 coins on the fresh record's none
    await tapNamed(page, 'btn_duobeilingqu');
    await hostOf(page).watchVideo();
    await namedNode(page, 'Btn_start').waitFor({ state: 'visible', timeout: 20_000 });
    expect([200, 300, 400, 500]).toContain(Number((await ropeRecord(page)).money));
    expect((await ropeRecord(page)).level).toBe(1);
    expect(errors).toEqual([]);
  });
});
