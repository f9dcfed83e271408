import { ClockDataProxy, GroveDataProxy, HookConfigProxy } from '../config/table-proxies';
import type { SkinRowData } from '../config/config-rows';
import { RandomItemData } from '../config/random-item-data';
import { MainDataProxy } from '../records/main-data-proxy';
import { SkinType } from '../records/skin-type';

/** A skin row's identity: the glove's texture, or the watch's or hook's model. */
export function skinId(row: SkinRowData): string {
  return 'texture' in row ? row.texture : row.model;
}

/** Every skin the player does not own, in the order watches, gloves, hooks, each in table order. */
export function unownedSkins(): RandomItemData[] {
  const data = MainDataProxy.instance.data;
  const kinds: [readonly SkinRowData[], readonly string[], SkinType][] = [
    [ClockDataProxy.instance.dataList, data.ClockList, SkinType.Clock],
    [GroveDataProxy.instance.dataList, data.GroveList, SkinType.Grove],
    [HookConfigProxy.instance.dataList, data.HookList, SkinType.Hook],
  ];
  const out: RandomItemData[] = [];
  for (const [rows, owned, kind] of kinds) {
    for (const row of rows) {
      if (owned.includes(skinId(row))) continue;
      const item = new RandomItemData();
      item.m_ItemData = row;
      item.m_Itemtype = kind;
      out.push(item);
    }
  }
  return out;
}
