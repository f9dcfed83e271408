import { HunterGameDataMediator } from '../../records/hunter-game-data';

export const COST_GOLD = 1;
export const COST_GEMS = 2;
export const PRICE_COLOUR = { affordable: '#FFFFFF', short: '#FF0000' } as const;

/** Whether the balance of a cost type covers a price; `other` answers for any other cost type. */
export function affordable(costType: number, price: number, other: boolean): boolean {
  const d = HunterGameDataMediator.instance.data;
  if (Number(costType) === COST_GOLD) return d.Gold >= Number(price);
  if (Number(costType) === COST_GEMS) return d.Gemstone >= Number(price);
  return other;
}

/** The price colour for a balance check. */
export function priceColour(ok: boolean): string {
  return ok ? PRICE_COLOUR.affordable : PRICE_COLOUR.short;
}
