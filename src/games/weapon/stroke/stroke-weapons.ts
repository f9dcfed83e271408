import { Vec3, type Vec2Like } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { Player } from '../behaviours/player';
import { LINE_GAP } from '../level/game-constants';
import type { GameLogic } from '../level/game-logic';
import { instantiate } from '../level/prefab-instances';
import { WorldAssets } from '../level/world-assets';
import { STROKE_STEP } from './stroke-input';

/**
 * Where the segments of a drawn weapon sit, from a stroke's points in stage
 * pixels: every step between points is mapped onto the ground plane (right
 * on the screen is −x, up is +z), shortened to whole 10-pixel units and laid
 * out with one segment every 0.1; the segment drawn lowest on the screen
 * (the first of equal z) becomes the origin, the grip.
 */
export function segmentPositions(points: readonly Vec2Like[]): Vec3[] {
  if (points.length === 0) return [];
  const out: Vec3[] = [new Vec3(0, 0, 0)];
  let lowest = 0;
  for (let i = 1; i < points.length; i++) {
    const dx = -(points[i]!.x - points[i - 1]!.x);
    const dz = -(points[i]!.y - points[i - 1]!.y);
    const len = Math.hypot(dx, dz);
    if (len === 0) continue;
    const k = Math.floor(len / STROKE_STEP);
    const base = out[out.length - 1]!;
    for (let j = 1; j <= k; j++) {
      const s = (LINE_GAP * j) / len;
      out.push(new Vec3(base.x + dx * s, 0, base.z + dz * s));
      if (out[out.length - 1]!.z < out[lowest]!.z) lowest = out.length - 1;
    }
  }
  const grip = out[lowest]!;
  return out.map((p) => new Vec3(p.x - grip.x, 0, p.z - grip.z));
}

/** The first fighter of the squad, in squad order, that holds no weapon. */
function firstUnarmed(logic: GameLogic): Player | null {
  for (const child of logic._playerNode.children) {
    const p = child.getComponent(Player);
    if (p && !p.haveWeapon) return p;
  }
  return null;
}

/** The level controller's side of a finished stroke: drawn weapons and god weapons for the next unarmed fighter. */
export const StrokeWeapons = {
  /** A weapon node whose direct children are the segments ("line.lh") of the stroke. */
  buildLineWeapon(points: readonly Vec2Like[]): WorldNode {
    const weapon = new WorldNode('lineWeapon');
    for (const at of segmentPositions(points)) {
      const segment = instantiate(WorldAssets.line);
      if (!segment) break;
      weapon.addChild(segment);
      segment.transform.localPosition = at;
    }
    return weapon;
  },

  /** Arms the first unarmed fighter with the stroke's weapon (dropped when none is unarmed); the squad goes once all are armed. */
  createLine3D(logic: GameLogic, points: readonly Vec2Like[]): void {
    const weapon = StrokeWeapons.buildLineWeapon(points);
    const fighter = firstUnarmed(logic);
    if (fighter) fighter.addWeapon(weapon);
    else weapon.destroy();
    if (StrokeWeapons.checkWeaponed(logic)) logic.readyGo();
  },

  /** Gives god weapon `id` to the first unarmed fighter; the squad goes once all are armed. */
  createGodWeapon(logic: GameLogic, id: number): void {
    firstUnarmed(logic)?.addGodWeapon(id);
    if (StrokeWeapons.checkWeaponed(logic)) logic.readyGo();
  },

  /** True when no fighter of the squad is unarmed (also for an empty squad). */
  checkWeaponed(logic: GameLogic): boolean {
    return firstUnarmed(logic) === null;
  },
};
