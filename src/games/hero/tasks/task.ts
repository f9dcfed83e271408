import { MesManager } from '../../../framework';
import { ResourcePropsDataProxy, type ResourcePropsConfigRow } from '../config/tables/resource-props-config';
import { HunterGameDataMediator, type TaskEntry } from '../records/hunter-game-data';
import { TaskMessages } from '../messages/task-messages';
import { TASK_CLAIMABLE, TASK_CLAIMED, TASK_IN_PROGRESS } from './task-states';


/**
 * One task over its stored entry: it hears the messages named by its kind
 * word and requirement parts, counts them up to the requirement, and tells
 * its state. The manager creates every task; a task never stops listening.
 */
export class Task {
  m_TaskData!: TaskEntry;
  /** Position in the manager's and the stored list; 999 for the ad-watch task. */
  m_Index = 0;
  /** The reward item's row. */
  m_ResData: ResourcePropsConfigRow | undefined;
  TaskTarget: string | number | undefined;
  m_TaskTypeOne = '';
  m_TaskTypTwo = '';
  m_TaskTypThree = '';

  get TaskData(): TaskEntry {
    return this.m_TaskData;
  }

  UpdateTask(): void {}

  /** Recomputes `TaskState`; each kind has its rule. */
  GetTaskCondition(): void {}

  GetTaskState(): number {
    this.GetTaskCondition();
    return this.m_TaskData.TaskState;
  }

  TaskReceiveRewards(): void {}

  GetTaskNumber(_type: string = this.m_TaskTypTwo): number {
    return 0;
  }

  ETaskTypeSkill(): number {
    return 0;
  }
  ETaskTypeCreator(): number {
    return 0;
  }
  ETaskTypecollection(): number {
    return 0;
  }
  ETaskTypeACE(): number {
    return 0;
  }
  ETaskTypeChanllenge(): number {
    return 0;
  }
  ETaskTypeBuilding(): number {
    return 0;
  }

  GetProgressRateData(): { rate: number; rateTxt: string } {
    const d = this.m_TaskData;
    return { rate: (d.CurNum / Number(d.CurMaxNum)) * 100, rateTxt: `${d.CurNum}/${d.CurMaxNum}` };
  }

  GetTypeByETaskType(_text: string): void {}

  GetResICONById(id: number): ResourcePropsConfigRow | undefined {
    return ResourcePropsDataProxy.instance.GetResourcePropsByMiscID(id);
  }

  GetRoomLayerTypeeByString(_text: string): null {
    return null;
  }
  GetEntityTypeByString(_text: string): null {
    return null;
  }
  GetResItemTypeeByString(_text: string): null {
    return null;
  }

  /** Store the entry and index, then listen. */
  protected setUp(entry: TaskEntry, index: number, listen: boolean): void {
    this.m_Index = index;
    this.m_TaskData = entry;
    this.Init(listen);
  }

  Init(listen: boolean): void {
    const d = this.m_TaskData;
    this.m_ResData = ResourcePropsDataProxy.instance.GetResourcePropsByMiscID(d.TaskRewardMiscID);
    this.TaskTarget = d.TaskTarget;
    this.m_TaskTypeOne = d.TaskType;
    const parts = String(d.TaskRequirementType).split(':');
    this.m_TaskTypTwo = parts[0] ?? '';
    this.m_TaskTypThree = parts[1] ?? '';
    if (!listen) return;
    for (const name of TaskMessages.ofRow(d)) {
      MesManager.off(name, this, this.AddCurNumber);
      MesManager.on(name, this, this.AddCurNumber);
    }
  }

  /** One heard message: progress up to the requirement, whatever the state; the record is saved. */
  AddCurNumber(count = 1): void {
    const d = this.countedEntry();
    d.CurNum = Math.min(d.CurNum + count, d.RequirementValue);
    HunterGameDataMediator.instance.Save();
  }

  /** The entry a heard message counts on. */
  protected countedEntry(): TaskEntry {
    return this.m_TaskData;
  }

  /** Daily and weekly rule: claimed stays claimed, else claimable at the requirement. */
  protected dealtCondition(): void {
    const d = this.m_TaskData;
    if (d.TaskState < 0) d.TaskState = TASK_CLAIMED;
    else d.TaskState = d.CurNum >= d.RequirementValue ? TASK_CLAIMABLE : TASK_IN_PROGRESS;
  }
}

/** An achievement: claimable again and again; a tier above 10 closes it for good. */
export class AchievementTask extends Task {
  constructor(entry: TaskEntry, index: number, listen: boolean) {
    super();
    this.setUp(entry, index, listen);
  }

  override GetTaskCondition(): void {
    const d = this.m_TaskData;
    if (d.TaskState === TASK_CLAIMED) return;
    if (Number(d.TaskLevle) > 10) d.TaskState = TASK_CLAIMED;
    else d.TaskState = d.CurNum >= d.RequirementValue ? TASK_CLAIMABLE : TASK_IN_PROGRESS;
  }

  setData(_name: string, _count: number, _image: string): void {}

  /** The stored achievement entry at the task's position. */
  protected override countedEntry(): TaskEntry {
    return HunterGameDataMediator.instance.data.AchievementTask[this.m_Index]?.[1] ?? this.m_TaskData;
  }
}

/** A daily task, and the ad-watch task. */
export class EverdyTask extends Task {
  constructor(entry: TaskEntry, index: number, listen: boolean) {
    super();
    this.setUp(entry, index, listen);
  }

  override GetTaskCondition(): void {
    this.dealtCondition();
  }
}

/** A weekly task; its progress is saved like the others'. */
export class WeeklyTask extends Task {
  constructor(entry: TaskEntry, index: number, listen: boolean) {
    super();
    this.setUp(entry, index, listen);
  }

  override GetTaskCondition(): void {
    this.dealtCondition();
  }

  override GetTaskNumber(): number {
    return 0;
  }
}
