import type { XYZ, XYZW } from './math-like';
import { rayShape } from './ray-shapes';
import { scaleShape } from './shape-spec';
import { shapeCentre } from './sim-body';
import type { SimShape } from './sim-shape';

/** The longest ray the world answers. */
export const MAX_RAY_DISTANCE = 10000;

export interface RayOptions {
  /** Default: as far as rays go (10 000). */
  maxDistance?: number;
  /** Group bits to hit; default every group. */
  mask?: number;
  /** Default true. */
  hitTriggers?: boolean;
}

export interface RawHit {
  shape: SimShape;
  distance: number;
  point: XYZ;
  normal: XYZ;
}

/**
 * Every collider the ray enters, nearest first (equal distances: older
 * collider first). Poses are read from the nodes at the time of the call, so
 * colliders on nodes moved this frame (animated bones) are where they look.
 */
export function castRay(shapes: Iterable<SimShape>, origin: Readonly<XYZ>, direction: Readonly<XYZ>, opts: RayOptions | undefined): RawHit[] {
  const length = Math.hypot(direction.x, direction.y, direction.z);
  if (!(length > 0) || ![origin.x, origin.y, origin.z].every(Number.isFinite)) return [];
  const dir = { x: direction.x / length, y: direction.y / length, z: direction.z / length };
  const wanted = opts?.maxDistance;
  const maxDistance = typeof wanted === 'number' && wanted >= 0 ? Math.min(wanted, MAX_RAY_DISTANCE) : MAX_RAY_DISTANCE;
  const mask = opts?.mask ?? -1;
  const hitTriggers = opts?.hitTriggers ?? true;
  const hits: RawHit[] = [];
  const position: XYZ = { x: 0, y: 0, z: 0 };
  const rotation: XYZW = { x: 0, y: 0, z: 0, w: 1 };
  const scale: XYZ = { x: 1, y: 1, z: 1 };
  for (const shape of shapes) {
    if ((shape.groupBits & mask) === 0) continue;
    if (!hitTriggers && shape.isTrigger) continue;
    shape.link.readPose(position, rotation, scale);
    const centre = shapeCentre(position, rotation, scale, shape.center);
    const hit = rayShape(scaleShape(shape.spec, scale), centre, rotation, origin, dir, maxDistance);
    if (!hit) continue;
    const point = { x: origin.x + dir.x * hit.distance, y: origin.y + dir.y * hit.distance, z: origin.z + dir.z * hit.distance };
    hits.push({ shape, distance: hit.distance, point, normal: hit.normal });
  }
  return hits.sort((a, b) => a.distance - b.distance || a.shape.order - b.shape.order);
}
