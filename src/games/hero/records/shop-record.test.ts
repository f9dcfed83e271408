/*
 * Checks the shop record's defaults and the rolling of its discount offers. All tests share one
 * bed and the same store instances, so their order matters: the course level set in one test still
 * holds in the next. Values pushed onto the bed's random queue steer each roll, and `kinds`
 * reduces the resulting slots to their offer types.
 */
import { Engine } from '@platform/engine';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ShopConfigProxy } from '../config/tables/shop-config';
import { lobbyBed, type LobbyBed } from '../testing/hero-bed';
import { GameShopData, GameShopDataMediator } from './game-shop-data';
import { HunterGameDataMediator } from './hunter-game-data';
import { HunterHeroInfoDataMediator } from './hunter-hero-info-data';

let bed: LobbyBed;
const shop = () => GameShopDataMediator.instance;
beforeAll(async () => {
  // Local time, with month 0 being January. The clock stands 60 s before midnight, which gives the
  // 60,000 ms until expiry checked below.
  bed = await lobbyBed({ now: new Date(2026, 0, 10, 23, 59).getTime() });
  HunterGameDataMediator.instance.initData();
  shop().initData();
  HunterHeroInfoDataMediator.instance.initData();
  // `initData` puts the first hero into the record only; the list of owned heroes stays empty
  // until `ReadMemory` fills it.
  HunterHeroInfoDataMediator.instance.ReadMemory();
});
afterAll(() => Engine.shutdown());

const kinds = () => shop().data.DiscountList.map((o) => (o.isvalid ? o.type : 'empty'));

describe('the shop record and its daily offers', () => {
  it('first launch stores every default under its key', async () => {
    await bed.vt.advanceAsync(1);
    expect(bed.stored('GameShopDataMediator')).toEqual(JSON.parse(JSON.stringify(new GameShopData())));
    expect(bed.stored('GameShopDataMediator')).toMatchObject({ FreeRewardGetPoint: -1, freeDiamondCount: 3, freeDiamond: 30, freeGold: 100, CurItemOneAdTimes: 5, itemOneCanGet: false });
  });

  it('course level 1 with slot 1 a fragment: one fragment offer for the owned hero, five empty slots; rolled a minute before midnight it expires a minute later', async () => {
    bed.random.queue.push(0.5, 0, 0.99);
    shop().refreshDiscountItem();
    const [offer] = shop().data.DiscountList;
    const ownValue = ShopConfigProxy.instance.getItemByType(1)[1]!.ownValue;
    expect(kinds()).toEqual([2, 'empty', 'empty', 'empty', 'empty', 'empty']);
    expect(offer).toMatchObject({ type: 2, heroID: 100001, itemID: 21001, fragment: ownValue, costType: 1, oldPrice: 0, sold: false });
    // The price covers the whole stack: the row's fragment count times its cost for one.
    expect(offer!.nowPrice).toBe(ownValue * ShopConfigProxy.instance.getItemByType(1)[1]!.cost);
    expect(shop().data.DiscountRefreshTime - new Date(2026, 0, 10, 23, 59).getTime()).toBe(60_000);
    await bed.vt.advanceAsync(1);
    // Empty slots are stored as well, so the list has six entries although only one holds a valid
    // offer.
    expect((bed.stored('GameShopDataMediator')!.DiscountList as unknown[]).length).toBe(6);
  });

  it('rolls 0.8 then 0.5: a box offer, nothing more in slot 2, then four fragment slots; box type 2 costs 200 before and 160 now', () => {
    // Stays set for the next test, which relies on course level 12 without setting it.
    HunterGameDataMediator.instance.data.CourseLv = 12;
    bed.random.queue.push(0.8, 0.4, 0.5);
    shop().refreshDiscountItem();
    // Five entries instead of six: the box offer in front is followed directly by the four
    // fragment slots.
    expect(kinds()).toEqual([1, 2, 1, 1, 1]);
    expect(shop().data.DiscountList[0]).toMatchObject({ type: 1, boxType: 2, itemID: 20006, oldPrice: 200, nowPrice: 160, costType: 2 });
    expect(shop().data.DiscountRefreshed).toBe(false);
  });

  it('course level 12 with one owned hero: one fragment offer, box offers in the other fragment slots; a missing type answers an empty list', () => {
    bed.random.queue.push(0.1);
    shop().refreshDiscountItem();
    expect(kinds()).toEqual([2, 1, 1, 1, 1, 1]);
    expect(ShopConfigProxy.instance.getItemByType(5)).toEqual([]);
    // Two calls give two arrays, so a caller that removes rows from its list leaves the next
    // caller's list whole.
    expect(ShopConfigProxy.instance.getItemByType(2)).not.toBe(ShopConfigProxy.instance.getItemByType(2));
  });
});
