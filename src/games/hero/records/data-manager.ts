import { InstanceT, SetDataProxy } from '../../../framework';
import { GameShopDataMediator } from './game-shop-data';
import { HunterGameDataMediator } from './hunter-game-data';
import { HunterHeroInfoDataMediator } from './hunter-hero-info-data';

/** Reads the four stored records at start-up, in this order: settings, player, shop, owned heroes. */
@InstanceT.DecorateInstance()
export class DataManager {
  declare static readonly instance: DataManager;

  init(): void {
    SetDataProxy.instance.initData();
    HunterGameDataMediator.instance.initData();
    GameShopDataMediator.instance.initData();
    HunterHeroInfoDataMediator.instance.initData();
  }
}
