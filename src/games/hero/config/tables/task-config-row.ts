/** A row of the three task tables (achievements, daily and weekly tasks). */
export class TaskConfigRow {
  /** The key under which the player record stores the task. */
  declare TaskMiscID: number;
  /** The task word: "Skill", "Ranking", "Box" or "Audio". */
  declare TaskType: string;
  /** One or two requirement parts joined by ":": an enemy id, "20005", "Player" or "Look". */
  declare TaskRequirementType: string;
  /** The count to reach. */
  declare RequirementValue: number;
  /** The progress a new task starts from. */
  declare CurNum: number;
  /** 0 in progress, 1 claimable, -1 finished. */
  declare TaskState: number;
  declare TaskRewardMiscID: number;
  declare TaskRewardCount: number;
  /** The title; "&User" stands for the enemy's shown name, "宝箱" or "猎人". */
  declare TsakTittle: string;
  /** The description; "&User" as in the title, "&Demand" for the requirement value. */
  declare MissionStatement: string;
  /** Achievements only: the tier; above 10 the achievement is finished. */
  declare TaskLevle?: number;
  /** Kept on the task object; nothing depends on it. */
  declare TaskTarget?: string | number;
  /** The denominator of the progress rate. */
  declare CurMaxNum?: number;
}
