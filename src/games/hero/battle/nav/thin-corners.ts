import type { Vec3 } from '@platform/engine';
import { groundDistanceSq } from '../ground-distance';

/** Corners closer than this to the next one are dropped. */
const MIN_GAP_SQ = 1;

/**
 * Drops every corner that lies less than 1 unit from the next one on the
 * ground plane, walking the list once; the corner that moves into the freed
 * place is not compared again, and the last corner always stays.
 */
export function thinCorners(corners: Vec3[]): Vec3[] {
  for (let i = 0; i < corners.length - 1; i++) {
    if (groundDistanceSq(corners[i]!, corners[i + 1]!) < MIN_GAP_SQ) corners.splice(i, 1);
  }
  return corners;
}
