import { WorkType } from '../../declarations/work-type';

/** What the ranking reads of a hero. */
export interface RankedHero {
  readonly IsDie: boolean;
  readonly AttackIntegral: number;
  readonly CurGoold: number;
}

/** Hunting: the living before the dead, then by score, highest first. */
export function HuntingListSort(a: RankedHero, b: RankedHero): number {
  if (a.IsDie !== b.IsDie) return a.IsDie ? 1 : -1;
  return b.AttackIntegral - a.AttackIntegral;
}

/** Sports: by score, highest first, dead or alive. */
export function SportsListSort(a: RankedHero, b: RankedHero): number {
  return b.AttackIntegral - a.AttackIntegral;
}

/** Cooperation: by gold, highest first. */
export function CooperationListSort(a: RankedHero, b: RankedHero): number {
  return b.CurGoold - a.CurGoold;
}

/** How a mode ranks its heroes: the order of the list and the score its rows show (the kill score or the gold). */
interface RankingStyle {
  readonly order: (a: RankedHero, b: RankedHero) => number;
  readonly score: 'kills' | 'gold';
}

const STYLES: Partial<Record<WorkType, RankingStyle>> = {
  [WorkType.HuntingType]: { order: HuntingListSort, score: 'kills' },
  [WorkType.Sports]: { order: SportsListSort, score: 'kills' },
  [WorkType.Cooperation]: { order: CooperationListSort, score: 'gold' },
};

/** Sorts the list in place by the mode's order, equal keys keeping their order; Novice and Existence stay as they are. */
export function sortRanking<T extends RankedHero>(list: T[], mode: WorkType): void {
  const order = STYLES[mode]?.order;
  if (order) list.sort(order);
}

/** The score a mode's rows show; Novice and Existence show none. */
export function rankingScore(mode: WorkType): RankingStyle['score'] | undefined {
  return STYLES[mode]?.score;
}
