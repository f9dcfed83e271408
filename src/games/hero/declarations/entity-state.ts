/** The key of a state in a combatant's state machine; a state set holds at most one state per key. */
export enum EntityState {
  /** What a state reports as current when the machine has none. */
  EnTity_NULL = 0,
  Idle = 1,
  Walk = 2,
  Run = 3,
  Dash = 4,
  Attack = 5,
  AttackTwo = 6,
  AttackThree = 7,
  Skill = 8,
  Die = 9,
  Victory = 10,
  Defeated = 11,
  Vertigo = 12,
}
