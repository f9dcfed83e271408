import type { SkinType } from '../records/skin-type';
import type { SkinRowData } from './config-rows';

/** One skin the player does not own: the very row of its table and its kind. */
export class RandomItemData {
  declare m_ItemData: SkinRowData;
  declare m_Itemtype: SkinType;
}
