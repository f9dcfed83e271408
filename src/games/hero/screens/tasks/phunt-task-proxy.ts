/*
 * Shows the tasks and turns taps into calls on the task manager, which owns the task data; the
 * screen itself remembers only the open page. Opening wires the buttons and item renderers, fills
 * the three lists and the ad-watch item, then applies the remembered page. What differs between
 * the tabs sits in one table, so drawing, switching and claiming share their code. A claim in a
 * tab changes the manager's state before that tab and the counts on other screens are read again.
 */
import { ApkDefine, AudioProxy, BaseSingleUICon, ComResUrl, InstanceT, MesManager } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { taskStatePage } from '../../tasks/task-states';
import { ScreenLayers } from '../../declarations/screen-layers';
import { EPAGE } from '../../declarations/task-board-page';
import { HeroSdk } from '../../sdk/game-sdk';
import { EUIEvent } from '../../messages/hero-vocabularies';
import type { Task } from '../../tasks/task';
import { TaskManager } from '../../tasks/task-manager';
import { KGUI_PHuntTask, type KGUI_huntTaskBoard, type KGUI_taskBtn, type KGUI_taskItemCom } from '../../ui-binders/game-main-binders';
import type { UiList, UiRichText } from '@platform/ui';
import { GameHomeProxy } from '../home/game-home-proxy';
import { ItemTaps } from '../item-taps';
import { playClick } from '../lobby-sound';
import { PGameMainProxy } from '../shell/pgame-main-proxy';
import { taskTexts } from './task-texts';

/** The opening colour tag's length ("[color=#RRGGBB]"). */
const COLOUR_TAG = 15;

/** One tab: its list, its button, its label and the manager's list, count and claim. */
interface TabRow {
  page: EPAGE;
  label: string;
  /**
   * Takes the board as an argument because the table is built with the controller, before there is
   * a board to read from.
   */
  list(board: KGUI_huntTaskBoard): UiList;
  button(board: KGUI_huntTaskBoard): KGUI_taskBtn;
  /**
   * Asked for again at each use. An item's index is its position in this list, so the order must
   * not change between setting the list's length and drawing its items.
   */
  tasks(): readonly Task[];
  claimable(): number;
  claim(index: number, task: Task): void;
  /** The ad-watch item and the tips button show under the tab. */
  withAd: boolean;
}

/**
 * Reads the instance at each call, so nothing is looked up while the module loads.
 */
const manager = () => TaskManager.Instance;

/** Without rich text in the package build, the colour markup is taken out of a text. */
function plainText(text: string): string {
  // The closing tag goes first, so the remaining "[" is the opening one.
  // "[color=#FF0000]5[/color]只" becomes "[color=#FF0000]5只", and cutting 15 characters at index 0
  // leaves "5只". One pair is handled, and the first "[" left is taken for a full colour tag.
  const t = text.replace('[/color]', '');
  const at = t.indexOf('[');
  return at < 0 ? t : t.slice(0, at) + t.slice(at + COLOUR_TAG);
}

/**
 * The task board: daily, weekly and achievement tabs with the ad-watch item
 * under the first two; a claim opens the reward panel, which credits the
 * reward, then marks the task and redraws the badges. The open tab is kept
 * across openings.
 */
@InstanceT.DecorateInstance()
export class PHuntTaskProxy extends BaseSingleUICon<KGUI_PHuntTask> {
  declare static readonly instance: PHuntTaskProxy;
  curPage: EPAGE = EPAGE.eEveryday;
  private readonly claims = new ItemTaps<{ tab: TabRow; i: number; task: Task }>(({ tab, i, task }) => {
    playClick();
    // The array's elements reach the listeners as separate arguments: the item, then the count.
    // Without a resource row the item id comes from the task entry itself.
    MesManager.event(EUIEvent.ShowRewardPanel, [task.m_ResData?.ItemMiscID ?? task.TaskData.TaskRewardMiscID, task.TaskData.TaskRewardCount]);
    tab.claim(i, task);
  });
  /**
   * The claims redraw their tab by its position, so reordering these rows means changing the
   * indexes 0, 1 and 2 inside them. Using this.tabs there works because the functions run only
   * after the table has been assigned.
   */
  private readonly tabs: readonly TabRow[] = [
    {
      page: EPAGE.eEveryday, label: '每日', withAd: true,
      list: (b) => b.m_everyDayList, button: (b) => b.m_everyDayBtn,
      tasks: () => manager().GetEverdyTaskList(), claimable: () => manager().GetEverdyTaskCompleteCount(),
      claim: (i, task) => {
        manager().SetEverdyTaskState(i, task.TaskData.TaskMiscID);
        // Comes after the state change because the badge and the items are drawn from what the
        // manager reports now.
        this.redrawTab(this.tabs[0]!);
        GameHomeProxy.instance.UpdateHuntButtonCount();
        PGameMainProxy.instance.SetTaskCount();
      },
    },
    {
      page: EPAGE.eEveryweek, label: '每周', withAd: true,
      list: (b) => b.m_everyWeekList, button: (b) => b.m_everyWeekBtn,
      tasks: () => manager().GetWeeklyTaskList(), claimable: () => manager().GetWeeklyTaskCompleteCount(),
      claim: (i, task) => {
        manager().SetWeeklyTaskState(i, task.TaskData.TaskMiscID);
        this.redrawTab(this.tabs[1]!);
        PGameMainProxy.instance.SetTaskCount();
        GameHomeProxy.instance.UpdateHuntButtonCount();
      },
    },
    {
      page: EPAGE.eAnimalFable, label: '动物寓言', withAd: false,
      list: (b) => b.m_animalFableList, button: (b) => b.m_animalFableBtn,
      tasks: () => manager().GetAchievementTaskList(), claimable: () => manager().GetAchievementTaskCompleteCount(),
      claim: (i, task) => {
        manager().SetAchievementTaskState(i, task.TaskData.TaskMiscID);
        this.redrawTab(this.tabs[2]!);
        PGameMainProxy.instance.SetTaskCount();
      },
    },
  ];

  constructor() {
    super();
    this._UI = KGUI_PHuntTask;
    this._layer = ScreenLayers.PHuntTaskProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowHuntTaskPanel, this, this.Show);
  }

  /**
   * Needs the panel's ui to exist; code that may run while the panel is closed has to check ifShow
   * first, as redrawTab does.
   */
  private get board(): KGUI_huntTaskBoard {
    return this.ui!.m_taskBoard;
  }

  protected override _onShow(): void {
    const shell = PGameMainProxy.instance.ui;
    // The shell may not have been built yet or may be disposed already; the board then opens
    // without touching it.
    if (shell && !shell.isDisposed) shell.m_setback.selectedIndex = 1;
    HeroSdk.call('showSpot', 0);
    this.hideAll();
    const board = this.board;
    board.m_closeBtn.onClick(this, this.OnCloseBtnClick);
    for (const tab of this.tabs) {
      const button = tab.button(board);
      button.m_taskType.text = tab.label;
      button.onClick(this, () => {
        this.SwitchPage(tab.page);
        playClick();
      });
    }
    for (const tab of this.tabs) {
      // The renderer must be in place before redrawTab, since setting the list's length is what
      // draws the items.
      tab.list(board).itemRenderer = (i, item) => this.renderItem(tab, i, item as KGUI_taskItemCom);
      this.redrawTab(tab);
    }
    this.SetAudioTaskInfo();
    // Runs last because hideAll has hidden every list; this shows the one for the remembered page.
    this.SwitchPage(this.curPage);
  }

  /**
   * Leaves the tips button alone; SwitchPage sets it for the chosen tab.
   */
  private hideAll(): void {
    const board = this.board;
    for (const tab of this.tabs) {
      tab.list(board).visible = false;
      tab.button(board).m_highLight.visible = false;
    }
    board.m_ad.visible = false;
  }

  /**
   * Changes visibility only: the lists were filled at opening and are redrawn by claims. The page
   * is stored before the lookup, so a page without a row is still remembered and leaves all the
   * lists hidden.
   */
  SwitchPage(page: EPAGE): void {
    this.curPage = page;
    this.hideAll();
    const tab = this.tabs.find((t) => t.page === page);
    if (!tab) return;
    const board = this.board;
    tab.list(board).visible = true;
    tab.button(board).m_highLight.visible = true;
    board.m_ad.visible = tab.withAd;
    board.m_tipsBtnpp.visible = tab.withAd;
  }

  OnCloseBtnClick(): void {
    AudioProxy.instance.playSound(ESounds.chest_landing, 1);
    this.Hide();
    PGameMainProxy.instance.SetTaskCount();
  }

  /** The list's length from the manager (redrawing every item), and the tab's badge. */
  private redrawTab(tab: TabRow): void {
    // A closed panel needs no redraw, because the next opening fills every tab again. With two
    // claimable tasks the badge reads "2", and at 0 it is hidden.
    if (!this.ifShow) return;
    const board = this.board;
    tab.list(board).numItems = tab.tasks().length;
    const count = tab.claimable();
    const badge = tab.button(board).m_finishedCoutCom;
    badge.m_taskCount.text = String(count);
    badge.visible = count > 0;
  }

  private renderItem(tab: TabRow, i: number, item: KGUI_taskItemCom): void {
    const task = tab.tasks()[i];
    // An index past the end of the tasks leaves the item as it was.
    if (!task) return;
    this.SetItemPlanInfo(task, item);
    // Bound at each drawing, so the button claims the task now at this row, and i is the index
    // that the manager's state setter receives.
    this.claims.bind(item, { tab, i, task }, item.m_getBtn);
    item.m_ContinuteBtn.onClick(this, this.OnCloseBtnClick);
  }

  SetItemPlanInfo(task: Task, item: KGUI_taskItemCom): void {
    const entry = task.TaskData;
    const texts = taskTexts(entry);
    const detail = item.m_taskDetail;
    this.setText(detail.m_taskTittle, texts.title);
    this.setText(detail.m_taskDescription, texts.description);
    detail.m_taskProgress.max = Number(entry.RequirementValue);
    detail.m_taskProgress.value = Number(entry.CurNum);
    item.m_reward.m_rewardCount.text = String(entry.TaskRewardCount);
    item.m_taskImg.url = ComResUrl.MainKgui_url(texts.icon);
    item.m_reward.m_rewardImg.url = ComResUrl.MainKgui_url(task.m_ResData?.HeroUiIcon ?? '');
    // The page comes from the state the manager's task computes, not from the stored field: a
    // filled daily task shows page 1 and, once claimed, page 2.
    item.m_c1.selectedIndex = taskStatePage(task.GetTaskState());
  }

  private setText(field: UiRichText, text: string): void {
    if (ApkDefine.IsApk) {
      // Markup parsing is turned off before the text is set, and the colour tags are cut out
      // because they would otherwise show as plain characters.
      field.ubbEnabled = false;
      field.text = plainText(text);
    } else {
      field.text = text;
    }
  }

  /** The ad-watch item: progress, and a claim bound only while claimable. */
  SetAudioTaskInfo(): void {
    const task = manager().GetAudioTask();
    const ad = this.board.m_ad;
    // Taken off before anything else, so that no claim stays bound when there is no task or it is
    // not claimable, and repeated redraws do not add a second one. It has to name the same owner
    // and method as the onClick below.
    ad.m_getBtn.offClick(this, this.GetAudioTaskReward);
    if (!task) return;
    const bar = ad.m_adProgress;
    bar.max = Number(task.TaskData.RequirementValue);
    bar.value = Number(task.TaskData.CurNum);
    // Built from the bar's own values, so the text agrees with what the bar shows, for example
    // "0/3" after a claim of 3.
    bar.m_ratio.text = `${bar.value}/${bar.max}`;
    const state = task.GetTaskState();
    ad.m_State.selectedIndex = taskStatePage(state);
    if (state === 1) ad.m_getBtn.onClick(this, this.GetAudioTaskReward);
  }

  GetAudioTaskReward(): void {
    const task = manager().GetAudioTask();
    if (!task) return;
    playClick();
    MesManager.event(EUIEvent.ShowRewardPanel, [task.m_ResData?.ItemMiscID ?? task.TaskData.TaskRewardMiscID]);
    manager().SetAudioTaskState();
    // Redraws from the new state and leaves the button bound only if that state is 1 again.
    this.SetAudioTaskInfo();
  }
}
