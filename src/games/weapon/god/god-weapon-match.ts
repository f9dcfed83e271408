import type { Vec2Like } from '@platform/engine';
import { Utility } from '../libs/utility';

/** A key point is reached by a stroke point closer than this. */
export const KEY_POINT_REACH = 50;

/** True when every key point has a stroke point closer than 50. */
export function checkPointDistancePoint(keyPoints: readonly Vec2Like[], strokePoints: readonly Vec2Like[]): boolean {
  return keyPoints.every((k) => strokePoints.some((p) => Utility.calcDistance(k, p) < KEY_POINT_REACH));
}

/** The shape test of one god weapon: every stroke point inside its outline (even-odd) and every key point reached. */
export function matchesGodWeapon(strokePoints: readonly Vec2Like[], outline: readonly Vec2Like[], keyPoints: readonly Vec2Like[]): boolean {
  if (!strokePoints.every((p) => Utility.pointInPolygon(p, outline))) return false;
  return checkPointDistancePoint(keyPoints, strokePoints);
}
