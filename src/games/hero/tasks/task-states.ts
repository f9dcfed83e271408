/** Task states as stored in a task entry's `TaskState`. */
export const TASK_CLAIMED = -1;
export const TASK_IN_PROGRESS = 0;
export const TASK_CLAIMABLE = 1;

/** The pages of a task row's controller "c1" on the task board. */
export enum ETASKSTATE {
  eProcessing = 0,
  eAvailable = 1,
  eComplete = 2,
}

/** The board page of a stored task state: claimable, closed, or else in progress. */
export function taskStatePage(state: number): ETASKSTATE {
  if (state === TASK_CLAIMABLE) return ETASKSTATE.eAvailable;
  if (state === TASK_CLAIMED) return ETASKSTATE.eComplete;
  return ETASKSTATE.eProcessing;
}
