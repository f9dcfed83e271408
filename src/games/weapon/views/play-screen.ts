import type { WorldNode } from '@platform/engine3d';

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

let current: PlayScreen | null = null;

/** The open play screen, or null while none is open. */
export function playScreen(): PlayScreen | null {
  return current;
}

/** Kept by the play screen as it opens and closes. */
export function setPlayScreen(screen: PlayScreen | null): void {
  current = screen;
}
