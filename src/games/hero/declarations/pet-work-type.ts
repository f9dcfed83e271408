/** What a summoned pet is doing, read and written by its idle and run states. */
export enum PetWorkType {
  /** No task: the nearest enemy, or back to the owner. */
  Default = 0,
  /** Following the owner until an enemy is found. */
  Follow = 1,
  /** Chasing a locked enemy. */
  CableEnemy = 2,
}
