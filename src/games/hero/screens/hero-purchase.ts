import { changeRecords, MesManager } from '../../../framework';
import { GameShopDataMediator } from '../records/game-shop-data';
import { HunterGameDataMediator } from '../records/hunter-game-data';
import { HunterHeroInfoDataMediator } from '../records/hunter-hero-info-data';
import { EUIEvent } from '../messages/hero-vocabularies';
import { PurchaseMessages } from '../messages/purchase-messages';

/** The records a purchase may change, in the order they are written: the player's balances, the shop's offers, the owned heroes. */
const purchaseRecords = () => [HunterGameDataMediator.instance, GameShopDataMediator.instance, HunterHeroInfoDataMediator.instance];

/**
 * Runs a purchase (the price and the goods) as one change over the hero
 * game's records. When the storage refuses one of their keys, the change is
 * undone (the keys already written put back, every record in memory as
 * before, the refusal logged by the framework), a panel showing its goods
 * closes, the balances are drawn again from the record, and the answer is
 * false: the caller draws nothing of the purchase.
 */
export function heroPurchase(change: () => void): boolean {
  if (changeRecords(purchaseRecords(), change)) return true;
  MesManager.event(PurchaseMessages.Undone);
  MesManager.event(EUIEvent.refreshGold);
  MesManager.event(EUIEvent.refreshDiamond);
  return false;
}
