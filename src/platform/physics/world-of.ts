import { Scene3D, type WorldNode } from '@platform/engine3d';
import { PhysicsWorld } from './physics-world';
import type { SimWorld } from './sim-world';

/** The simulation of the scene a node is in, or null (no scene, or a scene without physics). */
export function simWorldOf(node: WorldNode): SimWorld | null {
  for (let p = node.parent; p; p = p.parent) {
    if (p instanceof Scene3D) return p.physics instanceof PhysicsWorld ? p.physics.sim : null;
  }
  return null;
}
