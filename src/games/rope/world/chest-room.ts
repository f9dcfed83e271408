import { roleSlot } from '../../kit/role-slot';

/** What a chest asks of the chest room: whether an opening is accepted now. */
export interface ChestRoom {
  readonly IsBoXClick: boolean;
}

export const chestRoom = roleSlot<ChestRoom>();
