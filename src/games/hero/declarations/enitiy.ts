/** The kind of combatant; each roster class sets it once. */
export enum Enitiy {
  /** A hero, the player's or a bot. */
  Role_Type = 0,
  /** A field monster (the `Toon_` monsters and the spider pet). */
  Filed_Type = 1,
  /** Never assigned. */
  Attendant_Type = 2,
  /** The boss protected in Cooperation (`King`). */
  Boos_Type = 3,
}
