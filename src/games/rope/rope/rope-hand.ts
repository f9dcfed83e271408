import type { WorldNode } from '@platform/engine3d';

/** What a rope needs of the player's hand: the bone its root follows. */
export interface RopeHand {
  readonly Hand: WorldNode | null;
}

let current: RopeHand | null = null;

/** The slot the hand puts itself in when it wakes; the ropes read it every frame. */
export class RopeHandSlot {
  static use(hand: RopeHand | null): void {
    current = hand;
  }

  static get current(): RopeHand | null {
    return current;
  }
}
