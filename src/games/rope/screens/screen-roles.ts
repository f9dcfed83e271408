import { roleSlot } from '../../kit/role-slot';
import type { RandomItemData } from '../config/random-item-data';

/** The shop's catalogue as the start screen reads it: the skins the player does not own, watches, gloves, then hooks. */
export interface SkinCatalogue {
  GetNothingnessItemArray(): RandomItemData[];
}

export const skinCatalogue = roleSlot<SkinCatalogue>();
