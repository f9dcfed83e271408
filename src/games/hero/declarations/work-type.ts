/** The match mode; the value plus 1 is the mode index (the scene level, the set-up branch, the navigation zone). */
export enum WorkType {
  /** The novice level: level 1, no navigation zone. */
  Default = 0,
  HuntingType = 1,
  Cooperation = 2,
  Existence = 3,
  Sports = 4,
}

/** The mode index of a mode: the level loaded for it (level 0 is the home scene). */
export function modeIndex(mode: WorkType): number {
  return mode + 1;
}
