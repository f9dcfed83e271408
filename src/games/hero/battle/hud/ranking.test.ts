/*
 * Sorts plain objects that carry just the fields the ranking reads, and compares the resulting
 * names.
 */
import { describe, expect, it } from 'vitest';
import { WorkType } from '../../declarations/work-type';
import { HuntingListSort, sortRanking } from './ranking';

describe('the ranking', () => {
  it('Hunting puts the living first by score, equal keys keeping their order', () => {
    const h = (name: string, IsDie: boolean, AttackIntegral: number) => ({ name, IsDie, AttackIntegral, CurGoold: 0 });
    const list = [h('a', true, 9), h('b', false, 1), h('c', false, 5), h('d', false, 1), h('e', true, 9)];
    // c leads with 5, b and d tie at 1 and keep their order, and the dead a and e come last
    // despite their 9.
    sortRanking(list, WorkType.HuntingType);
    expect(list.map((x) => x.name)).toEqual(['c', 'b', 'd', 'a', 'e']);
    expect(HuntingListSort(list[1]!, list[2]!)).toBe(0);
    // x gets 0 gold and y 10, so the order must flip.
    const coop = [h('x', false, 0), h('y', false, 0)].map((x, i) => ({ ...x, CurGoold: i * 10 }));
    sortRanking(coop, WorkType.Cooperation);
    expect(coop.map((x) => x.name)).toEqual(['y', 'x']);
  });
});
