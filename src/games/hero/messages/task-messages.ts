import { TaskType, TaskTypeTwo } from '../declarations/task-words';

/**
 * Task progress messages: a task word directly followed by one requirement
 * part ("Skill" and 200001 give "Skill200001"); each delivery counts 1.
 */
export class TaskMessages {
  /** The name a task word and one requirement part form. */
  static named(word: string, part: string | number): string {
    return `${word}${part}`;
  }

  /** Raised when the player's hero kills a field monster. */
  static kill(monsterId: number | string): string {
    return TaskMessages.named(TaskType.Skill, monsterId);
  }

  /** Raised after every rewarded video that grants a reward ("AudioLook"). */
  static readonly AudioLook = TaskMessages.named(TaskType.Audio, TaskTypeTwo.Look);

  /** The names a task row listens to: its word followed by each part of its requirement ("a" or "a:b"). */
  static ofRow(row: { TaskType: string; TaskRequirementType: string | number }): string[] {
    return String(row.TaskRequirementType)
      .split(':')
      .slice(0, 2)
      .map((part) => TaskMessages.named(row.TaskType, part));
  }
}
