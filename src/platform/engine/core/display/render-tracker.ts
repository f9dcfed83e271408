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
  private readonly nodes = new Set<DisplayNode>();

  add(node: DisplayNode): void {
    if (this.enabled) this.nodes.add(node);
  }

  /** Hands over the changed nodes and starts a new set. */
  take(): DisplayNode[] {
    const list = [...this.nodes];
    this.nodes.clear();
    return list;
  }

  reset(): void {
    this.nodes.clear();
    this.enabled = false;
  }
}

export const renderTracker = new RenderTracker();
