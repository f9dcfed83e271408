/*
 * Runs the task board against the bed's task manager by sending its open message and clicking its
 * buttons, while a listener records what each claim sends to the reward panel. The board and the
 * tasks are singletons whose state outlives a test. Each claim test therefore sets the progress it
 * needs, and the tests that leave the daily tab switch back to it. The last group calls the text
 * builder directly, without the board.
 */
import { Engine } from '@platform/engine';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MesManager } from '../../../../framework';
import type { TaskEntry } from '../../records/hunter-game-data';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { TaskManager } from '../../tasks/task-manager';
import type { KGUI_taskItemCom } from '../../ui-binders/game-main-binders';
import { PGetRewardProxy } from '../reward/pget-reward-proxy';
import { PGameMainProxy } from '../shell/pgame-main-proxy';
import { PHuntTaskProxy } from './phunt-task-proxy';
import { taskTexts } from './task-texts';
import { lobbyScreensBed } from '../../testing/lobby-screens-bed';

/**
 * Holds the argument list of each reward message. It is emptied in place between tests because the
 * listener keeps pushing to this same array.
 */
const rewards: unknown[][] = [];
const board = () => PHuntTaskProxy.instance;
const manager = () => TaskManager.Instance;

function open() {
  MesManager.event(EUIEvent.ShowHuntTaskPanel);
  return board().ui!.m_taskBoard;
}

function items(list: { children: readonly unknown[] }): KGUI_taskItemCom[] {
  return list.children as KGUI_taskItemCom[];
}

/**
 * The click carries no event object, which is enough here because the board's handlers do not look
 * at a position.
 */
function tap(node: { displayObject: { emit(type: string): unknown } }): void {
  node.displayObject.emit('click');
}

beforeAll(async () => {
  await lobbyScreensBed({}, {});
  // This listener runs beside the reward panel's own one, so a claim is recorded and still opens
  // the real panel.
  MesManager.on(EUIEvent.ShowRewardPanel, rewards, (...a: unknown[]) => rewards.push(a));
  // The shell has to be shown because a later test reads the task count on its home tab.
  MesManager.event(EUIEvent.ShowUIMain);
});
afterAll(() => Engine.shutdown());
beforeEach(() => {
  board().Hide();
  PGetRewardProxy.instance.Hide();
  rewards.length = 0;
});

describe('the task board', () => {
  it('opens first on the daily tab with the ad-watch item; reopening keeps the achievement tab, without it', () => {
    let b = open();
    // Page 0 is the board's initial tab, so this holds only while no earlier test has left another
    // one open.
    expect([board().curPage, b.m_everyDayList.visible, b.m_ad.visible, b.m_tipsBtnpp.visible, b.m_everyDayBtn.m_highLight.visible]).toEqual([0, true, true, true, true]);
    expect([b.m_everyDayBtn.m_taskType.text, b.m_everyWeekBtn.m_taskType.text, b.m_animalFableBtn.m_taskType.text]).toEqual(['每日', '每周', '动物寓言']);
    expect(b.m_everyDayList.numItems).toBe(manager().GetEverdyTasklength());
    tap(b.m_animalFableBtn);
    tap(b.m_closeBtn);
    expect(board().ifShow).toBe(false);
    b = open();
    expect([board().curPage, b.m_animalFableList.visible, b.m_everyDayList.visible, b.m_ad.visible, b.m_tipsBtnpp.visible]).toEqual([2, true, false, false, false]);
    // The board keeps its tab when hidden, so the daily tab is put back for the tests that follow.
    board().SwitchPage(0);
  });

  it('two claimable daily tasks badge "2"; a claim opens the reward panel, turns the item to its claimed page and lowers both badges', () => {
    const daily = manager().GetEverdyTaskList();
    // Every daily task is cleared first, so the two filled on the next line are the only claimable
    // ones and the badge must read "2".
    for (const t of daily) Object.assign(t.TaskData, { CurNum: 0, TaskState: 0 });
    for (const t of daily.slice(0, 2)) t.TaskData.CurNum = t.TaskData.RequirementValue;
    // Taken before the claim, since this total also covers the other tabs; the shell's badge must
    // end exactly one lower.
    const before = manager().GetAllTaskCompleteCount();
    const b = open();
    const badge = b.m_everyDayBtn.m_finishedCoutCom;
    expect([badge.visible, badge.m_taskCount.text]).toEqual([true, '2']);
    const first = items(b.m_everyDayList)[0]!;
    expect(first.m_c1.selectedIndex).toBe(1);
    tap(first.m_getBtn);
    const task = daily[0]!;
    expect(rewards).toEqual([[task.m_ResData!.ItemMiscID, task.TaskData.TaskRewardCount]]);
    // The claimed task has state -1 and its item shows page 2. The item is fetched from the list
    // again because the claim has redrawn it.
    expect([PGetRewardProxy.instance.ifShow, task.TaskData.TaskState, items(b.m_everyDayList)[0]!.m_c1.selectedIndex, badge.m_taskCount.text]).toEqual([true, -1, 2, '1']);
    expect(PGameMainProxy.instance.ui!.m_homeTabCom.m_ActionBtn.m_count.text).toBe(String(before - 1));
    const nothing = b.m_everyWeekBtn.m_finishedCoutCom;
    // The weekly tasks are not set up here, so the badge is compared with the manager's count
    // instead of a fixed value.
    expect(nothing.visible).toBe(manager().GetWeeklyTaskCompleteCount() > 0);
  });

  it('an achievement claim takes the requirement off its count: the bar back at 0 and the item in progress', () => {
    const task = manager().GetAchievementTaskList()[0]!;
    // With the count equal to the requirement, taking the requirement off leaves 0. The item
    // therefore returns to page 0, where a claimed daily task would show page 2.
    task.TaskData.CurNum = task.TaskData.RequirementValue;
    const b = open();
    tap(b.m_animalFableBtn);
    tap(items(b.m_animalFableList)[0]!.m_getBtn);
    const item = items(b.m_animalFableList)[0]!;
    expect([item.m_taskDetail.m_taskProgress.value, item.m_c1.selectedIndex, rewards.length]).toEqual([0, 0, 1]);
    board().SwitchPage(0);
  });

  it('the ad-watch claim: its reward without a count, then 0 of the requirement on page 0, its button no longer claiming', () => {
    const ad = manager().GetAudioTask()!;
    ad.TaskData.CurNum = ad.TaskData.RequirementValue;
    const b = open();
    expect([b.m_ad.m_State.selectedIndex, b.m_ad.m_adProgress.m_ratio.text]).toEqual([1, `${ad.TaskData.RequirementValue}/${ad.TaskData.RequirementValue}`]);
    tap(b.m_ad.m_getBtn);
    // The message has a single argument, the item, where the claims in the tabs also send a count.
    expect(rewards).toEqual([[ad.m_ResData!.ItemMiscID]]);
    expect([b.m_ad.m_State.selectedIndex, b.m_ad.m_adProgress.m_ratio.text]).toEqual([0, `0/${ad.TaskData.RequirementValue}`]);
    PGetRewardProxy.instance.Hide();
    tap(b.m_ad.m_getBtn);
    // The redraw after the first claim took the handler off the button, so the second click adds
    // no reward.
    expect(rewards).toHaveLength(1);
  });

  it.each([
    ['a monster: its name for the first "&User" only, the requirement for "&Demand"', '500001:1', '击败&User&User', '击败&Demand只&User', 5, { title: '击败小恶魔&User', description: '击败5只小恶魔', icon: 'icon_Toon_Bat' }],
    ['the box', '20005', '开启&User', '开启&Demand个&User', 3, { title: '开启宝箱', description: '开启3个宝箱', icon: 'iconChest' }],
    ['the hunter', 'Player', '&User升级', '&User达到&Demand级', 4, { title: '猎人升级', description: '猎人达到4级', icon: 'perk_damage_reduction' }],
    ['a part naming nothing', 'Nobody', '&User', '&Demand', 1, { title: '', description: '', icon: '' }],
  ])('task texts over %s', (_name, requirement, title, statement, value, shown) => {
    // For "500001:1" only the part before the colon is looked up. "Player" becomes NaN as a
    // number, matches no monster and falls through to the named parts. The cast is enough because
    // just these four fields are read.
    expect(taskTexts({ TaskRequirementType: requirement, TsakTittle: title, MissionStatement: statement, RequirementValue: value } as TaskEntry)).toEqual(shown);
  });
});
