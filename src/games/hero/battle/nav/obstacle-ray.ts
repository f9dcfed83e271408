import { Vec3 } from '@platform/engine';
import { Scene3D, type WorldNode } from '@platform/engine3d';
import type { RayLike } from '@platform/physics';

const RAY_LENGTH = 0.4;
const origin = new Vec3();
const direction = new Vec3();
const ray: RayLike = { origin, direction };

function sceneOf(node: WorldNode): Scene3D | null {
  for (let p = node.parent; p; p = p.parent) if (p instanceof Scene3D) return p;
  return null;
}

/**
 * Whether a collider of a node on `layer` stands within 0.4 units ahead of
 * the owner (along its model front, the reverse of the engine's forward
 * axis). Triggers are not hit, so sensing spheres are no walls.
 */
export function obstacleAhead(owner: WorldNode, layer: number): boolean {
  const physics = sceneOf(owner)?.physics;
  if (!physics) return false;
  owner.transform.getPosition(origin);
  Vec3.scale(owner.transform.getForward(direction), -1, direction);
  const hit = physics.rayCast(ray, { maxDistance: RAY_LENGTH, mask: 1 << layer, hitTriggers: false });
  return hit !== null && hit.node.layer === layer;
}
