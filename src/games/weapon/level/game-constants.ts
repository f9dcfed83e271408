/** Distance between neighbouring fighters, and the unit of the enemy formation coordinates. */
export const PLAYER_GAP = 3;
/** Distance along z from one sub-stage's battlefield to the next. */
export const GRADE_GAP = 30;
/** Distance between neighbouring segments of a drawn weapon. */
export const LINE_GAP = 0.1;
