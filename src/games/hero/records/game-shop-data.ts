import { BaseData, BaseLocalDataProxy, DataT, FrameworkRandom, InstanceT, MathUtils, WallTime, type MemberChecks } from '../../../framework';
import { HeroAttributeInfoDataProxy } from '../config/tables/hero-attribute-info-config';
import { ShopConfigProxy } from '../config/tables/shop-config';
import { ConstThing } from '../declarations/const-thing';
import { nextLocalMidnight } from '../declarations/time-utils';
import { DiscountCommodityData } from './discount-commodity-data';
import { HunterGameDataMediator } from './hunter-game-data';
import { HunterHeroInfoDataMediator } from './hunter-hero-info-data';
import { recordsOnly } from './record-checks';

/** The shop record: the day's offers, the free-claim counters and their reset times. */
export class GameShopData extends BaseData {
  ExpireDate = 0;
  DiscountList: DiscountCommodityData[] = [];
  /** The video refresh of the offers was used since the last roll. */
  DiscountRefreshed = false;
  /** Local midnight after the last roll (device-clock ms). */
  DiscountRefreshTime = 0;
  diamondAds = 0;
  dismaonAdsFree = 0;
  goldAdsFree = 0;
  /** Position (0 to 3) of the last free reward claimed; −1 none. */
  FreeRewardGetPoint = -1;
  /** Local midnight after all four free rewards were claimed. */
  nextreFreshTime = 0;
  freeDiamondCount = 3;
  freeDiamondCount_limit = 3;
  freeDiamond = 30;
  freeDiamodnFreshTime = 0;
  freeGoldCount = 3;
  freeGoldCount_limit = 3;
  freeGold = 100;
  freeGoldFreshTime = 0;
  ItemOneAdTimes = 5;
  /** Videos left today for the gem video item. */
  CurItemOneAdTimes = 5;
  itemOneCanGet = false;
}

/** Boxes 1 to 3 of the offers. */
const OFFER_BOXES = [ConstThing.BOX1, ConstThing.BOX2, ConstThing.BOX3];
/** A slot roll above this adds a box offer. */
const BOX_CHANCE = 0.7;
const SLOTS = 6;
const MAX_FRAGMENT_OFFERS = 6;

/** The first type-1 row's "old:old:old%new:new:new" as two lists of numbers. */
function boxPrices(text: string | undefined): [number[], number[]] {
  const [before = '', after = ''] = String(text ?? '').split('%');
  return [before.split(':').map(Number), after.split(':').map(Number)];
}

/** The store of the shop record; rolls the daily offers. */
@InstanceT.DecorateInstance()
@DataT.DecorateDataTemplate(GameShopData)
export class GameShopDataMediator extends BaseLocalDataProxy<GameShopData> {
  declare static readonly instance: GameShopDataMediator;

  /** The day's offers are records. */
  protected override readonly memberChecks: MemberChecks<GameShopData> = { DiscountList: recordsOnly };

  /** New offers: a box or a fragment offer in slot 1, maybe a second box, then fragment slots within the course allowance. */
  refreshDiscountItem(): void {
    const settings = ShopConfigProxy.instance.getItemByType(1);
    const [oldPrices, newPrices] = boxPrices(settings[0]?.boxCost);
    const fragmentRow = settings[1];
    const pool = HunterHeroInfoDataMediator.instance.GetUnlockedHero().map((h) => h.HeroMiscID);
    let allowance = MathUtils.Clamp(Math.floor(HunterGameDataMediator.instance.data.CourseLv / 2), 1, MAX_FRAGMENT_OFFERS);
    const list: DiscountCommodityData[] = [];

    const boxOffer = (): DiscountCommodityData => {
      const t = MathUtils.randomRangeInt(1, 4);
      const offer = new DiscountCommodityData();
      offer.type = 1;
      offer.boxType = t;
      offer.itemID = OFFER_BOXES[t - 1]!;
      offer.oldPrice = oldPrices[t - 1] ?? 0;
      offer.nowPrice = newPrices[t - 1] ?? 0;
      offer.costType = 2;
      return offer;
    };
    const fragmentOffer = (heroId: number): DiscountCommodityData => {
      const k = MathUtils.randomRangeInt(1, Number(fragmentRow?.ownValue ?? 1) + 1);
      const offer = new DiscountCommodityData();
      offer.type = 2;
      offer.itemID = Number(HeroAttributeInfoDataProxy.instance.GetHeroAttributeInfoByMiscID(heroId)?.HeroFragment ?? 0);
      offer.heroID = heroId;
      offer.fragment = k;
      offer.nowPrice = k * Number(fragmentRow?.cost ?? 0);
      offer.costType = 1;
      return offer;
    };
    const fragmentSlot = (): DiscountCommodityData => {
      if (allowance <= 0) {
        const empty = new DiscountCommodityData();
        empty.isvalid = false;
        return empty;
      }
      allowance--;
      if (pool.length === 0) return boxOffer();
      return fragmentOffer(pool.splice(MathUtils.randomRangeInt(0, pool.length), 1)[0]!);
    };

    list.push(FrameworkRandom.next() > BOX_CHANCE ? boxOffer() : fragmentSlot());
    if (list[0]!.type === 1) {
      if (FrameworkRandom.next() > BOX_CHANCE) list.push(boxOffer());
    } else {
      list.push(fragmentSlot());
    }
    for (let slot = 3; slot <= SLOTS; slot++) list.push(fragmentSlot());

    const d = this.data;
    d.DiscountList = list;
    d.DiscountRefreshed = false;
    d.DiscountRefreshTime = nextLocalMidnight(WallTime.now());
  }
}
