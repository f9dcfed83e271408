/** One daily discount offer of the shop. */
export class DiscountCommodityData {
  /** False for an empty slot. */
  isvalid = true;
  /** 1 box offer, 2 fragment offer, 0 in an empty slot. */
  type = 0;
  /** Box offers: 1, 2 or 3. */
  boxType = 0;
  /** The box's item id, or the hero's fragment item id. */
  itemID = 0;
  /** Box offers: the struck-through price. */
  oldPrice = 0;
  nowPrice = 0;
  /** Fragment offers: the hero. */
  heroID = 0;
  /** Fragment offers: fragments sold. */
  fragment = 0;
  /** 1 gold, 2 gems. */
  costType = 0;
  sold = false;
}
