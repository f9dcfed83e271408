import { changeRecords, MesManager } from '../../../framework';
import { MainDataProxy } from '../records/main-data-proxy';
import { EUIEvent } from '../messages/rope-events';
import type { ItemData } from './item-data';

export const NO_MONEY = '资金不足,无法购买！';

/**
 * Pays for a stand item: the skin is owned (not worn) and leaves the stand;
 * short of coins only the toast shows. The price and the skin are stored as
 * one change: when the storage refuses it, the record stays as it was (the
 * refusal is logged), the item stays on the stand, and the answer is false.
 */
export function BuyItem(item: ItemData): boolean {
  const proxy = MainDataProxy.instance;
  if (proxy.data.money < item.m_Price) {
    MesManager.event(EUIEvent.ShowTipsUI, NO_MONEY);
    return false;
  }
  const paid = changeRecords([proxy], () => {
    proxy.AddMoney(-item.m_Price);
    proxy.UnlockSkin(item.m_ItemName, item.m_Itemtype);
  });
  if (!paid) return false;
  if (!item.m_ItemObj.destroyed) item.m_ItemObj.destroy();
  return true;
}
