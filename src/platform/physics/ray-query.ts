import type { XYZ } from './math-like';
import { rayShapeDistance } from './ray-shapes';
import type { SimBody } from './sim-body';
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

const dir: XYZ = { x: 0, y: 0, z: 0 };
const normal: XYZ = { x: 0, y: 0, z: 0 };

/**
 * Every collider the ray enters, nearest first (equal distances: older
 * collider first), or only the nearest with `nearestOnly`. Poses are read
 * from the nodes at the time of the call, so colliders on nodes moved this
 * frame (animated bones) are where they look; a collider whose node did not
 * move since the last ray keeps what was read then. Bounding boxes go
 * first; only the colliders a ray reaches are tested exactly.
 */
export function castRay(
  bodies: readonly SimBody[],
  origin: Readonly<XYZ>,
  direction: Readonly<XYZ>,
  opts: RayOptions | undefined,
  nearestOnly = false,
): RawHit[] {
  const length = Math.hypot(direction.x, direction.y, direction.z);
  if (!(length > 0) || !Number.isFinite(origin.x) || !Number.isFinite(origin.y) || !Number.isFinite(origin.z)) return [];
  dir.x = direction.x / length;
  dir.y = direction.y / length;
  dir.z = direction.z / length;
  const wanted = opts?.maxDistance;
  const maxDistance = typeof wanted === 'number' && wanted >= 0 ? Math.min(wanted, MAX_RAY_DISTANCE) : MAX_RAY_DISTANCE;
  const mask = opts?.mask ?? -1;
  const hitTriggers = opts?.hitTriggers ?? true;
  const hits: RawHit[] = [];
  let best: SimShape | null = null;
  let bestDistance = maxDistance;
  const bestNormal: XYZ = { x: 0, y: 0, z: 0 };
  for (let b = 0; b < bodies.length; b++) {
    const shapes = bodies[b]!.shapes;
    for (let i = 0; i < shapes.length; i++) {
      const shape = shapes[i]!;
      if ((shape.groupBits & mask) === 0) continue;
      if (!hitTriggers && shape.isTrigger) continue;
      const pose = shape.rayPose;
      pose.refresh(shape);
      const reach = nearestOnly ? bestDistance : maxDistance;
      if (!pose.reaches(origin, dir, reach)) continue;
      const t = rayShapeDistance(pose.scaled, pose.centre, pose.rotation, origin, dir, reach, normal);
      if (t < 0) continue;
      if (!nearestOnly) {
        hits.push(hitAt(shape, origin, t, normal));
        continue;
      }
      if (best && (t > bestDistance || (t === bestDistance && shape.order > best.order))) continue;
      best = shape;
      bestDistance = t;
      bestNormal.x = normal.x;
      bestNormal.y = normal.y;
      bestNormal.z = normal.z;
    }
  }
  if (nearestOnly) return best ? [hitAt(best, origin, bestDistance, bestNormal)] : [];
  return hits.sort((a, b) => a.distance - b.distance || a.shape.order - b.shape.order);
}

function hitAt(shape: SimShape, origin: Readonly<XYZ>, distance: number, n: Readonly<XYZ>): RawHit {
  return {
    shape,
    distance,
    point: { x: origin.x + dir.x * distance, y: origin.y + dir.y * distance, z: origin.z + dir.z * distance },
    normal: { x: n.x, y: n.y, z: n.z },
  };
}
