/** Task categories: a task row listens to its category followed by a part of its requirement. */
export enum TaskType {
  Skill = 'Skill',
  Ranking = 'Ranking',
  Box = 'Box',
  Audio = 'Audio',
}

/** Requirement parts that code sends. */
export enum TaskTypeTwo {
  /** The same text as the item id `BOX1`. */
  BoxGet = '20005',
  /** A watched rewarded video. */
  Look = 'Look',
}

/** Declared task stages; no code reads them (stored task entries keep 0, 1 or −1 of their own). */
export enum TaskState {
  cannotAccept = 0,
  canAccept = 1,
  doTasking = 2,
  completeTask = 3,
  finishTask = 4,
}
