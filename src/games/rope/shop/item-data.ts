import type { WorldNode } from '@platform/engine3d';
import type { SkinType } from '../records/skin-type';

/** One skin placed on the shop stand. */
export interface ItemData {
  /** The 3D object in the slot; destroyed when bought or with the stand. */
  m_ItemObj: WorldNode;
  /** The glove `texture` or the watch or hook `model`. */
  m_ItemName: string;
  m_Itemtype: SkinType;
  m_Price: number;
  /** The stand slot it stands in, from 0. */
  m_Index: number;
}
