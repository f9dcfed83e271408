/*
 * Runs the pass card against a lobby test bed with a recorder for reward messages and a queue of
 * video callbacks. Levels, claims and purchases are made through taps on the real nodes, then
 * checked in the player record, on the cells and, for a refused purchase, in storage. The player
 * record is not reset between tests: each test sets the fields it needs, and a level claimed
 * earlier stays claimed. The first test relies on the starting passLv of 0.
 */
import { Engine } from '@platform/engine';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameworkLog, MesManager } from '../../../../framework';
import { PassRewardProxy } from '../../config/tables/pass-reward-config';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { recordKey, type LobbyBed } from '../../testing/hero-bed';
import { KGUI_passCardFreeItem, type KGUI_passCardUItem } from '../../ui-binders/game-main-binders';
import { PGetRewardProxy } from '../reward/pget-reward-proxy';
import { PGameComTips } from '../tips/pgame-com-tips';
import { PActivePassCard } from './pactive-pass-card';
import { PPassProxy } from './ppass-proxy';
import { lobbyScreensBed } from '../../testing/lobby-screens-bed';

let bed: LobbyBed;
const rewards: unknown[][] = [];
/**
 * Callbacks wait here until a test calls one, which stands for a video watched to its end.
 */
const videos: (() => void)[] = [];
const pass = () => PPassProxy.instance;
const player = () => HunterGameDataMediator.instance.data;
const top = () => PassRewardProxy.instance.getCount() - 1;

function open() {
  MesManager.event(EUIEvent.ShowPassPanel);
  return pass().ui!;
}

function row(lv: number): KGUI_passCardUItem {
  // Rows run from the highest level down, so level 0 is at index top() and the highest level at
  // index 0. Each call sends the opening message again before it looks up the row.
  return open().m_listCom.m_cardList.getChildAt(top() - lv) as KGUI_passCardUItem;
}

/** The [free, premium] state pages of levels 1 to n. */
function states(n: number): number[][] {
  // Levels start at 1, hence i + 1; the start row is left out.
  return Array.from({ length: n }, (_, i) => [row(i + 1).m_free.m_state.selectedIndex, row(i + 1).m_plus.m_state.selectedIndex]);
}

function tap(node: { displayObject: { emit(type: string): unknown } }): void {
  node.displayObject.emit('click');
}

beforeAll(async () => {
  bed = await lobbyScreensBed({}, { showVideoAd: (done) => videos.push(done) });
  // The array sent with the message arrives as separate arguments, so sending [22006, 1] is
  // recorded as one entry [22006, 1].
  MesManager.on(EUIEvent.ShowRewardPanel, rewards, (...a: unknown[]) => rewards.push(a));
});
afterAll(() => Engine.shutdown());
beforeEach(() => {
  pass().Hide();
  PGetRewardProxy.instance.Hide();
  rewards.length = 0;
});

describe('the pass card', () => {
  it('passLv 0: one row per level and the start row, every cell locked, the level text 1; a second opening the same UTC day counts no season', () => {
    const ui = open();
    // The label shows passLv + 1, so a record at level 0 reads "1".
    expect([ui.m_listCom.m_cardList.numItems, ui.m_listCom.m_cardList.height, ui.m_passLv.text]).toEqual([top() + 1, 202 * (top() + 1), '1']);
    expect(states(3)).toEqual([[0, 0], [0, 0], [0, 0]]);
    expect([row(0).m_free.m_state.selectedIndex, row(0).m_cardLvTxt.visible, ui.m_listCom.m_rod.y]).toEqual([3, false, (top() - 1) * 202]);
    // Read after the first opening, which may itself have counted a season for the day.
    const season = player().SeasonNum;
    pass().Hide();
    open();
    expect(player().SeasonNum).toBe(season);
  });

  it('passLv 3 without the pass: three claimable free cells, premium locked; a premium tap claims nothing; a free claim goes to the reward panel', () => {
    player().passLv = 3;
    expect(states(4)).toEqual([[1, 0], [1, 0], [1, 0], [0, 0]]);
    // The level is reached but the pass is not owned, so the tap has to end without a reward
    // message.
    tap(row(2).m_plus);
    expect(rewards).toEqual([]);
    tap(row(2).m_free);
    const reward = PassRewardProxy.instance.getConfig(2)!;
    expect([rewards, row(2).m_free.m_state.selectedIndex, HunterGameDataMediator.instance.getPassDataByLv(2)!.free]).toEqual([[[reward.freeID, reward.freeCount]], 2, true]);
    // Two refusals for different reasons: level 2 has been claimed already, and level 4 lies above
    // passLv 3. The single reward from before has to remain the only one.
    tap(row(2).m_free);
    tap(row(4).m_free);
    expect(rewards).toHaveLength(1);
  });

  it('a token item (20004) keeps the cell page and count of the UI package; a resource item (20000) shows page 3 with its icon and count', () => {
    // Finds the lowest level whose free reward is the given item, so the test does not depend on
    // where the table places it.
    const lvOf = (id: number) => Array.from({ length: top() }, (_, i) => i + 1).find((lv) => PassRewardProxy.instance.getConfig(lv)!.freeID === id)!;
    // A cell no panel has drawn on gives the package's own page, icon and text to compare with.
    const fresh = KGUI_passCardFreeItem.createInstance()!;
    const packaged = [fresh.m_type.selectedIndex, fresh.m_resource.url, fresh.m_restxt.text];
    fresh.dispose();
    const cell = (lv: number) => row(lv).m_free;
    const token = cell(lvOf(20004));
    expect([token.m_type.selectedIndex, token.m_resource.url, token.m_restxt.text]).toEqual(packaged);
    const gold = cell(lvOf(20000));
    const goldRow = PassRewardProxy.instance.getConfig(lvOf(20000))!;
    expect([gold.m_type.selectedIndex, gold.m_resource.url !== '', gold.m_restxt.text]).toEqual([3, true, String(goldRow.freeCount)]);
  });

  it('exactly 30 gems buy one level and leave 0, passExp kept; with fewer the toast "钻石不足"', () => {
    Object.assign(player(), { passLv: 3, passExp: 40, Gemstone: 30 });
    const ui = open();
    tap(ui.m_listCom.m_rod.m_buyLv);
    tap(ui.m_buyLvCom.m_confirmBoard.m_btnYes);
    // 30 - 30 leaves 0 gems, level 3 becomes 4, and the free cell of level 4 turns claimable.
    expect([player().passLv, player().Gemstone, player().passExp, row(4).m_free.m_state.selectedIndex, ui.m_buyLvCom.visible]).toEqual([4, 0, 40, 1, false]);
    // The tap goes straight to the node although the dialog is hidden; with 0 gems it has to end
    // in the toast and leave the level at 4.
    tap(ui.m_buyLvCom.m_confirmBoard.m_btnYes);
    expect([player().passLv, PGameComTips.instance.ui?.m_TipsCom_txt.text]).toEqual([4, '钻石不足']);
  });

  it('a level bought with the player record refused: the gems and the level stay as before, in memory, stored and on the card; the refusal is logged', async () => {
    Object.assign(player(), { passLv: 3, passExp: 40, Gemstone: 30 });
    const ui = open();
    // Lets pending writes of the new values finish, so that the snapshot holds level 3 and 30
    // gems.
    await bed.vt.advanceAsync(1);
    const before = bed.storage.snapshot();
    const spy = vi.spyOn(FrameworkLog, 'error');
    const errors = spy.mock.calls;
    // From here the storage refuses this one record; the finally block lifts that for the tests
    // that follow.
    bed.storage.refusedKeys.add(recordKey('HunterGameDataMediator'));
    try {
      tap(ui.m_listCom.m_rod.m_buyLv);
      tap(ui.m_buyLvCom.m_confirmBoard.m_btnYes);
      await bed.vt.advanceAsync(1);
    } finally {
      bed.storage.refusedKeys.clear();
    }
    // Copied before the spy is restored, so the check does not depend on what restoring does to
    // the recorded calls.
    const logged = [...errors];
    spy.mockRestore();
    expect([player().passLv, player().Gemstone, ui.m_passLv.text, row(4).m_free.m_state.selectedIndex, ui.m_buyLvCom.visible]).toEqual([3, 30, '4', 0, false]);
    expect(bed.storage.snapshot()).toEqual(before);
    expect(logged).toContainEqual(['数据改动未能写入，已恢复改动前的数据', recordKey('HunterGameDataMediator')]);
  });

  it('activation by video: the premium pass, hero item 22006 granted, premium cells of levels 1 to passLv claimable; the top row takes clicks', () => {
    Object.assign(player(), { passLv: 3, havePass: false });
    const ui = open();
    tap(ui.m_top.m_activeBtn);
    tap(PActivePassCard.instance.ui!.m_playVideoBtn);
    // Plays the end of the video by hand; before this call the pass is not yet premium.
    videos.shift()!();
    expect([player().havePass, rewards, PActivePassCard.instance.ifShow, ui.m_top.m_activeBtn.visible]).toEqual([true, [[22006, 1]], false, false]);
    expect(states(4).map((s) => s[1])).toEqual([1, 1, 1, 0]);
    // Moves the player to the highest level and redraws, so that the row at index 0 can be tapped.
    player().passLv = top();
    pass().updateList();
    tap(row(top()).m_plus);
    // The hero item was the first message, and the premium reward of the top level is the second.
    expect(rewards).toHaveLength(2);
  });
});
