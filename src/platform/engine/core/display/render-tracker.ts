import type { DisplayNode } from './display-node';

/** What changed on a node since the backend last wrote it. */
export const Dirty = {
  transform: 1,
  style: 2,
  content: 4,
  children: 8,
  all: 15,
} as const;

/**
 * Collects the nodes a render backend has to write this frame. Inactive
 * (headless) until a backend attaches, so nothing accumulates.
 */
export class RenderTracker {
  enabled = false;
  private nodes = new Set<DisplayNode>();
  /** The set handed over last time, emptied and reused by the next hand-over. */
  private handed = new Set<DisplayNode>();

  add(node: DisplayNode): void {
    if (this.enabled) this.nodes.add(node);
  }

  /** Hands over the changed nodes (valid until the next call) and starts a new set. */
  take(): ReadonlySet<DisplayNode> {
    const out = this.nodes;
    this.handed.clear();
    this.nodes = this.handed;
    this.handed = out;
    return out;
  }

  reset(): void {
    this.nodes.clear();
    this.handed.clear();
    this.enabled = false;
  }
}

export const renderTracker = new RenderTracker();
