/** The match clock of Hunting and Sports, seconds; hero fights open while it is below the same figure. */
export const MATCH_SECONDS = 120;
