import { Component } from '@platform/engine';
import type { WorldNode } from './world-node';
import { noteWorldStructure } from './world-changes';

/** Maps a node of a cloned tree to its copy; nodes outside the tree map to themselves. */
export type NodeRemap = (node: WorldNode) => WorldNode;

/**
 * Base of the engine's 3D components (displays, animator, camera, light, and
 * the physics components). Cloning adds a fresh instance of the same class to
 * the copied node and calls `copyFrom` with the original.
 */
export class WorldComponent extends Component<WorldNode> {
  /** @internal What the renderer keeps for this component between frames. */
  renderSlot: unknown = null;

  override _setLive(on: boolean): void {
    super._setLive(on);
    noteWorldStructure();
  }

  /** Copies the settings of `source` (same class) into this fresh component of a clone. */
  copyFrom(_source: this, _remap: NodeRemap): void {}
}
