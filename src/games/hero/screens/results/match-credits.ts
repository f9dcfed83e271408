import type { MatchResultCode } from '../../messages/match-result-code';

/** Pass experience by ranking (1 first), and trophies by ranking; a ranking outside a table credits 0 from it. */
export const passExpArray: readonly number[] = [50, 40, 30, 20, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1];
export const TrophyArray: readonly number[] = [9, 6, 4, 2, 0, 0, 0, 0, 0];

/** What a match credits and how the screen labels it. */
export interface MatchCredit {
  passExp: number;
  Trophy: number;
  /** "排名" for a place, "波次" for waves. */
  label: string;
  /** The place or wave number shown (the Existence wave replaces the ranking). */
  shown: number;
}

const fromTable = (table: readonly number[], ranking: number): number => (Number.isInteger(ranking) ? (table[ranking - 1] ?? 0) : 0);

/** The credits of a result code and its ranking. */
export function matchCredit(Index: MatchResultCode, Ranking: number): MatchCredit {
  if (Index === 3) return { passExp: Ranking * 3, Trophy: Ranking, label: '波次', shown: Ranking };
  const credit = { passExp: fromTable(passExpArray, Ranking), Trophy: fromTable(TrophyArray, Ranking) };
  if (Index < 3) return { ...credit, label: '排名', shown: Ranking };
  return { ...credit, label: '波次', shown: 5 - Ranking };
}

/** Whole pass levels out of the experience: the levels gained and the experience left; no upper bound. */
export function passLevelUp(passExp: number, passMaxExp: number): { levels: number; passExp: number } {
  if (passMaxExp <= 0 || passExp < passMaxExp) return { levels: 0, passExp };
  const levels = Math.floor(passExp / passMaxExp);
  return { levels, passExp: passExp - levels * passMaxExp };
}

/**
 * Whether the match is reported to the SDK as won: Hunting won (2) and
 * Existence cleared (4) always, Hunting lost (1 without a win) and the
 * player dead in Existence (5) never; a Sports end (1) and a Cooperation
 * end (3) by the room's victory flag.
 */
export function reportedWon(Index: MatchResultCode, won: boolean | undefined): boolean {
  if (Index === 2 || Index === 4) return true;
  if (Index === 5) return false;
  return won === true;
}
