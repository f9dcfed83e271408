import type { WorldNode } from '@platform/engine3d';
import { roleSlot } from '../../kit/role-slot';

/** What a rope needs of the player's hand: the bone its root follows. */
export interface RopeHand {
  readonly Hand: WorldNode | null;
}

/** The hand puts itself here when it wakes; the ropes read it every frame. */
export const ropeHand = roleSlot<RopeHand>();
