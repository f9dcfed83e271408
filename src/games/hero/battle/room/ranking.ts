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

const ORDERS: Partial<Record<WorkType, (a: RankedHero, b: RankedHero) => number>> = {
  [WorkType.HuntingType]: HuntingListSort,
  [WorkType.Sports]: SportsListSort,
  [WorkType.Cooperation]: CooperationListSort,
};

/** Sorts the list in place by the mode's order, equal keys keeping their order; Novice and Existence stay as they are. */
export function sortRanking<T extends RankedHero>(list: T[], mode: WorkType): void {
  const order = ORDERS[mode];
  if (order) list.sort(order);
}
