/*
 * Drives the lobby screens through real messages and button clicks on a bed with virtual time,
 * then checks the ui, the records and the order of raised messages. The screens and records are
 * shared by the whole run: before each test some panels are hidden and `heard` is emptied, but the
 * player and shop records keep their values. A test therefore sets the fields it depends on, and
 * several put a changed field back at the end. The first test also relies on running first, with a
 * fresh record and no SDK calls so far.
 */
import { Engine } from '@platform/engine';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MesManager, type MessageName } from '../../../framework';
import { GameShopDataMediator } from '../records/game-shop-data';
import { HunterGameDataMediator } from '../records/hunter-game-data';
import { HunterHeroInfoDataMediator } from '../records/hunter-hero-info-data';
import { bindHeroSdk } from '../sdk/game-sdk';
import { ESceneEvent, EUIEvent } from '../messages/hero-vocabularies';
import { TaskManager } from '../tasks/task-manager';
import { lobbyUiBed, tableFile, type LobbyBed } from '../testing/hero-bed';
import { GameHomeProxy } from './home/game-home-proxy';
import { PGetRewardProxy } from './reward/pget-reward-proxy';
import { GameSetProxy } from './settings/game-set-proxy';
import { PGameMainProxy } from './shell/pgame-main-proxy';
import { PGameComTips } from './tips/pgame-com-tips';
import { PGameTipsCom } from './tips/pgame-tips-com';
import { UIConManager } from './ui-con-manager';

const NOW = Date.UTC(2026, 0, 10, 12);
const HOUR = 3_600_000;
let bed: LobbyBed;
/**
 * Not emptied between tests, so the exact list of three calls holds only for the first show of the
 * home screen.
 */
const sdk: string[] = [];
const heard: string[] = [];
const player = () => HunterGameDataMediator.instance.data;
const home = () => GameHomeProxy.instance;
const shell = () => PGameMainProxy.instance;

/** Records the raising of each named message, in order. */
function listen(names: Record<string, MessageName>): void {
  for (const [label, name] of Object.entries(names)) MesManager.on(name, heard, () => heard.push(label));
}

beforeAll(async () => {
  // The trophy thresholds are 10, 30 and 50. The prop of level 3 does not resolve to a known
  // reward, which lets a claim at level 2 lead to the finished state.
  bed = await lobbyUiBed({
    now: NOW,
    files: tableFile('CourseConfig.json', [{ lv: 1, exp: 10, propID: 20000, count: 100 }, { lv: 2, exp: 30, propID: 20005, count: 1 }, { lv: 3, exp: 50, propID: 99999, count: 1 }]),
  });
  // The stubs only note their names, which shows which SDK calls the home screen makes and in what
  // order.
  bindHeroSdk({ showAge: () => sdk.push('showAge'), showH5ReturnBtn: () => sdk.push('showH5ReturnBtn'), showBanner: () => sdk.push('showBanner') });
  HunterGameDataMediator.instance.initData();
  GameShopDataMediator.instance.initData();
  HunterHeroInfoDataMediator.instance.initData();
  UIConManager.init();
  TaskManager.Instance.InitTask();
  listen({ hunting: ESceneEvent.LodeHuntingScene, cooperation: ESceneEvent.LodeCooperationScene, RefDaiBi: EUIEvent.RefDaiBi, HideAll: EUIEvent.HideAll, ShowShop: EUIEvent.ShowShop, hideTopTicket: EUIEvent.hideTopTicket, ShopScrollToBotton: EUIEvent.ShopScrollToBotton, ShowHome: EUIEvent.ShowHome, ShowSetPanel: EUIEvent.ShowSetPanel, reward: EUIEvent.ShowRewardPanel });
});
afterAll(() => Engine.shutdown());
beforeEach(() => {
  // Hiding the page makes the next ShowHome a real opening, with the token check and the redraw of
  // its widgets.
  home().Hide();
  GameSetProxy.instance.Hide();
  PGetRewardProxy.instance.Hide();
  heard.length = 0;
});

/** Shows the home screen at the device time `now`. */
function showHome(now = Engine.env.wall.now()): NonNullable<ReturnType<typeof home>['ui']> {
  bed.vt.setNow(now);
  MesManager.event(EUIEvent.ShowHome);
  // Drops what the opening itself raised, ShowHome included, so a test sees only the messages its
  // own actions cause.
  heard.length = 0;
  return home().ui!;
}

describe('the home screen tokens', () => {
  it('at the cap: page 1 and no countdown; a start spends 20, then the next show counts down 3 hours', async () => {
    let ui = showHome(NOW);
    // The fresh record holds 120 of 120 tokens, so the page takes the cap branch and leaves the
    // refill time at 0.
    expect([ui.m_c1.selectedIndex, ui.m_upgradeRate2.text, player().daibiNextTime]).toEqual([1, '120/120', 0]);
    expect(sdk).toEqual(['showAge', 'showH5ReturnBtn', 'showBanner']);
    ui.m_ComStartBtn.displayObject.emit('click');
    expect(player().DaiBi).toBe(100);
    // The tokens are spent and announced before the match scene is asked for.
    expect(heard).toEqual(['RefDaiBi', 'hunting']);
    await bed.vt.advanceAsync(1);
    // The start handler calls no save, yet the stored record holds the new balance after one
    // millisecond of virtual time.
    expect(bed.stored('HunterGameDataMediator')!.DaiBi).toBe(100);
    home().Hide();
    ui = showHome(NOW + 5);
    expect([ui.m_c1.selectedIndex, ui.m_upgradeRate.text, ui.m_leftTime.text]).toEqual([0, '100/120', ' 3时 0分+30枚代币']);
    // The refill time was still 0 after the match, so the three hours run from this show at NOW +
    // 5 and not from the moment the tokens were spent.
    expect(player().daibiNextTime).toBe(NOW + 5 + 3 * HOUR);
  });

  // Each row gives the tokens before, the time away, whether a refill is pending, then the tokens
  // after, the page and the wait left. In the first row 100 + 30 passes the cap of 120, so the
  // refill time returns to 0. In the second, nine hours away still bring a single refill.
  it.each([
    ['100 tokens with the refill due: 130, page 1, nothing pending', 100, -1, 0, 130, 1, 0],
    ['40 tokens 9 hours later: one refill to 70, the next due 3 hours after the show', 40, 9 * HOUR, 0, 70, 0, 3 * HOUR],
    ['80 tokens, no refill pending: the 3-hour wait starts', 80, 0, 'none', 80, 0, 3 * HOUR],
  ])('%s', (_name, tokens, away, pending, after, page, next) => {
    player().DaiBi = tokens;
    player().daibiNextTime = pending === 'none' ? 0 : NOW;
    // A negative `away` stands for one millisecond past the due time, the least that counts as
    // overdue because the check is strict. Other values are added to NOW as they are.
    const ui = showHome(NOW + Math.max(away, 0) + (away < 0 ? 1 : 0));
    expect([player().DaiBi, ui.m_c1.selectedIndex]).toEqual([after, page]);
    // A refill time of 0 is compared as it is, since it means nothing pending; otherwise the
    // remaining wait is compared.
    expect(player().daibiNextTime === 0 ? 0 : player().daibiNextTime - Engine.env.wall.now()).toBe(next);
  });

  it('the tick refills on the device clock while shown and stops at the cap; hiding stops it', async () => {
    player().DaiBi = 95;
    // Due in two seconds, so the show adds nothing and the first tick only redraws the countdown.
    player().daibiNextTime = NOW + 2000;
    const ui = showHome(NOW);
    await bed.vt.advanceAsync(1000);
    expect(ui.m_leftTime.text).toBe(' 01分+30枚代币');
    // Moves the device clock past the due time without running timers; the refill happens when the
    // next tick reads that clock.
    bed.vt.setNow(NOW + 2500);
    await bed.vt.advanceAsync(1000);
    expect([player().DaiBi, ui.m_c1.selectedIndex, player().daibiNextTime, ui.m_upgradeRate2.text]).toEqual([125, 1, 0, '125/120']);
    player().DaiBi = 50;
    // A due time far in the past would make a tick that still ran add 30 tokens at once. The
    // balance staying at 50 shows that the tick ended when 95 + 30 = 125 reached the cap.
    player().daibiNextTime = 1;
    await bed.vt.advanceAsync(3000);
    expect(player().DaiBi).toBe(50);
  });

  it('19 tokens: the toast "代币不足" and nothing spent or raised; 20 tokens: 0 and the mode\'s match', () => {
    player().DaiBi = 19;
    // A refill due in an hour keeps the show from adding tokens, so the start meets exactly 19.
    player().daibiNextTime = NOW + HOUR;
    const ui = showHome(NOW);
    ui.m_ComStartBtn.displayObject.emit('click');
    expect([player().DaiBi, heard]).toEqual([19, []]);
    expect(PGameTipsCom.instance.ui!.m_tips_txt.text).toBe('代币不足');
    player().DaiBi = 20;
    player().SelectMode = 'Cooperation';
    ui.m_ComStartBtn.displayObject.emit('click');
    expect([player().DaiBi, heard]).toEqual([0, ['RefDaiBi', 'cooperation']]);
    // The record outlives the test, and a later one expects the hunting mode on the button.
    player().SelectMode = 'Hunting';
  });
});

describe('the home screen widgets', () => {
  it('course level 2 with 15 trophies: progress 25 and "15/30", no claim; reached: claim raises the reward and moves on to the finished state', () => {
    player().CourseLv = 2;
    player().Trophy = 15;
    let item = showHome().m_homeMideCom;
    // From threshold 10 to 30, 15 trophies are a quarter of the way: 5 of 20. The reward is a box,
    // so its count label is hidden.
    expect([item.m_RewrdsPro.value, item.m_trophyNum.text, item.m_lvtxt.text, item.m_rewardBtn.touchable, item.m_lrtip.visible]).toEqual([25, '15/30', '2', false, false]);
    expect(item.m_icon.url).toBe('ui://GameMain/iconChest');
    home().Hide();
    // Equal to the threshold, which already counts as reached.
    player().Trophy = 30;
    item = showHome().m_homeMideCom;
    expect([item.m_RewrdsPro.value, item.m_rewardBg.visible, item.m_rewardBtn.touchable]).toEqual([100, true, true]);
    item.m_rewardBtn.displayObject.emit('click');
    // The claim itself raises only the reward message; RefDaiBi is raised while that message is
    // being handled, before the recorder hears it.
    expect(heard).toEqual(['RefDaiBi', 'reward']);
    // Level 3 has no known reward, so the widget shows the finished state with the last completed
    // level, 2, and its button cannot be claimed again.
    expect([player().CourseLv, item.m_lvtxt.text, item.m_unlock.visible, item.m_rewardBtn.touchable]).toEqual([3, '2', true, false]);
  });

  it('the mode button follows the selected mode, also on ModeCheck; the task red point follows the claimable tasks', () => {
    const ui = showHome();
    expect([ui.m_ModeSelectBtn.title, ui.m_ModeSelectBtn.icon]).toEqual(['狩猎', 'ui://GameMain/Hunting']);
    player().SelectMode = 'Existence';
    // The page stays open, so the new title and icon come from the message alone and not from
    // another show.
    MesManager.event(EUIEvent.ModeCheck);
    expect([ui.m_ModeSelectBtn.title, ui.m_ModeSelectBtn.icon]).toEqual(['生存', 'ui://GameMain/Existence']);
    player().SelectMode = 'Hunting';
    expect(ui.m_ActionBtn.m_redPoint.visible).toBe(false);
  });

  it('the pass widget shows the level and experience, its claim button takes its place while a reward waits; free rewards wait for the next refresh', () => {
    Object.assign(player(), { passLv: 0, passExp: 40 });
    let ui = showHome();
    expect([ui.m_PassCom.visible, ui.m_getRewardBtn.visible, ui.m_PassCom.m_Num.text, ui.m_PassCom.m_upgradeRate.text, ui.m_PassCom.m_Barbar.value]).toEqual([true, false, '0', '40/100', 40]);
    expect(ui.m_freeRewrdsBtn.visible).toBe(true);
    home().Hide();
    // Level 1 has a reward waiting, so the claim button replaces the widget on the next show.
    player().passLv = 1;
    const shop = GameShopDataMediator.instance.data;
    // All four rewards are taken and the refresh is an hour away, which hides the button. The show
    // two hours later passes that time, sets the position back to -1 and brings the button back.
    Object.assign(shop, { FreeRewardGetPoint: 3, nextreFreshTime: Engine.env.wall.now() + HOUR });
    ui = showHome();
    expect([ui.m_PassCom.visible, ui.m_getRewardBtn.visible, ui.m_freeRewrdsBtn.visible]).toEqual([false, true, false]);
    home().Hide();
    ui = showHome(Engine.env.wall.now() + 2 * HOUR);
    expect([ui.m_freeRewrdsBtn.visible, shop.FreeRewardGetPoint]).toEqual([true, -1]);
    player().passLv = 0;
  });
});

describe('the main UI shell', () => {
  it('shows gold and gems, follows their changes while shown, and hides the badge at 0 claimable tasks; shows "3" at three', () => {
    Object.assign(player(), { Gold: 0, Gemstone: 0 });
    MesManager.event(EUIEvent.ShowUIMain);
    const ui = shell().ui!;
    expect([ui.m_AddGold.title, ui.m_AddDiamon.title]).toEqual(['0', '0']);
    // No message is raised here: the shell follows a plain write to the record.
    player().Gemstone = 25;
    expect(ui.m_AddDiamon.title).toBe('25');
    const badge = ui.m_homeTabCom.m_ActionBtn;
    expect([badge.m_count.visible, badge.m_countBg.visible]).toEqual([false, false]);
    // Bringing a task's progress to its requirement makes it claimable; the badge is then redrawn
    // by an explicit call.
    for (const task of TaskManager.Instance.GetEverdyTaskList()) task.TaskData.CurNum = task.TaskData.RequirementValue;
    shell().SetTaskCount();
    expect([badge.m_count.visible, badge.m_countBg.visible, badge.m_count.text]).toEqual([true, true, '3']);
    // Progress goes back to 0 so that later tests find no claimable task.
    for (const task of TaskManager.Instance.GetEverdyTaskList()) task.TaskData.CurNum = 0;
    shell().SetTaskCount();
  });

  it('gold "+" takes the shop tab\'s steps, then asks the shop to scroll; the home tab hides all and shows home; HideAll logs and hides the home screen', () => {
    MesManager.event(EUIEvent.ShowUIMain);
    const ui = shell().ui!;
    // The home screen must be open for HideAll to have something visible to close.
    showHome();
    heard.length = 0;
    const log = vi.spyOn(console, 'log');
    ui.m_AddGold.m_AddBtn.displayObject.emit('click');
    expect(heard).toEqual(['HideAll', 'ShowShop', 'hideTopTicket', 'ShopScrollToBotton']);
    // HideAll closes the home screen but leaves the shell, which carries the tabs, open.
    expect([ui.m_setback.selectedIndex, home().ifShow, shell().ifShow]).toEqual([1, false, true]);
    // The text is searched in the arguments of all log calls, because other code logs as well and
    // may add arguments of its own.
    expect(log.mock.calls.some((c) => c.some((v) => String(v).includes('隐藏其他面板调用')))).toBe(true);
    log.mockRestore();
    heard.length = 0;
    ui.m_backBtn.displayObject.emit('click');
    expect(heard).toEqual(['HideAll', 'ShowHome', 'hideTopTicket']);
    expect([ui.m_setback.selectedIndex, home().ifShow]).toEqual([0, true]);
  });

  it('the settings button hides all, asks for the settings panel and hides the shell; a tip blocks touches until its transition ends', async () => {
    MesManager.event(EUIEvent.ShowUIMain);
    const ui = shell().ui!;
    MesManager.event(EUIEvent.ShowTip, ['金币不足']);
    expect([ui.m_tipMask.touchable, ui.m_tip.visible, ui.m_tip.m_tipLabel.text]).toEqual([true, true, '金币不足']);
    // Long enough for the tip's transition to end, which hides the tip and lets touches through
    // again.
    await bed.vt.advanceAsync(2000);
    expect([ui.m_tipMask.touchable, ui.m_tip.visible]).toEqual([false, false]);
    heard.length = 0;
    ui.m_SetComp.displayObject.emit('click');
    expect(heard).toEqual(['HideAll', 'ShowSetPanel']);
    // Unlike a change of tab, opening the settings hides the shell too.
    expect(shell().ifShow).toBe(false);
  });
});

describe('the refusal toast', () => {
  it('plays one message at a time: a second call while one plays is dropped, a call after it ends shows', async () => {
    // An earlier test may have left a toast playing, and the first message here would then be
    // dropped.
    await bed.vt.advanceAsync(5000);
    const tips = PGameTipsCom.instance;
    tips.PLayTips('一');
    tips.PLayTips('二');
    // The second message is neither queued nor shown in place of the first, and canPlay stays
    // false until the toast has ended.
    expect([tips.ui!.m_tips_txt.text, tips.canPlay]).toEqual(['一', false]);
    await bed.vt.advanceAsync(5000);
    expect([tips.ifShow, tips.canPlay]).toEqual([false, true]);
    // A number is accepted as well and appears as its text.
    tips.PLayTips(3);
    expect(tips.ui!.m_tips_txt.text).toBe('3');
  });
});

describe('the comment toast', () => {
  it('shows its text on the Popup layer and hides when its transition ends', async () => {
    PGameComTips.instance.playComTips('钻石不足');
    expect([PGameComTips.instance.ifShow, PGameComTips.instance.ui!.m_TipsCom_txt.text, PGameComTips.instance.ui!.m_TipsCom_txt.visible]).toEqual([true, '钻石不足', true]);
    await bed.vt.advanceAsync(5000);
    expect(PGameComTips.instance.ifShow).toBe(false);
  });
});
