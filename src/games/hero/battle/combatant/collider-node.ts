import { WorldNode } from '@platform/engine3d';

/** The node of the collider a trigger hook reports, or none. */
export function colliderNode(other: unknown): WorldNode | null {
  const owner = (other as { owner?: unknown } | null)?.owner;
  return owner instanceof WorldNode ? owner : null;
}
