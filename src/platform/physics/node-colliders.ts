import type { WorldNode } from '@platform/engine3d';
import { NodePose } from './node-link';
import { SimBody } from './sim-body';
import type { SimShape } from './sim-shape';
import type { SimWorld } from './sim-world';
import { simWorldOf } from './world-of';

type OwnMode = 'static' | 'kinematic';

/** A `PhysicsShape` as its node's body sees it. */
export interface ColliderLike {
  readonly physicsRole: 'shape';
  readonly sim: SimShape;
  readonly isLive: boolean;
  /** The mode of the body it gets when its node has no body: static, or kinematic as a trigger. */
  readonly ownMode: OwnMode;
}

/** A `PhysicsBody` as its node's colliders see it. */
export interface BodyLike {
  readonly physicsRole: 'body';
  readonly sim: SimBody;
  readonly isLive: boolean;
}

interface Placement {
  world: SimWorld;
  /** The collider's own body, when it is not on a body component. */
  own: SimBody | null;
}

const placed = new WeakMap<object, Placement>();

export function collidersOn(node: WorldNode): ColliderLike[] {
  return node.components.filter((c): c is never => (c as Partial<ColliderLike>).physicsRole === 'shape');
}

export function bodiesOn(node: WorldNode): BodyLike[] {
  return node.components.filter((c): c is never => (c as Partial<BodyLike>).physicsRole === 'body');
}

/**
 * Puts a live collider into its scene's simulation: onto the node's live body
 * when there is one, else onto a body of its own that follows the node.
 */
export function placeCollider(node: WorldNode, collider: { readonly sim: SimShape; readonly ownMode: OwnMode }): void {
  if (placed.has(collider)) return;
  const world = simWorldOf(node);
  if (!world) return;
  const body = bodiesOn(node).find((b) => b.isLive && placed.has(b));
  if (body) {
    body.sim.addShape(collider.sim);
    placed.set(collider, { world, own: null });
    return;
  }
  const own = new SimBody(new NodePose(node), collider.ownMode);
  own.addShape(collider.sim);
  world.add(own);
  placed.set(collider, { world, own });
}

export function removeCollider(collider: { readonly sim: SimShape }): void {
  const at = placed.get(collider);
  if (!at) return;
  placed.delete(collider);
  if (at.own) at.world.remove(at.own);
  else if (collider.sim.body) at.world.removeShape(collider.sim.body, collider.sim);
}

/** A collider's own body follows a change of its trigger flag. */
export function refreshOwnMode(collider: { readonly ownMode: OwnMode }): void {
  const own = placed.get(collider)?.own;
  if (own) own.mode = collider.ownMode;
}

/** Puts a live body into its scene's simulation; the node's live colliders move onto it. */
export function placeBody(node: WorldNode, body: BodyLike): void {
  if (placed.has(body)) return;
  const world = simWorldOf(node);
  if (!world) return;
  for (const c of collidersOn(node)) {
    if (!c.isLive) {
      if (c.sim.body === body.sim) body.sim.removeShape(c.sim);
      continue;
    }
    removeCollider(c);
    body.sim.addShape(c.sim);
    placed.set(c, { world, own: null });
  }
  world.add(body.sim);
  placed.set(body, { world, own: null });
}

/** Takes a body, with the colliders on it, out of the simulation. */
export function removeBody(node: WorldNode, body: BodyLike): void {
  const at = placed.get(body);
  if (!at) return;
  placed.delete(body);
  at.world.remove(body.sim);
  for (const c of collidersOn(node)) if (c.sim.body === body.sim) placed.delete(c);
}

/** A body component that goes away leaves its node's live colliders on bodies of their own. */
export function releaseColliders(node: WorldNode, body: BodyLike): void {
  for (const c of collidersOn(node)) {
    if (c.sim.body !== body.sim) continue;
    body.sim.removeShape(c.sim);
    if (c.isLive && !node.destroyed) placeCollider(node, c);
  }
}
