/** The task board's tabs. */
export enum EPAGE {
  /** "每日", shown at the first opening. */
  eEveryday = 0,
  /** "每周". */
  eEveryweek = 1,
  /** "动物寓言": achievements, without the ad strip and the tips button. */
  eAnimalFable = 2,
}
