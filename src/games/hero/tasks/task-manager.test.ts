/*
 * Drives TaskManager and its tasks through the real message dispatcher and player record, over
 * small task tables and a clock the test sets. Each test starts from an empty stored record;
 * `launch` then plays one run of the game, and `kill` sends the messages the tasks count. A second
 * `launch` in the same test shows what survives in storage. The test bed is shared by all tests,
 * so listeners and storage have to be cleared between runs.
 */
import { Engine } from '@platform/engine';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MesManager } from '../../../framework';
import { HunterGameDataMediator } from '../records/hunter-game-data';
import { TaskMessages } from '../messages/task-messages';
import { lobbyBed, recordKey, tableFile, type LobbyBed } from '../testing/hero-bed';
import { TaskManager } from './task-manager';

/**
 * `extra` is spread last, so it can add a field such as `TaskLevle` or replace a default.
 */
const row = (TaskMiscID: number, TaskType: string, TaskRequirementType: string, RequirementValue: number, extra: object = {}) => ({
  TaskMiscID, TaskType, TaskRequirementType, RequirementValue, CurNum: 0, TaskState: 0, TaskRewardMiscID: 20000, TaskRewardCount: 10, TsakTittle: 't', MissionStatement: 'm', ...extra,
});
/**
 * Order matters: the manager takes the last daily row as the ad-watch task and deals from the
 * others. With four rows, the three drawn are therefore 1, 2 and 3, in random order.
 */
const DAILY = [row(1, 'Skill', '501', 3), row(2, 'Skill', '502', 1), row(3, 'Skill', '503:504', 1), row(4, 'Audio', 'Look', 2)];
const PLAYER = 'HunterGameDataMediator';
/**
 * One second before midnight UTC on 10 January 2026 (months count from 0), so a small step of the
 * clock reaches the next day.
 */
const DAY = Date.UTC(2026, 0, 10, 23, 59, 59);

let bed: LobbyBed;
beforeAll(async () => {
  bed = await lobbyBed({
    files: {
      ...tableFile('EverydayTasksConfig.json', DAILY),
      ...tableFile('AchievementTasksConfig.json', [row(11, 'Skill', '501', 2), row(12, 'Skill', '502', 1, { TaskLevle: 11 })]),
      ...tableFile('WeeklyTasksConfig.json', [row(21, 'Skill', '501', 5), row(22, 'Box', '20005', 1)]),
    },
  });
});
afterAll(() => Engine.shutdown());

/** A new launch over what is stored: the record read again and the tasks built anew. */
async function launch(): Promise<TaskManager> {
  await bed.vt.advanceAsync(1);
  // Tasks don't stop listening by themselves. An achievement left from an earlier launch looks up
  // the stored entry by its index, so it would count on the new record too, and one kill would add
  // 2.
  MesManager.instance.dispatcher.removeAll(TaskMessages.kill(501));
  for (const name of ['Skill502', 'Skill503', 'Skill504', 'AudioLook', 'Box20005']) MesManager.instance.dispatcher.removeAll(name);
  // The record must be read before `InitTask`, because the tasks wrap its entries and change them
  // in place.
  HunterGameDataMediator.instance.initData();
  // A new manager instead of `TaskManager.Instance`, so that no lists carry over from the launch
  // before.
  const tasks = new TaskManager();
  tasks.InitTask();
  await bed.vt.advanceAsync(1);
  return tasks;
}

const kill = (id: number, times: number) => {
  for (let i = 0; i < times; i++) MesManager.event(TaskMessages.kill(id));
};
const dailyIds = (t: TaskManager) => t.GetEverdyTaskList().map((x) => x.TaskData.TaskMiscID);

beforeEach(() => {
  bed.storage.removeItem(recordKey(PLAYER));
  bed.vt.setNow(DAY);
});

describe('the task manager', () => {
  it('first start: every achievement, three daily rows but never the ad-watch row, every weekly row, the ad-watch task; both lists stamped today', async () => {
    const tasks = await launch();
    expect(tasks.GetAchievementTaskList().map((t) => t.TaskData.TaskMiscID)).toEqual([11, 12]);
    // Sorted because the draw order is random; only the set of rows is fixed.
    expect(dailyIds(tasks).sort()).toEqual([1, 2, 3]);
    expect(tasks.GetWeeklyTaskList().map((t) => t.TaskData.TaskMiscID)).toEqual([21, 22]);
    expect(tasks.GetAudioTask()!.TaskData.TaskMiscID).toBe(4);
    const stored = bed.stored(PLAYER)!;
    // 10 January 2026 is day 20463 counted from 1 January 1970.
    expect([stored.EverydayTime, stored.WeeklyTime]).toEqual([20463, 20463]);
    expect((stored.EverydayTask as [number, unknown][]).map((p) => p[0])).toEqual(dailyIds(tasks));
    // The draw is random, so a single deal could miss row 4 by luck; 200 deals make that
    // practically impossible if the row could be drawn.
    for (let i = 0; i < 200; i++) {
      tasks.RefreshEverdyTask();
      expect(dailyIds(tasks)).not.toContain(4);
    }
    // One index below the range and two equal to their list's length: each gives null instead of
    // throwing.
    expect([tasks.GetEverdyTaskDataByIndex(-1), tasks.GetEverdyTaskDataByIndex(3), tasks.GetAchievementTaskDataByIndex(2)]).toEqual([null, null, null]);
  });

  it('counting caps at the requirement; daily claims close, achievement claims start over; a tier above 10 is closed', async () => {
    const tasks = await launch();
    const daily = tasks.GetEverdyTaskList().find((t) => t.TaskData.TaskMiscID === 1)!;
    const [ach, closed] = tasks.GetAchievementTaskList();
    // Five kills meet several requirements at once: daily row 1 stops at 3, achievement 11 at 2,
    // and weekly row 21 reaches its 5.
    kill(501, 5);
    expect([daily.TaskData.CurNum, daily.GetTaskState()]).toEqual([3, 1]);
    expect(closed!.GetTaskState()).toBe(-1);
    kill(502, 1);
    // A closed task still counts what it hears; only its state stays at -1.
    expect([closed!.TaskData.CurNum, closed!.GetTaskState()]).toEqual([1, -1]);
    expect(tasks.GetEverdyTaskCompleteCount()).toBe(2);
    // Two daily tasks (1 and 2), achievement 11 and weekly row 21 make 4; the closed achievement
    // 12 is left out although its count is met.
    expect(tasks.GetAllTaskCompleteCount()).toBe(4);
    tasks.SetEverdyTaskState(daily.m_Index, 1);
    expect(daily.GetTaskState()).toBe(-1);
    kill(501, 1);
    expect(daily.GetTaskState()).toBe(-1);
    expect([ach!.TaskData.CurNum, ach!.GetTaskState()]).toEqual([2, 1]);
    // The claim takes the requirement off the count, 2 - 2 = 0, so two more kills make it
    // claimable again.
    tasks.SetAchievementTaskState(0, 11);
    expect([ach!.TaskData.CurNum, ach!.GetTaskState()]).toEqual([0, 0]);
    kill(501, 2);
    expect(ach!.GetTaskState()).toBe(1);
    // Row 3 names two requirement parts, '503:504'; a kill of 503 alone is enough.
    kill(503, 1);
    expect(tasks.GetEverdyTaskList().find((t) => t.TaskData.TaskMiscID === 3)!.GetTaskState()).toBe(1);
  });

  it('the ad-watch task counts completed videos and starts over when claimed', async () => {
    const tasks = await launch();
    MesManager.event(TaskMessages.AudioLook);
    MesManager.event(TaskMessages.AudioLook);
    MesManager.event(TaskMessages.AudioLook);
    expect([tasks.GetAudioTask()!.TaskData.CurNum, tasks.GetAudioTask()!.GetTaskState()]).toEqual([2, 1]);
    // Unlike a daily claim, this resets the count and state instead of closing the task, so the
    // same entry 4 serves again.
    tasks.SetAudioTaskState();
    await bed.vt.advanceAsync(1);
    expect(bed.stored(PLAYER)!.AudioTask).toMatchObject({ TaskMiscID: 4, CurNum: 0, TaskState: 0 });
  });

  it('a second start on the same day keeps the lists and their progress, weekly progress included; a start after 00:00 UTC deals anew', async () => {
    const first = await launch();
    kill(501, 2);
    const dealt = dailyIds(first);
    // The stamp equals today, so the stored pairs are rebuilt as they are, in the dealt order.
    const again = await launch();
    expect(dailyIds(again)).toEqual(dealt);
    expect(again.GetWeeklyTaskList()[0]!.TaskData.CurNum).toBe(2);
    expect(again.GetAchievementTaskList()[0]!.TaskData.CurNum).toBe(2);
    const log = vi.spyOn(console, 'log');
    // Two seconds on it is past midnight, so both stamps are now a day old.
    bed.vt.setNow(DAY + 2000);
    const next = await launch();
    // The daily and the weekly list each log their own refresh; a first deal into an empty record
    // doesn't log.
    expect(log.mock.calls.filter((c) => c.some((v) => String(v).includes('刷新任务')))).toHaveLength(2);
    log.mockRestore();
    // The weekly list follows the same day check as the daily one, so its count of 2 is gone a day
    // later. Achievements carry no stamp and keep theirs.
    expect(next.GetWeeklyTaskList()[0]!.TaskData.CurNum).toBe(0);
    expect(next.GetAchievementTaskList()[0]!.TaskData.CurNum).toBe(2);
    expect(bed.stored(PLAYER)!.EverydayTime).toBe(20464);
  });

  it('a row new in the achievement table joins at the end with its starting progress', async () => {
    await launch();
    kill(501, 1);
    await bed.vt.advanceAsync(1);
    const stored = bed.stored(PLAYER)!;
    const pairs = stored.AchievementTask as [number, { TaskMiscID: number }][];
    // Drops the pair of row 12, which leaves a record as if saved before the table had that row.
    bed.storage.setItem(recordKey(PLAYER), JSON.stringify({ ...stored, AchievementTask: pairs.slice(0, 1) }));
    const tasks = await launch();
    // The new task's index must match its place in the stored list, since claims and counting find
    // the entry by it.
    expect(tasks.GetAchievementTaskList().map((t) => [t.TaskData.TaskMiscID, t.TaskData.CurNum, t.m_Index])).toEqual([[11, 1, 0], [12, 0, 1]]);
  });
});
