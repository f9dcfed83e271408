import { FrameworkLog, MathUtils, WallTime } from '../../../framework';
import { AchievementProxy } from '../config/tables/achievement-tasks-config';
import { EveryDayProxy } from '../config/tables/everyday-tasks-config';
import { WeeklyTaskProxy } from '../config/tables/weekly-tasks-config';
import { HunterGameDataMediator, type HunterGameData, type TaskEntry, type TaskPair } from '../records/hunter-game-data';
import { TimeUtils } from '../declarations/time-utils';
import { AchievementTask, EverdyTask, WeeklyTask, type Task } from './task';
import { TASK_CLAIMABLE, TASK_CLAIMED, TASK_IN_PROGRESS } from './task-states';

/** The ad-watch task's index. */
const AUDIO_TASK_INDEX = 999;
/** Daily tasks dealt per day. */
const DAILY_DEAL = 3;

let one: TaskManager | undefined;

/** The record's day stamps of the dealt lists. */
type DayStamp = 'EverydayTime' | 'WeeklyTime';

function at<T>(list: readonly T[] | undefined, index: number): T | null {
  return list && index >= 0 && index < list.length ? list[index]! : null;
}

function claimable(list: readonly Task[]): number {
  return list.filter((t) => t.GetTaskState() === TASK_CLAIMABLE).length;
}

/** A dealt entry: a copy of the table row, so progress never touches the table. */
function copyOf(row: TaskEntry): TaskEntry {
  return { ...row };
}

/** A stored pair of a dealt entry. */
function pairOf(entry: TaskEntry): TaskPair {
  return [entry.TaskMiscID, entry];
}

/**
 * The hero game's tasks: once per run it builds the ad-watch task, the
 * achievements, the day's daily tasks and the weekly tasks from the player
 * record, dealing new daily and weekly lists on a later UTC day, and carries
 * out the task board's claims.
 */
export class TaskManager {
  m_AchievementTaskList: AchievementTask[] = [];
  m_EverdyTaskList: EverdyTask[] = [];
  m_WeeklyTaskList: WeeklyTask[] = [];
  m_AudioTask: EverdyTask | null = null;

  static get Instance(): TaskManager {
    one ??= new TaskManager();
    return one;
  }

  private get record(): HunterGameData {
    return HunterGameDataMediator.instance.data;
  }

  InitTask(): void {
    this.m_AchievementTaskList = [];
    this.m_EverdyTaskList = [];
    this.m_WeeklyTaskList = [];
    this.ReadAudioTask();
    this.ReadTaskMemory();
    this.ReadEverdyTaskMemory();
    this.ReadWeeklyTaskMemory();
  }

  GetAchievementTasklength(): number {
    return this.m_AchievementTaskList.length;
  }
  GetAchievementTaskList(): AchievementTask[] {
    return this.m_AchievementTaskList;
  }
  GetAchievementTaskDataByIndex(index: number): AchievementTask | null {
    return at(this.m_AchievementTaskList, index);
  }
  GetAchievementTaskCompleteCount(): number {
    return claimable(this.m_AchievementTaskList);
  }

  GetEverdyTasklength(): number {
    return this.m_EverdyTaskList.length;
  }
  GetEverdyTaskList(): EverdyTask[] {
    return this.m_EverdyTaskList;
  }
  GetEverdyTaskDataByIndex(index: number): EverdyTask | null {
    return at(this.m_EverdyTaskList, index);
  }
  GetEverdyTaskCompleteCount(): number {
    return claimable(this.m_EverdyTaskList);
  }

  GetWeeklyTasklength(): number {
    return this.m_WeeklyTaskList.length;
  }
  GetWeeklyTaskList(): WeeklyTask[] {
    return this.m_WeeklyTaskList;
  }
  GetWeeklyTaskDataByIndex(index: number): WeeklyTask | null {
    return at(this.m_WeeklyTaskList, index);
  }
  GetWeeklyTaskCompleteCount(): number {
    return claimable(this.m_WeeklyTaskList);
  }

  /** Claimable achievement, daily and weekly tasks together (the badges' number). */
  GetAllTaskCompleteCount(): number {
    return this.GetAchievementTaskCompleteCount() + this.GetEverdyTaskCompleteCount() + this.GetWeeklyTaskCompleteCount();
  }

  /** The ad-watch task: the stored one, or on the first start the daily table's last row. */
  ReadAudioTask(): void {
    const d = this.record;
    if (!d.AudioTask) {
      const last = EveryDayProxy.instance.dataList.at(-1);
      d.AudioTask = last ? copyOf(last) : null;
    }
    this.m_AudioTask = d.AudioTask ? new EverdyTask(d.AudioTask, AUDIO_TASK_INDEX, true) : null;
  }

  GetAudioTask(): EverdyTask | null {
    return this.m_AudioTask;
  }

  /** Claim of the ad-watch task: it starts over. */
  SetAudioTaskState(): void {
    const entry = this.m_AudioTask?.TaskData;
    if (!entry) return;
    entry.CurNum = 0;
    entry.TaskState = TASK_IN_PROGRESS;
    HunterGameDataMediator.instance.Save();
  }

  SetInfo(_a: unknown, _b: unknown): void {}

  ReadTaskMemory(): void {
    const d = this.record;
    if (!Array.isArray(d.AchievementTask) || d.AchievementTask.length === 0) {
      d.AchievementTask = [];
      for (const row of AchievementProxy.instance.dataList) this.addAchievement(copyOf(row));
      return;
    }
    d.AchievementTask.forEach((pair, i) => this.m_AchievementTaskList.push(new AchievementTask(pair[1], i, true)));
    this.CheckTaskISNewTask();
  }

  /** Rows new in the achievement table join at the end of both lists. */
  CheckTaskISNewTask(): void {
    const known = new Set(this.m_AchievementTaskList.map((t) => t.TaskData.TaskMiscID));
    for (const row of AchievementProxy.instance.dataList) if (!known.has(row.TaskMiscID)) this.addAchievement(copyOf(row));
  }

  ReadEverdyTaskMemory(): void {
    if (this.readDealt('EverydayTask', 'EverydayTime', () => this.CheckEverdyTaskIsRefresh(), () => this.RefreshEverdyTask())) {
      this.record.EverydayTask.forEach((pair, i) => this.m_EverdyTaskList.push(new EverdyTask(pair[1], i, true)));
    }
  }

  /** True when the stored daily list is today's; otherwise deals a new one, stamps today and answers false. */
  CheckEverdyTaskIsRefresh(): boolean {
    return this.isToday('EverydayTime', () => this.RefreshEverdyTask());
  }

  /** Three different rows drawn from all daily rows but the last (the ad-watch task). */
  RefreshEverdyTask(): void {
    const working = [...EveryDayProxy.instance.dataList];
    this.record.EverydayTask = [];
    this.m_EverdyTaskList = [];
    for (let draw = 0; draw < DAILY_DEAL; draw++) {
      if (working.length === 0) break;
      const row = copyOf(working.splice(MathUtils.randomRangeInt(0, working.length - 1), 1)[0]!);
      this.m_EverdyTaskList.push(new EverdyTask(row, draw, true));
      this.record.EverydayTask.push(pairOf(row));
    }
  }

  ReadWeeklyTaskMemory(): void {
    if (this.readDealt('WeeklyTask', 'WeeklyTime', () => this.CheckWeeklyTaskIsRefresh(), () => this.RefreshWeeklyTask())) {
      this.record.WeeklyTask.forEach((pair, i) => this.m_WeeklyTaskList.push(new WeeklyTask(pair[1], i, true)));
    }
  }

  CheckWeeklyTaskIsRefresh(): boolean {
    return this.isToday('WeeklyTime', () => this.RefreshWeeklyTask());
  }

  /** Every weekly row, in table order. */
  RefreshWeeklyTask(): void {
    this.record.WeeklyTask = [];
    this.m_WeeklyTaskList = [];
    WeeklyTaskProxy.instance.dataList.map(copyOf).forEach((row, i) => {
      this.m_WeeklyTaskList.push(new WeeklyTask(row, i, true));
      this.record.WeeklyTask.push(pairOf(row));
    });
  }

  /** Claim of an achievement: the requirement comes off the count and it starts over. */
  SetAchievementTaskState(index: number, _taskId: number): void {
    const entry = this.GetAchievementTaskDataByIndex(index)?.TaskData;
    if (!entry) return;
    entry.CurNum -= entry.RequirementValue;
    entry.TaskState = TASK_IN_PROGRESS;
    HunterGameDataMediator.instance.Save();
  }

  SetEverdyTaskState(index: number, _taskId: number): void {
    this.claim(this.GetEverdyTaskDataByIndex(index));
  }

  SetWeeklyTaskState(index: number, _taskId: number): void {
    this.claim(this.GetWeeklyTaskDataByIndex(index));
  }

  private claim(task: Task | null): void {
    if (!task) return;
    task.TaskData.TaskState = TASK_CLAIMED;
    HunterGameDataMediator.instance.Save();
  }

  /**
   * The start of a dealt list: an empty stored list is dealt at once and
   * stamped today; otherwise the day check runs. True when the stored list
   * is to be rebuilt as it is.
   */
  private readDealt(list: 'EverydayTask' | 'WeeklyTask', stamp: DayStamp, check: () => boolean, deal: () => void): boolean {
    const stored = this.record[list];
    if (!Array.isArray(stored) || stored.length === 0) {
      deal();
      this.record[stamp] = this.today();
      return false;
    }
    return check();
  }

  /** The stamp is today (and not 0); otherwise stamps today, saves, logs and deals anew. */
  private isToday(stamp: DayStamp, deal: () => void): boolean {
    const d = this.record;
    const today = this.today();
    if (d[stamp] !== 0 && today - d[stamp] <= 0) return true;
    d[stamp] = today;
    HunterGameDataMediator.instance.Save();
    FrameworkLog.log('刷新任务');
    deal();
    return false;
  }

  private addAchievement(row: TaskEntry): void {
    this.m_AchievementTaskList.push(new AchievementTask(row, this.m_AchievementTaskList.length, true));
    this.record.AchievementTask.push(pairOf(row));
  }

  private today(): number {
    return TimeUtils.GetCurrentDayCount(WallTime.now());
  }
}

