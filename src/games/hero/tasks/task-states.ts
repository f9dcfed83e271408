/** The pages of a task row's controller "c1" on the task board. */
export enum ETASKSTATE {
  eProcessing = 0,
  eAvailable = 1,
  eComplete = 2,
}

/** The page of a stored task entry's state: 0 in progress, 1 claimable, −1 closed. */
export function taskStatePage(state: number): ETASKSTATE {
  if (state === 1) return ETASKSTATE.eAvailable;
  if (state === -1) return ETASKSTATE.eComplete;
  return ETASKSTATE.eProcessing;
}
