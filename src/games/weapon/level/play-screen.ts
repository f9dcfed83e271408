import type { WorldNode } from '@platform/engine3d';
import { roleSlot } from '../../kit/role-slot';

/** What the level controller and the fighters call on the open play screen. */
export interface PlayScreen {
  visibleBottomUI(visible: boolean): void;
  visibleGameOverNode(visible: boolean): void;
  reviveBtnCB(): void;
  createHpBar(node: WorldNode): void;
  createSmile(node: WorldNode): void;
  createCry(node: WorldNode): void;
  createCoinBoom(node: WorldNode): void;
  upgradeBtnCB(): void;
}

const slot = roleSlot<PlayScreen>();

/** The open play screen, or null while none is open. */
export const playScreen = slot.get;
/** Kept by the play screen as it opens and closes. */
export const setPlayScreen = slot.set;
