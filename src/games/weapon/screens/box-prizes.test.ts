/*
 * Pins the chest's prize table in two ways: single draws at and just past the row bounds, with the
 * skin and ninth-box cases, and the shares that a long run of draws gives.
 */
import { SeededRandom } from '@platform/engine';
import { describe, expect, it } from 'vitest';
import { boxPrize, type BoxPrize } from './box-prizes';

const coins = (n: number): BoxPrize => ({ kind: 'coins', coins: n });
const skin = (id: number): BoxPrize => ({ kind: 'skin', skinId: id });

describe('the prize of a chest box', () => {
  // The pairs 20 / 20.001 and 95 / 95.001 show that a bound belongs to its own row. A ninth box
  // whose skin is already won goes by its draw, so 3 pays 5 coins.
  it.each([
    // draw, skin on offer, already won, ninth box, prize
    [0, 6, false, false, coins(5)],
    [20, 6, false, false, coins(5)],
    [20.001, 6, false, false, coins(10)],
    [35, 6, false, false, coins(10)],
    [45, 6, false, false, coins(15)],
    [55, 6, false, false, coins(20)],
    [65, 6, false, false, coins(25)],
    [75, 6, false, false, coins(30)],
    [85, 6, false, false, coins(35)],
    [95, 6, false, false, coins(50)],
    [95.001, 6, false, false, skin(6)],
    [99.999, 6, true, false, coins(50)],
    [99.999, -1, false, false, coins(50)],
    [3, 7, false, true, skin(7)],
    [3, 7, true, true, coins(5)],
    [99, -1, false, true, coins(50)],
  ])('draw %f, skin %i on offer, won %s, ninth %s', (r, offer, won, ninth, prize) => {
    expect(boxPrize(r, offer, won, ninth)).toEqual(prize);
  });

  it('pays 20 % fives, 15 % tens, 10 % of each other amount and 5 % the skin over many seeded draws', () => {
    // The fixed seed repeats the same draws on every run, so the shares do not vary between runs.
    const random = new SeededRandom(2024);
    const counts = new Map<string, number>();
    const n = 200_000;
    for (let i = 0; i < n; i++) {
      const p = boxPrize(random.next() * 100, 5, false, false);
      const key = p.kind === 'skin' ? 'skin' : String(p.coins);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // Percent to one decimal: 40,000 of 200,000 draws give 200 / 10 = 20.
    const share = Object.fromEntries([...counts].map(([k, c]) => [k, Math.round((1000 * c) / n) / 10]));
    const expected = { '5': 20, '10': 15, '15': 10, '20': 10, '25': 10, '30': 10, '35': 10, '50': 10, skin: 5 };
    // A prize that never came up has no share; the difference is then NaN, which fails the
    // comparison.
    for (const [k, pct] of Object.entries(expected)) expect(Math.abs(share[k]! - pct)).toBeLessThan(0.4);
  });
});
