/*
 * Checks the free reward panel in a lobby bed whose clock starts at 21:00 and whose rewarded video
 * is a stub: the completion callback of each video is queued in `videos`, and calling it plays the
 * video to its end. Listeners collect the arguments of the reward message and count the AudioLook
 * message. Before each test the panel is closed and those collections are emptied, but the shop
 * record is left alone. The tests therefore depend on their order: nothing taken, then reward 1,
 * then rewards 2 to 4.
 */
import { Engine } from '@platform/engine';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MesManager } from '../../../../framework';
import { GameShopDataMediator } from '../../records/game-shop-data';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { TaskMessages } from '../../messages/task-messages';
import { tableFile, type LobbyBed } from '../../testing/hero-bed';
import { PGetRewardProxy } from '../reward/pget-reward-proxy';
import { FreeRewardProxy } from './free-reward-proxy';
import { lobbyScreensBed } from '../../testing/lobby-screens-bed';

/** 21:00 local time. */
const EVENING = new Date(2026, 0, 10, 21, 0).getTime();
let bed: LobbyBed;
const rewards: unknown[][] = [];
let watched = 0;
const videos: (() => void)[] = [];
const panel = () => FreeRewardProxy.instance;
const shop = () => GameShopDataMediator.instance.data;

function open() {
  MesManager.event(EUIEvent.FreeReward);
  const ui = panel().ui!;
  return { ui, items: [ui.m_item1, ui.m_item2, ui.m_item3, ui.m_item4] };
}

function tap(node: { displayObject: { emit(type: string): unknown } }): void {
  node.displayObject.emit('click');
}

/** Taps reward p's claim button and watches the video to its end. */
function claim(p: number): void {
  tap(open().items[p]!.m_lqBtn);
  // The optional call lets a tap that started no video pass without an error, so a refused claim
  // shows up only in the record.
  videos.shift()?.();
  PGetRewardProxy.instance.Hide();
}

beforeAll(async () => {
  bed = await lobbyScreensBed({ now: EVENING, files: tableFile('FreeRewardConfig.json', [{ propID: 20000, count: 200 }, { propID: 20001, count: 30 }, { propID: 20004, count: 3 }, { propID: 20005, count: 1 }]) }, { showVideoAd: (done) => videos.push(done) });
  // The array sent with the message arrives spread into arguments, so [20000, 200] is collected as
  // one entry holding both numbers.
  MesManager.on(EUIEvent.ShowRewardPanel, rewards, (...a: unknown[]) => rewards.push(a));
  MesManager.on(TaskMessages.AudioLook, rewards, () => (watched += 1));
});
afterAll(() => Engine.shutdown());
beforeEach(() => {
  panel().Hide();
  rewards.length = 0;
  watched = 0;
  videos.length = 0;
});

describe('the free reward panel', () => {
  it('first run: reward 1 claimable and uncovered, 2 to 4 covered; names by currency', () => {
    const { ui, items } = open();
    expect(ui.m_allClear.selectedIndex).toBe(0);
    expect(items.map((i) => [i.m_state.selectedIndex, i.m_rewardsMask.visible])).toEqual([[0, false], [0, true], [0, true], [0, true]]);
    expect(items.map((i) => i.m_nameLabel.text)).toEqual(['200 金币', '30 钻石', '3 代币', '木宝箱']);
  });

  it('a claim credits through the reward panel and takes the reward; a second tap on it plays no video', () => {
    const { items } = open();
    tap(items[0]!.m_lqBtn);
    videos.shift()!();
    expect([rewards, shop().FreeRewardGetPoint, watched]).toEqual([[[20000, 200]], 0, 1]);
    expect([items[0]!.m_state.selectedIndex, items[1]!.m_rewardsMask.visible]).toEqual([1, false]);
    // Position 0 is no longer above FreeRewardGetPoint, so the handler still bound to the button
    // returns before it asks for a video.
    tap(items[0]!.m_lqBtn);
    expect(videos).toHaveLength(0);
  });

  it('the fourth claim at 21:00 shows the all-taken page about three hours from midnight; a later opening keeps that midnight', async () => {
    for (const p of [1, 2, 3]) claim(p);
    expect(shop().FreeRewardGetPoint).toBe(3);
    const midnight = new Date(2026, 0, 11).getTime();
    const { ui } = open();
    expect([ui.m_allClear.selectedIndex, ui.m_newTime.text, shop().nextreFreshTime]).toEqual([1, ' 3时 0分', midnight]);
    panel().Hide();
    // Half an hour past midnight the stored time is over but still above zero, so filling the
    // panel keeps it instead of moving on to the following midnight.
    bed.vt.setNow(midnight + 30 * 60_000);
    open();
    expect(shop().nextreFreshTime).toBe(midnight);
  });
});
