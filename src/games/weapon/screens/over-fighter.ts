import { NodeScript, type DisplayNode } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { Player } from '../behaviours/player';

/** A widget of the play screen that follows one fighter once `initData` has named it. */
export abstract class OverFighter<T extends DisplayNode> extends NodeScript<T> {
  playerNode: WorldNode | null = null;
  playerCrl: Player | null = null;
  ready = false;

  initData(node: WorldNode): void {
    this.playerNode = node;
    this.playerCrl = node.getComponent(Player);
    this.ready = true;
  }
}
