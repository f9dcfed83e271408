import type { WorldNode } from '@platform/engine3d';

/**
 * The skill objects, blasts, fragments and pets of the match being fought.
 * They hang under the scene root, which no level unload clears, so the
 * battle room destroys them all when it clears the match.
 */
export class MatchObjects {
  private static readonly nodes = new Set<WorldNode>();

  /** Registers the object, forgetting those already destroyed so a long match does not keep every shot it fired. */
  static add(node: WorldNode): void {
    const nodes = MatchObjects.nodes;
    for (const n of nodes) if (n.destroyed) nodes.delete(n);
    nodes.add(node);
  }

  /** The registered objects still standing. */
  static live(): WorldNode[] {
    return [...MatchObjects.nodes].filter((n) => !n.destroyed);
  }

  /** Destroys every object of the match still standing and forgets them all. */
  static clear(): void {
    for (const node of MatchObjects.nodes) if (!node.destroyed) node.destroy();
    MatchObjects.nodes.clear();
  }
}
