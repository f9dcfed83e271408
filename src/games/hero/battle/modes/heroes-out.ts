import type { MagicCubeSource } from '../combatant/magic-cube-source';

/** A hero out of the match: dead, and where revives are counted, with none left. */
export function isOut(h: MagicCubeSource, counted: boolean): boolean {
  return h.IsDie && (!counted || h.ReviveCount <= 0);
}

/** Whether every hero but the first is out of the match (also when there is none). */
export function othersAllOut(list: readonly MagicCubeSource[], counted: boolean): boolean {
  for (let i = 1; i < list.length; i++) if (!isOut(list[i]!, counted)) return false;
  return true;
}
