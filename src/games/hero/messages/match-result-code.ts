/** Result codes 1 to 5 of a match end. */
export type MatchResultCode = 1 | 2 | 3 | 4 | 5;
