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
 * Collects the nodes a render backend has to write this frame, in the order
 * they first changed. Inactive (headless) until a backend attaches, so
 * nothing accumulates. A node is added when its dirty bits go from none to
 * some; one whose bits were cleared while listed may be listed twice, the
 * later entry then finding nothing to write.
 */
export class RenderTracker {
  enabled = false;
  private nodes: DisplayNode[] = [];
  /** The list handed over last time, emptied and reused by the next hand-over. */
  private handed: DisplayNode[] = [];

  add(node: DisplayNode): void {
    if (this.enabled) this.nodes.push(node);
  }

  /** Hands over the changed nodes (valid until the next call) and starts a new list. */
  take(): readonly DisplayNode[] {
    const out = this.nodes;
    this.handed.length = 0;
    this.nodes = this.handed;
    this.handed = out;
    return out;
  }

  reset(): void {
    this.nodes.length = 0;
    this.handed.length = 0;
    this.enabled = false;
  }
}

export const renderTracker = new RenderTracker();
