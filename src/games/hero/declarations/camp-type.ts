/** The side a combatant fights on. */
export enum CampType {
  /** The player's side; every hero starts in it. */
  Blue_Camp = 0,
  /** The monsters of the enemy waves. */
  Red_Camp = 1,
  /** Every one for himself: hostile to everybody, also to other Yellow combatants. */
  Yellow_Camp = 2,
}

/** The hostility rule of every target search, trigger and hit test: `other` is an enemy of `own` when their camps differ or `other` is Yellow. */
export function isEnemyCamp(own: CampType, other: CampType): boolean {
  return own !== other || other === CampType.Yellow_Camp;
}
