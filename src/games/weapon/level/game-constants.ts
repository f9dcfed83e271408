/** Distance between neighbouring fighters, and the unit of the enemy formation coordinates. */
export const PLAYER_GAP = 3;
/** Distance along z from one sub-stage's battlefield to the next. */
export const GRADE_GAP = 30;
/** The most points one stroke records. */
export const WEAPON_LENGTH_MAX = 100;
/** The fewest points a stroke needs to become a weapon. */
export const WEAPON_LENGTH_MIN = 10;
/** Distance between neighbouring segments of a drawn weapon. */
export const LINE_GAP = 0.1;
