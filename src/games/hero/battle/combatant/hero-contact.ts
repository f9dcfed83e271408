import { Enitiy } from '../../declarations/enitiy';
import { colliderNode } from './collider-node';
import { MagicCubeSource } from './magic-cube-source';

/** The live hero whose collider a trigger hook reports, or none: monsters, pets and the King never take pickups. */
export function liveHeroOf(other: unknown): MagicCubeSource | null {
  const hero = colliderNode(other)?.getComponent(MagicCubeSource);
  return hero && !hero.IsDie && hero.m_Enitiy === Enitiy.Role_Type ? hero : null;
}
